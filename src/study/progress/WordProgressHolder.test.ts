/*
 * Checks the word holder, and through it the shared ItemProgressHolder behaviour, against a fake
 * back end: loading on sign-in, moving words between lists, ignoring taps while a request is out,
 * and dropping replies that come too late. The learner starts with words 1 and 2 to learn and word
 * 3 learned, and the expected ids follow from that. Tests that need a loaded holder get it from
 * signedInHolder and add their logs and listeners afterwards, so the first load is not counted.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import { resetBackendClients } from '#/data/client/backendClients';
import { HttpRequestException } from '#/data/client/BackendError';
import { recordFromJson } from '#/data/records/JsonRecord';
import { installFakePlatform } from '#/platform/fakePlatform';
import { WordEntry, WordItem, WordRef } from '#/data/records/wordRecords';
import { testAccount, type TestAccount } from '#/testing/testAccount';
import { WordProgressHolder } from './WordProgressHolder';
import { methodAndPath, recordRequests } from '#/testing/recordRequests';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * Sets nothing but the id, so any text found on a stored word must have come from the back end.
 */
function word(id: number): WordRef {
  const ref = new WordRef();
  ref.id = id;
  return ref;
}

function ids(list: Iterable<{ id: number }>): number[] {
  return [...list].map((r) => r.id);
}

/** Every request the fake back end saw, as "METHOD path". */
function requestLog(): () => string[] {
  const requests = recordRequests(backend.server);
  // Maps on each call, so the result covers the requests recorded up to that moment.
  return () => requests.map(methodAndPath);
}

describe('WordProgressHolder', () => {
  let account: TestAccount;
  let learner: FakeAccount;

  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
    account = testAccount();
    learner = backend.state().addAccount();
    const progress = backend.state().progress.of(learner.id);
    // Ids 1 and 2 are to learn and 3 is learned; words such as 5, 7, 9 and 42 are in neither list
    // at the start.
    progress.queuedWords.push(1, 2);
    progress.learnedWords.push(3);
  });
  afterEach(() => backend.server.events.removeAllListeners());

  async function signedInHolder(): Promise<WordProgressHolder> {
    const holder = new WordProgressHolder(account);
    account.signIn(learner.token);
    // The learned list is empty until the load is taken in, and then holds just word 3.
    await vi.waitFor(() => expect(holder.learned.length).toBe(1));
    return holder;
  }

  it('does not load for the anonymous visitor, and loads both lists after a sign-in', async () => {
    const log = requestLog();
    const holder = new WordProgressHolder(account);
    // The constructor joins each account hook once, yet sends nothing while nobody is signed in.
    expect(account.loginHooks.length).toBe(1);
    expect(account.logoutHooks.length).toBe(1);
    expect(log()).toEqual([]);
    const notified = vi.fn();
    holder.addListener(notified);
    account.signIn(learner.token);
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(ids(holder.queued)).toEqual([1, 2]);
    expect(ids(holder.learned)).toEqual([3]);
    // Sorted because the order in which the two loads go out is not part of what is checked.
    expect(log().sort()).toEqual(['GET /api/v1/flashcard/learn/', 'GET /api/v1/flashcard/queue/']);
  });

  it('loads at once when made for a signed-in user', async () => {
    // Here the sign-in comes before the constructor, so no login hook can start the load; the
    // constructor has to do it.
    account.signIn(learner.token);
    const holder = new WordProgressHolder(account);
    await vi.waitFor(() => expect(ids(holder.queued)).toEqual([1, 2]));
  });

  it('counts any word record of an id as the stored word', async () => {
    const holder = await signedInHolder();
    // A WordEntry is another class than the stored WordItem and matches by its id 3 alone.
    const entry = recordFromJson(new WordEntry(), {
      id: 3,
      word: 'predict',
      dictionary: { definition: '預測', kk: '' },
      prss: [],
      subs: [],
    });
    expect(holder.isWordLearned(entry)).toBe(true);
    expect(holder.isWordLearned(word(3))).toBe(true);
    expect(holder.isWordQueued(word(3))).toBe(false);
    // Each part keeps the input order: of 9, 1, 3, 2 the queued part is 1, 2, the learned part is
    // 3, and 9 is left unmarked.
    const split = holder.splitWordsByProgress([word(9), word(1), word(3), word(2)]);
    expect([ids(split.queued), ids(split.learned), ids(split.unmarked)]).toEqual([[1, 2], [3], [9]]);
    expect(holder.splitWordsByProgress([])).toEqual({ queued: [], learned: [], unmarked: [] });
  });

  it('learning a to-learn word moves it to the learned list with one notification, keeping the reply record', async () => {
    const holder = await signedInHolder();
    const notified = vi.fn();
    holder.addListener(notified);
    await holder.learnWord(word(1));
    expect(ids(holder.queued)).toEqual([2]);
    // Word 1 is appended after the loaded word 3, which is why it is read at index 1 below.
    expect(ids(holder.learned)).toEqual([3, 1]);
    // The argument was a bare WordRef, so a WordItem with a text shows that the record parsed from
    // the reply was stored, not the argument.
    expect([...holder.learned][1]).toBeInstanceOf(WordItem);
    expect(([...holder.learned][1] as WordItem).word).toBe('apple');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(backend.state().progress.of(learner.id).learnedWords).toContain(1);
  });

  it('two quick taps send one request; a tap on the other control of the same word is ignored too', async () => {
    const holder = await signedInHolder();
    const log = requestLog();
    // None of the three is awaited here, so the second and third arrive while the first request is
    // still out.
    const first = holder.toggle(word(5), 'learned');
    const second = holder.toggle(word(5), 'learned');
    // Aims at the other list and is still ignored, since the in-flight check goes by word and not
    // by word and list.
    const third = holder.toggle(word(5), 'queued');
    expect(holder.isInFlight(word(5))).toBe(true);
    await Promise.all([first, second, third]);
    expect(log()).toEqual(['POST /api/v1/flashcard/learn/']);
    expect(holder.isWordLearned(word(5))).toBe(true);
    expect(holder.isWordQueued(word(5))).toBe(false);
    expect(holder.isInFlight(word(5))).toBe(false);
  });

  it('unqueueing sends one DELETE on the path and id and removes the word from both lists', async () => {
    const holder = await signedInHolder();
    const log = requestLog();
    await holder.unqueueWord(word(2));
    // The id travels in the path here, whereas the marks holder names the item in the DELETE body.
    expect(log()).toEqual(['DELETE /api/v1/flashcard/queue/2/']);
    expect(ids(holder.queued)).toEqual([1]);
  });

  it('unlearning a word in neither list still sends the DELETE and notifies', async () => {
    const holder = await signedInHolder();
    const log = requestLog();
    const notified = vi.fn();
    holder.addListener(notified);
    // The holder does not look at its lists first: word 42 is in neither, and the request and the
    // notification still happen.
    await holder.unlearnWord(word(42));
    expect(log()).toEqual(['DELETE /api/v1/flashcard/learn/42/']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed request leaves the word where it was, does not notify, and frees the word for the next tap', async () => {
    const holder = await signedInHolder();
    // With `once`, only the first POST fails; the retry below reaches the fake back end's usual
    // handler.
    backend.server.use(
      http.post('*/api/v1/flashcard/learn/', () => HttpResponse.json({ detail: 'down' }, { status: 500 }), {
        once: true,
      }),
    );
    const notified = vi.fn();
    holder.addListener(notified);
    await expect(holder.learnWord(word(1))).rejects.toBeInstanceOf(HttpRequestException);
    expect(ids(holder.queued)).toEqual([1, 2]);
    expect(notified).not.toHaveBeenCalled();
    // Had the failed call left word 1 marked as in flight, this call would be ignored and the word
    // would not become learned.
    await holder.learnWord(word(1));
    expect(holder.isWordLearned(word(1))).toBe(true);
  });

  it('after a sign-out both lists are new and empty and listeners are told', async () => {
    const holder = await signedInHolder();
    const before = holder.learned;
    const notified = vi.fn();
    holder.addListener(notified);
    account.signOut();
    // The lists are replaced, not emptied, so a caller that kept the old object would go on seeing
    // the former user's words; read the list from the holder each time.
    expect(holder.learned).not.toBe(before);
    expect(holder.learned.length + holder.queued.length).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed reload leaves both lists empty, does not notify, and goes to the debug output', async () => {
    const holder = await signedInHolder();
    backend.server.use(
      http.get('*/api/v1/flashcard/learn/', () => HttpResponse.json({ detail: 'down' }, { status: 502 })),
    );
    // A reload started by a sign-in has no caller to reject to, so its failure is seen only
    // through console.debug, which also gives the test something to wait for.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const notified = vi.fn();
    holder.addListener(notified);
    // Signing in again runs the login hook and so starts a second load, this time with the learned
    // endpoint failing.
    account.signIn(learner.token);
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    // The queue endpoint still answered, but one failed load is enough to leave both lists empty.
    expect(holder.queued.length + holder.learned.length).toBe(0);
    expect(notified).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  describe('replies that arrive after a sign-out', () => {
    it('of a reload do not bring the old account back', async () => {
      let release: () => void = () => {};
      // Holds the queue reply back until release() is called, which puts the sign-out between
      // request and reply on every run.
      const gate = new Promise<void>((resolve) => (release = resolve));
      backend.server.use(
        http.get('*/api/v1/flashcard/queue/', async () => {
          await gate;
          return HttpResponse.json([{ id: 1, word: 'apple' }]);
        }),
      );
      const holder = new WordProgressHolder(account);
      const notified = vi.fn();
      holder.addListener(notified);
      account.signIn(learner.token);
      const reload = holder.reload();
      account.signOut();
      release();
      // Resolves rather than rejects: a reload that has been overtaken ends quietly.
      await reload;
      expect(holder.queued.length + holder.learned.length).toBe(0);
      expect(notified).toHaveBeenCalledTimes(1); // the reset only
    });

    it('of a mark do not put the word into the new lists', async () => {
      const holder = await signedInHolder();
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      backend.server.use(
        http.post('*/api/v1/flashcard/queue/', async () => {
          await gate;
          return HttpResponse.json({ id: 7, word: 'majority' }, { status: 201 });
        }),
      );
      // Left unawaited, so that the sign-out happens while the POST is still held by the gate.
      const queueing = holder.queueWord(word(7));
      account.signOut();
      release();
      await queueing;
      expect(holder.isWordQueued(word(7))).toBe(false);
      // The reply is dropped, but the word must still be freed, or later taps on it would be
      // ignored.
      expect(holder.isInFlight(word(7))).toBe(false);
    });
  });
});
