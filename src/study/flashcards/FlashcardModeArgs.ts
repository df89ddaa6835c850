import type { WordRef } from '#/data/records/wordRecords';
import type { ScreenContext } from '#/ui/navigation/screenContext';

export const flashcardModeRoute = '/flashcard-mode';

/** The argument of flashcard mode: its title, its words (full entries, or records of which only ids count) and the 0-based first card. */
export class FlashcardModeArgs {
  constructor(
    readonly title: string,
    readonly words: readonly WordRef[],
    readonly startIndex = 0,
  ) {}
}

/** The route's argument when it is a `FlashcardModeArgs`; none otherwise. */
export function flashcardModeArgsOf(argument: unknown): FlashcardModeArgs | null {
  return argument instanceof FlashcardModeArgs ? argument : null;
}

/** Opens flashcard mode over the words; the caller does not wait for it to close. */
export function openFlashcardMode(args: FlashcardModeArgs, context: ScreenContext): void {
  void context.navigator.pushNamed(flashcardModeRoute, args);
}
