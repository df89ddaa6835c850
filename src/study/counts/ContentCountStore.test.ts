/*
 * Checks that the like count store asks the backend once per record, caches what comes back and
 * notifies its listeners. The tests run against a fake backend whose state holds the likes, while
 * a recorder keeps the count requests, so both the stored numbers and the requests sent can be
 * checked. Each test makes its own store, since the set of records already asked for lives in it.
 */
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { ContentKind } from '#/data/kinds/ContentKind';
import { UserNote } from '#/data/records/noteRecords';
import { parseRecord } from '#/data/records/recordParse';
import { WordRef } from '#/data/records/wordRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { ContentCountStore } from './ContentCountStore';
import { recordRequests } from '#/testing/recordRequests';

const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let requests: Request[];
/** The count requests sent so far, by address. */
const asked = () => requests.map((request) => new URL(request.url));

beforeEach(() => {
  resetBackendClients();
  installFakePlatform();
  requests = recordRequests(server, (_request, url) => url.pathname.endsWith('/api/statistic/count/'));
});
// Drops the listeners on the server's events so that none carries over into the next test.
afterEach(() => server.events.removeAllListeners());

function note(id: number) {
  return parseRecord(UserNote, {
    id,
    object_id: 7,
    content_type: 'word',
    image: null,
    user: 1,
    is_public: true,
    text: 'x',
  });
}

function likeNote(accountId: number, noteId: number) {
  state().progress.of(accountId).marks.like.push({ type: 'in', value: noteId, time_created: 0 });
}

describe('like counts of notes', () => {
  it('asks once for the uncounted notes, stores each count and notifies', async () => {
    likeNote(1, 11);
    likeNote(2, 11);
    likeNote(2, 12);
    const store = new ContentCountStore();
    let notified = 0;
    store.addListener(() => notified++);
    await store.loadContentCounts([note(11), note(12), note(13)]);
    expect(asked()).toHaveLength(1);
    expect(Object.fromEntries(asked()[0].searchParams)).toMatchObject({
      content_type: 'note',
      name: 'like',
      object_ids: '11,12,13',
    });
    // Note 11 is liked by accounts 1 and 2, note 12 by account 2 alone; note 13 gets a stored 0,
    // which differs from an unknown count.
    expect([11, 12, 13].map((id) => store.countOf('like', ContentKind.NOTE, id)?.count)).toEqual([2, 1, 0]);
    // One notice for the whole batch, sent after all three counts are stored.
    expect(notified).toBe(1);
  });

  it('sends nothing for notes already counted or asked for, and only the others', async () => {
    const store = new ContentCountStore();
    await store.loadContentCounts([note(11)]);
    // A new object for the same note is still skipped, as its count is found by kind and id.
    await store.loadContentCounts([note(11)]);
    await store.loadContentCounts([note(11), note(14)]);
    expect(asked().map((url) => url.searchParams.get('object_ids'))).toEqual(['11', '14']);
  });

  it('does not ask again after a failed fetch, and the counts stay unknown', async () => {
    const store = new ContentCountStore();
    server.use(http.get('*/api/statistic/count/', () => new Response(null, { status: 500 })));
    let notified = 0;
    store.addListener(() => notified++);
    await store.loadContentCounts([note(11)]);
    // Note 11 joined the asked set before the fetch, so the failure does not free it for a second
    // try.
    await store.loadContentCounts([note(11)]);
    expect(asked()).toHaveLength(1);
    expect(store.countOf('like', ContentKind.NOTE, 11)).toBeUndefined();
    expect(notified).toBe(0);
  });

  it('makes no request for records without a content kind', async () => {
    const store = new ContentCountStore();
    // A plain object has no content kind, so the store returns before sending anything or marking
    // the record as asked.
    await store.loadContentCounts([{ id: 3 }]);
    await store.loadContentCounts([]);
    expect(asked()).toHaveLength(0);
    const word = new WordRef();
    word.id = 5;
    await store.loadContentCounts([word]);
    expect(asked().map((url) => url.searchParams.get('content_type'))).toEqual(['word']);
  });
});
