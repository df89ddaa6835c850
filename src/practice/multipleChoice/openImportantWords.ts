import type { MultipleChoiceProblem } from '#/data/records/practiceRecords';
import { loadListByIds } from '#/data/loading/loadListByIds';
import { WordQueryList } from '#/data/loading/WordQueryList';
import { FlashcardModeArgs, openFlashcardMode } from '#/study/flashcards/FlashcardModeArgs';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { examHeaderText } from './examHeader';

/** The flashcards' title: the problem's own heading, or "重要單字" when it has none. */
export function importantWordsTitle(problem: MultipleChoiceProblem): string {
  return examHeaderText(problem) || '重要單字';
}

/** The problem's words, loaded by their texts, in flashcard mode from the first card; a failed load opens nothing. */
export async function openImportantWords(
  problem: MultipleChoiceProblem,
  context: ScreenContext,
): Promise<void> {
  const words = new WordQueryList();
  await loadListByIds(words, problem.vocabs);
  openFlashcardMode(new FlashcardModeArgs(importantWordsTitle(problem), words.items, 0), context);
}
