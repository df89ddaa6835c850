/*
 * Opens one listening channel per registered name and passes on the bare message data.
 */
import type { NamedPortRegistry } from './types';

/** BroadcastChannel per name: the service worker posts notification actions on it. */
export class BroadcastPortRegistry implements NamedPortRegistry {
  private readonly ports = new Map<string, BroadcastChannel>();

  register(name: string, onMessage: (message: unknown) => void): boolean {
    if (this.ports.has(name)) return false;
    const channel = new BroadcastChannel(name);
    channel.onmessage = (event: MessageEvent<unknown>) => onMessage(event.data);
    this.ports.set(name, channel);
    return true;
  }

  lookup(name: string): ((message: unknown) => void) | null {
    if (!this.ports.has(name)) return null;
    // A channel never hears its own posts, so a fresh one does the sending and this page's
    // registered handler gets the message too.
    return (message: unknown) => new BroadcastChannel(name).postMessage(message);
  }
}
