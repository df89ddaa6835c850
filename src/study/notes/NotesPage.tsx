import CollectionsIcon from '@mui/icons-material/Collections';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { ContentKind } from '#/data/kinds/ContentKind';
import { OwnNote } from '#/data/records/noteRecords';
import { platform } from '#/platform/platform';
import type { ImageSource, PickedImage } from '#/platform/imagePicker/types';
import { IconLabelButton } from '#/ui/buttons/buttons';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { showMessageDialog } from '#/ui/dialogs/dialogs';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import { RouteArgumentError, useRouteArgument, type ArgumentReader } from '#/ui/navigation/routeArgument';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { useHolder } from '#/ui/holders/HolderScope';
import { colour, fontSize, fontWeight, space } from '#/ui/look/tokens';
import { ContentCountStore } from '#/study/counts/ContentCountStore';
import { ItemNoteList, loadNotesOfItem } from './itemNotes';
import { NoteList } from './NoteList';
import type { NotesPageArgs } from './NotesEntryButton';
import { showNoteUploadDialog } from './NoteUploadDialog';
import { createNote, imageExtensionOf, imageToDataUri, UnsupportedImageError } from './noteSaving';

const contentKinds = new Set<string>(Object.values(ContentKind));

/** The argument of "/notes"; anything else is a programming error. */
export const readNotesPageArgs: ArgumentReader<NotesPageArgs> = (argument, routeName) => {
  const args = argument as Partial<NotesPageArgs> | null | undefined;
  if (
    typeof args === 'object' &&
    args !== null &&
    typeof args.kind === 'string' &&
    contentKinds.has(args.kind) &&
    typeof args.id === 'number' &&
    typeof args.onChange === 'function'
  )
    return args as NotesPageArgs;
  throw new RouteArgumentError(`${routeName ?? 'route'} needs a kind, an id and a change callback`);
};

export function useNotesPageArgs(): NotesPageArgs {
  return useRouteArgument(readNotesPageArgs);
}
export const notesPageArgsOf = useNotesPageArgs;

/** One visit to the notes page: the item's notes, loaded again after every change. */
export class NotesPageState extends ScreenState {
  notes = new ItemNoteList();

  constructor(
    readonly args: NotesPageArgs,
    readonly counts: ContentCountStore,
  ) {
    super();
  }

  async load(): Promise<void> {
    // The first load waits one turn after the page shows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    try {
      await reloadNotesPage(this);
    } catch (error) {
      console.debug('notes failed to load', error);
    }
  }
}

/** Loads the item's notes, hands the list to the item's page, and redraws. */
export async function reloadNotesPage(state: NotesPageState): Promise<void> {
  const { id, kind, onChange } = state.args;
  await loadNotesOfItem(state.notes, id, kind);
  onChange(state.notes);
  state.rebuild();
  state.counts
    .loadContentCounts(state.notes.items)
    .catch((error: unknown) => console.debug('note like counts failed to load', error));
}

/** One picture from the camera or the device's pictures, or nothing when the learner cancels. */
export function pickNoteImage(source: ImageSource): Promise<PickedImage | null> {
  return platform().imagePicker.pickImage(source);
}

/**
 * Adds a note from a picked picture or, with `text` given, from text alone, through the upload dialog. A
 * picture of another format than png or jpeg is refused before the dialog, so nothing typed is lost.
 */
export async function addNote(
  state: NotesPageState,
  context: ScreenContext,
  picked: PickedImage | null,
  text: string | null,
): Promise<void> {
  if (picked === null && text === null) return;
  if (picked !== null) {
    const extension = imageExtensionOf(picked.name);
    if (!['png', 'jpg', 'jpeg'].includes(extension))
      throw new UnsupportedImageError(`Unsupported image format ${extension}`);
  }
  const note = new OwnNote();
  note.contentKind = state.args.kind;
  note.objectId = state.args.id;
  note.isPublic = false;
  note.text = '';
  const bytes = picked?.bytes ?? null;
  // A failed upload brings the dialog back over the same note: its text, picture and switch are kept until
  // the learner sends it or lets it go with "取消".
  for (;;) {
    const result = await showNoteUploadDialog(context, note, bytes);
    if (result !== true) return;
    if (picked !== null) note.image = await imageToDataUri(picked.name, picked.bytes);
    else if (note.text === '') return;
    try {
      await createNote(note);
      break;
    } catch (error) {
      console.debug('note not uploaded', error);
      await showMessageDialog(context, noteNotSavedMessage);
    }
  }
  await reloadNotesPage(state);
}

export const noteNotSavedMessage = '筆記沒有上傳成功，請再試一次。';

function Heading({ text }: { text: string }) {
  return (
    <Box
      component="h2"
      sx={{
        fontSize: fontSize.body,
        fontWeight: fontWeight.bold,
        color: colour.strongText,
        m: 0,
        py: space.md,
      }}
    >
      {text}
    </Box>
  );
}

/** "筆記": new notes from the camera, the device's pictures or text, over the item's notes. */
export default function NotesPage() {
  const args = useNotesPageArgs();
  const counts = useHolder(ContentCountStore);
  const context = useScreenContext();
  const state = useScreenState(() => new NotesPageState(args, counts));
  const run = (add: () => Promise<void>) => {
    add().catch((error: unknown) => {
      console.debug('note was not added', error);
      if (error instanceof UnsupportedImageError) void showMessageDialog(context, error.message);
    });
  };
  const fromPicker = (source: ImageSource) =>
    run(async () => addNote(state, context, await pickNoteImage(source), null));
  const reload = () =>
    void reloadNotesPage(state).catch((error: unknown) => console.debug('notes failed to reload', error));
  return (
    <ClosablePage title="筆記" leading="back" testId="notes-page" scrolls={false}>
      <Box sx={{ px: space.lg }}>
        <Heading text="新增筆記" />
        <Box sx={{ display: 'flex', gap: space.lg, pb: space.lg }}>
          <IconLabelButton icon={<PhotoCameraIcon />} label="圖片" onTap={() => fromPicker('camera')} />
          <IconLabelButton icon={<CollectionsIcon />} label="相簿" onTap={() => fromPicker('gallery')} />
          <IconLabelButton
            icon={<TextFieldsIcon />}
            label="文字"
            onTap={() => run(() => addNote(state, context, null, ''))}
          />
        </Box>
      </Box>
      <Divider />
      <Box sx={{ px: space.lg }}>
        <Heading text="公開筆記" />
      </Box>
      <Box sx={{ pl: space.lg, flex: 1, minHeight: 0 }}>
        <NoteList notes={state.notes.items} onChange={reload} />
      </Box>
    </ClosablePage>
  );
}
