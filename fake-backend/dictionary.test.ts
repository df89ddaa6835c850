/*
 * Holds the dictionary that sampleDictionary gives against the word database, word by word over
 * the whole list and then in depth for four chosen words. The database is installed once before
 * the tests, and resetting it with null afterwards ends that installation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { installSampleWordDatabase } from '#/testing/sampleWordDatabase';
import type { BetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { sampleDictionary } from './sampleDictionary';

let database: BetterSqliteDatabase;
beforeAll(() => {
  database = installSampleWordDatabase();
});
afterAll(() => setWordDatabase(null));

// Both peers must name every word by the same id, or the back end's sentences and hints land on other words.
describe('the fake back end knows the words of the word database', () => {
  it('by the same ids, texts, prs items and inner words', () => {
    const words = database.db.prepare('select id, word from word order by id').all() as {
      id: number;
      word: string;
    }[];
    const dictionary = sampleDictionary();
    expect(dictionary.size).toBe(words.length);
    // The sizes were compared first, since this loop goes over the database's rows alone and would
    // not notice a surplus word in the dictionary.
    for (const { id, word } of words) expect(dictionary.byId(id)?.word).toBe(word);
    const prsOf = database.db.prepare('select prs from prs_word where word = ? order by rowid');
    const subsOf = database.db.prepare('select substring from substring where word = ? order by substring');
    for (const text of ['careful', 'transport', 'unhappy', 'carefully']) {
      const entry = dictionary.byText(text)!;
      expect(entry.prss).toEqual((prsOf.all(entry.id) as { prs: number }[]).map((r) => r.prs));
      // Prs ids are compared in their stored order, but inner words only as a set, so both sides
      // are sorted. The copy keeps the entry's own array unsorted, and the comparator is needed
      // because a plain sort would put 10 before 9.
      expect([...entry.subs].sort((a, b) => a - b)).toEqual(
        (subsOf.all(entry.id) as { substring: number }[]).map((r) => r.substring),
      );
    }
  });
});
