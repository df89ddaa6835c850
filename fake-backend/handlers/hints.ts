import { http, HttpResponse } from 'msw';
import { refuseInvalidToken } from '../httpHelpers';
import type { FakeHint } from '../recordStore';
import type { FakeBackendState } from '../state';

function idsOf(text: unknown): number[] {
  return String(text)
    .split(';')
    .flatMap((id) => (/^\d+$/.test(id) ? [Number(id)] : []));
}

/** The hints of many words, one set per word the back end knows, in the order asked. */
export function hintHandlers(state: FakeBackendState) {
  const reply = ({ user: _user, ...hint }: FakeHint) => hint;
  return [
    // One set per known word, in the order asked, each with its hints (whose own "word" the app resets).
    http.get('*/api/mnemonic/word/hint/set/:ids/', ({ request, params }) => {
      const refused = refuseInvalidToken(request, state);
      if (refused) return refused;
      return HttpResponse.json(
        idsOf(params.ids).flatMap((id) => {
          const word = state.dictionary.byId(id);
          if (word === undefined) return [];
          const hints = state.records.hints.filter((hint) => hint.word === id).map(reply);
          return [{ id, word: word.word, hints }];
        }),
      );
    }),
  ];
}
