import { http, HttpResponse } from 'msw';
import { requireAccount } from '../auth';
import type { FakeBackendState } from '../state';

/** The words each account has looked up, newest first; "page_size" limits the reply. */
export function lookupHistoryHandlers(state: FakeBackendState) {
  return [
    http.get('*/api/v1/unlockable/history/word/', ({ request }) => {
      const account = requireAccount(request, state);
      if (account instanceof Response) return account;
      const size = Number(new URL(request.url).searchParams.get('page_size') ?? '10');
      const words = state.lookedUpWords.get(account.id) ?? [];
      return HttpResponse.json({
        count: words.length,
        results: words.slice(0, Number.isInteger(size) ? size : 10),
      });
    }),
  ];
}
