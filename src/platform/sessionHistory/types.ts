/**
 * The browser's session history as the page stack needs it: entries that carry a state, and the Back and
 * Forward of the browser (or of the system, in a native shell) reported as pop events.
 */
export interface SessionHistory {
  /** The state of the current entry. */
  readonly state: unknown;
  /** The path of the current entry below the app's base, with its query: "/prs/12?x=1"; "/" at the base. */
  currentPath(): string;
  /** Adds an entry after the current one (dropping any forward entries) and makes it current. */
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  /** Moves through the entries; the move is reported later through `onPop`, like the browser's own. */
  go(delta: number): void;
  /** Called with the state of the entry the browser moved to; gives the removal of the listener. */
  onPop(listener: (state: unknown) => void): () => void;
}
