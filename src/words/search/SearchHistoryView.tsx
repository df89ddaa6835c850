/*
 * Draws what the search page shows before anything is typed: two action buttons above the lookup
 * history. The history lives in one shared list outside React that is changed in place, so React
 * does not notice new items by itself. Each new `showing` value starts a load, and the end of that
 * load sets a state that redraws the rows. The rows are read through `currentHistory`, which gives
 * nothing when the list belongs to an account other than the one signed in now.
 */
import { VirtualList } from '#/ui/layout/VirtualList';
import Box from '@mui/material/Box';
import { scanAndOpenLink } from '#/shared/links/scanLinks';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { SignedInOnly } from '#/account/LoginGate';
import { useHolderScope } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { WordItem } from '#/data/records/wordRecords';
import { createOrCopyVocabList } from '#/study/lists/VocabListEditor';
import { WordLearnedToggle, WordQueueToggle } from '#/study/toggles/ProgressToggles';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { openTappedItem } from '#/shared/openContentItem';
import {
  currentHistory,
  loadPagedHistory,
  pagedHistoryList,
  type PagedHistoryList,
} from './PagedHistoryList';
import { colour, fontSize, space } from '#/ui/look/tokens';

/**
 * The two toggles sit beside the text button, not inside it, so tapping one does not also open the
 * word. The height of 60 must stay equal to `historyRowHeight`, which the virtual list is given as
 * the height of a row. The divider starts at 60, the width of the first toggle's box, so it runs
 * under the text only.
 */
export function WordHistoryRow({ word, onTap }: { word: WordItem; onTap: (word: WordItem) => void }) {
  return (
    <Box
      sx={{ position: 'relative', display: 'flex', alignItems: 'center', height: 60 }}
      data-testid="history-row"
    >
      <Box
        sx={{
          width: 60,
          height: 60,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <WordLearnedToggle word={word} />
      </Box>
      <ButtonBase
        onClick={() => onTap(word)}
        sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start', fontSize: fontSize.body }}
      >
        <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{word.word}</Box>
      </ButtonBase>
      <Box sx={{ width: 60, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <WordQueueToggle word={word} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 60,
          right: 0,
          bottom: 0,
          height: '1px',
          backgroundColor: colour.quietGround,
        }}
      />
    </Box>
  );
}

/** The history rows are 60 high. */
const historyRowHeight = 60;

/** A lazily built list: only the rows in view (and a few around them) are made. */
export function WordHistoryList({
  list,
  onTap,
}: {
  list: PagedHistoryList;
  onTap: (word: WordItem) => void;
}) {
  // Read again at each render, because `list` stays the same object while its items change; a memo
  // keyed on `list` would keep showing old rows.
  const words = currentHistory(list);
  return (
    <VirtualList
      items={words}
      rowHeight={historyRowHeight}
      keyOf={(word) => word.id}
      renderRow={(index) => <WordHistoryRow word={words[index]} onTap={onTap} />}
    />
  );
}

/** The history is asked for a page of 10. */
const historyPageSize = 10;

/** Loads the shared history each time it is shown, and shows it again once that load has ended. */
function LoadedHistory({ showing }: { showing: number }) {
  const context = useScreenContext();
  // The same object at each render, so in practice it is `showing` that makes the effect below run
  // again.
  const list = pagedHistoryList();
  // The load that ended last: setting it redraws the list with what that load brought.
  const [, setEndedLoad] = useState<Promise<void> | null>(null);
  useEffect(() => {
    let live = true;
    // The catch turns a failure into a normal end, so a failed load redraws too. That matters
    // because the load may first have emptied a list held for another account.
    const loading = loadPagedHistory(list, historyPageSize).catch((error: unknown) =>
      console.debug('history load failed', error),
    );
    // Each load is a new promise, so the state differs each time and React redraws; setting a flag
    // to true would redraw only once.
    void loading.finally(() => {
      if (live) setEndedLoad(loading);
    });
    // Runs when `showing` changes or the view goes away. It stops only the redraw: the load itself
    // goes on and may still fill the shared list.
    return () => {
      live = false;
    };
  }, [list, showing]);
  return <WordHistoryList list={list} onTap={(word) => openTappedItem(word, context)} />;
}

/**
 * What the search page shows while the field is empty: the two buttons and the lookup history, loaded again
 * each time the view is shown (`showing` counts the showings).
 */
export function SearchHistoryView({ showing = 0 }: { showing?: number }) {
  const context = useScreenContext();
  const scope = useHolderScope();
  // A falsy result opens nothing, so the user stays on the search page.
  const newList = async () => {
    const saved = await createOrCopyVocabList(scope, context);
    if (saved) openTappedItem(saved, context);
  };
  // The lower box takes the height that is left, and its `minHeight: 0` lets it shrink below its
  // content, so the list scrolls inside it instead of stretching the page. `SignedInOnly` is given
  // a function, so `LoadedHistory` does not exist, and no load starts, until that function is
  // called.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ p: space.lg, flex: 'none' }}>
        <Box sx={{ display: 'flex', gap: space.lg }}>
          <RoundedShadowButton
            onTap={() => void scanAndOpenLink(context, scope)}
            fill={colour.surface}
            border={colour.border}
          >
            <Box sx={{ px: space.md, py: space.sm, fontSize: fontSize.small, fontWeight: 700 }}>
              掃描 QR Code
            </Box>
          </RoundedShadowButton>
          <RoundedShadowButton
            onTap={() => void newList().catch((e: unknown) => console.debug('new word list failed', e))}
            fill={colour.surface}
            border={colour.border}
          >
            <Box sx={{ px: space.md, py: space.sm, fontSize: fontSize.small, fontWeight: 700 }}>
              + 新增單字清單
            </Box>
          </RoundedShadowButton>
        </Box>
        <Box sx={{ mt: space.lg, fontSize: fontSize.body, fontWeight: 600 }}>查詢記錄</Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SignedInOnly>{() => <LoadedHistory showing={showing} />}</SignedInOnly>
      </Box>
    </Box>
  );
}
