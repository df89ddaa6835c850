/*
 * Pins how a date becomes a day key and how a stored test answer is judged against its pair word.
 * Both are pure functions, so each table row is a complete case.
 */
import { describe, expect, it } from 'vitest';
import { WordPairAnswer } from '#/data/records/gameRecords';
import { WordSummary } from '#/data/records/wordRecords';
import { wordItem } from '#/testing/builders';
import { AnswerStatus } from './AnswerStatus';
import { formatDateKey } from '#/data/records/gameRecords';
import { testAnswerStatus } from './gameRecordFormat';

/**
 * `typed` is judged against `pair`; the word 'majority' only fills the record.
 */
function answer(pair: string, typed: string): WordPairAnswer {
  const summary = new WordSummary();
  summary.word = pair;
  return new WordPairAnswer(wordItem({ word: 'majority' }), summary, typed);
}

describe('formatDateKey', () => {
  // Months count from 0, so `new Date(2024, 0, 31, 23, 59)` is 31 January. The minutes around
  // midnight would land on another day in many time zones if the key were taken in UTC, and year
  // 987 checks the padding to four digits.
  it.each([
    [new Date(2024, 0, 31, 23, 59), '2024-01-31'],
    [new Date(2024, 1, 1, 0, 0), '2024-02-01'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31'],
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(987, 6, 4), '0987-07-04'],
  ])('%s is written %s in local time', (date, text) => {
    expect(formatDateKey(date)).toBe(text);
  });
});

describe('testAnswerStatus', () => {
  it.each([
    ['major', '', AnswerStatus.skipped],
    ['major', 'major', AnswerStatus.correct],
    ['major', 'MAJOR', AnswerStatus.correct],
    ['major', 'majer', AnswerStatus.incorrect],
    ['major', 'majo', AnswerStatus.incorrect],
    // No trimming for stored answers: a space is a wrong character.
    ['major', ' major', AnswerStatus.incorrect],
  ])('pair %s answered %j is %s', (pair, typed, status) => {
    expect(testAnswerStatus(answer(pair, typed))).toBe(status);
  });
});
