/** A 32-bit 0xAARRGGBB colour as CSS text: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The same colour with another alpha (0 to 255). */
export function withAlpha(value: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (value & 0xffffff)) >>> 0;
}

/** A colour as a 32-bit 0xAARRGGBB number (as the kind tables write them) or as CSS text (a token). */
export type Colour = number | string;

/** The colour as CSS text. */
export function cssColour(value: Colour): string {
  return typeof value === 'number' ? argb(value) : value;
}

/** An opaque "#rrggbb" colour as a 32-bit 0xAARRGGBB value, for parts that take numbers. */
export function opaqueArgb(css: string): number {
  if (!/^#[0-9a-f]{6}$/i.test(css)) throw new RangeError(`not an opaque colour: ${css}`);
  return (0xff000000 | Number.parseInt(css.slice(1), 16)) >>> 0;
}
