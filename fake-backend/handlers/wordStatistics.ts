import { http, HttpResponse } from 'msw';
import { callerOf } from '../auth';
import { idParam, notFound, refuseInvalidToken } from '../httpHelpers';
import type { FakeBackendState } from '../state';

/** A small deterministic hash (FNV-1a), so that a word's counts are the same on every run. */
function hash(text: string, seed: number): number {
  let h = 2166136261 ^ seed;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * One word's counts: how many learners learned it, queued it and looked it up. Shorter, plainer words are
 * looked up more; the marks of the accounts of this back end count on top. A signed-in account's request
 * is recorded in its look-up history.
 */
export function wordStatisticHandlers(state: FakeBackendState) {
  return [
    http.get('*/api/v1/flashcard/word/statistic/:id/', ({ request, params }) => {
      const refused = refuseInvalidToken(request, state);
      if (refused) return refused;
      const id = idParam(params.id);
      const word = id === null ? undefined : state.dictionary.byId(id);
      if (id === null || word === undefined) return notFound();
      // The word page asks for these counts when it opens a word: for an account, that is a look-up.
      const caller = callerOf(request, state);
      if (caller !== 'invalid' && caller.kind === 'user')
        state.recordLookUp(caller.account.id, id, word.word);
      const weight = Math.max(1, 16 - word.word.length);
      const progress = state.progress.all();
      const marked = (list: 'learnedWords' | 'queuedWords') =>
        progress.filter((p) => p[list].includes(id)).length;
      return HttpResponse.json({
        id,
        learned_count: (hash(word.word, 1) % 40) * weight + marked('learnedWords'),
        queued_count: (hash(word.word, 2) % 30) * weight + marked('queuedWords'),
        lookup_count: (hash(word.word, 3) % 200) * weight + 1,
      });
    }),
  ];
}
