/** A picture of a part of the screen as PNG data; null when nothing could be captured. */
export interface ScreenshotService {
  capturePng(node: HTMLElement): Promise<Blob | null>;
}
