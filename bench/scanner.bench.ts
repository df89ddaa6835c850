// The QR scanner in Chromium with its fake camera playing a 640x480 video of a referral code: the decode time
// of one frame with jsQR (drawn to a canvas and read back, as the scanner does; the aim is at least 10 frames
// a second), and the time from the first frame that shows the code to the scanner page leaving the stack.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { writeQrVideo } from '../e2e/support/qrVideo';
import { chromiumPath, serveBenchPage } from './benchPage';
import { figure, spread, spreadText } from './figures';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = 5;

export default async function scannerBench(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('scanner: no Chromium on this machine; skipped');
    return;
  }
  // One second of white frames, then the code: the scanner first sees a camera without a code.
  const video = writeQrVideo(
    join(root, 'test-results', 'bench-qr.y4m'),
    'https://www.orv.example/add_referrer/2/',
    {
      blankFrames: 30,
      codeFrames: 60,
    },
  );
  const { address, server } = await serveBenchPage('scannerPage.tsx');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['camera'],
    });
    const page = await context.newPage();
    await page.goto(address);
    await page.waitForFunction(() => 'bench' in window);
    type Bench = {
      timeFrameDecodes(n: number): Promise<{ times: number[]; found: number; size: string }>;
      scanOnce(): Promise<{ codeToCloseMs: number; text: string | undefined }>;
    };
    const decodes = await page.evaluate(() =>
      (window as unknown as { bench: Bench }).bench.timeFrameDecodes(90),
    );
    const decode = spread(decodes.times);
    const perSecond = 1000 / decode.p95;
    console.log(
      `scanner: fake camera ${decodes.size}, ${decodes.found} of ${decodes.times.length} frames held the code`,
    );
    figure(
      'decode of one frame (draw, read back, jsQR)',
      spreadText(decode),
      '≥ 10 frames/s (p95 ≤ 100 ms)',
      decode.p95 <= 100,
    );
    figure('frames decoded per second at p95', `${perSecond.toFixed(0)}/s`, '≥ 10/s', perSecond >= 10);

    const closes: number[] = [];
    for (let i = 0; i < runs; i++) {
      // Start each scan while the video shows its white frames, so that the code appears during the scan.
      await page.waitForTimeout(300);
      const result = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.scanOnce());
      if (result.text === undefined) throw new Error('the scanner closed without the code');
      if (Number.isFinite(result.codeToCloseMs)) closes.push(result.codeToCloseMs);
    }
    figure(
      "code's first frame to the scanner closing",
      closes.length > 0 ? spreadText(spread(closes)) : 'the code was on screen at every start',
      'p95 ≤ 100 ms (one frame plus one decode)',
      closes.length === 0 || spread(closes).p95 <= 100,
    );
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}
