/*
 * Answers with the signed-in account's looked-up words, which it reads from the shared state and
 * never changes.
 */
import { http, HttpResponse } from 'msw';
import type { FakeBackendState } from '../state';
import { withAccount } from '../httpHelpers';

/** The words each account has looked up, newest first; "page_size" limits the reply. */
export function lookupHistoryHandlers(state: FakeBackendState) {
  return [
    http.get(
      '*/api/v1/unlockable/history/word/',
      withAccount(state, (account, { request }) => {
        // A missing or non-integer size, such as "abc", means 10; count still covers all the
        // words.
        const size = Number(new URL(request.url).searchParams.get('page_size') ?? '10');
        const words = state.lookedUpWords.get(account.id) ?? [];
        return HttpResponse.json({
          count: words.length,
          results: words.slice(0, Number.isInteger(size) ? size : 10),
        });
      }),
    ),
  ];
}
