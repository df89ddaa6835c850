import NoteAddOutlinedIcon from '@mui/icons-material/NoteAddOutlined';
import { useEffect, useState } from 'react';
import { useRequireLogin } from '#/account/requireLogin';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { ContentKind } from '#/data/kinds/ContentKind';
import { contentTypeOf } from '#/data/kinds/contentTypeRegistry';
import { argb } from '#/ui/look/color';
import { IconLabelButton } from '#/ui/buttons/buttons';
import { ItemNoteList, loadItemNotes } from './itemNotes';
import { fontSize } from '#/ui/look/tokens';

/** The argument of "/notes": the item's kind and id, and where the page hands each fresh list of notes. */
export interface NotesPageArgs {
  kind: ContentKind;
  id: number;
  onChange: (notes: ItemNoteList) => void;
}

export interface NotesEntryButtonProps {
  item: object & { readonly id: number };
  /** The label's colour; the theme's text colour when not given. */
  labelColour?: number;
  /** Given the list the notes page handed back last, or nothing when it never did. */
  onReturn?: (notes: ItemNoteList | undefined) => void;
}

/**
 * "新增筆記 / 查看公開筆記 (n)": n is the number of the item's public notes, loaded when the button is first
 * shown. A tap, after the login guard, opens the item's notes page and waits for it to close.
 */
export function NotesEntryButton({ item, labelColour, onReturn }: NotesEntryButtonProps) {
  const context = useScreenContext();
  const guard = useRequireLogin();
  // The item's notes are loaded once, into the first list, for the item the button was first shown with.
  const [first] = useState(() => ({ list: new ItemNoteList(), item }));
  const [notes, setNotes] = useState(first.list);
  // The load that ended: setting it redraws the count.
  const [, setEndedLoad] = useState<Promise<void> | null>(null);
  useEffect(() => {
    let shown = true;
    const loading = loadItemNotes(first.list, first.item).catch((error: unknown) =>
      console.debug('public notes failed to load', error),
    );
    void loading.finally(() => {
      if (shown) setEndedLoad(loading);
    });
    return () => {
      shown = false;
    };
  }, [first]);
  const open = async () => {
    let latest: ItemNoteList | undefined;
    await guard(async () => {
      const kind = contentTypeOf(item);
      if (kind === null || !context.navigator.hasRoute('/notes')) return;
      const args: NotesPageArgs = { kind, id: item.id, onChange: (list) => (latest = list) };
      await context.navigator.pushNamed('/notes', args);
    });
    // The list the notes page showed last is the item's latest: the label counts it from now on.
    if (latest !== undefined) setNotes(latest);
    onReturn?.(latest);
  };
  const colour = labelColour === undefined ? undefined : argb(labelColour);
  return (
    <span style={{ color: colour, display: 'inline-flex' }}>
      <IconLabelButton
        onTap={() => void open()}
        icon={<NoteAddOutlinedIcon sx={{ fontSize: fontSize.title, color: colour }} />}
        label={`新增筆記 / 查看公開筆記 (${notes.length})`}
      />
    </span>
  );
}
