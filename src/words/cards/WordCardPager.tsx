/*
 * Pages sideways through compact word cards. The pager builds a card for an index on demand, and
 * the card gives its word to the open button, the pronunciation icon and the two progress toggles,
 * so it keeps no state itself.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LaunchIcon from '@mui/icons-material/Launch';
import { useMemo } from 'react';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { WordItem } from '#/data/records/wordRecords';
import { WordLearnedToggle, WordQueueToggle } from '#/study/toggles/ProgressToggles';
import { PagedController } from '#/ui/paging/PagedController';
import { PagedView } from '#/ui/paging/PagedView';
import { FitText } from '#/ui/layout/FitText';
import { openTappedItem } from '#/shared/openContentItem';
import { PronunciationIcon } from '#/words/pronunciation/PronunciationButton';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';

/**
 * Unlike a flashcard, this card has no tap handler of its own, so its buttons need not stop their
 * events. minWidth: 0 lets the word's box shrink below its text's width, leaving the buttons their
 * room.
 */
function WordCard({ word }: { word: WordItem }) {
  const context = useScreenContext();
  return (
    <Box sx={{ px: space.xl, height: '100%', display: 'flex', alignItems: 'center' }}>
      <Box
        data-testid="word-card"
        sx={{
          width: '100%',
          border: `1px solid ${colour.wordCardEdge}`,
          borderRadius: radius.card,
          p: space.xl,
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
        }}
      >
        <IconButton aria-label="開啟單字" onClick={() => openTappedItem(word, context)}>
          <LaunchIcon />
        </IconButton>
        <PronunciationIcon word={word} autoplay={false} keepSpace={false} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <FitText fontSize={fontSize.title}>{word.word}</FitText>
        </Box>
        <WordLearnedToggle word={word} />
        <WordQueueToggle word={word} />
      </Box>
    </Box>
  );
}

/**
 * One card per word, paged sideways, from the first word. The page stays where it is when the list's owner
 * rebuilds the pager with the same number of words.
 */
export function WordCardPager({ words }: { words: readonly WordItem[] }) {
  // Keyed by the count and not the array: a new array of 10 words after another 10 keeps the
  // controller and its page, while going from 10 to 9 makes a new controller, which starts over.
  const controller = useMemo(() => new PagedController({ pageCount: words.length }), [words.length]);
  return (
    <PagedView
      controller={controller}
      pageCount={words.length}
      pageBuilder={(index) => (words[index] ? <WordCard word={words[index]} /> : null)}
    />
  );
}
