/*
 * Keeps the signed-in user's to-learn and learned words, leaving loading, in-flight tracking and
 * list changes to ItemProgressHolder. It supplies the two endpoint lists and the parser, and its
 * public methods translate word calls into base calls for the 'learned' or 'queued' list. Replies
 * to a mark are parsed like list elements, so a word stored after a tap is a full WordItem even
 * when the caller passed a bare WordRef.
 */
import { recordFromJson } from '#/data/records/JsonRecord';
import type { JsonValue } from '#/data/records/json';
import { expectMap } from '#/data/records/parse';
import { WordItem, type WordRef } from '#/data/records/wordRecords';
import { splitWordsByProgress, type ProgressSplit } from '#/study/progressSplit';
import type { AccountBinding } from '#/account/holders/AccountBoundHolder';
import { ItemProgressHolder } from './ItemProgressHolder';
import { EndpointUniqueItemList, listEndpoints } from '#/data/loading/listEndpoints';

function parseWordItem(element: JsonValue): WordItem {
  return recordFromJson(new WordItem(), expectMap(element, 'word'));
}

/** The user's to-learn words. */
export class QueuedWordList extends EndpointUniqueItemList<WordItem> {
  constructor() {
    super(listEndpoints.queuedWords, parseWordItem);
  }
}

/** The user's learned words. */
export class LearnedWordList extends EndpointUniqueItemList<WordItem> {
  constructor() {
    super(listEndpoints.learnedWords, parseWordItem);
  }
}

/** A word record of any kind: membership is by id, so a WordEntry counts as the stored WordItem. */
export type WordLike = WordRef;

/** The app-wide learned and to-learn words of the signed-in user. */
export class WordProgressHolder extends ItemProgressHolder<WordItem> {
  /**
   * Type-only: `declare` adds no field, so the lists that the base constructor assigns are not
   * overwritten once super() returns.
   */
  declare queued: QueuedWordList;
  declare learned: LearnedWordList;

  constructor(account: AccountBinding) {
    super(account, {
      // The base class calls these again after a sign-out, when both lists are replaced by new
      // ones.
      newQueued: () => new QueuedWordList(),
      newLearned: () => new LearnedWordList(),
      parseReply: parseWordItem,
    });
  }

  isWordLearned(word: WordLike): boolean {
    return this.isMarked(word, 'learned');
  }

  isWordQueued(word: WordLike): boolean {
    return this.isMarked(word, 'queued');
  }

  /**
   * Hands back the caller's own objects, grouped by the lists as they stand now; call it again
   * after a notification.
   */
  splitWordsByProgress<T extends WordLike>(words: Iterable<T>): ProgressSplit<T> {
    return splitWordsByProgress(words, this);
  }

  reloadWordProgress(): Promise<void> {
    return this.reload();
  }

  /**
   * On success the word also leaves the to-learn list. While a request for the same word is out,
   * the call is ignored.
   */
  learnWord(word: WordLike): Promise<void> {
    return this.mark(word, 'learned');
  }

  unlearnWord(word: WordLike): Promise<void> {
    return this.unmark(word, 'learned');
  }

  queueWord(word: WordLike): Promise<void> {
    return this.mark(word, 'queued');
  }

  unqueueWord(word: WordLike): Promise<void> {
    return this.unmark(word, 'queued');
  }
}
