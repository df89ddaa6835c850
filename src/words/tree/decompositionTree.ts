import { PrsKind } from '#/data/kinds/PrsKind';
import { PrsItem } from '#/data/records/prsRecords';
import { SubWordTree } from '#/data/records/wordRecords';

/**
 * One box of a word's decomposition: a word (a tree node) or one of its prs items. Every node is its own box,
 * also when two show the same word or item, so the node object itself is its identity in the graph.
 */
export interface DecompositionNode {
  value: SubWordTree | PrsItem;
  children: DecompositionNode[];
}

export type DecompositionEdge = readonly [parent: DecompositionNode, child: DecompositionNode];

function leavesOfKind(tree: SubWordTree, kind: PrsKind): DecompositionNode[] {
  return tree.prsItems.items
    .filter((item) => item.kind === kind)
    .map((item) => ({ value: item, children: [] }));
}

/**
 * The word with its parts as children: prefixes, then its sub-trees (broken down again, in reply order), then
 * roots, then suffixes; each group in the entry's own order.
 */
export function buildDecompositionTree(tree: SubWordTree): DecompositionNode {
  return {
    value: tree,
    children: [
      ...leavesOfKind(tree, PrsKind.prefix),
      ...tree.subTrees.map(buildDecompositionTree),
      ...leavesOfKind(tree, PrsKind.root),
      ...leavesOfKind(tree, PrsKind.suffix),
    ],
  };
}

/** The edges under a node in pre-order: the edge to a child, then that child's whole subtree, then the next. */
export function* treeEdges(node: DecompositionNode): Generator<DecompositionEdge> {
  for (const child of node.children) {
    yield [node, child];
    yield* treeEdges(child);
  }
}

/** The number of boxes of the tree under a node, the node included. */
export function countNodes(node: DecompositionNode): number {
  return node.children.reduce((sum, child) => sum + countNodes(child), 1);
}
