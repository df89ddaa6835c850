/*
 * Checks assembleWordSet, which builds many word entries from a few statements, against a slower
 * reference that runs the separate tasks for each word. Both read one database with a few bad rows
 * planted in it, and their JSON must be identical for fixed and pseudo-random lists of ids and
 * words. Further tests count the statements and check how words asked for by text are matched when
 * the case of their letters differs.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '#/data/records/json';
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { CountingDatabase } from '#/testing/CountingDatabase';
import { sampleWordDatabaseBytes } from '#/testing/sampleWordDatabase';
import {
  LocalWordResult,
  prsItemsTask,
  runLocalWordTasks,
  subWordsTask,
  wordRowTask,
} from './LocalWordResult';
import { assembleWordSet } from './wordSetAssembly';

/** The entries as one result per word, each running its tasks, would give them. */
async function byTasks(
  database: BetterSqliteDatabase,
  values: readonly (number | string)[],
): Promise<JsonMap[]> {
  // allSettled lets the other words finish when one fails; Promise.all would reject the whole
  // list.
  const settled = await Promise.allSettled(
    values.map((value) =>
      runLocalWordTasks(
        new LocalWordResult(database, value).addTasks(wordRowTask, prsItemsTask, subWordsTask),
      ),
    ),
  );
  // Drops the failed words and keeps the rest in the order asked.
  return settled.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
}

/**
 * A linear congruential generator, so a failing list comes up again on the next run. `Math.imul`
 * keeps the low 32 bits that a plain product would round away, and `>>> 0` makes the state
 * unsigned, so the result is at least 0 and below 1. From state 0 the next is 12345, giving about
 * 0.000003.
 */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    return a / 4294967296;
  };
}

describe('the word set assembled in bulk', () => {
  let database: BetterSqliteDatabase;
  let words: { id: number; word: string }[];

  beforeAll(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    database = openBetterSqliteDatabase(sampleWordDatabaseBytes(), { readOnly: false });
    words = database.db.prepare('select id, word from word order by id').all() as {
      id: number;
      word: string;
    }[];
    // Bad rows among the good: a sub-word without a row, a kk of the wrong type, a prs id of the wrong type.
    database.db.exec('pragma foreign_keys = off; pragma ignore_check_constraints = on');
    // With foreign keys off, SQLite accepts a sub-word id that has no word row.
    database.db.prepare('insert into substring (word, substring) values (?, 999999)').run(words[5].id);
    database.db.prepare("update word set kk = x'00' where id = ?").run(words[9].id);
    database.db
      .prepare("update prs_word set prs = 'x' where word = (select word from prs_word limit 1 offset 40)")
      .run();
  });

  afterAll(async () => {
    vi.restoreAllMocks();
    await database.close();
  });

  it('gives, key for key and in order, what one result per word gives, bad rows left out alike', async () => {
    const next = seeded(99);
    const pick = () => words[Math.floor(next() * words.length)];
    // The fourth list mixes two bad words with a good one asked for twice, so two equal entries
    // must remain.
    const lists: (number | string)[][] = [
      [],
      [999999],
      ['nosuchword', 'impossible', 'Impossible'],
      [words[5].id, words[9].id, words[0].id, words[0].id],
      words.map((w) => w.id),
      words.map((w) => w.word),
    ];
    for (let i = 0; i < 60; i += 1) {
      lists.push(
        Array.from({ length: 1 + Math.floor(next() * 40) }, () => {
          // About one in twenty picks is an id without a row; the others are split between ids and
          // texts. A roll of 0.03 gives an unknown id, 0.3 a known id, 0.7 a word.
          const roll = next();
          if (roll < 0.05) return 100000 + Math.floor(next() * 10);
          return roll < 0.5 ? pick().id : pick().word;
        }),
      );
    }
    // The bad rows took three words out.
    expect((await byTasks(database, lists[4])).length).toBe(words.length - 3);
    // Compared as JSON text because toEqual would overlook a different order of keys.
    for (const values of lists) {
      expect(JSON.stringify(await assembleWordSet(database, values))).toBe(
        JSON.stringify(await byTasks(database, values)),
      );
    }
  });

  it.each([30, 800])(
    'costs one statement per table and column for %i words: word rows, prs items, sub-words, their rows',
    async (count) => {
      const counting = new CountingDatabase(database);
      const ids = words.slice(0, count).map((w) => w.id);
      // Makes sure the sample really has that many words; slice would quietly return fewer.
      expect(ids).toHaveLength(count);
      // Three words of the list have bad rows (above) and are left out.
      expect((await assembleWordSet(counting, ids)).length).toBeGreaterThanOrEqual(count - 3);
      // Cuts the value list off each statement, leaving table and column. The same four are
      // expected for 30 and for 800 words, so a long list must not be split into batches.
      expect(counting.statements.map((s) => s.sql.replace(/ in \(.*\)$/, ''))).toEqual([
        'select * from word where id',
        'select * from prs_word where word',
        'select * from substring where word',
        'select * from word where id',
      ]);
    },
  );
});

describe('words asked for by text', () => {
  // A copy of its own, without the bad rows planted above.
  let database: BetterSqliteDatabase;

  beforeAll(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    database = openBetterSqliteDatabase(sampleWordDatabaseBytes(), { readOnly: false });
  });
  afterAll(() => database.close());

  it.each([
    ['as stored', ['peace'], ['peace']],
    ['capitalised', ['Peace'], ['peace']],
    ['in capitals', ['PEACE', 'Care'], ['peace', 'care']],
    ['unknown among known', ['apple', 'Peace'], ['peace']],
  ])('%s: finds the word whatever the case of its letters', async (_case, asked, found) => {
    const entries = await assembleWordSet(database, asked);
    expect(entries.map((entry) => entry.word)).toEqual(found);
  });

  // Must stay after the cases above: once this row exists, asking for "Peace" no longer gives
  // "peace".
  it('prefers the row spelt as asked when two differ only in case', async () => {
    database.db
      .prepare("insert into word (id, word, definition, kk) values (990001, 'Peace', '和平 (名)', '')")
      .run();
    // Asked side by side, so look-ups that ignore case must still give each request its own row.
    const [asked, other] = await Promise.all([
      assembleWordSet(database, ['Peace']),
      assembleWordSet(database, ['peace']),
    ]);
    expect(asked.map((entry) => [entry.id, entry.word])).toEqual([[990001, 'Peace']]);
    expect(other.map((entry) => entry.word)).toEqual(['peace']);
    expect(other[0]?.id).not.toBe(990001);
  });
});
