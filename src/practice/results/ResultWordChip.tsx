import Box from '@mui/material/Box';
import type { WordRef } from '#/data/records/wordRecords';
import { FitText } from '#/ui/FitText';

/** A result row's word: its state-coloured chip, shrunk to fit its column and aligned to the start. */
export function ResultWordChip({
  word,
  fontSize = 16,
}: {
  word: WordRef & { word: string };
  fontSize?: number;
}) {
  return (
    <Box sx={{ minWidth: 0, textAlign: 'start' }}>
      <FitText fontSize={fontSize}>{word.word}</FitText>
    </Box>
  );
}
