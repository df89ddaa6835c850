/*
 * Exercises the outbox that keeps finished games on the device until the back end takes them. Each
 * test signs an account in or leaves it a visitor, sends records, makes the POST fail or succeed,
 * and then compares four views: the requests seen, the outbox's pending list, the device storage
 * and the fake back end's records. Some also check the play counts, which must include a waiting
 * game without counting it twice. Requests run asynchronously, so the tests wait for a condition
 * or a short pause before they assert.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import { resetBackendClients } from '#/data/client/backendClients';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { PairTestRecord, SpellingItem, SpellingRecord, WordPairAnswer } from '#/data/records/gameRecords';
import { WordItem, WordSummary } from '#/data/records/wordRecords';
import { getKeyValue, keyValueStore, resetKeyValueStore } from '#/data/storage/KeyValueStore';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { GameRecordsHolder } from '#/practice/records/GameRecordsHolder';
import { testAccount, type TestAccount } from '#/testing/testAccount';
import { formatDateKey } from '#/data/records/gameRecords';
import { GameRecordOutbox, pendingRecordsKey } from './GameRecordOutbox';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * The identifier tells records apart: the default 3 is the one looked up by `playCountOf`, and the
 * refusal test uses 1 and 2 to see which record got through.
 */
function pairTest(identifier = 3): PairTestRecord {
  const word = new WordItem();
  word.word = 'careful';
  const pair = new WordSummary();
  pair.word = 'care';
  const record = new PairTestRecord(GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST, identifier);
  record.entries = [new WordPairAnswer(word, pair, 'care')];
  return record;
}

/**
 * A record outside the pair games, for checking that the outbox keeps it while the pair-game
 * counts ignore it.
 */
function spelling(): SpellingRecord {
  const word = new WordItem();
  word.id = 7;
  word.word = 'care';
  const record = new SpellingRecord(12);
  record.entries = [new SpellingItem(word, 'cair')];
  return record;
}

describe('the game record outbox', () => {
  let fakes: FakePlatform;
  let account: TestAccount;
  let learner: FakeAccount;
  let posts: { token: string; body: unknown }[];
  let accountId: number;

  /** One run of the app: its outbox and counts over the same device storage. */
  function start() {
    // The id is passed as a function over the `accountId` variable, so a test switches learners by
    // assigning that variable, without building a new outbox.
    const outbox = new GameRecordOutbox(account, () => accountId);
    return { outbox, games: new GameRecordsHolder(account, outbox) };
  }

  // Reads the storage key directly, past the outbox. A missing key reads as an empty list, so an
  // expected `[]` holds whether the key was removed or emptied.
  const storedRecords = async (id = learner.id) =>
    JSON.parse((await getKeyValue(keyValueStore(), pendingRecordsKey(id))) ?? '[]') as unknown[];
  const backendRecords = () => backend.state().records.gameRecords.filter((r) => r.user === learner.id);
  // The override stays in front of the fake back end's own handler until `resetHandlers` removes
  // it, so repeated attempts fail too.
  const failPosts = (reply: () => Response) => backend.server.use(http.post('*/api/game/record/', reply));
  // A fixed pause gives an unwanted extra request or write time to happen; waiting for a condition
  // could not show that nothing more came.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

  beforeEach(() => {
    fakes = installFakePlatform();
    resetKeyValueStore({ testEnvironment: false });
    resetBackendClients();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    account = testAccount();
    learner = backend.state().addAccount();
    accountId = learner.id;
    posts = [];
    // This event fires before a handler answers, so failed attempts are listed as well as accepted
    // ones. The body is read from a clone because a request body can be read only once, and the
    // handler still needs it.
    backend.server.events.on('request:start', async ({ request }) => {
      if (request.method !== 'POST' || !request.url.includes('/api/game/record/')) return;
      posts.push({ token: request.headers.get('Authorization') ?? '', body: await request.clone().json() });
    });
  });
  afterEach(() => {
    // Without this, listeners from earlier tests would stay attached to the shared server.
    backend.server.events.removeAllListeners();
    resetKeyValueStore();
    vi.restoreAllMocks();
  });

  it.each([
    ['the back end fails', () => new HttpResponse(null, { status: 500 })],
    ['there is no network', () => HttpResponse.error()],
    ['the token is refused for a moment', () => new HttpResponse(null, { status: 401 })],
  ])(
    'when %s, keeps the record, counts it, and sends it once when the network is back',
    async (_case, reply) => {
      const { outbox, games } = start();
      account.signIn(learner.token);
      await settle();
      // Taken after the pause, so that the counts loaded at sign-in are in the starting figure.
      const before = games.allTime.totalCount;
      failPosts(reply);
      outbox.send(pairTest());
      await vi.waitFor(() => expect(posts).toHaveLength(1));
      await settle();
      expect(outbox.pending).toHaveLength(1);
      expect(await storedRecords()).toHaveLength(1);
      // The game counts while it is still waiting, in the totals, the month, the days and the
      // plays of its own identifier.
      expect(games.allTime.totalCount).toBe(before + 1);
      expect(games.thisMonth.totalCount).toBe(1);
      expect(games.allTime.dateCount).toBe(1);
      expect(games.playCountOf(GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST, 3)).toBe(1);

      backend.server.resetHandlers();
      // Coming online twice in a row must not send the record twice: the 2 posts expected below
      // are the failed first attempt and one successful retry.
      fakes.connectivity.comeOnline();
      fakes.connectivity.comeOnline();
      await vi.waitFor(() => expect(backendRecords()).toHaveLength(1));
      await settle();
      expect(posts).toHaveLength(2);
      expect(outbox.pending).toEqual([]);
      expect(await storedRecords()).toEqual([]);
      // The figures come from the back end again, and count the game once.
      await vi.waitFor(() => expect(outbox.accepted).toEqual([]));
      expect([games.allTime.totalCount, games.allTime.dateCount]).toEqual([1, 1]);
    },
  );

  it('what the last run could not send goes at the next start, once, with the account’s own token', async () => {
    const first = start();
    account.signIn(learner.token);
    await settle();
    failPosts(() => HttpResponse.error());
    first.outbox.send(pairTest());
    first.outbox.send(spelling());
    await vi.waitFor(async () => expect(await storedRecords()).toHaveLength(2));
    await settle();
    backend.server.resetHandlers();
    // Cleared so that the list holds the second run's requests alone; the order checked below is
    // the order in which the games were sent in the first run.
    posts = [];

    // The app starts again: a new outbox over the same device storage, with the account signed in.
    resetKeyValueStore({ testEnvironment: false });
    account = testAccount();
    const second = start();
    account.signIn(learner.token);
    await vi.waitFor(() => expect(backendRecords()).toHaveLength(2));
    await settle();
    expect(posts.map((p) => (p.body as { category: string }).category)).toEqual([
      'app-random-pair-words-test',
      'app-vocabs-spelling',
    ]);
    expect(posts.every((p) => p.token === `Token ${learner.token}`)).toBe(true);
    expect(second.outbox.pending).toEqual([]);
    expect(await storedRecords()).toEqual([]);
  });

  it('keeps each account’s records its own: none goes out with another learner’s token', async () => {
    const { outbox } = start();
    account.signIn(learner.token);
    await settle();
    failPosts(() => HttpResponse.error());
    outbox.send(pairTest());
    await vi.waitFor(async () => expect(await storedRecords()).toHaveLength(1));
    backend.server.resetHandlers();

    const other = backend.state().addAccount();
    account.signOut();
    // The id changes between sign-out and sign-in, so that the outbox finds the new learner's id
    // when the new token arrives.
    accountId = other.id;
    account.signIn(other.token);
    await settle();
    fakes.connectivity.comeOnline();
    await settle();
    // Pending covers the signed-in account alone. It is empty for the second learner, although the
    // first learner's record is still in storage and goes out once that learner returns.
    expect(outbox.pending).toEqual([]);
    expect(backendRecords()).toEqual([]);
    expect(posts.filter((p) => p.token === `Token ${other.token}`)).toEqual([]);

    account.signOut();
    accountId = learner.id;
    account.signIn(learner.token);
    await vi.waitFor(() => expect(backendRecords()).toHaveLength(1));
    expect(await storedRecords()).toEqual([]);
  });

  it('drops a record the back end refuses to read, and sends the ones after it', async () => {
    const { outbox } = start();
    account.signIn(learner.token);
    await settle();
    // With `once`, only the first POST gets the 400; the next falls through to the fake back end.
    // A 400 gives the record up, unlike the 500 and 401 above, so identifier 1 vanishes and 2
    // arrives.
    backend.server.use(
      http.post('*/api/game/record/', () => new HttpResponse(null, { status: 400 }), { once: true }),
    );
    outbox.send(pairTest(1));
    outbox.send(pairTest(2));
    await vi.waitFor(() => expect(backendRecords().map((r) => r.identifier)).toEqual([2]));
    await settle();
    expect(outbox.pending).toEqual([]);
  });

  it('counts a day once: a game on a day the back end already lists adds no day', async () => {
    backend.state().records.gameRecords.push({
      id: 77,
      user: learner.id,
      category: 'app-random-pair-words',
      score: 0,
      identifier: 0,
      result: { data: [] },
      time_created: new Date().toISOString(),
    });
    const { outbox, games } = start();
    account.signIn(learner.token);
    // The listed day has to be loaded before the game is sent, since the check is that today,
    // already known, is not added again.
    await vi.waitFor(() => expect(games.loadedDays.has(formatDateKey(new Date()))).toBe(true));
    failPosts(() => HttpResponse.error());
    outbox.send(pairTest());
    await settle();
    // Two games, one listed and one waiting, fall on the same day: total 2, days 1.
    expect([games.allTime.totalCount, games.allTime.dateCount]).toEqual([2, 1]);
    // A spelling round is kept and sent again too, but is no pair game: the pair-game counts leave it out.
    outbox.send(spelling());
    await settle();
    expect(outbox.pending).toHaveLength(2);
    expect(games.allTime.totalCount).toBe(2);
  });

  it('sends a visitor’s game once and keeps nothing', async () => {
    // Id 0 with no sign-in stands for the visitor. The single POST fails, yet nothing is pending
    // and nothing is stored under id 0, so there is no retry.
    accountId = 0;
    const { outbox } = start();
    failPosts(() => HttpResponse.error());
    outbox.send(pairTest());
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    await settle();
    expect(outbox.pending).toEqual([]);
    expect(await storedRecords(0)).toEqual([]);
  });
});
