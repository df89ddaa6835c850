/**
 * Record equality. A record that bears an id declares a family; two records are equal when they are of one
 * family and have the same id, whatever their own classes (a WordRef equals the WordEntry of its id). Records
 * without a family compare by identity. The family and id together form the equality key, which also serves
 * as the hash, so sets and maps keyed by it agree with `recordsEqual`.
 */
export interface Equatable {
  /** `family#id`, or null to compare by identity. */
  equalityKey(): string | null;
}

/** The families of the system; records of other families compare only with their own family. */
export const EqualityFamily = {
  /** every word record kind: references, items, summaries, entries, trees, relations, hints */
  word: 'word',
  /** PrsItem and PrsRef */
  prs: 'prs',
  /** every deck kind: VocabList, DeckVocabList, WordDeck, DeckRef */
  deck: 'deck',
  multipleChoiceProblem: 'multipleChoiceProblem',
  choiceQuestion: 'choiceQuestion',
  /** text notes and image notes */
  note: 'note',
  hintType: 'hintType',
  /** id is the day number, year × 10000 + month × 100 + day */
  dayRecord: 'dayRecord',
} as const;

/** Learn, queue and like marks of one item kind (its wire code) are one family: a learn mark equals the queue mark of the same item. */
export function progressFamily(itemKindCode: string): string {
  return `progress/${itemKindCode}`;
}

/** Content counts compare content kind and name as well as the object id. */
export function contentCountFamily(contentKindKey: string, name: string): string {
  return `contentCount/${contentKindKey}/${name}`;
}

// The id is the last "#"-separated part and holds no "#", so keys of different (family, id) pairs differ.
export function familyKey(family: string, id: number): string {
  return `${family}#${id}`;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equalityKey === 'function'
  );
}

export function equalityKeyOf(value: unknown): string | null {
  return isEquatable(value) ? value.equalityKey() : null;
}

export function recordsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return a !== null && a !== undefined;
  const keyA = equalityKeyOf(a);
  return keyA !== null && keyA === equalityKeyOf(b);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash code that agrees with `recordsEqual`. */
export function recordHash(value: object): number {
  const key = equalityKeyOf(value);
  if (key === null) {
    let hash = identityHashes.get(value);
    if (hash === undefined) {
      hash = nextIdentityHash++;
      identityHashes.set(value, hash);
    }
    return hash;
  }
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return hash;
}

/** A hash set under record equality; iterates in insertion order. */
export class RecordSet<R extends object> implements Iterable<R> {
  // Keyed records under their equality key, the others under themselves: a text never equals an object.
  private readonly entries = new Map<string | R, R>();

  constructor(records: Iterable<R> = []) {
    for (const r of records) this.add(r);
  }

  private keyOf(record: R): string | R {
    return equalityKeyOf(record) ?? record;
  }

  get size(): number {
    return this.entries.size;
  }

  has(record: R): boolean {
    return this.entries.has(this.keyOf(record));
  }

  /** The held record equal to the given one, if any. */
  get(record: R): R | undefined {
    return this.entries.get(this.keyOf(record));
  }

  /** False, and no change, when an equal record is already held. */
  add(record: R): boolean {
    const key = this.keyOf(record);
    if (this.entries.has(key)) return false;
    this.entries.set(key, record);
    return true;
  }

  delete(record: R): boolean {
    return this.entries.delete(this.keyOf(record));
  }

  clear(): void {
    this.entries.clear();
  }

  [Symbol.iterator](): Iterator<R> {
    return this.entries.values();
  }
}
