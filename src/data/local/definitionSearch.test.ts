import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dropLocalAnswerTablesSql, localAnswerIndexSql } from '../../../scripts/wordDb/schema';
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { sampleWordDatabaseBytes } from '#/testing/sampleWordDatabase';
import { definitionMatches, definitionSearchWay, ftsTrigrams } from './definitionSearch';

interface WordRow {
  id: number;
  definition: string;
  lookup: number | null;
}

const foldAscii = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

/** What LIKE '%text%' ordered by the count gives, worked out without SQL. */
function expectedIds(words: readonly WordRow[], text: string, limit: number | null): number[] {
  const needle = foldAscii(text);
  const found = words
    .filter((w) => foldAscii(w.definition).includes(needle))
    .sort((a, b) => (b.lookup ?? 0) - (a.lookup ?? 0) || a.id - b.id)
    .map((w) => w.id);
  return limit === null ? found : found.slice(0, limit);
}

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    return a / 4294967296;
  };
}

/** Texts drawn from the definitions: pieces of one to six characters, some in upper case, some salted. */
function sampleTexts(words: readonly WordRow[], count: number): string[] {
  const next = seeded(2027);
  const salts = ['%', '_', '"', '*', '-', ':', ' NEAR ', '(', '\\', "'"];
  const texts: string[] = [];
  while (texts.length < count) {
    const chars = [...words[Math.floor(next() * words.length)].definition];
    const length = 1 + Math.floor(next() * 6);
    const start = Math.floor(next() * Math.max(1, chars.length - length));
    let text = chars.slice(start, start + length).join('');
    const roll = next();
    if (roll < 0.15) text = text.toUpperCase();
    else if (roll < 0.3) text = text + salts[Math.floor(next() * salts.length)];
    else if (roll < 0.4) text = salts[Math.floor(next() * salts.length)] + text;
    if (text !== '') texts.push(text);
  }
  return texts;
}

const fixedTexts = [
  '',
  '%',
  '_',
  '%%',
  'n.',
  'N.',
  'ADJ.',
  'v. ',
  '的',
  '；',
  '能力',
  '能v',
  'v能',
  '能𠀀',
  '𠀀',
  '有能力的',
  '"',
  '""',
  '"n."',
  'n.*',
  '*',
  'NEAR',
  'NEAR(a b)',
  'a OR b',
  'adj AND v',
  '-n',
  'definition:能',
  '^能',
  '😀',
  'x'.repeat(200),
];

/** A writable copy of the sample: some words lose their counts, and the definition tables follow. */
function copyWithoutSomeCounts(): BetterSqliteDatabase {
  const copy = openBetterSqliteDatabase(sampleWordDatabaseBytes(), { readOnly: false });
  copy.db.exec('delete from word_stat where word % 7 = 0');
  copy.db.exec(dropLocalAnswerTablesSql);
  copy.db.exec(localAnswerIndexSql);
  return copy;
}

describe('the definition search by index gives what the LIKE scan gives', () => {
  let indexed: BetterSqliteDatabase;
  let scanOnly: BetterSqliteDatabase;
  let words: WordRow[];

  beforeAll(() => {
    indexed = copyWithoutSomeCounts();
    // An asset built without the definition tables.
    scanOnly = copyWithoutSomeCounts();
    scanOnly.db.exec(dropLocalAnswerTablesSql);
    words = indexed.db
      .prepare(
        'select word.id as id, definition, lookup from word left join word_stat on word_stat.word = word.id',
      )
      .all() as WordRow[];
  });

  afterAll(async () => {
    await indexed.close();
    await scanOnly.close();
  });

  it('on a few hundred texts from the data and the texts that matter, with and without a limit', async () => {
    const texts = [...fixedTexts, ...sampleTexts(words, 400)];
    const ways = new Set<string>();
    for (const text of texts) {
      for (const limit of [null, 30, 1]) {
        const expected = expectedIds(words, text, limit);
        const fromIndex = await definitionMatches(indexed, text, limit);
        const fromScan = await definitionMatches(scanOnly, text, limit);
        expect({ text, limit, ids: fromIndex }).toEqual({ text, limit, ids: expected });
        expect({ text, limit, ids: fromScan }).toEqual({ text, limit, ids: expected });
      }
      ways.add(await definitionSearchWay(indexed, text));
    }
    // Every way of the indexed database was tried, and the scan was the only way without the tables.
    expect([...ways].sort()).toEqual(['characters', 'index', 'ranked scan']);
    expect(await definitionSearchWay(scanOnly, '能力的')).toBe('scan');
    // SQLite's LIKE ends its pattern at a NUL; such a text takes the LIKE way on both databases.
    expect(await definitionMatches(indexed, '\u0000能力的', 30)).toEqual(
      await definitionMatches(scanOnly, '\u0000能力的', 30),
    );
    // The data holds wide texts, narrow ones, and words without counts among the matches.
    expect(expectedIds(words, 'n.', null).length).toBeGreaterThan(200);
    expect(words.some((w) => w.lookup === null && w.definition.includes('n.'))).toBe(true);
  });

  it.each([
    ['ab', ''],
    ['"ab', '"""ab"'],
    ['Abab', '"aba" "bab"'],
    ['aaaa', '"aaa"'],
    ['NEAR(x', '"nea" "ear" "ar(" "r(x"'],
    ['能力的', '"能力的"'],
  ])('quotes each trigram of %j as a plain term: %s', (text, query) => {
    expect(ftsTrigrams(text)).toBe(query);
  });
});
