import { Notifier } from '#/data/Notifier';
import { loadItemList } from '#/data/loading/loadItemList';
import { LoadSignal } from '#/data/records/LoadSignal';
import { PrsItemList, type PrsItem } from '#/data/records/prsRecords';

/** `cachedPrsItem` of an id the cache does not hold (also every id before the cache has loaded). */
export class PrsNotCachedError extends Error {
  override name = 'PrsNotCachedError';

  constructor(readonly id: number) {
    super(`prs item ${id} is not in the prs cache`);
  }
}

// The cache's state belongs to the class, not to an instance: every PrsCache object reads the same values.
// The list is made on first use: the record modules import this one, so nothing of theirs runs at load time.
let items: PrsItemList | null = null;
let byId = new Map<number, PrsItem>();
let byKey = new Map<string, PrsItem>();
let ready = LoadSignal.pending();

interface Outcome {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** The end of the load under way, or of the next one: settled with its success or its error. */
function pendingOutcome(): Outcome {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  // Nobody need be waiting when a load fails.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

let outcome = pendingOutcome();
let running = 0;
let lastLoadFailed = false;
let lastHolder: Notifier | null = null;

/**
 * The app-wide holder of every prefix, root and suffix, loaded once per run from "/api/v1/prs/" (answered by
 * the word database). The items are shared and read-only: word entries, pages and search results hold them
 * by reference. Creating one starts the load; once the cache is ready, creating another does nothing.
 */
export class PrsCache extends Notifier {
  constructor() {
    super();
    loadPrsCache(this).catch((error: unknown) => console.debug('prs cache load failed', error));
  }

  get items(): PrsItemList {
    return prsCacheItems();
  }

  get ready(): LoadSignal {
    return ready;
  }

  cachedPrsItem(id: number): PrsItem {
    return cachedPrsItem(id);
  }

  prsItemByKey(key: string): PrsItem | undefined {
    return prsItemByKey(key);
  }

  matchPrsItems(text: string, options: { exact?: boolean } = {}): PrsItem[] {
    return matchPrsItems(text, options);
  }
}

/**
 * Fills the cache and then notifies the holder and gives the ready signal. The guard is the ready signal
 * alone: after a failed load (the items stay an empty list, the signal is not given) a later call loads
 * again. A failure also ends every wait of `prsCacheLoaded` that this load was to end.
 */
export async function loadPrsCache(holder: Notifier): Promise<void> {
  if (ready.isCompleted) return;
  lastHolder = holder;
  running += 1;
  try {
    const list = new PrsItemList();
    items = list;
    await loadItemList(list);
    for (const item of list) {
      byId.set(item.id, item);
      byKey.set(item.key, item);
    }
    holder.notify();
    ready.complete();
    outcome.resolve();
  } catch (error) {
    lastLoadFailed = true;
    const failed = outcome;
    outcome = pendingOutcome();
    failed.reject(error);
    throw error;
  } finally {
    running -= 1;
  }
}

/**
 * Waits until the cache is ready, for those that resolve prs ids. It joins the load under way (or the first
 * one, when none has started) and fails with that load's error; after a failed load it starts the load
 * again, so a cache that could not be read never leaves a waiter hanging and is tried once more at each use.
 */
export function prsCacheLoaded(): Promise<void> {
  if (ready.isCompleted) return Promise.resolve();
  if (running === 0 && lastLoadFailed) return loadPrsCache(lastHolder ?? new Notifier());
  return outcome.promise;
}

/** The shared item of that id; fails with `PrsNotCachedError` when the cache does not hold it. */
export function cachedPrsItem(id: number): PrsItem {
  const item = byId.get(id);
  if (item === undefined) throw new PrsNotCachedError(id);
  return item;
}

/** The shared item whose key is exactly the text, if any (the later one of two with the same key). */
export function prsItemByKey(key: string): PrsItem | undefined {
  return byKey.get(key);
}

export function prsCacheItems(): PrsItemList {
  items ??= new PrsItemList();
  return items;
}

/** The ready signal: given once the first complete load has been indexed. */
export function prsCacheReady(): LoadSignal {
  return ready;
}

function beginsWith(text: string): (candidate: string) => boolean {
  return (candidate) => candidate.startsWith(text);
}

function equalTo(text: string): (candidate: string) => boolean {
  return (candidate) => candidate === text;
}

/**
 * The items whose key or one of whose variations begins with the text (or, with `exact`, equals it), in the
 * cache's order. Plain character comparison: the caller trims and folds its query. A linear pass.
 */
export function matchPrsItems(text: string, options: { exact?: boolean } = {}): PrsItem[] {
  const matches = options.exact === true ? equalTo(text) : beginsWith(text);
  return prsCacheItems().items.filter((item) => matches(item.key) || item.variations.some(matches));
}

/** For tests: the cache as at the start of a run. */
export function resetPrsCache(): void {
  items = null;
  byId = new Map();
  byKey = new Map();
  ready = LoadSignal.pending();
  outcome = pendingOutcome();
  running = 0;
  lastLoadFailed = false;
  lastHolder = null;
}
