import { parseStoreVersion, type StoreVersion, type UpdateCheckService } from './types';

/** How long the page waits for a new build's worker: to finish installing, then to take over. */
export interface UpdateWaits {
  installMs: number;
  takeOverMs: number;
}

const defaultWaits: UpdateWaits = { installMs: 30_000, takeOverMs: 3_000 };

/**
 * Reads the deployed build's version file past every cache, and activates a new build through the service
 * worker when one is waiting.
 */
export class WebUpdateCheckService implements UpdateCheckService {
  constructor(
    private readonly address: () => string = () => new URL('version.json', document.baseURI).href,
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
    private readonly workers: () => ServiceWorkerContainer | undefined = () =>
      typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    private readonly reload: () => void = () => window.location.reload(),
    private readonly waits: UpdateWaits = defaultWaits,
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

  /**
   * The new build's worker may still be downloading the build when the learner taps "更新": it is waited for
   * (or looked for, when none was seen yet), asked to take over, and the page reloads with it. Without one, the
   * page reloads as it is.
   */
  async applyUpdate(): Promise<void> {
    const container = this.workers();
    const registration = await container?.getRegistration().catch(() => undefined);
    const waiting = registration ? await this.waitingWorker(registration) : null;
    if (container && waiting) {
      await new Promise<void>((resolve) => {
        container.addEventListener('controllerchange', () => resolve(), { once: true });
        waiting.postMessage({ type: 'SKIP_WAITING' });
        // A worker that never takes over must not keep the page from reloading.
        setTimeout(resolve, this.waits.takeOverMs);
      });
    }
    this.reload();
  }

  private async waitingWorker(registration: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
    if (registration.waiting) return registration.waiting;
    if (!registration.installing) await registration.update().catch(() => undefined);
    const installing = registration.installing;
    if (installing) {
      await new Promise<void>((resolve) => {
        const settled = () => {
          if (installing.state !== 'installing') resolve();
        };
        installing.addEventListener('statechange', settled);
        setTimeout(resolve, this.waits.installMs);
        settled();
      });
    }
    return registration.waiting;
  }
}
