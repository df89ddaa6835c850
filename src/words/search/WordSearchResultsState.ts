import { Notifier } from '#/data/Notifier';
import type { PrsItem } from '#/data/records/prsRecords';
import type { WordEntry } from '#/data/records/wordRecords';
import { foldText } from '#/data/prs/affixMatching';
import { matchPrsItems } from '#/data/prs/PrsCache';
import { DebouncedSearchState } from '#/ui/state/DebouncedSearchState';
import { searchWordsByDefinition, searchWordsByPrefix } from './wordSearch';

/** Words wait for this long a pause in typing; prs matches need no request and come at once. */
export const wordSearchDebounceMs = 100;

/**
 * The live search of the search page. Every change of the field shows the prs items matching the trimmed,
 * folded text at once and queues the text; 100 ms after the last change the words are searched: those that
 * begin with the text, else those whose definition holds it.
 *
 * Searches are not cancelled, so replies can come out of order: only the reply of the newest search is shown,
 * and `busy` stays on until that one is in. Clearing the field also drops the searches in flight, and nothing
 * touches the state once it is disposed.
 */
export class WordSearchResultsState extends DebouncedSearchState {
  lastQuery = '';
  prsMatches: PrsItem[] = [];
  words: readonly WordEntry[] = [];
  busy = false;
  failed = false;
  /** Tells the view to rebuild. */
  readonly changes = new Notifier();
  private newestSearch = 0;

  constructor() {
    super(wordSearchDebounceMs);
  }

  /** Runs on every change of the field's text or selection. */
  onSearchTextChanged(text: string): void {
    if (this.isDisposed) return;
    const query = foldText(text.trim());
    this.lastQuery = query;
    this.addQuery(query);
    this.updatePrsMatches(query);
  }

  private updatePrsMatches(query: string): void {
    if (query !== '') {
      this.prsMatches = matchPrsItems(query);
    } else {
      this.words = [];
      this.prsMatches = [];
      this.newestSearch += 1;
      this.busy = false;
    }
    this.changes.notify();
  }

  protected override onDebouncedQuery(query: string): void {
    if (query === '') return;
    const search = ++this.newestSearch;
    this.busy = true;
    this.changes.notify();
    void this.runWordSearch(query, search);
  }

  private async runWordSearch(query: string, search: number): Promise<void> {
    let failed = false;
    let words: readonly WordEntry[] | null = null;
    try {
      let found = await searchWordsByPrefix(query);
      // A newer search has replaced this one: its fallback would only hold the local queue.
      if (search !== this.newestSearch) return;
      if (found.length === 0) found = await searchWordsByDefinition(query);
      words = found.items;
    } catch (error) {
      console.debug('word search failed', query, error);
      failed = true;
    }
    if (this.isDisposed || search !== this.newestSearch) return;
    if (words !== null) this.words = words;
    this.failed = failed;
    this.busy = false;
    this.changes.notify();
  }

  /** Closes the query stream; replies still in flight are dropped when they come. */
  dispose(): void {
    this.disposeDebouncedSearch();
  }
}
