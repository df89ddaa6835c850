import { hierarchy, tree, type HierarchyPointNode } from 'd3-hierarchy';

/** The settings of the word tree: gaps between boxes in pixels. */
export interface TreeLayoutSettings {
  /** Between two boxes of the same parent. */
  siblingSeparation: number;
  /** Between neighbouring boxes of different parents. */
  subtreeSeparation: number;
  /** Between two columns. */
  levelSeparation: number;
}

export const wordTreeLayoutSettings: TreeLayoutSettings = {
  siblingSeparation: 10,
  subtreeSeparation: 100,
  levelSeparation: 50,
};

export interface LayoutInput<T> {
  value: T;
  children: readonly LayoutInput<T>[];
}

export interface BoxSize {
  width: number;
  height: number;
}

export interface PlacedBox<T> {
  node: LayoutInput<T>;
  depth: number;
  /** Top-left corner and size of the box. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PlacedEdge<T> {
  parent: PlacedBox<T>;
  child: PlacedBox<T>;
}

export interface TreeLayout<T> {
  boxes: PlacedBox<T>[];
  /** In pre-order: the edge to a child, then that child's subtree, then the next child. */
  edges: PlacedEdge<T>[];
  width: number;
  height: number;
}

interface Measured<T> {
  input: LayoutInput<T>;
  size: BoxSize;
  children: Measured<T>[];
}

/**
 * Lays a tree out left to right with the tidy (Buchheim–Walker) layout: the root in the first column, each
 * level one column further right, siblings stacked top to bottom. Boxes differ in height, so the layout runs
 * on a unit grid and the separation of two neighbours is the half-heights of both plus the gap between them.
 * A column is as wide as its widest box; boxes sit at the left edge of their column.
 */
export function layoutTree<T>(
  root: LayoutInput<T>,
  measure: (node: LayoutInput<T>) => BoxSize,
  settings: TreeLayoutSettings = wordTreeLayoutSettings,
): TreeLayout<T> {
  const measured = measureAll(root, measure);
  const laidOut = tree<Measured<T>>()
    .nodeSize([1, 1])
    .separation(
      (a, b) =>
        a.data.size.height / 2 +
        b.data.size.height / 2 +
        (a.parent === b.parent ? settings.siblingSeparation : settings.subtreeSeparation),
    )(hierarchy(measured, (node) => node.children));

  const columnWidths: number[] = [];
  laidOut.each((node) => {
    columnWidths[node.depth] = Math.max(columnWidths[node.depth] ?? 0, node.data.size.width);
  });
  const columnStarts: number[] = [];
  let nextStart = 0;
  for (const width of columnWidths) {
    columnStarts.push(nextStart);
    nextStart += width + settings.levelSeparation;
  }

  let top = Infinity;
  let bottom = -Infinity;
  laidOut.each((node) => {
    top = Math.min(top, node.x - node.data.size.height / 2);
    bottom = Math.max(bottom, node.x + node.data.size.height / 2);
  });

  const boxes: PlacedBox<T>[] = [];
  const edges: PlacedEdge<T>[] = [];
  const place = (node: HierarchyPointNode<Measured<T>>): PlacedBox<T> => {
    const box: PlacedBox<T> = {
      node: node.data.input,
      depth: node.depth,
      x: columnStarts[node.depth],
      y: node.x - node.data.size.height / 2 - top,
      width: node.data.size.width,
      height: node.data.size.height,
    };
    boxes.push(box);
    for (const child of node.children ?? []) {
      const edge: PlacedEdge<T> = { parent: box, child: box };
      edges.push(edge);
      edge.child = place(child);
    }
    return box;
  };
  place(laidOut);

  const width =
    columnWidths.reduce((sum, w) => sum + w, 0) + settings.levelSeparation * (columnWidths.length - 1);
  return { boxes, edges, width, height: bottom - top };
}

function measureAll<T>(input: LayoutInput<T>, measure: (node: LayoutInput<T>) => BoxSize): Measured<T> {
  return { input, size: measure(input), children: input.children.map((child) => measureAll(child, measure)) };
}
