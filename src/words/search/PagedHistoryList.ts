import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { defaultBackendClient } from '#/data/client/backendClients';
import { ItemList } from '#/data/records/ItemList';
import type { JsonValue } from '#/data/records/json';
import { wordItemFromJson, type WordItem } from '#/data/records/wordRecords';

/** The words the user has looked up, newest first as the back end gives them. */
export class PagedHistoryList extends ItemList<WordItem> {
  path(): string {
    return 'api/v1/unlockable/history/word/';
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  parseElement(element: JsonValue): WordItem {
    return wordItemFromJson(element, 'element');
  }
}

let shared: PagedHistoryList | null = null;

/** The one history list of the run, shared by every search page. */
export function pagedHistoryList(): PagedHistoryList {
  shared ??= new PagedHistoryList();
  return shared;
}

export function resetPagedHistoryList(): void {
  shared = null;
}
