import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { LoadSignal, type HasLoadSignal } from './LoadSignal';
import { expectList } from './parse';
import type { JsonValue } from './json';

/**
 * A self-loading, ordered list of records of one kind. A kind of list subclasses it and says where it loads
 * from (`path`, `client`) and how one reply element becomes a record (`parseElement`, normally the record's
 * JSON constructor). Loading itself is `loadItemList` (loading/loadItemList.ts).
 */
export abstract class ItemList<R> implements HasLoadSignal, Iterable<R> {
  items: R[] = [];
  loadSignal: LoadSignal = LoadSignal.completed();

  /** The endpoint path, with or without its leading "/". */
  abstract path(): string;
  /** Asked on every load, so that a list follows the current default client. */
  abstract client(): JsonGetSource;
  abstract parseElement(element: JsonValue): R;

  get length(): number {
    return this.items.length;
  }

  /** Shortens the list (0 empties it); a list never grows this way. */
  set length(value: number) {
    if (!Number.isInteger(value) || value < 0 || value > this.items.length) {
      throw new RangeError(`length ${value} outside 0..${this.items.length}`);
    }
    this.items.length = value;
  }

  get itemListLength(): number {
    return this.items.length;
  }

  at(index: number): R {
    this.checkIndex(index);
    return this.items[index];
  }

  set(index: number, item: R): void {
    this.checkIndex(index);
    this.items[index] = item;
  }

  private checkIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`index ${index} outside 0..${this.items.length - 1}`);
    }
  }

  [Symbol.iterator](): Iterator<R> {
    return this.items[Symbol.iterator]();
  }

  /** A plain copy of the items start..end-1, clamped to the list: never fails on out-of-range bounds. */
  itemListSublist(start: number, end?: number): R[] {
    const length = this.items.length;
    const from = Math.min(Math.max(start, 0), length);
    const to = Math.max(Math.min(end ?? length, length), 0);
    return this.items.slice(from, Math.max(from, to));
  }

  /** Takes the records first, so the argument may be a view over this very list. */
  replaceAllItems(records: Iterable<R>): void {
    const taken = Array.from(records);
    this.items.length = 0;
    for (const record of taken) this.items.push(record);
  }

  /** Parses every element before anything is replaced: one bad element leaves the old items in place. */
  replaceAllFromJson(list: JsonValue): void {
    const parsed = expectList(list, 'list').map((element) => this.parseElement(element));
    this.replaceAllItems(parsed);
  }
}

/** Empties a list and gives it a completed load signal, as a new list has. */
export function initItemList<R>(list: ItemList<R>): void {
  list.items = [];
  list.loadSignal = LoadSignal.completed();
}
