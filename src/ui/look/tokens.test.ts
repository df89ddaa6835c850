/*
 * Guards three token tables by form and by value: entries must keep the notation their users
 * expect, and chosen colours must match their ARGB numbers.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './color';
import { colour, radius, space } from './tokens';

describe('tokens', () => {
  it('writes every colour in the one CSS notation that argb gives', () => {
    // Opaque colours must be lower-case hex and see-through ones spaced rgba with at most three
    // decimals, so that equal colours are equal strings.
    const notation = /^(#[0-9a-f]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d{1,3})\))$/;
    const off = Object.entries(colour).filter(([, value]) => !notation.test(value));
    expect(off).toEqual([]);
  });

  it.each([
    ['text', 0xff616161],
    ['accent', 0xff2196f3],
    ['border', 0xffe4e6ea],
    ['navigationGround', 0xff424242],
    ['onDarkMuted', 0xb3ffffff],
    ['fieldGround', 0x1f000000],
    ['bannerShade', 0x42000000],
    ['learned', 0xff4caf50],
    ['queued', 0xffffc107],
  ] as const)('keeps %s at its ARGB value', (role, value) => {
    expect(colour[role]).toBe(argb(value));
  });

  it('gives lengths in pixels, so that MUI does not scale them by its spacing unit', () => {
    expect([...Object.values(space), ...Object.values(radius)].every((v) => /^\d+px$/.test(v))).toBe(true);
  });
});
