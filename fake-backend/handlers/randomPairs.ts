import { http, HttpResponse } from 'msw';
import { badRequest, refuseInvalidToken } from '../httpHelpers';
import { samplePairTypes } from '../sampleRecords';
import type { FakeBackendState } from '../state';

const drawSize = 10;

function shuffled<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * Random pairs of a word-in-word subject ({"random": "true", "type": id}): words that hold exactly one other
 * word, each paired with it. Like other public content they are read by a visitor too. Requests of other
 * subjects, and those without "random", go on to the word-list pairs.
 */
export function randomPairHandlers(state: FakeBackendState) {
  return [
    http.get('*/api/mnemonic/word/pair/', ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('random') === null) return undefined;
      const refused = refuseInvalidToken(request, state);
      if (refused) return refused;
      const type = Number(query.get('type'));
      const subject = samplePairTypes.find((kind) => kind.id === type);
      if (subject === undefined) return badRequest('"type" names no pair subject');
      // Other subjects draw from the pairs the word-list handlers keep.
      if (!subject.name.includes('字中字')) return undefined;
      const dictionary = state.dictionary;
      const pairs = dictionary
        .words()
        .filter((word) => word.subs.length === 1 && dictionary.byId(word.subs[0]) !== undefined)
        .map((word) => {
          const inner = dictionary.byId(word.subs[0])!;
          return {
            type,
            word: { id: word.id, word: word.word },
            paired_word: { id: inner.id, word: inner.word, dictionary: { definition: inner.definition } },
          };
        });
      return HttpResponse.json({ results: shuffled(pairs).slice(0, drawSize) });
    }),
  ];
}
