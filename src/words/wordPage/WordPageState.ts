import { loadItemList } from '#/data/loading/loadItemList';
import { loadRecord } from '#/data/loading/loadRecord';
import { recordsEqual } from '#/data/records/equality';
import type { MnemonicHint } from '#/data/records/hintRecords';
import { LoadSignal } from '#/data/records/LoadSignal';
import type { UserNote } from '#/data/records/noteRecords';
import {
  SubWordTree,
  SuperWordTree,
  WordCounts,
  WordItem,
  WordRelations,
  type ExampleSentence,
  type WordEntryBase,
  type WordHints,
} from '#/data/records/wordRecords';
import { ScreenState } from '#/ui/state/loadingScreenState';
import type { LoadStatus } from '#/ui/layout/StatusOverlay';
import { loadWordHints, WordHintList } from '#/study/hints/hintLists';
import {
  allHintsOfWords,
  ConcurrentChangeError,
  fetchWordHintsInBatches,
  WordHintsList,
} from '#/study/hints/wordHintSets';
import { ItemNoteList, loadItemNotes } from '#/study/notes/itemNotes';
import { sortByPriority } from '#/study/stats/wordStatistics';
import { walkSuperWordTree } from './wordParts';
import {
  loadWordPairs,
  PlainPairedWordList,
  RelatedQuestionList,
  searchQuestionsForWord,
  SentenceList,
} from './wordPageLists';

/** What the page asks of the app-wide holders while it loads. */
export interface WordPageHolders {
  /** `HintStatsHolder`: fetches and stores the like statuses of the hints. */
  loadHintLikes(hints: MnemonicHint[]): Promise<void>;
  /** `ContentCountStore`: the like counts of the notes. */
  loadContentCounts(records: UserNote[]): Promise<void>;
}

/** The parts of the page that load on their own, each shown with its own load status. */
export const wordPageSections = [
  'trees',
  'counts',
  'family',
  'notes',
  'wordHints',
  'hintSets',
  'sentences',
  'relations',
  'questions',
] as const;
export type WordPageSection = (typeof wordPageSections)[number];

// The six detail loads of phase 2, in the order they are awaited.
const detailSections: WordPageSection[] = [
  'notes',
  'wordHints',
  'hintSets',
  'sentences',
  'relations',
  'questions',
];

/** A sentence with a translation first; otherwise the smaller id first. */
export function compareSentences(a: ExampleSentence, b: ExampleSentence): number {
  const aTranslated = a.translation !== '';
  const bTranslated = b.translation !== '';
  if (aTranslated !== bTranslated) return aTranslated ? -1 : 1;
  return a.id - b.id;
}

export function hasHints(set: WordHints): boolean {
  return set.hints.length > 0;
}

/**
 * Reorders `list` in place by the first position of each element in `reference` followed by `list` itself
 * (record equality), so elements missing from the reference keep their order after all the others.
 */
export function sortByReferenceOrder<T>(reference: Iterable<unknown>, list: T[]): void {
  const sequence = [...reference, ...list];
  const position = (element: T) => sequence.findIndex((other) => recordsEqual(other, element));
  const keyed = list.map((element, index) => ({ element, key: position(element), index }));
  keyed.sort((a, b) => a.key - b.key || a.index - b.index);
  list.splice(0, list.length, ...keyed.map(({ element }) => element));
}

/**
 * The state of one visit to a word page: the argument entry shows at once, and the loads fill the rest.
 * Phase 1 loads the pairs and the two word trees together; phase 2 starts the six detail loads at once and
 * rebuilds after each that succeeds, in a fixed order. A failed section stays empty; the others go on.
 */
export class WordPageState extends ScreenState {
  readonly subWordTree = new SubWordTree();
  readonly superWordTree = new SuperWordTree();
  readonly sentences = new SentenceList();
  relations = new WordRelations();
  readonly pairs = new PlainPairedWordList();
  wordHints = new WordHintList(new WordItem());
  readonly counts = new WordCounts();
  familyWords: SuperWordTree[] = [];
  readonly hintSets = new WordHintsList();
  readonly loaded = LoadSignal.pending();
  readonly questions = new RelatedQuestionList();
  notes = new ItemNoteList();

  /** How each section's load stands: running, done, or failed (and then left empty). */
  readonly status = Object.fromEntries(wordPageSections.map((section) => [section, 'evaluating'])) as Record<
    WordPageSection,
    LoadStatus
  >;

  constructor(
    readonly entry: WordEntryBase,
    private readonly holders: WordPageHolders,
  ) {
    super();
  }

  load(): Promise<void> {
    return this.loadWordPage();
  }

  /** The notes page handed back its list: it becomes the page's notes. */
  replaceNotes(notes: ItemNoteList): void {
    this.notes = notes;
    this.rebuild();
  }

  // --- the load ---

  async loadWordPage(): Promise<void> {
    const entry = this.entry;
    this.superWordTree.id = entry.id;
    this.subWordTree.id = entry.id;
    try {
      await Promise.all([
        loadWordPairs(this.pairs, entry),
        loadRecord(this.superWordTree),
        loadRecord(this.subWordTree),
      ]);
    } catch (error) {
      // Everything else hangs on the trees: nothing more is asked for.
      this.markUnfinished();
      throw error;
    }
    this.status.trees = 'done';
    try {
      await this.loadWordPageDetails();
    } catch (error) {
      this.markUnfinished();
      throw error;
    }
  }

  /** Sections still running when the load ended early count as failed. */
  private markUnfinished(): void {
    for (const section of wordPageSections) {
      if (this.status[section] === 'evaluating' && section !== 'counts') this.status[section] = 'error';
    }
  }

  async loadWordPageDetails(): Promise<void> {
    const tree = this.subWordTree;
    const hints = new WordHintList(tree);
    this.counts.id = tree.id;
    loadRecord(this.counts).then(
      () => {
        this.status.counts = 'done';
        this.rebuild();
      },
      (error: unknown) => {
        this.status.counts = 'error';
        console.debug('word counts failed to load', error);
      },
    );
    const direct = this.superWordTree.superTrees;
    this.familyWords = await sortByPriority(direct);
    this.status.family = 'done';
    this.rebuild();

    await this.awaitEachThenRebuild(detailSections, [
      loadItemNotes(this.notes, tree),
      loadWordHints(hints),
      fetchWordHintsInBatches(this.hintSets, direct),
      loadItemList(this.sentences, { word: String(tree.id) }),
      this.loadWordRelations(),
      searchQuestionsForWord(this.questions, tree.word),
    ]);

    this.wordHints = hints;
    this.sentences.replaceAllItems(this.sentences.items.slice().sort(compareSentences));
    this.hintSets.replaceAllItems(this.hintSets.items.filter(hasHints));
    this.rebuild();

    const likes = this.holders.loadHintLikes([...hints.items, ...allHintsOfWords(this.hintSets)]);
    likes.catch(() => {}); // awaited below; kept from counting as unhandled when the ordering fails first
    this.holders
      .loadContentCounts(this.notes.items)
      .catch((error: unknown) => console.debug('note like counts failed to load', error));
    const ordered = await sortByPriority(walkSuperWordTree(this.superWordTree));
    const sets = this.hintSets.items.slice();
    sortByReferenceOrder(ordered, sets);
    this.hintSets.replaceAllItems(sets);
    await likes;
    if (this.rebuild()) this.loaded.complete();
  }

  /** The argument itself when it is exactly a relations entry; otherwise loaded by the word's text. */
  async loadWordRelations(): Promise<void> {
    if (this.entry.constructor === WordRelations) {
      this.relations = this.entry as WordRelations;
      return;
    }
    this.relations.word = this.entry.word;
    await loadRecord(this.relations);
  }

  /**
   * Awaits the started loads one after another; after each that succeeds the page rebuilds, even when a later
   * one finished first. A failure leaves its section as it was and the walk goes on.
   */
  async awaitEachThenRebuild(
    sections: readonly WordPageSection[],
    loads: readonly Promise<unknown>[],
  ): Promise<void> {
    const settled = loads.map((load) =>
      load.then(
        () => true,
        (error: unknown) => {
          console.debug('word page section failed to load', error);
          return false;
        },
      ),
    );
    const count = loads.length;
    for (const [index, result] of settled.entries()) {
      if (loads.length !== count) throw new ConcurrentChangeError('the loads changed during the walk');
      const succeeded = await result;
      this.status[sections[index]] = succeeded ? 'done' : 'error';
      if (succeeded) this.rebuild();
    }
  }
}
