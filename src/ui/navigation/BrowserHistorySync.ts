import { config } from '#/config';
import { addressPiece } from '#/data/client/addressText';
import { VideoItem } from '#/data/records/courseRecords';
import { DeckVocabList, VocabList } from '#/data/records/deckRecords';
import { PrsItem } from '#/data/records/prsRecords';
import { WordEntryBase } from '#/data/records/wordRecords';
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

function hasId(argument: unknown): argument is { id: number } {
  return (
    typeof argument === 'object' && argument !== null && typeof (argument as { id?: unknown }).id === 'number'
  );
}

/**
 * The link form of a redirect: the path and query of a link on the web host, which is what opened it. A
 * path that begins with "//" (or "/\", which an address reads the same) would name another host as an
 * address of its own, so it has none.
 */
function redirectAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  try {
    const url = new URL(link);
    if (url.host !== config.webHost || url.pathname.startsWith('//')) return null;
    return url.pathname + url.search;
  } catch {
    return null;
  }
}

/**
 * The address of a page that has a link form: the link that opens it again, so that a reload or a copied
 * address comes back to it. Null for every other page.
 */
export function linkAddressOf(route: AppRoute): string | null {
  const argument = route.argument;
  switch (route.name) {
    case '/prs':
      return argument instanceof PrsItem && argument.id > 0 ? `/prs/${argument.id}` : null;
    case '/dictionary': {
      if (!(argument instanceof WordEntryBase) || argument.word === '') return null;
      const piece = addressPiece(argument.word);
      return piece === null ? null : `/dictionary/${piece}`;
    }
    case '/video':
      return argument instanceof VideoItem && argument.id > 0 ? `/video/${argument.id}` : null;
    case '/word-deck':
      // A built-in deck is not one of the back end's lists, so "/vocabs/<id>" would name another list.
      return argument instanceof VocabList &&
        !(argument instanceof DeckVocabList) &&
        hasId(argument) &&
        argument.id > 0
        ? `/vocabs/${argument.id}`
        : null;
    case '/notifications':
      return '/notifications';
    case '/redirect':
      return redirectAddress(argument);
    default:
      return null;
  }
}

/**
 * The address an entry shows: the link form of its page when it has one, else the route's name ("/home" at
 * the app's base); a dialog shows its page's.
 */
export function historyPathOf(routes: readonly AppRoute[], index: number): string {
  for (let i = index; i >= 0; i--) {
    const name = routes[i].name;
    if (!routes[i].isPage || !name) continue;
    if (name === '/home') return '/';
    return linkAddressOf(routes[i]) ?? name;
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
