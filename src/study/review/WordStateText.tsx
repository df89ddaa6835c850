import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { WordItem } from '#/data/records/wordRecords';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { useHolder } from '#/ui/holders/HolderScope';
import { colour } from '#/ui/look/tokens';

/** The text colour a word's state gives it; null keeps the surrounding text's colour. */
export function wordStateColour(holder: WordProgressHolder, word: WordItem): string | null {
  if (holder.isWordLearned(word)) return colour.learned;
  if (holder.isWordQueued(word)) return colour.queuedText;
  return null;
}

export interface WordStateTextProps {
  word: WordItem;
  /** Size, weight and the other text options; the colour is the state's when the word has one. */
  sx?: SxProps<Theme>;
}

/** A word's text, green when learned and orange when to-learn; follows the marks as they change. */
export function WordStateText({ word, sx }: WordStateTextProps) {
  const holder = useHolder(WordProgressHolder);
  const stateColour = wordStateColour(holder, word);
  const state = stateColour === null ? 'none' : holder.isWordLearned(word) ? 'learned' : 'queued';
  // Result lists show many at once: without options of its own the text is a plain span.
  if (sx === undefined) {
    return (
      <span data-state={state} style={{ textAlign: 'start', color: stateColour ?? undefined }}>
        {word.word}
      </span>
    );
  }
  return (
    <Box
      component="span"
      data-state={state}
      sx={[
        { textAlign: 'start' },
        ...(Array.isArray(sx) ? sx : [sx]),
        stateColour ? { color: stateColour } : {},
      ]}
    >
      {word.word}
    </Box>
  );
}
