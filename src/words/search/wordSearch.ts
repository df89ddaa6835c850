import { loadItemList } from '#/data/loading/loadItemList';
import type { WordEntry } from '#/data/records/wordRecords';
import { WordQueryList } from '#/data/loading/WordQueryList';

/** Shorter words first; words of one length keep the reply's order (the sort is stable). */
export function compareByWordLength(a: WordEntry, b: WordEntry): number {
  return a.word.length - b.word.length;
}

/** Longer than any word; a pasted page of text beyond it would pass SQLite's limit on a pattern. */
export const searchTextLimit = 100;

/** The first `searchTextLimit` characters of the text, never cutting a character in two. */
export function capSearchText(text: string): string {
  if (text.length <= searchTextLimit) return text;
  return [...text].slice(0, searchTextLimit).join('');
}

/** At most 10 words that begin with the query, shortest first. */
export async function searchWordsByPrefix(query: string): Promise<WordQueryList> {
  const list = new WordQueryList();
  await loadItemList(list, { search: capSearchText(query), page_size: '10' });
  list.replaceAllItems([...list.items].sort(compareByWordLength));
  return list;
}

export const definitionPageSize = 30;

/**
 * At most 30 words whose definition holds the query, in the reply's order. The word database does not read
 * "page_size" for this query, so the list is cut here.
 */
export async function searchWordsByDefinition(query: string): Promise<WordQueryList> {
  const list = new WordQueryList();
  await loadItemList(list, {
    definition_contains: capSearchText(query),
    page_size: String(definitionPageSize),
  });
  if (list.length > definitionPageSize) list.length = definitionPageSize;
  return list;
}
