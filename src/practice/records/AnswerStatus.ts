/** The judgement of one typed answer of a word game. */
export const AnswerStatus = {
  correct: 'correct',
  incorrect: 'incorrect',
  skipped: 'skipped',
} as const;
export type AnswerStatus = (typeof AnswerStatus)[keyof typeof AnswerStatus];
