import { loadItemList } from '#/data/loading/loadItemList';
import type { MnemonicHint } from '#/data/records/hintRecords';
import type { UserNote } from '#/data/records/noteRecords';
import type { PrsItem } from '#/data/records/prsRecords';
import { WordQueryList } from '#/data/loading/WordQueryList';
import type { WordEntry } from '#/data/records/wordRecords';
import { loadQueryHintList, QueryHintList } from '#/study/hints/hintLists';
import { loadRankedWords, PrsRankingList } from '#/study/mnemonics/memorySaviors';
import { ItemNoteList, loadItemNotes } from '#/study/notes/itemNotes';
import { sortByPriority } from '#/study/stats/wordStatistics';
import { ScreenState } from '#/ui/state/loadingScreenState';
import type { LoadStatus } from '#/ui/layout/StatusOverlay';

/** What the page asks of the app-wide holders once its lists are in. */
export interface PrsPageHolders {
  loadHintLikes(hints: MnemonicHint[]): Promise<void>;
  loadContentCounts(notes: UserNote[]): Promise<void>;
}

/** The featured words of a prs item: the words its ranking's first record lists, in that order. */
export async function loadFeaturedWords(prs: { readonly id: number }): Promise<WordEntry[]> {
  const ranking = new PrsRankingList();
  await loadItemList(ranking, { prs: String(prs.id) });
  return ranking.length > 0 ? loadRankedWords(ranking.at(0)) : [];
}

/**
 * One visit to a prs page: the item's words (by priority), its featured words, the notes on it and the hints
 * of its words, loaded together once after the first frame; then the like counts and statuses, unawaited.
 */
export class PrsPageState extends ScreenState {
  readonly words = new WordQueryList();
  featured: WordEntry[] = [];
  notes = new ItemNoteList();
  readonly hints = new QueryHintList();
  status: LoadStatus = 'evaluating';

  constructor(
    readonly prs: PrsItem,
    private readonly holders: PrsPageHolders,
  ) {
    super();
  }

  async load(): Promise<void> {
    try {
      await this.loadPrsPage();
      this.status = 'done';
    } catch (error) {
      this.status = 'error';
      throw error;
    }
  }

  /** The notes page handed back its list: it becomes the page's notes. */
  replaceNotes(notes: ItemNoteList): void {
    this.notes = notes;
    this.rebuild();
  }

  async loadPrsPage(): Promise<void> {
    const query = { prs: String(this.prs.id) };
    await Promise.all([
      this.loadPrsWords(),
      loadFeaturedWords(this.prs).then((words) => {
        this.featured = words;
      }),
      loadItemNotes(this.notes, this.prs),
      loadQueryHintList(this.hints, query),
    ]);
    this.holders
      .loadContentCounts(this.notes.items)
      .catch((error: unknown) => console.debug('note like counts failed to load', error));
    this.holders
      .loadHintLikes(this.hints.items)
      .catch((error: unknown) => console.debug('hint likes failed to load', error));
  }

  async loadPrsWords(): Promise<void> {
    await loadItemList(this.words, { prss: String(this.prs.id) });
    this.words.replaceAllItems(await sortByPriority(this.words.items));
  }
}
