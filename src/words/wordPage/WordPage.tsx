/*
 * Builds the screen for a single word and creates the state object that its parts read. The route
 * argument goes into a WordPageState, and that one object is handed to the header and to the
 * selected tab, so both show the same loads. The strip and the tab body sit in one
 * TabSelectionScope and share the selected index through it instead of through props.
 */
import { useHolderScope } from '#/ui/holders/HolderScope';
import { useRouteArgument } from '#/ui/navigation/routeArgument';
import { ContentCountStore } from '#/study/counts/ContentCountStore';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { PinnedHeader } from '#/ui/layout/listHeaders';
import { useScreenState } from '#/ui/state/loadingScreenState';
import { StatusOverlay } from '#/ui/layout/StatusOverlay';
import { TabSelectionScope, TabStrip, useTabSelection } from '#/ui/paging/TabStrip';
import { wordPageArgument } from './wordPageActions';
import { WordPageHeader } from './WordPageHeader';
import { AssociationsTab, BasicsTab, FamilyTab, LearnStatusTab, wordPageTabLabels } from './WordPageTabs';
import { WordPageState } from './WordPageState';
import { colour } from '#/ui/look/tokens';

/**
 * The case numbers follow the order of wordPageTabLabels: index 1 is the second label and gives
 * FamilyTab. Reordering the labels without these cases would put content under the wrong label.
 * Index 0 has no case of its own and reaches BasicsTab through the default.
 */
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
  const scope = useHolderScope();
  const state = useScreenState(
    () =>
      new WordPageState(entry, {
        // The holder is looked up when the load calls this function, not while the page renders.
        loadHintLikes: (hints) => scope.lookup(HintStatsHolder).loadHintLikes(hints),
        loadContentCounts: (notes) => scope.lookup(ContentCountStore).loadContentCounts(notes),
      }),
  );
  return (
    <ClosablePage
      leading="close"
      dense
      bar={{ ground: colour.wordGround }}
      underBar={<StatusOverlay status={state.status.trees} />}
      testId="word-page"
    >
      <TabSelectionScope>
        <WordPageHeader state={state} />
        <PinnedHeader>
          <TabStrip labels={wordPageTabLabels} />
        </PinnedHeader>
        <SelectedTab state={state} />
      </TabSelectionScope>
    </ClosablePage>
  );
}

export default WordPage;
