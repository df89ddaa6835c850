/*
 * Draws a practice of paired words as a pager and lays the results over it when the practice ends.
 * A card reports its pair through onDone, the page state marks the pair as seen and moves the
 * pager on, and after the last open pair it calls back here to push the results route. That route
 * lies over the practice page, so a retry reloads the state underneath and then closes the
 * results.
 */
import Box from '@mui/material/Box';
import type { PairedWord } from '#/data/records/wordRecords';
import { useScreenState } from '#/ui/state/loadingScreenState';
import { PracticeResultView } from '#/practice/results/PracticeResultView';
import { useHolderOnce } from '#/ui/holders/HolderScope';
import { GameRecordOutbox, outboxSender } from '#/practice/records/GameRecordOutbox';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { instanceArgument, useRouteArgument } from '#/ui/navigation/routeArgument';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { PagedView } from '#/ui/paging/PagedView';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { closeResultsAndGame } from './closeResultsAndGame';
import { PairedWordsPageArgs } from './PairedWordsPageArgs';
import { PairPracticeCard } from './PairPracticeCard';
import { PairPracticePageState } from './PairPracticePageState';
import { newWordPairEntry } from './pairPracticeRun';
import { GameBar } from '#/ui/layout/GameBar';

export const practiceArgsOf = instanceArgument(PairedWordsPageArgs);

/** "/paired_words": one pair per page, answered until right; swipes move freely. */
export function PairPracticePage() {
  const args = useRouteArgument(practiceArgsOf);
  const context = useScreenContext();
  const outbox = useHolderOnce(GameRecordOutbox);
  const state = useScreenState(() => {
    // The callback reads this constant only when a run ends, long after the constructor has
    // returned, so it may be named inside its own initializer.
    const practice: PairPracticePageState = new PairPracticePageState(
      args,
      (pairs: readonly PairedWord[]) => {
        const entries = pairs.map(newWordPairEntry);
        // Reloads before popping, so the page that comes into view already holds the new round.
        const restartPractice = () => {
          practice.loadPracticePairs();
          context.navigator.pop();
        };
        void context.navigator.push(
          pageRoute({ name: null }, () => (
            <PracticeResultView
              entries={entries}
              category={args.category}
              title={args.title}
              onEnd={() => closeResultsAndGame(context)}
              onRetry={restartPractice}
            />
          )),
        );
      },
      Math.random,
      outboxSender(outbox),
    );
    return practice;
  });
  // Read on each render, because a reload assigns the state's pairs again. An empty list gives the
  // progress text 1/0, as shownPage starts at 1.
  const { pairs } = state;
  return (
    <Box
      data-testid="pair-practice"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colour.gameGround }}
    >
      <GameBar sx={{ gap: space.sm, p: space.lg, flex: 'none' }} buttonSx={{ p: 0 }}>
        <Box data-testid="practice-progress" sx={{ fontSize: fontSize.large, color: colour.strongText }}>
          {`${state.shownPage}/${pairs.length}`}
        </Box>
      </GameBar>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <PagedView
          controller={state.controller}
          pageCount={pairs.length}
          pageBuilder={(i, width) => {
            const pair = pairs[i];
            if (pair === undefined) return null;
            // The key joins round and index: after a retry the first card goes from "0-0" to
            // "1-0", so React drops the old card with its typed text even though the pair is the
            // same.
            return (
              <Box sx={{ height: '100%', boxSizing: 'border-box', px: `${width / 10}px`, py: space.xl }}>
                <PairPracticeCard
                  key={`${state.round}-${i}`}
                  pair={pair}
                  seen={state.isPairSeen(pair)}
                  onDone={(done) => state.onPairPracticed(done)}
                  focusNode={state.focusNodeOf(pair)}
                />
              </Box>
            );
          }}
        />
      </Box>
    </Box>
  );
}

export default PairPracticePage;
