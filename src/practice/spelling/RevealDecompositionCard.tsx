/*
 * Lays out one word of the spelling game: a button that opens the word, its definition, its
 * pronunciation, the covered word parts and the letter boxes. The card holds no state of its own.
 * What is typed lives in SpellingInput and goes straight to `onAnswer`, so emptying a card for a
 * new round means mounting a new one, which the game does through its key.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCallback } from 'react';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { TapToRevealCover } from '#/ui/layout/TapToRevealCover';
import { colour, fontSize, radius, shadow, space } from '#/ui/look/tokens';
import { WordPartsChips } from '#/words/decomposition/WordPartsChips';
import { openTappedItem } from '#/shared/openContentItem';
import { PronunciationIcon } from '#/words/pronunciation/PronunciationButton';
import { SpellingInput } from './SpellingInput';

/**
 * A word to spell from its definition: hear it, see its parts on request ("點我看拆解"), and type it. A card
 * built anew covers its parts again.
 */
export function RevealDecompositionCard({
  entry,
  onAnswer,
}: {
  entry: WordEntryBase;
  /**
   * May be called more than once for the same word, since SpellingInput reports every change that
   * leaves the text at full length; the receiver has to cope with repeats.
   */
  onAnswer: (text: string) => void;
}) {
  const context = useScreenContext();
  // The parts are handed over as a function, so the chips' element is made only when that function
  // is called. useCallback keeps the function the same across renders until the entry changes.
  const parts = useCallback(() => <WordPartsChips entry={entry} />, [entry]);
  return (
    <Box
      data-testid="reveal-decomposition-card"
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colour.surface,
        borderRadius: radius.step15,
        boxShadow: shadow.revealCard,
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="開啟單字" onClick={() => openTappedItem(entry, context)}>
          <OpenInNewIcon />
        </IconButton>
      </Box>
      <Box
        sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}
      >
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.md, p: space.lg }}
        >
          <Box
            data-testid="spelling-definition"
            sx={{ fontSize: fontSize.title, lineHeight: 2, color: colour.strongText, textAlign: 'center' }}
          >
            {entry.definition}
          </Box>
          <PronunciationIcon word={entry} autoplay={false} keepSpace={false} />
          <TapToRevealCover
            ariaLabel="點我看拆解"
            cover={<Box sx={{ color: colour.link, fontSize: fontSize.body }}>點我看拆解</Box>}
            content={parts}
          />
        </Box>
        <SpellingInput word={entry.word} onAnswer={onAnswer} />
      </Box>
    </Box>
  );
}
