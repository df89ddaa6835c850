import { useMemo, useRef, type ReactNode, type RefObject } from 'react';

export class CaptureError extends Error {
  override name = 'CaptureError';
}

/** Captures what a `ScreenshotFrame` holds as a PNG image. */
export class CaptureController {
  constructor(private readonly frame: RefObject<HTMLDivElement | null>) {}

  async capture(): Promise<Blob> {
    const node = this.frame.current;
    if (!node) throw new CaptureError('nothing on screen to capture');
    // Loaded on first use: only the share of game results needs it.
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(node, { pixelRatio: window.devicePixelRatio || 1 });
    if (!blob) throw new CaptureError('the capture gave no image');
    return blob;
  }
}

/** Hands its builder a capture controller that captures what the builder made. */
export function ScreenshotFrame({ builder }: { builder: (controller: CaptureController) => ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const controller = useMemo(() => new CaptureController(frame), []);
  return <div ref={frame}>{builder(controller)}</div>;
}
