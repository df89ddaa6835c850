import { ContentKind } from '#/data/kinds/ContentKind';
import { contentTypeOf } from '#/data/kinds/contentTypeRegistry';
import { prsKindDisplayName } from '#/data/kinds/PrsKind';
import { ContentCount } from '#/data/records/hintRecords';
import type { UserNote } from '#/data/records/noteRecords';
import type { PrsItem } from '#/data/records/prsRecords';
import { ContentCountStore, type CountedRecord } from '#/study/counts/ContentCountStore';
import { LikeMarksHolder } from '#/study/likes/LikeMarksHolder';
import { useHolder } from '#/ui/holders/HolderScope';

/** Whether the holder holds the note's like mark. */
export function isNoteLiked(holder: LikeMarksHolder, note: UserNote): boolean {
  return holder.isItemLiked(note);
}

// The like taps of a note in flight: a second tap before the reply would repeat the request with the old
// state and lose the learner's intent, so it is ignored, as on the learned and to-learn toggles.
const likesInFlight = new Set<number>();

/** Likes the note, or takes the like back; one request per note at a time, taps meanwhile ignored. */
export async function toggleNoteLike(holder: LikeMarksHolder, note: UserNote): Promise<void> {
  if (likesInFlight.has(note.id)) return;
  likesInFlight.add(note.id);
  try {
    if (isNoteLiked(holder, note)) await holder.removeLikeMark(note);
    else await holder.addLikeMark(note);
  } finally {
    likesInFlight.delete(note.id);
  }
}

/** The "like" count of the record that the store holds; a count of 0 when it holds none. */
export function noteLikeCount(store: ContentCountStore, record: CountedRecord): ContentCount {
  const kind = contentTypeOf(record) ?? ContentKind.UNDEFINED;
  return store.countOf('like', kind, record.id) ?? emptyContentCount(kind, record.id);
}

/** A new count of the kind and id, 0. */
export function emptyContentCount(kind: ContentKind, objectId: number): ContentCount {
  const count = new ContentCount();
  count.contentKind = kind;
  count.objectId = objectId;
  count.name = 'like';
  return count;
}

/** The app-wide like counts, re-rendering the caller when they change. */
export function useContentCountStore(): ContentCountStore {
  return useHolder(ContentCountStore);
}
export const contentCountStoreOf = useContentCountStore;

/** The second character of the kind's name: 首, 根 or 尾. */
export function prsKindLetter(prs: Pick<PrsItem, 'kind'>): string {
  return prsKindDisplayName(prs.kind).charAt(1);
}
