import { http, HttpResponse } from 'msw';
import { badRequest, refuseInvalidToken } from '../httpHelpers';
import type { FakeBackendState } from '../state';

// The like marks' item kind code of each content type the counts are asked for.
const markTypeOf: Record<string, string> = {
  note: 'in',
  vocabs: 'v',
  multiple_choice: 'mc',
  prs: 'prs',
  word: 'word',
};

/** Counts per content item: "like" counts the like marks of every account on each named item. */
export function contentCountHandlers(state: FakeBackendState) {
  return [
    http.get('*/api/statistic/count/', ({ request }) => {
      const refused = refuseInvalidToken(request, state);
      if (refused) return refused;
      const query = new URL(request.url).searchParams;
      const contentType = query.get('content_type') ?? '';
      const name = query.get('name') ?? '';
      const ids = (query.get('object_ids') ?? '').split(',').filter((id) => /^\d+$/.test(id));
      const markType = markTypeOf[contentType];
      if (markType === undefined || name !== 'like') return badRequest('unknown count');
      const likes = state.progress.all().flatMap((progress) => progress.marks.like);
      return HttpResponse.json(
        ids.map((id) => ({
          id: Number(id),
          content_type: contentType,
          object_id: Number(id),
          count: likes.filter((mark) => mark.type === markType && mark.value === Number(id)).length,
          name,
        })),
      );
    }),
  ];
}
