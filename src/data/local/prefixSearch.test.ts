/*
 * Compares prefixMatches with a plain sorted LIKE over many prefixes and page sizes. Two databases
 * hold the same words, but one has lost its answer tables, so both the table path and the sorting
 * path must give the reference ids in the same order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dropLocalAnswerTablesSql, localAnswerIndexSql } from '../../../scripts/wordDb/schema';
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { sampleWordDatabaseBytes } from '#/testing/sampleWordDatabase';
import { escapeLikeText } from './definitionSearch';
import { prefixMatches } from './prefixSearch';

/** The sample with words that differ only in case and that tie in length, the answer tables built anew. */
function sampleWithCaseTwins(): BetterSqliteDatabase {
  const copy = openBetterSqliteDatabase(sampleWordDatabaseBytes(), { readOnly: false });
  const insert = copy.db.prepare(
    "insert into word (word, definition, kk, base) values (?, 'n. 測試', '', null)",
  );
  // The four spellings of "able" tie in length and in caseless order, so only the id separates
  // them. The two "under" words with an umlaut stay distinct, because LIKE folds ASCII letters
  // only.
  for (const word of ['Able', 'ABLE', 'able', 'Abler', 'abLe', 'Ünder', 'ünder', 'a_b', 'a%b', "it's"])
    insert.run(word);
  // The tables are derived from the words, so they are rebuilt after the inserts; otherwise they
  // would lack the new rows.
  copy.db.exec(dropLocalAnswerTablesSql);
  copy.db.exec(localAnswerIndexSql);
  return copy;
}

describe('the prefix search by the prefix table gives what the sorted LIKE gives', () => {
  let database: BetterSqliteDatabase;
  let sortOnly: BetterSqliteDatabase;

  beforeAll(() => {
    database = sampleWithCaseTwins();
    sortOnly = sampleWithCaseTwins();
    // This has to come before the first search, because prefixMatches remembers for each database
    // object whether the table exists.
    sortOnly.db.exec(dropLocalAnswerTablesSql);
  });

  afterAll(async () => {
    await database.close();
    await sortOnly.close();
  });

  it('for every prefix of the words, in any case, with the texts that matter, at every page size', async () => {
    const words = (database.db.prepare('select word from word').all() as { word: string }[]).map(
      (r) => r.word,
    );
    const texts = new Set<string>([
      '',
      '%',
      '_',
      'a_',
      'a%',
      '\\',
      "'",
      "it'",
      'ü',
      'Ü',
      'ÜN',
      'zzzz',
      '😀',
      'a\u0000',
    ]);
    for (const word of words) {
      // Lengths four and five go past the three characters the table covers, so these prefixes
      // reach the sort on both databases.
      for (let n = 1; n <= Math.min(5, word.length); n += 1) texts.add(word.slice(0, n));
    }
    for (const text of [...texts].slice(0, 400)) texts.add(text.toUpperCase());
    // "not indexed" keeps the reference off the index whose order the tested query relies on, so
    // the ties are spelled out here.
    const reference = database.db.prepare(
      "select id from word not indexed where word like ? escape '\\' order by length(word) asc, word collate nocase, id limit ?",
    );
    expect(texts.size).toBeGreaterThan(500);
    for (const text of texts) {
      // The limit also picks the path: the table answers only when it yields exactly as many rows
      // as asked for.
      for (const limit of [1, 10, 30, 2000]) {
        const expected = (reference.all(escapeLikeText(text) + '%', limit) as { id: number }[]).map(
          (r) => r.id,
        );
        expect({ text, limit, ids: await prefixMatches(database, text, limit) }).toEqual({
          text,
          limit,
          ids: expected,
        });
        expect({ text, limit, ids: await prefixMatches(sortOnly, text, limit) }).toEqual({
          text,
          limit,
          ids: expected,
        });
      }
    }
  });
});
