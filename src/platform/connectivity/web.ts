import type { ConnectivityService } from './types';

/** The window's "online" event: the browser found a network again. */
export class WebConnectivityService implements ConnectivityService {
  // The window is read only when a listener comes, so that making the service touches no browser global.
  constructor(private readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'>) {}

  onOnline(listener: () => void): () => void {
    const target = this.target ?? window;
    const handler = () => listener();
    target.addEventListener('online', handler);
    return () => target.removeEventListener('online', handler);
  }
}
