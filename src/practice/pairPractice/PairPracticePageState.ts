import { sendGameRecordOnce, type GameRecordSender } from '#/practice/records/GameRecordOutbox';
import { Notifier } from '#/data/Notifier';
import type { PairedWord } from '#/data/records/wordRecords';
import { sendGameRecord } from '#/practice/pairTest/pairTestRun';
import { cubicBezier } from '#/ui/curves';
import { animateToNextPage, PagedController } from '#/ui/PagedController';
import type { PairedWordsPageArgs } from './PairedWordsPageArgs';
import { isRecordedPractice, makePairGameRecord, takePracticePairs } from './pairPracticeRun';

const nextPairMs = 300;
const nextPairCurve = cubicBezier(0.42, 0, 0.58, 1);

/** Shows the results of a finished practice over the page. */
export type ShowPracticeResults = (pairs: readonly PairedWord[]) => void;

/** The practice's pairs, the pairs answered right so far, the page; it ends once every pair is answered. */
export class PairPracticePageState extends Notifier {
  shownPage = 1;
  pairs: PairedWord[];
  seen = new Set<PairedWord>();
  /** Grows with every load, so that a new round builds its pages anew. */
  round = 0;
  readonly controller: PagedController;
  private ended = false;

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

  start(): () => void {
    return this.controller.subscribe(this.onPracticePageChanged);
  }

  loadPracticePairs(): void {
    this.pairs = takePracticePairs(this.args.list, this.random);
    this.controller.jumpToPage(0);
    this.seen = new Set();
    this.ended = false;
    this.round += 1;
    this.notify();
  }

  isPairSeen(pair: PairedWord): boolean {
    return this.seen.has(pair);
  }

  onPairPracticed(pair: PairedWord): void {
    this.seen.add(pair);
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
    const shown = Math.round(this.controller.currentPage) + 1;
    if (shown === this.shownPage) return;
    this.shownPage = shown;
    this.notify();
  };
}
