import { Notifier } from '#/data/Notifier';
import type { MnemonicHint } from '#/data/records/hintRecords';
import { afterNextFrame } from '#/platform/frames';
import type { WordEntryBase } from '#/data/records/wordRecords';
import type { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { allHintsOfWords, fetchWordHintsInBatches, WordHintsList } from '#/study/hints/wordHintSets';
import type { LoadStatus } from '#/ui/layout/StatusOverlay';
import type { MarkLookup } from './GreenRescuesYellowList';
import { filteredWords, sortWordList, type WordListFilter, type WordListSortOrder } from './wordListChoices';

/** Hints load for at most this many words of a panel, whatever its length. */
export const panelHintWordLimit = 100;

export interface WordStudyPanelSource {
  /** The page's list of words; "亂序" and "A 到 Z" reorder it in place. */
  words: () => WordEntryBase[];
  /** Hints the page knows, read at each load (the page may have loaded them since); absent: the panel loads them. */
  hints?: () => readonly MnemonicHint[] | undefined;
  onRemoveWord?: (word: WordEntryBase) => void;
}

/** The hints of the first words (at most 100), in word order; the page's own hints when it gave some. */
export async function loadPanelHints(
  sorted: readonly WordEntryBase[],
  given: readonly MnemonicHint[] | undefined,
): Promise<MnemonicHint[]> {
  if (given) return [...given];
  const sets = new WordHintsList();
  await fetchWordHintsInBatches(sets, sorted.slice(0, panelHintWordLimit));
  return [...allHintsOfWords(sets)];
}

/** The study panel's own state: its range, its order, its sorted words and their hints. */
export class WordStudyPanelState extends Notifier {
  filter: WordListFilter = 'all';
  sortOrder: WordListSortOrder = 'untouched';
  sortedWords: WordEntryBase[] = [];
  hints: MnemonicHint[] = [];
  status: LoadStatus = 'evaluating';
  /** Every sort takes a number; only the latest started one may land, so an older order never overwrites a newer. */
  private sortGeneration = 0;
  private loadGeneration = 0;
  private gone = false;

  constructor(
    private source: WordStudyPanelSource,
    private readonly marks: MarkLookup,
    private readonly hintStats: Pick<HintStatsHolder, 'loadHintLikes'>,
    private readonly sort: typeof sortWordList = sortWordList,
    private readonly nextFrame: () => Promise<void> = afterNextFrame,
  ) {
    super();
  }

  get filteredWords(): WordEntryBase[] {
    return filteredWords(this.sortedWords, this.filter, this.marks);
  }

  /** The page's fields as it last drew the panel. */
  updateSource(source: WordStudyPanelSource): void {
    this.source = source;
  }

  open(): void {
    this.gone = false;
  }

  /** The panel has left the screen: nothing it still loads is shown. */
  dispose(): void {
    this.gone = true;
  }

  rebuild(): void {
    if (!this.gone) this.notify();
  }

  /**
   * Sorts the words in the chosen order and shows them, with `landed` applied in the same rebuild; false when a
   * later sort started meanwhile.
   */
  private async resortPanelWords(landed?: () => void): Promise<boolean> {
    const generation = ++this.sortGeneration;
    const sorted = await this.sort(this.source.words(), this.sortOrder);
    if (generation !== this.sortGeneration) return false;
    this.sortedWords = sorted;
    landed?.();
    this.rebuild();
    return true;
  }

  /** Run on every change of the page's counter: sort, show, then load the hints and their likes. */
  async loadDeckWordsAndHints(): Promise<void> {
    const generation = ++this.loadGeneration;
    try {
      // One drawing for the sorted words and the status: a long list's rows cost a layout each time.
      const landed = () => {
        if (generation === this.loadGeneration) this.status = 'done';
      };
      if (!(await this.resortPanelWords(landed))) return;
    } catch (error) {
      if (generation !== this.loadGeneration) return;
      this.status = 'error';
      this.rebuild();
      console.debug('study panel sort failed', error);
      return;
    }
    if (generation !== this.loadGeneration) return;
    // The rows are painted before the hints' request and drawing take the thread.
    await this.nextFrame();
    if (generation !== this.loadGeneration) return;
    const hints = await loadPanelHints(this.sortedWords, this.source.hints?.());
    if (generation !== this.loadGeneration) return;
    this.hints = hints;
    this.rebuild();
    await this.hintStats.loadHintLikes(hints);
  }

  setFilter(filter: WordListFilter): void {
    this.filter = filter;
    this.rebuild();
  }

  /** A new order is shown at once and sorted; a failure keeps the previous order's words. */
  setSortOrder(order: WordListSortOrder): void {
    if (order === this.sortOrder) return;
    this.sortOrder = order;
    this.rebuild();
    this.resortPanelWords().catch((error: unknown) => console.debug('study panel re-sort failed', error));
  }

  /** A swiped-away row: the page hears of it, and every row of that word goes. */
  removeWord(word: WordEntryBase): void {
    this.source.onRemoveWord?.(word);
    this.sortedWords = this.sortedWords.filter((kept) => kept.id !== word.id);
    this.rebuild();
  }
}
