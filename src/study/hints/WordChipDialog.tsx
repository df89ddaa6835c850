/*
 * Shows a tapped word with its learn buttons and, once loaded, the one memory hint with the most
 * likes. The body creates a hint list for the word, fills it after the first render, then has the
 * shared statistics holder fetch the like statuses of those hints. Each render ranks the list by
 * the holder's current totals and draws the first hint as a card. A word without hints, or one
 * whose hints fail to load, leaves just the header row.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LaunchIcon from '@mui/icons-material/Launch';
import { useEffect, useState } from 'react';
import { useHolder, useHolderOnce } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { MnemonicHint } from '#/data/records/hintRecords';
import type { WordItem } from '#/data/records/wordRecords';
import { HintCard } from '#/study/hints/HintCard';
import { loadWordHints, WordHintList } from '#/study/hints/hintLists';
import { HintStatsHolder, hintStatsFor } from '#/study/hints/HintStatsHolder';
import { WordLearnedToggle, WordQueueToggle } from '#/study/toggles/ProgressToggles';
import { DialogShell } from '#/ui/dialogs/dialogs';
import { FitText } from '#/ui/layout/FitText';
import { openTappedItem } from '#/shared/openContentItem';
import { fontSize } from '#/ui/look/tokens';

/** Most likes first; hints with equal likes keep their order. */
export function sortByLikes(hints: MnemonicHint[], holder: HintStatsHolder): MnemonicHint[] {
  // Sorts the given array itself and returns it, so the caller's order changes too. Totals of 3, 7
  // and 3 become 7, 3, 3 with the two 3s in their former order, as the sort is stable. A hint
  // without a stored status counts as 0.
  return hints.sort((a, b) => hintStatsFor(holder, b).totalLikes - hintStatsFor(holder, a).totalLikes);
}

/** The dialog body of a tapped word chip: the word with its learn buttons and its most-liked memory hint. */
export function WordChipDialogContent({ word }: { word: WordItem }) {
  const context = useScreenContext();
  const holder = useHolder(HintStatsHolder);
  const lookUp = useHolderOnce(HintStatsHolder);
  // The initialiser runs once per mount, so the list is the same object across renders and does
  // not set off the effect again.
  const [hints] = useState(() => new WordHintList(word));
  // The value is never read. Setting it forces a render, which is needed because filling the list
  // in place changes no React state.
  const [, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    (async () => {
      // Must finish before the next step, which takes the ids from the filled list.
      await loadWordHints(hints);
      // Returns without a request or a notification when the word has no hints.
      await lookUp.loadHintLikes(hints.items);
    })()
      .catch((error: unknown) => console.debug('word chip hints failed', word.id, error))
      .finally(() => {
        // Runs after success and failure alike. If the hints arrived but their likes did not, the
        // card still appears, with whatever status the holder has or 0 likes.
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [hints, lookUp, word.id]);
  // Ranked anew on each render, so a changed total can bring another hint to the top. While no
  // status is stored all totals are 0 and the first hint of the list wins.
  const top = hints.items.length > 0 ? sortByLikes(hints.items, holder)[0] : null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <WordLearnedToggle word={word} />
        <Box sx={{ width: 8 }} />
        <WordQueueToggle word={word} />
        <Box sx={{ width: 12 }} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            height: 32,
            display: 'flex',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <FitText fontSize={fontSize.title}>{word.word}</FitText>
        </Box>
        <Box sx={{ width: 12 }} />
        <IconButton aria-label="開啟單字" onClick={() => openTappedItem(word, context)}>
          <LaunchIcon />
        </IconButton>
      </Box>
      <Divider />
      {top !== null && (
        <HintCard
          hint={top}
          stats={hintStatsFor(holder, top)}
          openWordOnTap={false}
          showWordRow={false}
          showKind
        />
      )}
    </Box>
  );
}

/** The dialog that study screens open for a tapped word chip. */
export function WordChipDialog({ word }: { word: WordItem }) {
  return (
    <DialogShell>
      <WordChipDialogContent word={word} />
    </DialogShell>
  );
}
