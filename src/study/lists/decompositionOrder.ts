import type { WordEntryBase } from '#/data/records/wordRecords';

/** Two or more inner words first, then one, then words with prefixes, roots or suffixes, then the rest. */
export function decompositionRank(entry: WordEntryBase): number {
  if (entry.subWords.length >= 2) return 0;
  if (entry.subWords.length === 1) return 1;
  if (entry.prsItems.length > 0) return 2;
  return 3;
}

/** Compares by code units, so capitals come before small letters. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A new list of the entries ordered by `decompositionRank`, ties by word text. */
export function sortByDecomposition<W extends WordEntryBase>(entries: readonly W[]): W[] {
  return [...entries].sort(
    (a, b) => decompositionRank(a) - decompositionRank(b) || compareCodeUnits(a.word, b.word),
  );
}
