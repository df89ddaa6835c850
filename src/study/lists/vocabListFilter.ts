import { RE2JS } from 're2js';
import type { VocabList } from '#/data/records/deckRecords';

/** Whether a term is found in a text, without regard to letter case. */
type TermMatcher = (text: string) => boolean;

/**
 * A typed term as a pattern of a linear-time engine, so that no term can freeze the page; a term that is no
 * valid pattern is looked for as plain text.
 */
export function termMatcher(term: string): TermMatcher {
  // A term without pattern characters means itself: a plain search is the same match, and far quicker.
  if (!/[\\^$.|?*+()[\]{}]/.test(term)) {
    const lowered = term.toLowerCase();
    return (text) => loweredText(text).includes(lowered);
  }
  try {
    const pattern = RE2JS.compile(term, RE2JS.CASE_INSENSITIVE);
    return nativeMatcher(term, pattern) ?? ((text) => pattern.test(text));
  } catch {
    const lowered = term.toLowerCase();
    return (text) => loweredText(text).includes(lowered);
  }
}

// A pattern without quantifiers cannot backtrack without end: each place in the text is tried once against
// each place in the pattern. Such a term in the plain subset where both engines read it alike (printable
// ASCII, no escapes, no POSIX classes, no class that begins with "]") is matched by the browser's own engine,
// several times quicker on a page of lists.
const notNativeSafe = /[^ -~]|[\\*+?{}]|\[:|\[\^?\]/;
// The native "." leaves out these line ends, which the linear-time engine's "." takes.
const otherLineEnds = /[\r\u2028\u2029]/;

function nativeMatcher(term: string, pattern: RE2JS): TermMatcher | null {
  if (notNativeSafe.test(term)) return null;
  let native: RegExp;
  try {
    native = new RegExp(term, 'iu');
  } catch {
    return null;
  }
  if (!term.includes('.')) return (text) => native.test(text);
  return (text) => native.test(text) || (otherLineEnds.test(text) && pattern.test(text));
}

// The lists' texts lower-cased once, not on every keystroke.
const loweredTexts = new Map<string, string>();
const loweredTextsLimit = 5000;

function loweredText(text: string): string {
  let lowered = loweredTexts.get(text);
  if (lowered === undefined) {
    if (loweredTexts.size >= loweredTextsLimit) loweredTexts.clear();
    lowered = text.toLowerCase();
    loweredTexts.set(text, lowered);
  }
  return lowered;
}

/** The terms of a search text: its pieces between runs of white space. */
export function searchTerms(text: string): string[] {
  return text
    .trim()
    .split(/\s+/)
    .filter((piece) => piece !== '');
}

/** The lists in which every term is found in the title, or every term in the words. */
export function filterVocabLists(lists: readonly VocabList[], searchText: string): VocabList[] {
  const matchers = searchTerms(searchText).map(termMatcher);
  if (matchers.length === 0) return [...lists];
  return lists.filter(
    (list) => matchers.every((found) => found(list.title)) || matchers.every((found) => found(list.vocabs)),
  );
}
