/*
 * Connects the spelling game's state to the screen: the route's argument supplies the words, the
 * state object runs the rounds, and a paged view shows one card per word. A typed word goes from
 * the card to `onSpellingAnswered`, which stores it and moves on. When the last page is answered
 * the state calls back, and the results are pushed over the game, which stays below them for
 * another try.
 */
import Box from '@mui/material/Box';
import { useScreenState } from '#/ui/state/loadingScreenState';
import type { SpellingItem } from '#/data/records/gameRecords';
import { closeResultsAndGame } from '#/practice/pairPractice/closeResultsAndGame';
import { SpellingResultView } from '#/practice/results/SpellingResultView';
import { AnswerFocusMapContext } from '#/practice/typing/AnswerFocusMap';
import { useHolderOnce } from '#/ui/holders/HolderScope';
import { GameRecordOutbox, outboxSender } from '#/practice/records/GameRecordOutbox';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { instanceArgument, useRouteArgument } from '#/ui/navigation/routeArgument';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { PagedView } from '#/ui/paging/PagedView';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { RevealDecompositionCard } from './RevealDecompositionCard';
import { SpellingGameArgs } from './SpellingGameArgs';
import { SpellingGamePageState } from './SpellingGamePageState';
import { GameBar } from '#/ui/layout/GameBar';

export const spellingArgsOf = instanceArgument(SpellingGameArgs);

/** "/guess_words": one word per page, spelt from its definition; after the last, the results. */
export function SpellingGamePage() {
  const args = useRouteArgument(spellingArgsOf);
  const context = useScreenContext();
  const outbox = useHolderOnce(GameRecordOutbox);
  const state = useScreenState(() => {
    const showResults = (items: readonly SpellingItem[]) => {
      // Reloads before popping, so the page uncovered under the results already holds the new
      // round. `game` is declared further down, which works because this runs only after a round
      // of that game has ended.
      const restart = () => {
        game.reloadSpellingItems();
        context.navigator.pop();
      };
      void context.navigator.push(
        pageRoute({ name: null }, () => (
          <SpellingResultView
            items={items}
            title={args.title}
            onEnd={() => closeResultsAndGame(context)}
            onRetry={restart}
          />
        )),
      );
    };
    // Math.random is the default anyway, but it must be written out to reach the fourth parameter,
    // the sender backed by the outbox.
    const game: SpellingGamePageState = new SpellingGamePageState(
      args,
      showResults,
      Math.random,
      outboxSender(outbox),
    );
    return game;
  });
  // Before the first load `items` is null; the empty list then gives no pages and a header of
  // "1/0".
  const items = state.items ?? [];
  return (
    <Box
      data-testid="spelling-game"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colour.gameGround,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <GameBar sx={{ gap: space.sm, px: space.xs, height: 56, flex: 'none' }}>
        <Box data-testid="spelling-progress" sx={{ fontSize: fontSize.large, color: colour.strongText }}>
          {`${state.pageNumber}/${items.length}`}
        </Box>
      </GameBar>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <AnswerFocusMapContext.Provider value={state.focusMap}>
          <PagedView
            controller={state.controller}
            pageCount={items.length}
            pageBuilder={(i, width) => {
              const item = items[i];
              // An index outside the round builds nothing. Past this check `state.entries[i]`
              // exists too, because the items are made one for one from the entries.
              if (item === undefined) return null;
              // The side padding is a tenth of the page's width, so a page 400 wide gets 40px on
              // each side. The key includes the round: going from "1-0" to "2-0" makes React mount
              // a new card, which empties the typed text and covers the parts; with the index
              // alone the old text would remain.
              return (
                <Box sx={{ height: '100%', boxSizing: 'border-box', px: `${width / 10}px`, py: space.xl }}>
                  <RevealDecompositionCard
                    key={`${state.round}-${i}`}
                    entry={state.entries[i]}
                    onAnswer={(text) => state.onSpellingAnswered(i, text)}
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

export default SpellingGamePage;
