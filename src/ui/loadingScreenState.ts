import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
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
 * Runs `load` once when the page starts, after its first frame, and re-renders the page before and after it.
 * The page reads its data from the stores it loaded; the returned future is the running load (null before the
 * first frame). A failure is left to the page to show and goes to the debug output.
 */
export function useLoadingScreenState(load: () => Promise<void>): Promise<void> | null {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const [future, setFuture] = useState<Promise<void> | null>(null);
  useEffect(() => {
    let onScreen = true;
    const state: LoadingScreenState = {
      loadFuture: null,
      load: () => {
        const running = latestLoad.current();
        setFuture(running);
        return running;
      },
      rebuild: () => {
        if (onScreen) bump();
      },
    };
    loadAfterFirstFrame(state).catch((error: unknown) => console.debug('page load failed', error));
    return () => {
      onScreen = false;
    };
  }, []);
  return future;
}

/**
 * A page's own state: a `Notifier` that the page listens to, with the one load the page starts. While the
 * page is off the screen its rebuilds are dropped, so a load that ends late redraws nothing; the page can be
 * shown again (a second mount in development mode) and rebuilds again, but loads only once.
 */
export abstract class ScreenState extends Notifier implements LoadingScreenState {
  loadFuture: Promise<void> | null = null;
  private shown = true;
  private loadClaimed = false;

  abstract load(): Promise<void>;

  /** The page has left the screen: later rebuilds are dropped. */
  close(): void {
    this.shown = false;
  }

  open(): void {
    this.shown = true;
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
}

/**
 * The page's own state, made once by `make`: the page re-renders on its every rebuild, it opens while the page
 * is shown and closes when the page goes, and its load starts once, after the page's first frame. A failed
 * load is the page's to show (its sections' statuses) and goes to the debug output.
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
    if (state.claimLoad()) {
      loadAfterFirstFrame(state).catch((error: unknown) => console.debug('page load failed', error));
    }
    return () => state.close();
  }, [state]);
  return state;
}
