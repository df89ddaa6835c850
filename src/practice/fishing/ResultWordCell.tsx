import Box from '@mui/material/Box';
import type { WordItem } from '#/data/records/wordRecords';
import { WordChip } from '#/study/review/WordChip';
import { WordStateText } from '#/study/review/WordStateText';
import { FitText } from '#/ui/layout/FitText';
import { fontSize } from '#/ui/look/tokens';

/** One word of the result table: its state-coloured chip at the start of the cell, scaled down to fit it. */
export function ResultWordCell({ word }: { word: WordItem }) {
  return (
    <Box sx={{ minWidth: 0, textAlign: 'start' }}>
      <WordChip word={word}>
        <FitText fontSize={fontSize.body}>
          <WordStateText word={word} />
        </FitText>
      </WordChip>
    </Box>
  );
}
