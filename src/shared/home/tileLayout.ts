export interface Size {
  width: number;
  height: number;
}

/** The gap between tiles, across and down. */
export const tileGap = 12;

const flattest = 0.25;
const tallest = 0.5;

/**
 * The tile size for `n` tiles in `columns` columns: each cell's height to width ratio is held to 0.25..0.5.
 * An area smaller than its gaps gives 0 by 0, never a negative size.
 */
export function tileSizeForColumns(area: Size, n: number, columns: number): Size {
  const rows = Math.ceil(n / columns);
  const h = Math.max(0, (area.height - tileGap * (rows - 1)) / rows);
  const w = Math.max(0, (area.width - tileGap * (columns - 1)) / columns);
  if (h === 0 || w === 0) return { width: 0, height: 0 };
  const q = h / w;
  const k = Math.min(Math.max(q, flattest), tallest);
  // Cells too flat for the ratio give tiles narrower than the cell; too tall, tiles lower than it.
  return k > q ? { width: h / k, height: h } : { width: w, height: w * k };
}

/** The largest tile over every column count from 1 to n; on equal areas the fewer columns win. */
export function pickTileSize(area: Size, n: number): Size {
  let best: Size = { width: 0, height: 0 };
  for (let columns = 1; columns <= n; columns++) {
    const size = tileSizeForColumns(area, n, columns);
    if (size.width * size.height > best.width * best.height) best = size;
  }
  return best;
}
