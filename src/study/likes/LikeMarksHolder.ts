import { AccountBoundHolder, type AccountBinding } from '#/account/holders/AccountBoundHolder';
import { ProgressItemKind } from '#/data/kinds/ProgressItemKind';
import { loadUniqueItemList } from '#/data/loading/loadItemList';
import { fillProgressRecord, LikeRecord, type ProgressRecord } from '#/data/records/progressRecords';
import { parseRecord } from '#/data/records/recordParse';
import { deleteProgressRecord, postProgressRecord, type MarkableItem } from '#/study/progress/progressKind';
import { EndpointUniqueItemList, listEndpoints } from '#/data/loading/listEndpoints';

/** The user's like marks at "api/progress/like/". */
export class LikeRecordList extends EndpointUniqueItemList<ProgressRecord> {
  constructor() {
    super(listEndpoints.likeMarks, (element) => parseRecord(LikeRecord, element, 'element'));
  }
}

/** A new like mark naming the item by its kind and id. */
export function likeRecordFor(item: MarkableItem): LikeRecord {
  return fillProgressRecord(new LikeRecord(), item);
}

/** The items the user liked (notes, mostly), as like marks. */
export class LikeMarksHolder extends AccountBoundHolder {
  likes = new LikeRecordList();

  constructor(account: AccountBinding) {
    super(account);
    this.joinAccountHooks();
  }

  isItemLiked(item: MarkableItem): boolean {
    return this.likes.uniqueListContains(likeRecordFor(item));
  }

  /** The like marks of notes, in the holder's order. */
  likedNoteMarks(): ProgressRecord[] {
    return this.likes.order.filter((mark) => mark.itemKind === ProgressItemKind.imageNote);
  }

  /** A new empty list, loaded; replies for a list the holder no longer has are dropped. */
  async reload(): Promise<void> {
    const isCurrent = this.beginReload();
    this.resetLikeRecords();
    const likes = this.likes;
    await loadUniqueItemList(likes);
    if (isCurrent()) this.notify();
  }

  refreshLikeRecords(): Promise<void> {
    return this.reload();
  }

  reset(): void {
    this.dropPendingReplies();
    this.resetLikeRecords();
    this.notify();
  }

  resetLikeRecords(): void {
    this.likes = new LikeRecordList();
  }

  addLikeRecord(record: LikeRecord): void {
    if (this.likes.uniqueListAdd(record)) this.notify();
  }

  removeLikeRecord(record: LikeRecord): void {
    if (this.likes.uniqueListRemove(record)) this.notify();
  }

  /** Posts the like, then keeps it; a refused request changes nothing. */
  async addLikeMark(item: MarkableItem): Promise<void> {
    const record = likeRecordFor(item);
    const isCurrent = this.beginChange();
    await postProgressRecord(record);
    if (!isCurrent()) return;
    this.likes.uniqueListAdd(record);
    this.notify();
  }

  /** Deletes the like (its body names the item), then drops it; a refused request changes nothing. */
  async removeLikeMark(item: MarkableItem): Promise<void> {
    const record = likeRecordFor(item);
    const isCurrent = this.beginChange();
    await deleteProgressRecord(record);
    if (!isCurrent()) return;
    this.likes.uniqueListRemove(record);
    this.notify();
  }
}
