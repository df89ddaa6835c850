// What hint text may do with an inline style: colour and emphasise its letters, no more. Everything that
// places, stacks or sizes a box (position, z-index, width, margins, transforms) is dropped, so a fragment
// stays inside its card; so is every value that could fetch (url(), image-set()) or hide one (escapes,
// comments, quotes), since only plain words, numbers and colour functions pass.

const plainValue =
  /^(?:[#\w.%-]+|(?:rgba?|hsla?)\(\s*[\d.%]+(?:\s*[,/]?\s*[\d.%]+){2,3}\s*\))(?:\s+(?:[#\w.%-]+))*$/i;

const fontSizeKeywords = new Set([
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'smaller',
  'larger',
]);

/** Up to about twice the text around it. */
// eslint-disable-next-line house/no-style-literals -- the largest size a hint may ask for in each unit, not a style
const fontSizeLimits: Record<string, number> = { px: 40, pt: 30, em: 2.5, rem: 2.5, '%': 250 };

function fontSizeFits(value: string): boolean {
  if (fontSizeKeywords.has(value.toLowerCase())) return true;
  const match = /^(\d+(?:\.\d+)?)(px|pt|em|rem|%)$/i.exec(value);
  return match !== null && Number(match[1]) <= fontSizeLimits[match[2].toLowerCase()];
}

const allowed: Record<string, (value: string) => boolean> = {
  color: () => true,
  'background-color': () => true,
  'font-weight': () => true,
  'font-style': () => true,
  'text-decoration': () => true,
  'text-decoration-line': () => true,
  'text-decoration-color': () => true,
  'text-decoration-style': () => true,
  'text-align': () => true,
  'font-size': fontSizeFits,
};

/** The declarations of an inline style that hint text may keep, as style text ("" when none). */
export function hintStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const fits = Object.hasOwn(allowed, name) ? allowed[name] : undefined;
    if (fits === undefined || !plainValue.test(value) || !fits(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}
