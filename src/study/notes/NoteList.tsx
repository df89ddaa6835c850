import { VirtualList } from '#/ui/layout/VirtualList';
import DeleteIcon from '@mui/icons-material/Delete';
import EditNoteIcon from '@mui/icons-material/EditNote';
import FavoriteIcon from '@mui/icons-material/Favorite';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { LoginGate } from '#/account/LoginGate';
import { loadWordThroughBatch } from '#/data/BatchLoader';
import { ContentKind } from '#/data/kinds/ContentKind';
import { contentFactoryOf } from '#/data/kinds/contentTypeRegistry';
import { RoutedItem } from '#/data/records/JsonRecord';
import { copyOwnNote, deleteUserNote, type UserNote } from '#/data/records/noteRecords';
import { PrsItem } from '#/data/records/prsRecords';
import { UserProfile } from '#/data/records/userRecords';
import { WordEntry } from '#/data/records/wordRecords';
import { cachedPrsItem, prsCacheLoaded } from '#/data/prs/PrsCache';
import { LikeMarksHolder } from '#/study/likes/LikeMarksHolder';
import { showActionSheet, type ActionSheetItemProps } from '#/ui/dialogs/ActionSheet';
import { opaqueArgb } from '#/ui/look/color';
import { DialogCard } from '#/ui/dialogs/dialogs';
import { useHolder } from '#/ui/holders/HolderScope';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { StateIconButton } from '#/ui/buttons/StateIconButton';
import { FitText } from '#/ui/layout/FitText';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { openContentItem } from '#/shared/openContentItem';
import { prsThemeColours, wordThemeColours } from '#/shared/prsKindPresentation';
import { argb } from '#/ui/look/color';
import { showNoteUploadDialog } from './NoteUploadDialog';
import { hasPicture, openNoteViewer } from './NoteViewer';
import { prsKindLetter, toggleNoteLike } from './noteLikes';
import { updateNote } from './noteSaving';

/** Whether the note is the signed-in user's own; the anonymous visitor owns none. */
export function isOwnNote(note: UserNote, user: { readonly id: number }): boolean {
  return user.id !== 0 && note.owner === user.id;
}

/** The heart of a note: red when the learner liked it; a tap likes or takes the like back. */
export function NoteLikeButton({ note }: { note: UserNote }) {
  const likes = useHolder(LikeMarksHolder);
  const liked = likes.isItemLiked(note);
  return (
    <LoginGate>
      <StateIconButton
        ariaLabel="喜歡"
        pressed={liked}
        colour={opaqueArgb(liked ? colour.noteLiked : colour.unset)}
        icon={<FavoriteIcon sx={{ color: liked ? colour.noteLiked : colour.unset }} />}
        action={() => toggleNoteLike(likes, note)}
      />
    </LoginGate>
  );
}

/** The text of the word a note is about, through the batch loader: a list of word notes asks once per 250. */
export async function loadSourceWord(id: number): Promise<string> {
  const entry = new WordEntry();
  entry.id = id;
  await loadWordThroughBatch(entry);
  return entry.word;
}

function useLoadedWord(id: number): string {
  const [word, setWord] = useState('');
  useEffect(() => {
    let shown = true;
    loadSourceWord(id).then(
      (text) => shown && setWord(text),
      (error: unknown) => console.debug('note word failed to load', id, error),
    );
    return () => {
      shown = false;
    };
  }, [id]);
  return word;
}

function WordSourceLabel({ id }: { id: number }) {
  const word = useLoadedWord(id);
  return <Box component="span" sx={{ color: argb(wordThemeColours.second) }}>{`字 ${word}`}</Box>;
}

function PrsSourceLabel({ id }: { id: number }) {
  const [prs, setPrs] = useState<PrsItem | null>(null);
  useEffect(() => {
    let shown = true;
    prsCacheLoaded().then(
      () => {
        try {
          if (shown) setPrs(cachedPrsItem(id));
        } catch (error) {
          console.debug('note prs not cached', id, error);
        }
      },
      (error: unknown) => console.debug('prs cache failed', error),
    );
    return () => {
      shown = false;
    };
  }, [id]);
  // Until the cache holds the item there is nothing to show.
  if (prs === null) return null;
  return (
    <Box component="span" sx={{ color: argb(prsThemeColours[prs.kind].second) }}>
      {`${prsKindLetter(prs)} ${prs.key}`}
    </Box>
  );
}

/** What a note is about, by kind: the word, the prs item, or the list or problem number. */
export function NoteSourceLabel({ kind, id }: { kind: ContentKind; id: number }) {
  if (kind === ContentKind.WORD) return <WordSourceLabel id={id} />;
  if (kind === ContentKind.PRS) return <PrsSourceLabel id={id} />;
  const text =
    kind === ContentKind.VOCABS
      ? `清單 #${id}`
      : kind === ContentKind.MULTIPLE_CHOICE
        ? `選擇題 #${id}`
        : `? #${id}`;
  return (
    <Box component="span" sx={{ color: colour.text }}>
      {text}
    </Box>
  );
}

/**
 * Opens the page of the item a note is about: an empty record of the kind's registered type given the id (the
 * cached item for a prs item). A kind no type registers opens nothing.
 */
export async function openNoteSource(context: ScreenContext, kind: ContentKind, id: number): Promise<void> {
  const factory = contentFactoryOf(kind);
  if (factory === undefined) return;
  let record = factory();
  if (record instanceof PrsItem) record = cachedPrsItem(id);
  if (!(record instanceof RoutedItem)) return;
  record.id = id;
  // A page whose screens are not there yet opens nothing.
  if (!context.navigator.hasRoute(record.route)) return;
  await openContentItem(record, context);
}

function ConfirmNoteDelete() {
  const context = useScreenContext();
  const close = (result?: boolean) => {
    if (context.route && !context.navigator.isCurrent(context.route)) return;
    context.navigator.pop(result);
  };
  return (
    <DialogCard>
      <Box sx={{ pt: space.xl, pb: space.lg }}>確定要刪除嗎</Box>
      <Box sx={{ display: 'flex' }}>
        <Button onClick={() => close()}>取消</Button>
        <Box sx={{ flex: 1 }} />
        <Button onClick={() => close(true)} sx={{ color: colour.confirmRemoval }}>
          確定
        </Button>
      </Box>
    </DialogCard>
  );
}

/** Asks "確定要刪除嗎"; on "確定" deletes the note and gives true, anything else gives false. */
export async function deleteNoteConfirmed(context: ScreenContext, note: UserNote): Promise<boolean> {
  const answer = await context.navigator.showPopup<boolean>(() => <ConfirmNoteDelete />);
  if (answer !== true) return false;
  await deleteUserNote(note);
  return true;
}

/** Edits a copy of the note in the dialog and saves it on "上傳"; the change callback runs either way. */
export async function editNote(context: ScreenContext, note: UserNote, onChange: () => void): Promise<void> {
  const copy = copyOwnNote(note);
  const result = await showNoteUploadDialog(context, copy);
  if (result === true) await updateNote(copy);
  onChange();
}

/** The items of "筆記操作": edit and delete only on the learner's own note. */
export function noteActionsSheet(
  note: UserNote,
  own: boolean,
  onChange: () => void,
): { title: string; items: ActionSheetItemProps[] } {
  const items: ActionSheetItemProps[] = [];
  if (own)
    items.push({ label: '編輯筆記內文', icon: <EditNoteIcon />, action: (c) => editNote(c, note, onChange) });
  items.push({
    label: '前去來源頁面',
    icon: <OpenInNewIcon />,
    action: (c) => openNoteSource(c, note.contentKind, note.objectId),
  });
  if (own)
    items.push({
      label: '刪除',
      icon: <DeleteIcon />,
      destructive: true,
      action: async (c) => {
        if (await deleteNoteConfirmed(c, note)) onChange();
      },
    });
  return { title: '筆記操作', items };
}

export function showNoteActions(
  context: ScreenContext,
  note: UserNote,
  own: boolean,
  onChange: () => void,
): Promise<void> {
  return showActionSheet(context, noteActionsSheet(note, own, onChange));
}

function NoteRow({
  notes,
  index,
  onChange,
}: {
  notes: readonly UserNote[];
  index: number;
  onChange: () => void;
}) {
  const context = useScreenContext();
  const user = useHolder(UserProfile);
  const note = notes[index];
  const openViewer = () => void openNoteViewer(context, notes, index);
  return (
    <Box data-testid="note-row" sx={{ display: 'flex', alignItems: 'center', height: noteRowHeight }}>
      <ButtonBase
        onClick={openViewer}
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}
      >
        <Box sx={{ width: 64, flexShrink: 0, textAlign: 'left' }}>
          <FitText fontSize={fontSize.body}>
            <NoteSourceLabel kind={note.contentKind} id={note.objectId} />
          </FitText>
        </Box>
        <Box
          component="span"
          aria-hidden={!hasPicture(note)}
          sx={{ display: 'inline-flex', p: space.md, opacity: hasPicture(note) ? 1 : 0 }}
        >
          <ImageOutlinedIcon />
        </Box>
        <Box
          component="span"
          data-testid="note-text"
          sx={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'left',
          }}
        >
          {note.text}
        </Box>
      </ButtonBase>
      <NoteLikeButton note={note} />
      <IconButton
        aria-label="筆記操作"
        onClick={() => void showNoteActions(context, note, isOwnNote(note, user), onChange)}
      >
        <MoreVertIcon />
      </IconButton>
    </Box>
  );
}

const noteRowHeight = 48;

/**
 * Every note one row, in the list's order; a tap on a row opens the viewer at that note. The list scrolls by
 * itself and makes only the rows in view, as it can grow without bound.
 */
export function NoteList({ notes, onChange }: { notes: readonly UserNote[]; onChange: () => void }) {
  return (
    <VirtualList
      items={notes}
      rowHeight={noteRowHeight}
      keyOf={(note) => note.id}
      testId="note-list"
      renderRow={(index) => <NoteRow notes={notes} index={index} onChange={onChange} />}
    />
  );
}
