import { WordQueryList } from '#/data/loading/WordQueryList';
import { loadListByIds } from '#/data/loading/loadListByIds';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { shuffleInPlace } from '#/study/mnemonics/memorySaviors';
import { compareCodeUnits, sortByDecomposition } from '#/study/lists/decompositionOrder';
import type { MarkLookup } from './GreenRescuesYellowList';
import { sortByDifficulty, sortByFrequency, sortByPriority } from '#/study/stats/wordStatistics';

/** The practice range of a study panel. */
export const WordListFilter = {
  all: 'all',
  learned: 'learned',
  queued: 'queued',
  uncategorized: 'uncategorized',
  doubleWord: 'doubleWord',
  wordInWord: 'wordInWord',
  affiexedWord: 'affiexedWord',
  indecomposable: 'indecomposable',
} as const;
export type WordListFilter = (typeof WordListFilter)[keyof typeof WordListFilter];

export const wordListFilterLabels: Record<WordListFilter, string> = {
  all: '整個清單',
  learned: '只看已學單字',
  queued: '只看待學單字',
  uncategorized: '列出未分類單字',
  doubleWord: '雙單字',
  wordInWord: '字中字',
  affiexedWord: '首根尾單字',
  indecomposable: '無法拆解',
};

/** The filter sheet's order: to-learn stands above learned. */
export const wordListFilterSheetOrder: readonly WordListFilter[] = [
  'all',
  'queued',
  'learned',
  'uncategorized',
  'doubleWord',
  'wordInWord',
  'affiexedWord',
  'indecomposable',
];

/** The order of a study panel's words. */
export const WordListSortOrder = {
  untouched: 'untouched',
  random: 'random',
  aToZ: 'aToZ',
  priority: 'priority',
  dawn: 'dawn',
  difficulty: 'difficulty',
  frequency: 'frequency',
} as const;
export type WordListSortOrder = (typeof WordListSortOrder)[keyof typeof WordListSortOrder];

export const wordListSortOrderLabels: Record<WordListSortOrder, string> = {
  untouched: '不調整順序',
  random: '亂序',
  aToZ: 'A 到 Z',
  priority: '優先度',
  dawn: '雙字根無',
  difficulty: '簡單到困難',
  frequency: '高頻到低頻',
};

/** The order sheet's order: frequency stands above difficulty. */
export const wordListSortSheetOrder: readonly WordListSortOrder[] = [
  'untouched',
  'random',
  'aToZ',
  'priority',
  'dawn',
  'frequency',
  'difficulty',
];

/** Whether a word passes the filter; the marks decide the first four. */
export function passesFilter(word: WordEntryBase, filter: WordListFilter, marks: MarkLookup): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'learned':
      return marks.isWordLearned(word);
    case 'queued':
      return marks.isWordQueued(word);
    case 'uncategorized':
      return !marks.isWordLearned(word) && !marks.isWordQueued(word);
    case 'doubleWord':
      return word.subWords.length >= 2;
    case 'wordInWord':
      return word.subWords.length === 1;
    case 'affiexedWord':
      return word.subWords.length === 0 && word.prsItems.length > 0;
    case 'indecomposable':
      return word.subWords.length === 0 && word.prsItems.length === 0;
    default: {
      const unknown: never = filter;
      throw new Error(`unknown filter ${String(unknown)}`);
    }
  }
}

/** The words that pass the filter, in their order. */
export function filteredWords<W extends WordEntryBase>(
  words: readonly W[],
  filter: WordListFilter,
  marks: MarkLookup,
): W[] {
  if (filter === 'all') return [...words];
  return words.filter((word) => passesFilter(word, filter, marks));
}

/** The entries of the words freshly loaded by id, ordered by how they decompose; words that did not load drop out. */
async function loadAndSortByDecomposition(words: readonly WordEntryBase[]): Promise<WordEntryBase[]> {
  const list = new WordQueryList();
  if (words.length > 0)
    await loadListByIds(
      list,
      words.map((word) => String(word.id)),
    );
  return sortByDecomposition([...list.items]);
}

/**
 * The words in the given order. "亂序" and "A 到 Z" reorder the given list itself, so that a later "不調整順序"
 * keeps that order; the other orders build new lists.
 */
export async function sortWordList(
  words: WordEntryBase[],
  order: WordListSortOrder,
  random: () => number = Math.random,
): Promise<WordEntryBase[]> {
  switch (order) {
    case 'untouched':
      return [...words];
    case 'random':
      return [...shuffleInPlace(words, random)];
    case 'aToZ':
      return [...words.sort((a, b) => compareCodeUnits(a.word, b.word))];
    case 'priority':
      return sortByPriority(words);
    case 'dawn':
      return loadAndSortByDecomposition(words);
    case 'difficulty':
      return sortByDifficulty(words);
    case 'frequency':
      return sortByFrequency(words);
    default: {
      const unknown: never = order;
      throw new Error(`unknown order ${String(unknown)}`);
    }
  }
}
