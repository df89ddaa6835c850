/**
 * A stream of query texts passed on debounced: a text goes on once no newer one has come for the window,
 * and only the newest text of a burst goes on. Subclasses handle the texts in `onDebouncedQuery`.
 */
export abstract class DebouncedSearchState {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: string | null = null;
  private closed = false;

  constructor(readonly debounceWindowMs = 500) {}

  protected abstract onDebouncedQuery(query: string): void;

  /** Adds a text to the stream; ignored once the stream is closed. */
  addQuery(query: string): void {
    if (this.closed) return;
    this.pending = query;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.debounceWindowMs);
  }

  private flush(): void {
    this.timer = null;
    const query = this.pending;
    this.pending = null;
    if (query === null || this.closed) return;
    this.onDebouncedQuery(query);
  }

  /** Opens the stream (again after a tear-down: a screen part may be shown anew). */
  startDebouncedSearch(): void {
    this.closed = false;
  }

  get isDisposed(): boolean {
    return this.closed;
  }

  /** Closes the stream and drops a text still waiting; work already passed on is not stopped. */
  disposeDebouncedSearch(): void {
    this.closed = true;
    this.pending = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
