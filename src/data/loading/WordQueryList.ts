import { WordEntry, wordEntryFromJson } from '#/data/records/wordRecords';
import { IdSetItemList, listEndpoints } from './listEndpoints';
import { loadEntriesInOrder } from './loadListByIds';

/**
 * Word entries selected by ids in the path ("/api/v1/word/decompose/set/3;12/") or by query alone ("prss",
 * "search" with "page_size", "definition_contains"), answered from the word database.
 */
export class WordQueryList extends IdSetItemList<WordEntry> {
  constructor() {
    super(listEndpoints.wordEntries, wordEntryFromJson);
  }
}

/** No ids, no items, a completed load signal: a new list. */
export function initWordQueryList(): WordQueryList {
  return new WordQueryList();
}

const isWordEntry = (record: unknown): record is WordEntry => record instanceof WordEntry;

/**
 * Full `WordEntry` records come back as they are, without a request; other word records (or the given ids)
 * are loaded and given in the order wanted, each once, missing ones left out.
 */
export async function loadWordEntriesInOrder(
  entries?: Iterable<unknown> | null,
  ids?: Iterable<number>,
): Promise<WordQueryList> {
  return (await loadEntriesInOrder(initWordQueryList, isWordEntry, entries, ids)) as WordQueryList;
}
