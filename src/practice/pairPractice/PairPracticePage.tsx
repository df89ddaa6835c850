import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import type { PairedWord } from '#/data/records/wordRecords';
import { useNotifier } from '#/data/useNotifier';
import { PracticeResultView } from '#/practice/results/PracticeResultView';
import { useHolderOnce } from '#/ui/holders/HolderScope';
import { GameRecordOutbox, outboxSender } from '#/practice/records/GameRecordOutbox';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { instanceArgument, useRouteArgument } from '#/ui/navigation/routeArgument';
import { closePage, useScreenContext } from '#/ui/navigation/screenContext';
import { PagedView } from '#/ui/PagedView';
import { colour } from '#/ui/tokens';
import { closeResultsAndGame } from './closeResultsAndGame';
import { PairedWordsPageArgs } from './PairedWordsPageArgs';
import { PairPracticeCard } from './PairPracticeCard';
import { PairPracticePageState } from './PairPracticePageState';
import { newWordPairEntry } from './pairPracticeRun';

export const practiceArgsOf = instanceArgument(PairedWordsPageArgs);

/** "/paired_words": one pair per page, answered until right; swipes move freely. */
export function PairPracticePage() {
  const args = useRouteArgument(practiceArgsOf);
  const context = useScreenContext();
  const outbox = useHolderOnce(GameRecordOutbox);
  const [state] = useState(() => {
    const practice: PairPracticePageState = new PairPracticePageState(
      args,
      (pairs: readonly PairedWord[]) => {
        const entries = pairs.map(newWordPairEntry);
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
  useNotifier(state);
  useEffect(() => state.start(), [state]);
  const { pairs } = state;
  return (
    <Box
      data-testid="pair-practice"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colour.gameGround }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '16px', flex: 'none' }}>
        <IconButton aria-label="離開" onClick={() => closePage(context)} sx={{ p: 0 }}>
          <LogoutIcon sx={{ transform: 'rotate(180deg)' }} />
        </IconButton>
        <Box data-testid="practice-progress" sx={{ fontSize: 18, color: colour.strongText }}>
          {`${state.shownPage}/${pairs.length}`}
        </Box>
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <PagedView
          controller={state.controller}
          pageCount={pairs.length}
          pageBuilder={(i, width) => {
            const pair = pairs[i];
            if (pair === undefined) return null;
            return (
              <Box sx={{ height: '100%', boxSizing: 'border-box', px: `${width / 10}px`, py: '20px' }}>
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
