import type { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { pairedWordFromJson, type PairedWord } from '#/data/records/wordRecords';

/** Word pairs for a game of one category: a word list's pairs, or random pairs of a pair subject. */
export class PairedWordList extends EndpointItemList<PairedWord> {
  constructor(readonly category: GameRecordCategory) {
    super(listEndpoints.pairedWords, (element) => pairedWordFromJson(element, 'element'));
  }
}

/** The pairs of the words of a word list: {"vocabs": the list's id}. */
export function loadListWordPairs(pairs: PairedWordList, list: { readonly id: number }): Promise<void> {
  return loadItemList(pairs, { vocabs: String(list.id) });
}

/** Random pairs of a pair subject: {"random": "true", "type": the subject's id}. */
export function loadRandomPairs(pairs: PairedWordList, subject: { readonly id: number }): Promise<void> {
  return loadItemList(pairs, { random: 'true', type: String(subject.id) });
}
