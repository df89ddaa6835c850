/*
 * Shows the pair test one question per page and supplies what follows a run: a page of words to
 * mark, then the results. The page state receives that ending as a function and awaits it. A
 * button in the results pops its route with a boolean, which comes back through the awaited push
 * to the state, and there it decides between a new run and closing the test. Swiping is off, so
 * the pager moves when the state tells it to.
 */
import SkipNextIcon from '@mui/icons-material/SkipNext';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useScreenState } from '#/ui/state/loadingScreenState';
import { TestResultView } from '#/practice/results/TestResultView';
import { TestWordsView } from '#/practice/results/TestWordsView';
import { AnswerFocusMapContext, questionKey } from '#/practice/typing/AnswerFocusMap';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { instanceArgument, useRouteArgument } from '#/ui/navigation/routeArgument';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { useHolderOnce } from '#/ui/holders/HolderScope';
import { GameRecordOutbox, outboxSender } from '#/practice/records/GameRecordOutbox';
import { PagedView } from '#/ui/paging/PagedView';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { PairTestCard } from './PairTestCard';
import { PairTestPageState, testWordsOf, type RunResults } from './PairTestPageState';
import { PairedWordsTestArgs } from '#/study/pairs/pairTestArgs';
import { GameBar } from '#/ui/layout/GameBar';

export const pairTestArgsOf = instanceArgument(PairedWordsTestArgs);

/** Closes the top route with an answer, unless another route already lies over the caller's. */
function closeWith(context: ScreenContext, result: boolean): void {
  // A context without a route skips this check, and the pop then goes to whatever lies on top.
  if (context.route && !context.navigator.isCurrent(context.route)) return;
  context.navigator.pop(result);
}

function ResultsOfTest({
  args,
  answers,
}: {
  args: PairedWordsTestArgs;
  /**
   * Taken from the props of TestResultView, so the two cannot drift apart.
   */
  answers: Parameters<typeof TestResultView>[0]['answers'];
}) {
  // A component of its own, so that the context belongs to the results route. With the test page's
  // context, closeWith would find that route covered by the results and both buttons would do
  // nothing.
  const context = useScreenContext();
  return (
    <TestResultView
      answers={answers}
      title={args.title}
      category={args.category}
      onEnd={() => closeWith(context, false)}
      onRetry={() => closeWith(context, true)}
    />
  );
}

/** The words to mark, then the results; the results' answer decides what the test does next. */
export const runTestResults: RunResults = async (context, args, questions) => {
  const words = testWordsOf(questions);
  // The value of this push is ignored: however the words page is closed, the results come next.
  await context.navigator.push(pageRoute({ name: null }, () => <TestWordsView words={words} />));
  // Built once, outside the page builder, so a rebuild of the results route gets the same answers.
  const answers = questions.map((q) => q.toAnswer());
  const result = await context.navigator.push(
    pageRoute({ name: null }, () => <ResultsOfTest args={args} answers={answers} />),
  );
  // Leaving without a button gives no boolean; the undefined passed on then leads to a new run,
  // since the state closes the test only on false.
  return typeof result === 'boolean' ? result : undefined;
};

function TestHeader({ state }: { state: PairTestPageState }) {
  // The zero minimum width lets a long title shrink to an ellipsis instead of pushing the skip
  // button out of the bar.
  return (
    <GameBar sx={{ height: 64, px: space.xs, flex: 'none' }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          fontSize: fontSize.large,
          color: colour.strongText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {state.args.title}
      </Box>
      <Button
        startIcon={<SkipNextIcon />}
        onClick={() => state.skipTestQuestion()}
        sx={{ color: colour.answerCounter }}
      >
        跳過
      </Button>
    </GameBar>
  );
}

/** "/paired_words_test": one question per page, moved only by answering or "跳過". */
export function PairTestPage({ results = runTestResults }: { results?: RunResults }) {
  const args = useRouteArgument(pairTestArgsOf);
  const context = useScreenContext();
  const outbox = useHolderOnce(GameRecordOutbox);
  // The sender is bound to this page's outbox and takes the place of the state's default one.
  const state = useScreenState(
    () => new PairTestPageState(args, context, results, Math.random, outboxSender(outbox)),
  );
  const { questions, index } = state;
  return (
    <Box
      data-testid="pair-test"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colour.gameGround }}
    >
      <TestHeader state={state} />
      <Box
        data-testid="test-progress"
        sx={{ textAlign: 'center', fontSize: fontSize.body, color: colour.strongText }}
      >
        {`${index + 1}/${questions.length}`}
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <AnswerFocusMapContext.Provider value={state.focusMap}>
          <PagedView
            controller={state.controller}
            pageCount={questions.length}
            swipeable={false}
            pageBuilder={(i, width) => {
              const question = questions[i];
              if (question === undefined) return null;
              // Pages behind the index take no pointer input: once the index is 2, a tap on page 1
              // as it slides out cannot bring the focus back there. The card is keyed by its
              // question, so typed letters do not carry over to another question.
              return (
                <Box
                  data-testid="test-question-page"
                  sx={{
                    height: '100%',
                    boxSizing: 'border-box',
                    px: `${width / 10}px`,
                    py: space.xl,
                    pointerEvents: i < index ? 'none' : 'auto',
                  }}
                >
                  <PairTestCard
                    key={questionKey(question)}
                    question={question}
                    onAnswer={(text) => state.onTestAnswered(question, text)}
                  />
                </Box>
              );
            }}
          />
        </AnswerFocusMapContext.Provider>
      </Box>
    </Box>
  );
}

/**
 * Takes no props, so the routed page runs with the default runTestResults.
 */
export default function PairTestRoutePage() {
  return <PairTestPage />;
}
