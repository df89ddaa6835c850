/*
 * Builds the category holder on the sample word database and checks which categories it keeps and
 * which of them hold a given word. The database must be installed first, because the holder starts
 * loading in its constructor.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetBackendClients } from '#/data/client/backendClients';
import { WordRef } from '#/data/records/wordRecords';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { installSampleWordDatabase } from '#/testing/sampleWordDatabase';
import type { BetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { CategoryWordsHolder } from './CategoryWordsHolder';

let database: BetterSqliteDatabase;
beforeAll(() => {
  resetBackendClients();
  database = installSampleWordDatabase();
});
afterAll(() => setWordDatabase(null));

/**
 * Lets the tests name words instead of ids. A text absent from the table yields no row, and
 * reading its id then throws.
 */
function wordRef(text: string): WordRef {
  const row = database.db.prepare('select id from word where word = ?').get(text) as { id: number };
  const ref = new WordRef();
  ref.id = row.id;
  return ref;
}

describe('word categories', () => {
  it('keeps the public categories and tells which of them hold a word', async () => {
    const holder = new CategoryWordsHolder();
    // The holder notifies once, after the last word list is stored. A failed load never notifies,
    // so the test would end by timeout.
    await new Promise<void>((resolve) => holder.addListener(resolve));
    expect(holder.categories.items.every((category) => category.isPublic)).toBe(true);
    expect(holder.categories.items.map((c) => c.name)).not.toContain('編輯中的分類');
    expect(holder.categoriesContaining(wordRef('tourist')).map((c) => c.name)).toEqual([
      '職業與人物',
      '交通與旅行',
    ]);
    expect(holder.categoriesContaining(wordRef('happy'))).toEqual([]);
  });
});
