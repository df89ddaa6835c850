import { parseStoreVersion, type StoreVersion, type UpdateCheckService } from './types';

/**
 * Reads the deployed build's version file past every cache, and activates a new build through the service
 * worker when one is waiting.
 */
export class WebUpdateCheckService implements UpdateCheckService {
  constructor(
    private readonly address: () => string = () => new URL('version.json', document.baseURI).href,
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async storeVersion(): Promise<StoreVersion | null> {
    try {
      const response = await this.fetchFile(this.address(), { cache: 'no-store' });
      if (!response.ok) return null;
      return parseStoreVersion(await response.json());
    } catch (error) {
      console.debug('version check failed', error);
      return null;
    }
  }

  async applyUpdate(): Promise<void> {
    const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
    const waiting = registration?.waiting;
    if (waiting) {
      await new Promise<void>((resolve) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
        waiting.postMessage({ type: 'SKIP_WAITING' });
        // A worker that never takes over must not keep the page from reloading.
        setTimeout(resolve, 3000);
      });
    }
    window.location.reload();
  }
}
