/*
 * Chooses the card for one part of a word and wraps it in a theme that sets the card's colours.
 * Themes are built on first use and kept for the whole module, one per prs kind and one shared by
 * the sub-words.
 */
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { PrsKind } from '#/data/kinds/PrsKind';
import { PrsPartCard } from '#/words/prs/PrsPartCard';
import { argb } from '#/ui/look/color';
import { themeWithColor } from '#/ui/look/theme';
import { prsKindStyle, prsShade } from '#/shared/prsKindPresentation';
import { WordPartCard } from './WordPartCard';
import { isPrsPart, type WordPart } from './wordPartsInOrder';
import { argbColour, colour as tokens } from '#/ui/look/tokens';

const subWordCardColour = argbColour.subWordCard;

/** White text on the given card colour. */
function whiteOn(colour: number): Theme {
  // The second argument is merged over the first, so only the main secondary colour changes; the
  // card frame takes its fill from there.
  return createTheme(themeWithColor(tokens.onColour), { palette: { secondary: { main: argb(colour) } } });
}

const prsCardThemes = new Map<PrsKind, Theme>();
let subWordCardTheme: Theme | null = null;

/** The full-width card of one part: a prs item on the fifth shade of its kind, a sub-word on slate. */
export function PartChip({ part }: { part: WordPart }) {
  if (isPrsPart(part)) {
    // Keyed by kind, not by item: two different prefixes get the same theme object.
    let theme = prsCardThemes.get(part.kind);
    if (theme === undefined) {
      theme = whiteOn(prsShade(prsKindStyle(part), 5));
      prsCardThemes.set(part.kind, theme);
    }
    return (
      <ThemeProvider theme={theme}>
        <PrsPartCard prs={part} />
      </ThemeProvider>
    );
  }
  subWordCardTheme ??= whiteOn(subWordCardColour);
  return (
    <ThemeProvider theme={subWordCardTheme}>
      <WordPartCard word={part} />
    </ThemeProvider>
  );
}
