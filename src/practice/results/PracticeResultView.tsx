/*
 * Lists the pairs of a finished practice, numbered from 1 in the order given, inside the shared
 * panel with its stars fixed at three. Nothing is judged here: the count in brackets is simply the
 * number of entries, so the caller must pass pairs that were all answered right. The header's
 * empty first cell stands over the numbers, because ResultRow works out its columns from how many
 * children it gets.
 */
import Box from '@mui/material/Box';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import type { WordPairEntry } from '#/data/records/gameRecords';
import { ResultCard, ResultRow } from './ResultCard';
import { ResultWordChip } from './ResultWordChip';
import { resultTitleLine } from './testResults';
import { useGameDayCount, WordGameResultPanel } from './WordGameResultPanel';

export interface PracticeResultViewProps {
  entries: readonly WordPairEntry[];
  onEnd: () => void;
  /** None for a past record. */
  onRetry?: () => void;
  category: GameRecordCategory;
  title: string;
}

/** Every pair of a practice was answered right: three stars and the pairs. */
export function PracticeResultView({ entries, onEnd, onRetry, category, title }: PracticeResultViewProps) {
  // Null while the count is unknown, and handed on as null so that the title line can tell
  // "unknown" from a count of 0.
  const days = useGameDayCount();
  return (
    <WordGameResultPanel
      stars={3}
      category={category}
      onEnd={onEnd}
      onRetry={onRetry}
      content={
        <ResultCard testId="practice-result">
          <Box sx={{ textAlign: 'center' }}>
            {resultTitleLine(title, category, GameRecordCategory.APP_RANDOM_PAIR_WORD, days)}
          </Box>
          <Box sx={{ textAlign: 'center' }}>{`(正確 ${entries.length} 題)`}</Box>
          <ResultRow first={40}>
            <Box />
            <Box>題目</Box>
            <Box>解答</Box>
          </ResultRow>
          {entries.map((entry, i) => (
            <ResultRow key={i} first={40}>
              <Box sx={{ textAlign: 'right' }}>{i + 1}</Box>
              <ResultWordChip word={entry.word} />
              <ResultWordChip word={entry.pair} />
            </ResultRow>
          ))}
        </ResultCard>
      }
    />
  );
}
