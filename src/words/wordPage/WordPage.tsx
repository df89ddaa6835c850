import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useHolderScope } from '#/ui/holders/HolderScope';
import { useRouteArgument } from '#/ui/navigation/routeArgument';
import { closePage, useScreenContext } from '#/ui/navigation/screenContext';
import { ContentCountStore } from '#/study/counts/ContentCountStore';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { PinnedHeader } from '#/ui/listHeaders';
import { loadAfterFirstFrame } from '#/ui/loadingScreenState';
import { StatusOverlay } from '#/ui/StatusOverlay';
import { TabSelectionScope, TabStrip, useTabSelection } from '#/ui/TabStrip';
import { wordPageArgument } from './wordPageActions';
import { WordPageHeader } from './WordPageHeader';
import { AssociationsTab, BasicsTab, FamilyTab, LearnStatusTab, wordPageTabLabels } from './WordPageTabs';
import { WordPageState } from './WordPageState';

function SelectedTab({ state }: { state: WordPageState }) {
  const { index } = useTabSelection();
  switch (index) {
    case 1:
      return <FamilyTab state={state} />;
    case 2:
      return <LearnStatusTab state={state} />;
    case 3:
      return <AssociationsTab state={state} />;
    default:
      return <BasicsTab state={state} />;
  }
}

/**
 * The page of one word ("/dictionary", a word entry as argument): what the entry holds shows at once, the
 * rest as its loads arrive. Each visit makes its own state and loads once.
 */
export function WordPage() {
  const entry = useRouteArgument(wordPageArgument);
  const context = useScreenContext();
  const scope = useHolderScope();
  const [state] = useState(
    () =>
      new WordPageState(entry, {
        loadHintLikes: (hints) => scope.lookup(HintStatsHolder).loadHintLikes(hints),
        loadContentCounts: (notes) => scope.lookup(ContentCountStore).loadContentCounts(notes),
      }),
  );
  useSyncExternalStore(state.subscribe, () => state.changeCount);
  useEffect(() => {
    state.open();
    if (state.claimLoad()) {
      loadAfterFirstFrame(state).catch((error: unknown) => console.debug('word page load failed', error));
    }
    return () => state.close();
  }, [state]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="word-page">
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          pt: 'env(safe-area-inset-top)',
          backgroundColor: '#d2dadf',
        }}
      >
        <IconButton aria-label="關閉" onClick={() => closePage(context)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <StatusOverlay status={state.status.trees} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <TabSelectionScope>
          <WordPageHeader state={state} />
          <PinnedHeader>
            <TabStrip labels={wordPageTabLabels} />
          </PinnedHeader>
          <SelectedTab state={state} />
        </TabSelectionScope>
      </Box>
    </Box>
  );
}

export default WordPage;
