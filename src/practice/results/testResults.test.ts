/*
 * Checks how a finished round is judged and summed up: stars, the counts line, the two sort
 * orders, the result title and the list proposed for saving. The answers are built by hand and
 * passed to plain functions, so nothing is rendered or loaded. In a pair answer the expected text
 * is the pair's word, while in a spelling item it is the item's own word. An empty text means
 * skipped in both, but only spelling cares about capitals.
 */
import { describe, expect, it } from 'vitest';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { SpellingItem, WordPairAnswer } from '#/data/records/gameRecords';
import { WordSummary, type WordRef } from '#/data/records/wordRecords';
import { AnswerStatus } from '#/practice/records/AnswerStatus';
import { testAnswerStatus } from '#/practice/records/gameRecordFormat';
import { wordItem } from '#/testing/builders';
import {
  countsLine,
  countStatuses,
  newListForAnswers,
  resultTitleLine,
  rightWrongOrder,
  spellingAnswerStatus,
  testStars,
  yellowGreenOrder,
} from './testResults';

/**
 * Shared by all tests and raised with each answer, so no two pairs have the same id; the learned
 * and queued checks below match words by id.
 */
let id = 5000;
/**
 * The typed text is judged against `pair`, not `word`: answer('majority', 'major', 'major') is
 * right, and an empty `typed` makes the answer skipped.
 */
function answer(word: string, pair: string, typed: string): WordPairAnswer {
  const summary = new WordSummary();
  summary.id = id++;
  summary.word = pair;
  return new WordPairAnswer(wordItem({ word }), summary, typed);
}

/** n answers, the first `right` of them right, the rest wrong. */
function answers(n: number, right: number): WordPairAnswer[] {
  // The wrong text must not be empty, or the answer would count as skipped. With n = 9 and right =
  // 6, indexes 0 to 5 type their own pair and 6 to 8 type 'nope'.
  return Array.from({ length: n }, (_, i) => answer(`w${i}x`, `w${i}`, i < right ? `w${i}` : 'nope'));
}

describe('test stars', () => {
  // The rows sit around the two limits: 3/10 = 0.3 is below 0.35, 4/10 = 0.4 is past it, and 7/10
  // = 0.7 just clears 0.699. The row without answers must return 0 before the division by the
  // length.
  it.each([
    [10, 3, 1],
    [10, 4, 2],
    [10, 7, 3],
    [10, 10, 3],
    [0, 0, 0],
  ])('%i answers with %i right give %i stars', (n, right, stars) => {
    expect(testStars(answers(n, right))).toBe(stars);
  });
});

describe('counts lines', () => {
  it('a test of 10 with 6 right, 3 wrong and 1 skipped', () => {
    const list = [...answers(9, 6), answer('majority', 'major', '')];
    expect(countsLine(countStatuses(list.map(testAnswerStatus)))).toBe(
      '(正確 6 題, 錯誤 3 題, 跳過 1 題, 共 10 題)',
    );
  });

  it('"對錯" puts the wrong answers first, then the skipped, then the right, each in answer order', () => {
    // 'D' typed for 'd' belongs to the right answers here, since the pair test accepts another
    // case; the spelling cases below reject it.
    const [right1, wrong1, skipped, right2, wrong2] = [
      answer('a1', 'a', 'a'),
      answer('b1', 'b', 'x'),
      answer('c1', 'c', ''),
      answer('d1', 'd', 'D'),
      answer('e1', 'e', 'y'),
    ];
    expect(rightWrongOrder([right1, wrong1, skipped, right2, wrong2])).toEqual([
      wrong1,
      wrong2,
      skipped,
      right1,
      right2,
    ]);
  });
});

describe('spelling judged exactly', () => {
  const item = (word: string, typed: string) => new SpellingItem(wordItem({ word }), typed);
  it.each([
    ['career', 'career', AnswerStatus.correct],
    ['career', 'Career', AnswerStatus.incorrect],
    ['career', 'carrer', AnswerStatus.incorrect],
    ['career', '', AnswerStatus.skipped],
    ['well-known', 'well-known', AnswerStatus.correct],
  ])('%s spelt %j is %s', (word, typed, status) => {
    expect(spellingAnswerStatus(item(word, typed))).toBe(status);
  });

  it('a round of 10 with 6 right and 4 wrong counts 6, 4, 0 and 10', () => {
    // 'cars' is as long as 'care' and not empty, so indexes 6 to 9 count as wrong and the skipped
    // count stays at 0.
    const items = Array.from({ length: 10 }, (_, i) => item('care', i < 6 ? 'care' : 'cars'));
    expect(countsLine(countStatuses(items.map(spellingAnswerStatus)))).toBe(
      '(正確 6 題, 錯誤 4 題, 跳過 0 題, 共 10 題)',
    );
  });
});

describe('yellowGreenOrder', () => {
  // Stands in for the learner's progress with two plain lists. The lists are independent, so a
  // word may be in both, which is how a doubly marked word is set up.
  function progress(learned: WordRef[], queued: WordRef[]) {
    return {
      isWordLearned: (w: WordRef) => learned.some((l) => l.id === w.id),
      isWordQueued: (w: WordRef) => queued.some((q) => q.id === w.id),
    };
  }

  it('follows the table of groups, keeps answer order inside a group, and lists a doubly marked word twice', () => {
    const plain = answer('plain', 'lain', '');
    const learnedQueued = answer('unhappy', 'happy', '');
    const queuedLearned = answer('impossible', 'possible', '');
    const both = answer('careful', 'care', '');
    const learnedLearned = answer('rebuild', 'build', '');
    const list = [plain, learnedQueued, queuedLearned, both, learnedLearned];
    // Only `both.word` is in the two lists, and `plain` is in neither. `both` therefore fits
    // queued/learned through its word's first mark and learned/learned through its second.
    const state = progress(
      [
        learnedQueued.word,
        queuedLearned.pair,
        both.word,
        both.pair,
        learnedLearned.word,
        learnedLearned.pair,
      ],
      [learnedQueued.pair, queuedLearned.word, both.word],
    );
    // Five answers give six rows, because `both` appears under two groups. Inside the first group
    // `queuedLearned` precedes `both` as it does in `list`, and `both` precedes `learnedLearned`
    // in the fourth for the same reason.
    expect(yellowGreenOrder(list, state)).toEqual([
      queuedLearned, // 1: to-learn, learned
      both, // 1 again: careful is to-learn as well as learned
      learnedQueued, // 2: learned, to-learn
      both, // 4: learned, learned
      learnedLearned,
      plain, // 9: neither, neither
    ]);
  });
});

describe('result titles and the saved list', () => {
  it.each([
    [
      GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
      GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
      'Day 4 : 反義',
    ],
    [GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST, GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST, '反義'],
    [GameRecordCategory.APP_RANDOM_PAIR_WORD, GameRecordCategory.APP_RANDOM_PAIR_WORD, 'Day 4 : 反義'],
    [GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE, GameRecordCategory.APP_RANDOM_PAIR_WORD, '反義'],
  ])('%s (counting %s) is titled %j', (category, counting, line) => {
    expect(resultTitleLine('反義', category, counting, 4)).toBe(line);
  });

  it('reads no day count while none is known', () => {
    // Zero is a known count and must still be printed, so the title has to test for null and not
    // for a falsy value.
    const test = GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST;
    expect(resultTitleLine('反義', test, test, null)).toBe('反義');
    expect(resultTitleLine('反義', test, test, 0)).toBe('Day 0 : 反義');
  });

  it('"存成新清單" proposes the dated title and the question words in answer order', () => {
    // Months count from 0 in Date, so 2 is March. The time just before midnight would show a date
    // key that slipped to the next day.
    const list = newListForAnswers(
      '字中字 1',
      [answer('majority', 'major', 'major'), answer('unhappy', 'happy', '')],
      new Date(2024, 2, 5, 23, 50),
    );
    expect(list.title).toBe('字中字測驗 - 字中字 1 2024-03-05');
    expect(list.vocabs).toBe('majority unhappy');
    expect(list.id).toBe(0);
    // The prefix takes 8 characters, the title 200, then a space and a 10-character date: 219 in
    // all, cut to 128. The cut falls inside the long title, so the date is lost.
    expect(newListForAnswers('長'.repeat(200), [], new Date(2024, 2, 5)).title).toHaveLength(128);
  });
});
