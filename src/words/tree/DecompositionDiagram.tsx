import { useMemo } from 'react';
import { PrsItem } from '#/data/records/prsRecords';
import { SubWordTree } from '#/data/records/wordRecords';
import { argb } from '#/ui/look/color';
import { appFontFamily } from '#/ui/look/theme';
import { prsKindStyle } from '#/shared/prsKindPresentation';
import { buildDecompositionTree, treeEdges, type DecompositionNode } from './decompositionTree';
import { layoutTree, type BoxSize, type LayoutInput, type TreeLayout } from './treeLayout';
import { argbColour, colour } from '#/ui/look/tokens';

const fontSize = 24;
const lineHeight = 1.2;
const paddingX = 12;
const paddingY = 8;
/** Room around the drawing so the outer boxes do not touch the edge of the scroll view. */
const margin = 16;
// A number, as the kind shades beside it in the labels are.
const wordColour = argbColour.treeWord;
const edgeColour = colour.treeEdge;
const boxBorderColour = colour.border;

export interface DiagramLabel {
  text: string;
  colour: number;
}

/** What a box shows: a word in dark slate, a prs item's key in the fourth shade of its kind, else "?". */
export function buildDiagramNode(value: unknown): DiagramLabel {
  if (value instanceof SubWordTree) return { text: value.word, colour: wordColour };
  if (value instanceof PrsItem) return { text: value.key, colour: prsKindStyle(value).shades[3] };
  return { text: '?', colour: wordColour };
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/** Width of a text at the box's font; a canvas measures it where there is one, else an estimate. */
function textWidth(text: string): number {
  if (measureContext === undefined) {
    try {
      measureContext =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
    if (measureContext) measureContext.font = `${fontSize}px ${appFontFamily}`;
  }
  if (measureContext) return measureContext.measureText(text).width;
  let width = 0;
  for (const char of text) width += char.codePointAt(0)! > 0x2e80 ? fontSize : fontSize * 0.6;
  return width;
}

function measureBox(node: LayoutInput<DecompositionNode>): BoxSize {
  return {
    width: Math.ceil(textWidth(buildDiagramNode(node.value.value).text)) + 2 * paddingX,
    height: fontSize * lineHeight + 2 * paddingY,
  };
}

interface GraphNode extends LayoutInput<DecompositionNode> {
  children: GraphNode[];
}

/**
 * The graph of the edges, as the tree layout takes it. A word without parts has no edges and so no graph:
 * null, and nothing is drawn.
 */
export function layoutDecomposition(tree: SubWordTree): TreeLayout<DecompositionNode> | null {
  const root = buildDecompositionTree(tree);
  const graph = new Map<DecompositionNode, GraphNode>();
  const graphNode = (node: DecompositionNode): GraphNode => {
    let found = graph.get(node);
    if (found === undefined) {
      found = { value: node, children: [] };
      graph.set(node, found);
    }
    return found;
  };
  for (const [parent, child] of treeEdges(root)) graphNode(parent).children.push(graphNode(child));
  const top = graph.get(root);
  return top === undefined ? null : layoutTree<DecompositionNode>(top, measureBox);
}

/**
 * A word's full decomposition as a tree, the word at the left and its parts column by column to the right.
 * The drawing keeps its natural size and scrolls both ways inside its place when larger than the screen.
 */
export function DecompositionDiagram({ tree }: { tree: SubWordTree }) {
  const layout = useMemo(() => layoutDecomposition(tree), [tree]);
  if (layout === null) return null;
  const width = layout.width + 2 * margin;
  const height = layout.height + 2 * margin;
  return (
    <div
      data-testid="decomposition-diagram"
      style={{ overflow: 'auto', width: '100%', height: '100%', WebkitOverflowScrolling: 'touch' }}
    >
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        role="img"
        aria-label={`${tree.word} 分解圖`}
        style={{ display: 'block' }}
      >
        <g transform={`translate(${margin} ${margin})`}>
          {layout.edges.map(({ parent, child }, i) => {
            const x1 = parent.x + parent.width;
            const y1 = parent.y + parent.height / 2;
            const x2 = child.x;
            const y2 = child.y + child.height / 2;
            const bend = (x2 - x1) / 2;
            return (
              <path
                key={i}
                d={`M${x1},${y1} C${x1 + bend},${y1} ${x2 - bend},${y2} ${x2},${y2}`}
                fill="none"
                stroke={edgeColour}
                strokeWidth={1.5}
              />
            );
          })}
          {layout.boxes.map((box, i) => {
            const label = buildDiagramNode(box.node.value.value);
            return (
              <g key={i} transform={`translate(${box.x} ${box.y})`} data-testid="diagram-node">
                <rect
                  width={box.width}
                  height={box.height}
                  rx={8}
                  fill={colour.surface}
                  stroke={boxBorderColour}
                  strokeWidth={1}
                />
                <text
                  x={paddingX}
                  y={box.height / 2}
                  dominantBaseline="central"
                  fontSize={fontSize}
                  fontFamily={appFontFamily}
                  fill={argb(label.colour)}
                >
                  {label.text}
                </text>
              </g>
            );
          })}
        </g>
      </svg>
    </div>
  );
}
