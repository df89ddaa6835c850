import { localBackendClient } from '#/data/client/backendClients';
import { fetchIdSetInChunks } from '#/data/loading/fetchIdSetInChunks';
import { listEndpoints } from '#/data/loading/listEndpoints';
import type { JsonValue } from '#/data/records/json';
import { WordCounts } from '#/data/records/wordRecords';
import { parseRecord } from '#/data/records/recordParse';

/** The counts of every word fetched so far, by word id; filled for the life of the process, never refreshed. */
const wordCountsCache = new Map<number, WordCounts>();

/** For tests: forget every fetched count. */
export function resetWordCountsCache(): void {
  wordCountsCache.clear();
}

/** Share of to-learn marks; a word with two marks or fewer counts as hardest (1.0). */
export function queuedRatio(counts: WordCounts): number {
  const marks = counts.learnedCount + counts.queuedCount;
  return marks > 2 ? counts.queuedCount / marks : 1.0;
}

/** Share of marks among marks and look-ups; 0 when there is nothing at all. */
export function engagementRatio(counts: WordCounts): number {
  const marks = counts.learnedCount + counts.queuedCount;
  const all = marks + counts.lookupCount;
  return all === 0 ? 0 : marks / all;
}

/** Many marks, much engagement and few to-learn marks score high; the 0.01 keeps the divisor above zero. */
export function priorityScore(counts: WordCounts): number {
  const marks = counts.learnedCount + counts.queuedCount;
  return (marks * engagementRatio(counts)) / (queuedRatio(counts) + 0.01);
}

/** One GET of at most 250 ids through the local client (the word database answers it); more ids go in chunks. */
export async function fetchWordCountsBatch(words: readonly { readonly id: number }[]): Promise<WordCounts[]> {
  const ids = words.map((word) => String(word.id));
  const elements = await fetchIdSetInChunks(localBackendClient(), listEndpoints.wordCountsByIds.path, ids);
  return elements.map((element: JsonValue) => parseRecord(WordCounts, element, 'element'));
}

/**
 * The counts of the given words, 250 ids per request, all requests at once, joined in chunk order. A failed
 * request fails the whole fetch once every request has ended.
 */
export function loadWordCountsInBatches(words: readonly { readonly id: number }[]): Promise<WordCounts[]> {
  return fetchWordCountsBatch(words);
}

/** Fetches the counts of the words not yet cached; after a failure nothing is stored. */
export async function ensureWordCounts(words: Iterable<{ readonly id: number }>): Promise<void> {
  const missing = Array.from(words).filter((word) => !wordCountsCache.has(word.id));
  if (missing.length === 0) return;
  for (const counts of await loadWordCountsInBatches(missing)) wordCountsCache.set(counts.id, counts);
}

/** Doubles in ascending order, minus zero before zero. */
function compareKeys(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === 0 && b === 0) return Object.is(a, -0) === Object.is(b, -0) ? 0 : Object.is(a, -0) ? -1 : 1;
  return 0;
}

/** A new list of the words ordered by a key from the cached counts (after fetching the missing ones). */
async function sortByCounts<W extends { readonly id: number }>(
  words: Iterable<W>,
  key: (counts: WordCounts | undefined) => number,
  direction: 'ascending' | 'descending',
): Promise<W[]> {
  const list = Array.from(words);
  await ensureWordCounts(list);
  const sign = direction === 'ascending' ? 1 : -1;
  return list
    .map((word) => ({ word, key: key(wordCountsCache.get(word.id)) }))
    .sort((a, b) => sign * compareKeys(a.key, b.key))
    .map(({ word }) => word);
}

/** A new list of the words, highest `priorityScore` first; words without counts score 0. */
export function sortByPriority<W extends { readonly id: number }>(words: Iterable<W>): Promise<W[]> {
  return sortByCounts(words, (counts) => (counts === undefined ? 0 : priorityScore(counts)), 'descending');
}

/** Easy to hard: the lowest share of to-learn marks first; words without counts last. */
export function sortByDifficulty<W extends { readonly id: number }>(words: Iterable<W>): Promise<W[]> {
  return sortByCounts(
    words,
    (counts) => (counts === undefined ? Number.POSITIVE_INFINITY : queuedRatio(counts)),
    'ascending',
  );
}

/** Most looked-up first; counted words without look-ups (key minus zero) before words without counts (0). */
export function sortByFrequency<W extends { readonly id: number }>(words: Iterable<W>): Promise<W[]> {
  return sortByCounts(words, (counts) => (counts === undefined ? 0 : -counts.lookupCount), 'ascending');
}
