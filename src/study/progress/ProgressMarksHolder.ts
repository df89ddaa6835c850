import { recordFromJson } from '#/data/records/JsonRecord';
import { expectMap } from '#/data/records/parse';
import { UniqueItemList } from '#/data/records/UniqueItemList';
import {
  fillProgressRecord,
  LearnRecord,
  QueueRecord,
  type ProgressRecord,
} from '#/data/records/progressRecords';
import { loadUniqueItemList } from '#/data/loading/loadItemList';
import { AccountBoundHolder, type AccountBinding } from '#/account/holders/AccountBoundHolder';
import { splitItemsByProgress, type ProgressSplit } from '#/study/progressSplit';
import { deleteProgressRecord, postProgressRecord, type MarkableItem } from './progressKind';
import { EndpointUniqueItemList, listEndpoints } from '#/data/loading/listEndpoints';

/** The user's to-learn marks of items other than words and prs items. */
export class QueueRecordList extends EndpointUniqueItemList<ProgressRecord> {
  constructor() {
    super(listEndpoints.queueMarks, (element) =>
      recordFromJson(new QueueRecord(), expectMap(element, 'mark')),
    );
  }
}

/** The user's learned marks of items other than words and prs items. */
export class LearnRecordList extends EndpointUniqueItemList<ProgressRecord> {
  constructor() {
    super(listEndpoints.learnMarks, (element) =>
      recordFromJson(new LearnRecord(), expectMap(element, 'mark')),
    );
  }
}

function copyInto<R extends object>(target: UniqueItemList<R>, source: UniqueItemList<R>): void {
  target.clearUniqueItemList();
  for (const record of source) target.uniqueListAdd(record);
}

/**
 * Learned and to-learn marks of word lists, problems, questions and notes. Unlike the word and prs holders it
 * sends every request it is asked for; repeated updates are harmless, since a present mark is not added twice.
 * Its two list objects are made once and only emptied and refilled.
 */
export class ProgressMarksHolder extends AccountBoundHolder {
  readonly queued = new QueueRecordList();
  readonly learned = new LearnRecordList();

  constructor(account: AccountBinding) {
    super(account);
    this.joinAccountHooks();
  }

  isItemLearned(item: MarkableItem): boolean {
    return this.learned.uniqueListContains(fillProgressRecord(new LearnRecord(), item));
  }

  isItemQueued(item: MarkableItem): boolean {
    return this.queued.uniqueListContains(fillProgressRecord(new QueueRecord(), item));
  }

  splitItemsByProgress<T extends MarkableItem>(items: Iterable<T>): ProgressSplit<T> {
    return splitItemsByProgress(items, this);
  }

  /**
   * Empties both lists, then loads both at once. The replies are taken into the held lists only when both
   * loads succeed and nothing newer (a reload, a reset, another client) took over meanwhile: the lists never
   * show another account's marks, nor one list loaded and the other not.
   */
  async reload(): Promise<void> {
    const isCurrent = this.beginReload();
    this.queued.clearUniqueItemList();
    this.learned.clearUniqueItemList();
    const queued = new QueueRecordList();
    const learned = new LearnRecordList();
    const loads = [loadUniqueItemList(queued), loadUniqueItemList(learned)];
    // Screens waiting for the held lists wait for these loads.
    this.queued.loadSignal = queued.loadSignal;
    this.learned.loadSignal = learned.loadSignal;
    const results = await Promise.allSettled(loads);
    if (!isCurrent()) return;
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) throw failure.reason;
    copyInto(this.queued, queued);
    copyInto(this.learned, learned);
    this.notify();
  }

  reloadItemProgress(): Promise<void> {
    return this.reload();
  }

  reset(): void {
    this.dropPendingReplies();
    this.queued.clearUniqueItemList();
    this.learned.clearUniqueItemList();
    this.notify();
  }

  // Each is async, so that an item of no known kind rejects rather than throws.
  async learnItem(item: MarkableItem): Promise<void> {
    return this.changeMark(fillProgressRecord(new LearnRecord(), item), postProgressRecord, 'remove', 'add');
  }

  async unlearnItem(item: MarkableItem): Promise<void> {
    return this.changeMark(
      fillProgressRecord(new LearnRecord(), item),
      deleteProgressRecord,
      'remove',
      'remove',
    );
  }

  async queueItem(item: MarkableItem): Promise<void> {
    return this.changeMark(fillProgressRecord(new QueueRecord(), item), postProgressRecord, 'add', 'remove');
  }

  async unqueueItem(item: MarkableItem): Promise<void> {
    return this.changeMark(
      fillProgressRecord(new QueueRecord(), item),
      deleteProgressRecord,
      'remove',
      'remove',
    );
  }

  /** Sends the mark; once the back end has it (and no sign-out or reload came between), updates both lists. */
  private async changeMark(
    record: LearnRecord | QueueRecord,
    send: (record: ProgressRecord) => Promise<void>,
    queued: 'add' | 'remove',
    learned: 'add' | 'remove',
  ): Promise<void> {
    const isCurrent = this.beginChange();
    await send(record);
    if (!isCurrent()) return;
    if (queued === 'add') this.queued.uniqueListAdd(record);
    else this.queued.uniqueListRemove(record);
    if (learned === 'add') this.learned.uniqueListAdd(record);
    else this.learned.uniqueListRemove(record);
    this.notify();
  }

  toggleItemLearned(item: MarkableItem): Promise<void> {
    return this.isItemLearned(item) ? this.unlearnItem(item) : this.learnItem(item);
  }

  toggleItemQueued(item: MarkableItem): Promise<void> {
    return this.isItemQueued(item) ? this.unqueueItem(item) : this.queueItem(item);
  }
}
