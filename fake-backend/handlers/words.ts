import { http, HttpResponse } from 'msw';
import { callerOf, unauthorized } from '../auth';
import type { FakeBackendState } from '../state';

/** Word entries by ids ("3;12") as one list; ids the back end does not hold are left out of the reply. */
export function wordHandlers(state: FakeBackendState) {
  return [
    http.get('*/api/v1/word/decompose/set/:ids/', ({ request, params }) => {
      if (callerOf(request, state) === 'invalid') return unauthorized();
      const ids = String(params.ids).split(';');
      const entries = ids.flatMap((text) => {
        const entry = /^\d+$/.test(text) ? state.words.get(Number(text)) : undefined;
        return entry === undefined ? [] : [entry];
      });
      return HttpResponse.json(entries);
    }),
  ];
}
