import type { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import type { WordEntryBase, WordItem, WordSummary } from '#/data/records/wordRecords';
import { WordItem as WordItemKind, WordSummary as WordSummaryKind } from '#/data/records/wordRecords';

/** A word and its one sub-word; the first item is any word record (a stored record's words carry text only). */
export class MatchingPair {
  static readonly firstKind = WordItemKind;
  static readonly secondKind = WordSummaryKind;

  constructor(
    readonly first: WordItem,
    readonly second: WordSummary,
    public matched = false,
  ) {}
}

/** The first and last sub-words of a word that has exactly two, with that word for the game-over page. */
export class DoubleWordMatchItem {
  static readonly firstKind = WordSummaryKind;
  static readonly secondKind = WordSummaryKind;

  constructor(
    readonly first: WordSummary,
    readonly second: WordSummary,
    readonly word: WordEntryBase,
    public matched = false,
  ) {}
}

export type MatchPair = MatchingPair | DoubleWordMatchItem;

/** A round's pairs are all of one kind. */
export type MatchPairs = readonly MatchingPair[] | readonly DoubleWordMatchItem[];

export type WordText = (word: WordItem) => string;

export const wordText: WordText = (word) => word.word;

/** The argument of "/word-matching-mixed". */
export class MatchGameArgs {
  constructor(
    readonly pairs: MatchPairs,
    readonly leftText: WordText = wordText,
    readonly rightText: WordText = wordText,
    /** A record is sent after every completed round only when a category is given. */
    readonly category: GameRecordCategory | null = null,
    readonly identifier: number | null = null,
  ) {}
}

export class UnknownMatchingItemError extends Error {
  override name = 'UnknownMatchingItemError';

  constructor() {
    super('Unknown MatchingItem type');
  }
}

/**
 * The text of a tile's value: the left getter when the value is of the pairs' first item kind, else the right
 * getter when of the second kind. The first kind is tested first, so with word records on both sides every
 * tile's text comes from the left getter.
 */
export function tileText(value: unknown, pairs: MatchPairs, leftText: WordText, rightText: WordText): string {
  const kinds = pairs[0] instanceof DoubleWordMatchItem ? DoubleWordMatchItem : MatchingPair;
  if (value instanceof kinds.firstKind) return leftText(value);
  if (value instanceof kinds.secondKind) return rightText(value);
  throw new UnknownMatchingItemError();
}
