/*
 * Answers the requests about word lists, the opening history, prs collections and word pairs.
 * Lists live in `state.records.vocabLists`, while the history is held by the handlers themselves:
 * a GET by id writes it and the history path reads it. `listFields` turns a request body into
 * stored fields, and `reply` turns a stored list into what is sent. Changing and deleting go
 * through `own`, which settles sign-in, existence and ownership before anything is touched.
 */
import { http, HttpResponse } from 'msw';
import { callerOf, requireAccount, unauthorized } from '../auth';
import {
  badRequest,
  idParam,
  jsonBody,
  noContent,
  notFound,
  refuseInvalidToken,
  type JsonBody,
  withAccount,
} from '../httpHelpers';
import { wordIdsOf, type FakeVocabList } from '../recordStore';
import type { FakeBackendState } from '../state';
import { pairsOfWords, randomPairsOfType } from '../wordPairs';

/** A create or change body: texts only, as the app sends them. */
function listFields(body: JsonBody | null): Pick<FakeVocabList, 'title' | 'vocabs' | 'as_base_form'> | null {
  // A title of blanks alone is refused, but a good one is kept as sent, with its outer blanks.
  if (!body || typeof body.title !== 'string' || body.title.trim() === '') return null;
  if (typeof body.vocabs !== 'string') return null;
  // The flag must be one of two texts; the boolean `false` gives null here and a 400 in the
  // caller.
  if (body.as_base_form !== 'true' && body.as_base_form !== 'false') return null;
  return { title: body.title, vocabs: body.vocabs, as_base_form: body.as_base_form === 'true' };
}

/**
 * The flag is left out of the reply, and the word ids are copied so that the stored array is not
 * handed out.
 */
function reply({ as_base_form: _flag, ...list }: FakeVocabList) {
  return { ...list, words: [...list.words] };
}

function forbidden(): Response {
  return HttpResponse.json({ detail: 'You do not have permission to perform this action.' }, { status: 403 });
}

/** The user's word lists: anybody signed in reads any list; only its owner changes or deletes it. */
export function vocabListHandlers(state: FakeBackendState) {
  // This is the records' own array. Handlers push, splice and assign in place so that the shared
  // state sees each change; a filtered copy would not reach it.
  const lists = state.records.vocabLists;
  // The lists each account opened, the latest first.
  const history = new Map<number, number[]>();
  // Gives the list or the refusal to send, told apart with `instanceof Response`. The order
  // decides the answer: first the sign-in refusal, then 404 for an unknown or malformed id, then
  // 403 for somebody else's list.
  const own = (request: Request, id: number | null): FakeVocabList | Response => {
    const account = requireAccount(request, state);
    if (account instanceof Response) return account;
    const list = lists.find((l) => l.id === id);
    if (!list) return notFound();
    return list.user === account.id ? list : forbidden();
  };
  return [
    http.get(
      '*/api/v1/vocab_list/history/my/',
      withAccount(state, (account, { request }) => {
        // A missing size means 10, and so does an unusable one: 'abc', '0' and '2.5' all fall back
        // to 10 in the slice below.
        const size = Number(new URL(request.url).searchParams.get('page_size') ?? '10');
        // Deleted lists are dropped before the slice, so they take up no room: with 7, 5, 3
        // opened, 7 deleted and a size of 2, the reply holds 5 and 3.
        const opened = (history.get(account.id) ?? [])
          .map((id) => lists.find((l) => l.id === id))
          .filter((l): l is FakeVocabList => l !== undefined)
          .slice(0, Number.isSafeInteger(size) && size > 0 ? size : 10);
        return HttpResponse.json({ results: opened.map((l) => ({ id: l.id, title: l.title })) });
      }),
    ),
    http.get(
      '*/api/v1/vocab_list/',
      withAccount(state, (account, { request }) => {
        const pks = new URL(request.url).searchParams.get('pks');
        if (pks === null)
          return HttpResponse.json({ results: lists.filter((l) => l.user === account.id).map(reply) });
        // One bad piece refuses the whole request: "4,x" becomes 4 and null, which gives a 400.
        const ids = pks.split(',').map((piece) => idParam(piece));
        if (ids.some((id) => id === null)) return badRequest('"pks" holds ids joined by ","');
        // Results follow the order of the ids asked for. Unknown ids vanish, a repeated id repeats
        // its list, and the owner does not matter.
        return HttpResponse.json({
          results: ids.flatMap((id) => lists.filter((l) => l.id === id)).map(reply),
        });
      }),
    ),
    // A list is read by id by learners and visitors alike (the home page offers visitors the starter list);
    // only a learner's opening goes into their history.
    http.get('*/api/v1/vocab_list/:id/', ({ request, params }) => {
      const caller = callerOf(request, state);
      if (caller === 'invalid') return unauthorized();
      const list = lists.find((l) => l.id === idParam(params.id));
      if (!list) return notFound();
      if (caller.kind === 'user') {
        // Taking the id out before putting it in front keeps it unique: opening 8 with a history
        // of 3, 5, 8 gives 8, 3, 5.
        const opened = (history.get(caller.account.id) ?? []).filter((id) => id !== list.id);
        history.set(caller.account.id, [list.id, ...opened]);
      }
      return HttpResponse.json(reply(list));
    }),
    http.get('*/api/v1/prs_list/:id/', ({ request, params }) => {
      const refused = refuseInvalidToken(request, state);
      if (refused) return refused;
      const collection = state.records.prsCollections.find((c) => c.id === idParam(params.id));
      return collection ? HttpResponse.json(collection) : notFound();
    }),
    // A list's pairs ({"vocabs": its id}, signed in), or pairs of a subject drawn at random ({"random",
    // "type"}), public content that a visitor reads too.
    http.get('*/api/mnemonic/word/pair/', (info) => {
      const query = new URL(info.request.url).searchParams;
      // A request that names both parameters is treated as one for a list's pairs and needs an
      // account.
      if (query.get('random') === 'true' && query.get('vocabs') === null) {
        const refused = refuseInvalidToken(info.request, state);
        if (refused) return refused;
        // A missing type becomes an empty text, which is no id, so it is refused as a malformed
        // one is.
        const type = idParam(query.get('type') ?? '');
        if (type === null) return badRequest('"type" is a pair subject\'s id');
        return HttpResponse.json({ results: randomPairsOfType(state.dictionary, type) });
      }
      // The sign-in check is wrapped around this branch only and called at once; around the whole
      // handler it would shut visitors out of the random pairs.
      return withAccount(state, () => {
        const vocabs = query.get('vocabs');
        if (vocabs === null) return badRequest('"vocabs" or "random"');
        // A list the fake does not hold (a built-in deck) has no pairs.
        const list = lists.find((l) => l.id === idParam(vocabs));
        // Ownership is not asked for: any account gets the pairs of any list, in line with reading
        // lists.
        return HttpResponse.json({ results: list ? pairsOfWords(state.dictionary, list.words) : [] });
      })(info);
    }),
    http.post(
      '*/api/v1/vocab_list/',
      withAccount(state, async (account, { request }) => {
        const body = await jsonBody(request);
        const fields = listFields(body);
        if (fields === null) return badRequest('a word list needs a title, its words and "as_base_form"');
        // Ids are given out by `newId` alone, so a body that brings one is refused and not
        // silently renumbered.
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
      // Ownership is settled before the body is read, so a stranger gets 403 even with a malformed
      // body.
      const list = own(request, idParam(params.id));
      if (list instanceof Response) return list;
      const body = await jsonBody(request);
      const fields = listFields(body);
      if (fields === null) return badRequest('a word list needs a title, its words and "as_base_form"');
      // The id must be the exact text: for list 5, "5" passes, while the number 5 and "05" are
      // refused.
      if (body?.id !== String(list.id)) return badRequest('the body names another list');
      // The word ids are worked out again with the new text, or they would still describe the old
      // one. `fields` holds no id or user, so those cannot change.
      Object.assign(list, fields, { words: wordIdsOf(state.dictionary, fields.vocabs) });
      return HttpResponse.json(reply(list));
    }),
    http.delete('*/api/v1/vocab_list/:id/', ({ request, params }) => {
      const list = own(request, idParam(params.id));
      if (list instanceof Response) return list;
      // The id may stay in some histories; the history path skips ids that no longer have a list.
      lists.splice(lists.indexOf(list), 1);
      return noContent();
    }),
  ];
}
