import { http, HttpResponse } from 'msw';
import { requireAccount } from '../auth';
import {
  badRequest,
  idParam,
  jsonBody,
  noContent,
  notFound,
  type JsonBody,
  withAccount,
} from '../httpHelpers';
import { wordIdsOf, type FakeVocabList } from '../recordStore';
import type { FakeBackendState } from '../state';

/** A create or change body: texts only, as the app sends them. */
function listFields(body: JsonBody | null): Pick<FakeVocabList, 'title' | 'vocabs' | 'as_base_form'> | null {
  if (!body || typeof body.title !== 'string' || body.title.trim() === '') return null;
  if (typeof body.vocabs !== 'string') return null;
  if (body.as_base_form !== 'true' && body.as_base_form !== 'false') return null;
  return { title: body.title, vocabs: body.vocabs, as_base_form: body.as_base_form === 'true' };
}

function reply({ as_base_form: _flag, ...list }: FakeVocabList) {
  return { ...list, words: [...list.words] };
}

/** The user's word lists. */
export function vocabListHandlers(state: FakeBackendState) {
  const lists = state.records.vocabLists;
  const own = (request: Request, id: number | null): FakeVocabList | Response => {
    const account = requireAccount(request, state);
    if (account instanceof Response) return account;
    return lists.find((l) => l.id === id && l.user === account.id) ?? notFound();
  };
  const mine = withAccount(state, (account) =>
    HttpResponse.json({ results: lists.filter((l) => l.user === account.id).map(reply) }),
  );
  return [
    http.get('*/api/v1/vocab_list/history/my/', mine),
    http.get('*/api/v1/vocab_list/', mine),
    http.get('*/api/v1/vocab_list/:id/', ({ request, params }) => {
      const list = own(request, idParam(params.id));
      return list instanceof Response ? list : HttpResponse.json(reply(list));
    }),
    http.post(
      '*/api/v1/vocab_list/',
      withAccount(state, async (account, { request }) => {
        const body = await jsonBody(request);
        const fields = listFields(body);
        if (fields === null) return badRequest('a word list needs a title, its words and "as_base_form"');
        if (body?.id !== undefined) return badRequest('a new list has no id');
        const list: FakeVocabList = {
          id: state.records.newId(),
          user: account.id,
          words: wordIdsOf(state.dictionary, fields.vocabs),
          ...fields,
        };
        lists.push(list);
        return HttpResponse.json(reply(list), { status: 201 });
      }),
    ),
    http.put('*/api/v1/vocab_list/:id/', async ({ request, params }) => {
      const list = own(request, idParam(params.id));
      if (list instanceof Response) return list;
      const body = await jsonBody(request);
      const fields = listFields(body);
      if (fields === null) return badRequest('a word list needs a title, its words and "as_base_form"');
      if (body?.id !== String(list.id)) return badRequest('the body names another list');
      Object.assign(list, fields, { words: wordIdsOf(state.dictionary, fields.vocabs) });
      return HttpResponse.json(reply(list));
    }),
    http.delete('*/api/v1/vocab_list/:id/', ({ request, params }) => {
      const list = own(request, idParam(params.id));
      if (list instanceof Response) return list;
      lists.splice(lists.indexOf(list), 1);
      return noContent();
    }),
  ];
}
