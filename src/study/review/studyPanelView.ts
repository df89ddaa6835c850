import type { MnemonicHint } from '#/data/records/hintRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import type { PairedWordList } from '#/study/pairs/PairedWordList';

/** What the tabs of a study panel read from it at the time they are built. */
export interface StudyPanelView {
  /** Passed on to flashcard mode and the games. */
  title: string;
  /** The panel's words in the chosen order that pass the chosen filter. */
  filteredWords: readonly WordEntryBase[];
  /** The list's word pairs, for the games; absent on the review page. */
  pairs?: PairedWordList;
  /** The word list's id; 0 when the words are no word list. */
  listId: number;
  /** The hints of the panel's words, loaded so far. */
  hints: readonly MnemonicHint[];
  /** Opens flashcard mode on the filtered word at this position. */
  openWordAt: (index: number) => void;
  /** When present, word rows can be swiped away and this gets the word. */
  removeWord?: (word: WordEntryBase) => void;
}
