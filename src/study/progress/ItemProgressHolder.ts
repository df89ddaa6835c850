import { RecordSet } from '#/data/records/equality';
import type { JsonValue } from '#/data/records/json';
import { loadEnded } from '#/data/records/LoadSignal';
import type { UniqueItemList } from '#/data/records/UniqueItemList';
import { loadUniqueItemList } from '#/data/loading/loadItemList';
import { AccountBoundHolder, type AccountBinding } from '#/account/holders/AccountBoundHolder';

/** A record known by its id, as the mark requests send it. */
export interface IdItem {
  readonly id: number;
}

/** Which of a holder's two collections a mark is in. */
export type MarkKind = 'learned' | 'queued';

/** The paths and record kind of one holder: learned and to-learn collections of words, or of prs items. */
export interface ProgressCollections<R extends object> {
  newQueued(): UniqueItemList<R>;
  newLearned(): UniqueItemList<R>;
  /** A learn or queue reply as the record the holder keeps. */
  parseReply(reply: JsonValue): R;
}

/**
 * The learned and to-learn marks of one kind of item (words, or prs items), with at most one request in flight
 * per item: a tap on an item whose request runs is ignored, whichever control it comes from. Learned and
 * to-learn exclude each other after every mark operation; a reload takes what the back end returns.
 */
export abstract class ItemProgressHolder<R extends object> extends AccountBoundHolder {
  queued: UniqueItemList<R>;
  learned: UniqueItemList<R>;
  /** The items whose mark request is running, by record equality. */
  readonly inFlight = new RecordSet<object>();

  protected constructor(
    account: AccountBinding,
    private readonly collections: ProgressCollections<R>,
  ) {
    super(account);
    this.queued = collections.newQueued();
    this.learned = collections.newLearned();
    this.joinAccountHooks();
  }

  /** Whether the item is in the learned or the to-learn collection. */
  isMarked(item: object, kind: MarkKind): boolean {
    return this.collection(kind).members.has(item as R);
  }

  /** Asks for the opposite of what the item shows now: unmarks a marked item, marks an unmarked one. */
  toggle(item: IdItem & object, kind: MarkKind): Promise<void> {
    return this.isMarked(item, kind) ? this.unmark(item, kind) : this.mark(item, kind);
  }

  isInFlight(item: object): boolean {
    return this.inFlight.has(item);
  }

  /** Completes when the learned collection's current load has ended. */
  learnedLoaded(): Promise<void> {
    return loadEnded(this.learned);
  }

  /**
   * New empty lists, both loaded at once. When a newer reload, a reset or another client took over meanwhile,
   * the replies are dropped. When one load fails, both lists are left empty (never one filled and one not)
   * and the error goes on, without a notification.
   */
  async reload(): Promise<void> {
    const isCurrent = this.beginReload();
    const queued = this.collections.newQueued();
    const learned = this.collections.newLearned();
    this.queued = queued;
    this.learned = learned;
    const results = await Promise.allSettled([loadUniqueItemList(queued), loadUniqueItemList(learned)]);
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (!isCurrent()) return;
    if (failure) {
      queued.clearUniqueItemList();
      learned.clearUniqueItemList();
      throw failure.reason;
    }
    this.notify();
  }

  reset(): void {
    this.dropPendingReplies();
    this.queued = this.collections.newQueued();
    this.learned = this.collections.newLearned();
    this.notify();
  }

  /** Runs the action unless a request for the item is running; the item is freed whether it succeeds or not. */
  protected async runOncePerItem(item: object, action: () => Promise<void>): Promise<void> {
    if (this.inFlight.has(item)) return;
    this.inFlight.add(item);
    try {
      await action();
    } finally {
      this.inFlight.delete(item);
    }
  }

  /**
   * POSTs {"id"} to a collection and keeps the reply's record. The list updates go to the lists the holder
   * has when the reply arrives, unless the holder was reset or the client replaced meanwhile.
   */
  protected mark(item: IdItem & object, target: MarkKind): Promise<void> {
    return this.runOncePerItem(item, async () => {
      const isCurrent = this.beginChange();
      const client = this.account.currentClient();
      const path = this.collection(target).path();
      const stored = this.collections.parseReply(await client.postJson({ id: item.id }, path));
      if (!isCurrent()) return;
      if (target === 'learned') {
        this.queued.uniqueListRemove(stored);
        this.learned.uniqueListAdd(stored);
      } else {
        this.queued.uniqueListAdd(stored);
        this.learned.uniqueListRemove(stored);
      }
      this.notify();
    });
  }

  /** DELETEs "<collection path><id>/"; the item leaves both lists. */
  protected unmark(item: IdItem & object, target: MarkKind): Promise<void> {
    return this.runOncePerItem(item, async () => {
      const isCurrent = this.beginChange();
      const client = this.account.currentClient();
      const path = this.collection(target).path();
      await client.deleteJson(`${path}${item.id}/`);
      if (!isCurrent()) return;
      this.queued.uniqueListRemove(item as R);
      this.learned.uniqueListRemove(item as R);
      this.notify();
    });
  }

  private collection(kind: MarkKind): UniqueItemList<R> {
    return kind === 'learned' ? this.learned : this.queued;
  }
}
