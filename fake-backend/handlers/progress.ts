/*
 * Keeps two separate kinds of progress per account: plain id lists for words and prs items, and
 * typed marks with a time. Routes for both are generated, the first from a table of collections
 * and the second from the mark kinds. In both, adding something as learned takes it off the
 * to-learn side and the reverse, while deleting touches one side only. A change to one kind does
 * not carry over to the other.
 */
import { http, HttpResponse } from 'msw';
import { fakeWordText, type FakeAccountProgress, type FakeMark, type MarkKind } from '../progressState';
import type { FakeBackendState } from '../state';
import { badRequest, isId, jsonBody, noContent, withAccount } from '../httpHelpers';

const markTypes = new Set(['word', 'prs', 'mc', 'mcq', 'v', 'in']);

/**
 * Changes the list in place, as the caller holds the account's own array. An id that is not there
 * is ignored; only one copy is taken out, which is enough because add never stores a second.
 */
function remove(ids: number[], id: number): void {
  const index = ids.indexOf(id);
  if (index >= 0) ids.splice(index, 1);
}

function add(ids: number[], id: number): void {
  if (!ids.includes(id)) ids.push(id);
}

/**
 * One row describes a whole set of routes. The path must end in a slash, since the delete route
 * appends the id to it, and "other" is the list that loses an id when "held" gains it.
 */
type IdCollections = {
  path: string;
  held: (p: FakeAccountProgress) => number[];
  other: (p: FakeAccountProgress) => number[];
  reply: (id: number, state: FakeBackendState) => Record<string, unknown>;
};

/** A word by its text in the dictionary the back end serves, else a made-up text. */
const wordReply = (id: number, state: FakeBackendState) => ({
  id,
  word: state.dictionary.byId(id)?.word ?? fakeWordText(id),
});
const prsReply = (id: number) => ({ id });

/** The four id collections: learned and to-learn words and prs items. Learned and to-learn exclude each other. */
const idCollections: IdCollections[] = [
  {
    path: 'api/v1/flashcard/learn/',
    held: (p) => p.learnedWords,
    other: (p) => p.queuedWords,
    reply: wordReply,
  },
  {
    path: 'api/v1/flashcard/queue/',
    held: (p) => p.queuedWords,
    other: (p) => p.learnedWords,
    reply: wordReply,
  },
  {
    path: 'api/v1/flashcard/prs/learned/',
    held: (p) => p.learnedPrs,
    other: (p) => p.queuedPrs,
    reply: prsReply,
  },
  {
    path: 'api/v1/flashcard/prs/queued/',
    held: (p) => p.queuedPrs,
    other: (p) => p.learnedPrs,
    reply: prsReply,
  },
];

function idCollectionHandlers(state: FakeBackendState, c: IdCollections) {
  return [
    http.get(
      `*/${c.path}`,
      withAccount(state, (account) => {
        return HttpResponse.json(c.held(state.progress.of(account.id)).map((id) => c.reply(id, state)));
      }),
    ),
    http.post(
      `*/${c.path}`,
      withAccount(state, async (account, { request }) => {
        const body = await jsonBody(request);
        if (!body || !isId(body.id)) return badRequest('id must be a positive integer');
        const progress = state.progress.of(account.id);
        // Posting word 12 while it waits in the to-learn list puts it in the learned list and
        // takes it out of the other, so it is never left in both.
        add(c.held(progress), body.id);
        remove(c.other(progress), body.id);
        return HttpResponse.json(c.reply(body.id, state), { status: 201 });
      }),
    ),
    http.delete(
      `*/${c.path}:id/`,
      withAccount(state, (account, { params }) => {
        // Text that is no number becomes NaN and is refused by the next check.
        const id = Number(params.id);
        if (!isId(id)) return badRequest('bad id');
        // The id does not move to the opposite list, and deleting an id that is not held still
        // succeeds.
        remove(c.held(state.progress.of(account.id)), id);
        return noContent();
      }),
    ),
  ];
}

const markPaths: Record<MarkKind, string> = {
  learn: 'api/progress/learn/',
  queue: 'api/progress/queue/',
  like: 'api/progress/like/',
};

/**
 * Both parts are needed, because ids repeat between types: word 5 and prs 5 are different items.
 */
function sameItem(a: { type: string; value: number }, b: { type: string; value: number }): boolean {
  return a.type === b.type && a.value === b.value;
}

/**
 * Gives the checked item or a finished refusal, so callers must test for a Response before they
 * touch any marks.
 */
async function markOf(request: Request): Promise<{ type: string; value: number } | Response> {
  const body = await jsonBody(request);
  if (!body || typeof body.type !== 'string' || !markTypes.has(body.type)) return badRequest('unknown type');
  if (!isId(body.value)) return badRequest('value must be a positive integer');
  return { type: body.type, value: body.value };
}

function markHandlers(state: FakeBackendState, kind: MarkKind) {
  const path = markPaths[kind];
  // A like has no opposite, so it can stand beside a learned or to-learn mark of the same item.
  const exclusive: MarkKind | null = kind === 'learn' ? 'queue' : kind === 'queue' ? 'learn' : null;
  return [
    http.get(
      `*/${path}`,
      withAccount(state, (account) => {
        return HttpResponse.json({ results: state.progress.of(account.id).marks[kind] });
      }),
    ),
    http.post(
      `*/${path}`,
      withAccount(state, async (account, { request }) => {
        const item = await markOf(request);
        if (item instanceof Response) return item;
        const marks = state.progress.of(account.id).marks;
        // Marking an item again returns the mark already there, with its first time, and adds
        // nothing.
        let mark = marks[kind].find((m) => sameItem(m, item));
        if (!mark) {
          // Whole seconds, not milliseconds: 1700000000999 becomes 1700000000.
          mark = { ...item, time_created: Math.floor(Date.now() / 1000) } satisfies FakeMark;
          marks[kind].push(mark);
        }
        // Filtering puts a new array in the account's marks, so code must read it through marks
        // each time and not hold on to an earlier array.
        if (exclusive) marks[exclusive] = marks[exclusive].filter((m) => !sameItem(m, item));
        return HttpResponse.json(mark, { status: 201 });
      }),
    ),
    http.delete(
      `*/${path}`,
      withAccount(state, async (account, { request }) => {
        // The item to unmark comes in the request body, not in the path as for the id lists.
        const item = await markOf(request);
        if (item instanceof Response) return item;
        const marks = state.progress.of(account.id).marks;
        marks[kind] = marks[kind].filter((m) => !sameItem(m, item));
        return noContent();
      }),
    ),
  ];
}

/** The learned, to-learn and like marks of the signed-in account. */
export function progressHandlers(state: FakeBackendState) {
  return [
    ...idCollections.flatMap((c) => idCollectionHandlers(state, c)),
    ...(['learn', 'queue', 'like'] as const).flatMap((kind) => markHandlers(state, kind)),
  ];
}
