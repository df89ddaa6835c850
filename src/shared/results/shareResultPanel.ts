import { platform } from '#/platform/platform';
import { fileTypeOf } from '#/platform/share/types';
import type { CaptureController } from '#/ui/layout/ScreenshotFrame';

/** The one name of a shared result picture; it lives in memory, so a second share never meets the first. */
export const capturedFileName = 'capture.png';

const settleMs = 20;

/**
 * Pictures the framed panel as shown and hands it to the share sheet. Nothing captured, a failed capture or a
 * failed share ends quietly: the panel stays as it was.
 */
export async function shareResultPanel(controller: CaptureController): Promise<void> {
  try {
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    const png = await controller.capture();
    if (png === null || png.size === 0) return;
    await platform().share.shareFiles([
      { name: capturedFileName, type: fileTypeOf(capturedFileName), data: png },
    ]);
  } catch (error) {
    console.debug('result not shared', error);
  }
}
