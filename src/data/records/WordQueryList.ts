import { IdSetItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadEntriesInOrder } from '#/data/loading/loadListByIds';
import { WordEntry, wordEntryFromJson } from './wordRecords';

/**
 * Word entries selected by ids (or word texts in their place) and/or by a query ("search", "prss",
 * "definition_contains", "page_size"); answered from the word database.
 */
export class WordQueryList extends IdSetItemList<WordEntry> {
  constructor() {
    super(listEndpoints.wordEntries, (element) => wordEntryFromJson(element));
  }
}

/** Full entries as they are; otherwise the entries of the ids (given, or the records'), in their order. */
export function loadWordEntriesInOrder(
  entries?: Iterable<unknown> | null,
  ids?: Iterable<number>,
): Promise<IdSetItemList<WordEntry>> {
  return loadEntriesInOrder(
    () => new WordQueryList(),
    (record): record is WordEntry => record instanceof WordEntry,
    entries,
    ids,
  );
}
