import { http, HttpResponse } from 'msw';
import { requireAccount } from '../auth';
import {
  badRequest,
  idParam,
  isId,
  jsonBody,
  noContent,
  notFound,
  refuseInvalidToken,
  type JsonBody,
  withAccount,
} from '../httpHelpers';
import type { FakeNote } from '../recordStore';
import type { FakeBackendState } from '../state';

const contentTypes = new Set([
  'multiple_choice',
  'multiple_choice_question',
  'video',
  'course',
  'prs',
  'vocabs',
  'word',
  'note',
]);

/** The fields of a note body, checked as the back end checks them; null when one is wrong. */
function noteFields(body: JsonBody | null): Omit<FakeNote, 'id' | 'user'> | null {
  if (!body || !isId(body.object_id) || typeof body.content_type !== 'string') return null;
  if (!contentTypes.has(body.content_type) || typeof body.is_public !== 'boolean') return null;
  const image = body.image ?? null;
  const text = body.text ?? '';
  if ((image !== null && typeof image !== 'string') || typeof text !== 'string') return null;
  if (image === null && text === '') return null;
  return {
    object_id: body.object_id,
    content_type: body.content_type,
    image,
    is_public: body.is_public,
    text,
  };
}

/** Text and picture notes on content items: public ones are read by all, each user changes only their own. */
export function noteHandlers(state: FakeBackendState) {
  const notes = state.records.notes;
  const own = (request: Request, id: number | null): FakeNote | Response => {
    const account = requireAccount(request, state);
    if (account instanceof Response) return account;
    const note = notes.find((n) => n.id === id && n.user === account.id);
    return note ?? notFound();
  };
  const remove = (note: FakeNote) => notes.splice(notes.indexOf(note), 1);
  return [
    http.get('*/api/note/image/', ({ request }) => {
      const refused = refuseInvalidToken(request, state);
      if (refused) return refused;
      const account = requireAccount(request, state);
      const viewer = account instanceof Response ? null : account.id;
      const query = new URL(request.url).searchParams;
      const visible = notes.filter((n) => n.is_public || n.user === viewer);
      const ids = query.get('id');
      if (ids !== null) {
        const wanted = ids.split(',').map(Number);
        return HttpResponse.json(visible.filter((n) => wanted.includes(n.id)));
      }
      const objectId = Number(query.get('object_id'));
      return HttpResponse.json(
        visible.filter((n) => n.content_type === query.get('content_type') && n.object_id === objectId),
      );
    }),
    http.get(
      '*/api/note/my_image/',
      withAccount(state, (account) => {
        return HttpResponse.json(notes.filter((n) => n.user === account.id));
      }),
    ),
    http.post(
      '*/api/note/my_image/',
      withAccount(state, async (account, { request }) => {
        const fields = noteFields(await jsonBody(request));
        if (fields === null) return badRequest('a note needs an item, a public flag and a text or a picture');
        const note: FakeNote = { id: state.records.newId(), user: account.id, ...fields };
        notes.push(note);
        return HttpResponse.json(note, { status: 201 });
      }),
    ),
    http.put('*/api/note/my_image/:id/', async ({ request, params }) => {
      const note = own(request, idParam(params.id));
      if (note instanceof Response) return note;
      const fields = noteFields(await jsonBody(request));
      if (fields === null) return badRequest('a note needs an item, a public flag and a text or a picture');
      Object.assign(note, fields);
      return HttpResponse.json(note);
    }),
    http.delete('*/api/note/my_image/:id/', ({ request, params }) => {
      const note = own(request, idParam(params.id));
      if (note instanceof Response) return note;
      remove(note);
      return noContent();
    }),
    http.delete('*/api/note/image/:id/', ({ request, params }) => {
      const note = own(request, idParam(params.id));
      if (note instanceof Response) return note;
      remove(note);
      return noContent();
    }),
  ];
}
