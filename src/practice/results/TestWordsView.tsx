/*
 * Lays out a heading, a scrolling numbered list of words and a button fixed below it. The middle
 * box takes the remaining height and has a minimum height of 0; without that a long list would
 * push the button off the page instead of scrolling.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { WordItem } from '#/data/records/wordRecords';
import { NumberedWordRow } from '#/study/toggles/NumberedWordRow';
import { DividedList } from '#/ui/layout/DividedList';
import { closePage, useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, space } from '#/ui/look/tokens';

/**
 * Tapping a row itself does nothing here. It stands outside the component so that the rows get the
 * same function at each draw.
 */
const ignoreTap = () => undefined;

/** The test's words, each with its learned and to-learn toggles; "繼續" closes the page. */
export function TestWordsView({ words }: { words: readonly WordItem[] }) {
  // Read while drawing, for the click handler to close the page with.
  const context = useScreenContext();
  return (
    <Box
      data-testid="test-words"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colour.surface }}
    >
      <Box
        sx={{
          pt: space.xl,
          pb: space.sm,
          textAlign: 'center',
          fontSize: fontSize.large,
          color: colour.strongText,
        }}
      >
        點選已學待學
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: space.lg, pb: space.lg }}>
        <DividedList>
          {words.map((word, i) => (
            <NumberedWordRow key={i} word={word} index={i} onTap={ignoreTap} />
          ))}
        </DividedList>
      </Box>
      <Box sx={{ p: space.lg, pb: `calc(${space.lg} + env(safe-area-inset-bottom))` }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => closePage(context)}
          sx={{ fontSize: fontSize.body }}
        >
          繼續
        </Button>
      </Box>
    </Box>
  );
}
