/*
 * Checks the choice of recommended words against the sample word database. The expected ids are
 * read with SQL straight from its tables, while the learned words reach the progress holder
 * through a fake back end and a sign-in. The recommendations are shuffled with the default random
 * source, so those tests compare sets and membership, not order; only the shuffle test fixes the
 * random numbers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { sampleDictionary } from '../../../fake-backend/sampleDictionary';
import { testAccount } from '#/testing/testAccount';
import { resetBackendClients } from '#/data/client/backendClients';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import type { SqlDatabase } from '#/data/sql/SqlDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { openSampleWordDatabase } from '#/testing/sampleWordDatabase';
import { WordRef } from '#/data/records/wordRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { PrsCache, prsItemByKey } from '#/data/prs/PrsCache';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { recommendMemorySaviors, shuffleInPlace } from './memorySaviors';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let sample: SqlDatabase;

beforeAll(async () => {
  sample = openSampleWordDatabase();
  setWordDatabase(sample);
  // The tests look up "un" synchronously and assert that it exists, so the cache has to be filled
  // before they start.
  await new PrsCache().ready.done;
});

beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  resetLocalRequestDispatcher();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * A reference carrying nothing but an id, which is enough to ask the holder whether a word is
 * learned.
 */
function wordRef(id: number): WordRef {
  const ref = new WordRef();
  ref.id = id;
  return ref;
}

/**
 * The query must name its result column `id`, as in `select word as id`, because only that column
 * is read.
 */
async function idsOf(sql: string, params: (string | number)[]): Promise<number[]> {
  return (await sample.query(sql, params)).map((row) => Number(row.id));
}

/** A progress holder signed in as a learner who has learned the given words. */
async function learnerWith(learned: number[]): Promise<WordProgressHolder> {
  // The back end names the shipped words by the word database's ids.
  backend.state().useDictionary(sampleDictionary());
  const learner = backend.state().addAccount();
  backend
    .state()
    .progress.of(learner.id)
    .learnedWords.push(...learned);
  const account = testAccount();
  const holder = new WordProgressHolder(account);
  account.signIn(learner.token);
  // The learned words arrive some time after the sign-in, so this polls until the holder knows
  // every one. With an empty list it would pass at once.
  await vi.waitFor(() => expect(learned.every((id) => holder.isWordLearned(wordRef(id)))).toBe(true));
  return holder;
}

describe('recommendMemorySaviors', () => {
  it('offers the learned words that contain the item first, then unlearned featured words, 8 at most', async () => {
    const un = prsItemByKey('un')!;
    const containing = await idsOf('select word as id from prs_word where prs = ?', [un.id]);
    const learned = containing.slice(0, 3);
    const holder = await learnerWith(learned);
    const words = await recommendMemorySaviors(un, holder);
    expect(words).toHaveLength(8);
    // The three learned words come first but in random order, so they are compared as sets. The
    // other five places are left to featured words.
    expect(new Set(words.slice(0, 3).map((w) => w.id))).toEqual(new Set(learned));
    const [ranking] = await sample.query('select stats from prs_ranking where prs = ?', [un.id]);
    // The `stats` column holds a JSON array as text; only the id of each entry matters here.
    const featured = (JSON.parse(String(ranking.stats)) as { id: number }[]).map((s) => s.id);
    expect(words.slice(3).every((w) => featured.includes(w.id) && !learned.includes(w.id))).toBe(true);
  });

  it('gives 8 of many learned words and no featured word', async () => {
    const un = prsItemByKey('un')!;
    const containing = await idsOf('select word as id from prs_word where prs = ?', [un.id]);
    // Ten learned words already exceed the limit of 8, so no featured word is added and the final
    // cut drops two.
    const holder = await learnerWith(containing.slice(0, 10));
    const words = await recommendMemorySaviors(un, holder);
    expect(words).toHaveLength(8);
    expect(words.every((w) => containing.slice(0, 10).includes(w.id))).toBe(true);
  });

  it('shuffles in place with Fisher–Yates', () => {
    const items = [1, 2, 3, 4];
    // A random value of 0 makes every step swap with index 0: [1,2,3,4] becomes [4,2,3,1], then
    // [3,2,4,1], then [2,3,4,1]. `toBe` also checks that the same array comes back.
    expect(shuffleInPlace(items, () => 0)).toBe(items);
    expect(items).toEqual([2, 3, 4, 1]);
  });
});
