import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useState, type ReactNode } from 'react';
import { ContentKind } from '#/data/kinds/ContentKind';
import { loadItemList } from '#/data/loading/loadItemList';
import type { UserNote } from '#/data/records/noteRecords';
import { LikeMarksHolder } from '#/study/likes/LikeMarksHolder';
import { ItemNoteList } from '#/study/notes/itemNotes';
import { MyNotesStore } from '#/study/notes/MyNotesStore';
import { NoteList } from '#/study/notes/NoteList';
import { buildFutureView } from '#/ui/state/FutureContentView';
import { useHolder, useHolderOnce } from '#/ui/holders/HolderScope';
import { space } from '#/ui/look/tokens';

/** The kinds that get a chip of their own, in chip order; notes of other kinds show under "全部" only. */
export const noteChipKinds: readonly ContentKind[] = [
  ContentKind.WORD,
  ContentKind.VOCABS,
  ContentKind.PRS,
  ContentKind.MULTIPLE_CHOICE,
];

export function noteKindLabel(kind: ContentKind): string {
  switch (kind) {
    case ContentKind.WORD:
      return '單字';
    case ContentKind.VOCABS:
      return '單字清單';
    case ContentKind.PRS:
      return '首根尾';
    case ContentKind.MULTIPLE_CHOICE:
      return '選擇題';
    default:
      return '其它';
  }
}

/** The chip kinds present among the notes, in chip order. */
export function presentNoteKinds(notes: readonly UserNote[]): ContentKind[] {
  const present = new Set(notes.map((note) => note.contentKind));
  return noteChipKinds.filter((kind) => present.has(kind));
}

/** "全部" with every note, then one chip per kind present, each over its notes' list. */
export function NoteKindFilter({ notes, onChange }: { notes: readonly UserNote[]; onChange: () => void }) {
  const kinds = presentNoteKinds(notes);
  const [chosen, setChosen] = useState(0);
  const index = Math.min(chosen, kinds.length);
  const kind = index === 0 ? null : kinds[index - 1]!;
  const shown = kind === null ? notes : notes.filter((note) => note.contentKind === kind);
  const labels = ['全部', ...kinds.map(noteKindLabel)];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box role="tablist" sx={{ display: 'flex', gap: space.sm, py: space.sm, flexWrap: 'wrap' }}>
        {labels.map((label, i) => (
          <Chip
            key={label}
            role="tab"
            aria-selected={i === index}
            label={label}
            color={i === index ? 'primary' : 'default'}
            variant={i === index ? 'filled' : 'outlined'}
            onClick={() => setChosen(i)}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <NoteList key={index} notes={shown} onChange={onChange} />
      </Box>
    </Box>
  );
}

function NotesPane({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100%', pl: space.lg, boxSizing: 'border-box' }}>{children}</Box>;
}

/** The learner's own notes, following the store; a change reloads the store. */
export function MyNotesTab() {
  const store = useHolder(MyNotesStore);
  const list = store.notes;
  return buildFutureView(
    list.loadSignal.done,
    () => (
      <NotesPane>
        <NoteKindFilter notes={list.items} onChange={() => void store.reload()} />
      </NotesPane>
    ),
    undefined,
  );
}

/**
 * The like marks afresh (so the review page's count follows), then the liked notes by their ids. With no
 * liked note nothing is asked: an empty id would read as no filter and bring every note.
 */
export async function loadLikedNotes(likes: LikeMarksHolder, list: ItemNoteList): Promise<void> {
  await likes.refreshLikeRecords();
  const ids = likes.likedNoteMarks().map((mark) => String(mark.id));
  if (ids.length === 0) {
    list.replaceAllItems([]);
    return;
  }
  await loadItemList(list, { id: ids.join(',') });
}

/** The notes the learner liked; a change reloads them in place. */
export function LikedNotesTab() {
  const likes = useHolderOnce(LikeMarksHolder);
  const [list] = useState(() => new ItemNoteList());
  const [load] = useState(() => loadLikedNotes(likes, list));
  // The reload that ended last: setting it redraws the notes it brought.
  const [, setReloaded] = useState<Promise<void> | null>(null);
  const reload = () => {
    const reloading = loadLikedNotes(likes, list);
    reloading
      .then(() => setReloaded(reloading))
      .catch((error: unknown) => console.debug('liked notes reload failed', error));
  };
  return buildFutureView(load, () => (
    <NotesPane>
      <NoteKindFilter notes={list.items} onChange={reload} />
    </NotesPane>
  ));
}
