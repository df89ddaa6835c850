/*
 * Runs the batch loader against the fake back end on a hand-driven clock, to pin when batches go
 * out and how replies and failures reach the callers. Tests start loads, advance the clock past
 * the quiet time, await the outcomes and then read the recorded requests in `sent`. Loaders live
 * at module level and keep what they fetched, so they are reset before each test. The order inside
 * a test matters: a load that needs a request cannot settle until the clock has moved, so awaiting
 * it first would hang.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Renamed on import: it is a test-file set-up, not a React hook.
import { withFakeBackend } from '../../fake-backend/node';
import { config } from '#/config';
import { installFakePlatform } from '#/platform/fakePlatform';
import {
  BatchLoader,
  batchLoaderFor,
  loadWordThroughBatch,
  resetBatchLoaders,
  wordEntryBasePath,
} from './BatchLoader';
import { HttpRequestException } from './client/BackendError';
import { resetBackendClients } from './client/backendClients';
import { TestWordItem } from '#/testing/testRecords';
import { recordRequests } from '#/testing/recordRequests';

const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
const origin = `https://${config.backendHost}`;
let sent: Request[];

beforeEach(() => {
  // Only these two functions are faked, because the quiet time rests on them; the rest of the
  // runtime keeps its real timing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  resetBackendClients();
  // An id fetched by an earlier test would otherwise be answered from memory, and the request
  // counts below would come out too low.
  resetBatchLoaders();
  installFakePlatform();
  sent = recordRequests(server);
  // Ids 1 to 400 cover the tests with 300 loads, while 9999 lies outside the range and serves as
  // the unknown id.
  for (let id = 1; id <= 400; id++) state().addWord(id, `word${id}`);
});

afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

function entry(id: number): TestWordItem {
  const record = new TestWordItem();
  record.id = id;
  return record;
}

/** The ids of each request sent, as the path names them. */
function requestedIds(): string[] {
  // Cuts off the base path and the closing "/", so "/api/v1/word/decompose/set/3;1;2/" gives
  // "3;1;2".
  return sent.map((r) => new URL(r.url).pathname.slice(wordEntryBasePath.length, -1));
}

/** `failure` is watched from the start, so a failing load is never an unhandled rejection. */
function load(id: number): { record: TestWordItem; done: Promise<void>; failure: Promise<unknown> } {
  const record = entry(id);
  // The id joins the pending batch during this very call, before any await, so loads started in
  // one turn share a batch.
  const done = loadWordThroughBatch(record);
  return {
    record,
    done,
    failure: done.then(
      () => null,
      (error: unknown) => error,
    ),
  };
}

describe('batch windows', () => {
  it('sends the ids of one turn as one request once 1 ms has passed', async () => {
    const loads = [3, 1, 2].map(load);
    // Advancing by 0 ms lets promise callbacks run without reaching the 1 ms timer, which shows
    // that nothing leaves early.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all(loads.map((l) => l.done));
    expect(requestedIds()).toEqual(['3;1;2']);
    expect(loads.map((l) => l.record.word)).toEqual(['word3', 'word1', 'word2']);
  });

  // Timers count whole milliseconds, so the restart is shown on a loader with a 10 ms quiet time.
  it('keeps postponing the batch while every request comes within the quiet time', async () => {
    // Requests come at 0, 6, 12, 18 and 24 ms, and each restarts the 10 ms wait. After the loop
    // the clock stands at 30 ms and the last timer is due at 34, hence the 4 ms below. Without
    // restarts a batch would have left at 10 ms.
    const loader = new BatchLoader(wordEntryBasePath, 10);
    const replies = [];
    for (let id = 1; id <= 5; id++) {
      replies.push(loader.request(id));
      await vi.advanceTimersByTimeAsync(6);
    }
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(4);
    await Promise.all(replies);
    expect(requestedIds()).toEqual(['1;2;3;4;5']);
  });

  it('makes two batches of requests 5 ms apart', async () => {
    const first = load(1);
    // The first timer fires at 1 ms, so by 5 ms its batch has left and id 2 starts a new one.
    await vi.advanceTimersByTimeAsync(5);
    const second = load(2);
    await vi.advanceTimersByTimeAsync(5);
    await Promise.all([first.done, second.done]);
    expect(requestedIds()).toEqual(['1', '2']);
  });

  it('splits 300 ids into 250 and 50, sent together, in the order asked', async () => {
    // Counts down from 300 to 1, so a loader that sorted its ids would fail: the first chunk must
    // hold 300 to 51 and the second 50 to 1.
    const order = Array.from({ length: 300 }, (_, i) => 300 - i);
    const loads = order.map(load);
    await vi.advanceTimersByTimeAsync(1);
    // Checked before any reply is awaited, so the second chunk cannot have waited for the first.
    expect(sent).toHaveLength(2);
    await Promise.all(loads.map((l) => l.done));
    const [head, tail] = requestedIds();
    expect(head.split(';').map(Number)).toEqual(order.slice(0, 250));
    expect(tail.split(';').map(Number)).toEqual(order.slice(250));
  });
});

describe('batch results', () => {
  it('fetches a repeated id once and fills every caller with its own record', async () => {
    const [x, y] = [load(4), load(4)];
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([x.done, y.done]);
    expect(requestedIds()).toEqual(['4']);
    expect(x.record).not.toBe(y.record);
    expect([x.record.word, y.record.word]).toEqual(['word4', 'word4']);
  });

  it('fills an id a batch already returned without a request', async () => {
    const first = load(6);
    await vi.advanceTimersByTimeAsync(1);
    await first.done;
    // No clock step follows, because a remembered id resolves at once and starts no timer.
    const again = load(6);
    await again.done;
    expect(again.record.word).toBe('word6');
    expect(sent).toHaveLength(1);
  });

  it('fails only the caller whose id the reply lacks, without a reply', async () => {
    const [found, missing] = [load(7), load(9999)];
    await vi.advanceTimersByTimeAsync(1);
    await found.done;
    // The request for "7;9999" itself succeeds; the loader makes this error because the reply has
    // no element 9999, so there is no HTTP reply to attach.
    const error = await missing.failure;
    expect(error).toBeInstanceOf(HttpRequestException);
    expect((error as HttpRequestException).reply).toBeNull();
  });

  it('fails exactly the callers of a failed chunk, stores nothing of it, and asks again later', async () => {
    let failing = true;
    // Returning undefined passes the request on to the next matching handler, so only the chunk
    // holding id 300 gets the 503 and ids 1 to 250 are answered normally.
    server.use(
      http.get(`${origin}/api/v1/word/decompose/set/:ids/`, ({ params }) =>
        failing && String(params.ids).split(';').includes('300')
          ? HttpResponse.json({ detail: 'down' }, { status: 503 })
          : undefined,
      ),
    );
    const loads = Array.from({ length: 300 }, (_, i) => load(i + 1));
    await vi.advanceTimersByTimeAsync(1);
    const outcomes = await Promise.all(loads.map((l) => l.failure));
    // A null outcome means success; position i belongs to id i + 1, so the failed positions 250 to
    // 299 give ids 251 to 300.
    const failed = outcomes.flatMap((o, i) => (o === null ? [] : [i + 1]));
    expect(failed).toEqual(Array.from({ length: 50 }, (_, i) => 251 + i));
    const reason = outcomes[299] as HttpRequestException;
    expect(reason.reply?.statusCode).toBe(503);
    expect(batchLoaderFor(wordEntryBasePath).results.has(251)).toBe(false);

    failing = false;
    const retry = load(251);
    await vi.advanceTimersByTimeAsync(1);
    await retry.done;
    expect(requestedIds().at(-1)).toBe('251');
  });

  it('stops storing at an element without an integer id', async () => {
    // The reply arrives whole, but its second element has a text id. Storing ends there, so id 3
    // fails too although its own element is well formed.
    server.use(
      http.get(`${origin}/api/v1/word/decompose/set/:ids/`, () =>
        HttpResponse.json({
          results: [
            { id: 1, word: 'one' },
            { id: 'two', word: 'two' },
            { id: 3, word: 'three' },
          ],
        }),
      ),
    );
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const loads = [1, 2, 3].map(load);
    await vi.advanceTimersByTimeAsync(1);
    const outcomes = await Promise.all(loads.map((l) => l.failure));
    expect(outcomes.map((o) => o === null)).toEqual([true, false, false]);
    // One message for the whole reply, since storing returns at the first bad element.
    expect(debug).toHaveBeenCalledOnce();
  });

  it('goes over the network with the default client token', async () => {
    const one = load(1);
    await vi.advanceTimersByTimeAsync(1);
    await one.done;
    expect(new URL(sent[0].url).host).toBe(config.backendHost);
    expect(sent[0].headers.get('Authorization')).toBe(`Token ${config.guestToken}`);
    expect(new URL(sent[0].url).searchParams.get('language_code')).toBe('zh-hant');
  });
});
