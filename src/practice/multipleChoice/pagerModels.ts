import { ScreenState } from '#/ui/state/loadingScreenState';
import { courseItemContent } from '#/data/records/courseItemContent';
import type { CourseItem } from '#/data/records/courseRecords';
import { hasData, type LoadableRecord } from '#/data/records/JsonRecord';
import { isLoading, loadEnded } from '#/data/records/LoadSignal';
import { loadRecord, type SelfLoadingRecord } from '#/data/loading/loadRecord';
import { ChoiceQuestion, MultipleChoiceProblem, type ProblemPagerArgs } from '#/data/records/practiceRecords';
import { RouteArgumentError } from '#/ui/navigation/routeArgument';
import { PagedController } from '#/ui/paging/PagedController';
import { cubicBezier } from '#/ui/paging/curves';

/** The argument of "/multiple_choice_question": a lesson's items and the position of the tapped one. */
export interface ItemPagerArgs {
  items: readonly CourseItem[];
  index: number;
}

export const pagerStepMs = 300;
export const pagerStepCurve = cubicBezier(0.42, 0.0, 1.0, 1.0);

export function problemPagerArgsOf(argument: unknown, routeName: string | null): ProblemPagerArgs {
  const args = argument as Partial<ProblemPagerArgs> | null | undefined;
  if (
    typeof args === 'object' &&
    args !== null &&
    Array.isArray(args.problems) &&
    args.problems.every((p) => p instanceof MultipleChoiceProblem) &&
    Number.isInteger(args.index)
  ) {
    return args as ProblemPagerArgs;
  }
  throw new RouteArgumentError(`${routeName ?? 'route'} needs problems to page through`);
}

export function itemPagerArgsOf(argument: unknown, routeName: string | null): ItemPagerArgs {
  const args = argument as Partial<ItemPagerArgs> | null | undefined;
  if (
    typeof args === 'object' &&
    args !== null &&
    Array.isArray(args.items) &&
    Number.isInteger(args.index)
  ) {
    return args as ItemPagerArgs;
  }
  throw new RouteArgumentError(`${routeName ?? 'route'} needs lesson items to page through`);
}

export type PagedRecord = LoadableRecord & SelfLoadingRecord;

/**
 * What both pagers share: the records, the page controller and the position of the last step. A step that
 * starts while another runs is ignored, and the position never leaves the list: two quick taps near the end
 * would otherwise page past it. As a page's state it loads the current record and its neighbours once the
 * page has drawn, and lets go of its page controller when the page goes.
 */
export abstract class PagerModel<R extends PagedRecord> extends ScreenState {
  readonly controller: PagedController;
  index: number;
  private stepping = false;

  protected constructor(
    readonly records: readonly R[],
    index: number,
  ) {
    super();
    this.index = Math.min(Math.max(index, 0), Math.max(0, records.length - 1));
    this.controller = new PagedController({ initialPage: this.index, pageCount: records.length });
  }

  get count(): number {
    return this.records.length;
  }

  get isStepping(): boolean {
    return this.stepping;
  }

  abstract prefetch(position: number, withNeighbours: boolean): Promise<void>;

  /** The opening load: the current record and its neighbours, then the pages are built again. */
  async load(): Promise<void> {
    await this.prefetch(this.index, true);
    this.notify();
  }

  protected override stop(): void {
    this.controller.dispose();
  }

  /** Starts the neighbours' loads without waiting; their failures are dropped. */
  protected prefetchNeighbours(position: number): void {
    for (const neighbour of [position + 1, position - 1]) {
      if (neighbour < 0 || neighbour >= this.count) continue;
      this.prefetch(neighbour, false).catch((error: unknown) =>
        console.debug('prefetch of a neighbour failed', error),
      );
    }
  }

  /** Moves by `delta`: the position first, then the load it awaits, then the page. */
  async step(delta: 1 | -1): Promise<void> {
    const target = this.index + delta;
    if (this.stepping || target < 0 || target >= this.count) return;
    this.stepping = true;
    const from = this.index;
    this.index = target;
    try {
      await this.prefetch(target, true);
    } catch (error) {
      // The page did not move, so neither does the position.
      this.index = from;
      throw error;
    } finally {
      this.stepping = false;
      this.notify();
    }
    await this.controller.animateToPage(target, pagerStepMs, pagerStepCurve);
  }
}

export class ProblemPagerModel extends PagerModel<MultipleChoiceProblem> {
  constructor(args: ProblemPagerArgs) {
    super(args.problems, args.index);
  }

  get problems(): readonly MultipleChoiceProblem[] {
    return this.records;
  }

  /** Always fetched once more, and twice in a row when never loaded before. */
  async prefetch(position: number, withNeighbours: boolean): Promise<void> {
    const problem = this.records[position];
    if (problem === undefined) return;
    if (!hasData(problem)) await loadRecord(problem);
    await loadRecord(problem);
    if (withNeighbours) this.prefetchNeighbours(position);
  }
}

export class QuestionPagerModel extends PagerModel<ChoiceQuestion> {
  constructor(args: ItemPagerArgs) {
    super(args.items.map(questionOf), args.index);
  }

  get questions(): readonly ChoiceQuestion[] {
    return this.records;
  }

  /** A load in flight is waited for, a record without data loaded, a loaded one left alone. */
  async prefetch(position: number, withNeighbours: boolean): Promise<void> {
    const question = this.records[position];
    if (question === undefined) return;
    if (isLoading(question)) await loadEnded(question);
    else if (!hasData(question)) await loadRecord(question);
    if (withNeighbours) this.prefetchNeighbours(position);
  }
}

function questionOf(item: CourseItem): ChoiceQuestion {
  const content = courseItemContent(item);
  if (content instanceof ChoiceQuestion) return content;
  throw new RouteArgumentError(`lesson item ${item.id} is not a question`);
}

export function showNextProblem(model: ProblemPagerModel): Promise<void> {
  return model.step(1);
}

export function showPreviousProblem(model: ProblemPagerModel): Promise<void> {
  return model.step(-1);
}

export function showNextQuestion(model: QuestionPagerModel): Promise<void> {
  return model.step(1);
}

export function showPreviousQuestion(model: QuestionPagerModel): Promise<void> {
  return model.step(-1);
}

export function prefetchProblems(model: ProblemPagerModel, position: number, withNeighbours: boolean) {
  return model.prefetch(position, withNeighbours);
}

export function prefetchQuestions(model: QuestionPagerModel, position: number, withNeighbours: boolean) {
  return model.prefetch(position, withNeighbours);
}

/** Which of the two buttons the bar of page `index` offers. */
export interface NavBarSides {
  hasNext: boolean;
  hasPrevious: boolean;
}

function sidesAt(count: number, index: number): NavBarSides {
  return { hasNext: index + 1 < count, hasPrevious: index > 0 };
}

export function problemNavBarAt(model: ProblemPagerModel, index: number): NavBarSides {
  return sidesAt(model.count, index);
}

export function questionNavBarAt(model: QuestionPagerModel, index: number): NavBarSides {
  return sidesAt(model.count, index);
}
