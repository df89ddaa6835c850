/*
 * Judges a finished spelling round and lists it. Each item is turned into a status once, and that
 * one array feeds both the counts line and the answer cells, so the two cannot disagree. The rows
 * pick their status by index, which means items and statuses must keep the same order and length.
 * The panel used here takes neither stars nor a category.
 */
import type { SpellingItem } from '#/data/records/gameRecords';
import { PronunciationIcon } from '#/words/pronunciation/PronunciationButton';
import { AnswerStatusCell } from './AnswerStatusCell';
import { GameResultPanel } from '#/shared/results/GameResultPanel';
import { ResultCard, ResultRow } from './ResultCard';
import { ResultWordChip } from './ResultWordChip';
import { resultRowClasses } from './resultRowClasses';
import { countsLine, countStatuses, spellingAnswerStatus } from './testResults';

export interface SpellingResultViewProps {
  items: readonly SpellingItem[];
  onEnd: () => void;
  onRetry?: () => void;
  title: string;
}

/** Every spelt word judged, counted and listed in the order asked. */
export function SpellingResultView({ items, onEnd, onRetry, title }: SpellingResultViewProps) {
  // The function goes straight to map, which also hands it the index and the array: an optional
  // second parameter added to it later would be filled with the index.
  const statuses = items.map(spellingAnswerStatus);
  return (
    <GameResultPanel
      onEnd={onEnd}
      onRetry={onRetry}
      content={
        <div className={resultRowClasses.content}>
          <ResultCard testId="spelling-result">
            <div className={resultRowClasses.centred}>{title}</div>
            <div data-testid="counts-line" className={resultRowClasses.counts}>
              {countsLine(countStatuses(statuses))}
            </div>
            <ResultRow first={50}>
              <div>語音</div>
              <div>題目</div>
              <div>我的拼字</div>
            </ResultRow>
            {items.map((item, i) => (
              <ResultRow key={i} first={50}>
                <div>
                  <PronunciationIcon word={item.word} autoplay={false} keepSpace />
                </div>
                <ResultWordChip word={item.word} />
                <AnswerStatusCell status={statuses[i]} answer={item.answer} />
              </ResultRow>
            ))}
          </ResultCard>
        </div>
      }
    />
  );
}
