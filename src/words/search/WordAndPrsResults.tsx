import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { PrsItem } from '#/data/records/prsRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { cachedPrsTheme } from '#/words/decomposition/kindThemes';
import { WordPartsChips } from '#/words/decomposition/WordPartsChips';
import { openTappedItem } from '#/words/openContentItem';
import { prsKindName } from '#/words/prsKindPresentation';
import { HighlightedText } from './HighlightedText';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function PrsResultRow({ item }: { item: PrsItem }) {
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
        fontSize: 16,
      }}
    >
      <Box sx={{ width: 150, flex: 'none', pl: '16px', color: theme.palette.primary.main, ...oneLine }}>
        {item.key}
      </Box>
      <Box sx={{ width: 50, flex: 'none' }}>{prsKindName(item)}</Box>
      <Box sx={{ flex: 1, minWidth: 0, pr: '16px', ...oneLine }}>{item.meaning}</Box>
    </ButtonBase>
  );
}

function WordResultRow({ word, query }: { word: WordEntryBase; query: string }) {
  const context = useScreenContext();
  return (
    <ButtonBase
      onClick={() => openTappedItem(word, context)}
      data-testid="word-result-row"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'stretch',
        width: '100%',
        height: 100,
        pl: '16px',
        textAlign: 'left',
        fontSize: 16,
      }}
    >
      <Box sx={{ overflow: 'hidden', whiteSpace: 'nowrap', fontSize: 20 }}>
        <HighlightedText text={word.word} query={query} />
      </Box>
      <WordPartsChips entry={word} />
      <Box sx={{ pr: '16px', fontSize: 14, ...oneLine }}>
        <HighlightedText text={word.definition} query={query} />
      </Box>
      <Divider />
    </ButtonBase>
  );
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
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {prsItems.length > 0 && <Box sx={{ p: '16px', fontSize: 16 }}>相關字首字根字尾</Box>}
      {prsItems.map((item, i) => (
        <ThemeProvider key={`${item.id}-${i}`} theme={cachedPrsTheme(item)}>
          <PrsResultRow item={item} />
        </ThemeProvider>
      ))}
      {words.length > 0 && (
        <Box sx={{ mt: '16px', p: '16px', width: '100%', backgroundColor: '#eeeeee', fontSize: 16 }}>
          相關單字
        </Box>
      )}
      {words
        .filter((word) => word.definition !== '')
        .map((word, i) => (
          <WordResultRow key={`${word.id}-${i}`} word={word} query={query} />
        ))}
    </Box>
  );
}
