import type { CloudApp, CloudServiceOptions, CloudServices } from './types';

/**
 * The browser build has no vendor SDK: the core is an in-page registry that keeps the options for the
 * analytics and push layers of our own.
 */
export class InPageCloudServices implements CloudServices {
  private core = false;
  private app: CloudApp | null = null;

  async initializeCore(): Promise<void> {
    this.core = true;
  }

  defaultApp(): CloudApp | null {
    return this.app;
  }

  async createDefaultApp(options: CloudServiceOptions): Promise<CloudApp> {
    if (!this.core) throw new Error('cloud services core not initialised');
    this.app = { name: '[DEFAULT]', options: { ...options } };
    return this.app;
  }
}
