import { pageChangeCurve, type Curve } from './curves';

export interface PagedControllerOptions {
  initialPage?: number;
  /** Infinity for a view without a last page. */
  pageCount: number;
}

type Frame = (callback: (now: number) => void) => void;

const nextFrame: Frame = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(() => callback(performance.now()), 16);
};

/**
 * The page position of one paged view, which knows how many pages there are. Each page fills the view; the
 * position is a real number that moves smoothly during a page change.
 */
export class PagedController {
  static readonly pageChangeMs = 400;
  static readonly pageChangeCurve: Curve = pageChangeCurve;

  readonly initialPage: number;
  readonly pageCount: number;
  private position: number;
  private views = 0;
  private animation = 0;
  private readonly listeners = new Set<() => void>();

  constructor({ initialPage = 0, pageCount }: PagedControllerOptions) {
    this.pageCount = pageCount;
    this.initialPage = this.clamp(initialPage);
    this.position = this.initialPage;
  }

  /** The page of the attached view; the initial page while no single view is attached. */
  get currentPage(): number {
    return this.views === 1 ? this.position : this.initialPage;
  }

  get roundedPage(): number {
    return Math.round(this.currentPage);
  }

  get isLastPage(): boolean {
    return this.roundedPage + 1 >= this.pageCount;
  }

  get isAnimating(): boolean {
    return this.animation !== 0;
  }

  /** Moves to the next page in 400 ms along the page-change curve. */
  nextPage(): Promise<void> {
    return animateToNextPage(this, PagedController.pageChangeMs, PagedController.pageChangeCurve);
  }

  previousPage(
    duration = PagedController.pageChangeMs,
    curve = PagedController.pageChangeCurve,
  ): Promise<void> {
    return this.animateToPage(this.roundedPage - 1, duration, curve);
  }

  /** Moves there at once. */
  jumpToPage(page: number): void {
    this.animation = 0;
    this.setPosition(this.clamp(page));
  }

  /** Moves there over `duration` milliseconds along `curve`; settles when the move has ended or was overtaken. */
  animateToPage(page: number, duration: number, curve: Curve): Promise<void> {
    const target = this.clamp(page);
    const from = this.position;
    const id = ++this.animation;
    if (duration <= 0 || from === target) {
      this.animation = 0;
      this.setPosition(target);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let start: number | null = null;
      const step = (now: number) => {
        if (this.animation !== id) return resolve();
        start ??= now;
        const t = Math.min(1, (now - start) / duration);
        this.setPosition(from + (target - from) * curve(t));
        if (t < 1) return nextFrame(step);
        this.animation = 0;
        resolve();
      };
      nextFrame(step);
    });
  }

  /** @internal the view reports a drag; stops a running animation. */
  dragTo(position: number): void {
    this.animation = 0;
    this.setPosition(Math.min(Math.max(position, 0), Math.max(0, this.pageCount - 1)));
  }

  /** @internal a view attaches itself while it is on screen. */
  attach(): () => void {
    this.views += 1;
    this.notify();
    return () => {
      this.views -= 1;
      this.notify();
    };
  }

  /** The position of the view itself, also while several views or none are attached. */
  get viewPosition(): number {
    return this.position;
  }

  /** Stops a running move and forgets the listeners; the owner calls it when its view leaves the screen. */
  dispose(): void {
    this.animation = 0;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private clamp(page: number): number {
    const last = Math.max(0, this.pageCount - 1);
    return Math.min(Math.max(Math.round(page), 0), last);
  }

  private setPosition(position: number): void {
    if (position === this.position) return;
    this.position = position;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Moves a paged view to the page after the current one (rounded); from the last page it stays. */
export function animateToNextPage(
  controller: PagedController,
  duration: number,
  curve: Curve,
): Promise<void> {
  return controller.animateToPage(controller.roundedPage + 1, duration, curve);
}
