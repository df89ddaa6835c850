import { PrsKind } from '#/data/kinds/PrsKind';
import type { PrsItem } from '#/data/records/prsRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';

/** One tab of the prs page's first tab: a label and its words. */
export interface WordGroupTab<W> {
  label: string;
  words: W[];
}

type Rule = (entry: WordEntryBase, prs: PrsItem) => boolean;

const partCount = (entry: WordEntryBase) => entry.prsItems.items.length + entry.subWords.length;

/** Two parts, one of them a prs item of the kind other than this one. */
function twoPartsWithOther(kind: PrsKind): Rule {
  return (entry, prs) =>
    partCount(entry) === 2 && entry.prsItems.items.some((part) => part.kind === kind && part.id !== prs.id);
}

// The groups after "特選", in the order they are shown.
const groupRules: readonly { label: string; test: Rule }[] = [
  { label: '+字', test: (entry) => partCount(entry) === 2 && entry.subWords.length === 1 },
  { label: '+根', test: twoPartsWithOther(PrsKind.root) },
  { label: '+尾', test: twoPartsWithOther(PrsKind.suffix) },
  { label: '+首', test: twoPartsWithOther(PrsKind.prefix) },
  { label: '無', test: (entry) => partCount(entry) === 1 },
  { label: '綜合', test: (entry) => partCount(entry) === 3 },
];

/**
 * The item's words by how each is put together: "特選" (the featured words, in ranking order), then the two-part
 * words by their other part, the one-part and the three-part words. A word may stand in several groups, or in
 * none (four parts or more, two inner words); only groups with words are given.
 */
export function groupPrsWords<W extends WordEntryBase>(
  words: readonly W[],
  prs: PrsItem,
  featured: readonly W[],
): WordGroupTab<W>[] {
  const groups: WordGroupTab<W>[] = [{ label: '特選', words: [...featured] }];
  for (const rule of groupRules) {
    groups.push({ label: rule.label, words: words.filter((word) => rule.test(word, prs)) });
  }
  return groups.filter((group) => group.words.length > 0);
}
