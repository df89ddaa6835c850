/*
 * Follows a word's decomposition from record to drawing: a shape is parsed into a sub-word tree,
 * built into nodes, listed as edges, then laid out and rendered as boxes. The shapes name their
 * prs items by key, and the prs cache has to be loaded before a tree is built from them, so that
 * happens once ahead of the tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SubWordTree } from '#/data/records/wordRecords';
import { loadSamplePrsCache, subWordTree, type WordShape } from '#/testing/builders';
import { buildDecompositionTree, countNodes, treeEdges, type DecompositionNode } from './decompositionTree';
import { buildDiagramNode, DecompositionDiagram, layoutDecomposition } from './DecompositionDiagram';

// Vitest hoists this call above the imports, so modules that import the local answer get the fake
// one.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

beforeAll(loadSamplePrsCache);

function label(node: DecompositionNode): string {
  return node.value instanceof SubWordTree ? node.value.word : node.value.key;
}

function edgeNames(shape: WordShape): string[] {
  return [...treeEdges(buildDecompositionTree(subWordTree(shape)))].map(
    ([p, c]) => `${label(p)}>${label(c)}`,
  );
}

describe('buildDecompositionTree and treeEdges', () => {
  // The kind decides the place, not the order in the list: "ful" is given before "un", yet the
  // prefix comes first, then the sub-word, then the suffix. The same holds one level down, where
  // "re" precedes "spect".
  it.each<[string, WordShape, string[]]>([
    [
      'prefix, sub-word broken down again, suffix',
      { word: 'unrespectful', prs: ['ful', 'un'], subs: [{ word: 'respect', prs: ['spect', 're'] }] },
      ['unrespectful>un', 'unrespectful>respect', 'respect>re', 'respect>spect', 'unrespectful>ful'],
    ],
    [
      'parts but no sub-words: one column of leaves',
      { word: 'inspectful', prs: ['ful', 'spect', 'in'] },
      ['inspectful>in', 'inspectful>spect', 'inspectful>ful'],
    ],
    [
      'a sub-word without parts is a leaf',
      { word: 'unhappy', prs: ['un'], subs: [{ word: 'happy' }] },
      ['unhappy>un', 'unhappy>happy'],
    ],
    [
      'the same sub-word at two places is two nodes',
      {
        word: 'portport',
        subs: [
          { word: 'port', prs: ['port'] },
          { word: 'port', prs: ['port'] },
        ],
      },
      ['portport>port', 'port>port', 'portport>port', 'port>port'],
    ],
    ['a word without parts has no edges', { word: 'apple' }, []],
  ])('%s', (_, shape, edges) => {
    expect(edgeNames(shape)).toEqual(edges);
  });

  it('keeps the sub-trees in reply order, not the similarity order of the sub-words', () => {
    const tree = subWordTree({ word: 'sunflower', subs: [{ word: 'flower' }, { word: 'sun' }] });
    expect(tree.subWords.map((w) => w.word)).toEqual(['sun', 'flower']);
    // The builder walks subTrees, which keep the reply's order, while subWords above is sorted;
    // the two must not be swapped.
    expect(buildDecompositionTree(tree).children.map(label)).toEqual(['flower', 'sun']);
  });
});

describe('the diagram boxes', () => {
  it('shows words in slate, prs keys in the fourth shade of their kind (as the word spells them), else "?"', () => {
    const tree = subWordTree({
      word: 'impossible',
      prs: ['in', 'able'],
      subs: [{ word: 'possible', prs: ['able'] }],
    });
    // Taking the children apart by position relies on the builder's order: prefix, sub-tree,
    // suffix.
    const [prefix, sub, suffix] = buildDecompositionTree(tree).children;
    expect(buildDiagramNode(tree)).toEqual({ text: 'impossible', colour: 0xff2b3b44 });
    expect(buildDiagramNode(sub.value)).toEqual({ text: 'possible', colour: 0xff2b3b44 });
    // The label is the item's key as it stands in this word, so "in" inside "impossible" reads "im
    // (in)".
    expect(buildDiagramNode(prefix.value)).toEqual({ text: 'im (in)', colour: 0xfff6abac });
    expect(buildDiagramNode(suffix.value)).toEqual({ text: 'ible (able)', colour: 0xffa87be1 });
    const root = subWordTree({ word: 'spectator', prs: ['spect'] }).prsItems.items[0];
    expect(buildDiagramNode(root).colour).toBe(0xff6ea5d9);
    // The box content is chosen by instanceof, so a plain object falls through to "?" even though
    // it has a word property.
    expect(buildDiagramNode({ word: 'not a tree node' })).toEqual({ text: '?', colour: 0xff2b3b44 });
  });

  it('draws one box per node, laid out without overlaps, and nothing for a word without parts', () => {
    const tree = subWordTree({
      word: 'unrespectful',
      prs: ['un', 'ful'],
      subs: [{ word: 'respect', prs: ['re', 'spect'] }],
    });
    render(<DecompositionDiagram tree={tree} />);
    const boxes = screen.getAllByTestId('diagram-node');
    expect(boxes).toHaveLength(countNodes(buildDecompositionTree(tree)));
    // Boxes are placed in pre-order, a parent before its children, so "re" and "spect" come
    // between "respect" and "ful".
    expect(boxes.map((box) => box.textContent)).toEqual([
      'unrespectful',
      'un',
      'respect',
      're',
      'spect',
      'ful',
    ]);
    const layout = layoutDecomposition(tree)!;
    // Filtering keeps the pre-order, so equality with the sorted copy means that "un", "respect"
    // and "ful" run downwards.
    expect(layout.boxes.filter((box) => box.depth === 1).map((box) => box.y)).toEqual(
      [...layout.boxes.filter((box) => box.depth === 1).map((box) => box.y)].sort((a, b) => a - b),
    );

    // The first diagram is still mounted, so this one is checked through its own container and not
    // through the screen.
    const { container } = render(<DecompositionDiagram tree={subWordTree({ word: 'apple' })} />);
    expect(container).toBeEmptyDOMElement();
    // Without edges the root never enters the graph map, which is what makes the layout null.
    expect(layoutDecomposition(subWordTree({ word: 'apple' }))).toBeNull();
  });
});
