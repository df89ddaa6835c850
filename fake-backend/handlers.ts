/*
 * Joins the handler lists of the separate areas into one flat list that MSW can run. Each factory
 * gets the same state object, so what one area changes can be read by another in the next request,
 * such as a record that the account counts then include. Calling the function again with another
 * state gives a separate set of handlers.
 */
import type { RequestHandler } from 'msw';
import { accountHandlers } from './handlers/account';
import { messageHandlers } from './handlers/message';
import { contentHandlers } from './handlers/content';
import { contentCountHandlers } from './handlers/contentCounts';
import { gameHandlers } from './handlers/games';
import { hintLikeHandlers } from './handlers/hintLikes';
import { hintHandlers } from './handlers/hints';
import { lookupHistoryHandlers } from './handlers/lookupHistory';
import { mnemonicHandlers } from './handlers/mnemonics';
import { noteHandlers } from './handlers/notes';
import { vocabListHandlers } from './handlers/vocabLists';
import { randomPairHandlers } from './handlers/randomPairs';
import { classroomHandlers } from './handlers/classroom';
import { progressHandlers } from './handlers/progress';
import { signInHandlers } from './handlers/signIn';
import { siteFileHandlers } from './handlers/siteFiles';
import { soundHandlers } from './handlers/sounds';
import { statisticHandlers } from './handlers/statistic';
import { wordHandlers } from './handlers/words';
import { wordStatisticHandlers } from './handlers/wordStatistics';
import type { FakeBackendState } from './state';

/** Every path the fake back end answers, over one state. Each area keeps its handlers in handlers/. */
export function createHandlers(state: FakeBackendState): RequestHandler[] {
  // MSW goes through the list from the top and takes the first handler that gives a response, so
  // where two paths overlap, the earlier area wins. Keep that in mind when adding or moving an
  // entry. A request that matches none leaves getResponse without a response, which the demo's
  // fetch turns into its 404.
  return [
    ...signInHandlers(state),
    ...accountHandlers(state),
    ...statisticHandlers(state),
    ...messageHandlers(state),
    ...progressHandlers(state),
    ...classroomHandlers(state),
    ...soundHandlers(state),
    ...wordHandlers(state),
    ...contentHandlers(state),
    ...mnemonicHandlers(state),
    ...hintLikeHandlers(state),
    ...lookupHistoryHandlers(state),
    ...noteHandlers(state),
    ...randomPairHandlers(state),
    ...vocabListHandlers(state),
    ...gameHandlers(state),
    ...contentCountHandlers(state),
    ...hintHandlers(state),
    ...wordStatisticHandlers(state),
    ...siteFileHandlers(state),
  ];
}
