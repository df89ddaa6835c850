/*
 * Keeps the signed-in user's to-learn and learned prs items by handing the shared
 * ItemProgressHolder what is particular to them: two endpoint lists and one parser. The public
 * methods hold no logic of their own; they fix the list name and pass the call on to the base
 * class. List elements and replies to a mark go through the same parser, so both come out as
 * PrsRef.
 */
import { recordFromJson } from '#/data/records/JsonRecord';
import type { JsonValue } from '#/data/records/json';
import { expectMap } from '#/data/records/parse';
import { PrsRef, type PrsItemBase } from '#/data/records/prsRecords';
import { splitPrsByProgress, type ProgressSplit } from '#/study/progressSplit';
import type { AccountBinding } from '#/account/holders/AccountBoundHolder';
import { ItemProgressHolder } from './ItemProgressHolder';
import { EndpointUniqueItemList, listEndpoints } from '#/data/loading/listEndpoints';

function parsePrsRef(element: JsonValue): PrsRef {
  return recordFromJson(new PrsRef(), expectMap(element, 'prs'));
}

/** The user's to-learn prs items. */
export class QueuedPrsList extends EndpointUniqueItemList<PrsRef> {
  constructor() {
    super(listEndpoints.queuedPrss, parsePrsRef);
  }
}

/** The user's learned prs items. */
export class LearnedPrsList extends EndpointUniqueItemList<PrsRef> {
  constructor() {
    super(listEndpoints.learnedPrss, parsePrsRef);
  }
}

/** A prs record: a PrsItem counts as the stored PrsRef of its id. */
export type PrsLike = PrsItemBase;

/** The app-wide learned and to-learn prs items of the signed-in user. */
export class PrsProgressHolder extends ItemProgressHolder<PrsRef> {
  /**
   * `declare` narrows the inherited field's type without creating a field. A plain redeclaration
   * could be initialised to undefined after super() and wipe out the list the base class had set.
   */
  declare queued: QueuedPrsList;
  declare learned: LearnedPrsList;

  constructor(account: AccountBinding) {
    super(account, {
      // Factories rather than instances, so the base class can make a new list whenever it needs
      // one.
      newQueued: () => new QueuedPrsList(),
      newLearned: () => new LearnedPrsList(),
      parseReply: parsePrsRef,
    });
  }

  isPrsLearned(prs: PrsLike): boolean {
    return this.isMarked(prs, 'learned');
  }

  isPrsQueued(prs: PrsLike): boolean {
    return this.isMarked(prs, 'queued');
  }

  /**
   * Passes the holder itself as the source of both lists, so the result reflects them at the time
   * of the call and does not follow later changes.
   */
  splitPrsByProgress<T extends PrsLike>(items: Iterable<T>): ProgressSplit<T> {
    return splitPrsByProgress(items, this);
  }

  reloadPrsProgress(): Promise<void> {
    return this.reload();
  }

  learnPrs(prs: PrsLike): Promise<void> {
    return this.mark(prs, 'learned');
  }

  unlearnPrs(prs: PrsLike): Promise<void> {
    return this.unmark(prs, 'learned');
  }

  queuePrs(prs: PrsLike): Promise<void> {
    return this.mark(prs, 'queued');
  }

  unqueuePrs(prs: PrsLike): Promise<void> {
    return this.unmark(prs, 'queued');
  }
}
