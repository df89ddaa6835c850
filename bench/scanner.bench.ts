// The QR scanner in Chromium with its fake camera playing a 640x480 video of a referral code: the decode time
// of one frame with jsQR (drawn to a canvas and read back, as the scanner does; the aim is at least 10 frames
// a second), and the time from the first frame that shows the code to the scanner page leaving the stack.
import { build } from 'esbuild';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { writeQrVideo } from '../e2e/support/qrVideo';
import { figure, spread, spreadText } from './figures';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = 5;

function chromiumPath(): string | null {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return null;
}

async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(root, 'bench/pages/scannerPage.tsx')],
    bundle: true,
    format: 'esm',
    write: false,
    jsx: 'automatic',
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env': '{"BASE_URL":"/"}' },
    alias: { '#': join(root, 'src') },
  });
  return result.outputFiles[0].text;
}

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
  const script = await pageScript();
  const html = `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%}</style></head><body><div id="root"></div><script type="module">${script.replace(/<\/script/g, '<\\/script')}</script></body></html>`;
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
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
    await page.goto(`http://127.0.0.1:${port}/`);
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
      'shown (one frame plus one decode)',
      null,
    );
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}
