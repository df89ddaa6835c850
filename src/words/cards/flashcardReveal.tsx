import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ContentKind } from '#/data/kinds/ContentKind';
import type { MnemonicHint } from '#/data/records/hintRecords';
import type { UserNote } from '#/data/records/noteRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { HintCard } from '#/study/hints/HintCard';
import { hintStatsFor, type HintStatsHolder } from '#/study/hints/HintStatsHolder';
import type { MyNotesStore } from '#/study/notes/MyNotesStore';
import { ItemNotesSection } from '#/study/notes/ItemNotesSection';
import { WordPartsRow } from '#/words/decomposition/WordPartsRow';
import { wordPartsInOrder } from '#/words/decomposition/wordPartsInOrder';
import { WordPrsCards } from '#/words/prs/WordPrsCards';
import { fontSize } from '#/ui/look/tokens';

/** The user's own notes on the word, in the store's order. */
export function notesOfWord(store: Pick<MyNotesStore, 'notes'>, word: { readonly id: number }): UserNote[] {
  return store.notes.items.filter(
    (note) => note.contentKind === ContentKind.WORD && note.objectId === word.id,
  );
}

export interface RevealSources {
  entry: WordEntryBase;
  hints: readonly MnemonicHint[];
  notes: readonly UserNote[];
  hintStats: HintStatsHolder;
}

/** A hint card takes its own taps, so they neither open the word nor move to the next item. */
const keepTap = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * The pieces of help a card reveals one at a time, each only when there is something to show: the definition;
 * the parts blanked, spelt out, and the prs cards; the hints; the user's notes.
 */
export function flashcardRevealItems({ entry, hints, notes, hintStats }: RevealSources): ReactNode[] {
  const items: ReactNode[] = [];
  const definition = entry.definition.trim();
  if (definition !== '')
    items.push(
      <Box
        key="definition"
        data-testid="reveal-definition"
        sx={{ fontSize: fontSize.title, lineHeight: 1.5 }}
      >
        {definition}
      </Box>,
    );
  if (wordPartsInOrder(entry).length > 0) {
    items.push(<WordPartsRow key="blanked" entry={entry} shown={false} />);
    items.push(<WordPartsRow key="shown" entry={entry} shown />);
    items.push(<WordPrsCards key="prs" entry={entry} />);
  }
  if (hints.length > 0)
    items.push(
      <Box
        key="hints"
        data-testid="reveal-hints"
        onClick={keepTap}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
      >
        {hints.map((hint, i) => (
          <HintCard
            key={`${hint.id}-${i}`}
            hint={hint}
            stats={hintStatsFor(hintStats, hint)}
            openWordOnTap={false}
            showWordRow={false}
            showKind
          />
        ))}
      </Box>,
    );
  if (notes.length > 0) items.push(<ItemNotesSection key="notes" notes={notes} />);
  return items;
}

/** The next reveal index: one further, and back to none after the last. */
export function advanceFlashcardReveal(revealIndex: number, itemCount: number): number {
  return revealIndex < itemCount ? revealIndex + 1 : 0;
}

/** "點擊提示  k / n"; none for a card with nothing to reveal. */
export function revealCounterText(revealIndex: number, itemCount: number): string | null {
  return itemCount === 0 ? null : `點擊提示  ${revealIndex} / ${itemCount}`;
}
