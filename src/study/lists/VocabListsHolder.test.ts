/*
 * Runs the holder and the save operation against a fake backend. Lists are planted straight in the
 * backend's store, a sign-in makes the holder load them, and `settle` gives that load time to
 * finish before its result is read. The store and the recorded requests are set up again for each
 * test, so the counts start from zero.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { settle, testAccount } from '#/testing/testAccount';
import { resetBackendClients } from '#/data/client/backendClients';
import { VocabList } from '#/data/records/deckRecords';
import { recordFromJson } from '#/data/records/JsonRecord';
import { installFakePlatform } from '#/platform/fakePlatform';
import { saveVocabList } from './vocabListOperations';
import { VocabListsHolder } from './VocabListsHolder';
import { recordRequests } from '#/testing/recordRequests';

const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let listRequests: Request[] = [];

beforeEach(() => {
  resetBackendClients();
  installFakePlatform();
  listRequests = recordRequests(
    server,
    (request, url) => request.method === 'GET' && url.pathname === '/api/v1/vocab_list/',
  );
});
// Without this, a recorder from an earlier test would go on listening on the shared server.
afterEach(() => server.events.removeAllListeners());

/**
 * The word ids are derived from the text, as `vocabListsContaining` goes by a list's word set and
 * not by its text.
 */
function ownList(userId: number, title: string, vocabs: string) {
  const store = state().records;
  store.vocabLists.push({
    id: store.newId(),
    title,
    vocabs,
    user: userId,
    words: state().dictionary.idsOf(vocabs),
    as_base_form: false,
  });
}

describe("the user's word lists", () => {
  it('loads after a sign-in, answers which lists hold a word, and empties after a sign-out', async () => {
    const user = state().addAccount();
    ownList(user.id, '形容詞', 'careful unhappy');
    ownList(user.id, '動詞', 'combine');
    const account = testAccount();
    // Built before the sign-in: the constructor joins the account's hooks, and the sign-in then
    // sets off the load.
    const holder = new VocabListsHolder(account);
    account.signIn(user.token);
    await settle();
    expect(holder.lists.items.map((list) => list.title)).toEqual(['形容詞', '動詞']);
    const careful = state().dictionary.byText('careful')!;
    expect(holder.vocabListsContaining(careful).map((list) => list.title)).toEqual(['形容詞']);
    account.signOut();
    // Checked without a `settle`, so the lists must be emptied during the sign-out itself.
    expect(holder.lists.length).toBe(0);
  });

  it('waits for a load under way instead of asking twice', async () => {
    const user = state().addAccount();
    const account = testAccount();
    const holder = new VocabListsHolder(account);
    account.signIn(user.token);
    // No `settle` before this call: the sign-in's load must still be running, so that `reload`
    // takes its waiting branch. After a finished load it would send a second request and the count
    // would be 2.
    await holder.reload();
    expect(listRequests.length).toBe(1);
  });

  it('puts a new list first and tells its listeners', async () => {
    const user = state().addAccount();
    ownList(user.id, '舊清單', 'happy');
    const account = testAccount();
    const holder = new VocabListsHolder(account);
    account.signIn(user.token);
    await settle();
    let notified = 0;
    // Added only after the first load has settled, so the one notification counted below comes
    // from `addNewListFirst`.
    holder.addListener(() => notified++);
    const created = new VocabList();
    created.title = ' 新 ';
    created.vocabs = 'careful';
    await saveVocabList(created);
    holder.addNewListFirst(created);
    expect(holder.lists.items.map((list) => list.title)).toEqual([' 新 ', '舊清單']);
    // The save writes the stored id into the same object that was passed in.
    expect(created.id).toBeGreaterThan(0);
    expect(notified).toBe(1);
  });

  // The list on screen must not show the reply's new title over its old words.
  it.each([
    ['a new list', 0, 'api/v1/vocab_list/'],
    ['a change', 7, 'api/v1/vocab_list/7/'],
  ])('keeps %s as it was when the save reply fails at its words text', async (_name, id, path) => {
    const user = state().addAccount();
    const account = testAccount();
    account.signIn(user.token);
    // Only "vocabs" is of the wrong type; id, title and words are readable. Writing field by field
    // would leave id 9 and the new title on the list before the failure, so the reply must be
    // parsed whole first.
    server.use(http.all(`*/${path}`, () => HttpResponse.json({ id: 9, title: '新', vocabs: 5, words: [3] })));
    const list = recordFromJson(new VocabList(), { id, title: '舊', vocabs: 'a b', words: [1, 2] });
    await expect(saveVocabList(list)).rejects.toThrow('"vocabs"');
    expect([list.id, list.title, list.vocabs, Array.from(list.words, (w) => w.id)]).toEqual([
      id,
      '舊',
      'a b',
      [1, 2],
    ]);
  });
});
