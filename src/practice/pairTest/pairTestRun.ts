import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { PairTestRecord, WordPairAnswer } from '#/data/records/gameRecords';
import type { PairedWord, WordItem, WordSummary } from '#/data/records/wordRecords';
import { shuffleInPlace } from '#/study/mnemonics/memorySaviors';
import { loadRandomPairs, PairedWordList } from '#/study/pairs/PairedWordList';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import {
  sendGameRecordOnce,
  type GameRecordSender,
  type SendableGameRecord,
} from '#/practice/records/GameRecordOutbox';

/** The argument of "/paired_words_test". */
export class PairedWordsTestArgs {
  constructor(
    readonly list: PairedWordList,
    readonly category: GameRecordCategory,
    readonly title: string,
    readonly identifier: number,
    /** True for pairs drawn at random; the test does not read it. */
    readonly random: boolean,
  ) {}
}

/** One question of a run: a new object per run, so its card, field and focus node start afresh. */
export class TestQuestion {
  /** Empty while unanswered, and for a skipped question. */
  answer = '';

  constructor(
    readonly word: WordItem,
    readonly pair: WordSummary,
  ) {}

  toAnswer(): WordPairAnswer {
    return new WordPairAnswer(this.word, this.pair, this.answer);
  }
}

export const testQuestionLimit = 10;

/** From 10 pairs on, 10 drawn at random; fewer keep their order. The argument list is left as it was. */
export function buildTestQuestions(
  pairs: readonly PairedWord[],
  random: () => number = Math.random,
): TestQuestion[] {
  const questions = pairs.map((pair) => new TestQuestion(pair.word, pair.partner));
  if (questions.length < testQuestionLimit) return questions;
  return shuffleInPlace(questions, random).slice(0, testQuestionLimit);
}

export function testQuestionCount(pairs: readonly PairedWord[]): number {
  return Math.min(pairs.length, testQuestionLimit);
}

export function makePairTestRecord(
  answers: readonly WordPairAnswer[],
  category: GameRecordCategory,
  identifier: number,
): PairTestRecord {
  const record = new PairTestRecord(category, identifier);
  record.entries = [...answers];
  return record;
}

/**
 * Hands a finished game to its sender without waiting: the app's keeps a record that cannot be sent yet and
 * sends it later. A category without a wire name cannot be sent and is kept back.
 */
export function sendGameRecord(
  record: SendableGameRecord,
  send: GameRecordSender = sendGameRecordOnce,
): void {
  if (record.category === GameRecordCategory.UNKNOWN) return;
  send(record);
}

/** A pair subject of the home card. */
export interface PairSubject {
  readonly id: number;
  readonly name: string;
}

/**
 * The home card's "測驗": random pairs of the subject, then the test over them until it closes. A failed load
 * fails the action and opens nothing.
 */
export async function startPairTest(context: ScreenContext, subject: PairSubject): Promise<void> {
  const pairs = new PairedWordList(GameRecordCategory.APP_RANDOM_PAIR_WORD);
  await loadRandomPairs(pairs, subject);
  await context.navigator.pushNamed(
    '/paired_words_test',
    new PairedWordsTestArgs(
      pairs,
      GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
      subject.name,
      subject.id,
      true,
    ),
  );
}
