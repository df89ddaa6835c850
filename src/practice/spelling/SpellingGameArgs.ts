import type { WordEntryBase } from '#/data/records/wordRecords';

/** The argument of "/guess_words": the words to spell, the record's identifier (the list's id) and the title. */
export class SpellingGameArgs {
  constructor(
    /** Shuffled in place by every load of the game. */
    readonly words: WordEntryBase[],
    readonly identifier: number,
    readonly title: string,
  ) {}
}
