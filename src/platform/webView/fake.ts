import { isWebAddress } from '#/platform/urlLauncher/types';
import type { WebViewService } from './types';

/** Records each attached address and puts a marker in the box, so screen tests can see what is shown. */
export class FakeWebViewService implements WebViewService {
  readonly attached: string[] = [];
  readonly detached: string[] = [];

  attach(container: HTMLElement, address: string): () => void {
    if (!isWebAddress(address)) return () => {};
    this.attached.push(address);
    const marker = container.ownerDocument.createElement('div');
    marker.dataset.testid = 'fake-web-view';
    marker.textContent = address;
    container.appendChild(marker);
    return () => {
      marker.remove();
      this.detached.push(address);
    };
  }
}
