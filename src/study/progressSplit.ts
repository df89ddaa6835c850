// Whether the user has learned an item or put it on the to-learn list, read from the progress holders'
// current collections (membership by record equality: a WordRef answers for the WordItem of its id). Nothing
// here loads or changes a holder; while a holder reloads, every answer is false.
import {
  fillProgressRecord,
  LearnRecord,
  QueueRecord,
  type ProgressRecord,
} from '#/data/records/progressRecords';
import type { PrsItemBase } from '#/data/records/prsRecords';
import type { WordRef } from '#/data/records/wordRecords';

/** A collection that answers membership under record equality (a `UniqueItemList`). */
export interface MembershipList<R> {
  uniqueListContains(record: R): boolean;
}

/** What the tests read of a progress holder: its learned and to-learn collections, as they are now. */
export interface ProgressLists<R> {
  readonly learned: MembershipList<R>;
  readonly queued: MembershipList<R>;
}

export type WordProgressLists = ProgressLists<WordRef>;
export type PrsProgressLists = ProgressLists<PrsItemBase>;
export type ProgressMarkLists = ProgressLists<ProgressRecord>;

/** A list split three ways, each part in input order. */
export class ProgressSplit<T> {
  constructor(
    readonly queued: T[],
    readonly learned: T[],
    readonly unmarked: T[],
  ) {}
}

export function isWordLearned(holder: WordProgressLists, word: WordRef): boolean {
  return holder.learned.uniqueListContains(word);
}

export function isWordQueued(holder: WordProgressLists, word: WordRef): boolean {
  return holder.queued.uniqueListContains(word);
}

export function isPrsLearned(holder: PrsProgressLists, prs: PrsItemBase): boolean {
  return holder.learned.uniqueListContains(prs);
}

export function isPrsQueued(holder: PrsProgressLists, prs: PrsItemBase): boolean {
  return holder.queued.uniqueListContains(prs);
}

/** Any item with a mark kind (a word list, problem, question, note, also a word or prs item). */
export function isItemLearned(holder: ProgressMarkLists, item: { id: number }): boolean {
  return holder.learned.uniqueListContains(fillProgressRecord(new LearnRecord(), item));
}

export function isItemQueued(holder: ProgressMarkLists, item: { id: number }): boolean {
  return holder.queued.uniqueListContains(fillProgressRecord(new QueueRecord(), item));
}

function split<T>(
  items: Iterable<T>,
  learnedTest: (item: T) => boolean,
  queuedTest: (item: T) => boolean,
): ProgressSplit<T> {
  const queued: T[] = [];
  const learned: T[] = [];
  const unmarked: T[] = [];
  for (const item of items) {
    const isLearned = learnedTest(item);
    if (isLearned) learned.push(item);
    const isQueued = queuedTest(item);
    if (isQueued) queued.push(item);
    if (!isLearned && !isQueued) unmarked.push(item);
  }
  return new ProgressSplit(queued, learned, unmarked);
}

export function splitWordsByProgress<T extends WordRef>(
  items: Iterable<T>,
  holder: WordProgressLists,
): ProgressSplit<T> {
  return split(
    items,
    (w) => isWordLearned(holder, w),
    (w) => isWordQueued(holder, w),
  );
}

export function splitPrsByProgress<T extends PrsItemBase>(
  items: Iterable<T>,
  holder: PrsProgressLists,
): ProgressSplit<T> {
  return split(
    items,
    (p) => isPrsLearned(holder, p),
    (p) => isPrsQueued(holder, p),
  );
}

export function splitItemsByProgress<T extends { id: number }>(
  items: Iterable<T>,
  holder: ProgressMarkLists,
): ProgressSplit<T> {
  return split(
    items,
    (i) => isItemLearned(holder, i),
    (i) => isItemQueued(holder, i),
  );
}
