import { contentTypeWireKey, type ContentKind } from '#/data/kinds/ContentKind';
import { contentTypeOf } from '#/data/kinds/contentTypeRegistry';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { UserNote } from '#/data/records/noteRecords';
import { parseRecord } from '#/data/records/recordParse';

/** Notes on content items at "api/note/image/", by {"content_type", "object_id"} or by {"id": ids}. */
export class ItemNoteList extends EndpointItemList<UserNote> {
  constructor() {
    super(listEndpoints.imageNotes, (element) => parseRecord(UserNote, element, 'element'));
  }
}

/** The public notes of an item, in reply order; a failure reaches the caller. */
export function loadNotesOfItem(notes: ItemNoteList, id: number, kind: ContentKind): Promise<void> {
  return loadItemList(notes, { content_type: contentTypeWireKey(kind), object_id: String(id) });
}

/** As `loadNotesOfItem` with the item's own kind; an item without a content kind asks for nothing. */
export async function loadItemNotes(
  notes: ItemNoteList,
  item: object & { readonly id: number },
): Promise<void> {
  const kind = contentTypeOf(item);
  if (kind === null) return;
  await loadNotesOfItem(notes, item.id, kind);
}

/** The notes whose owner is the given user; none for the anonymous visitor (id 0). */
export function notesOfUser(notes: Iterable<UserNote>, user: { readonly id: number }): UserNote[] {
  return Array.from(notes).filter((note) => note.owner !== null && note.owner === user.id && user.id !== 0);
}
