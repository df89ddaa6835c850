import type { ConnectivityService } from './types';

export class FakeConnectivityService implements ConnectivityService {
  private readonly listeners = new Set<() => void>();

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The device's network comes back, as the platform would tell. */
  comeOnline(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
