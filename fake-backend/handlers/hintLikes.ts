/*
 * Keeps one set of account ids per hint in state.hintLikers and works out each total from it on
 * request. Liking and unliking change only that set; the hint's own sample count is never written.
 * The reading route is open to guests, while both changing routes need an account.
 */
import { http, HttpResponse } from 'msw';
import { callerOf } from '../auth';
import { idParam, notFound, refuseInvalidToken, withAccount } from '../httpHelpers';
import type { FakeBackendState } from '../state';

/**
 * Likes of memory hints: the totals start from the sample counts and follow each account's likes; "liked"
 * is the caller's own mark (false for a guest).
 */
export function hintLikeHandlers(state: FakeBackendState) {
  // Stores a new set at once, so that an id added to the returned set is kept. As it is a set, a
  // second like by the same account changes nothing.
  const likers = (hintId: number): Set<number> => {
    let set = state.hintLikers.get(hintId);
    if (set === undefined) {
      set = new Set();
      state.hintLikers.set(hintId, set);
    }
    return set;
  };
  // A sample count of 5 with 2 accounts in the set gives 7. An id without a hint starts from 0
  // instead of failing.
  const status = (hintId: number, accountId: number | null) => {
    const hint = state.records.hints.find((h) => h.id === hintId);
    const set = likers(hintId);
    return {
      id: hintId,
      total_likes: (hint?.likes_count ?? 0) + set.size,
      liked: accountId !== null && set.has(accountId),
    };
  };
  const accountIdOf = (request: Request): number | null => {
    const caller = callerOf(request, state);
    return caller !== 'invalid' && caller.kind === 'user' ? caller.account.id : null;
  };
  // A malformed id and an id of no hint both give null, so both end as not found.
  const hintIdOf = (param: string | readonly string[] | undefined): number | null => {
    const id = idParam(param);
    return id !== null && state.records.hints.some((h) => h.id === id) ? id : null;
  };
  return [
    http.get('*/api/mnemonic/hint/like/set/:ids/', ({ request, params }) => {
      const refused = refuseInvalidToken(request, state);
      if (refused) return refused;
      const ids = String(params.ids)
        .split(';')
        .map((part) => idParam(part))
        .filter((id): id is number => id !== null);
      // An invalid token would also become null here, which is why it is refused first.
      const accountId = accountIdOf(request);
      return HttpResponse.json(ids.map((id) => status(id, accountId)));
    }),
    http.post(
      '*/api/mnemonic/hint/like/:id/',
      withAccount(state, (account, { params }) => {
        const id = hintIdOf(params.id);
        if (id === null) return notFound();
        likers(id).add(account.id);
        const { total_likes, liked } = status(id, account.id);
        return HttpResponse.json({ total_likes, liked }, { status: 201 });
      }),
    ),
    http.delete(
      '*/api/mnemonic/hint/like/:id/',
      withAccount(state, (account, { params }) => {
        const id = hintIdOf(params.id);
        if (id === null) return notFound();
        likers(id).delete(account.id);
        const { total_likes, liked } = status(id, account.id);
        return HttpResponse.json({ total_likes, liked });
      }),
    ),
  ];
}
