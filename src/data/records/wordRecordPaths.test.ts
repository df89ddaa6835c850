/*
 * Checks the address and the client that word records report for their own load, without sending a
 * request. The table gives each record an id or a word, then compares path() with the exact text
 * and client() with the shared local or default client. A separate case covers typed text that
 * needs encoding.
 */
import { describe, expect, it } from 'vitest';
import { defaultBackendClient, localBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { installFakePlatform } from '#/platform/fakePlatform';
import { SubWordTree, SuperWordTree, WordCounts, WordEntry, WordRelations } from './wordRecords';

describe('where the word records load themselves from', () => {
  // The describe body runs once at collection, so this setup precedes the records built for the
  // table.
  installFakePlatform();
  resetBackendClients();
  const withId = <T extends { id: number }>(record: T): T => {
    record.id = 42;
    return record;
  };
  const relations = new WordRelations();
  relations.word = 'apple';

  it.each([
    ['WordEntry', withId(new WordEntry()), '/api/v1/word/decompose/set/42/', 'local'],
    ['SubWordTree', withId(new SubWordTree()), 'api/v1/word/full_decompose/42/', 'local'],
    ['SuperWordTree', withId(new SuperWordTree()), 'api/v1/word/forest/42/', 'local'],
    ['WordRelations', relations, '/api/v1/word/dictionary/apple/', 'local'],
    ['WordCounts', withId(new WordCounts()), 'api/v1/flashcard/word/statistic/42/', 'default'],
  ])('%s: %s through the %s client', (_name, record, path, client) => {
    expect(record.path()).toBe(path);
    expect(record.client()).toBe(client === 'local' ? localBackendClient() : defaultBackendClient());
  });

  it('keeps a typed word with path characters inside its one segment', () => {
    const typed = new WordRelations();
    // Left raw, the slash would start a new segment and the question mark a query; encoded they
    // become %2F and %3F.
    typed.word = 'a/b?c';
    expect(typed.path()).toBe('/api/v1/word/dictionary/a%2Fb%3Fc/');
  });
});
