/*
 * Exercises word list loading with the word database replaced by a fake that records each
 * requested path and gives a fixed answer. Requests still pass through the local client, so the
 * recorded paths show what was asked, and an empty record shows that nothing was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localBackendClient, resetBackendClients } from '#/data/client/backendClients';
import type { BackendReply } from '#/data/client/BackendReply';
import { isLoading } from '#/data/records/LoadSignal';
import { WordEntry, WordRef } from '#/data/records/wordRecords';
import { initWordQueryList, loadWordEntriesInOrder } from './WordQueryList';

// The word database's answer, in its place: entries 2 and 5 whatever is asked.
const asked: string[] = [];
// Vitest hoists this call above the imports; the factory may mention the array because it is
// touched only when a request is served, after the module body has run.
vi.mock('#/data/local/serveLocalGet', () => ({
  serveLocalGet: async (address: URL): Promise<BackendReply> => {
    asked.push(address.pathname);
    const rows = [2, 5].map((id) => ({
      id,
      word: `w${id}`,
      dictionary: { definition: '', kk: '' },
      prss: [],
      subs: [],
    }));
    return { statusCode: 200, headers: {}, body: new TextEncoder().encode(JSON.stringify(rows)) };
  },
}));

beforeEach(() => {
  resetBackendClients();
  // Emptied in place, since the fake keeps pushing to this same array.
  asked.length = 0;
});

function entry(id: number): WordEntry {
  const made = new WordEntry();
  made.id = id;
  return made;
}

function ref(id: number): WordRef {
  const made = new WordRef();
  made.id = id;
  return made;
}

describe('WordQueryList', () => {
  it('starts without ids or items, reads through the local client, and names its ids in the path', () => {
    const list = initWordQueryList();
    expect([list.ids, list.length, isLoading(list)]).toEqual([[], 0, false]);
    expect(list.client()).toBe(localBackendClient());
    expect(list.path()).toBe('/api/v1/word/decompose/set/');
    list.ids = ['3', '12'];
    expect(list.path()).toBe('/api/v1/word/decompose/set/3;12/');
  });

  it('gives full entries back as they are without asking the word database', async () => {
    const entries = [entry(5), entry(2)];
    const list = await loadWordEntriesInOrder(entries);
    expect(list.items).toEqual(entries);
    // Identity matters here: the equality check above would also accept copies.
    expect(list.items[0]).toBe(entries[0]);
    expect(asked).toEqual([]);
  });

  it('loads other word records by their ids, in their order, missing ones left out', async () => {
    // The fake answers 2 then 5, so the order must come from the wanted ids: 5 is taken and
    // removed from the lookup, 2 follows, the second 5 finds nothing left, and 9 was never in the
    // reply. The request itself still carries the repeat.
    const list = await loadWordEntriesInOrder([ref(5), ref(2), ref(5), ref(9)]);
    expect(asked).toEqual(['/api/v1/word/decompose/set/5;2;5;9/']);
    expect(list.items.map((e) => [e.id, e.word])).toEqual([
      [5, 'w5'],
      [2, 'w2'],
    ]);
    expect(list.items[0]).toBeInstanceOf(WordEntry);
  });
});
