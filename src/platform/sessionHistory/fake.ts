import type { SessionHistory } from './types';

interface Entry {
  state: unknown;
  path: string;
}

const origin = 'https://app.example';

/** As the browser does, an entry's address on another origin fails. */
function sameOrigin(path: string): void {
  if (new URL(path, `${origin}/`).origin !== origin) {
    throw new Error(`SecurityError: ${path} is not on the page's origin`);
  }
}

/**
 * An in-memory session history that behaves like the browser's: moves are reported asynchronously, and moving
 * before the first entry leaves the app (`leftApp`).
 */
export class FakeSessionHistory implements SessionHistory {
  entries: Entry[];
  index = 0;
  leftApp = false;
  private readonly listeners = new Set<(state: unknown) => void>();
  private pending: Promise<void> = Promise.resolve();

  constructor(initialPath = '/', initialState: unknown = null) {
    this.entries = [{ state: initialState, path: initialPath }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  currentPath(): string {
    return this.entries[this.index].path;
  }

  get paths(): string[] {
    return this.entries.map((e) => e.path);
  }

  push(state: unknown, path: string): void {
    sameOrigin(path);
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, path });
    this.index += 1;
  }

  replace(state: unknown, path: string): void {
    sameOrigin(path);
    this.entries[this.index] = { state, path };
  }

  go(delta: number): void {
    this.pending = this.pending.then(() => this.move(delta));
  }

  /** The browser's Back button. */
  back(): Promise<void> {
    this.go(-1);
    return this.settled();
  }

  forward(): Promise<void> {
    this.go(1);
    return this.settled();
  }

  /** Resolves once every move asked for so far has been reported. */
  async settled(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.pending;
      await seen;
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (seen !== this.pending);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async move(delta: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.leftApp || delta === 0) return;
    const target = this.index + delta;
    if (target < 0) {
      this.leftApp = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.index = target;
    for (const listener of [...this.listeners]) listener(this.entries[target].state);
  }
}
