// Lays out the decomposition tree of a word with 40 nodes (the word, its parts and its sub-words broken down
// again) as the diagram does on every build: the tree of records, the graph of its edges, the tidy layout.
import { samplePrsItems } from '../fake-backend/sampleRecords';
import { PrsItem } from '#/data/records/prsRecords';
import { parseRecord } from '#/data/records/recordParse';
import { SubWordTree } from '#/data/records/wordRecords';
import { buildDecompositionTree, countNodes } from '#/words/tree/decompositionTree';
import { layoutDecomposition } from '#/words/tree/DecompositionDiagram';
import { timing } from './figures';

const limitMs = 5;
const prefix = parseRecord(
  PrsItem,
  samplePrsItems.find((item) => item.type === 'p'),
);
const suffix = parseRecord(
  PrsItem,
  samplePrsItems.find((item) => item.type === 's'),
);
const root = parseRecord(
  PrsItem,
  samplePrsItems.find((item) => item.type === 'r'),
);

/** A node with a prefix and a suffix leaf and `subs` sub-words; the depth runs out at 0. */
function node(word: string, depth: number, subs: number): SubWordTree {
  const tree = new SubWordTree();
  tree.word = word;
  tree.prsItems.replaceAllItems([prefix, suffix]);
  tree.subTrees =
    depth === 0 ? [] : Array.from({ length: subs }, (_, i) => node(`${word}${i}`, depth - 1, subs));
  return tree;
}

export default function treeBench(): void {
  // 1 + 3 leaves + 3 × (1 + 2 leaves + 3 × 3) = 40 boxes.
  const tree = node('transportable', 2, 3);
  tree.prsItems.replaceAllItems([prefix, root, suffix]);
  const nodes = countNodes(buildDecompositionTree(tree));
  for (let i = 0; i < 50; i++) layoutDecomposition(tree);
  const times: number[] = [];
  for (let i = 0; i < 500; i++) {
    const start = performance.now();
    layoutDecomposition(tree);
    times.push(performance.now() - start);
  }
  timing(`tree: layout of a ${nodes}-node word tree (records → graph → tidy layout)`, times, limitMs);
}
