/*
 * Runs the account-bound data holders against a fake back end: each is made over a test account,
 * the account signs in, and the test waits until the seeded data shows up in the holder. The
 * holder has to exist before the sign-in, because its constructor joins the account hooks that
 * start the load. Sign-out is checked straight after the call, so the emptying has to be
 * synchronous. Refused requests must leave the held data as it was. The last block tests the
 * activity figures as a plain function, without account or server.
 */
import { startOfMonth } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import { resetBackendClients } from '#/data/client/backendClients';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { UserNote } from '#/data/records/noteRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { formatDateKey } from '#/data/records/gameRecords';
import { LikeStatus } from '#/data/records/hintRecords';
import { parseRecord } from '#/data/records/recordParse';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { LikeMarksHolder } from '#/study/likes/LikeMarksHolder';
import { memorySaviorWord, PrsMnemonicHolder } from '#/study/mnemonics/PrsMnemonicHolder';
import { MyNotesStore } from '#/study/notes/MyNotesStore';
import { fakeLocalPrs, resetFakeLocalPrs } from '#/testing/fakeLocalPrs';
import { cachedPrsItem, loadPrsCache, PrsCache, resetPrsCache } from '#/data/prs/PrsCache';
import { Notifier } from '#/data/Notifier';
import { AccountStatsHolder } from '#/account/holders/AccountStatsHolder';
import { figuresWithUncounted, GameRecordsHolder } from '#/practice/records/GameRecordsHolder';
import { installClientWithToken, testAccount, type TestAccount } from '#/testing/testAccount';
import { recordRequests } from '#/testing/recordRequests';

vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * A note with nothing but its id set, which is enough for the like marks to recognise it.
 */
function note(id: number): UserNote {
  const n = new UserNote();
  n.id = id;
  return n;
}

describe('holders of the user data', () => {
  let account: TestAccount;
  let learner: FakeAccount;

  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
    resetPrsCache();
    resetFakeLocalPrs();
    account = testAccount();
    learner = backend.state().addAccount();
    const store = backend.state().records;
    // The only saved mnemonic, which gives the count of 1 in the account stats and the word that
    // the mnemonic tests look for.
    store.mnemonicsOf(learner.id).push({ prs: 1, word: 'impossible' });
    // Two public notes on the same word, alike but for id, text and owner, so only the owner can
    // decide which one MyNotesStore keeps.
    store.notes.push(
      {
        id: 900,
        object_id: 101,
        content_type: 'word',
        image: null,
        user: learner.id,
        is_public: true,
        text: '我的',
      },
      {
        id: 901,
        object_id: 101,
        content_type: 'word',
        image: null,
        user: 99,
        is_public: true,
        text: '別人的',
      },
    );
    backend.state().progress.of(learner.id).learnedWords.push(101, 102);
    // The learner likes the other user's note, 901, so a like mark does not depend on owning the
    // note.
    backend.state().progress.of(learner.id).marks.like.push({ type: 'in', value: 901, time_created: 1 });
  });
  // The server outlives the single test, so request listeners added in one test would go on
  // recording in the next.
  afterEach(() => backend.server.events.removeAllListeners());

  it('MyNotesStore holds only the user own notes and empties itself at sign-out', async () => {
    const store = new MyNotesStore(account);
    account.signIn(learner.token);
    // The sign-in does not wait for the load, hence the polling. Exactly [900] also proves that
    // note 901 was left out.
    await vi.waitFor(() => expect(store.notes.items.map((n) => n.id)).toEqual([900]));
    account.signOut();
    expect(store.notes.length).toBe(0);
  });

  it('AccountStatsHolder loads the counts and has an all-zero record after sign-out', async () => {
    const holder = new AccountStatsHolder(account);
    account.signIn(learner.token);
    await vi.waitFor(() => expect(holder.stats.learnedWords).toBe(2));
    expect(holder.stats.prsMnemonics).toBe(1);
    account.signOut();
    expect([holder.stats.learnedWords, holder.stats.prsMnemonics]).toEqual([0, 0]);
  });

  it('LikeMarksHolder keeps the like marks, likes and unlikes with the mark as body', async () => {
    const holder = new LikeMarksHolder(account);
    account.signIn(learner.token);
    await vi.waitFor(() => expect(holder.isItemLiked(note(901))).toBe(true));
    expect(holder.likedNoteMarks().map((m) => m.id)).toEqual([901]);
    await holder.addLikeMark(note(900));
    // Reads the back end's own list, to show that the request arrived with the right mark; the new
    // one stands after the seeded 901.
    expect(
      backend
        .state()
        .progress.of(learner.id)
        .marks.like.map((m) => m.value),
    ).toEqual([901, 900]);
    await holder.removeLikeMark(note(901));
    expect(holder.isItemLiked(note(901))).toBe(false);
    expect(
      backend
        .state()
        .progress.of(learner.id)
        .marks.like.map((m) => m.value),
    ).toEqual([900]);
    // A handler added with use takes precedence over the existing ones, so from here on each like
    // is answered with status 500.
    backend.server.use(http.post('*/api/progress/like/', () => HttpResponse.json({}, { status: 500 })));
    // The refusal must reach the caller as a rejection, and the check after it shows that no mark
    // stays behind for note 5.
    await expect(holder.addLikeMark(note(5))).rejects.toThrow();
    expect(holder.isItemLiked(note(5))).toBe(false);
  });

  it('HintStatsHolder likes and unlikes with the back end, tells its screens each time, and keeps a refusal out', async () => {
    const holder = new HintStatsHolder(account);
    account.signIn(learner.token);
    // A reload of its own outdates the one of the sign-in, so no notification of a reload comes later.
    await holder.reload();
    const status = parseRecord(LikeStatus, { id: 501, total_likes: 0, liked: false });
    const notified = vi.fn();
    // Subscribed only after the reload has ended, so the calls counted below come from the toggles
    // alone.
    holder.subscribe(notified);
    await holder.toggleLike(status);
    // The total after the like is kept as the base for the next check: the unlike must bring it
    // down by exactly one, whatever number the back end replied with.
    const liked = status.totalLikes;
    expect([status.liked, notified.mock.calls.length]).toEqual([true, 1]);
    await holder.toggleLike(status);
    expect([status.liked, status.totalLikes, notified.mock.calls.length]).toEqual([false, liked - 1, 2]);
    backend.server.use(
      http.post('*/api/mnemonic/hint/like/:id/', () => HttpResponse.json({}, { status: 500 })),
    );
    await expect(holder.toggleLike(status)).rejects.toThrow();
    // Still 2 calls: the refused like neither changed the status nor told the listeners.
    expect([status.liked, notified.mock.calls.length]).toEqual([false, 2]);
  });

  describe('PrsMnemonicHolder', () => {
    it('waits for the prs cache, then holds each saved word by prs item', async () => {
      const holder = new PrsMnemonicHolder(account);
      account.signIn(learner.token);
      // Gives the reload started by the sign-in time to get its reply, so that the empty map is
      // due to the waiting and not to a slow request.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(holder.words.size).toBe(0); // the cache is not ready yet
      await loadPrsCache(new Notifier());
      await vi.waitFor(() => expect(memorySaviorWord(holder, cachedPrsItem(1))).toBe('impossible'));
      expect(holder.mnemonicStateOf(cachedPrsItem(1))).toBe('done');
      expect(memorySaviorWord(holder, cachedPrsItem(2))).toBe('');
    });

    it('a failed prs cache load ends the reload with its error; the next reload loads the cache again', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Set before the cache object is made, so that a load started from there already meets the
      // failure.
      fakeLocalPrs.failure = new Error('no prs table');
      new PrsCache(); // as the root object does at start
      const holder = new PrsMnemonicHolder(account);
      // Installs the client without signing in, so no login hook starts a reload beside the two
      // that this test calls itself.
      installClientWithToken(learner.token);
      // Sets a limit of 200 ms: a reload that never settles loses the race, and the test fails
      // with a readable value instead of running into its timeout.
      const hung = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 200));
      expect(await Promise.race([holder.reload().catch((error: Error) => error.message), hung])).toBe(
        'no prs table',
      );
      expect(holder.words.size).toBe(0);

      fakeLocalPrs.failure = null;
      // Succeeds only if the earlier failure was not kept as the cache's final result.
      await holder.reload();
      expect(memorySaviorWord(holder, cachedPrsItem(1))).toBe('impossible');
      debug.mockRestore();
    });

    it('saving goes loading, then done with the reply word; a refused save is failed and keeps the old word', async () => {
      await loadPrsCache(new Notifier());
      const holder = new PrsMnemonicHolder(account);
      account.signIn(learner.token);
      await vi.waitFor(() => expect(holder.mnemonicStateOf(cachedPrsItem(1))).toBe('done'));
      const states: string[] = [];
      // Added once the first load is done, so the list holds just the states that the save passes
      // through, one for each notification.
      holder.addListener(() => states.push(holder.mnemonicStateOf(cachedPrsItem(1))));
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      // The refused save resolves instead of rejecting; the caller learns of it from the 'failed'
      // state.
      await holder.saveMnemonicForPrs(cachedPrsItem(1), 'not a word');
      debug.mockRestore();
      expect(states).toEqual(['loading', 'failed']);
      expect(memorySaviorWord(holder, cachedPrsItem(1))).toBe('impossible');
      await holder.saveMnemonicForPrs(cachedPrsItem(12), 'possible');
      expect(holder.mnemonicStateOf(cachedPrsItem(12))).toBe('done');
      expect(memorySaviorWord(holder, cachedPrsItem(12))).toBe('possible');
      account.signOut();
      // Sizes cannot be negative, so a sum of 0 means that both maps are empty.
      expect(holder.words.size + holder.states.size).toBe(0);
    });
  });

  describe('GameRecordsHolder', () => {
    it('loads both periods with the three random-pair categories, this month from its first day', async () => {
      // Recording starts before the sign-in, because the requests go out as part of it.
      const statRequests = recordRequests(backend.server, (_request, url) =>
        url.pathname.endsWith('/user_stat/me/'),
      );
      const queries = () => statRequests.map((request) => new URL(request.url).searchParams);
      const records = backend.state().records.gameRecords;
      // One game from January 2020: it counts for all time but not for the current month, so the
      // two periods must come out as 1 and 0.
      records.push({
        id: 1,
        user: learner.id,
        category: 'app-random-pair-words-test',
        score: 8,
        identifier: 4,
        result: { data: [] },
        time_created: '2020-01-05T10:00:00Z',
      });
      const holder = new GameRecordsHolder(account);
      account.signIn(learner.token);
      await vi.waitFor(() => expect(holder.allTime.totalCount).toBe(1));
      // Needs no wait of its own: reload replaces both records together, so once the all-time
      // count is there, this month's has been loaded as well.
      expect(holder.thisMonth.totalCount).toBe(0);
      const categories = 'app-random-pair-words;app-random-pair-words-test;app-random-pair-words-matching';
      // The two requests run side by side and may arrive in either order, so both lists are sorted
      // before they are compared. The all-time query carries no start_date, which reads as null.
      expect(
        queries()
          .map((q) => [q.get('category'), q.get('start_date')])
          .sort(),
      ).toEqual(
        [
          [categories, null],
          [categories, formatDateKey(startOfMonth(new Date()))],
        ].sort(),
      );
      await holder.loadIdentifierStats(GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST);
      // The seeded game has identifier 4, and playCountOf would give 0 for an identifier without
      // an entry.
      expect(holder.playCountOf(GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST, 4)).toBe(1);
      account.signOut();
      expect([holder.allTime.totalCount, holder.identifierStats.size]).toEqual([0, 0]);
    });

    it('asks for the play counts of a category once', async () => {
      const asked = recordRequests(backend.server, (request) => request.url.includes('my-identifier-stats'));
      const holder = new GameRecordsHolder(account);
      account.signIn(learner.token);
      await holder.loadIdentifierStats(GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST);
      // Returns early because the first call, awaited above, has already stored an entry for the
      // category.
      await holder.loadIdentifierStats(GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST);
      expect(asked.length).toBe(1);
    });
  });
});

describe('activity figures with the games not counted yet', () => {
  // The time doubles as the key, so two games at the same moment share a key and must still count
  // as two.
  const game = (playedAt: string) => ({ key: playedAt, body: {}, playedAt });
  // Without a zone the text is read as local time. Noon lies far from both ends of the day, so
  // turning the result back into a local date gives the same day.
  const noon = (day: string) => new Date(`${day}T12:00:00`).toISOString();
  // Each row gives the unsent games, the days already listed, and the expected total and day
  // count, starting from 3 games on 2 days. Every unsent game adds to the total, but a day adds
  // only if it is unlisted, and only once: games on 6 and 7 March with 5 March listed give 3 + 2 =
  // 5 and 2 + 2 = 4, while two games on 6 March give 5 and 3.
  it.each([
    ['nothing unsent', [], [], [3, 2]],
    ['one game on a listed day', [noon('2026-03-05')], ['2026-03-05'], [4, 2]],
    ['one game on a new day', [noon('2026-03-06')], ['2026-03-05'], [4, 3]],
    ['two games on one new day', [noon('2026-03-06'), noon('2026-03-06')], [], [5, 3]],
    ['games on two new days', [noon('2026-03-06'), noon('2026-03-07')], ['2026-03-05'], [5, 4]],
  ])('%s', (_case, played, listed, [total, days]) => {
    const figures = figuresWithUncounted({ totalCount: 3, dateCount: 2 }, played.map(game), new Set(listed));
    expect([figures.totalCount, figures.dateCount]).toEqual([total, days]);
  });
});
