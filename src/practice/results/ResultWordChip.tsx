import Box from '@mui/material/Box';
import type { WordItem } from '#/data/records/wordRecords';
import { WordChip } from '#/study/review/WordChip';
import { WordStateText } from '#/study/review/WordStateText';
import { FitText } from '#/ui/FitText';

/** A result row's word: its state-coloured chip, shrunk to fit its column and aligned to the start. */
export function ResultWordChip({ word, fontSize = 16 }: { word: WordItem; fontSize?: number }) {
  return (
    <Box sx={{ minWidth: 0, textAlign: 'start' }}>
      <WordChip word={word}>
        <FitText fontSize={fontSize}>
          <WordStateText word={word} />
        </FitText>
      </WordChip>
    </Box>
  );
}
