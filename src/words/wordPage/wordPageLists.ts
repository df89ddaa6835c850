import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import type { Query } from '#/data/client/JsonGetSource';
import { ProblemRef } from '#/data/records/practiceRecords';
import { parseRecord } from '#/data/records/recordParse';
import { ExampleSentence, pairedWordFromJson, type PairedWord } from '#/data/records/wordRecords';

/** Example sentences of a word, selected by {"word": id}. */
export class SentenceList extends EndpointItemList<ExampleSentence> {
  constructor() {
    super(listEndpoints.exampleSentences, (element) => parseRecord(ExampleSentence, element, 'element'));
  }
}

/** The recommended pairings of a word, selected by {"word": id}; answered from the word database. */
export class PlainPairedWordList extends EndpointItemList<PairedWord> {
  constructor() {
    super(listEndpoints.wordPairs, (element) => pairedWordFromJson(element, 'element'));
  }
}

/** Exam problems that use a word; identical queries within a run are answered from a reply cache. */
export class RelatedQuestionList extends EndpointItemList<ProblemRef> {
  constructor() {
    super({ path: listEndpoints.problemRefs.path, client: { cached: 'relatedQuestions' } }, (element) =>
      parseRecord(ProblemRef, element, 'element'),
    );
  }
}

/** The exam categories whose problems count as related questions, in the order sent. */
export const relatedExamCategories = [1, 2, 3, 4, 10, 11] as const;

/** The problem search adds "type" = "14" unless it asks for problems by id. */
export function loadRelatedQuestions(questions: RelatedQuestionList, query: Query): Promise<void> {
  const sent: Query = 'id' in query ? query : { ...query, type: '14' };
  return loadItemList(questions, sent);
}

export function searchQuestionsForWord(questions: RelatedQuestionList, word: string): Promise<void> {
  return loadRelatedQuestions(questions, { category: relatedExamCategories.join(','), search: word });
}

/** The word's pairings: {"word": the entry's id}. */
export function loadWordPairs(pairs: PlainPairedWordList, entry: { readonly id: number }): Promise<void> {
  return loadItemList(pairs, { word: String(entry.id) });
}
