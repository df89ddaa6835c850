import type { SessionHistory } from '#/platform/sessionHistory/types';
import type { AppNavigator } from './AppNavigator';
import type { AppRoute } from './AppRoute';

interface EntryState {
  orvSession: string;
  index: number;
}

function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.orvSession === 'string' && typeof v.index === 'number' && Number.isInteger(v.index);
}

function newSessionId(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random()}`;
}

/** The address an entry shows: the route's name ("/home" at the app's base), or for a dialog its page's. */
export function historyPathOf(routes: readonly AppRoute[], index: number): string {
  for (let i = index; i >= 0; i--) {
    const name = routes[i].name;
    if (routes[i].isPage && name) return name === '/home' ? '/' : name;
  }
  return '/';
}

/**
 * Keeps one browser history entry per route of the page stack, so that the browser's Back pops the top route and
 * Back on the first route leaves the app as it would leave any page. Entry i holds route i; the stack is the
 * source of truth, and history moves are asynchronous, so while one of our own moves is under way further
 * changes wait for it.
 */
export class BrowserHistorySync {
  private readonly session = newSessionId();
  private index = 0;
  private paths: string[] = [];
  private traversing = false;
  private applyingBrowserMove = false;
  private detachers: (() => void)[] = [];

  constructor(
    private readonly navigator: AppNavigator,
    private readonly history: SessionHistory,
  ) {}

  attach(): void {
    if (this.detachers.length > 0) return;
    this.index = 0;
    this.paths = [];
    this.write('replace', 0);
    this.detachers.push(this.navigator.subscribe(() => this.sync()));
    this.detachers.push(this.history.onPop((state) => this.onPop(state)));
    this.sync();
  }

  detach(): void {
    for (const detach of this.detachers) detach();
    this.detachers = [];
  }

  private sync(): void {
    if (this.traversing || this.applyingBrowserMove) return;
    const routes = this.navigator.routes;
    const target = routes.length - 1;
    if (target < this.index) {
      this.traversing = true;
      this.history.go(target - this.index);
      return;
    }
    if (this.paths[this.index] !== historyPathOf(routes, this.index)) this.write('replace', this.index);
    while (this.index < target) {
      this.index += 1;
      this.write('push', this.index);
    }
  }

  private onPop(state: unknown): void {
    const index = isEntryState(state) && state.orvSession === this.session ? state.index : null;
    if (this.traversing) {
      this.traversing = false;
      if (index !== null) this.index = index;
      this.sync();
      return;
    }
    // An entry the app did not make (a hand-edited address): the stack stays as it is.
    if (index === null) return;
    this.index = index;
    this.applyingBrowserMove = true;
    try {
      while (this.navigator.routes.length - 1 > index && this.navigator.pop()) {
        // popping one route per entry that Back went past
      }
    } finally {
      this.applyingBrowserMove = false;
    }
    // Forward cannot bring popped routes back: return to the entry of the current top.
    this.sync();
  }

  private write(kind: 'push' | 'replace', index: number): void {
    const path = historyPathOf(this.navigator.routes, index);
    const state: EntryState = { orvSession: this.session, index };
    if (kind === 'push') this.history.push(state, path);
    else this.history.replace(state, path);
    this.paths[index] = path;
    this.paths.length = index + 1;
  }
}
