// Start-up in Chromium at phone size (390x844) with the main thread throttled 4x, as a mid-range phone runs it:
// from navigation to an interactive home page, on a first start (an empty origin: word.db is copied into OPFS)
// and on later starts. The throttle slows the page's main thread only; the SQLite worker runs at full speed.
// Also every byte of JavaScript the page has fetched before its first frame, gzipped, and the first open of
// the search page.
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { figure, spread, spreadText } from './figures';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const runs = 5;

const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

function chromiumPath(): string | null {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return null;
}

interface StartFigures {
  interactiveMs: number;
  firstFrameMs: number;
  scriptsBeforeFrame: string[];
}

// Runs in the page once the home page is on screen: the time it became interactive (its list shown and a
// frame painted after it), the first paint, and the scripts fetched before that paint.
const measureScript = `async () => {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const interactiveMs = performance.now();
  const paint = performance.getEntriesByType('paint')[0];
  const firstFrameMs = paint ? paint.startTime : interactiveMs;
  const scriptsBeforeFrame = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.endsWith('.js') && e.startTime <= firstFrameMs)
    .map((e) => new URL(e.name).pathname);
  return { interactiveMs, firstFrameMs, scriptsBeforeFrame };
}`;

export default async function startupBench(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('startup: no Chromium on this machine; skipped');
    return;
  }
  if (!existsSync(join(dist, 'index.html'))) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('vite build failed');
  }
  const server = createServer((request, response) => {
    let path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path === '/') path = '/index.html';
    const file = join(dist, path);
    if (!existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const cold: number[] = [];
  const warm: number[] = [];
  const frames: number[] = [];
  const searchOpen: number[] = [];
  const pagesLoaded: boolean[] = [];
  let scripts: string[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      for (const [k, list] of [
        [0, cold],
        [1, warm],
        [2, warm],
      ] as const) {
        await page.goto(origin + '/');
        await page.getByTestId('home-list').waitFor();
        const figures = (await page.evaluate(`(${measureScript})()`)) as StartFigures;
        list.push(figures.interactiveMs);
        if (k === 0) {
          frames.push(figures.firstFrameMs);
          scripts = figures.scriptsBeforeFrame;
        }
      }
      // The pages a learner opens next load in idle time after the first frame.
      const preloaded = await page
        .waitForFunction(
          () => {
            const names = performance.getEntriesByType('resource').map((e) => e.name);
            return ['/WordSearchPage-', '/WordPage-'].every((chunk) => names.some((n) => n.includes(chunk)));
          },
          null,
          { timeout: 5000 },
        )
        .then(() => true)
        .catch(() => false);
      pagesLoaded.push(preloaded);
      // The first open of the search page in this visit, as a learner taps its way there.
      const search = page.getByRole('button', { name: '搜尋' }).first();
      if ((await search.count()) > 0) {
        const start = Date.now();
        await search.click();
        await page.getByRole('textbox', { name: '搜尋單字' }).waitFor();
        searchOpen.push(Date.now() - start);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const median = (list: number[]) => spread(list).p50;
  console.log(
    `startup (Chromium, 390x844, main thread at 4x CPU throttle; the worker is not throttled), ${runs} runs`,
  );
  figure(
    'first start to an interactive home (median)',
    `${median(cold).toFixed(0)} ms`,
    '≤ 500 ms',
    median(cold) <= 500,
  );
  figure(
    'later start to an interactive home (median)',
    `${median(warm).toFixed(0)} ms`,
    '≤ 300 ms',
    median(warm) <= 300,
  );
  figure('first frame (first paint), first start', spreadText(spread(frames)), '-', null);
  figure(
    'search and word page code loaded after the first frame, unasked',
    `${pagesLoaded.filter(Boolean).length} of ${pagesLoaded.length} starts`,
    'every start',
    pagesLoaded.every(Boolean),
  );
  if (searchOpen.length > 0) {
    figure(
      'first open of the search page (tap to its field)',
      spreadText(spread(searchOpen)),
      '≤ 50 ms',
      median(searchOpen) <= 50,
    );
  } else {
    figure('first open of the search page', 'no way to it from the home page', '≤ 50 ms', null);
  }
  let before = 0;
  for (const path of scripts) {
    const file = join(dist, path);
    if (!existsSync(file)) continue;
    const size = gzipSync(readFileSync(file)).length;
    before += size;
    console.log(`    before the first frame: ${path.padEnd(48)} ${(size / 1024).toFixed(1)} KB gzip`);
  }
  figure(
    'all JS fetched before the first frame, gzip',
    `${(before / 1024).toFixed(1)} KB in ${scripts.length} file(s)`,
    '≤ 150 KB',
    before <= 150 * 1024,
  );
}
