/*
 * Runs the marks holder against a fake back end and checks both the requests it sends and what its
 * two lists hold afterwards. Before a test, the learner's queue is seeded with marks for one word
 * list and one question. A holder is made while nobody is signed in, and the sign-in then starts
 * its load. Logs and listeners are attached after that load, so they record just the action under
 * test; the last test instead holds a load open across a sign-out.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import { resetBackendClients } from '#/data/client/backendClients';
import { IdRecord } from '#/data/records/JsonRecord';
import { installFakePlatform } from '#/platform/fakePlatform';
import { ChoiceQuestion, MultipleChoiceProblem } from '#/data/records/practiceRecords';
import { VocabList, WordDeck } from '#/data/records/deckRecords';
import { testAccount, type TestAccount } from '#/testing/testAccount';
import { ProgressMarksHolder } from './ProgressMarksHolder';

/**
 * Called at module level so that the hooks registered through it are in place before the nested
 * beforeEach, which already needs backend.state().
 */
const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * Sets the id on the record itself and returns the same object, so a record can be built and
 * numbered in one expression.
 */
function withId<T extends { id: number }>(record: T, id: number): T {
  record.id = id;
  return record;
}

interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Returns a live array that grows as requests start. The body is read from a clone, because a
 * request body can be consumed once and the handler still needs it; a request without a body is
 * logged with null.
 */
function requestLog(): Seen[] {
  const log: Seen[] = [];
  backend.server.events.on('request:start', async ({ request }) => {
    const text = await request.clone().text();
    log.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : null,
    });
  });
  return log;
}

/**
 * Has an id, so it passes as a MarkableItem for the type checker; that it has no mark kind shows
 * up only at run time.
 */
class Unmarkable extends IdRecord {}

describe('ProgressMarksHolder', () => {
  let account: TestAccount;
  let learner: FakeAccount;
  const list = withId(new VocabList(), 35243);
  const question = withId(new ChoiceQuestion(), 9);

  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
    account = testAccount();
    learner = backend.state().addAccount();
    // These two values are the ids of `list` and `question` above, so both items start out as
    // to-learn.
    backend.state().progress.of(learner.id).marks.queue.push({ type: 'v', value: 35243, time_created: 1 });
    backend.state().progress.of(learner.id).marks.queue.push({ type: 'mcq', value: 9, time_created: 1 });
  });
  // Without this, the request listener of one test would go on filling its log during the next.
  afterEach(() => backend.server.events.removeAllListeners());

  async function signedInHolder(): Promise<ProgressMarksHolder> {
    const holder = new ProgressMarksHolder(account);
    account.signIn(learner.token);
    // Two is the number of seeded marks. The holder fills both lists and notifies in one
    // synchronous run, so once this passes the load's own notification is over and cannot reach a
    // listener added later.
    await vi.waitFor(() => expect(holder.queued.length).toBe(2));
    return holder;
  }

  it('learning a word list posts its mark and moves it from the to-learn list to the learned list', async () => {
    const holder = await signedInHolder();
    const log = requestLog();
    const notified = vi.fn();
    holder.addListener(notified);
    await holder.toggleItemLearned(list);
    // One request covers both list changes: the to-learn mark is removed locally, with no DELETE
    // of its own.
    expect(log).toEqual([
      { method: 'POST', path: '/api/progress/learn/', body: { type: 'v', value: 35243 } },
    ]);
    expect(holder.isItemLearned(list)).toBe(true);
    expect(holder.isItemQueued(list)).toBe(false);
    // A deck with the list's id gives an equal mark, so it counts as learned too.
    expect(holder.isItemLearned(withId(new WordDeck(), 35243))).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('unqueueing a question sends DELETE with the mark as body; an empty reply still updates the lists', async () => {
    const holder = await signedInHolder();
    const log = requestLog();
    // The question is seeded as queued, so the toggle takes the unqueue branch.
    await holder.toggleItemQueued(question);
    expect(log).toEqual([
      { method: 'DELETE', path: '/api/progress/queue/', body: { type: 'mcq', value: 9 } },
    ]);
    expect(holder.isItemQueued(question)).toBe(false);
  });

  it('two quick taps send two requests and keep the mark once', async () => {
    const holder = await signedInHolder();
    const log = requestLog();
    const problem = withId(new MultipleChoiceProblem(), 4);
    // Both calls look at the learned list before either reply is in, so both choose to learn; the
    // second does not turn into an unlearn.
    await Promise.all([holder.toggleItemLearned(problem), holder.toggleItemLearned(problem)]);
    expect(log.map((r) => r.method)).toEqual(['POST', 'POST']);
    expect([...holder.learned].filter((m) => m.id === 4)).toHaveLength(1);
  });

  it('an item of an unknown kind fails before any request', async () => {
    const holder = await signedInHolder();
    const log = requestLog();
    // The mark is filled in before anything is sent, and learnItem is async, so the error arrives
    // as a rejection and the log stays empty.
    await expect(holder.learnItem(new Unmarkable())).rejects.toThrow('not awared type');
    expect(log).toEqual([]);
  });

  it('a refused mark changes nothing and sends no notification', async () => {
    const holder = await signedInHolder();
    // The refusal makes the send reject, which ends the change before either list is touched.
    backend.server.use(http.post('*/api/progress/learn/', () => HttpResponse.json({}, { status: 400 })));
    const notified = vi.fn();
    holder.addListener(notified);
    await expect(holder.learnItem(list)).rejects.toThrow();
    expect(holder.isItemQueued(list)).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a sign-out empties both lists in place and notifies', async () => {
    const holder = await signedInHolder();
    const queued = holder.queued;
    const notified = vi.fn();
    holder.addListener(notified);
    // Nothing is awaited after this call: the lists must be emptied and the listeners told before
    // signOut returns.
    account.signOut();
    expect(holder.queued).toBe(queued);
    expect(holder.queued.length + holder.learned.length).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a reload with one failing load leaves both lists empty and does not notify', async () => {
    const holder = await signedInHolder();
    // Only the learned load fails. The queue load succeeds, but its marks must not be shown alone.
    backend.server.use(http.get('*/api/progress/learn/', () => HttpResponse.json({}, { status: 500 })));
    const notified = vi.fn();
    holder.addListener(notified);
    await expect(holder.reloadItemProgress()).rejects.toThrow();
    expect(holder.queued.length + holder.learned.length).toBe(0);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a reload whose replies come after a sign-out leaves the lists empty', async () => {
    const holder = new ProgressMarksHolder(account);
    // The no-op is a placeholder; the promise executor runs at once and replaces it with the real
    // resolver.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.get('*/api/progress/queue/', async () => {
        await gate;
        return HttpResponse.json([{ type: 'v', value: 35243, time_created: 1 }]);
      }),
    );
    account.signIn(learner.token);
    // The sign-in has already started a load; this newer one takes over and gives the test a
    // promise to await.
    const reload = holder.reload();
    account.signOut();
    release();
    await reload;
    expect(holder.queued.length).toBe(0);
  });
});
