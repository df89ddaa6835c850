import { PrsKind } from '#/data/kinds/PrsKind';
import { PrsItem } from '#/data/records/prsRecords';
import type { WordEntryBase, WordSummary } from '#/data/records/wordRecords';

/** One part of a word: a prefix, root or suffix, or a shorter word inside it. */
export type WordPart = PrsItem | WordSummary;

export function isPrsPart(part: WordPart): part is PrsItem {
  return part instanceof PrsItem;
}

/** Prefixes, then sub-words, then roots, then suffixes; each group in the entry's own order. */
export function wordPartsInOrder(entry: WordEntryBase): WordPart[] {
  const prs = entry.prsItems.items;
  const ofKind = (kind: PrsKind) => prs.filter((item) => item.kind === kind);
  return [...ofKind(PrsKind.prefix), ...entry.subWords, ...ofKind(PrsKind.root), ...ofKind(PrsKind.suffix)];
}

/** The items with a "+" between each two of them (none before the first or after the last). */
export function withPlusSigns<T, P>(items: readonly T[], plus: () => P): (T | P)[] {
  const joined: (T | P)[] = [];
  items.forEach((item, i) => {
    if (i > 0) joined.push(plus());
    joined.push(item);
  });
  return joined;
}
