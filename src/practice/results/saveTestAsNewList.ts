/*
 * Turns a test's answers into a proposed list, lets the learner edit it, and opens the result if
 * one was saved.
 */
import type { WordPairAnswer } from '#/data/records/gameRecords';
import { createOrCopyVocabList } from '#/study/lists/VocabListEditor';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { openContentItem } from '#/shared/openContentItem';
import { newListForAnswers } from './testResults';

/** "存成新清單": the editor over the question words; a list it saved opens. */
export async function saveTestAsNewList(
  scope: HolderRegistry,
  context: ScreenContext,
  title: string,
  answers: readonly WordPairAnswer[],
  today: Date = new Date(),
): Promise<void> {
  // The button's handler discards the promise, so a failure in either step is caught and logged
  // here.
  try {
    const saved = await createOrCopyVocabList(scope, context, newListForAnswers(title, answers, today));
    // Nothing opens when the editor returns no list.
    if (saved) await openContentItem(saved, context);
  } catch (error) {
    console.debug('the test was not saved as a list', error);
  }
}
