/*
 * Tests the demo back end by calling the function createDemoFetch returns with Request objects, as
 * the app would call fetch, so no server or browser is needed. Tests build their own instance,
 * with storage null unless the subject is what outlasts a page load. One test also puts a function
 * on globalThis between caller and back end, which is removed after each test. The last group
 * checks that the seeded data gives a newcomer's screens something to show.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '#/config';
import { createDemoFetch, type DemoNetwork } from './demo';
import { demoDictionary } from './demoDictionary';

/**
 * Holds just the two Storage methods it names, so the test that uses it has to cast it. A Map
 * gives undefined for an unknown key where Storage gives null, hence the fallback.
 */
class MemoryStorage implements Pick<Storage, 'getItem' | 'setItem'> {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/**
 * 32 letters and 8 digits; letters and digits are what callerOf in auth.ts accepts after "Token ".
 */
const demoToken = `${'a'.repeat(32)}00000001`;
/**
 * Takes a path without a leading slash. The address already ends in a query, so further parameters
 * must be added with "&".
 */
const address = (path: string) => `https://${config.backendHost}/${path}?language_code=zh-hant`;
/**
 * The headers stand after the spread, so any headers in init are replaced and the call is made as
 * the demo learner.
 */
const request = (path: string, init: RequestInit = {}) =>
  new Request(address(path), {
    ...init,
    headers: { Authorization: `Token ${demoToken}`, 'Content-Type': 'application/json; charset=UTF-8' },
  });

/**
 * Builds a whole sign-in request, not only its body, and sends no token with it.
 */
const signInBody = (username: string, password: string) =>
  new Request(address('api/auth/complete/password/'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ username, password }),
  });

describe('the demo back end', () => {
  afterEach(() => {
    // The hook is global: left in place, it would go on answering in the tests that follow.
    delete (globalThis as { orvDemoNetwork?: DemoNetwork }).orvDemoNetwork;
  });

  it('signs in either seeded learner with their own password, and neither with the other’s', async () => {
    const demo = createDemoFetch({ storage: null });
    const tokens = [];
    for (const [username, password] of [
      ['demo', 'demo1234'],
      ['demo2', 'demo5678'],
    ]) {
      const reply = await demo(signInBody(username, password));
      expect(reply.status).toBe(200);
      tokens.push(((await reply.json()) as { token: string }).token);
    }
    // Two different tokens show that the two learners did not end up in one account.
    expect(new Set(tokens).size).toBe(2);
    expect((await demo(signInBody('demo2', 'demo1234'))).status).toBe(400);
  });

  it('lets a test stand between the app and it, as a network would', async () => {
    const seen: string[] = [];
    // The hook gets the request and a function that gives the real answer. Paths with /history/
    // get a 500 without that function being called; the others pass through.
    (globalThis as { orvDemoNetwork?: DemoNetwork }).orvDemoNetwork = (request, answer) => {
      seen.push(new URL(request.url).pathname);
      return request.url.includes('/history/')
        ? Promise.resolve(new Response(null, { status: 500 }))
        : answer(request);
    };
    const demo = createDemoFetch({ storage: null });
    expect((await demo(request('api/v1/unlockable/history/word/'))).status).toBe(500);
    expect((await demo(request('api/account/my_identity/'))).status).toBe(200);
    // Both paths are recorded, so the failed request went through the hook as well.
    expect(seen).toEqual(['/api/v1/unlockable/history/word/', '/api/account/my_identity/']);
  });

  it("keeps the demo learner's learned words from one page load to the next", async () => {
    const storage = new MemoryStorage() as unknown as Storage;
    const first = createDemoFetch({ storage });
    const posted = await first(
      request('api/v1/flashcard/learn/', { method: 'POST', body: JSON.stringify({ id: 12 }) }),
    );
    expect(posted.status).toBeLessThan(300);
    // The second instance stands for the next page load. It is given only the same storage, so
    // word 12 must have been written there by the first.
    const second = createDemoFetch({ storage });
    const learned = (await (await second(request('api/v1/flashcard/learn/'))).json()) as { id: number }[];
    expect(learned.map((word) => word.id)).toContain(12);
  });

  it('knows the words of the word database it ships with', async () => {
    const reply = await createDemoFetch({ dictionary: demoDictionary(), storage: null })(
      request('api/v1/word/decompose/set/1;2/'),
    );
    const words = (await reply.json()) as { word: string }[];
    expect(words.map((w) => w.word)).toEqual(['able', 'act']);
  });

  it('takes a memory aid for a prs item of the shipped word data', async () => {
    const demo = createDemoFetch({ dictionary: demoDictionary(), storage: null });
    const able = 89; // "able" is the 89th prs item of sample-data/prs.txt
    const saved = await demo(
      request('api/mnemonic/prs/', {
        method: 'POST',
        body: JSON.stringify({ prs: able, word: 'unbelievable' }),
      }),
    );
    expect(saved.status).toBe(201);
    // 9999 stands for an item the word data does not know, and the aid is refused with 400 instead
    // of being stored.
    const unknown = await demo(
      request('api/mnemonic/prs/', {
        method: 'POST',
        body: JSON.stringify({ prs: 9999, word: 'unbelievable' }),
      }),
    );
    expect(unknown.status).toBe(400);
  });

  describe('shows every screen with content to a newcomer', () => {
    // A function and not a shared instance, so that marks made in one test do not reach another.
    const demo = () => createDemoFetch({ dictionary: demoDictionary(), storage: null });
    const json = async (reply: Response | Promise<Response>) => (await reply).json() as Promise<unknown>;
    type Marks = { results: { type: string }[] };
    // Signs in on the same instance that the returned function then reads from. That function adds
    // query to the address as it is, so it has to begin with "&".
    const asTeacher = async (fetch: ReturnType<typeof demo>) => {
      const { token } = (await json(fetch(signInBody('teacher', 'teach1234')))) as { token: string };
      return (path: string, query = '') =>
        fetch(new Request(`${address(path)}${query}`, { headers: { Authorization: `Token ${token}` } }));
    };

    it('the demo learner has a problem to learn and a learned one, and liked hints that its totals count', async () => {
      const fetch = demo();
      const { results: queued } = (await json(fetch(request('api/progress/queue/')))) as Marks;
      const { results: learned } = (await json(fetch(request('api/progress/learn/')))) as Marks;
      expect(queued.filter((mark) => mark.type === 'mc')).toHaveLength(1);
      expect(learned.filter((mark) => mark.type === 'mc')).toHaveLength(1);
      const stats = (await json(fetch(request('api/account/my_stats/')))) as { liked_hints_count: number };
      expect(stats.liked_hints_count).toBe(2);
    });

    it('one of its lists holds two words of two inner words each', async () => {
      const fetch = demo();
      const { results: lists } = (await json(fetch(request('api/v1/vocab_list/')))) as {
        results: { words: number[] }[];
      };
      const twoInner = await Promise.all(
        lists.map(async (list) => {
          // A list without words would leave the path without ids, so it counts as 0 unasked. A
          // list of 3 and 7 asks for set/3;7/.
          if (list.words.length === 0) return 0;
          const words = (await json(
            fetch(request(`api/v1/word/decompose/set/${list.words.join(';')}/`)),
          )) as { subs: unknown[] }[];
          return words.filter((word) => word.subs.length === 2).length;
        }),
      );
      // The best single list must reach two; one such word in each of two lists is not enough.
      // With no lists at all Math.max gives -Infinity and the test fails.
      expect(Math.max(...twoInner)).toBeGreaterThanOrEqual(2);
    });

    it('the pair subjects are the kinds of sample-data/pairs.txt, then the word-in-word ones', async () => {
      // The first three lines of the file name the kinds; joined into one text, they are searched
      // below for each id followed by its name.
      const header = readFileSync('sample-data/pairs.txt', 'utf8').split('\n').slice(0, 3).join(' ');
      const subjects = (await json(demo()(request('api/mnemonic/word/pair_type/')))) as {
        id: number;
        name: string;
      }[];
      // Sets the word-in-word subjects (字中字) apart, so that the ids left must be exactly 1, 2 and
      // 3, in that order.
      const kinds = subjects.filter((subject) => !subject.name.includes('字中字'));
      expect(kinds.map((kind) => kind.id)).toEqual([1, 2, 3]);
      for (const kind of kinds) expect(header).toContain(`${kind.id} ${kind.name}`);
      expect(subjects.filter((subject) => subject.name.includes('字中字')).length).toBeGreaterThan(0);
    });

    it("the teacher's class lists its members with their days and games", async () => {
      const fetch = demo();
      const get = await asTeacher(fetch);
      const status = (await json(get('api/classroom/my_status/'))) as { teached_classes: number[] };
      const classId = status.teached_classes[0];
      const members = (await json(
        get('api/game/record/user_stat/', `&joined_classes=${classId}&category=app-random-pair-words-test`),
      )) as { id: number; date_count: number; total_count: number }[];
      // Needed before the check below, because every() is true for an empty list.
      expect(members.length).toBeGreaterThanOrEqual(3);
      // A day counts only if something was played, so a member with 3 days needs a total of at
      // least 3.
      expect(
        members.every((member) => member.date_count > 0 && member.total_count >= member.date_count),
      ).toBe(true);
      // The pupils who never sign in cannot be signed in as, also not by an empty password.
      expect((await fetch(signInBody('pupil1', ''))).status).toBe(400);
    });
  });
});
