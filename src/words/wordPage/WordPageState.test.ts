/*
 * Checks the loading of WordPageState against a fake backend, and the two ordering functions on
 * hand-made records. Before each test the world is set up again and the requests sent are
 * recorded, so a test can assert both what the page holds and what it asked for. Most loading
 * tests go through loadedPage, which awaits the whole load; the failing and the closed page are
 * built by hand because they need the object before or despite the end of the load.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { localBackendClient } from '#/data/client/backendClients';
import { ExampleSentence, WordEntry, WordHints, WordRelations } from '#/data/records/wordRecords';
import { parseRecord } from '#/data/records/recordParse';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import type { MnemonicHint } from '#/data/records/hintRecords';
import { compareSentences, sortByReferenceOrder, WordPageState, type WordPageHolders } from './WordPageState';
import { sampleEntry, setUpWordPageWorld, type SentRequests } from '#/testing/wordPageFixture';

/**
 * The backend helper is given the test hooks themselves so that it can register its own setup and
 * cleanup. It is called before the beforeEach below.
 */
const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let sent: SentRequests;
let likesAsked: MnemonicHint[][];

beforeEach(async () => {
  // The recorder is replaced for each test, so requests of an earlier test cannot satisfy or break
  // an assertion.
  sent = await setUpWordPageWorld(server, state());
  likesAsked = [];
  // The state logs each failed section through console.debug; the stub keeps expected failures out
  // of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  setWordDatabase(null);
  vi.restoreAllMocks();
});

/**
 * Stands in for the app-wide holders. Each call to loadHintLikes adds one array, so the length of
 * likesAsked is the number of calls, not of hints.
 */
const holders: WordPageHolders = {
  loadHintLikes: async (hints) => {
    likesAsked.push(hints);
  },
  loadContentCounts: async () => {},
};

/**
 * Subscribes before load starts, so that the count covers rebuilds from the first one on. It
 * returns only if load resolves; a rejected load passes its error to the caller and gives no page.
 * The count is returned as a function because a plain number would be frozen at the time of
 * return.
 */
async function loadedPage(word: string | WordEntry) {
  const entry = typeof word === 'string' ? await sampleEntry(word) : word;
  const page = new WordPageState(entry, holders);
  let rebuilds = 0;
  page.subscribe(() => rebuilds++);
  await page.load();
  return { page, rebuilds: () => rebuilds };
}

const texts = (words: { word: string }[]) => words.map((w) => w.word);

describe('loading the word page', () => {
  it('fills every section of a word with family, hints, sentences and related questions', async () => {
    const { page } = await loadedPage('care');
    expect(page.loaded.isCompleted).toBe(true);
    expect(page.subWordTree.word).toBe('care');
    // Both sides are sorted, so this checks which words are in the family and leaves their
    // priority order open.
    expect(texts(page.superWordTree.superTrees).sort()).toEqual(['careful', 'carefully', 'careless']);
    expect(texts(page.familyWords).sort()).toEqual(['careful', 'carefully', 'careless']);
    expect(page.wordHints.items.map((hint) => hint.text)).toHaveLength(2);
    // The fifth sentence is the untranslated one: load sorts the list with compareSentences after
    // the section has arrived.
    expect(page.sentences.items.map((s) => s.translation !== '')).toEqual([true, true, true, true, false]);
    // sets of the forest's words with hints, in the forest's priority order
    expect(page.hintSets.items.every((set) => set.hints.length > 0)).toBe(true);
    expect(texts(page.hintSets.items).sort()).toEqual(['careful', 'carefully', 'careless']);
    expect(page.questions.length).toBe(3);
    expect(page.counts.id).toBe(page.entry.id);
    expect(page.relations.word).toBe('care');
    // the like statuses of the word's own hints and of every set's hints, in that order
    expect(likesAsked).toHaveLength(1);
    // The word has two hints of its own, so the first two entries must be these, and the set hints
    // start at index 2.
    expect(likesAsked[0].slice(0, 2)).toEqual(page.wordHints.items);
    expect(likesAsked[0]).toHaveLength(2 + page.hintSets.items.reduce((n, set) => n + set.hints.length, 0));
  });

  it('asks for the related exam problems with exactly the categories, the word and the problem type', async () => {
    await loadedPage('care');
    // Takes the query of the first request to this path. If none was sent, query is undefined and
    // Object.fromEntries throws, which also fails the test.
    const [query] = sent.queries.get('/api/problem/multiple_choice_id/') ?? [];
    expect(Object.fromEntries(query)).toEqual({
      category: '1,2,3,4,10,11',
      search: 'care',
      type: '14',
      language_code: 'zh-hant',
    });
  });

  it('keeps a word without super-words with empty family and hint sets', async () => {
    const { page } = await loadedPage('carefully');
    expect(page.loaded.isCompleted).toBe(true);
    expect(page.familyWords).toEqual([]);
    expect(page.hintSets.length).toBe(0);
  });

  // The id 999999 makes the first phase fail. Its three loads run in one Promise.all, so load
  // marks the sections as failed and rethrows before any detail load starts.
  it('sends no sentence, hint, note or question request when the forest fails', async () => {
    const entry = new WordEntry();
    entry.id = 999_999;
    entry.word = 'nothing';
    const page = new WordPageState(entry, holders);
    await expect(page.load()).rejects.toThrow();
    expect(page.loaded.isCompleted).toBe(false);
    expect(sent.paths.filter((p) => /sentence|hint|note|problem/.test(p))).toEqual([]);
  });

  it('leaves a failed section empty and fills the others', async () => {
    // Only the sentence request answers with 500. The failure is turned into a false result for
    // that section, so load still resolves and the loads beside it keep their results.
    server.use(http.get('*/api/sentence/sentence/', () => new HttpResponse(null, { status: 500 })));
    const { page } = await loadedPage('care');
    expect(page.sentences.length).toBe(0);
    expect(page.questions.length).toBe(3);
    expect(page.wordHints.length).toBe(2);
    expect(page.loaded.isCompleted).toBe(true);
  });

  it('takes a relations entry as it is instead of asking for it', async () => {
    const relations = new WordRelations();
    // This request fills the record before the spy is set up, so it is not counted among the calls
    // checked below.
    relations.updateFromReply(await localBackendClient().getJson('/api/v1/word/dictionary/care/'));
    const spy = vi.spyOn(localBackendClient(), 'getJson');
    const { page } = await loadedPage(relations);
    // Identity matters here: the state keeps the very object it was given, which it does only when
    // the constructor is exactly WordRelations.
    expect(page.relations).toBe(relations);
    expect(spy.mock.calls.map(([path]) => path).filter((path) => path.includes('dictionary'))).toEqual([]);
  });

  it('rebuilds nothing and never completes once the page has been closed', async () => {
    const entry = await sampleEntry('care');
    const page = new WordPageState(entry, holders);
    let rebuilds = 0;
    page.subscribe(() => rebuilds++);
    const loading = page.load();
    // Closing comes before the first await of the test, so the page is closed before any reply can
    // be handled. Awaiting the load afterwards gives late results the chance to cause a rebuild;
    // loaded stays pending because it completes only when the last rebuild reports success.
    page.close();
    await loading;
    expect(rebuilds).toBe(0);
    expect(page.loaded.isCompleted).toBe(false);
  });
});

describe('the orders of the word page', () => {
  it('puts translated sentences first, then by id', () => {
    const sentence = (id: number, translation: string | null) =>
      parseRecord(ExampleSentence, { id, sentence: 's', translation });
    const sorted = [sentence(7, null), sentence(3, '三'), sentence(5, '五')].sort(compareSentences);
    // Sentences 3 and 5 are both translated, so the id difference 3 - 5 = -2 puts 3 first.
    expect(sorted.map((s) => s.id)).toEqual([3, 5, 7]);
  });

  it('orders hint sets by the forest and puts sets of other words after them in their order', () => {
    const set = (id: number) => parseRecord(WordHints, { id, word: `w${id}`, hints: [] });
    const reference = [8, 2, 5].map((id) => Object.assign(new WordEntry(), { id }));
    const sets = [set(5), set(9), set(2), set(1), set(8)];
    // The reference followed by the list gives the ids 8, 2, 5, 5, 9, 2, 1, 8. The first positions
    // are 0 for 8, 1 for 2, 2 for 5, 4 for 9 and 6 for 1, which is the expected order. It relies
    // on an entry and a hint set with the same id counting as equal records.
    sortByReferenceOrder(reference, sets);
    expect(sets.map((s) => s.id)).toEqual([8, 2, 5, 9, 1]);
  });
});
