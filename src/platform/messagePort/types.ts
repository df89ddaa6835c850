/** A process-wide registry of named ports, on which other threads (a service worker) can post to the app. */
export interface NamedPortRegistry {
  /** False when the name is already taken. */
  register(name: string, onMessage: (message: unknown) => void): boolean;
  lookup(name: string): ((message: unknown) => void) | null;
}
