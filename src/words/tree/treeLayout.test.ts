/*
 * Checks the geometry of the tree layout on small named trees: boxes stay apart and inside the
 * canvas, columns run left to right, and the gaps match the default settings. Shapes are expanded
 * into layout input and measured by a formula on the name's length, so expected positions can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { layoutTree, type LayoutInput, type PlacedBox } from './treeLayout';

/**
 * A bare string is a leaf; a pair is a name with its children in order.
 */
type Shape = string | [string, Shape[]];

function build(shape: Shape): LayoutInput<string> {
  if (typeof shape === 'string') return { value: shape, children: [] };
  return { value: shape[0], children: shape[1].map(build) };
}

// Box height grows with the name so that boxes of one column differ in size.
const measure = (node: LayoutInput<string>) => ({
  width: 20 + node.value.length * 14,
  height: 30 + (node.value.length % 3) * 7,
});

const shapes: [string, Shape][] = [
  ['a lone word', 'W'],
  ['a word with prs leaves only', ['W', ['p', 'r', 's']]],
  ['the example word', ['W', ['p', ['S', ['r', 'x']], 'y']]],
  ['a chain four deep', ['a', [['bb', [['ccc', ['dddd']]]]]]],
  ['two sub-words with leaves', ['W', [['S1', ['a', 'bb', 'c']], ['S2', ['dd', 'e']], 'suf']]],
  [
    'the same sub-word twice',
    [
      'W',
      [
        ['S', ['r']],
        ['S', ['r']],
      ],
    ],
  ],
  ['uneven depths', ['W', ['p', ['S', [['T', ['u', 'v', 'w']], 'x']], ['U', ['y']], 'z']]],
];

function overlaps(a: PlacedBox<string>, b: PlacedBox<string>): boolean {
  // The comparisons are strict, so boxes that merely share an edge do not count as overlapping.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('layoutTree', () => {
  it.each(shapes)(
    '%s: no two boxes overlap, columns run left to right, all inside the canvas',
    (_, shape) => {
      const layout = layoutTree(build(shape), measure);
      for (let i = 0; i < layout.boxes.length; i += 1) {
        for (let j = i + 1; j < layout.boxes.length; j += 1) {
          expect(
            overlaps(layout.boxes[i], layout.boxes[j]),
            `${layout.boxes[i].node.value}/${layout.boxes[j].node.value}`,
          ).toBe(false);
        }
      }
      for (const box of layout.boxes) {
        expect(box.x).toBeGreaterThanOrEqual(0);
        // The y values come from subtracting half-heights and the topmost edge, so a tiny rounding
        // error below 0 is tolerated; x is a plain sum of widths and gaps starting at 0.
        expect(box.y).toBeGreaterThanOrEqual(-1e-9);
        expect(box.x + box.width).toBeLessThanOrEqual(layout.width + 1e-9);
        expect(box.y + box.height).toBeLessThanOrEqual(layout.height + 1e-9);
      }
      for (const edge of layout.edges) {
        expect(edge.child.depth).toBe(edge.parent.depth + 1);
        // A column starts 50 after the widest box of the column before it, so a narrower parent
        // leaves more room. With "S1" (48 wide) beside "suf" (62 wide), the next column starts at
        // 84 + 62 + 50 = 196, which is 64 past the right edge of "S1".
        expect(edge.child.x).toBeGreaterThanOrEqual(edge.parent.x + edge.parent.width + 50);
      }
    },
  );

  it('gives the edges in pre-order and stacks the example top to bottom', () => {
    const layout = layoutTree(build(['W', ['p', ['S', ['r', 'x']], 'y']]), measure);
    expect(layout.edges.map((e) => `${e.parent.node.value}-${e.child.node.value}`)).toEqual([
      'W-p',
      'W-S',
      'S-r',
      'S-x',
      'W-y',
    ]);
    // Looking boxes up by name works here because no name occurs twice in this tree.
    const at = (name: string) => layout.boxes.find((box) => box.node.value === name)!;
    expect([at('W').depth, at('S').depth, at('r').depth]).toEqual([0, 1, 2]);
    expect(at('p').y).toBeLessThan(at('S').y);
    expect(at('S').y).toBeLessThan(at('y').y);
    expect(at('r').y).toBeLessThan(at('x').y);
  });

  it('keeps leaves of one parent 10 apart and the groups of two parents 100 apart', () => {
    const layout = layoutTree(
      build([
        'W',
        [
          ['S1', ['a', 'bb', 'c']],
          ['S2', ['dd', 'e']],
        ],
      ]),
      measure,
    );
    const column = layout.boxes.filter((box) => box.depth === 2).sort((a, b) => a.y - b.y);
    // After slice(1), column[i] is the box just above the current one. Rounding to three decimals
    // removes floating-point noise before the exact comparison.
    const gaps = column
      .slice(1)
      .map((box, i) => Math.round((box.y - (column[i].y + column[i].height)) * 1000) / 1000);
    expect(column.map((box) => box.node.value)).toEqual(['a', 'bb', 'c', 'dd', 'e']);
    // Only "c" and "dd" have different parents, hence the single 100. For "a" (37 high) and "bb"
    // (44 high) the centres lie 18.5 + 22 + 10 = 50.5 apart, which leaves 10 between the boxes.
    expect(gaps).toEqual([10, 10, 100, 10]);
  });
});
