/*
 * Pins the home tile sizes and the streak badges by worked numbers, with edge cases such as areas
 * too small for their gaps and negative day counts.
 */
import { describe, expect, it } from 'vitest';
import { streakBadgeFor, streakBadges, streakGradientFor } from '#/shared/home/streakBadges';
import { pickTileSize, tileSizeForColumns } from '#/shared/home/tileLayout';

describe('pickTileSize', () => {
  const area = { width: 320, height: 200 };

  it('gives six tiles in 320 × 200 two columns of 154 × 58.667', () => {
    const size = pickTileSize(area, 6);
    expect(size.width).toBeCloseTo(154, 3);
    expect(size.height).toBeCloseTo(58.667, 3);
  });

  // The numbers fit gaps of 12: two columns make three rows, so (320 − 12) / 2 = 154 and (200 −
  // 24) / 3 = 58.667. One column gives height (200 − 60) / 6 = 23.333 and a width four times that.
  it.each([
    [1, 93.333, 23.333],
    [2, 154, 58.667],
    [3, 98.667, 49.333],
  ])('with %i columns the tile is %f × %f', (columns, width, height) => {
    const size = tileSizeForColumns(area, 6, columns);
    expect(size.width).toBeCloseTo(width, 3);
    expect(size.height).toBeCloseTo(height, 3);
  });

  it.each([
    { width: 0, height: 0 },
    { width: 10, height: 10 },
    { width: -5, height: 100 },
  ])('an area smaller than its gaps (%o) gives 0, never negative or NaN', (small) => {
    expect(pickTileSize(small, 6)).toEqual({ width: 0, height: 0 });
  });
});

describe('streakBadgeFor', () => {
  it.each([
    [0, 0],
    [6, 0],
    [7, 7],
    [65, 36],
    [66, 66],
    [1000, 365],
    [-3, 0],
  ])('a streak of %i days gives the %i-day badge', (days, threshold) => {
    expect(streakBadgeFor(days).days).toBe(threshold);
  });

  it('spreads stops evenly unless given', () => {
    expect(streakGradientFor(0)).toBe('linear-gradient(to bottom right, #89b4f2 0.00%, #7e7dc0 100.00%)');
    // This badge brings its own stops; an even spread would start at 0.00%.
    expect(streakGradientFor(66)).toContain('-9.79%');
    expect(streakBadges).toHaveLength(9);
  });
});
