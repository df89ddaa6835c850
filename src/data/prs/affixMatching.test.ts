/*
 * Checks how a word shows its prs items and how its sub-words are ordered. One cache is loaded
 * from the fake local client and shared by the whole file, which works because matching hands back
 * either the cached item or a separate copy and leaves the cache alone. The cases go from whole
 * items on real words, through the form search and its store of earlier answers, to the scores
 * behind the sub-word order and the helpers under them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PrsKind } from '#/data/kinds/PrsKind';
import { PrsItem } from '#/data/records/prsRecords';
import { parseRecord } from '#/data/records/recordParse';
import { wordEntryFromJson } from '#/data/records/wordRecords';
import { sampleWordEntry } from '../../../fake-backend/sampleRecords';
import {
  averageOr,
  bestMatchingForm,
  foldText,
  matchedFormCount,
  matchPrsToWord,
  orderBySimilarity,
  positionsOfChar,
  ScoredCandidate,
  similarityScore,
} from './affixMatching';
import { cachedPrsItem, PrsCache, prsItemByKey } from './PrsCache';

vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

beforeAll(async () => {
  await new PrsCache().ready.done;
});

function prs(key: string): PrsItem {
  const item = prsItemByKey(key);
  if (item === undefined) throw new Error(`no sample prs ${key}`);
  return item;
}

// Worked case: "impossible" has 10 letters and the forms of "in" are 2 long, so the prefix window
// is max(2, 5) = 5 letters, "impos". "in" is not there and "im" is at 0, which gives "im (in)".
describe('matchPrsToWord on real words', () => {
  // word, the prs item's key, the key the word shows it under (the cached item itself when unchanged)
  it.each([
    ['impossible', 'in', 'im (in)'],
    ['illegal', 'in', 'il (in)'],
    ['irregular', 'in', 'ir (in)'],
    ['inspect', 'in', 'in'],
    ['combine', 'co', 'com (co)'], // com and co both at 0: the longer wins
    ['conspicuous', 'co', 'con (co)'],
    ['correspond', 'co', 'cor (co)'],
    ['cooperate', 'co', 'co'],
    ['possible', 'able', 'ible (able)'],
    ['visible', 'able', 'ible (able)'],
    ['comfortable', 'able', 'able'],
    ['prediction', 'tion', 'ion (tion)'], // "ion" starts after "tion": the suffix found latest wins
    ['television', 'tion', 'ion (tion)'],
    ['conspicuous', 'spect', 'spic (spect)'],
    ['inspect', 'spect', 'spect'],
    ['provide', 'vis', 'vid (vis)'],
    ['transport', 'trans', 'trans'], // trans and tra both at 0
    ['traverse', 'trans', 'tra (trans)'],
    ['unhappy', 'un', 'un'], // one form: no search
    ['Impossible', 'in', 'im (in)'], // folded alike on both sides
    // no form occurs: the plain key, as the cached item itself
    ['reject', 'in', 'in'],
    ['captain', 'in', 'in'], // "in" occurs, but not within the first 4 letters
    ['wonderful', 'able', 'able'],
  ])('%s with %s shows %j', (word, key, shown) => {
    const cached = prs(key);
    const matched = matchPrsToWord(cached, word);
    expect(matched.key).toBe(shown);
    expect(matched.displayKey).toBe(key);
    expect(matched.id).toBe(cached.id);
    if (shown === key) expect(matched).toBe(cached);
    else {
      expect(matched).not.toBe(cached);
      // The copy is parsed again from the cached item's JSON, so everything compared here is equal
      // by value; only the key is rewritten.
      expect([matched.kind, matched.meaning, matched.variations, matched.vid]).toEqual([
        cached.kind,
        cached.meaning,
        cached.variations,
        cached.vid,
      ]);
      // The cache keeps its own object untouched.
      expect(cachedPrsItem(cached.id).key).toBe(key);
    }
  });

  it('shows an item whose key has blanks around it as a copy, even under its own key', () => {
    // Forms are trimmed before the search but the key is not, so the form found, "in", differs
    // from the key " in " and the item is copied.
    const padded = parseRecord(PrsItem, { id: 90, key: ' in ', type: 'p', variations: 'im' });
    expect(matchPrsToWord(padded, 'inspect').key).toBe('in ( in )');
  });

  it('gives an item with no usable form back as it is', () => {
    const blank = parseRecord(PrsItem, { id: 91, key: '  ', type: 'r', variations: ' , ' });
    expect(matchPrsToWord(blank, 'anything')).toBe(blank);
  });
});

describe('bestMatchingForm', () => {
  it('answers a word asked again as the first time, also once the kept forms overflow, and keeps a bounded number', () => {
    // Near twins on purpose: they differ only in the forms, the kind or the letter case, and each
    // must get its own stored answer. Without "im" in the list, "impossible" falls back to "in".
    const cases: [string, string[], PrsKind][] = [
      ['impossible', ['in', 'im', 'il'], PrsKind.prefix],
      ['impossible', ['in', 'il'], PrsKind.prefix],
      ['impossible', ['in', 'im', 'il'], PrsKind.root],
      ['readable', ['able', 'ible'], PrsKind.suffix],
      ['Readable', ['able', 'ible'], PrsKind.suffix],
    ];
    const first = cases.map(([word, forms, kind]) => bestMatchingForm(word, forms, kind));
    expect(first).toEqual(['im', 'in', 'im', 'able', 'able']);
    expect(cases.map(([word, forms, kind]) => bestMatchingForm(word, forms, kind))).toEqual(first);
    // Far more words than the limit of 5000, so the cases above are pushed out and the last check
    // has to work them out afresh.
    for (let i = 0; i < 12_000; i++) bestMatchingForm(`word${i}`, ['wo', 'or'], PrsKind.root);
    expect(matchedFormCount()).toBeLessThanOrEqual(5000);
    expect(cases.map(([word, forms, kind]) => bestMatchingForm(word, forms, kind))).toEqual(first);
  });

  // For "ableible" the window size g is 4, so the suffix search starts at letter 4/2 − 1 = 1 and
  // sees "bleible": "able" is cut off and "ible" remains. For "captain" as a prefix g is also 4,
  // and "capt" holds neither form, so the first one listed is given.
  it.each([
    ['one form: returned trimmed without a search', 'xyz', [' un '], PrsKind.prefix, 'un'],
    ['blank forms are dropped first', 'impossible', ['in', ' ', ''], PrsKind.prefix, 'in'],
    ['none found: the first form', 'happy', ['in', 'im'], PrsKind.prefix, 'in'],
    ['equal length and place: the one listed first', 'abab', ['AB', 'ab'], PrsKind.root, 'AB'],
    ['prefix: the earliest wins over the listed first', 'xabcdefghij', ['cd', 'ab'], PrsKind.prefix, 'ab'],
    ['prefix: found, but not within the first g letters', 'captain', ['in', 'ain'], PrsKind.prefix, 'in'],
    ['root: anywhere in the word', 'captain', ['in', 'xyz'], PrsKind.root, 'in'],
    [
      'suffix: the window drops the first ⌊g/2⌋−1 letters',
      'ableible',
      ['able', 'ible'],
      PrsKind.suffix,
      'ible',
    ],
    ['suffix: the latest wins', 'ibleable', ['ible', 'able'], PrsKind.suffix, 'able'],
    ['a one-letter word: the suffix window is the whole word', 'a', ['a', 'b'], PrsKind.suffix, 'a'],
    ['the empty word', '', ['a', 'b'], PrsKind.suffix, 'a'],
    ['every form blank', 'word', [' ', ''], PrsKind.root, ''],
  ])('%s', (_name, word, forms, kind, expected) => {
    expect(bestMatchingForm(word, forms, kind)).toBe(expected);
  });
});

describe('sub-word order', () => {
  it('scores by the mean place of each letter', () => {
    expect(similarityScore('sunflower', 'sun')).toBe(1);
    expect(similarityScore('sunflower', 'flower')).toBe(5.5);
    // The letter o sits at 1, 2 and 5, so each o counts as 8/3. That puts "book" near 2.08 and
    // "worm" near 4.92.
    expect(similarityScore('bookworm', 'book')).toBeCloseTo((0 + 8 / 3 + 8 / 3 + 3) / 4);
    expect(similarityScore('bookworm', 'worm')).toBeCloseTo((4 + 8 / 3 + 6 + 7) / 4);
    expect(similarityScore('abc', 'z')).toBe(0); // a letter not in the word counts 0
    expect(similarityScore('abc', '')).toBe(Number.POSITIVE_INFINITY);
  });

  // In "transport" both r and t average 4, so "port" scores 19/4 = 4.75 and "sport" 23/5 = 4.6,
  // which puts "sport" first. Case is folded for scoring only; the texts come back as given.
  it.each([
    ['sunflower', ['flower', 'sun'], ['sun', 'flower']],
    ['bookworm', ['worm', 'book'], ['book', 'worm']],
    ['transport', ['port', 'sport'], ['sport', 'port']],
    ['abab', ['ba', 'ab'], ['ba', 'ab']], // equal scores keep the given order
    ['sun', ['', 'sun'], ['sun', '']], // the empty text sorts last
    ['Sunflower', ['FLOWER', 'Sun'], ['Sun', 'FLOWER']],
    ['sun', [], []],
  ])('orders the sub-words of %s', (word, texts, ordered) => {
    expect(orderBySimilarity(word, texts)).toEqual(ordered);
  });

  it('reorders a parsed entry’s sub-words, keeping the reply order among equals', () => {
    const entry = wordEntryFromJson(sampleWordEntry('sunflower'));
    expect(entry.subWords.map((s) => s.word)).toEqual(['sun', 'flower']);
  });

  it('helpers', () => {
    expect([...positionsOfChar('bookworm', 'o'.charCodeAt(0))]).toEqual([1, 2, 5]);
    expect(averageOr([])).toBe(0);
    expect(averageOr([], -1)).toBe(-1);
    expect(averageOr([1, 2])).toBe(1.5);
    expect(new ScoredCandidate('a', 1).compareTo(new ScoredCandidate('b', 1))).toBe(0);
    expect(new ScoredCandidate('a', 1).compareTo(new ScoredCandidate('b', 2))).toBe(-1);
    // The lower case of "İ" is two code units long, so foldText keeps the character, and positions
    // in the folded text still fit the original.
    expect(foldText('İnspect').length).toBe('İnspect'.length);
  });
});
