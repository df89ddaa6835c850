import { sendGameRecordOnce, type GameRecordSender } from '#/practice/records/GameRecordOutbox';
import type { PairedWord } from '#/data/records/wordRecords';
import { sendGameRecord } from '#/practice/pairTest/pairTestRun';
import { AnswerFocusMap, questionKey } from '#/practice/typing/AnswerFocusMap';
import type { FocusNode } from '#/practice/typing/FocusNode';
import { cubicBezier } from '#/ui/paging/curves';
import { animateToNextPage, PagedController } from '#/ui/paging/PagedController';
import { ScreenState } from '#/ui/state/loadingScreenState';
import type { PairedWordsPageArgs } from './PairedWordsPageArgs';
import { isRecordedPractice, makePairGameRecord, takePracticePairs } from './pairPracticeRun';

const nextPairMs = 300;
const nextPairCurve = cubicBezier(0.42, 0, 0.58, 1);
const focusWaitMs = 30;

/** Shows the results of a finished practice over the page. */
export type ShowPracticeResults = (pairs: readonly PairedWord[]) => void;

/**
 * The practice's pairs, the pairs answered right so far, the page; it ends once every pair is answered. The
 * keyboard focus follows the page in view: the answer field of a pair not yet practised takes it, so the
 * learner types on from word to word without tapping the field.
 */
export class PairPracticePageState extends ScreenState {
  shownPage = 1;
  pairs: PairedWord[];
  seen = new Set<PairedWord>();
  /** Grows with every load, so that a new round builds its pages anew. */
  round = 0;
  readonly controller: PagedController;
  readonly focusMap = new AnswerFocusMap();
  private ended = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly args: PairedWordsPageArgs,
    private readonly showResults: ShowPracticeResults,
    private readonly random: () => number = Math.random,
    private readonly sendRecord: GameRecordSender = sendGameRecordOnce,
  ) {
    super();
    this.pairs = takePracticePairs(args.list, random);
    this.controller = new PagedController({ pageCount: this.pairs.length });
  }

  protected override start(): void {
    this.unsubscribe = this.controller.subscribe(this.onPracticePageChanged);
    this.later(focusWaitMs, () => this.focusPairAt(0));
  }

  protected override stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    // Unfocused, not disposed: a remount of the same page binds them again.
    this.focusMap.releaseFocus();
  }

  focusNodeOf(pair: PairedWord): FocusNode {
    return this.focusMap.focusNodeFor(questionKey(pair));
  }

  loadPracticePairs(): void {
    this.pairs = takePracticePairs(this.args.list, this.random);
    this.controller.jumpToPage(0);
    this.seen = new Set();
    this.ended = false;
    this.round += 1;
    this.notify();
    this.later(focusWaitMs, () => this.focusPairAt(0));
  }

  isPairSeen(pair: PairedWord): boolean {
    return this.seen.has(pair);
  }

  onPairPracticed(pair: PairedWord): void {
    this.seen.add(pair);
    // Asked for at once, before the answered field locks and lets the focus go: the keyboard stays up.
    this.focusPairAt(Math.round(this.controller.currentPage) + 1);
    void animateToNextPage(this.controller, nextPairMs, nextPairCurve);
    this.notify();
    this.finishPracticeIfDone();
  }

  finishPracticeIfDone(): void {
    if (this.ended || !this.pairs.every((pair) => this.seen.has(pair))) return;
    this.ended = true;
    if (isRecordedPractice(this.args.list, this.args.category))
      sendGameRecord(makePairGameRecord(this.args.category, this.pairs), this.sendRecord);
    this.showResults(this.pairs);
  }

  private readonly onPracticePageChanged = (): void => {
    const page = Math.round(this.controller.currentPage);
    if (page + 1 !== this.shownPage) {
      this.shownPage = page + 1;
      this.notify();
      this.focusPairAt(page);
    }
    this.later(focusWaitMs, () => {
      if (this.controller.currentPage === page) this.focusPairAt(page);
    });
  };

  /** A practised pair's field is locked: it takes no focus. */
  private focusPairAt(index: number): void {
    const pair = this.pairs[index];
    if (pair === undefined || this.seen.has(pair)) return;
    this.focusMap.focusAnswerField(questionKey(pair));
  }
}
