import type { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import type { WordPairAnswer } from '#/data/records/gameRecords';
import { VocabList } from '#/data/records/deckRecords';
import type { SpellingItem } from '#/data/records/gameRecords';
import { AnswerStatus } from '#/practice/records/AnswerStatus';
import { formatDateKey } from '#/data/records/gameRecords';
import { testAnswerStatus } from '#/practice/records/gameRecordFormat';
import type { WordLike } from '#/study/progress/WordProgressHolder';

/** The counts of a round's answers by status. */
export interface AnswerCounts {
  correct: number;
  incorrect: number;
  skipped: number;
  all: number;
}

export function countStatuses(statuses: readonly AnswerStatus[]): AnswerCounts {
  const count = (status: AnswerStatus) => statuses.filter((s) => s === status).length;
  return {
    correct: count(AnswerStatus.correct),
    incorrect: count(AnswerStatus.incorrect),
    skipped: count(AnswerStatus.skipped),
    all: statuses.length,
  };
}

export function countsLine({ correct, incorrect, skipped, all }: AnswerCounts): string {
  return `(正確 ${correct} 題, 錯誤 ${incorrect} 題, 跳過 ${skipped} 題, 共 ${all} 題)`;
}

/** Spelling is judged exactly: a capital where the word has a small letter is wrong. */
export function spellingAnswerStatus(item: SpellingItem): AnswerStatus {
  if (item.answer === '') return AnswerStatus.skipped;
  return item.word.word === item.answer ? AnswerStatus.correct : AnswerStatus.incorrect;
}

/** 0 without answers; 1 below 35 % right, 2 below 69.9 %, 3 otherwise. */
export function testStars(answers: readonly WordPairAnswer[]): number {
  if (answers.length === 0) return 0;
  const ratio = answers.filter((a) => testAnswerStatus(a) === AnswerStatus.correct).length / answers.length;
  if (ratio < 0.35) return 1;
  if (ratio < 0.699) return 2;
  return 3;
}

/** "對錯": the wrong answers, then the skipped ones, then the right ones, each in answer order. */
export function rightWrongOrder(answers: readonly WordPairAnswer[]): WordPairAnswer[] {
  const of = (status: AnswerStatus) => answers.filter((a) => testAnswerStatus(a) === status);
  return [...of(AnswerStatus.incorrect), ...of(AnswerStatus.skipped), ...of(AnswerStatus.correct)];
}

type WordState = 'queued' | 'learned' | 'neither';

export interface WordStates {
  isWordLearned(word: WordLike): boolean;
  isWordQueued(word: WordLike): boolean;
}

const yellowGreenGroups: ReadonlyArray<readonly [WordState, WordState]> = [
  ['queued', 'learned'],
  ['learned', 'queued'],
  ['learned', 'neither'],
  ['learned', 'learned'],
  ['queued', 'queued'],
  ['queued', 'neither'],
  ['neither', 'learned'],
  ['neither', 'queued'],
  ['neither', 'neither'],
];

function hasState(progress: WordStates, word: WordLike, state: WordState): boolean {
  switch (state) {
    case 'queued':
      return progress.isWordQueued(word);
    case 'learned':
      return progress.isWordLearned(word);
    case 'neither':
      return !progress.isWordQueued(word) && !progress.isWordLearned(word);
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/**
 * "黃綠": grouped by the word's state, then the paired word's, in the table's order. A word both learned and
 * to-learn belongs to groups of both, so its answer is listed in each.
 */
export function yellowGreenOrder(answers: readonly WordPairAnswer[], progress: WordStates): WordPairAnswer[] {
  return yellowGreenGroups.flatMap(([word, pair]) =>
    answers.filter((a) => hasState(progress, a.word, word) && hasState(progress, a.pair, pair)),
  );
}

/**
 * Only the pair game drawn at random (`counting`) counts days; a word list's games show the bare title, and so
 * does a count not known yet (null): the line never reads a day count that is not the learner's.
 */
export function resultTitleLine(
  title: string,
  category: GameRecordCategory,
  counting: GameRecordCategory,
  dayCount: number | null,
): string {
  return category === counting && dayCount !== null ? `Day ${dayCount} : ${title}` : title;
}

const listTitleLimit = 128;

/** The list "存成新清單" proposes: the question words, in answer order, under a dated title. */
export function newListForAnswers(title: string, answers: readonly WordPairAnswer[], today: Date): VocabList {
  const list = new VocabList();
  list.title = `字中字測驗 - ${title} ${formatDateKey(today)}`.slice(0, listTitleLimit);
  list.vocabs = answers.map((a) => a.word.word).join(' ');
  return list;
}
