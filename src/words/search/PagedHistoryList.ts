import { wordItemFromJson, type WordItem } from '#/data/records/wordRecords';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';

/** The words the user has looked up, newest first as the back end gives them. */
export class PagedHistoryList extends EndpointItemList<WordItem> {
  constructor() {
    super(listEndpoints.lookupHistory, (element) => wordItemFromJson(element, 'element'));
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
