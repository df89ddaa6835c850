import type { Query } from '#/data/client/JsonGetSource';
import { defaultBackendClient } from '#/data/client/backendClients';
import type { ItemList } from '#/data/records/ItemList';
import type { JsonValue } from '#/data/records/json';
import type { UniqueItemList } from '#/data/records/UniqueItemList';
import { runLoad } from './loadWrapper';
import { unwrapListReply } from './unwrapListReply';

/**
 * The elements of one page: at most the "page_size" asked for, read before any is parsed. A server that
 * ignores the size (100,000 rows for a page of 10) must not flood the list, nor the screen that shows it.
 */
export function pageOf(elements: JsonValue[], query?: Query): JsonValue[] {
  const size = query?.page_size;
  if (size === undefined || !/^\d+$/.test(size)) return elements;
  return elements.length > Number(size) ? elements.slice(0, Number(size)) : elements;
}

/**
 * GET of the list's path through its client; the reply's list (at most a page, when a page size is asked
 * for) replaces every item, in reply order.
 */
export function loadItemList<R>(list: ItemList<R>, query?: Query): Promise<void> {
  const request = list.client().getJson(list.path(), query);
  return runLoad(list, request, (reply) => list.replaceAllFromJson(pageOf(unwrapListReply(reply), query)));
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
