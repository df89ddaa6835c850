import { GameRecordCategory, gameRecordCategoryKey } from '#/data/kinds/GameRecordCategory';
import { EndpointItemList, EndpointUniqueItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList, loadUniqueItemList } from '#/data/loading/loadItemList';
import {
  DayRecord,
  gameRecordFromJson,
  GameScore,
  PairTestRecord,
  InvalidCategoryError,
  type ReadableGameRecord,
} from '#/data/records/gameRecords';
import { parseRecord } from '#/data/records/recordParse';
import type { GameRecordList } from '#/data/records/GameRecordList';
import type { WordItem } from '#/data/records/wordRecords';
import { formatDateKey } from '#/data/records/gameRecords';
import { testAnswerStatus } from '#/practice/records/gameRecordFormat';
import { AnswerStatus } from '#/practice/records/AnswerStatus';
import { pendingCategory, type GameRecordOutbox } from '#/practice/records/GameRecordOutbox';
import { resolveWordIds } from '#/words/search/resolveWordIds';

/** The pair games whose records the profile reads, in the order their keys are sent. */
export const pairGameCategories: readonly GameRecordCategory[] = [
  GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
  GameRecordCategory.APP_RANDOM_PAIR_WORD,
  GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING,
];

const pairGameQuery = () => ({ category: pairGameCategories.map(gameRecordCategoryKey).join(';') });

/** One score per scored pair-game record: correct answers, questions, skips. */
export class GameScoreList extends EndpointItemList<GameScore> {
  constructor() {
    super(listEndpoints.myGameScores, (element) => parseRecord(GameScore, element, 'element'));
  }
}

/** The days with pair-game records. */
export class GameDayList extends EndpointUniqueItemList<DayRecord> {
  constructor() {
    super(listEndpoints.myGameDays, (element) => parseRecord(DayRecord, element, 'element'));
  }
}

export function loadGameDays(days: GameDayList): Promise<void> {
  return loadUniqueItemList(days, pairGameQuery());
}

export function loadGameScores(scores: GameScoreList): Promise<void> {
  return loadItemList(scores, pairGameQuery());
}

const sum = (scores: GameScoreList, field: (score: GameScore) => number) =>
  scores.items.reduce((total, score) => total + field(score), 0);

export const correctAnswers = (scores: GameScoreList) => sum(scores, (s) => s.score);
export const skippedAnswers = (scores: GameScoreList) => sum(scores, (s) => s.skips);
export const totalQuestions = (scores: GameScoreList) => sum(scores, (s) => s.maxScore);
export const wrongAnswers = (scores: GameScoreList) =>
  totalQuestions(scores) - skippedAnswers(scores) - correctAnswers(scores);

/** 0 for no scores or no correct answers; else correct / questions. */
export function testAccuracy(scores: GameScoreList): number {
  const correct = correctAnswers(scores);
  if (scores.length === 0 || correct === 0) return 0;
  return correct / totalQuestions(scores);
}

/** A share as a whole per cent, rounded down: 0.756 → 75. */
export function wholePercent(share: number): number {
  return Math.floor(share * 100 + 1e-9);
}

/**
 * The per cent of all prs items that a count is. While the prs cache holds no items the rule would divide by
 * zero; it then reads 0, never NaN.
 */
export function prsPercent(count: number, prsItemCount: number): number {
  if (prsItemCount <= 0) return 0;
  return Math.floor((count / prsItemCount) * 100);
}

/**
 * The records of the pair games between two days (the end day is sent as the end), then the ids of their
 * words, resolved by text. Another category fails with "Invalid category" and loads nothing.
 */
export async function loadGameRecordsBetween(
  records: GameRecordList,
  categories: readonly GameRecordCategory[],
  end: Date,
  start: Date,
): Promise<void> {
  if (categories.some((category) => !pairGameCategories.includes(category))) throw new InvalidCategoryError();
  await loadItemList(records, {
    category: categories.map(gameRecordCategoryKey).join(';'),
    start_date: formatDateKey(start),
    end_date: formatDateKey(end),
  });
  const words: WordItem[] = [];
  for (const record of records.items) for (const entry of record.entries) words.push(entry.word);
  for (const record of records.items) {
    for (const entry of record.entries) if ('pair' in entry) words.push(entry.pair);
  }
  await resolveWordIds(words);
}

/**
 * The pair games of the learner still on their way to the back end (kept on the device), read as the back
 * end would list them, with the time they were played; optionally only those of one day.
 */
export function unsentPairGames(outbox: GameRecordOutbox | null, day?: Date): ReadableGameRecord[] {
  if (outbox === null) return [];
  const dayKey = day === undefined ? null : formatDateKey(day);
  return outbox.pending.flatMap((pending) => {
    if (!pairGameCategories.includes(pendingCategory(pending))) return [];
    if (dayKey !== null && formatDateKey(new Date(pending.playedAt)) !== dayKey) return [];
    try {
      return [gameRecordFromJson({ ...pending.body, time_created: pending.playedAt }, 'unsent game')];
    } catch (error) {
      console.debug('an unsent game record is unreadable', error);
      return [];
    }
  });
}

/** A game's score as the statistics count it: a test by its answers, any other pair game all right. */
export function gameScoreOf(record: ReadableGameRecord): GameScore {
  const score = new GameScore();
  score.maxScore = record.entries.length;
  if (record instanceof PairTestRecord) {
    const count = (status: AnswerStatus) =>
      record.entries.filter((e) => testAnswerStatus(e) === status).length;
    score.score = count(AnswerStatus.correct);
    score.skips = count(AnswerStatus.skipped);
  } else {
    score.score = record.entries.length;
  }
  return score;
}

/** The back end's scores and days with the learner's unsent pair games added. */
export function addUnsentPairGames(
  outbox: GameRecordOutbox | null,
  scores: GameScoreList | null,
  days: GameDayList | null,
): void {
  const unsent = unsentPairGames(outbox);
  if (scores !== null && unsent.length > 0)
    scores.replaceAllItems([...scores.items, ...unsent.map(gameScoreOf)]);
  for (const record of unsent) {
    if (days !== null && record.timeCreated !== null)
      days.uniqueListAdd(parseRecord(DayRecord, { date: formatDateKey(record.timeCreated) }));
  }
}
