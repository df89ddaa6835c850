/*
 * Drives the pair test: it builds the questions, takes answers and skips, moves the pager and ends
 * the run. Answering or skipping only asks the pager to move; the pager's listener then sets the
 * index and the focus. After the last question the record is sent and the results are awaited, and
 * their answer either closes the test or loads a new run. The ended flag refuses input from the
 * end of one run until the next load.
 */
import { sendGameRecordOnce, type GameRecordSender } from '#/practice/records/GameRecordOutbox';
import { ScreenState } from '#/ui/state/loadingScreenState';
import type { WordItem } from '#/data/records/wordRecords';
import { AnswerFocusMap, questionKey } from '#/practice/typing/AnswerFocusMap';
import { cubicBezier } from '#/ui/paging/curves';
import { PagedController } from '#/ui/paging/PagedController';
import { closePage, type ScreenContext } from '#/ui/navigation/screenContext';
import {
  buildTestQuestions,
  makePairTestRecord,
  sendGameRecord,
  testQuestionCount,
  type TestQuestion,
} from './pairTestRun';
import { type PairedWordsTestArgs } from '#/study/pairs/pairTestArgs';

export const focusWaitMs = 30;
export const nextQuestionMs = 300;
const nextQuestionCurve = cubicBezier(0.42, 0, 1, 1);
const backToStartMs = 200;
const backToStartCurve = cubicBezier(0.25, 0.1, 0.25, 1);

/** The results of a run: true for a new run, false to close the test, undefined when left by the system back. */
export type RunResults = (
  context: ScreenContext,
  args: PairedWordsTestArgs,
  questions: readonly TestQuestion[],
) => Promise<boolean | undefined>;

/** The words of a finished test: every question's word, then every paired word. */
export function testWordsOf(questions: readonly TestQuestion[]): WordItem[] {
  return [...questions.map((q) => q.word), ...questions.map((q) => q.pair)];
}

/** The test page's runs: questions, page, focus, and the end of each run, which comes once. */
export class PairTestPageState extends ScreenState {
  /**
   * Zero-based, and set by the pager's listener rather than by the methods that ask for a move, so
   * it lags behind them.
   */
  index = 0;
  questions: TestQuestion[] = [];
  readonly focusMap = new AnswerFocusMap();
  readonly controller: PagedController;
  private ended = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly args: PairedWordsTestArgs,
    private readonly context: ScreenContext,
    private readonly runResults: RunResults,
    private readonly random: () => number = Math.random,
    private readonly sendRecord: GameRecordSender = sendGameRecordOnce,
  ) {
    super();
    // The page count is fixed before the questions exist, so testQuestionCount must agree with the
    // number that buildTestQuestions makes in start.
    this.controller = new PagedController({ pageCount: testQuestionCount(args.list.items) });
  }

  /** Registers the page listener, builds the first run and focuses its first field. */
  protected override start(): void {
    this.unsubscribe = this.controller.subscribe(this.onPairTestPageChanged);
    this.reloadTestAnswers();
    this.later(focusWaitMs, () => this.focusQuestionAt(0));
  }

  protected override stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    // Unfocused, not disposed: a remount of the same page (a development double start) binds them again.
    this.focusMap.releaseFocus();
  }

  reloadTestAnswers(): void {
    // Replaced before the pager moves, because the listener looks up the question to focus by its
    // index in this array.
    this.questions = buildTestQuestions(this.args.list.items, this.random);
    this.ended = false;
    void this.controller.animateToPage(0, backToStartMs, backToStartCurve);
    this.notify();
  }

  onTestAnswered(question: TestQuestion, text: string): void {
    const index = this.questions.indexOf(question);
    // Refuses a question that is not in the current run (indexOf gives -1), input after the end,
    // and a second answer to the same question.
    if (index < 0 || this.ended || question.answer !== '') return;
    question.answer = text;
    this.focusMap.unfocusAnswerField(questionKey(question));
    void this.goToNextQuestion();
    this.notify();
    if (index + 1 >= this.questions.length) void this.endRun();
  }

  skipTestQuestion(): void {
    // Without the length check an empty test would count as being on its last question (0 + 1 >=
    // 0) and end a run with no answers.
    if (this.ended || this.questions.length === 0) return;
    // Read before the move starts, since the listener changes the index while the pager moves.
    const isLast = this.index + 1 >= this.questions.length;
    void this.goToNextQuestion();
    if (isLast) void this.endRun();
  }

  goToNextQuestion(): Promise<void> {
    return this.controller.animateToPage(this.index + 1, nextQuestionMs, nextQuestionCurve);
  }

  private readonly onPairTestPageChanged = (): void => {
    // The position is fractional during a move: on the way from 1 to 2 it rounds to 2 from 1.5 on,
    // so index and focus change halfway.
    const page = Math.round(this.controller.currentPage);
    if (page !== this.index) {
      this.index = page;
      this.notify();
      this.focusQuestionAt(page);
    }
    this.later(focusWaitMs, () => {
      // Asks again only if the pager rests exactly on that page; at 1.7 the test against 2 fails.
      if (this.controller.currentPage === page) this.focusQuestionAt(page);
    });
  };

  private focusQuestionAt(index: number): void {
    const question = this.questions[index];
    if (question === undefined || question.answer !== '') return;
    this.focusMap.focusAnswerField(questionKey(question));
  }

  private async endRun(): Promise<void> {
    // Set before the first await, so taps and keys are refused while the results are open.
    this.ended = true;
    const questions = [...this.questions];
    const answers = questions.map((q) => q.toAnswer());
    sendGameRecord(makePairTestRecord(answers, this.args.category, this.args.identifier), this.sendRecord);
    const again = await this.runResults(this.context, this.args, questions);
    // The wait can outlast the page, and then there is nothing left to close or reload.
    if (!this.isShown) return;
    if (again === false) closePage(this.context);
    else this.reloadTestAnswers();
  }
}
