/*
 * Provides the word rows and lists used by the family and learn-status tabs. The lists map words
 * to rows, and a tap on a row goes through openTappedItem with the screen context of that
 * component. Where the user's progress matters, LearnSplitView divides the words and each part is
 * drawn under a theme of its own colour. Nothing here loads or reorders words, so the order is the
 * one the caller or the split view gives.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { WordEntryBase, WordItem, WordSummary } from '#/data/records/wordRecords';
import { LearnSplitView } from '#/study/toggles/LearnSplitView';
import { WordLearnedToggle, WordQueueToggle } from '#/study/toggles/ProgressToggles';
import { DividedList } from '#/ui/layout/DividedList';
import { NumberedWordRow } from '#/study/toggles/NumberedWordRow';
import { buildAppThemeWithSchemeColour } from '#/ui/look/theme';
import { WordPartsChips } from '#/words/decomposition/WordPartsChips';
import { openTappedItem } from '#/shared/openContentItem';
import { colour, space } from '#/ui/look/tokens';

/**
 * The minWidth of 0 lets a flex child become narrower than its text; without it the text would
 * push the row wider instead of being cut. The const assertion keeps the values as literal types,
 * which the style props expect.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** A word that contains the page's word: its toggles, text, parts and definition; a tap opens it. */
export function FamilyWordRow({ word }: { word: WordEntryBase }) {
  const context = useScreenContext();
  // The whole row reacts to a tap, so each toggle sits in a box that stops the click from
  // bubbling. Without these boxes, marking a word as learned or queued would also open it. The
  // word and its parts do not shrink; the definition alone gives way when space is short.
  return (
    <Box
      data-testid="family-word-row"
      onClick={() => openTappedItem(word, context)}
      sx={{ display: 'flex', alignItems: 'center', py: space.lg, cursor: 'pointer' }}
    >
      <Box onClick={(event) => event.stopPropagation()}>
        <WordLearnedToggle word={word} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: space.step10 }}>
        <Typography component="span" variant="body1" sx={{ flexShrink: 0 }}>
          {word.word}
        </Typography>
        <Box sx={{ flexShrink: 0 }}>
          <WordPartsChips entry={word} />
        </Box>
        <Typography component="span" variant="body2" sx={ellipsis}>
          {word.definition}
        </Typography>
      </Box>
      <Box onClick={(event) => event.stopPropagation()}>
        <WordQueueToggle word={word} />
      </Box>
    </Box>
  );
}

export function FamilyGroupList({ words }: { words: readonly WordEntryBase[] }) {
  // The index is part of the key because the same word may occur twice: id 7 at positions 0 and 3
  // gives 7-0 and 7-3. In return, a word that moves to another position gets a new key and its row
  // is mounted again.
  return (
    <Box>
      {words.map((word, index) => (
        <FamilyWordRow key={`${word.id}-${index}`} word={word} />
      ))}
    </Box>
  );
}

/** A synonym or antonym: its text in a column 100 wide, its definition beside; a tap opens it. */
export function SynonymRow({ word }: { word: WordSummary }) {
  const context = useScreenContext();
  // This row holds no toggles, so it can be one button as a whole and needs no guard against
  // bubbling clicks.
  return (
    <ButtonBase
      data-testid="synonym-row"
      onClick={() => openTappedItem(word, context)}
      sx={{ display: 'flex', width: '100%', p: space.lg, justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <Typography component="span" variant="body1" sx={{ width: 100, flexShrink: 0, ...ellipsis }}>
        {word.word}
      </Typography>
      <Typography component="span" variant="body2" sx={{ flex: 1, ...ellipsis }}>
        {word.definition}
      </Typography>
    </ButtonBase>
  );
}

export function SynonymList({ words }: { words: readonly WordSummary[] }) {
  return (
    <Box>
      {words.map((word, index) => (
        <SynonymRow key={`${word.id}-${index}`} word={word} />
      ))}
    </Box>
  );
}

/** Numbered rows of words with their toggles; a tap on a row opens that word. */
export function StatusWordList({ words }: { words: readonly WordItem[] }) {
  const context = useScreenContext();
  // The index starts again at 0 in each list, so the queued and the learned words are numbered
  // separately.
  return (
    <DividedList>
      {words.map((word, index) => (
        <NumberedWordRow
          key={`${word.id}-${index}`}
          word={word}
          index={index}
          onTap={(item) => openTappedItem(item, context)}
        />
      ))}
    </DividedList>
  );
}

/**
 * Both themes are built once when the module loads. Building them during render would hand
 * ThemeProvider a new object each time and make everything that reads the theme render again.
 */
const queuedTheme = buildAppThemeWithSchemeColour(colour.queued);
const learnedTheme = buildAppThemeWithSchemeColour(colour.learned);

/** The words the user queued to learn, then those the user learned; words in neither are left out. */
export function RelatedWordsByStatus({ words }: { words: readonly WordItem[] }) {
  // The builder receives the learned words first and the queued words second, the reverse of the
  // order on screen; swapping the parameters would put words under the wrong heading. Each part
  // appears only when it has words, and the gap of 20 above the learned part is added only when a
  // queued part stands before it.
  return (
    <LearnSplitView
      items={words}
      builder={(learned, queued) => (
        <Box>
          {queued.length > 0 && (
            <Box data-testid="related-queued">
              <Typography variant="h6">你待學的相關單字有</Typography>
              <Box sx={{ height: 16 }} />
              <ThemeProvider theme={queuedTheme}>
                <StatusWordList words={queued} />
              </ThemeProvider>
            </Box>
          )}
          {learned.length > 0 && (
            <Box data-testid="related-learned">
              {queued.length > 0 && <Box sx={{ height: 20 }} />}
              <Typography variant="h6">你已學的相關單字有</Typography>
              <Box sx={{ height: 16 }} />
              <ThemeProvider theme={learnedTheme}>
                <StatusWordList words={learned} />
              </ThemeProvider>
            </Box>
          )}
        </Box>
      )}
    />
  );
}
