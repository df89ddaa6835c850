/*
 * Runs one table of typed texts through the three answer predicates against the word major,
 * pinning correct, prefix and wrong together for each row; majorx, longer than the word, still
 * counts as a prefix.
 */
import { describe, expect, it } from 'vitest';
import { isAnswerCorrect, isAnswerPrefix, isAnswerWrong } from './answerText';

describe('the checked answer tests against major', () => {
  it.each([
    // text, correct, prefix, wrong
    ['', false, true, false],
    ['maj', false, true, false],
    ['mab', false, false, true],
    ['major', true, true, false],
    ['majorx', false, true, false],
    [' major ', true, true, false],
    ['MaJ', false, true, false],
    ['m ajor', false, false, true],
  ])('%j: correct %s, prefix %s, wrong %s', (text, correct, prefix, wrong) => {
    expect([
      isAnswerCorrect(text, 'major'),
      isAnswerPrefix(text, 'major'),
      isAnswerWrong(text, 'major'),
    ]).toEqual([correct, prefix, wrong]);
  });
});
