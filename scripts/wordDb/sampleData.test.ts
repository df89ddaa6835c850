/*
 * Runs the committed sample data through the reader and the database writer, then checks both the
 * result and the refusals. The first two tests build from the real directory; the table of cases
 * copies it to a scratch directory, spoils one file and expects the reader to stop. The scratch
 * path is shared between the helper and the cleanup that runs after each test.
 */
import Database from 'better-sqlite3';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { readSampleData, SampleDataError } from './sampleData';
import { sampleWordDbBytes } from './writeWordDb';

const sampleDir = fileURLToPath(new URL('../../sample-data', import.meta.url));
const tables = [
  'word',
  'word_stat',
  'prs',
  'prs_word',
  'prs_ranking',
  'substring',
  'pair_word',
  'category',
  'category_word',
  'vocabs',
  'static',
];

/**
 * Holds one directory at a time, so a test may call sampleWith once; a second call would overwrite
 * the path and leave the first copy on disk.
 */
let scratch: string | null = null;

afterEach(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
  scratch = null;
});

/** A copy of the sample data with one file's text changed. */
function sampleWith(file: string, change: (text: string) => string): string {
  scratch = mkdtempSync(join(tmpdir(), 'orv-sample-'));
  cpSync(sampleDir, scratch, { recursive: true });
  // A replace whose search text is no longer in the sample returns the text unchanged, so nothing
  // throws and the case fails. Editing the sample data can therefore mean editing the cases below.
  writeFileSync(join(scratch, file), change(readFileSync(join(scratch, file), 'utf8')));
  return scratch;
}

describe('the sample word database', () => {
  it('fills every table the local answers read, from a few hundred real words', () => {
    const db = new Database(Buffer.from(sampleWordDbBytes(readSampleData(sampleDir))), { readonly: true });
    for (const table of tables) {
      // The table name is passed as the message, so a failure tells which table was empty.
      expect(
        (db.prepare(`select count(*) as n from ${table}`).get() as { n: number }).n,
        table,
      ).toBeGreaterThan(0);
    }
    expect((db.prepare('select count(*) as n from word').get() as { n: number }).n).toBeGreaterThanOrEqual(
      300,
    );
    expect(db.prepare('select name from static order by name').all()).toEqual([
      { name: 'course' },
      { name: 'deck' },
    ]);
  });

  it('is built the same, byte for byte, every time', () => {
    const data = readSampleData(sampleDir);
    // Both builds start from one parsed object, so this covers the writer alone: a clock, a random
    // number or an unstable sort in it would show up here.
    expect(Buffer.from(sampleWordDbBytes(data)).equals(Buffer.from(sampleWordDbBytes(data)))).toBe(true);
  });

  it.each([
    [
      'a part the word does not hold',
      'words.txt',
      (t: string) =>
        t.replace(
          'unhappy | ʌnˋhæpɪ | adj. 不快樂的；不滿意的 | un |',
          'unhappy | ʌnˋhæpɪ | adj. 不快樂的 | re |',
        ),
      /words.txt:\d+: no spelling of "re" stands in "unhappy"/,
    ],
    [
      'an unknown prs key',
      'words.txt',
      (t: string) => t.replace('| un, able |', '| un, ablex |'),
      /unknown prs "ablex"/,
    ],
    [
      'a word listed twice',
      'words.txt',
      (t: string) => t + 'able | ˋebḷ | adj. 能夠的 | |\n',
      /"able" is listed twice/,
    ],
    [
      'a list naming an unknown word',
      'vocabs.txt',
      (t: string) => t.replace('unhappy unkind', 'unhappy unkindd'),
      /vocabs.txt:\d+: unknown word "unkindd"/,
    ],
    [
      'a line with a missing field',
      'pairs.txt',
      (t: string) => t.replace('affect | 1 | effect', 'affect | effect'),
      /pairs.txt:\d+: expected 3 fields/,
    ],
  ])('refuses %s, naming the line', (_name, file, change, message) => {
    const dir = sampleWith(file, change);
    // The reader runs twice because each toThrow checks one thing: first the error class, then the
    // text with its file and line.
    expect(() => readSampleData(dir)).toThrow(SampleDataError);
    expect(() => readSampleData(dir)).toThrow(message);
  });
});
