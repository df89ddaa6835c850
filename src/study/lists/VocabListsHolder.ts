import { AccountBoundHolder, type AccountBinding } from '#/account/holders/AccountBoundHolder';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { vocabListFromJson, type VocabList } from '#/data/records/deckRecords';
import { isLoading, loadEnded } from '#/data/records/LoadSignal';
import { vocabListContainsWord } from './vocabListOperations';

/** The signed-in user's own word lists at "api/v1/vocab_list/". */
export class VocabListList extends EndpointItemList<VocabList> {
  constructor() {
    super(listEndpoints.vocabLists, (element) => vocabListFromJson(element, 'element'));
  }
}

/** The user's word lists, loaded after every sign-in and emptied after every sign-out. */
export class VocabListsHolder extends AccountBoundHolder {
  lists = new VocabListList();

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

  /** The user's lists, in their order, whose word set holds the word. */
  vocabListsContaining(word: { readonly id: number }): VocabList[] {
    return this.lists.items.filter((list) => vocabListContainsWord(list, word));
  }
}
