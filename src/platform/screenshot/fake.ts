import type { ScreenshotService } from './types';

/** The PNG signature: enough bytes for a test to tell a capture from nothing. */
export const fakePngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Gives fixed bytes for every capture, or nothing with `empty`, or fails with `fails`. */
export class FakeScreenshotService implements ScreenshotService {
  readonly captured: HTMLElement[] = [];
  empty = false;
  fails = false;

  async capturePng(node: HTMLElement): Promise<Blob | null> {
    this.captured.push(node);
    if (this.fails) throw new Error('capture failed');
    if (this.empty) return null;
    return new Blob([fakePngBytes], { type: 'image/png' });
  }
}
