import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { loadRandomPairs, PairedWordList } from './PairedWordList';

/** The argument of "/paired_words_test". */
export class PairedWordsTestArgs {
  constructor(
    readonly list: PairedWordList,
    readonly category: GameRecordCategory,
    readonly title: string,
    readonly identifier: number,
    /** True for pairs drawn at random; the test does not read it. */
    readonly random: boolean,
  ) {}
}

/** A pair subject of the home card. */
export interface PairSubject {
  readonly id: number;
  readonly name: string;
}

/**
 * The home card's "測驗": random pairs of the subject, then the test over them until it closes. A failed load
 * fails the action and opens nothing.
 */
export async function startPairTest(context: ScreenContext, subject: PairSubject): Promise<void> {
  const pairs = new PairedWordList(GameRecordCategory.APP_RANDOM_PAIR_WORD);
  await loadRandomPairs(pairs, subject);
  await context.navigator.pushNamed(
    '/paired_words_test',
    new PairedWordsTestArgs(
      pairs,
      GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
      subject.name,
      subject.id,
      true,
    ),
  );
}
