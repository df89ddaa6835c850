export type Listener = () => void;

/**
 * What screens can listen to. `Notifier` is the usual implementation; a record that must also notify (the
 * current user's profile, which already derives from a record base) can hold a `Notifier` and forward these.
 */
export interface ChangeNotifier {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  /** The subscribe function of `useSyncExternalStore`: adds the listener, gives its removal. */
  readonly subscribe: (listener: Listener) => () => void;
  /** Grows on every notify. */
  readonly changeCount: number;
}

/**
 * A change-notifying object: holders and the current user derive from it. Screens subscribe through
 * `useNotifier` (useSyncExternalStore), which re-renders them on every `notify`.
 */
export class Notifier implements ChangeNotifier {
  private readonly listeners: Listener[] = [];
  private changes = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Grows by one on every notify; the snapshot that React compares between renders. */
  get changeCount(): number {
    return this.changes;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notify(): void {
    if (this.disposed) return;
    this.changes += 1;
    // A listener may remove itself while being told; walk a copy.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.debug('listener failed', error);
      }
    }
  }

  /** The subscribe function of `useSyncExternalStore`: adds the listener, gives its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.length = 0;
  }

  /** Tells no one anything more, yet takes new listeners (a page mounted again). */
  protected dropAllListeners(): void {
    this.listeners.length = 0;
  }
}
