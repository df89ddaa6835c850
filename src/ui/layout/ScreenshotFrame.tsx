import { useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { platform } from '#/platform/platform';

/** Captures what a `ScreenshotFrame` holds as a PNG image, through the platform's screenshot service. */
export class CaptureController {
  constructor(private readonly frame: RefObject<HTMLDivElement | null>) {}

  /** The PNG of the frame's content; null when nothing is on screen or the capture gave nothing. */
  async capture(): Promise<Blob | null> {
    const node = this.frame.current;
    if (!node) return null;
    return platform().screenshot.capturePng(node);
  }
}

/** Hands its builder a capture controller that captures what the builder made. */
export function ScreenshotFrame({ builder }: { builder: (controller: CaptureController) => ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const controller = useMemo(() => new CaptureController(frame), []);
  return (
    <div ref={frame} style={{ height: '100%' }}>
      {builder(controller)}
    </div>
  );
}
