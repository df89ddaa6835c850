import {
  serveLocalCategories,
  serveLocalCategoryWordIds,
  serveLocalPrsList,
  serveLocalPrsRanking,
  serveLocalStaticDocument,
  serveLocalVocabList,
} from './contentQueries';
import type { LocalPathHandler } from './localQuery';
import {
  serveLocalDictionaryWord,
  serveLocalFullDecompose,
  serveLocalWordForest,
  serveLocalWordPairs,
  serveLocalWordSet,
  serveLocalWordStatistics,
} from './wordQueries';

/** The back-end paths answered from the word database, each with its handler. */
export const localPathTable: ReadonlyMap<string, LocalPathHandler> = new Map<string, LocalPathHandler>([
  ['/api/v1/prs/', serveLocalPrsList],
  ['/api/mnemonic/prs/ranking/', serveLocalPrsRanking],
  ['/api/v1/word/decompose/set/', serveLocalWordSet],
  ['/api/v1/word/', serveLocalWordSet],
  ['/api/v1/word/id/', serveLocalCategoryWordIds],
  ['/api/v1/word/full_decompose/', serveLocalFullDecompose],
  ['/api/v1/word/forest/', serveLocalWordForest],
  ['/api/v1/word/category/', serveLocalCategories],
  ['/api/v1/flashcard/word/statistic/set/', serveLocalWordStatistics],
  ['/api/v1/word/dictionary/', serveLocalDictionaryWord],
  ['/api/mnemonic/word/pair/', serveLocalWordPairs],
  ['/api/v1/flashcard/deck/', serveLocalStaticDocument('deck')],
  ['/api/course/course/', serveLocalStaticDocument('course')],
  ['/api/v1/vocab_list/', serveLocalVocabList],
]);
