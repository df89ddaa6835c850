import { isWebAddress } from '#/platform/urlLauncher/types';
import type { WebViewService } from './types';

/**
 * An iframe over the whole box. The outside page runs in its own origin with a sandbox: it may run its own
 * scripts and open links in new tabs, but never navigate or script our page. Sites that refuse to be framed
 * show the browser's own refusal inside the box; the page around it offers to open the address externally.
 */
export class IframeWebViewService implements WebViewService {
  attach(container: HTMLElement, address: string): () => void {
    if (!isWebAddress(address)) return () => {};
    const frame = container.ownerDocument.createElement('iframe');
    frame.src = address;
    frame.title = address;
    frame.referrerPolicy = 'no-referrer';
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';
    container.appendChild(frame);
    return () => frame.remove();
  }
}
