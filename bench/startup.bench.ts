// Start-up of the built demo app in Chromium at phone size (390x844) with the main thread throttled 4x, as a
// mid-range phone runs it: from navigation to an interactive home page (its header and bottom navigation on
// screen, a frame painted after them), on a first start (a fresh context: no cache, no stored data, word.db
// copied into OPFS) and on later starts. The throttle slows the page's main thread only; the SQLite worker runs
// at full speed. Also where the first start's time goes, the JavaScript fetched until the first frame and until
// the home page (gzipped), the idle-time load of the next pages, and the first open of the search page by a tap
// on "查詢".
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './benchPage';
import { figure, spread, spreadText } from './figures';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const runs = 5;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.db': 'application/octet-stream',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
};

// Plain JavaScript text, run in the page before its own scripts: the time of the first frame after the home
// page's header and bottom navigation are on screen (their handlers are attached by then).
const watchScript = `(() => {
  const seen = () => document.querySelector('[data-testid="home-header"]') && document.querySelector('nav[aria-label="主選單"] button');
  const done = () => requestAnimationFrame(() => setTimeout(() => { window.__homeInteractive = performance.now(); }, 0));
  const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); done(); } });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
})()`;

interface StartFigures {
  interactiveMs: number;
  firstFrameMs: number;
  domReadyMs: number;
  lastScriptMs: number;
  scripts: { file: string; beforeFrame: boolean }[];
}

// Runs in the page once the home page is interactive.
const measureScript = `() => {
  const interactiveMs = window.__homeInteractive;
  const paint = performance.getEntriesByType('paint')[0];
  const firstFrameMs = paint ? paint.startTime : interactiveMs;
  const entries = performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= interactiveMs);
  const nav = performance.getEntriesByType('navigation')[0];
  return {
    interactiveMs,
    firstFrameMs,
    domReadyMs: nav ? nav.domContentLoadedEventEnd : 0,
    lastScriptMs: Math.max(0, ...entries.map((e) => e.responseEnd)),
    scripts: entries.map((e) => ({ file: new URL(e.name).pathname, beforeFrame: e.startTime <= firstFrameMs })),
  };
}`;

// Runs in the page before the tap on "查詢": from the tap to the frame after the search field is on screen.
const searchWatchScript = `() => {
  window.__searchOpen = new Promise((resolve) => {
    document.addEventListener('click', (event) => {
      const tapped = event.timeStamp;
      const shown = () => document.querySelector('section.app-page:not([aria-hidden]) input[aria-label="搜尋單字"]');
      const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped), 0));
      if (shown()) return painted();
      const observer = new MutationObserver(() => { if (shown()) { observer.disconnect(); painted(); } });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    }, { capture: true, once: true });
  });
}`;

const median = (list: number[]) => spread(list).p50;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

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
  // The app's addresses other than its files get its page, as the preview server gives them.
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const asked = join(dist, path);
    const file = existsSync(asked) && !path.endsWith('/') ? asked : join(dist, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const cold: StartFigures[] = [];
  const warm: number[] = [];
  const searchOpen: number[] = [];
  const pagesLoaded: boolean[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.addInitScript(watchScript);
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      for (const k of [0, 1, 2]) {
        await page.goto(origin + '/');
        await page.waitForFunction(
          () => (window as unknown as { __homeInteractive?: number }).__homeInteractive,
          null,
          { timeout: 20_000 },
        );
        const figures = (await page.evaluate(`(${measureScript})()`)) as StartFigures;
        if (k === 0) cold.push(figures);
        else warm.push(figures.interactiveMs);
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
      await page.evaluate(`(${searchWatchScript})()`);
      await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '查詢' }).click();
      searchOpen.push((await page.evaluate('window.__searchOpen')) as number);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }

  const coldMs = cold.map((run) => run.interactiveMs);
  const scripts = cold.at(-1)?.scripts ?? [];
  const sizes = scripts.map((script) => ({
    ...script,
    gzip: existsSync(join(dist, script.file)) ? gzipSync(readFileSync(join(dist, script.file))).length : 0,
  }));
  // The database worker's script is fetched before the home page too, but runs off the page's thread.
  const isWorker = (file: string) => /Worker-[^/]*\.js$/.test(file);
  const beforeFrame = sizes.filter((s) => s.beforeFrame);
  const beforeFrameBytes = beforeFrame.reduce((sum, s) => sum + s.gzip, 0);
  const pageBytes = sizes.filter((s) => !isWorker(s.file)).reduce((sum, s) => sum + s.gzip, 0);
  const workerBytes = sizes.filter((s) => isWorker(s.file)).reduce((sum, s) => sum + s.gzip, 0);

  console.log(
    `startup (built demo app, Chromium, 390x844, main thread at 4x CPU throttle; the worker is not throttled), ${runs} runs`,
  );
  figure(
    'first start to an interactive home (median)',
    `${median(coldMs).toFixed(0)} ms`,
    '≤ 500 ms',
    median(coldMs) <= 500,
  );
  figure(
    'first start to an interactive home, each run',
    `runs ${coldMs.map((t) => t.toFixed(0)).join(', ')}`,
    '≤ 1000 ms',
    median(coldMs) <= 1000,
  );
  figure(
    'later start to an interactive home (median)',
    `${median(warm).toFixed(0)} ms`,
    '≤ 300 ms',
    median(warm) <= 300,
  );
  figure(
    'first frame (first paint), first start',
    spreadText(spread(cold.map((run) => run.firstFrameMs))),
    '-',
    null,
  );
  console.log(
    `  where the first start's time goes (medians): document parsed ${median(cold.map((r) => r.domReadyMs)).toFixed(0)} ms, ` +
      `last script fetched ${median(cold.map((r) => r.lastScriptMs)).toFixed(0)} ms, ` +
      `home interactive ${median(coldMs).toFixed(0)} ms`,
  );
  figure(
    'search and word page code loaded after the first frame, unasked',
    `${pagesLoaded.filter(Boolean).length} of ${pagesLoaded.length} starts`,
    'every start',
    pagesLoaded.every(Boolean),
  );
  figure(
    'first open of the search page (tap on "查詢" to its field)',
    spreadText(spread(searchOpen)),
    '≤ 50 ms',
    median(searchOpen) <= 50,
  );
  for (const script of sizes) {
    const when = script.beforeFrame ? 'before the first frame' : 'before home, after the first frame';
    console.log(`    ${when}: ${script.file.padEnd(48)} ${kb(script.gzip).padStart(7)} KB gzip`);
  }
  figure(
    'all JS fetched before the first frame, gzip',
    `${kb(beforeFrameBytes)} KB in ${beforeFrame.length} file(s)`,
    '≤ 150 KB',
    beforeFrameBytes <= 150 * 1024,
  );
  figure(
    "the page's JS fetched before an interactive home, gzip",
    `${kb(pageBytes)} KB (the database worker's ${kb(workerBytes)} KB besides)`,
    '≤ 250 KB',
    pageBytes <= 250 * 1024,
  );
}
