import { AccountBoundHolder, type AccountBinding } from '#/account/holders/AccountBoundHolder';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { VocabList } from '#/data/records/deckRecords';
import { parseRecord } from '#/data/records/recordParse';
import { isLoading, loadEnded } from '#/data/records/LoadSignal';
import { vocabListContainsWord } from './vocabListOperations';

/** The signed-in user's own word lists at "api/v1/vocab_list/". */
export class VocabListList extends EndpointItemList<VocabList> {
  constructor() {
    super(listEndpoints.vocabLists, (element) => parseRecord(VocabList, element, 'element'));
  }
}

/** The user's word lists, loaded after every sign-in and emptied after every sign-out. */
export class VocabListsHolder extends AccountBoundHolder {
  lists = new VocabListList();
  /** Grows by one whenever a list is stored through the app, so that pages showing lists load them again. */
  storedLists = 0;
  /** The id of the list stored last (`storedLists`), for the page of that one list. */
  lastStoredId = 0;

  constructor(account: AccountBinding) {
    super(account);
    this.joinAccountHooks();
  }

  /** A load already under way is waited for instead of starting a second request. */
  async reload(): Promise<void> {
    const lists = this.lists;
    if (isLoading(lists)) {
      await loadEnded(lists);
    } else {
      await loadItemList(lists, {});
    }
    if (lists === this.lists) this.notify();
  }

  reset(): void {
    this.dropPendingReplies();
    this.lists = new VocabListList();
    this.notify();
  }

  /** A new list goes first among the user's lists. */
  addNewListFirst(list: VocabList): void {
    this.lists.replaceAllItems([list, ...this.lists.items]);
    this.notify();
  }

  /**
   * A list the editor stored, also one whose editor was closed before the reply came: a new one goes first,
   * a changed one takes its old place.
   */
  listStored(list: VocabList): void {
    const items = this.lists.items;
    const at = items.findIndex((item) => item.id === list.id);
    this.lists.replaceAllItems(at < 0 ? [list, ...items] : items.map((item, i) => (i === at ? list : item)));
    this.storedLists += 1;
    this.lastStoredId = list.id;
    this.notify();
  }

  /** The user's lists, in their order, whose word set holds the word. */
  vocabListsContaining(word: { readonly id: number }): VocabList[] {
    return this.lists.items.filter((list) => vocabListContainsWord(list, word));
  }
}
