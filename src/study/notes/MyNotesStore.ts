import { AccountBoundHolder, type AccountBinding } from '#/account/holders/AccountBoundHolder';
import { loadItemList } from '#/data/loading/loadItemList';
import { UserNote } from '#/data/records/noteRecords';
import { parseRecord } from '#/data/records/recordParse';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';

/** The signed-in user's own notes: "api/note/my_image/", the collection the user's notes are made in. */
export class MyNoteList extends EndpointItemList<UserNote> {
  constructor() {
    super(listEndpoints.myNotes, (element) => parseRecord(UserNote, element, 'element'));
  }
}

/** The user's own notes, loaded after every sign-in and emptied after every sign-out. */
export class MyNotesStore extends AccountBoundHolder {
  notes = new MyNoteList();

  constructor(account: AccountBinding) {
    super(account);
    this.joinAccountHooks();
  }

  /** Loads the list again in place: its notes stay shown until the reply replaces them. */
  async reload(): Promise<void> {
    const isCurrent = this.beginReload();
    await loadItemList(this.notes);
    if (isCurrent()) this.notify();
  }

  /** A new empty list: a reply for the old one that arrives later fills only that old list. */
  reset(): void {
    this.dropPendingReplies();
    this.notes = new MyNoteList();
    this.notify();
  }
}
