import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { PairTestRecord, WordPairAnswer } from '#/data/records/gameRecords';
import type { PairedWord, WordItem, WordSummary } from '#/data/records/wordRecords';
import { shuffleInPlace } from '#/study/mnemonics/memorySaviors';
import {
  sendGameRecordOnce,
  type GameRecordSender,
  type SendableGameRecord,
} from '#/practice/records/GameRecordOutbox';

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
