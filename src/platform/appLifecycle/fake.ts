/*
 * Holds the registered listeners in a set and calls them when a test changes the state;
 * `listenerCount` shows whether they were removed.
 */
import type { AppLifecycleService, AppLifecycleState } from './types';

export class FakeAppLifecycleService implements AppLifecycleService {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Moves the app to the given state, as the platform would. */
  change(state: AppLifecycleState): void {
    // Loops over a copy, so listeners may add or remove others meanwhile.
    for (const listener of [...this.listeners]) listener(state);
  }
}
