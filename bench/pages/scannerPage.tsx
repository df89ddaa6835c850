// The bench page of the QR scanner: a page stack holding the scanner page over a blank first page, with the
// browser's own camera service. Frame timings are taken in the page. Bench code only.
import jsQR from 'jsqr';
import { createRoot } from 'react-dom/client';
import { buildScannerRoute } from '#/app/scanner/buildScannerRoute';
import { AppNavigator } from '#/ui/navigation/AppNavigator';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';

const navigator = new AppNavigator(
  {
    generateRoute: () => null,
    unknownRoute: (settings) => pageRoute(settings, () => null),
  },
  [pageRoute({ name: '/home' }, () => <div>home</div>)],
);

function showsCode(video: HTMLVideoElement, probe: CanvasRenderingContext2D): boolean {
  probe.drawImage(video, 0, 0, 64, 48);
  const { data } = probe.getImageData(0, 0, 64, 48);
  for (let i = 0; i < data.length; i += 4) if (data[i] < 100) return true;
  return false;
}

const hooks = {
  /** Opens the scanner; gives ms from the first frame that shows the code to the scanner leaving the stack. */
  scanOnce: async (): Promise<{ codeToCloseMs: number; text: string | undefined }> => {
    const closed = navigator.push(buildScannerRoute());
    const video = await new Promise<HTMLVideoElement>((resolve) => {
      const look = () => {
        const found = document.querySelector('video');
        if (found instanceof HTMLVideoElement && found.videoWidth > 0) resolve(found);
        else setTimeout(look, 5);
      };
      look();
    });
    const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
    let codeAt: number | null = null;
    let open = true;
    const watch = () => {
      if (!open) return;
      if (codeAt === null && showsCode(video, probe)) codeAt = performance.now();
      video.requestVideoFrameCallback(watch);
    };
    video.requestVideoFrameCallback(watch);
    const text = await closed;
    open = false;
    const end = performance.now();
    return { codeToCloseMs: codeAt === null ? Number.NaN : end - codeAt, text };
  },
  /** Decodes camera frames with jsQR as the scanner does, each drawn to a canvas first; ms per frame. */
  timeFrameDecodes: async (frames: number): Promise<{ times: number[]; found: number; size: string }> => {
    const stream = await navigator_.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    const video = document.createElement('video');
    video.muted = true;
    video.srcObject = stream;
    await video.play();
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < frames; i++) {
      await new Promise((resolve) => video.requestVideoFrameCallback(resolve));
      const start = performance.now();
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      if (jsQR(image.data, canvas.width, canvas.height, { inversionAttempts: 'dontInvert' }) !== null)
        found += 1;
      times.push(performance.now() - start);
    }
    for (const track of stream.getTracks()) track.stop();
    return { times, found, size: `${canvas.width}x${canvas.height}` };
  },
};
const navigator_ = window.navigator;
(window as unknown as { bench: typeof hooks }).bench = hooks;

createRoot(document.getElementById('root') as HTMLElement).render(<AppNavigatorView navigator={navigator} />);
