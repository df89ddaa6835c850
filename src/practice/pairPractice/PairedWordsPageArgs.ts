import type { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import type { PairedWord } from '#/data/records/wordRecords';
import type { PairedWordList } from '#/study/pairs/PairedWordList';

/** The pairs a practice takes: a pair list from the back end (it carries a category), or pairs built here. */
export type PracticePairs = PairedWordList | PairedWord[];

/** The argument of "/paired_words". */
export class PairedWordsPageArgs {
  constructor(
    /** Cut down in place to 10 pairs by the first load when it holds more. */
    readonly list: PracticePairs,
    readonly category: GameRecordCategory,
    readonly title: string,
  ) {}
}
