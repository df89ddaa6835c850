import type { ReactNode } from 'react';
import type { WordItem } from '#/data/records/wordRecords';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { staticStyleSheet } from '#/ui/look/staticStyleSheet';
import { WordChipDialog } from '#/study/hints/WordChipDialog';
import { WordStateText } from './WordStateText';

/** Opens the small dialog about a word; a tap outside it closes it again. */
export function openWordChipDialog(context: ScreenContext, word: WordItem): Promise<unknown> {
  return context.navigator.showPopup(() => <WordChipDialog word={word} />);
}

export interface WordChipProps {
  word: WordItem;
  /** What the chip shows; the word's state-coloured text when absent. */
  children?: ReactNode;
}

// Result lists draw many chips at once: a class costs less than a generated style per chip.
staticStyleSheet('word-chip-styles', '.word-chip{cursor:pointer;background-color:transparent;min-width:0}');

/** A word's content that opens the word's dialog on a tap anywhere on it, its empty parts included. */
export function WordChip({ word, children }: WordChipProps) {
  const context = useScreenContext();
  return (
    <div
      className="word-chip"
      role="button"
      tabIndex={0}
      aria-label={word.word}
      onClick={() => void openWordChipDialog(context, word)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') void openWordChipDialog(context, word);
      }}
    >
      {children ?? <WordStateText word={word} />}
    </div>
  );
}
