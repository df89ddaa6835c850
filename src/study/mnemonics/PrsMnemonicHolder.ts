import { AccountBoundHolder, type AccountBinding } from '#/account/holders/AccountBoundHolder';
import { loadItemList } from '#/data/loading/loadItemList';
import { saveRecord } from '#/data/loading/loadRecord';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { PrsMnemonic } from '#/data/records/prsMnemonicRecords';
import { parseRecord } from '#/data/records/recordParse';
import type { PrsItem } from '#/data/records/prsRecords';
import type { WordEntry } from '#/data/records/wordRecords';
import { prsCacheLoaded } from '#/data/prs/PrsCache';

/** Where the save of a memory savior stands: nothing asked, under way, accepted or refused. */
export type MnemonicSaveState = 'unset' | 'loading' | 'done' | 'failed';

/** The user's memory saviors at "api/mnemonic/prs/". */
export class PrsMnemonicList extends EndpointItemList<PrsMnemonic> {
  constructor() {
    super(listEndpoints.prsMnemonics, (element) => parseRecord(PrsMnemonic, element, 'element'));
  }
}

/** A prs item known by id; every prs record of an id names the same entry. */
type PrsKey = { readonly id: number };

/**
 * The user's memory savior of each prs item: the saved word's entry and the state of its last save, both by
 * prs item (by id, so a PrsRef finds what a PrsItem saved).
 */
export class PrsMnemonicHolder extends AccountBoundHolder {
  readonly words = new Map<number, WordEntry>();
  readonly states = new Map<number, MnemonicSaveState>();
  // The latest save of each item, by a running number: an older save's reply that arrives later is dropped.
  private readonly latestSave = new Map<number, number>();
  private saves = 0;

  constructor(account: AccountBinding) {
    super(account);
    this.joinAccountHooks();
  }

  wordEntryOf(prs: PrsKey): WordEntry | undefined {
    return this.words.get(prs.id);
  }

  mnemonicStateOf(prs: PrsKey): MnemonicSaveState {
    return this.states.get(prs.id) ?? 'unset';
  }

  /**
   * Waits for the prs cache (a memory savior names its prs item from it), then loads the user's saviors. A
   * cache that could not be loaded ends the reload with its error; the next reload tries the cache again.
   */
  async reload(): Promise<void> {
    const isCurrent = this.beginReload();
    await prsCacheLoaded();
    const list = new PrsMnemonicList();
    await loadItemList(list);
    if (!isCurrent()) return;
    for (const mnemonic of list) {
      this.words.set(mnemonic.prs.id, mnemonic.wordEntry);
      this.states.set(mnemonic.prs.id, 'done');
    }
    this.notify();
  }

  reset(): void {
    this.dropPendingReplies();
    this.words.clear();
    this.states.clear();
    this.notify();
  }

  /**
   * Saves the word as the item's memory savior: the state is "loading" (notified), then "done" with the
   * reply's word entry, or "failed" on any failure (notified again). A word saved earlier stays shown after a
   * failed save. Of two saves of one item in flight, the one asked for last decides, whichever answers last.
   */
  async saveMnemonicForPrs(prs: PrsItem, word: string): Promise<void> {
    const isAccountCurrent = this.beginChange();
    const save = ++this.saves;
    this.latestSave.set(prs.id, save);
    const isCurrent = () => isAccountCurrent() && this.latestSave.get(prs.id) === save;
    const mnemonic = new PrsMnemonic();
    mnemonic.prs = prs;
    mnemonic.word = word;
    this.states.set(prs.id, 'loading');
    this.notify();
    try {
      await saveRecord(mnemonic);
      if (!isCurrent()) return;
      this.words.set(prs.id, mnemonic.wordEntry);
      this.states.set(prs.id, 'done');
    } catch (error) {
      console.debug('memory savior not saved', error);
      if (!isCurrent()) return;
      this.states.set(prs.id, 'failed');
    }
    this.notify();
  }
}

/** The word of the user's memory savior for the item; "" when none was saved or its save state is unset. */
export function memorySaviorWord(holder: PrsMnemonicHolder, prs: PrsKey): string {
  if (holder.mnemonicStateOf(prs) === 'unset') return '';
  return holder.wordEntryOf(prs)?.word ?? '';
}
