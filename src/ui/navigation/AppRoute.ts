import type { ReactNode } from 'react';

/** The name and argument a route was opened with; the page reads its argument from here. */
export interface RouteSettings {
  /** The route name ("/dictionary"); null for routes without a name (dialogs, sheets). */
  readonly name: string | null;
  readonly argument?: unknown;
}

/**
 * `page` fills the screen and hides the pages below it; `popup` (a dialog or a sheet) is drawn over the page
 * below it, which stays visible.
 */
export type RouteKind = 'page' | 'popup';

let nextKey = 1;

/**
 * One entry of the page stack. Its `popped` promise settles once, with the result given to `pop` or to the
 * replacing push, or with undefined when the route leaves the stack any other way (browser Back, popUntil).
 */
export class AppRoute<R = unknown> {
  readonly key = nextKey++;
  readonly popped: Promise<R | undefined>;
  private settle!: (result: R | undefined) => void;
  private done = false;

  constructor(
    readonly settings: RouteSettings,
    readonly kind: RouteKind,
    /** Builds what the route shows; called on every render of the stack. */
    readonly build: () => ReactNode,
  ) {
    this.popped = new Promise<R | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  get name(): string | null {
    return this.settings.name;
  }

  get argument(): unknown {
    return this.settings.argument;
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** True once the route has left the stack. */
  get isFinished(): boolean {
    return this.done;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: R | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }
}

export function pageRoute(settings: RouteSettings, build: () => ReactNode): AppRoute {
  return new AppRoute(settings, 'page', build);
}

export function popupRoute<R>(build: () => ReactNode, settings: RouteSettings = { name: null }): AppRoute<R> {
  return new AppRoute<R>(settings, 'popup', build);
}
