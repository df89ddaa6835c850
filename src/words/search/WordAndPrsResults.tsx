import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { styled, ThemeProvider, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { PrsItem } from '#/data/records/prsRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { cachedPrsTheme } from '#/words/decomposition/kindThemes';
import { WordPartsChips } from '#/words/decomposition/WordPartsChips';
import { isPrsPart, wordPartsInOrder } from '#/words/decomposition/wordPartsInOrder';
import { openTappedItem } from '#/shared/openContentItem';
import { prsKindName } from '#/shared/prsKindPresentation';
import { HighlightedText } from './HighlightedText';
import { colour, fontSize, space } from '#/ui/look/tokens';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

const PrsResultRow = memo(function PrsResultRow({ item }: { item: PrsItem }) {
  const context = useScreenContext();
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={() => openTappedItem(item, context)}
      data-testid="prs-result-row"
      sx={{
        display: 'flex',
        width: '100%',
        height: 40,
        justifyContent: 'flex-start',
        textAlign: 'left',
        fontSize: fontSize.body,
      }}
    >
      <Box sx={{ width: 150, flex: 'none', pl: space.lg, color: theme.palette.primary.main, ...oneLine }}>
        {item.key}
      </Box>
      <Box sx={{ width: 50, flex: 'none' }}>{prsKindName(item)}</Box>
      <Box sx={{ flex: 1, minWidth: 0, pr: space.lg, ...oneLine }}>{item.meaning}</Box>
    </ButtonBase>
  );
});

// Styled once: a row's look is not worked out again on every render, as an sx object would be.
const WordRowButton = styled(ButtonBase)({
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  alignItems: 'stretch',
  width: '100%',
  height: 100,
  paddingLeft: space.lg,
  textAlign: 'left',
  fontSize: fontSize.body,
});
const WordLine = styled('div')({ overflow: 'hidden', whiteSpace: 'nowrap', fontSize: fontSize.title });
const DefinitionLine = styled('div')({ paddingRight: space.lg, fontSize: fontSize.small, ...oneLine });

function WordResultRowView({ word, query }: { word: WordEntryBase; query: string }) {
  const context = useScreenContext();
  return (
    <WordRowButton onClick={() => openTappedItem(word, context)} data-testid="word-result-row">
      <WordLine>
        <HighlightedText text={word.word} query={query} />
      </WordLine>
      <WordPartsChips entry={word} />
      <DefinitionLine>
        <HighlightedText text={word.definition} query={query} />
      </DefinitionLine>
      <Divider />
    </WordRowButton>
  );
}

/** What a word row shows: a new reply with the same words and query leaves its rows as they are. */
function shownParts(word: WordEntryBase): string {
  return wordPartsInOrder(word)
    .map((part) => (isPrsPart(part) ? `p${part.id}` : `w${part.id}:${part.word}`))
    .join(',');
}

function sameWordRow(
  before: { word: WordEntryBase; query: string },
  after: { word: WordEntryBase; query: string },
): boolean {
  if (before.query !== after.query) return false;
  const [a, b] = [before.word, after.word];
  if (a === b) return true;
  return (
    a.constructor === b.constructor &&
    a.id === b.id &&
    a.word === b.word &&
    a.definition === b.definition &&
    shownParts(a) === shownParts(b)
  );
}

const WordResultRow = memo(WordResultRowView, sameWordRow);

/** Keys that follow the item, not its place, so a row moves with its word; a repeat gets its own. */
function stableKeys(ids: readonly number[]): string[] {
  const seen = new Map<number, number>();
  return ids.map((id) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? String(id) : `${id}-${n}`;
  });
}

export interface WordAndPrsResultsProps {
  words: readonly WordEntryBase[];
  prsItems: readonly PrsItem[];
  query: string;
}

/**
 * The prs items and the words that match a query, each under its heading. Words without a definition get no
 * row, though their heading still shows.
 */
export function WordAndPrsResults({ words, prsItems, query }: WordAndPrsResultsProps) {
  const shown = words.filter((word) => word.definition !== '');
  const wordKeys = stableKeys(shown.map((word) => word.id));
  const prsKeys = stableKeys(prsItems.map((item) => item.id));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {prsItems.length > 0 && <Box sx={{ p: space.lg, fontSize: fontSize.body }}>相關字首字根字尾</Box>}
      {prsItems.map((item, i) => (
        <ThemeProvider key={prsKeys[i]} theme={cachedPrsTheme(item)}>
          <PrsResultRow item={item} />
        </ThemeProvider>
      ))}
      {words.length > 0 && (
        <Box
          sx={{
            mt: space.lg,
            p: space.lg,
            width: '100%',
            backgroundColor: colour.quietGround,
            fontSize: fontSize.body,
          }}
        >
          相關單字
        </Box>
      )}
      {shown.map((word, i) => (
        <WordResultRow key={wordKeys[i]} word={word} query={query} />
      ))}
    </Box>
  );
}
