import type { Query } from '#/data/client/JsonGetSource';
import { defaultBackendClient } from '#/data/client/backendClients';
import type { ItemList } from '#/data/records/ItemList';
import type { UniqueItemList } from '#/data/records/UniqueItemList';
import { runLoad } from './loadWrapper';
import { unwrapListReply } from './unwrapListReply';

/** GET of the list's path through its client; the reply's list replaces every item, in reply order. */
export function loadItemList<R>(list: ItemList<R>, query?: Query): Promise<void> {
  const request = list.client().getJson(list.path(), query);
  return runLoad(list, request, (reply) => list.replaceAllFromJson(unwrapListReply(reply)));
}

/** `loadItemList`, then the items in reverse order (the course lists). */
export async function loadItemListReversed<R>(list: ItemList<R>, query?: Query): Promise<void> {
  await loadItemList(list, query);
  list.replaceAllItems(list.items.slice().reverse());
}

/** Always through the default client, whatever the kind. */
export function loadUniqueItemList<R extends object>(list: UniqueItemList<R>, query?: Query): Promise<void> {
  const request = defaultBackendClient().getJson(list.path(), query);
  return runLoad(list, request, (reply) => list.assignFromJson(unwrapListReply(reply)));
}
