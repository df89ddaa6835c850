/*
 * Answers for the caller's own account: reading the identity, changing the names, deleting the
 * account and counting what the user has gathered. withAccount finds the account and hands it to
 * each handler, so none of them takes a user id from the request. The counts are worked out from
 * the shared state at each request and are not stored anywhere.
 */
import { http, HttpResponse } from 'msw';
import type { FakeBackendState } from '../state';
import type { FakeAccount } from '../state';
import { jsonBody, noContent, withAccount } from '../httpHelpers';

/**
 * Fields are picked one by one, so a field added to FakeAccount stays out of the reply until it is
 * listed here.
 */
function identityOf(account: FakeAccount) {
  return {
    id: account.id,
    username: account.username,
    email: account.email,
    first_name: account.first_name,
    last_name: account.last_name,
    is_staff: account.is_staff,
  };
}

/** The field errors of a names body, as the real back end words them; null when both names are given. */
function nameErrors(body: Record<string, unknown> | null): Record<string, string[]> | null {
  // A field gets one message at most, from the first check it fails. A null body fails the first
  // check for both names.
  const errors: Record<string, string[]> = {};
  for (const key of ['first_name', 'last_name']) {
    const value = body?.[key];
    if (typeof value !== 'string') errors[key] = ['This field is required.'];
    else if (value.trim() === '') errors[key] = ['This field may not be blank.'];
    else if (value.length > 150) errors[key] = ['Ensure this field has no more than 150 characters.'];
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

export function accountHandlers(state: FakeBackendState) {
  return [
    http.get(
      '*/api/account/my_identity/',
      withAccount(state, (account) => HttpResponse.json(identityOf(account))),
    ),
    http.put(
      '*/api/account/my_identity/',
      withAccount(state, async (account, { request }) => {
        const body = await jsonBody(request);
        const errors = nameErrors(body);
        if (errors) return HttpResponse.json(errors, { status: 400 });
        // Both names have passed the checks by now, so a refused body changes neither of them.
        // They are stored as sent, without trimming.
        account.first_name = String(body?.first_name);
        account.last_name = String(body?.last_name);
        return HttpResponse.json(identityOf(account));
      }),
    ),
    http.delete(
      '*/api/account/my_identity/',
      withAccount(state, (account) => {
        state.deleteAccount(account.id);
        return noContent();
      }),
    ),
    http.get(
      '*/api/account/my_stats/',
      withAccount(state, (account) => {
        const progress = state.progress.of(account.id);
        // A user with no entry in lookedUpWords counts as 0. Likes are kept per hint as a set of
        // account ids, so the liked hints are counted by going through the sets of all hints.
        return HttpResponse.json({
          lookuped_words_count: state.lookedUpWords.get(account.id)?.length ?? 0,
          learned_words_count: progress.learnedWords.length,
          queued_words_count: progress.queuedWords.length,
          learned_prss_count: progress.learnedPrs.length,
          queued_prss_count: progress.queuedPrs.length,
          liked_hints_count: [...state.hintLikers.values()].filter((likers) => likers.has(account.id)).length,
          prs_mnemonics_count: state.records.mnemonicsOf(account.id).length,
          vocab_lists_count: state.records.vocabLists.filter((l) => l.user === account.id).length,
          paragraphs_count: null,
        });
      }),
    ),
  ];
}
