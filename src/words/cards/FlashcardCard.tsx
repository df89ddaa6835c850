/*
 * Draws a flashcard that reveals help on its word one item per tap. The card holds just a
 * position; the list of items is built anew at each render from the entry, the hints loaded by the
 * hook, the user's notes and the like statuses, so help that arrives late joins the list. Taps
 * bubble up to the card's root to move the position on, and the controls inside stop theirs from
 * getting there.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LaunchIcon from '@mui/icons-material/Launch';
import { useEffect, useState, type MouseEvent } from 'react';
import type { MnemonicHint } from '#/data/records/hintRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { loadWordHints, WordHintList } from '#/study/hints/hintLists';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { MyNotesStore } from '#/study/notes/MyNotesStore';
import { WordLearnedToggle, WordQueueToggle } from '#/study/toggles/ProgressToggles';
import { FitText } from '#/ui/layout/FitText';
import { useHolder, useHolderOnce } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, radius, shadow, space } from '#/ui/look/tokens';
import { openTappedItem } from '#/shared/openContentItem';
import { PronunciationIcon } from '#/words/pronunciation/PronunciationButton';
import {
  advanceFlashcardReveal,
  flashcardRevealItems,
  notesOfWord,
  revealCounterText,
} from './flashcardReveal';

/**
 * For controls lying on the card: without it a tap on the pronunciation icon or a toggle would
 * also reveal the next item.
 */
const stop = (event: MouseEvent) => event.stopPropagation();
const cardLine = colour.quietGround;

/**
 * The hints of the card's word and their like statuses. A failed load leaves the card without hints: the list
 * is only taken once it loaded.
 */
function useFlashcardHints(entry: WordEntryBase): readonly MnemonicHint[] {
  const hintStats = useHolderOnce(HintStatsHolder);
  const [hints, setHints] = useState<readonly MnemonicHint[]>([]);
  // The load that ended last: setting it redraws the hints with their likes.
  const [, setEndedLoad] = useState<Promise<void> | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the entry changes or the
    // card goes away, so a slow load for an earlier word cannot put its hints on the present one.
    let live = true;
    const loadFlashcardHints = async () => {
      // Puts off building the list and starting the load until the current synchronous work, the
      // effect included, has finished.
      await Promise.resolve();
      const list = new WordHintList(entry);
      await loadWordHints(list);
      if (!live) return;
      // The hints are set before their likes are asked for, so they can be drawn without waiting
      // for that second load.
      setHints(list.items);
      await hintStats.loadHintLikes(list.items);
    };
    // The catch covers both loads and makes this promise fulfil even after a failure, so the
    // finally chained to it leaves no unhandled rejection.
    const loading = loadFlashcardHints().catch((error: unknown) =>
      console.debug('flashcard hints failed', entry.id, error),
    );
    // Each run makes a new promise, so React sees a changed state and renders again; a value equal
    // to the last one would be skipped. That render calls hintStatsFor again for the hints.
    void loading.finally(() => {
      if (live) setEndedLoad(loading);
    });
    return () => {
      live = false;
    };
  }, [entry, hintStats]);
  return hints;
}

/** One flashcard: the word large; each tap shows the next piece of help, and after the last none again. */
export function FlashcardCard({ entry }: { entry: WordEntryBase }) {
  const context = useScreenContext();
  const notesStore = useHolder(MyNotesStore);
  const hintStats = useHolder(HintStatsHolder);
  const hints = useFlashcardHints(entry);
  // 0 means nothing is revealed and k shows items[k - 1]. With 3 items the taps go 0, 1, 2, 3 and
  // back to 0.
  const [revealIndex, setRevealIndex] = useState(0);
  // The count can grow between taps. A card with just a definition stands at 1 / 1; once hints
  // load it reads 1 / 2, and the next tap shows them instead of hiding the definition.
  const items = flashcardRevealItems({ entry, hints, notes: notesOfWord(notesStore, entry), hintStats });
  const counter = revealCounterText(revealIndex, items.length);
  const shown = revealIndex > 0 ? items[revealIndex - 1] : null;
  return (
    <Box
      data-testid="flashcard"
      onClick={() => setRevealIndex((index) => advanceFlashcardReveal(index, items.length))}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colour.surface,
        borderRadius: radius.step15,
        boxShadow: shadow.flashcard,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <Box sx={{ width: 48 }} />
        <Box
          data-testid="reveal-counter"
          sx={{ flex: 1, textAlign: 'center', whiteSpace: 'pre', color: colour.secondaryText }}
        >
          {counter}
        </Box>
        <IconButton
          aria-label="開啟單字"
          onClick={(event) => {
            // Stopped in the button's own handler and not on the row, so a tap on the counter
            // beside it still moves the card on.
            stop(event);
            openTappedItem(entry, context);
          }}
        >
          <LaunchIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          px: space.lg,
          textAlign: 'center',
        }}
      >
        <Box sx={{ width: '100%', textAlign: 'center', fontWeight: 400 }} data-testid="flashcard-word">
          <FitText fontSize={fontSize.step36}>{entry.word}</FitText>
        </Box>
        {shown !== null && (
          <Box data-testid="revealed-item" sx={{ width: '100%' }}>
            {shown}
          </Box>
        )}
        <Box onClick={stop}>
          <PronunciationIcon word={entry} autoplay={false} keepSpace />
        </Box>
      </Box>
      <Box sx={{ height: '1px', backgroundColor: cardLine }} />
      <Box onClick={stop} sx={{ display: 'flex', height: 64, alignItems: 'stretch', cursor: 'default' }}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <WordLearnedToggle word={entry} />
        </Box>
        <Box sx={{ width: '1px', my: space.step5, backgroundColor: cardLine }} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <WordQueueToggle word={entry} />
        </Box>
      </Box>
    </Box>
  );
}
