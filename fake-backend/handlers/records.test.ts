/*
 * Sends plain HTTP requests to the fake back end and checks who may read, change or delete lists,
 * notes and pictures, which bodies are refused, and which paths need a signed-in caller. Every API
 * request goes through `send` with an account's token, the guest token, an unknown one or none.
 * `state()` reaches the back end's own state, from which the tests make accounts and take the
 * guest token. Lists and notes are created by POST within a test, and their ids are read from the
 * replies.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withFakeBackend } from '../node';
import { demoWordInWordSubject } from '../sampleRecords';

const { state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
const host = 'https://api.orv.example';

/**
 * A null token leaves the header out, which is a different case from an unknown token: the tests
 * below expect 403 for the one and 401 for the other. `JSON.stringify` drops fields that are
 * undefined, so a test removes a field from a body by setting it to undefined.
 */
function send(method: string, path: string, token: string | null, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Token ${token}`;
  return fetch(`${host}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The flag is the text 'false' because the handler refuses a boolean here; one of the refusal
 * cases below sends exactly that.
 */
const list = { title: '我的清單', vocabs: 'happy careful', as_base_form: 'false' };
/**
 * Being private is what the listing check at the end of the first test depends on.
 */
const note = { object_id: 103, content_type: 'word', is_public: false, text: '顯眼' };

describe('fake back end: the user’s own records', () => {
  it('keeps each account’s word lists and notes to itself', async () => {
    const owner = state().addAccount();
    const other = state().addAccount();
    const created = (await (await send('POST', 'api/v1/vocab_list/', owner.token, list)).json()) as {
      id: number;
      words: number[];
    };
    // The client sends only the text 'happy careful'; the back end looks the words up and answers
    // with their ids.
    expect(created.words).toEqual([105, 112]);
    const path = `api/v1/vocab_list/${created.id}/`;
    // The id goes as text and the rest of the body is valid, so only the ownership check can
    // explain the 403.
    expect((await send('PUT', path, other.token, { ...list, id: String(created.id) })).status).toBe(403);
    expect((await send('DELETE', path, other.token)).status).toBe(403);
    // Besides proving that anybody signed in may read the list, this request puts it into the
    // second account's history. The history check below fails without it.
    expect((await send('GET', path, other.token)).status).toBe(200);
    // Id 999 belongs to no list. It is dropped from the results and does not make the whole
    // request fail.
    const byIds = (await (
      await send('GET', `api/v1/vocab_list/?pks=${created.id},999`, other.token)
    ).json()) as {
      results: { id: number }[];
    };
    expect(byIds.results.map((l) => l.id)).toEqual([created.id]);
    const history = (await (
      await send('GET', 'api/v1/vocab_list/history/my/?page_size=8', other.token)
    ).json()) as {
      results: { id: number; title: string }[];
    };
    // One entry, from the single GET by id above: asking through `pks` records nothing. An entry
    // carries the id and title alone.
    expect(history.results).toEqual([{ id: created.id, title: list.title }]);
    // Without `pks` the same path answers with the caller's own lists, so a list that was merely
    // opened does not appear.
    expect(
      ((await (await send('GET', 'api/v1/vocab_list/', other.token)).json()) as { results: unknown[] })
        .results,
    ).toEqual([]);

    const saved = (await (await send('POST', 'api/note/my_image/', owner.token, note)).json()) as {
      id: number;
    };
    // Another user's note exists but is not theirs to change.
    for (const path of [`api/note/my_image/${saved.id}/`, `api/note/image/${saved.id}/`])
      expect((await send('DELETE', path, other.token, {})).status).toBe(403);
    // The body is the one the owner saved, so the refusal is about the caller and not the content.
    expect((await send('PUT', `api/note/my_image/${saved.id}/`, other.token, note)).status).toBe(403);
    // A private note is not listed to others, but is to its owner.
    const query = 'api/note/image/?content_type=word&object_id=103';
    // The same query is sent with both tokens, so the difference between no notes and one note
    // comes from the caller alone.
    expect(await (await send('GET', query, other.token)).json()).toEqual([]);
    expect(await (await send('GET', query, owner.token)).json()).toHaveLength(1);
  });

  it('keeps a picture on the file host, with its thumbnail, and drops it with its note', async () => {
    const owner = state().addAccount();
    // Nothing draws the picture, so a few bytes are enough; they only have to come back unchanged
    // as this same base64 text.
    const png = 'iVBORw0KGgo=';
    // The undefined text disappears from the JSON, which makes this a note with a picture alone.
    const reply = await send('POST', 'api/note/my_image/', owner.token, {
      ...note,
      text: undefined,
      image: `data:image/png;base64,${png}`,
    });
    const saved = (await reply.json()) as { id: number; image: string };
    // The data URL that was sent comes back as an address on the file host, and the requests below
    // fetch from it.
    expect(saved.image).toMatch(/^https:\/\/static\.orv\.example\/note\/\d+-\d+\.png$/);
    // The thumbnail is expected to have the same bytes and the same PNG type as the picture,
    // despite its .jpg ending.
    for (const address of [saved.image, `${saved.image}.timg.jpg`]) {
      const picture = await fetch(address);
      expect(picture.headers.get('Content-Type')).toBe('image/png');
      expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(png);
    }
    // An edit that sends the note's own address keeps the picture.
    const kept = await send('PUT', `api/note/my_image/${saved.id}/`, owner.token, {
      ...note,
      image: saved.image,
    });
    expect(((await kept.json()) as { image: string }).image).toBe(saved.image);
    // The note was made under `my_image` and is deleted under `image`: both paths reach the same
    // record.
    expect((await send('DELETE', `api/note/image/${saved.id}/`, owner.token, {})).status).toBe(204);
    expect((await fetch(saved.image)).status).toBe(404);
  });

  // Each row holds a title, method, path, role, body and expected status. Most 400 rows spread a
  // valid body and spoil one field, so the status can be traced to that field.
  it.each([
    ['a guest writing a list', 'POST', 'api/v1/vocab_list/', 'guest', list, 403],
    ['an unknown token', 'GET', 'api/mnemonic/hint/type/', 'bad0token', undefined, 401],
    ['a list without a title', 'POST', 'api/v1/vocab_list/', 'user', { ...list, title: '' }, 400],
    [
      'a list body with a boolean flag',
      'POST',
      'api/v1/vocab_list/',
      'user',
      { ...list, as_base_form: false },
      400,
    ],
    [
      'a note with neither text nor picture',
      'POST',
      'api/note/my_image/',
      'user',
      { ...note, text: '' },
      400,
    ],
    [
      'a note whose picture is a gif',
      'POST',
      'api/note/my_image/',
      'user',
      { ...note, image: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
      400,
    ],
    [
      'a note whose picture is an address',
      'POST',
      'api/note/my_image/',
      'user',
      { ...note, image: 'https://elsewhere.example/a.png' },
      400,
    ],
    [
      'a game of an unknown category',
      'POST',
      'api/game/record/',
      'user',
      { category: 'chess', score: 1, identifier: 1, result: { data: [] } },
      400,
    ],
    [
      'a memory aid of a word outside the dictionary',
      'POST',
      'api/mnemonic/prs/',
      'user',
      { prs: 7, word: 'zzzz' },
      400,
    ],
  ])('refuses %s', async (_name, method, path, who, body, status) => {
    // The role becomes a token only here, inside the running test, as an account has to be made
    // for it. A role other than 'guest' or 'user' ends up as the unknown token.
    const token =
      who === 'guest' ? state().guestToken : who === 'user' ? state().addAccount().token : 'bad0token';
    expect((await send(method, path, token, body)).status).toBe(status);
  });

  it('lets a guest read public content', async () => {
    const problem = (await (
      await send('GET', 'api/problem/multiple_choice/301/', state().guestToken)
    ).json()) as { id: number };
    expect(problem.id).toBe(301);
    // A 404 and not a 403: the guest is let through, and only the problem is missing.
    expect((await send('GET', 'api/problem/multiple_choice/999/', state().guestToken)).status).toBe(404);
  });

  // The last column says whether pairs must come back. For the second subject only the 200 is
  // checked, whatever the number of results.
  it.each([
    ['a word-in-word subject', demoWordInWordSubject, true],
    ['another subject', 2, false],
  ])(
    'gives a guest random pairs of %s, as to a learner; a list’s pairs stay the learner’s',
    async (_n, type, some) => {
      const path = `api/mnemonic/word/pair/?random=true&type=${type}`;
      for (const token of [state().guestToken, state().addAccount().token]) {
        const reply = await send('GET', path, token);
        expect(reply.status).toBe(200);
        const { results } = (await reply.json()) as { results: unknown[] };
        if (some) expect(results.length).toBeGreaterThan(0);
      }
      // Public content still refuses a token the back end does not know.
      expect((await send('GET', path, 'bad0token')).status).toBe(401);
      // With `vocabs` the same path needs an account. The guest is refused before the list is
      // looked up, so list 1 need not exist.
      expect((await send('GET', 'api/mnemonic/word/pair/?vocabs=1', state().guestToken)).status).toBe(403);
    },
  );
});

describe('fake back end: what only a signed-in caller may ask', () => {
  // `as const` keeps each row a pair of literal texts, so `it.each` passes a typed method and
  // path.
  const signedInOnly = [
    ['GET', 'api/account/my_identity/'],
    ['GET', 'api/account/my_stats/'],
    ['GET', 'api/classroom/my_status/'],
    ['GET', 'api/v1/flashcard/learn/'],
    ['POST', 'api/v1/flashcard/prs/queued/'],
    ['DELETE', 'api/v1/flashcard/queue/5/'],
    ['GET', 'api/v1/vocab_list/'],
    ['GET', 'api/note/my_image/'],
    ['POST', 'api/mnemonic/hint/like/501/'],
    ['GET', 'api/v1/unlockable/history/word/'],
  ] as const;

  it.each(signedInOnly)(
    '%s %s: 403 to a guest and without a token, 401 to an unknown token',
    async (method, path) => {
      // `fetch` throws on a GET that has a body, so only the other methods get one.
      const body = method === 'GET' ? undefined : { id: 5 };
      expect((await send(method, path, state().guestToken, body)).status).toBe(403);
      expect((await send(method, path, null, body)).status).toBe(403);
      expect((await send(method, path, 'bad0token', body)).status).toBe(401);
      // Success with the same path and body shows that the three refusals were about the caller.
      // The paths may answer with different 2xx codes, hence the upper bound.
      expect((await send(method, path, state().addAccount().token, body)).status).toBeLessThan(300);
    },
  );
});
