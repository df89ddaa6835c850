// A document of this page parses markup under the page's Content-Security-Policy, and Chromium reports a
// violation for every inline event handler attribute it parses (and for a "base" element's address), even
// in a document that never runs it. So before the sanitiser parses a fragment, those attributes are renamed
// to names that mean nothing ("x-onclick"), which the sanitiser then drops like any attribute it does not
// allow. This is about the reports only: the sanitiser alone decides what is kept, also where this scan
// reads a tag differently from the browser.

const isTagStart = (c: string | undefined) => c !== undefined && /[A-Za-z]/.test(c);
const isSpace = (c: string | undefined) => c !== undefined && /[\t\n\f\r ]/.test(c);

/** Whether parsing the attribute would be reported: an event handler, or the address of a "base". */
function isReported(tag: string, attribute: string): boolean {
  return /^on/i.test(attribute) || (tag.toLowerCase() === 'base' && attribute.toLowerCase() === 'href');
}

/** The fragment with those attributes of its start tags renamed ("onclick" to "x-onclick"). */
export function withoutHandlerAttributes(html: string): string {
  if (!/on|base/i.test(html)) return html;
  let out = '';
  let i = 0;
  while (i < html.length) {
    const open = html.indexOf('<', i);
    if (open < 0) break;
    if (html.startsWith('<!--', open)) {
      const end = html.indexOf('-->', open + 4);
      const stop = end < 0 ? html.length : end + 3;
      out += html.slice(i, stop);
      i = stop;
      continue;
    }
    if (!isTagStart(html[open + 1])) {
      out += html.slice(i, open + 1);
      i = open + 1;
      continue;
    }
    out += html.slice(i, open);
    i = scanStartTag(html, open, (piece) => (out += piece));
  }
  return out + html.slice(i);
}

/** Copies one start tag through `emit`, renaming its handler attributes; gives the index after it. */
function scanStartTag(html: string, open: number, emit: (piece: string) => void): number {
  let i = open + 1;
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const tag = html.slice(open + 1, i);
  emit(html.slice(open, i));
  while (i < html.length) {
    const c = html[i];
    if (c === '>') {
      emit('>');
      return i + 1;
    }
    if (isSpace(c) || c === '/') {
      emit(c);
      i++;
      continue;
    }
    // An attribute name runs to a blank, "/", ">" or "=" (a leading "=" belongs to the name).
    let end = i + 1;
    while (end < html.length && !isSpace(html[end]) && !'/>='.includes(html[end])) end++;
    const name = html.slice(i, end);
    emit(isReported(tag, name) ? `x-${name}` : name);
    i = end;
    let gap = i;
    while (isSpace(html[gap])) gap++;
    if (html[gap] !== '=') continue;
    gap++;
    while (isSpace(html[gap])) gap++;
    const quote = html[gap];
    let valueEnd: number;
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, gap + 1);
      valueEnd = close < 0 ? html.length : close + 1;
    } else {
      valueEnd = gap;
      while (valueEnd < html.length && !isSpace(html[valueEnd]) && html[valueEnd] !== '>') valueEnd++;
    }
    emit(html.slice(i, valueEnd));
    i = valueEnd;
  }
  return i;
}
