import Box from '@mui/material/Box';
import type { WordItem } from '#/data/records/wordRecords';
import { FitText } from '#/ui/FitText';

/** One word of the result table: its text at the start of the cell, scaled down to fit it. */
export function ResultWordCell({ word }: { word: WordItem }) {
  return (
    <Box sx={{ minWidth: 0, textAlign: 'start' }}>
      <FitText fontSize={16}>{word.word}</FitText>
    </Box>
  );
}
