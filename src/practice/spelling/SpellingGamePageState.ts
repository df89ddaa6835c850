import { sendGameRecordOnce, type GameRecordSender } from '#/practice/records/GameRecordOutbox';
import { ScreenState } from '#/ui/state/loadingScreenState';
import { SpellingItem, SpellingRecord } from '#/data/records/gameRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { shuffleInPlace } from '#/study/mnemonics/memorySaviors';
import { AnswerFocusMap } from '#/practice/typing/AnswerFocusMap';
import { cubicBezier } from '#/ui/paging/curves';
import { animateToNextPage, PagedController } from '#/ui/paging/PagedController';
import type { SpellingGameArgs } from './SpellingGameArgs';

export const spellingWordLimit = 10;
const focusWaitMs = 30;
const nextWordMs = 300;
const nextWordCurve = cubicBezier(0.42, 0, 1, 1);

/** What the page does when a round ends: shows the results over the game. */
export type ShowSpellingResults = (items: readonly SpellingItem[]) => void;

export function makeSpellingRecord(identifier: number, items: readonly SpellingItem[]): SpellingRecord {
  const record = new SpellingRecord(identifier);
  record.entries = [...items];
  return record;
}

/** The spelling game's rounds: at most 10 shuffled words, one per page, and the end of each round, once. */
export class SpellingGamePageState extends ScreenState {
  pageNumber = 1;
  items: SpellingItem[] | null = null;
  /** The words of the round's pages, as the items hold them. */
  entries: WordEntryBase[] = [];
  /** Grows with every load, so that a new round builds its pages anew. */
  round = 0;
  focusMap = new AnswerFocusMap();
  readonly controller: PagedController;
  private ended = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly args: SpellingGameArgs,
    private readonly showResults: ShowSpellingResults,
    private readonly random: () => number = Math.random,
    private readonly sendRecord: GameRecordSender = sendGameRecordOnce,
  ) {
    super();
    this.controller = new PagedController({ pageCount: Math.min(args.words.length, spellingWordLimit) });
  }

  protected override start(): void {
    this.unsubscribe = this.controller.subscribe(this.onPageChanged);
    if (this.items === null) this.reloadSpellingItems();
    this.later(focusWaitMs, () => this.focusItemAt(0));
  }

  protected override stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.focusMap.releaseFocus();
  }

  /** Shuffles the caller's list in place and takes its first 10 words; a new focus map; back to the start. */
  reloadSpellingItems(): void {
    shuffleInPlace(this.args.words, this.random);
    this.focusMap.disposeFocusNodes();
    this.focusMap = new AnswerFocusMap();
    this.entries = this.args.words.slice(0, spellingWordLimit);
    this.items = this.entries.map((word) => new SpellingItem(word, ''));
    this.round += 1;
    this.ended = false;
    this.controller.jumpToPage(0);
    this.notify();
  }

  onSpellingAnswered(index: number, text: string): void {
    const items = this.items;
    if (items === null || items[index] === undefined || this.ended) return;
    items[index].answer = text;
    void animateToNextPage(this.controller, nextWordMs, nextWordCurve);
    this.finishSpellingIfLast();
  }

  /**
   * The answered page is still the current one: the move to the next has only just begun. The page is read
   * rounded, so that an answer typed while the last page is still sliding in ends the round too.
   */
  finishSpellingIfLast(): void {
    const items = this.items;
    if (items === null || this.ended) return;
    if (this.controller.roundedPage < items.length - 1) return;
    // Keystrokes past the last box report again; the round ends once.
    this.ended = true;
    const record = makeSpellingRecord(this.args.identifier, items);
    this.sendRecord(record);
    this.showResults(items);
  }

  private readonly onPageChanged = (): void => {
    const n = Math.round(this.controller.currentPage);
    if (n + 1 !== this.pageNumber) {
      this.pageNumber = n + 1;
      this.notify();
      this.focusItemAt(n);
    }
    this.later(focusWaitMs, () => {
      if (this.controller.currentPage === n) this.focusItemAt(n);
    });
  };

  private focusItemAt(index: number): void {
    const item = this.items?.[index];
    if (item) this.focusMap.focusAnswerField(item.word.word);
  }
}
