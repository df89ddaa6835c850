import { http, HttpResponse } from 'msw';
import type { FakeBackendState } from '../state';
import { withAccount } from '../httpHelpers';

export function accountHandlers(state: FakeBackendState) {
  return [
    http.get(
      '*/api/account/my_identity/',
      withAccount(state, (account) => {
        return HttpResponse.json({
          id: account.id,
          username: account.username,
          email: account.email,
          first_name: account.first_name,
          last_name: account.last_name,
          is_staff: account.is_staff,
        });
      }),
    ),
    http.get(
      '*/api/account/my_stats/',
      withAccount(state, (account) => {
        const progress = state.progress.of(account.id);
        return HttpResponse.json({
          lookuped_words_count: state.lookedUpWords.get(account.id)?.length ?? 0,
          learned_words_count: progress.learnedWords.length,
          queued_words_count: progress.queuedWords.length,
          learned_prss_count: progress.learnedPrs.length,
          queued_prss_count: progress.queuedPrs.length,
          liked_hints_count: 0,
          prs_mnemonics_count: state.records.mnemonicsOf(account.id).length,
          vocab_lists_count: state.records.vocabLists.filter((l) => l.user === account.id).length,
          paragraphs_count: null,
        });
      }),
    ),
  ];
}
