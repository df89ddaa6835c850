import { RecordSet, recordsEqual } from './equality';
import type { JsonValue } from './json';
import { LoadSignal, type HasLoadSignal } from './LoadSignal';
import { expectList } from './parse';

/**
 * An ordered collection of records without duplicates under record equality (`equality.ts`): `members`
 * answers membership, `order` keeps insertion order, and both always hold the same records. It loads through
 * the default client (`loadUniqueItemList`); a kind names its `path` and `parseElement`.
 */
export abstract class UniqueItemList<R extends object> implements HasLoadSignal, Iterable<R> {
  readonly members = new RecordSet<R>();
  readonly order: R[] = [];
  loadSignal: LoadSignal = LoadSignal.completed();

  abstract path(): string;
  abstract parseElement(element: JsonValue): R;

  get length(): number {
    return this.order.length;
  }

  [Symbol.iterator](): Iterator<R> {
    return this.order[Symbol.iterator]();
  }

  /** False and no change when an equal record is present. */
  uniqueListAdd(record: R): boolean {
    if (!this.members.add(record)) return false;
    this.order.push(record);
    return true;
  }

  uniqueListRemove(record: R): boolean {
    if (!this.members.delete(record)) return false;
    const index = this.order.findIndex((held) => recordsEqual(held, record));
    if (index >= 0) this.order.splice(index, 1);
    return true;
  }

  /** Also usable as a filter callback: `items.filter(list.uniqueListContains)`. */
  readonly uniqueListContains = (record: R): boolean => this.members.has(record);

  clearUniqueItemList(): void {
    this.members.clear();
    this.order.length = 0;
  }

  /** Parses every element first; then replaces the content, dropping later duplicates. */
  assignFromJson(list: JsonValue): void {
    const parsed = expectList(list, 'list').map((element) => this.parseElement(element));
    this.clearUniqueItemList();
    for (const record of parsed) this.uniqueListAdd(record);
  }
}

export function initUniqueItemList<R extends object>(list: UniqueItemList<R>): void {
  list.clearUniqueItemList();
  list.loadSignal = LoadSignal.completed();
}
