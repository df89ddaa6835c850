import { PrsKind } from '#/data/kinds/PrsKind';
import type {
  SubWordTree,
  SuperWordTree,
  WordEntryBase,
  WordRelations,
  WordSummary,
} from '#/data/records/wordRecords';
import { wordPartsInOrder } from '#/words/decomposition/wordPartsInOrder';

/** Levels of a decomposition: 2 for a node with prs items (1 without), one more per level of sub-trees. */
export function wordTreeDepth(tree: SubWordTree): number {
  let depth = tree.prsItems.length > 0 ? 2 : 1;
  for (const sub of tree.subTrees) depth = Math.max(depth, wordTreeDepth(sub) + 1);
  return depth;
}

/** An iterable that walks anew each time it is iterated. */
function restartable<T>(walk: () => Generator<T>): Iterable<T> {
  return { [Symbol.iterator]: walk };
}

/** Every node below the root, each after its own sub-trees (post-order). */
export function walkSubWordTree(tree: SubWordTree): Iterable<SubWordTree> {
  function* below(node: SubWordTree): Generator<SubWordTree> {
    for (const sub of node.subTrees) {
      yield* below(sub);
      yield sub;
    }
  }
  return restartable(() => below(tree));
}

/** Every node below the root, each before the words that contain it (pre-order). */
export function walkSuperWordTree(tree: SuperWordTree): Iterable<SuperWordTree> {
  function* below(node: SuperWordTree): Generator<SuperWordTree> {
    for (const sup of node.superTrees) {
      yield sup;
      yield* below(sup);
    }
  }
  return restartable(() => below(tree));
}

export interface LabeledWordGroup<W> {
  label: string;
  words: W[];
}

function nonEmpty<W>(groups: LabeledWordGroup<W>[]): LabeledWordGroup<W>[] {
  return groups.filter((group) => group.words.length > 0);
}

/**
 * The words that contain the entry, grouped by how they are built from it: with a suffix, a prefix, a root,
 * with another word, of three parts, or the entry alone. A word may stand in several groups; words of four
 * or more parts in none. Empty groups are dropped.
 */
export function groupWordFamily<W extends WordEntryBase>(
  words: readonly W[],
  entry: { id: number },
): LabeledWordGroup<W>[] {
  const candidates = words.filter((word) => word.subWords.some((sub) => sub.id === entry.id));
  const partCount = (word: W) => wordPartsInOrder(word).length;
  const hasKind = (word: W, kind: PrsKind) => word.prsItems.items.some((item) => item.kind === kind);
  const twoPart = candidates.filter((word) => partCount(word) === 2);
  return nonEmpty([
    { label: '+尾', words: twoPart.filter((word) => hasKind(word, PrsKind.suffix)) },
    { label: '+首', words: twoPart.filter((word) => hasKind(word, PrsKind.prefix)) },
    { label: '+根', words: twoPart.filter((word) => hasKind(word, PrsKind.root)) },
    { label: '雙單字', words: twoPart.filter((word) => word.subWords.length === 2) },
    { label: '綜合', words: candidates.filter((word) => partCount(word) === 3) },
    { label: '無', words: candidates.filter((word) => partCount(word) === 1) },
  ]);
}

/** Synonyms, then antonyms; empty groups dropped. */
export function synonymGroups(relations: WordRelations): LabeledWordGroup<WordSummary>[] {
  return nonEmpty([
    { label: '同義字', words: relations.synonyms },
    { label: '反義字', words: relations.antonyms },
  ]);
}
