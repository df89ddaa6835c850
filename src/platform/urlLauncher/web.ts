import { isWebAddress, type UrlLauncher } from './types';

/** A new browser tab, cut off from this page (no opener, no referrer). */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: (url: string, target: string, features: string) => unknown = openTab,
  ) {}

  async openExternally(address: string): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    try {
      // With "noopener" the browser gives back null even when the tab opened, so only a throw means failure.
      this.openWindow(address, '_blank', 'noopener,noreferrer');
      return true;
    } catch (error) {
      console.debug('openExternally failed', error);
      return false;
    }
  }
}

function openTab(url: string, target: string, features: string): unknown {
  return window.open(url, target, features);
}
