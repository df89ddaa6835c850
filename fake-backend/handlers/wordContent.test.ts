/*
 * Checks sentences, exam problems, hints, likes and counts through the app's own backend client,
 * where the records tests use bare `fetch`. Each test starts with the sample dictionary loaded and
 * asks about its words by id or text.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withFakeBackend } from '../node';
import { sampleDictionary } from '../sampleDictionary';
import { defaultBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { installClientWithToken } from '#/testing/testAccount';
import { installFakePlatform } from '#/platform/fakePlatform';
import type { JsonMap } from '#/data/records/json';

const { state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

// The like test installs a client with an account's token, so clients are reset each time to keep
// that token out of the next test.
beforeEach(() => {
  resetBackendClients();
  installFakePlatform();
  state().useDictionary(sampleDictionary());
});

/**
 * Builds a new sample dictionary on each call, so it relies on a word having the same id in every
 * copy, including the one loaded into the state.
 */
const id = (word: string) => sampleDictionary().byText(word)!.id;
/**
 * The client is fetched anew for each request, so one installed in the middle of a test is used
 * from then on.
 */
const get = async (path: string, query?: Record<string, string>) =>
  (await defaultBackendClient().getJson(path, query)) as JsonMap;

describe('word content of the fake back end, for the words of the word database', () => {
  it('gives a word its own example sentences first, by its id', async () => {
    const reply = await get('api/sentence/sentence/', { word: String(id('care')) });
    const sentences = reply.results as JsonMap[];
    expect(sentences[0].sentence).toBe('She takes care of her grandmother every weekend.');
    expect(sentences.length).toBeGreaterThanOrEqual(5);
    // This is a plain substring check, so a sentence with "careful" would pass as well.
    expect(sentences.every((s) => String(s.sentence).toLowerCase().includes('care'))).toBe(true);
  });

  it('finds the related exam problems of a word in the exam categories asked for', async () => {
    const reply = await get('/api/problem/multiple_choice_id/', {
      category: '1,2,3,4,10,11',
      search: 'care',
      type: '14',
    });
    expect((reply.results as JsonMap[]).length).toBe(3);
    const report = await get('/api/problem/multiple_choice_id/', {
      category: '1,2,3,4,10,11',
      search: 'report',
      type: '14',
    });
    // A word without problems in these categories gives an empty list, not an error.
    expect(report.results).toEqual([]);
  });

  it('gives the hints of many words by id, and the like totals of their hints', async () => {
    const ids = [id('careful'), id('careless'), id('happy')];
    const sets = (await defaultBackendClient().getJson(
      `api/mnemonic/word/hint/set/${ids.join(';')}/`,
    )) as JsonMap[];
    // The sets come back in the order of the ids, which are joined by ";" here.
    expect(sets.map((set) => set.word)).toEqual(['careful', 'careless', 'happy']);
    const hintIds = sets.flatMap((set) => (set.hints as JsonMap[]).map((hint) => hint.id));
    const likes = (await defaultBackendClient().getJson(
      `api/mnemonic/hint/like/set/${hintIds.join(';')}/`,
    )) as JsonMap[];
    // The totals are compared by position, so they must follow the order of the hint ids sent.
    expect(likes.map((like) => like.total_likes)).toEqual([25, 21, 9]);
  });

  it('counts a like once per account and undoes it', async () => {
    const user = state().addAccount();
    installClientWithToken(user.token);
    // The hint is found by its word, so the test depends on no hint id.
    const hint = state().records.hints.find((h) => h.word === id('careful'))!;
    const liked = (await defaultBackendClient().postJson(
      {},
      `api/mnemonic/hint/like/${hint.id}/`,
    )) as JsonMap;
    // The second like must change nothing. The seeded total is 25 and the first like makes 26; had
    // this one counted too, the undo below would leave 26 and not 25.
    await defaultBackendClient().postJson({}, `api/mnemonic/hint/like/${hint.id}/`);
    expect([liked.total_likes, liked.liked]).toEqual([26, true]);
    const again = (await defaultBackendClient().deleteJson(
      `api/mnemonic/hint/like/${hint.id}/`,
      {},
    )) as JsonMap;
    expect([again.total_likes, again.liked]).toEqual([25, false]);
  });

  it("gives a word's counts, with this back end's marks on top", async () => {
    const first = await get(`api/v1/flashcard/word/statistic/${id('care')}/`);
    // The mark is put straight into a new account's progress, between two readings of the same
    // word. The rest of the count is computed from the word itself, so the difference is exactly
    // 1.
    state().progress.of(state().addAccount().id).learnedWords.push(id('care'));
    const second = await get(`api/v1/flashcard/word/statistic/${id('care')}/`);
    expect(second.learned_count).toBe(Number(first.learned_count) + 1);
    // The handler adds 1 to the look-up count, so it is above zero even when the computed part is
    // 0.
    expect(Number(first.lookup_count)).toBeGreaterThan(0);
  });
});
