import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent, ReactNode } from 'react';
import type { WordItem } from '#/data/records/wordRecords';
import { WordLearnedToggle, WordQueueToggle } from '#/study/toggles/ProgressToggles';
import { colour, fontSize, space } from '#/ui/look/tokens';

export interface NumberedWordRowProps {
  word: WordItem;
  onTap: (word: WordItem, index: number) => void;
  /** Counted from 0; the row shows index + 1. */
  index: number;
}

const numberWidth = 20;

/** The font size that fits the number into its 20-pixel cell: 12, smaller for long numbers. */
export function numberFontSize(number: number): number {
  const digits = String(number).length;
  // A digit of this font is about 0.6 of its size wide.
  return Math.min(12, numberWidth / (digits * 0.6));
}

const stop = (event: MouseEvent) => event.stopPropagation();

/** A 48-pixel touch cell whose taps stay with its toggle instead of opening the row. */
function ToggleSlot({ children }: { children: ReactNode }) {
  return (
    <Box
      onClick={stop}
      sx={{
        width: 48,
        height: 48,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** A word list row: its number, the learned toggle, the word, the to-learn toggle; a tap elsewhere opens it. */
export function NumberedWordRow({ word, onTap, index }: NumberedWordRowProps) {
  const number = index + 1;
  return (
    <Box
      data-testid="numbered-word-row"
      onClick={() => onTap(word, index)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        pl: space.md,
        pt: space.xs,
        pr: 0,
        pb: space.xs,
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          width: numberWidth,
          flex: 'none',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          fontSize: numberFontSize(number),
          fontWeight: 500,
          color: colour.strongText,
        }}
      >
        {number}
      </Box>
      <ToggleSlot>
        <WordLearnedToggle word={word} />
      </ToggleSlot>
      <ButtonBase
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 48,
          justifyContent: 'flex-start',
          textAlign: 'start',
          fontFamily: 'inherit',
          fontSize: fontSize.small,
          fontWeight: 500,
          color: colour.strongText,
        }}
      >
        {word.word}
      </ButtonBase>
      <ToggleSlot>
        <WordQueueToggle word={word} />
      </ToggleSlot>
    </Box>
  );
}
