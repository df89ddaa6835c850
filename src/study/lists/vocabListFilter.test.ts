/*
 * Checks the list search from two sides: which lists a typed text shows, and whether
 * `termMatcher`, which picks between plain search, the browser's engine and RE2JS, agrees with
 * RE2JS used directly.
 */
import { describe, expect, it } from 'vitest';
import { VocabList } from '#/data/records/deckRecords';
import { parseRecord } from '#/data/records/recordParse';
import { RE2JS } from 're2js';
import { filterVocabLists, termMatcher } from './vocabListFilter';

const list = (id: number, title: string, vocabs: string) =>
  parseRecord(VocabList, { id, title, vocabs, words: [] });
const lists = [
  list(1, 'Partners', 'care report'),
  list(2, '水果', 'apple banana'),
  list(3, '動詞', 'partner care'),
  list(4, 'abc', 'x'),
  list(5, 'a+b (c', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaa!'),
];
const ids = (text: string) => filterVocabLists(lists, text).map((l) => l.id);

describe('searching the user’s lists', () => {
  // "水果 apple" shows nothing because list 2 has one term in its title and the other in its words.
  // "a+b" is a pattern, so it finds "abc" but not the title "a+b (c"; "(" is no valid pattern and
  // is found there as plain text.
  it.each([
    ['PART', [1, 3]],
    ['par tner', [1, 3]],
    ['水果 apple', []],
    ['水果', [2]],
    ['   ', [1, 2, 3, 4, 5]],
    ['', [1, 2, 3, 4, 5]],
    ['a.c', [4]],
    ['^ab', [4]],
    ['(a+)+$', [2]],
    ['(', [5]],
    ['a+b', [4]],
    ['\\', []],
    ['[', []],
  ])('%j shows the lists %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('a term whose pattern would backtrack without end answers at once', () => {
    // The closing "!" makes the match fail, which drives a backtracking engine through every way
    // of splitting the run of a's.
    const long = list(9, 't', `${'a'.repeat(5000)}!`);
    const started = performance.now();
    expect(filterVocabLists([long], '(a+)+$')).toEqual([]);
    expect(performance.now() - started).toBeLessThan(200);
  });

  it('a term the native engine matches finds what the linear-time engine finds', () => {
    const terms = [
      'a.c',
      '^ab',
      'p[aeiou]r',
      'a|b$',
      '(ab)c',
      '[^a-z]',
      '[]a]',
      '[^]a]',
      '[[:alpha:]]',
      'K.',
      'a]',
      '.',
    ];
    const texts = [
      'abc',
      'ABC',
      'xpar y',
      'PUR',
      'b',
      'a\rc',
      'a\u2028c',
      'a\nc',
      'a😀c',
      'ab]',
      '\u212a',
      'kx',
      ']',
      '',
      '水果 ab',
    ];
    for (const term of terms) {
      const linear = RE2JS.compile(term, RE2JS.CASE_INSENSITIVE);
      const matches = termMatcher(term);
      // Term and text stand on both sides so that a failure names the pair.
      for (const text of texts) expect([term, text, matches(text)]).toEqual([term, text, linear.test(text)]);
    }
  });
});
