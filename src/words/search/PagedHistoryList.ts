import { defaultBackendClient } from '#/data/client/backendClients';
import { logoutHooks } from '#/account/AccountHookList';
import { pageOf } from '#/data/loading/loadItemList';
import { runLoad } from '#/data/loading/loadWrapper';
import { unwrapListReply } from '#/data/loading/unwrapListReply';
import { wordItemFromJson, type WordItem } from '#/data/records/wordRecords';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';

/** The words the user has looked up, newest first as the back end gives them. */
export class PagedHistoryList extends EndpointItemList<WordItem> {
  /** The token whose history the items are; null while they are nobody's (new, or forgotten). */
  owner: string | null = null;

  constructor() {
    super(listEndpoints.lookupHistory, (element) => wordItemFromJson(element, 'element'));
  }

  /** Empties the list of the words of the account it held. */
  forget(): void {
    this.length = 0;
    this.owner = null;
  }
}

const currentToken = () => defaultBackendClient().transport.token;

/** The items when they are the history of the account signed in now; none otherwise. */
export function currentHistory(list: PagedHistoryList): readonly WordItem[] {
  return list.owner !== null && list.owner === currentToken() ? list.items : [];
}

/**
 * Loads the signed-in account's history, at most one page. One account's words never reach another: a list
 * holding another account's history is emptied before the load, so a failed load shows nothing rather than
 * those words, and a reply that arrives once the account has changed (a slow one of the account signed out
 * of) is dropped.
 */
export function loadPagedHistory(list: PagedHistoryList, pageSize: number): Promise<void> {
  const client = defaultBackendClient();
  const token = client.transport.token;
  if (list.owner !== token) list.forget();
  const query = { page_size: String(pageSize) };
  return runLoad(list, client.getJson(list.path(), query), (reply) => {
    if (currentToken() !== token) return;
    list.replaceAllFromJson(pageOf(unwrapListReply(reply), query));
    list.owner = token;
  });
}

let shared: PagedHistoryList | null = null;

/** The one history list of the run, shared by every search page; emptied at every sign-out. */
export function pagedHistoryList(): PagedHistoryList {
  if (shared === null) {
    const list = new PagedHistoryList();
    logoutHooks.add(() => list.forget());
    shared = list;
  }
  return shared;
}

export function resetPagedHistoryList(): void {
  shared = null;
}
