// How a word shows its parts: each prs item under the form that occurs in the word ("im (in)" in
// "impossible"), and the words inside it ordered by where their letters sit, so that they read left to right.
import { PrsKind } from '#/data/kinds/PrsKind';
import { PrsItem, PrsItemList } from '#/data/records/prsRecords';
import { expectInt, expectMap } from '#/data/records/parse';
import type { JsonValue } from '#/data/records/json';
import { cachedPrsItem } from './PrsCache';

/** A text and its score; candidates order by score alone, ascending. */
export class ScoredCandidate {
  constructor(
    readonly text: string,
    readonly score: number,
  ) {}

  compareTo(other: ScoredCandidate): number {
    if (this.score < other.score) return -1;
    if (this.score > other.score) return 1;
    return 0;
  }
}

function compareCandidates(a: ScoredCandidate, b: ScoredCandidate): number {
  return a.compareTo(b);
}

/**
 * Lower case, one character at a time, so that a position found in the folded text is valid in the original
 * (a character whose lower case is longer, such as "İ", is kept as it is). The word data is stored in lower case.
 */
export function foldText(text: string): string {
  let folded = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    const lower = c.toLowerCase();
    folded += lower.length === 1 ? lower : c;
  }
  return folded;
}

function searchWindow(word: string, kind: PrsKind, g: number): string {
  switch (kind) {
    case PrsKind.prefix:
      return word.slice(0, g);
    case PrsKind.suffix: {
      // Keeps all but the first ⌊g/2⌋ − 1 letters; a word too short for that is searched whole.
      const start = Math.floor(g / 2) - 1;
      return start < 0 ? word : word.slice(start);
    }
    case PrsKind.root:
      return word;
    default: {
      const unknown: never = kind;
      throw new Error(`prs kind ${String(unknown)}`);
    }
  }
}

/**
 * The form of a prs item that occurs in the word: a prefix early, a suffix late, a root anywhere. Among forms
 * found at the best place the longest wins, then the one listed first; when none occurs, the first form.
 * Gives the empty text when every form is blank.
 */
export function bestMatchingForm(word: string, forms: readonly string[], kind: PrsKind): string {
  const key = `${kind}\u0000${word}\u0000${forms.join('\u0001')}`;
  const known = matchedForms.get(key);
  if (known !== undefined) {
    // Seen again: kept as the newest.
    matchedForms.delete(key);
    matchedForms.set(key, known);
    return known;
  }
  const best = findBestMatchingForm(word, forms, kind);
  if (matchedForms.size >= matchedFormLimit) matchedForms.delete(matchedForms.keys().next().value!);
  matchedForms.set(key, best);
  return best;
}

// The form a word shows of a prs item depends on the word and the item's forms alone, and every entry that
// holds the word asks it again (each search reply, each page): kept for the run, the least recently asked
// dropped first.
const matchedFormLimit = 5000;
const matchedForms = new Map<string, string>();

/** How many matched forms are kept; for tests. */
export function matchedFormCount(): number {
  return matchedForms.size;
}

function findBestMatchingForm(word: string, forms: readonly string[], kind: PrsKind): string {
  const formList = forms.map((f) => f.trim()).filter((f) => f.length > 0);
  if (formList.length === 0) return '';
  if (formList.length === 1) return formList[0];
  const w = foldText(word);
  const L = w.length;
  const m = Math.max(...formList.map((f) => f.length));
  const g = Math.min(L, Math.max(m, Math.ceil(L / 2)));
  const window = searchWindow(w, kind, g);
  const fallback = formList[0];
  // Array.prototype.sort is stable: forms of one length keep their order, the key first.
  const byLength = [...formList].sort((a, b) => b.length - a.length);
  const found = byLength
    .map((f) => {
      const folded = foldText(f);
      const at = kind === PrsKind.suffix ? window.lastIndexOf(folded) : window.indexOf(folded);
      return new ScoredCandidate(f, at);
    })
    .filter((c) => c.score !== -1);
  if (found.length === 0) return fallback;
  const positions = found.map((c) => c.score);
  const best = kind === PrsKind.suffix ? Math.max(...positions) : Math.min(...positions);
  return found.find((c) => c.score === best)?.text ?? fallback;
}

/**
 * The prs item as this word shows it: the cached item itself when its key is the form found, else a copy of
 * it (owned by the word, never put in the cache) whose key reads "form (key)".
 */
export function matchPrsToWord(prs: PrsItem, word: string): PrsItem {
  const forms = [prs.key, ...prs.variations];
  const best = bestMatchingForm(word, forms, prs.kind);
  // No form to choose from, or nothing to copy from: the item as it is.
  if (best === '' || best === prs.key || prs.json === undefined) return prs;
  const copy = new PrsItem();
  copy.parse(prs.json);
  copy.key = `${best} (${prs.key})`;
  return copy;
}

/** Every index at which the character code occurs in the text, in increasing order. */
export function* positionsOfChar(text: string, code: number): Generator<number> {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === code) yield i;
}

/** The arithmetic mean, or `ifEmpty` (0 unless given) for no numbers. */
export function averageOr(numbers: Iterable<number>, ifEmpty = 0): number {
  let sum = 0;
  let count = 0;
  for (const n of numbers) {
    sum += n;
    count++;
  }
  return count === 0 ? ifEmpty : sum / count;
}

/**
 * Where the candidate's letters sit in the word, on average: each letter at the mean of its places in the
 * word (0 when it does not occur). Both texts are taken as given (fold them first). The empty text is last.
 */
export function similarityScore(word: string, candidate: string): number {
  if (candidate.length === 0) return Number.POSITIVE_INFINITY;
  const letterPlaces: number[] = [];
  for (let i = 0; i < candidate.length; i++) {
    letterPlaces.push(averageOr(positionsOfChar(word, candidate.charCodeAt(i)), 0));
  }
  return averageOr(letterPlaces);
}

/** The texts in the order their letters appear in the word; equal scores keep the given order. */
export function orderBySimilarity(word: string, texts: readonly string[]): string[] {
  const w = foldText(word);
  return texts
    .map((t) => new ScoredCandidate(t, similarityScore(w, foldText(t))))
    .sort(compareCandidates)
    .map((c) => c.text);
}

/** Sorts records in place by the place of their text in `orderBySimilarity`; used for a word's sub-words. */
export function sortBySimilarity<T>(word: string, records: T[], textOf: (record: T) => string): void {
  const ordered = orderBySimilarity(word, records.map(textOf));
  // A text listed twice keeps its later place.
  const position = new Map<string, number>();
  ordered.forEach((text, index) => position.set(text, index));
  const at = (record: T): number => position.get(textOf(record)) ?? 0;
  records.sort((a, b) => at(a) - at(b));
}

/**
 * The prs items of a word, in reply order: each element's "id" from the prs cache (an id it does not hold
 * fails), shown under the form the word uses.
 */
export function prsItemsOfWord(list: readonly JsonValue[], word: string): PrsItemList {
  const items = new PrsItemList();
  list.forEach((element, i) => {
    const place = `prss[${i}]`;
    const id = expectInt(expectMap(element, place).id, `${place}.id`);
    items.items.push(matchPrsToWord(cachedPrsItem(id), word));
  });
  return items;
}
