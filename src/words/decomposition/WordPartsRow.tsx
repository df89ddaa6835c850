import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PrsItem } from '#/data/records/prsRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { LetterSlots } from '#/ui/buttons/LetterSlots';
import { cachedPrsItem } from '#/data/prs/PrsCache';
import { prsKindName } from '#/shared/prsKindPresentation';
import { cachedPrsTheme, cachedWordTheme } from './kindThemes';
import { isPrsPart, withPlusSigns, wordPartsInOrder } from './wordPartsInOrder';
import { space } from '#/ui/look/tokens';

/** The canonical key of a prs part; a part the cache lacks falls back to the key it was received with. */
function canonicalKey(part: PrsItem): string {
  try {
    return cachedPrsItem(part.id).key;
  } catch (error) {
    console.debug('prs part not in the cache', part.id, error);
    return part.displayKey;
  }
}

function LabelledPart({ label, letters, shown }: { label: string; letters: string; shown: boolean }) {
  const theme = useTheme();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'baseline',
        columnGap: space.xs,
        ...theme.typography.body2,
        color: theme.palette.primary.main,
      }}
    >
      <span>{label}</span>
      <LetterSlots word={letters} shown={shown} />
    </span>
  );
}

/**
 * A word's parts with their labels ("[字首]", "[單字]", …) before letter slots that can be blanked out: the
 * flashcard's two sides. Prs parts show their canonical key, not the form the word uses.
 */
export function WordPartsRow({ entry, shown }: { entry: WordEntryBase; shown: boolean }) {
  const parts = wordPartsInOrder(entry);
  if (parts.length === 0) return null;
  const labelled: ReactNode[] = parts.map((part, i) =>
    isPrsPart(part) ? (
      <ThemeProvider key={`p${i}`} theme={cachedPrsTheme(part)}>
        <LabelledPart label={`[${prsKindName(part)}]`} letters={canonicalKey(part)} shown={shown} />
      </ThemeProvider>
    ) : (
      <ThemeProvider key={`p${i}`} theme={cachedWordTheme()}>
        <LabelledPart label="[單字]" letters={part.word} shown={shown} />
      </ThemeProvider>
    ),
  );
  return (
    <div
      data-testid="word-parts-row"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'baseline',
        columnGap: space.xs,
        rowGap: 0,
      }}
    >
      {withPlusSigns(labelled, () => '+').map((piece, i) =>
        typeof piece === 'string' ? <span key={`s${i}`}>{piece}</span> : piece,
      )}
    </div>
  );
}
