import type { Query } from '#/data/client/JsonGetSource';
import type { IdSetItemList } from './listEndpoints';
import { loadItemList } from './loadItemList';

/** Integers become their decimal texts; the ids replace the list's own; absent ids select by query alone. */
export function loadListByIds<R>(
  list: IdSetItemList<R>,
  ids?: Iterable<number | string>,
  query?: Query,
): Promise<void> {
  list.ids = ids === undefined ? [] : Array.from(ids, (id) => String(id));
  return loadItemList(list, query);
}

/** Thrown when neither records nor ids name what to load. */
export class NothingToLoadError extends Error {
  override name = 'NothingToLoadError';
}

/**
 * Entries in the order of the wanted ids. Given full entries (`isEntry`), they come back as they are with no
 * request. Otherwise the ids (given, or those of the given records) are loaded in one list: each wanted id
 * gives its loaded entry once (a repeat gives nothing more), unwanted entries are dropped, and of two loaded
 * entries with one id the later wins.
 */
export async function loadEntriesInOrder<R extends { id: number }>(
  makeList: () => IdSetItemList<R>,
  isEntry: (record: unknown) => record is R,
  entries?: Iterable<unknown> | null,
  ids?: Iterable<number>,
): Promise<IdSetItemList<R>> {
  const given = entries === undefined || entries === null ? null : Array.from(entries);
  if (given !== null && given.length > 0 && given.every(isEntry)) {
    const list = makeList();
    list.replaceAllItems(given);
    return list;
  }
  const wanted = ids !== undefined ? Array.from(ids) : given?.map((r) => (r as { id: number }).id);
  if (wanted === undefined) throw new NothingToLoadError('no entries and no ids to load');
  const list = makeList();
  // Nothing wanted: the bare base path would select by (no) query, and every entry would be dropped anyway.
  if (wanted.length === 0) return list;
  await loadListByIds(list, wanted);
  const byId = new Map<number, R>();
  for (const entry of list.items) byId.set(entry.id, entry);
  const ordered: R[] = [];
  for (const id of wanted) {
    const entry = byId.get(id);
    if (entry === undefined) continue;
    ordered.push(entry);
    byId.delete(id);
  }
  list.replaceAllItems(ordered);
  return list;
}
