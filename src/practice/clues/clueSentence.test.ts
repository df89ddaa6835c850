/*
 * Pins how a sentence is cut into tokens, how clue tokens colour them by position, and how the
 * words of one role are joined. Explanations are parsed from raw content, so the step from clicks
 * to role is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { ClueExplanation } from '#/data/records/practiceRecords';
import { parseRecord } from '#/data/records/recordParse';
import { buildClueSpans, clueRoleText, tokenizeClueSentence } from './clueSentence';

describe('tokenizeClueSentence', () => {
  // Cuts fall between a word character and another one, and around blanks, so the closing ".)"
  // stays one token. Tabs are removed before the cuts are marked, which is why "a" and "b" fuse
  // into "ab".
  it.each([
    ['I am here.', ['I', ' ', 'am', ' ', 'here', '.']],
    ['well-known (x)', ['well', '-', 'known', ' ', '(', 'x', ')']],
    ['said (it.)', ['said', ' ', '(', 'it', '.)']],
    ['  one   two  ', ['one', ' ', 'two']],
    ['a\tb', ['ab']],
    ['so ____ spot', ['so', ' ', '____', ' ', 'spot']],
    ['他說 yes!', ['他說', ' ', 'yes', '!']],
    ['', []],
  ])('%j → %j', (text, tokens) => {
    expect(tokenizeClueSentence(text)).toEqual(tokens);
  });
});

/**
 * Roles are given through clicks: in these tests 0 comes out as trigger, 1 as front, 2 as rear and
 * 7 as none.
 */
const explanation = (text: string, content: { index: number; value: string; clicks: number }[]) =>
  parseRecord(ClueExplanation, { type: 'trigger', text, comment: '', content });

describe('clue spans and role texts', () => {
  it('colours the addressed tokens, blanks and punctuation too; a later token wins; one outside is ignored', () => {
    // The sentence has six tokens, 0 to 5, so 40 and -1 address nothing. Token 0 is named twice,
    // first as trigger and then as rear, and ends as rear.
    const spans = buildClueSpans(
      explanation('see it, now', [
        { index: 0, value: 'see', clicks: 0 },
        { index: 3, value: ',', clicks: 1 },
        { index: 1, value: ' ', clicks: 2 },
        { index: 0, value: 'see', clicks: 2 },
        { index: 40, value: 'far', clicks: 0 },
        { index: -1, value: 'before', clicks: 0 },
      ]),
    );
    expect(spans.map((s) => [s.text, s.role])).toEqual([
      ['see', 'rear'],
      [' ', 'rear'],
      ['it', 'none'],
      [',', 'front'],
      [' ', 'none'],
      ['now', 'none'],
    ]);
  });

  it('joins the words of one role in list order; none gives the empty text', () => {
    const e = explanation('a b c', [
      { index: 4, value: 'c', clicks: 0 },
      { index: 0, value: 'a', clicks: 0 },
      { index: 2, value: 'b', clicks: 7 },
    ]);
    expect(clueRoleText(e, 'trigger')).toBe('c a');
    expect(clueRoleText(e, 'none')).toBe('b');
    expect(clueRoleText(e, 'front')).toBe('');
  });
});
