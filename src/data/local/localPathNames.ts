/**
 * The back-end paths answered from the word database. Only their names: the page decides by them which
 * requests are local, while the handlers (`localPathTable`) run where the database lives, in its worker.
 */
export const localPathNames: ReadonlySet<string> = new Set([
  '/api/v1/prs/',
  '/api/mnemonic/prs/ranking/',
  '/api/v1/word/decompose/set/',
  '/api/v1/word/',
  '/api/v1/word/id/',
  '/api/v1/word/full_decompose/',
  '/api/v1/word/forest/',
  '/api/v1/word/category/',
  '/api/v1/flashcard/word/statistic/set/',
  '/api/v1/word/dictionary/',
  '/api/mnemonic/word/pair/',
  '/api/v1/flashcard/deck/',
  '/api/course/course/',
  '/api/v1/vocab_list/',
]);
