import Box from '@mui/material/Box';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { PrsKind } from '#/data/kinds/PrsKind';
import { PrsItem } from '#/data/records/prsRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { PrsPartCard } from '#/words/prs/PrsPartCard';
import { argb } from '#/ui/look/color';
import { themeWithColor } from '#/ui/look/theme';
import { colour } from '#/ui/look/tokens';
import { WordPartCard } from '#/words/decomposition/WordPartCard';
import { isPrsPart, wordPartsInOrder } from '#/words/decomposition/wordPartsInOrder';
import { prsThemeColours, wordThemeColours, type SchemeColourPair } from '#/shared/prsKindPresentation';
import type { PrsDeckArgs } from './PrsDeckPage';

/** Text in the theme's second colour on a see-through card: the cards sit on the page's own ground. */
function onClearCard({ main, second }: SchemeColourPair): Theme {
  return createTheme(themeWithColor(argb(second)), {
    palette: { primary: { main: argb(main) }, secondary: { main: colour.transparent } },
  });
}

const kindCardThemes = new Map<PrsKind, Theme>();
let wordCardTheme: Theme | null = null;

function kindCardTheme(kind: PrsKind): Theme {
  let theme = kindCardThemes.get(kind);
  if (theme === undefined) {
    theme = onClearCard(prsThemeColours[kind]);
    kindCardThemes.set(kind, theme);
  }
  return theme;
}

/** The word's prs parts alone, prefixes, roots, suffixes: the deck a part card opens. */
export function prsPartsOf(entry: WordEntryBase): PrsItem[] {
  return wordPartsInOrder(entry).filter(isPrsPart);
}

/**
 * A card per part of the word in its order; a prs part's card opens the prs deck over the word's prs parts at
 * that part, an inner word's card opens the word.
 */
export function WordPrsCards({ entry }: { entry: WordEntryBase }) {
  const context = useScreenContext();
  const deck = prsPartsOf(entry);
  return (
    <Box data-testid="word-prs-cards">
      {wordPartsInOrder(entry).map((part, i) => {
        if (part instanceof PrsItem) {
          const args: PrsDeckArgs = { index: deck.indexOf(part), prsList: deck };
          return (
            <ThemeProvider key={i} theme={kindCardTheme(part.kind)}>
              <PrsPartCard prs={part} onTap={() => void context.navigator.pushNamed('/prs-deck', args)} />
            </ThemeProvider>
          );
        }
        wordCardTheme ??= onClearCard(wordThemeColours);
        return (
          <ThemeProvider key={i} theme={wordCardTheme}>
            <WordPartCard word={part} />
          </ThemeProvider>
        );
      })}
    </Box>
  );
}
