/*
 * Checks that hints and like statuses of many ids are fetched in batches of 250 and joined in the
 * order asked for, and that the statistics holder stores, reports and clears them. The set-up
 * gives the fake back end 600 words with one hint each, with ids and like counts computed from the
 * word's number, so expected values can be worked out by hand. A recorder keeps the requests for
 * id sets, and small helpers turn their addresses into paths and batch sizes.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { FakeDictionary } from '../../../fake-backend/dictionary';
import { installClientWithToken, settle, testAccount } from '#/testing/testAccount';
import { resetBackendClients } from '#/data/client/backendClients';
import { MnemonicHint, resetHintTypes } from '#/data/records/hintRecords';
import { parseRecord } from '#/data/records/recordParse';
import { loadEnded } from '#/data/records/LoadSignal';
import { hintTypes } from '#/data/records/hintRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { HintStatsHolder, hintStatsFor } from './HintStatsHolder';
import { fetchHintLikesInBatches, HintLikeList } from './hintLists';
import { allHintsOfWords, fetchWordHintsInBatches, WordHintsList } from './wordHintSets';
import { recordRequests } from '#/testing/recordRequests';

const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
/**
 * Replaced before each test; the helpers below read the variable when called, so they see the
 * current test's requests.
 */
let requests: Request[];
/** The paths of the set requests sent so far. */
const asked = () => requests.map((request) => new URL(request.url).pathname);

beforeEach(() => {
  resetBackendClients();
  resetHintTypes();
  installFakePlatform();
  // The filter keeps other traffic, such as the loading of the hint kinds, out of the counts.
  requests = recordRequests(server, (_request, url) => url.pathname.includes('/set/'));
  // 600 words; word n has one hint of id 5000 + n.
  const words = Array.from({ length: 600 }, (_, i) => ({
    id: i + 1,
    word: `w${i + 1}`,
    definition: '',
    kk: '',
    prss: [],
    subs: [],
  }));
  state().useDictionary(new FakeDictionary(words));
  // Replaces the contents of the existing array instead of assigning a new one, so whoever holds
  // that array sees the new hints. Like counts are the word's id modulo 7: word 9 gets 2.
  state().records.hints.splice(
    0,
    Infinity,
    ...words.map((w) => ({
      id: 5000 + w.id,
      type: 1,
      text: `hint of ${w.word}`,
      image: null,
      word: w.id,
      likes_count: w.id % 7,
      user: null,
    })),
  );
});
afterEach(() => server.events.removeAllListeners());

/**
 * Consecutive ids from a start: `refs(4, 3)` gives 4, 5 and 6.
 */
const refs = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * The path ends in a slash, so the last piece of the split is empty and the ids are the one before
 * it: ".../set/5001;5002;5009/" counts as 3.
 */
const idCounts = () => asked().map((path) => path.split('/').at(-2)!.split(';').length);

describe('hints of many words, in batches of 250', () => {
  // The cases sit on the edges of a batch: nothing to ask, exactly one full batch, one id over,
  // and one over two full batches.
  it.each([
    [0, []],
    [250, [250]],
    [251, [250, 1]],
    [501, [250, 250, 1]],
  ])('%i words go out as requests of %j ids', async (count, sizes) => {
    const list = new WordHintsList();
    await fetchWordHintsInBatches(list, refs(1, count));
    expect(idCounts()).toEqual(sizes);
    expect(list.items.map((set) => set.id)).toEqual(refs(1, count).map((r) => r.id));
  });

  it('joins the chunks in chunk order when the replies come back the other way round', async () => {
    server.use(
      http.get('*/api/mnemonic/word/hint/set/:ids/', async ({ params }) => {
        const ids = String(params.ids).split(';').map(Number);
        // Holds back the batch that starts with word 1, so the batch 251 to 260 answers first and
        // a list joined by arrival would start at 251.
        if (ids[0] === 1) await delay(30);
        return HttpResponse.json(ids.map((id) => ({ id, word: `w${id}`, hints: [] })));
      }),
    );
    const list = new WordHintsList();
    await fetchWordHintsInBatches(list, refs(1, 260));
    expect(list.items.map((set) => set.id)).toEqual(refs(1, 260).map((r) => r.id));
  });

  it('fails as a whole when one chunk fails, leaving the list as it was', async () => {
    const list = new WordHintsList();
    // Fills the list with words 1 to 3 first, so that the failed fetch below has something it
    // could wrongly replace.
    await fetchWordHintsInBatches(list, refs(1, 3));
    // Of the two batches for 300 words, the one starting at 251 fails and the other succeeds with
    // an empty array. Had that success been applied alone, the list would now be empty.
    server.use(
      http.get('*/api/mnemonic/word/hint/set/:ids/', ({ params }) =>
        String(params.ids).startsWith('251')
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json([]),
      ),
    );
    await expect(fetchWordHintsInBatches(list, refs(1, 300))).rejects.toThrow();
    expect(list.items.map((set) => set.id)).toEqual([1, 2, 3]);
  });

  it('walks every hint of every set in order', async () => {
    const list = new WordHintsList();
    await fetchWordHintsInBatches(list, refs(4, 3));
    expect([...allHintsOfWords(list)].map((hint) => hint.id)).toEqual([5004, 5005, 5006]);
  });
});

describe('the hint statistics holder', () => {
  async function hintsOf(ids: number[]) {
    // The kinds must be loaded before a hint record that names one is parsed.
    await loadEnded(hintTypes());
    // Undoes the numbering of the set-up, so hint 5009 belongs to word 9. The like count of 0 here
    // is not what the holder reports; the totals expected below come from the fetched statuses.
    return ids.map((id) =>
      parseRecord(MnemonicHint, { id, type: 1, text: 't', image: null, word: id - 5000, likes_count: 0 }),
    );
  }

  it('keeps the like statuses it fetched by hint id and tells its listeners', async () => {
    const holder = new HintStatsHolder(testAccount());
    let notified = 0;
    holder.addListener(() => notified++);
    const hints = await hintsOf([5001, 5002, 5009]);
    await holder.loadHintLikes(hints);
    // Words 1, 2 and 9 modulo 7 give 1, 2 and 2.
    expect(hints.map((hint) => hintStatsFor(holder, hint).totalLikes)).toEqual([1, 2, 2]);
    // One notification for the whole fetch, not one per status.
    expect(notified).toBe(1);
    expect(asked()).toEqual(['/api/mnemonic/hint/like/set/5001;5002;5009/']);
  });

  it('gives a new, unstored status of 0 likes for a hint it has not fetched', () => {
    const holder = new HintStatsHolder(testAccount());
    const status = hintStatsFor(holder, { id: 77 });
    expect([status.id, status.totalLikes, status.liked]).toEqual([77, 0, false]);
    // Each call builds another object, which shows that asking for a status does not store it.
    expect(hintStatsFor(holder, { id: 77 })).not.toBe(status);
  });

  it("reloads the signed-in user's hints and their likes after a sign-in, and empties itself after a sign-out", async () => {
    const user = state().addAccount();
    state().records.hints.push({
      id: 9001,
      type: 2,
      text: 'mine',
      image: null,
      word: 1,
      likes_count: 3,
      user: user.id,
    });
    // The back end adds the likers to the hint's own count: 3 plus this one user gives the 4
    // expected below, and makes `liked` true for that user.
    state().hintLikers.set(9001, new Set([user.id]));
    const account = testAccount();
    // Created before the sign-in, because the holder joins the account's hooks in its constructor
    // and reloads in answer to them.
    const holder = new HintStatsHolder(account);
    account.signIn(user.token);
    // Nothing returns the reload's promise here, so the test waits for its chain of requests: hint
    // kinds, the user's hints, then their likes.
    await settle(50);
    expect(holder.myHints.items.map((hint) => hint.id)).toEqual([9001]);
    const status = hintStatsFor(holder, { id: 9001 });
    expect([status.totalLikes, status.liked]).toEqual([4, true]);
    account.signOut();
    // Checked without waiting, so the holder has to empty itself during the sign-out call.
    expect(holder.myHints.length).toBe(0);
    // The 0 comes from the new status made for a hint that is no longer stored.
    expect(hintStatsFor(holder, { id: 9001 }).totalLikes).toBe(0);
  });

  it('fetches like statuses 250 hints a request', async () => {
    // The batch fetch goes through the default client, which is set up here with the guest's token
    // as no account is used.
    installClientWithToken(state().guestToken);
    const list = new HintLikeList();
    // Hints 5001 to 5251, one more than a batch holds.
    await fetchHintLikesInBatches(list, await hintsOf(refs(5001, 251).map((r) => r.id)));
    expect(idCounts()).toEqual([250, 1]);
    expect(list.length).toBe(251);
  });
});
