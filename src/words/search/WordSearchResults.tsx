import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { memo, useEffect, useState } from 'react';
import { useNotifier } from '#/data/useNotifier';
import { SearchHistoryView } from './SearchHistoryView';
import type { TextController } from '#/ui/state/TextController';
import { WordAndPrsResults } from './WordAndPrsResults';
import { WordSearchResultsState } from './WordSearchResultsState';
import { colour, fontSize, space } from '#/ui/look/tokens';

const failureRed = colour.failure;

// Hidden while there are results, and redrawn only when shown anew: a reply to a keystroke does not touch it.
const StableHistoryView = memo(SearchHistoryView);

/** Below the result list: the running indicator, the offline message, or nothing. */
function SearchStatus({ state }: { state: WordSearchResultsState }) {
  if (state.busy) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={40} thickness={(4 / 40) * 44} aria-label="搜尋中" />
      </Box>
    );
  }
  if (!state.failed) return null;
  return (
    <Box role="alert" sx={{ mt: space.step50, textAlign: 'center', color: failureRed }}>
      <ErrorOutlineIcon sx={{ fontSize: fontSize.step32, color: failureRed }} />
      <div>Failed to load content</div>
      <div>Please check your network connection.</div>
    </Box>
  );
}

function ResultLayers({ state }: { state: WordSearchResultsState }) {
  useNotifier(state.changes);
  const searching = state.lastQuery !== '';
  // Each return to the empty field shows the history anew, and so loads it again.
  const [showings, setShowings] = useState({ count: 0, searching });
  if (showings.searching !== searching) {
    setShowings({ count: showings.count + (searching ? 0 : 1), searching });
  }
  // Both layers stay mounted so each keeps its place while the other is shown.
  return (
    <>
      <Box
        data-testid="search-results"
        sx={{ display: searching ? 'block' : 'none', height: '100%', overflowY: 'auto' }}
      >
        <WordAndPrsResults words={state.words} prsItems={state.prsMatches} query={state.lastQuery} />
        <SearchStatus state={state} />
      </Box>
      <Box sx={{ display: searching ? 'none' : 'block', height: '100%' }}>
        <StableHistoryView showing={showings.count} />
      </Box>
    </>
  );
}

/** The result area of the search page, following the page's field. */
export function WordSearchResults({ controller }: { controller: TextController }) {
  const [state] = useState(() => new WordSearchResultsState());
  useEffect(() => {
    state.startDebouncedSearch();
    const onChange = () => state.onSearchTextChanged(controller.text);
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      state.dispose();
    };
  }, [controller, state]);
  return <ResultLayers state={state} />;
}
