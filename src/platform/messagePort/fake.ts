/*
 * Keeps port handlers in a map, so a test's post calls the registered function directly, before
 * the post returns.
 */
import type { NamedPortRegistry } from './types';

export class FakePortRegistry implements NamedPortRegistry {
  readonly handlers = new Map<string, (message: unknown) => void>();

  register(name: string, onMessage: (message: unknown) => void): boolean {
    if (this.handlers.has(name)) return false;
    this.handlers.set(name, onMessage);
    return true;
  }

  lookup(name: string): ((message: unknown) => void) | null {
    return this.handlers.get(name) ?? null;
  }

  /** Deliver a message as another thread would. */
  post(name: string, message: unknown): void {
    // A name without a handler drops the message.
    this.handlers.get(name)?.(message);
  }
}
