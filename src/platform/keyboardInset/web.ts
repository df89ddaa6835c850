import type { KeyboardInsetService } from './types';

/** The layout viewport's height less the visual viewport's: what an on-screen keyboard takes. */
export class VisualViewportInset implements KeyboardInsetService {
  bottomInset(): number {
    const viewport = window.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  }
}
