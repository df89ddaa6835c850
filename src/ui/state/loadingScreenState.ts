import { useEffect, useState, useSyncExternalStore } from 'react';
import { Notifier } from '#/data/Notifier';

/** A page state that loads its data when it starts; `loadFuture` is the running or last load. */
export interface LoadingScreenState {
  loadFuture: Promise<void> | null;
  load(): Promise<void>;
  /** Re-renders the page; does nothing once the page has left the screen. */
  rebuild(): void;
}

/** Calls the page's load, keeps its future and waits for it. */
export async function startLoad(state: LoadingScreenState): Promise<void> {
  const future = state.load();
  state.loadFuture = future;
  await future;
}

/** Re-renders, runs `action`, and re-renders again, also when it fails; the failure is passed on. */
export async function runWithBusyUpdates(
  state: LoadingScreenState,
  action: (state: LoadingScreenState) => Promise<void>,
): Promise<void> {
  state.rebuild();
  try {
    await action(state);
  } finally {
    state.rebuild();
  }
}

/** Lets the first frame show the empty page, then loads. */
export async function loadAfterFirstFrame(state: LoadingScreenState): Promise<void> {
  await Promise.resolve();
  await runWithBusyUpdates(state, startLoad);
}

/**
 * A page's own state: a `Notifier` that the page listens to. It starts each time the page comes on screen and
 * stops when it goes (twice in development mode, where a page is mounted twice); its timers (`later`) are
 * dropped when it stops, and while the page is off the screen its rebuilds are dropped, so that a load or a
 * timer that ends late redraws nothing. A state with data to fetch has a `load`, which runs once, after the
 * page's first frame.
 */
export abstract class ScreenState extends Notifier {
  loadFuture: Promise<void> | null = null;
  private shown = true;
  private loadClaimed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The page's one load; a state with nothing to fetch has none. */
  load?(): Promise<void>;

  /** The page has come on screen: bind to what the page listens to, begin what it runs. */
  protected start(): void {}

  /** The page has gone: let go of what `start` bound. Its timers have been dropped already. */
  protected stop(): void {}

  open(): void {
    this.shown = true;
    this.start();
  }

  /** The page has left the screen: its timers are dropped and later rebuilds too. */
  close(): void {
    this.shown = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stop();
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** True once, for whoever starts the page's one load. */
  claimLoad(): boolean {
    if (this.loadClaimed) return false;
    this.loadClaimed = true;
    return true;
  }

  /** Rebuilds the page while it is shown; returns whether it did. */
  rebuild(): boolean {
    if (!this.shown) return false;
    this.notify();
    return true;
  }

  /** Runs `task` after `ms`, unless the page has gone by then. */
  protected later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown) task();
    }, ms);
    this.timers.add(timer);
  }
}

function hasLoad(state: ScreenState): state is ScreenState & LoadingScreenState {
  return typeof state.load === 'function';
}

/**
 * The page's own state, made once by `make`: the page re-renders on its every rebuild, the state starts while
 * the page is shown and stops when the page goes, and its load (if it has one) starts once, after the page's
 * first frame. A failed load is the page's to show (its sections' statuses) and goes to the debug output.
 */
export function useScreenState<S extends ScreenState>(make: () => S): S {
  const [state] = useState(make);
  useSyncExternalStore(
    state.subscribe,
    () => state.changeCount,
    () => state.changeCount,
  );
  useEffect(() => {
    state.open();
    if (hasLoad(state) && state.claimLoad()) {
      loadAfterFirstFrame(state).catch((error: unknown) => console.debug('page load failed', error));
    }
    return () => state.close();
  }, [state]);
  return state;
}
