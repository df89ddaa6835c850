import Box from '@mui/material/Box';
import type { SpellingItem } from '#/data/records/gameRecords';
import { PronunciationIcon } from '#/words/pronunciation/PronunciationButton';
import { AnswerStatusCell } from './AnswerStatusCell';
import { GameResultPanel } from './GameResultPanel';
import { ResultCard, ResultRow } from './ResultCard';
import { ResultWordChip } from './ResultWordChip';
import { countsLine, countStatuses, spellingAnswerStatus } from './testResults';

export interface SpellingResultViewProps {
  items: readonly SpellingItem[];
  onEnd: () => void;
  onRetry?: () => void;
  title: string;
}

/** Every spelt word judged, counted and listed in the order asked. */
export function SpellingResultView({ items, onEnd, onRetry, title }: SpellingResultViewProps) {
  const statuses = items.map(spellingAnswerStatus);
  return (
    <GameResultPanel
      onEnd={onEnd}
      onRetry={onRetry}
      content={
        <Box
          sx={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            px: '16px',
            pb: '8px',
          }}
        >
          <ResultCard testId="spelling-result">
            <Box sx={{ textAlign: 'center' }}>{title}</Box>
            <Box data-testid="counts-line" sx={{ textAlign: 'center', fontSize: 14 }}>
              {countsLine(countStatuses(statuses))}
            </Box>
            <ResultRow first={50}>
              <Box>語音</Box>
              <Box>題目</Box>
              <Box>我的拼字</Box>
            </ResultRow>
            {items.map((item, i) => (
              <ResultRow key={i} first={50}>
                <Box>
                  <PronunciationIcon word={item.word} autoplay={false} keepSpace />
                </Box>
                <ResultWordChip word={item.word} />
                <AnswerStatusCell status={statuses[i]} answer={item.answer} />
              </ResultRow>
            ))}
          </ResultCard>
        </Box>
      }
    />
  );
}
