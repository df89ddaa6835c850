/*
 * Runs the list and record loads against a fake backend and checks what they leave on their
 * target: parsed items or fields, a completed load signal, and the old content after a failure. A
 * test usually registers a reply with answer() or server.use(), starts a load, then reads back the
 * target and the requests recorded on the way. The request record is module state, renewed before
 * each test together with the clients and the platform. Several failure tests fill the target
 * first, so that a load which changes it before failing is caught.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// Renamed on import: it is a test-file set-up, not a React hook.
import { withFakeBackend } from '../../../fake-backend/node';
import { config } from '#/config';
import { installFakePlatform } from '#/platform/fakePlatform';
import { BackendPathError, HttpRequestException } from '#/data/client/BackendError';
import {
  cachedRequestLayer,
  defaultBackendClient,
  localBackendClient,
  resetBackendClients,
} from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import type { JsonMap, JsonValue } from '#/data/records/json';
import { VocabList } from '#/data/records/deckRecords';
import { WordEntryByText } from '#/data/records/wordRecords';
import { recordFromJson, RoutedItem } from '#/data/records/JsonRecord';
import { isLoading } from '#/data/records/LoadSignal';
import { expectMap, readText, RecordTypeError } from '#/data/records/parse';
import { TestWordItem, TestWordRef, TestWordSet, wordItem } from '#/testing/testRecords';
import { clientOf, EndpointItemList, IdSetItemList, type ListEndpoint } from './listEndpoints';
import { loadEntriesInOrder, loadListByIds } from './loadListByIds';
import { loadItemList, loadItemListReversed, loadUniqueItemList } from './loadItemList';
import { loadRecord, saveRecord } from './loadRecord';
import { ListReplyError, unwrapListReply } from './unwrapListReply';
import { recordRequests } from '#/testing/recordRequests';

const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
const origin = `https://${config.backendHost}`;
/**
 * Reassigned before each test; sent() reads the variable when called, so it sees the current
 * test's requests.
 */
let requests: Request[];
/** The addresses asked for so far. */
const sent = () => requests.map((request) => new URL(request.url));

beforeEach(() => {
  resetBackendClients();
  installFakePlatform();
  requests = recordRequests(server);
});
// Listeners on the msw server outlast a test unless they are removed, and would go on hearing the
// requests of the next one.
afterEach(() => server.events.removeAllListeners());

/** A test-only path answering `reply` (after a short wait, so that a load is seen in flight). */
function answer(path: string, reply: () => Response): void {
  // msw tries the handler added last first, so a second answer() for the same path within a test
  // replaces the first. The query string plays no part in the match.
  server.use(
    http.all(`${origin}/${path}`, async () => {
      await delay(2);
      return reply();
    }),
  );
}

const a = { id: 1, word: 'a' };
const b = { id: 2, word: 'b' };
const c = { id: 3, word: 'c' };
const ids = (items: Iterable<{ id: number }>) => Array.from(items, (r) => r.id);
const parseWord = (element: JsonValue) => recordFromJson(new TestWordItem(), expectMap(element, 'element'));
/**
 * This path has no leading slash while wordsEndpoint below has one; both end up directly under the
 * backend's origin.
 */
const testEndpoint: ListEndpoint = { path: 'api/test/list/', client: 'default' };
const newList = () => new EndpointItemList(testEndpoint, parseWord);

describe('unwrapListReply', () => {
  it.each([
    ['a bare list', [a, b], [a, b]],
    ['"results"', { results: [a, b] }, [a, b]],
    ['"objects"', { objects: [a] }, [a]],
    ['"results" before "objects"', { results: [a], objects: [b] }, [a]],
    ['"results" among other keys', { count: 1, next: null, results: [b] }, [b]],
  ])('finds the list in %s', (_form, reply, list) => {
    expect(unwrapListReply(reply as JsonValue)).toEqual(list);
  });

  // The mere presence of a key decides: "objects" holding null fails as a wrongly typed field
  // (RecordTypeError) and is not treated as a missing key (ListReplyError).
  it.each([
    ['a map with neither key', { count: 2 }, ListReplyError, /got map without "results" or "objects"/],
    ['a text', 'oops', ListReplyError, /got text/],
    ['a number', 3, ListReplyError, /got integer/],
    ['a "results" that is not a list', { results: { a: 1 } }, RecordTypeError, /"results"/],
    ['an "objects" that is null', { objects: null }, RecordTypeError, /"objects"/],
  ])('fails on %s', (_form, reply, type, text) => {
    expect(() => unwrapListReply(reply as JsonValue)).toThrow(type);
    expect(() => unwrapListReply(reply as JsonValue)).toThrow(text);
  });
});

describe('loadItemList', () => {
  it('gives the same items for a bare list and for "results", and is loading meanwhile', async () => {
    answer('api/test/list/', () => HttpResponse.json({ results: [a, b] }));
    const list = newList();
    const load = loadItemList(list, { page: '1' });
    // Read before any await: the pending signal must be in place as soon as the call returns, not
    // only once the reply arrives.
    expect(isLoading(list)).toBe(true);
    await load;
    expect(isLoading(list)).toBe(false);
    expect(ids(list)).toEqual([1, 2]);
    answer('api/test/list/', () => HttpResponse.json([a, b]));
    await loadItemList(list);
    expect(ids(list)).toEqual([1, 2]);
    // The caller passed only the page; the language is added after it on the way out.
    expect(sent()[0].search).toBe('?page=1&language_code=zh-hant');
  });

  // The three cases fail at different stages: the request itself, finding the list in the reply,
  // and parsing an element. In the last one the first element is good, so a list filled while
  // parsing would hold 1 instead of the old 7.
  it.each([
    ['a failed request', () => HttpResponse.json({ detail: 'no' }, { status: 500 }), HttpRequestException],
    ['a reply without a list', () => HttpResponse.json({ count: 2 }), ListReplyError],
    ['a malformed element', () => HttpResponse.json([a, { id: 9 }]), RecordTypeError],
  ])('completes its signal after %s and keeps the old items', async (_case, reply, type) => {
    const list = newList();
    list.replaceAllItems([wordItem(7)]);
    answer('api/test/list/', reply);
    // The rejection is awaited first, because the signal completes just before the error reaches
    // the caller.
    await expect(loadItemList(list)).rejects.toBeInstanceOf(type);
    expect(isLoading(list)).toBe(false);
    expect(ids(list)).toEqual([7]);
  });

  // A server that ignores "page_size" must not flood the screen (100,000 history rows crashed the tab).
  it.each([
    ['more than the page size', { page_size: '10' }, 100_000, 10],
    ['a malformed element past the page', { page_size: '2' }, 3, 2],
    ['fewer than the page size', { page_size: '10' }, 3, 3],
    ['no page size asked for', {}, 12, 12],
  ])('reads at most the page asked for: %s', async (_case, query, count, kept) => {
    // Ids equal positions counted from 1, so the last kept item's id must equal the number kept:
    // with 100,000 elements and a page size of 10, the item at index 9 has id 10. This also shows
    // that the page is taken from the front.
    const elements = Array.from({ length: count }, (_, i) => ({ id: i + 1, word: `w${i + 1}` }));
    // The third element loses its word. With a page size of 2 the load still succeeds, which shows
    // that elements past the page are not parsed at all; cutting the list after parsing would fail
    // here.
    if (_case.startsWith('a malformed')) elements[2] = { id: 3 } as (typeof elements)[number];
    answer('api/test/list/', () => HttpResponse.json({ results: elements }));
    const list = newList();
    await loadItemList(list, query);
    expect(list.length).toBe(kept);
    expect(list.at(kept - 1).id).toBe(kept);
  });

  it('reverses the reply for the reversed load', async () => {
    answer('api/test/list/', () => HttpResponse.json([a, b, c]));
    const list = newList();
    await loadItemListReversed(list);
    expect(ids(list)).toEqual([3, 2, 1]);
  });

  it('lets two loads at once each complete their own signal, the later one in place', async () => {
    answer('api/test/list/', () => HttpResponse.json([a]));
    const list = newList();
    const first = loadItemList(list, { n: '1' });
    // Kept aside because the second load puts its own signal on the list, after which the first
    // can no longer be reached through it.
    const firstSignal = list.loadSignal;
    const second = loadItemList(list, { n: '2' });
    expect(list.loadSignal).not.toBe(firstSignal);
    await first;
    // Nothing is said here about the list itself, as the second load may still be running and its
    // signal is the one in place.
    expect(firstSignal.isCompleted).toBe(true);
    await second;
    expect(isLoading(list)).toBe(false);
  });

  it('asks its kind for the client on every load', () => {
    // toBe compares identity, so clientOf has to return the very instance the getter gives, not an
    // equal one.
    expect(clientOf('default')).toBe(defaultBackendClient());
    expect(clientOf('local')).toBe(localBackendClient());
    expect(clientOf({ cached: 'wordHints' })).toBe(cachedRequestLayer('wordHints'));
  });
});

describe('loadUniqueItemList', () => {
  it('loads through the default client and drops later duplicates', async () => {
    // Id 1 comes twice. The set keeps its first place and drops the third element, giving 1, 2;
    // moving the repeated item to the end would give 2, 1.
    answer('api/test/words/', () => HttpResponse.json({ objects: [a, b, { id: 1, word: 'again' }] }));
    const set = new TestWordSet();
    await loadUniqueItemList(set, { q: 'x' });
    expect(ids(set)).toEqual([1, 2]);
    expect(sent()[0].host).toBe(config.backendHost);
  });

  it('completes its signal on failure and keeps its content', async () => {
    answer('api/test/words/', () => HttpResponse.json({ count: 2 }));
    const set = new TestWordSet();
    set.uniqueListAdd(wordItem(5));
    await expect(loadUniqueItemList(set)).rejects.toBeInstanceOf(ListReplyError);
    expect(isLoading(set)).toBe(false);
    expect(ids(set)).toEqual([5]);
  });
});

/**
 * A record that supplies its own path, client and request body, as loadRecord and saveRecord need.
 * Its parse reads the title before the text, so a bad text fails only after the earlier keys have
 * been read; the test of failed save replies depends on that order.
 */
class TestVideo extends RoutedItem {
  readonly route = '/video';
  title = '';
  text = '';
  override parse(map: JsonMap): void {
    super.parse(map);
    this.title = readText(map, 'title');
    this.text = readText(map, 'text');
  }
  path(): string {
    return `api/test/video/${this.id}/`;
  }
  client(): JsonGetSource {
    return defaultBackendClient();
  }
  requestBody(): JsonMap {
    // Leaves out id and text, so that the save test can tell the request body from the record's
    // full content.
    return { title: this.title };
  }
}

/**
 * Sets the id without parsing anything, so the record's json stays undefined until a reply is
 * read.
 */
function video(id: number): TestVideo {
  const record = new TestVideo();
  record.id = id;
  return record;
}

describe('loadRecord and saveRecord', () => {
  it('loads a record from its own path and completes its signal', async () => {
    answer('api/test/video/4/', () => HttpResponse.json({ id: 4, title: 't', text: 'x' }));
    const record = video(4);
    const load = loadRecord(record);
    expect(isLoading(record)).toBe(true);
    await load;
    expect([record.title, record.text, isLoading(record)]).toEqual(['t', 'x', false]);
  });

  it('completes the signal when the load fails, and passes the error on', async () => {
    answer('api/test/video/4/', () => HttpResponse.json({}, { status: 404 }));
    const record = video(4);
    // Turns the rejection into a value, so that the status inside the error can be checked.
    const error = await loadRecord(record).catch((e: unknown) => e);
    expect((error as HttpRequestException).reply?.statusCode).toBe(404);
    expect(isLoading(record)).toBe(false);
  });

  it('gives a rejected promise, sending nothing, for a path that cannot be built (a lone surrogate)', async () => {
    // A lone surrogate has no UTF-8 form, so percent-encoding it for an address fails.
    const record = new WordEntryByText('care\uD800');
    let load: Promise<void> | undefined;
    // The failure must come through the promise: a caller that handles only rejections would miss
    // an error thrown by the call itself.
    expect(() => {
      load = loadRecord(record);
    }).not.toThrow();
    await expect(load).rejects.toBeInstanceOf(BackendPathError);
    expect(isLoading(record)).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('posts the body through the default client and reads the reply back', async () => {
    let body: unknown;
    server.use(
      http.post(`${origin}/api/test/video/4/`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ id: 8, title: 'new', text: 'x' });
      }),
    );
    const record = video(4);
    record.title = 'mine';
    await saveRecord(record);
    expect(body).toEqual({ title: 'mine' });
    // The reply is read over the whole record, id included: 4 becomes 8 although the request went
    // to the path of 4.
    expect([record.id, record.title, record.text]).toEqual([8, 'new', 'x']);
    expect(isLoading(record)).toBe(false);
  });

  // A reply that fails at a later key must not leave the record half new (a new title with the old words).
  it.each([
    [
      'a record failing at its third key',
      () => Object.assign(video(4), { title: 'mine', text: 'old' }),
      'api/test/video/4/',
      { id: 8, title: 'new', text: 5 },
      (r: TestVideo) => [r.id, r.title, r.text, r.json],
      [4, 'mine', 'old', undefined],
    ],
    [
      'a word list failing at its words text',
      () => recordFromJson(new VocabList(), { id: 7, title: '舊', vocabs: 'a b', user: 1, words: [1, 2] }),
      'api/v1/vocab_list/7/',
      { id: 7, title: '新', vocabs: 5, user: 1, words: [3] },
      (r: VocabList) => [r.title, r.vocabs, Array.from(r.words, (w) => w.id), r.json?.title],
      ['舊', 'a b', [1, 2], '舊'],
    ],
  ] as const)(
    'keeps %s as it was when the save reply fails its parse',
    async (_name, make, path, reply, fields, kept) => {
      server.use(http.post(`${origin}/${path}`, () => HttpResponse.json(reply)));
      // Made inside the test, so each case starts from a fresh record. In the first case the
      // reply's id and title are good and its text is not; writing fields as they are read would
      // leave 8, 'new', 'old' instead of 4, 'mine', 'old'.
      const record = make();
      await expect(saveRecord(record)).rejects.toBeInstanceOf(RecordTypeError);
      // The table's rows have readers for different record types, which TypeScript cannot match to
      // the record by itself, hence the cast.
      expect((fields as (r: typeof record) => unknown[])(record)).toEqual(kept);
    },
  );
});

describe('lists selected by ids', () => {
  const wordsEndpoint: ListEndpoint = { path: '/api/v1/word/decompose/set/', client: 'default' };
  const newWordQueryList = () => new IdSetItemList(wordsEndpoint, parseWord);
  const isEntry = (record: unknown): record is TestWordItem => record instanceof TestWordItem;

  // Runs after the file's outer hooks. There is no word 9, which the ordering test below uses as
  // an id that finds nothing.
  beforeEach(() => {
    for (const [id, word] of [
      [2, 'two'],
      [3, 'three'],
      [5, 'five'],
      [12, 'twelve'],
    ] as const)
      state().addWord(id, word);
  });

  it('requests the ids joined by ";", or the bare base path without ids', async () => {
    const list = newWordQueryList();
    // Ids may be numbers or texts; both are joined as they stand, here to "3;12".
    await loadListByIds(list, [3, '12']);
    expect(sent()[0].pathname).toBe('/api/v1/word/decompose/set/3;12/');
    expect(ids(list)).toEqual([3, 12]);
    server.use(http.get(`${origin}/api/v1/word/decompose/set/`, () => HttpResponse.json({ results: [a] })));
    await loadListByIds(list, undefined, { search: 'a' });
    expect(sent()[1].pathname).toBe('/api/v1/word/decompose/set/');
    // Loading without ids also clears the ids 3 and 12 left by the load before.
    expect(list.ids).toEqual([]);
  });

  it('puts loaded entries in the order of the wanted ids, each once', async () => {
    // The second 5 is dropped and 9 has no entry, so 5, 2, 5, 9 gives 5, 2. The null says that
    // there are no records to take the ids from.
    const list = await loadEntriesInOrder(newWordQueryList, isEntry, null, [5, 2, 5, 9]);
    expect(ids(list)).toEqual([5, 2]);
    // These references carry only an id; the result follows the order of the records, 12 before 3,
    // not the numeric one.
    const byRecords = await loadEntriesInOrder(newWordQueryList, isEntry, [
      recordFromJson(new TestWordRef(), { id: 12 }),
      recordFromJson(new TestWordRef(), { id: 3 }),
    ]);
    expect(ids(byRecords)).toEqual([12, 3]);
  });

  it('gives full entries back as they are, without a request', async () => {
    const entries = [wordItem(9), wordItem(1)];
    const list = await loadEntriesInOrder(newWordQueryList, isEntry, entries);
    expect(list.items).toEqual(entries);
    // With neither records nor ids the call rejects. The count below covers this call too, so it
    // must fail before anything is sent.
    await expect(loadEntriesInOrder(newWordQueryList, isEntry)).rejects.toThrow(/no ids/);
    expect(sent()).toHaveLength(0);
  });
});
