import Box from '@mui/material/Box';
import { space } from '#/ui/look/tokens';

export interface LetterSlotsProps {
  word: string;
  /** False shows only the underlines, one per letter. */
  shown: boolean;
}

/** One slot per character of the word: the character (or a blank) over a line as wide as the font size. */
export function LetterSlots({ word, shown }: LetterSlotsProps) {
  // One slot per UTF-16 code unit, as the word's length counts them.
  const units = Array.from({ length: word.length }, (_, i) => word.charAt(i));
  return (
    <Box component="span" role="group" aria-label={shown ? word : undefined} sx={{ display: 'inline-flex' }}>
      {units.map((unit, i) => (
        <Box
          key={i}
          component="span"
          data-testid="letter-slot"
          sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <Box component="span" sx={{ whiteSpace: 'pre' }}>
            {shown ? unit : ' '}
          </Box>
          <Box
            component="span"
            data-testid="letter-underline"
            sx={{
              display: 'block',
              width: '1em',
              height: '1px',
              backgroundColor: 'currentColor',
              m: `${space.step3} ${space.xxs} 0 ${space.xxs}`,
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
