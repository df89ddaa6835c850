/*
 * Pins how a text is cut up for display: into highlighted and plain pieces around a query, and
 * into letter runs with the characters that follow them.
 */
import { describe, expect, it } from 'vitest';
import { highlightPieces } from './highlight';
import { splitSentence } from './splitSentence';

const shown = (text: string, query: string) =>
  highlightPieces(text, query)
    .map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text))
    .join('');

describe('highlightPieces', () => {
  // Matches run left to right without overlapping: in "banana" the "ana" at index 1 uses up index
  // 3, so the one starting there stays plain.
  it.each([
    ['Unhappy and UNKIND', 'un', '[Un]happy and [UN]KIND'],
    ['banana', 'ana', 'b[ana]na'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['apple', '', 'apple'],
    ['', '', ''],
    ['n. 不；相反', '不', 'n. [不]；相反'],
    ['50% off', '%', '50[%] off'],
  ])('%s with %s shows %s', (text, query, expected) => {
    expect(shown(text, query)).toBe(expected);
  });

  it('keeps the text whole: the pieces join back to it', () => {
    // Lowercasing "İ" yields two code units, so offsets found in a lowercased copy would be
    // shifted against the original text.
    const text = 'İstanbul is in Türkiye';
    expect(
      highlightPieces(text, 'i')
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });
});

describe('splitSentence', () => {
  // The pattern also matches the empty string at the end of a text; that piece is dropped, so ''
  // gives no pieces at all.
  it.each([
    [
      'Good morning, Tom!',
      [
        ['Good', ' '],
        ['morning', ', '],
        ['Tom', '!'],
      ],
    ],
    [
      '"Hi," she said.',
      [
        ['', '"'],
        ['Hi', '," '],
        ['she', ' '],
        ['said', '.'],
      ],
    ],
    ['', []],
    ['不是英文', [['', '不是英文']]],
    [
      "don't",
      [
        ['don', "'"],
        ['t', ''],
      ],
    ],
  ])('%j', (text, pieces) => {
    expect(splitSentence(text).map((piece) => [piece.word, piece.gap])).toEqual(pieces);
  });
});
