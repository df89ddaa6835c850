import { ThemeProvider, useTheme } from '@mui/material/styles';
import { staticStyleSheet } from '#/ui/look/staticStyleSheet';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { cachedPrsTheme, cachedWordTheme } from './kindThemes';
import { isPrsPart, withPlusSigns, wordPartsInOrder, type WordPart } from './wordPartsInOrder';
import { space } from '#/ui/look/tokens';

/** A prs part's key in the main colour of its kind theme, in the surrounding text style. */
export function PrsPartChip({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <span data-testid="prs-part-chip" style={{ color: theme.palette.primary.main }}>
      {text}
    </span>
  );
}

function PartChipText({ part }: { part: WordPart }) {
  if (isPrsPart(part)) {
    return (
      <ThemeProvider theme={cachedPrsTheme(part)}>
        <PrsPartChip text={part.key} />
      </ThemeProvider>
    );
  }
  return (
    <ThemeProvider theme={cachedWordTheme()}>
      <span data-testid="word-part-chip">{part.word}</span>
    </ThemeProvider>
  );
}

/**
 * A word's parts as coloured words joined by "+", wrapping: prs keys in their kind's colour, sub-words in the
 * surrounding text. A word without parts shows nothing.
 */
export function WordPartsChips({ entry }: { entry: WordEntryBase }) {
  const parts = wordPartsInOrder(entry);
  if (parts.length === 0) return null;
  const pieces = withPlusSigns(
    parts.map((part, i) => <PartChipText key={`p${i}`} part={part} />),
    () => '+',
  );
  return (
    <span
      data-testid="word-parts-chips"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: space.xs, rowGap: 0, alignItems: 'baseline' }}
    >
      {pieces.map((piece, i) => (typeof piece === 'string' ? <span key={`s${i}`}>{piece}</span> : piece))}
    </span>
  );
}

staticStyleSheet(
  'word-parts-chips-styles',
  `.word-parts-chips{display:flex;flex-wrap:wrap;column-gap:${space.xs};row-gap:0;align-items:baseline}`,
);

/**
 * The same parts as plain spans, each prs key coloured from its kind's theme without a theme provider around
 * it: for lists that draw many words at once, such as the search results on every keystroke.
 */
export function PlainWordPartsChips({ entry }: { entry: WordEntryBase }) {
  const parts = wordPartsInOrder(entry);
  if (parts.length === 0) return null;
  const pieces = withPlusSigns(
    parts.map((part, i) =>
      isPrsPart(part) ? (
        <span
          key={`p${i}`}
          data-testid="prs-part-chip"
          style={{ color: cachedPrsTheme(part).palette.primary.main }}
        >
          {part.key}
        </span>
      ) : (
        <span key={`p${i}`} data-testid="word-part-chip">
          {part.word}
        </span>
      ),
    ),
    () => '+',
  );
  return (
    <span data-testid="word-parts-chips" className="word-parts-chips">
      {pieces.map((piece, i) => (typeof piece === 'string' ? <span key={`s${i}`}>{piece}</span> : piece))}
    </span>
  );
}
