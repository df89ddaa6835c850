import type { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import type { WordEntryBase } from '#/data/records/wordRecords';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { DoubleWordMatchItem, MatchGameArgs, MatchingPair, wordText } from './matchPairs';

export const matchGameRoute = '/word-matching-mixed';

export const hasOneInnerWord = (word: WordEntryBase) => word.subWords.length === 1;
export const hasTwoInnerWords = (word: WordEntryBase) => word.subWords.length === 2;

/**
 * Fishing over the words that have exactly one sub-word. Nothing opens for a list of at most one word (the
 * whole list, not the qualifying words, is counted); otherwise completes when the game page is closed.
 */
export async function openWordInWordMatching(
  context: ScreenContext,
  words: readonly WordEntryBase[],
  identifier?: number,
  category?: GameRecordCategory,
): Promise<void> {
  if (words.length <= 1) return;
  const pairs = words.filter(hasOneInnerWord).map((word) => new MatchingPair(word, word.subWords[0]));
  await context.navigator.pushNamed(
    matchGameRoute,
    new MatchGameArgs(pairs, wordText, wordText, category ?? null, identifier ?? null),
  );
}

/** Fishing over the two sub-words of every word that has exactly two; no record is sent. */
export function openDoubleWordMatching(context: ScreenContext, words: readonly WordEntryBase[]): void {
  const pairs = words
    .filter(hasTwoInnerWords)
    .map((word) => new DoubleWordMatchItem(word.subWords[0], word.subWords[word.subWords.length - 1], word));
  context.navigator
    .pushNamed(matchGameRoute, new MatchGameArgs(pairs, wordText, wordText))
    .catch((error: unknown) => console.debug('fishing page failed', error));
}
