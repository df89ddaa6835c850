import type { ScreenshotService } from './types';

/** Draws the node's DOM into a PNG; the drawing library is loaded on the first capture only. */
export class DomScreenshotService implements ScreenshotService {
  async capturePng(node: HTMLElement): Promise<Blob | null> {
    const { toBlob } = await import('html-to-image');
    return toBlob(node, { pixelRatio: window.devicePixelRatio || 1 });
  }
}
