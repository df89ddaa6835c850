import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { loadListByIds } from '#/data/loading/loadListByIds';
import { updateWholeFromReply } from '#/data/loading/loadRecord';
import { WordQueryList } from '#/data/loading/WordQueryList';
import type { VocabList } from '#/data/records/deckRecords';
import type { WordEntry, WordItem } from '#/data/records/wordRecords';
import { loadQueryHintList, QueryHintList } from '#/study/hints/hintLists';
import { ItemNoteList, loadItemNotes } from '#/study/notes/itemNotes';
import { loadListWordPairs, PairedWordList } from '#/study/pairs/PairedWordList';
import { bumpChangeCounter, IntNotifier } from '#/ui/state/IntNotifier';
import { ScreenState } from '#/ui/state/loadingScreenState';
import { orderByListText, removeWordFromList, saveVocabList } from './vocabListOperations';

/**
 * The words a list's text names: the runs of ASCII letters and digits. Brackets, "^", "_" and "`" separate
 * words like any other character, and a leading or trailing separator gives no empty word.
 */
export function splitLookupWords(text: string): string[] {
  return text.split(/[^A-Za-z0-9]+/).filter((piece) => piece !== '');
}

function uniqueById(entries: readonly WordEntry[]): WordEntry[] {
  const seen = new Set<number>();
  return entries.filter((entry) => !seen.has(entry.id) && seen.add(entry.id));
}

/** The memory hints of a word list's words: {"vocab_list": the list's id}. */
export async function loadHintStatsForList(list: { readonly id: number }): Promise<QueryHintList> {
  const hints = new QueryHintList();
  await loadQueryHintList(hints, { vocab_list: String(list.id) });
  return hints;
}

/** The state of one word-list page: the list (the caller's record), its words, notes, pairs and hints. */
export class VocabListPageState extends ScreenState {
  entries = new WordQueryList();
  notes = new ItemNoteList();
  pairs = new PairedWordList(GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE);
  hints = new QueryHintList();
  readonly changeCounter = new IntNotifier();
  dirty = false;
  private loadsStarted = 0;

  constructor(public list: VocabList) {
    super();
  }

  load(): Promise<void> {
    return reloadVocabListPage(this);
  }

  /** A load is current until a later one starts; only the current one writes what it got. */
  beginLoad(): () => boolean {
    const load = ++this.loadsStarted;
    return () => load === this.loadsStarted;
  }
}

/**
 * The page's load: the list, its words in the order of its text, then its notes, pairs and hints together.
 * Whatever the outcome, the page rebuilds and the study panel is told; a later load supersedes this one, whose
 * late replies are then dropped.
 */
export async function reloadVocabListPage(state: VocabListPageState): Promise<void> {
  const isCurrent = state.beginLoad();
  await new Promise((resolve) => setTimeout(resolve, 0));
  try {
    await loadPageLists(state, isCurrent);
  } finally {
    if (isCurrent()) {
      state.rebuild();
      void bumpChangeCounter(state.changeCounter);
    }
  }
}

async function loadPageLists(state: VocabListPageState, isCurrent: () => boolean): Promise<void> {
  const list = state.list;
  const reply = await list.client().getJson(list.path());
  if (!isCurrent()) return;
  updateWholeFromReply(list, reply);

  const words = splitLookupWords(list.vocabs);
  const entries = new WordQueryList();
  if (words.length > 0) await loadListByIds(entries, words);
  if (!isCurrent()) return;
  // The word set answers once per piece of text: "care CARE care" names one word.
  entries.replaceAllItems(orderByListText(uniqueById(entries.items), list));
  state.entries = entries;

  const notes = new ItemNoteList();
  const pairs = new PairedWordList(state.pairs.category);
  const [hints] = await Promise.all([
    loadHintStatsForList(list),
    loadItemNotes(notes, list),
    loadListWordPairs(pairs, list),
  ]);
  if (!isCurrent()) return;
  state.notes = notes;
  state.pairs = pairs;
  state.hints = hints;
}

/** A word swiped away on the page: out of the list in memory, waiting for "儲存變更" or "取消". */
export function removeWordFromPage(state: VocabListPageState, word: WordItem | WordEntry): void {
  removeWordFromList(state.list, word);
  state.dirty = true;
  state.rebuild();
}

/**
 * "儲存變更": the bar goes at once; a failed save brings it back, with the removed words still removed, so the
 * learner can try again.
 */
export async function saveListChanges(state: VocabListPageState): Promise<void> {
  state.dirty = false;
  state.rebuild();
  try {
    await saveVocabList(state.list);
  } catch (error) {
    state.dirty = true;
    state.rebuild();
    throw error;
  }
  await reloadVocabListPage(state);
}

/** "取消": the stored words come back with the next load. */
export function discardListChanges(state: VocabListPageState): void {
  state.dirty = false;
  state.rebuild();
  reloadVocabListPage(state).catch((error: unknown) => console.debug('word list not reloaded', error));
}
