/*
 * Works out which review modes a word panel offers and opens the one tapped. reviewModeGroups
 * tests the panel's shown words and pairs, and builds titled groups of rows whose launch functions
 * close over the panel. The panel's pairs are split in two beforehand: pairs of a shown word with
 * one of its own sub-words, and the rest. A launch packs its data into an argument object and
 * pushes a route, or calls an imported opener. Launches that go back to panel.filteredWords read
 * it at the tap, while the split pairs stay as they were when the groups were built.
 */
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { PairedWordKind } from '#/data/kinds/practiceKinds';
import { VocabList } from '#/data/records/deckRecords';
import { PairedWord, type WordEntryBase, type WordRef, type WordSummary } from '#/data/records/wordRecords';
import {
  hasOneInnerWord,
  hasTwoInnerWords,
  openDoubleWordMatching,
  openWordInWordMatching,
} from '#/practice/fishing/openMatching';
import { PairedWordsPageArgs } from '#/practice/pairPractice/PairedWordsPageArgs';
import { PairedWordsTestArgs } from '#/study/pairs/pairTestArgs';
import { SpellingGameArgs } from '#/practice/spelling/SpellingGameArgs';
import { FlashcardModeArgs, openFlashcardMode } from '#/study/flashcards/FlashcardModeArgs';
import { PairedWordList } from '#/study/pairs/PairedWordList';
import type { StudyPanelView } from '#/study/review/studyPanelView';
import type { ScreenContext } from '#/ui/navigation/screenContext';

/**
 * The context comes in at the tap, so rows can be built before it is known which screen launches
 * them.
 */
export type ReviewModeLaunch = (context: ScreenContext) => void;

export interface ReviewModeRow {
  name: string;
  launch: ReviewModeLaunch;
}

export interface ReviewModeGroup {
  title: string;
  rows: ReviewModeRow[];
}

export const classicGroupTitle = '經典複習模式';
export const styledGroupTitle = 'Velmora 風格複習模式';

export const hasSubWords = (word: WordEntryBase) => word.subWords.length > 0;
export const hasPrsItems = (word: WordEntryBase) => word.prsItems.items.length > 0;

/** By id; of two entries with one id the later wins. */
export function filteredWordsById(words: readonly WordEntryBase[]): Map<number, WordEntryBase> {
  return new Map(words.map((word) => [word.id, word]));
}

/**
 * Searches the sub-words of the shown entry, not those carried by pair.word, and compares ids
 * only. With word 5 shown and its sub-words 8 and 9, the pair 5 with 8 is inner and 5 with 7 is
 * not; 6 with 8 is not either while word 6 is hidden.
 */
function isInnerPair(pair: PairedWord, byId: ReadonlyMap<number, WordEntryBase>): boolean {
  const entry = byId.get(pair.word.id);
  return entry !== undefined && entry.subWords.some((sub) => sub.id === pair.partner.id);
}

/**
 * The array is handed over as it is, so callers pass a fresh one: from a filter, a map or a
 * spread.
 */
function pairListOf(category: GameRecordCategory, items: PairedWord[]): PairedWordList {
  const list = new PairedWordList(category);
  list.items = items;
  return list;
}

/** The panel's pairs whose paired word is one of the sub-words of a shown word; none without pairs. */
export function innerWordPairs(panel: StudyPanelView): PairedWordList {
  // Without pairs there is no category to carry over, so the empty list gets UNKNOWN.
  if (!panel.pairs) return new PairedWordList(GameRecordCategory.UNKNOWN);
  const byId = filteredWordsById(panel.filteredWords);
  return pairListOf(
    panel.pairs.category,
    panel.pairs.items.filter((pair) => isInnerPair(pair, byId)),
  );
}

/** The rest of the panel's pairs: of words not shown, or paired with what is no sub-word of theirs. */
export function extendedWordPairs(panel: StudyPanelView): PairedWordList {
  if (!panel.pairs) return new PairedWordList(GameRecordCategory.UNKNOWN);
  const byId = filteredWordsById(panel.filteredWords);
  // The same test as in innerWordPairs, negated: for one state of the panel each pair lands in
  // exactly one of the two lists.
  return pairListOf(
    panel.pairs.category,
    panel.pairs.items.filter((pair) => !isInnerPair(pair, byId)),
  );
}

/** Every sub-word of the words once, in order of first appearance. */
export function previewSubWords(words: readonly WordEntryBase[]): WordSummary[] {
  const seen = new Set<number>();
  const subs: WordSummary[] = [];
  for (const word of words)
    for (const sub of word.subWords) {
      // Repeats are found by id, not by object. Words with the sub-words 8, 9 and then 9, 10 give
      // 8, 9, 10.
      if (seen.has(sub.id)) continue;
      seen.add(sub.id);
      subs.push(sub);
    }
  return subs;
}

/**
 * The cards are the sub-words, not the shown words themselves, and they are gathered at the tap.
 */
export function openWordInWordPreview(panel: StudyPanelView, context: ScreenContext): void {
  openFlashcardMode(new FlashcardModeArgs('字中字預習', previewSubWords(panel.filteredWords), 0), context);
}

/**
 * The spread gives the game an array of its own, so reordering or shortening it leaves the panel's
 * list alone; the entries in it are shared.
 */
export function openSpellingGame(panel: StudyPanelView, context: ScreenContext): void {
  void context.navigator.pushNamed(
    '/guess_words',
    new SpellingGameArgs([...panel.filteredWords], panel.listId, panel.title),
  );
}

export function openWordInWordPractice(panel: StudyPanelView, context: ScreenContext): void {
  const category = GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE;
  // Pairs are made from the words here, not taken from panel.pairs, so this mode also works for a
  // panel without pairs. The filter has to come before the map, which takes subWords[0] as the
  // partner without checking it.
  const pairs = panel.filteredWords
    .filter(hasOneInnerWord)
    .map((word) => new PairedWord(word, word.subWords[0], 0, PairedWordKind.wordInWord));
  void context.navigator.pushNamed(
    '/paired_words',
    new PairedWordsPageArgs(pairListOf(category, pairs), category, panel.title),
  );
}

/**
 * Reuses the inner pairs found when the groups were built, but in a new list under the test's own
 * category instead of that of the panel's pairs.
 */
export function openWordInWordTest(
  inner: PairedWordList,
  panel: StudyPanelView,
  context: ScreenContext,
): void {
  const category = GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST;
  void context.navigator.pushNamed(
    '/paired_words_test',
    new PairedWordsTestArgs(
      pairListOf(category, [...inner.items]),
      category,
      panel.title,
      panel.listId,
      false,
    ),
  );
}

/**
 * Passes the list on unchanged: it keeps the category of the panel's pairs, while the page itself
 * is given UNKNOWN.
 */
export function openExtendedWordPractice(
  extended: PairedWordList,
  panel: StudyPanelView,
  context: ScreenContext,
): void {
  void context.navigator.pushNamed(
    '/paired_words',
    new PairedWordsPageArgs(extended, GameRecordCategory.UNKNOWN, panel.title),
  );
}

/** A word list of the shown words (each once), for the prs catalogue. */
export function listOfWords(panel: StudyPanelView): VocabList {
  const list = new VocabList();
  list.title = panel.title;
  // The cast changes only the static type; the entry itself is what is passed to add.
  for (const word of panel.filteredWords) list.words.add(word as WordRef);
  return list;
}

/**
 * The chooser's groups over the panel as it is now: the classic group always, the other with the rows its
 * words qualify for (none: the group is left out).
 */
export function reviewModeGroups(panel: StudyPanelView): ReviewModeGroup[] {
  const words = panel.filteredWords;
  // Both lists are computed once and captured by their rows, so the row's condition and its launch
  // agree on the same pairs even if the panel changes before the tap.
  const inner = innerWordPairs(panel);
  const extended = extendedWordPairs(panel);
  const classic: ReviewModeRow[] = [
    {
      name: '單字卡模式',
      launch: (context) => openFlashcardMode(new FlashcardModeArgs(panel.title, words, 0), context),
    },
    { name: '拼字遊戲', launch: (context) => openSpellingGame(panel, context) },
  ];
  const styled: ReviewModeRow[] = [];
  // The two fishing rows need two qualifying words: one pair makes no board.
  if (words.filter(hasTwoInnerWords).length >= 2)
    styled.push({ name: '雙單字釣魚', launch: (c) => openDoubleWordMatching(c, panel.filteredWords) });
  // One word with a sub-word is enough here, since the preview shows cards and needs no board.
  if (words.some(hasSubWords))
    styled.push({ name: '字中字預習', launch: (c) => openWordInWordPreview(panel, c) });
  if (words.filter(hasOneInnerWord).length >= 2)
    styled.push({
      name: '字中字釣魚',
      // A launch returns nothing, so no caller could see this promise fail; without the catch a
      // failure would surface as an unhandled rejection.
      launch: (c) =>
        void openWordInWordMatching(c, panel.filteredWords).catch((error: unknown) =>
          console.debug('fishing page failed', error),
        ),
    });
  // With just one word passing hasOneInnerWord this row appears although the fishing row above
  // does not.
  if (words.some(hasOneInnerWord))
    styled.push({ name: '字中字練習', launch: (c) => openWordInWordPractice(panel, c) });
  // Depends on the panel's pairs as well as on sub-words: a panel with sub-words but no pairs gets
  // the preview row and not this one.
  if (inner.length > 0)
    styled.push({ name: '字中字測驗', launch: (c) => openWordInWordTest(inner, panel, c) });
  if (words.some(hasPrsItems))
    styled.push({
      name: '首根尾',
      launch: (c) => void c.navigator.pushNamed('/word-deck--prss', listOfWords(panel)),
    });
  // Filtering can bring this row in, because the pairs of a hidden word move from the inner list
  // to this one.
  if (extended.length > 0)
    styled.push({ name: '延伸字', launch: (c) => openExtendedWordPractice(extended, panel, c) });
  const groups = [{ title: classicGroupTitle, rows: classic }];
  if (styled.length > 0) groups.push({ title: styledGroupTitle, rows: styled });
  return groups;
}
