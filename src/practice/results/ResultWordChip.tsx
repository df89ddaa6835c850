import type { WordItem } from '#/data/records/wordRecords';
import { WordChip } from '#/study/review/WordChip';
import { WordStateText } from '#/study/review/WordStateText';
import { FitText } from '#/ui/layout/FitText';
import { resultRowClasses } from './resultRowClasses';

/** A result row's word: its state-coloured chip, shrunk to fit its column and aligned to the start. */
export function ResultWordChip({ word, fontSize = 16 }: { word: WordItem; fontSize?: number }) {
  return (
    <div className={resultRowClasses.word}>
      <WordChip word={word}>
        <FitText fontSize={fontSize}>
          <WordStateText word={word} />
        </FitText>
      </WordChip>
    </div>
  );
}
