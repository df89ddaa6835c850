import type { RequestHandler } from 'msw';
import { accountHandlers } from './handlers/account';
import { messageHandlers } from './handlers/message';
import { progressHandlers } from './handlers/progress';
import { soundHandlers } from './handlers/sounds';
import { statisticHandlers } from './handlers/statistic';
import { wordHandlers } from './handlers/words';
import type { FakeBackendState } from './state';

/** Every path the fake back end answers, over one state. Each area keeps its handlers in handlers/. */
export function createHandlers(state: FakeBackendState): RequestHandler[] {
  return [
    ...accountHandlers(state),
    ...statisticHandlers(state),
    ...messageHandlers(state),
    ...progressHandlers(state),
    ...soundHandlers(state),
    ...wordHandlers(state),
  ];
}
