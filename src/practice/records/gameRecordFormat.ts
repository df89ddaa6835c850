import type { WordPairAnswer } from '#/data/records/gameRecords';
import { normaliseAnswerText } from '#/practice/typing/answerText';
import { AnswerStatus } from './AnswerStatus';

/** A stored test answer: empty is skipped; no trimming, since the test's field takes letters only. */
export function testAnswerStatus(answer: WordPairAnswer): AnswerStatus {
  if (answer.answer === '') return AnswerStatus.skipped;
  return normaliseAnswerText(answer.answer) === normaliseAnswerText(answer.pair.word)
    ? AnswerStatus.correct
    : AnswerStatus.incorrect;
}
