import type { WordPairAnswer } from '#/data/records/gameRecords';
import { normaliseAnswerText } from '#/practice/typing/answerText';
import { AnswerStatus } from './AnswerStatus';

/** A local date as the back end and the list titles write days: "yyyy-MM-dd". */
export function formatDateKey(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A stored test answer: empty is skipped; no trimming, since the test's field takes letters only. */
export function testAnswerStatus(answer: WordPairAnswer): AnswerStatus {
  if (answer.answer === '') return AnswerStatus.skipped;
  return normaliseAnswerText(answer.answer) === normaliseAnswerText(answer.pair.word)
    ? AnswerStatus.correct
    : AnswerStatus.incorrect;
}
