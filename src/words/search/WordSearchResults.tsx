import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { memo, useEffect, useState } from 'react';
import { useNotifier } from '#/data/useNotifier';
import { SearchHistoryView } from './SearchHistoryView';
import type { TextController } from '#/ui/state/TextController';
import { WordAndPrsResults } from './WordAndPrsResults';
import { WordSearchResultsState } from './WordSearchResultsState';
import { staticStyleSheet } from '#/ui/look/staticStyleSheet';
import { colour, fontSize, space } from '#/ui/look/tokens';

const failureRed = colour.failure;

// Hidden while there are results, and redrawn only when shown anew: a reply to a keystroke does not touch it.
const StableHistoryView = memo(SearchHistoryView);

// The layers and the running indicator change on every keystroke: plain elements by class. The indicator is
// the app's indeterminate ring (40 px, its stroke 4.4 units of 44), drawn without generated styles.
const ringSize = 44;
const ringStroke = (4 / 40) * ringSize;
staticStyleSheet(
  'search-results-layer-styles',
  `.search-results-layer{height:100%;overflow-y:auto}
.search-history-layer{height:100%}
.search-busy{display:flex;justify-content:center}
.search-busy-ring{display:inline-block;width:40px;height:40px;animation:search-busy-rotate 1.4s linear infinite}
.search-busy-ring>svg{display:block}
.search-busy-ring circle{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:search-busy-dash 1.4s ease-in-out infinite}
@keyframes search-busy-rotate{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes search-busy-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}`,
);

function BusyRing() {
  const theme = useTheme();
  return (
    <div className="search-busy">
      <span
        role="progressbar"
        aria-label="搜尋中"
        className="search-busy-ring"
        style={{ color: theme.palette.primary.main }}
      >
        <svg viewBox={`${ringSize / 2} ${ringSize / 2} ${ringSize} ${ringSize}`}>
          <circle
            cx={ringSize}
            cy={ringSize}
            r={(ringSize - ringStroke) / 2}
            fill="none"
            strokeWidth={ringStroke}
          />
        </svg>
      </span>
    </div>
  );
}

/** Below the result list: the running indicator, the offline message, or nothing. */
function SearchStatus({ state }: { state: WordSearchResultsState }) {
  if (state.busy) return <BusyRing />;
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
      <div
        data-testid="search-results"
        className="search-results-layer"
        style={{ display: searching ? 'block' : 'none' }}
      >
        <WordAndPrsResults words={state.words} prsItems={state.prsMatches} query={state.lastQuery} />
        <SearchStatus state={state} />
      </div>
      <div className="search-history-layer" style={{ display: searching ? 'none' : 'block' }}>
        <StableHistoryView showing={showings.count} />
      </div>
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
