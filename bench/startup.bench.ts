// Start-up of the built demo app in Chromium at phone size (390x844) with the main thread throttled 4x, as a
// mid-range phone runs it: from navigation to an interactive home page (its header and bottom navigation on
// screen, a frame painted after them), on a first start (a fresh context: no cache, no stored data, word.db
// copied into OPFS) and on later starts. Beside it, in the same runs and in turns, the floor of the stack: a
// bare page of React, MUI and its style engine drawing one top bar and six tiles (bench/pages/barePage.tsx),
// so that the app reads against what the stack itself costs on this machine now. The throttle slows the page's
// main thread only; the SQLite worker runs at full speed. Also the JavaScript fetched before the first frame
// (gzipped, from the page's resource timing against its first paint, the worker's script included), the
// idle-time load of the next pages, and the first open of the search page by a tap on "查詢".
import { build } from 'esbuild';
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { chromiumPath } from './benchPage';
import { besideDist, dist, ensureBuild, root, serveDist } from './distServer';
import { figure, spread, spreadText } from './figures';

const runs = 7;
const laterStarts = 2;

// Plain JavaScript text, run in the page before its own scripts: the time of the first frame after the page's
// interactive parts are on screen (their handlers are attached by then).
const watchScript = (interactive: string) => `(() => {
  const seen = () => ${interactive};
  const done = () => requestAnimationFrame(() => setTimeout(() => { window.__interactive = performance.now(); }, 0));
  if (seen()) return done();
  const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); done(); } });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
})()`;

const appInteractive = `document.querySelector('[data-testid="home-header"]') && document.querySelector('nav[aria-label="主選單"] button')`;
const bareInteractive = `document.querySelectorAll('ul[aria-label="tiles"] [role="button"]').length === 6`;

interface StartFigures {
  interactiveMs: number;
  firstFrameMs: number;
  domReadyMs: number;
  scripts: { file: string; startMs: number; beforeFrame: boolean }[];
}

// Runs in the page once it is interactive.
const measureScript = `() => {
  const interactiveMs = window.__interactive;
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
  const firstFrameMs = paint ? paint.startTime : interactiveMs;
  const entries = performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= interactiveMs);
  const nav = performance.getEntriesByType('navigation')[0];
  return {
    interactiveMs,
    firstFrameMs,
    domReadyMs: nav ? nav.domContentLoadedEventEnd : 0,
    scripts: entries.map((e) => ({ file: new URL(e.name).pathname, startMs: e.startTime, beforeFrame: e.startTime <= firstFrameMs })),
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
const range = (list: number[], digits = 0) =>
  `${Math.min(...list).toFixed(digits)}–${Math.max(...list).toFixed(digits)}`;
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');

/** The bare page, minified as the app's build is, served beside the app. */
async function barePage(): Promise<Map<string, { body: string; type: string }>> {
  const bundled = await build({
    entryPoints: [join(root, 'bench/pages/barePage.tsx')],
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2022',
    write: false,
    jsx: 'automatic',
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  const html =
    '<!doctype html><html lang="zh-Hant"><head><meta charset="UTF-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
    '<style>html,body,#root{margin:0;height:100%}</style>' +
    '<script type="module" src="/__bare/bare.js"></script></head><body><div id="root"></div></body></html>';
  return new Map([
    ['/__bare/', { body: html, type: 'text/html; charset=utf-8' }],
    ['/__bare/bare.js', { body: bundled.outputFiles[0].text, type: 'text/javascript' }],
  ]);
}

interface Starts {
  cold: StartFigures;
  warm: number[];
}

/** A first start in a fresh context and the later starts in it, at 4x CPU; `after` runs in the same visit. */
async function starts(
  browser: Browser,
  url: string,
  interactive: string,
  after?: (page: import('@playwright/test').Page) => Promise<void>,
): Promise<Starts> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchScript(interactive));
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const figures: StartFigures[] = [];
    for (let k = 0; k <= laterStarts; k += 1) {
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __interactive?: number }).__interactive,
        null,
        {
          timeout: 20_000,
        },
      );
      figures.push((await page.evaluate(`(${measureScript})()`)) as StartFigures);
    }
    await after?.(page);
    return { cold: figures[0], warm: figures.slice(1).map((f) => f.interactiveMs) };
  } finally {
    await context.close();
  }
}

export default async function startupBench(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('startup: no Chromium on this machine; skipped');
    return;
  }
  ensureBuild();
  const { origin, server } = await serveDist(await barePage());
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const app: Starts[] = [];
  const bare: Starts[] = [];
  const searchOpen: number[] = [];
  const pagesLoaded: boolean[] = [];
  const loadBefore = load();
  const afterApp = async (page: import('@playwright/test').Page) => {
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
  };
  const earlier: Starts[] = [];
  const beside = besideDist ? await serveDist(new Map(), besideDist) : null;
  try {
    for (let i = 0; i < runs; i += 1) {
      // In turns, so that no page always meets the machine's load first.
      const turns: (() => Promise<void>)[] = [
        async () => void app.push(await starts(browser, origin + '/', appInteractive, afterApp)),
        async () => void bare.push(await starts(browser, origin + '/__bare/', bareInteractive)),
      ];
      if (beside)
        turns.push(async () => void earlier.push(await starts(browser, beside.origin + '/', appInteractive)));
      for (let k = 0; k < turns.length; k += 1) await turns[(i + k) % turns.length]();
    }
  } finally {
    await browser.close();
    server.close();
    beside?.server.close();
  }
  const loadAfter = load();

  const coldMs = app.map((run) => run.cold.interactiveMs);
  const warmMs = app.map((run) => median(run.warm));
  const bareCold = bare.map((run) => run.cold.interactiveMs);
  const bareWarm = bare.map((run) => median(run.warm));
  const coldRatios = coldMs.map((t, i) => t / bareCold[i]);
  const warmRatios = warmMs.map((t, i) => t / bareWarm[i]);
  const coldRatio = median(coldMs) / median(bareCold);
  const warmRatio = median(warmMs) / median(bareWarm);

  console.log(
    `startup (built demo app, Chromium, 390x844, main thread at 4x CPU throttle; the worker is not throttled), ` +
      `${runs} runs, app and bare page in turns; load average ${loadBefore} before, ${loadAfter} after` +
      (besideDist ? `; beside the earlier build in ${besideDist}` : ''),
  );
  figure(
    'first start to an interactive home (median, range)',
    `${median(coldMs).toFixed(0)} ms (${range(coldMs)})`,
    '≤ 500 ms',
    median(coldMs) <= 500,
  );
  figure(
    'first start to an interactive home, each run',
    `runs ${coldMs.map((t) => t.toFixed(0)).join(', ')}`,
    '≤ 1000 ms each',
    coldMs.every((t) => t <= 1000),
  );
  figure(
    'later start to an interactive home (median, range)',
    `${median(warmMs).toFixed(0)} ms (${range(warmMs)})`,
    '≤ 300 ms',
    median(warmMs) <= 300,
  );
  figure(
    'bare page (React, MUI: top bar, six tiles), first start',
    `${median(bareCold).toFixed(0)} ms (${range(bareCold)})`,
    '- (the floor)',
    null,
  );
  figure(
    'bare page, later start',
    `${median(bareWarm).toFixed(0)} ms (${range(bareWarm)})`,
    '- (the floor)',
    null,
  );
  figure(
    'first start: app / bare page (of medians; runs range)',
    `${coldRatio.toFixed(2)}x (${range(coldRatios, 2)})`,
    '≤ 2.0x',
    coldRatio <= 2.0,
  );
  figure(
    'later start: app / bare page (of medians; runs range)',
    `${warmRatio.toFixed(2)}x (${range(warmRatios, 2)})`,
    '≤ 1.5x',
    warmRatio <= 1.5,
  );
  if (earlier.length > 0) {
    const earlierCold = earlier.map((run) => run.cold.interactiveMs);
    const earlierWarm = earlier.map((run) => median(run.warm));
    figure(
      'earlier build: first start, later start',
      `${median(earlierCold).toFixed(0)} ms (${range(earlierCold)}), ${median(earlierWarm).toFixed(0)} ms (${range(earlierWarm)})`,
      '-',
      null,
    );
    figure(
      'earlier build / bare page: first start, later start',
      `${(median(earlierCold) / median(bareCold)).toFixed(2)}x, ${(median(earlierWarm) / median(bareWarm)).toFixed(2)}x`,
      '-',
      null,
    );
    figure(
      'earlier build: first frame',
      spreadText(spread(earlier.map((run) => run.cold.firstFrameMs))),
      '-',
      null,
    );
  }
  figure(
    'first frame (first paint), first start',
    spreadText(spread(app.map((run) => run.cold.firstFrameMs))),
    '-',
    null,
  );
  const lastScript = (f: StartFigures) => Math.max(0, ...f.scripts.map((s) => s.startMs));
  console.log(
    `  where the first start's time goes (medians): first frame ${median(app.map((r) => r.cold.firstFrameMs)).toFixed(0)} ms, ` +
      `document parsed and entry run ${median(app.map((r) => r.cold.domReadyMs)).toFixed(0)} ms, ` +
      `last script asked ${median(app.map((r) => lastScript(r.cold))).toFixed(0)} ms, ` +
      `home interactive ${median(coldMs).toFixed(0)} ms; bare page parsed and run ` +
      `${median(bare.map((r) => r.cold.domReadyMs)).toFixed(0)} ms`,
  );
  figure(
    'search and word page code loaded after the first frame, unasked',
    `${pagesLoaded.filter(Boolean).length} of ${pagesLoaded.length} starts`,
    'every start',
    pagesLoaded.every(Boolean),
  );
  figure(
    'first open of the search page at 4x (tap on "查詢" to its field)',
    spreadText(spread(searchOpen)),
    '≤ 50 ms at p50',
    median(searchOpen) <= 50,
  );

  const sizeOf = (file: string) =>
    existsSync(join(dist, file)) ? gzipSync(readFileSync(join(dist, file))).length : 0;
  const sizes = (app.at(-1)?.cold.scripts ?? []).map((script) => ({ ...script, gzip: sizeOf(script.file) }));
  for (const script of sizes) {
    const when = script.beforeFrame ? 'before the first frame' : 'before home, after the first frame';
    console.log(
      `    ${when}: ${script.file.padEnd(48)} ${kb(script.gzip).padStart(7)} KB gzip, asked at ${script.startMs.toFixed(0)} ms`,
    );
  }
  // Every run counts: a run whose first frame came late fetched more before it.
  const beforeFrameBytes = app.map((run) =>
    run.cold.scripts.filter((s) => s.beforeFrame).reduce((sum, s) => sum + sizeOf(s.file), 0),
  );
  const worst = Math.max(...beforeFrameBytes);
  figure(
    'all JS fetched before the first frame, worker included, gzip',
    `${kb(median(beforeFrameBytes))} KB median, ${kb(worst)} KB most`,
    '≤ 150 KB every run',
    worst <= 150 * 1024,
  );
  const earlierDist = besideDist;
  if (earlierDist !== null && earlier.length > 0) {
    const earlierSize = (file: string) =>
      existsSync(join(earlierDist, file)) ? gzipSync(readFileSync(join(earlierDist, file))).length : 0;
    const earlierBytes = earlier.map((run) =>
      run.cold.scripts.filter((s) => s.beforeFrame).reduce((sum, s) => sum + earlierSize(s.file), 0),
    );
    figure(
      'earlier build: JS fetched before the first frame, gzip',
      `${kb(median(earlierBytes))} KB median, ${kb(Math.max(...earlierBytes))} KB most`,
      '-',
      null,
    );
  }
  const isWorker = (file: string) => /Worker-[^/]*\.js$/.test(file);
  const pageBytes = sizes.filter((s) => !isWorker(s.file)).reduce((sum, s) => sum + s.gzip, 0);
  const workerBytes = sizes.filter((s) => isWorker(s.file)).reduce((sum, s) => sum + s.gzip, 0);
  figure(
    "the page's JS fetched before an interactive home, gzip",
    `${kb(pageBytes)} KB (the database worker's ${kb(workerBytes)} KB besides)`,
    '≤ 250 KB',
    pageBytes <= 250 * 1024,
  );
  const bareBytes = gzipSync((await barePage()).get('/__bare/bare.js')!.body).length;
  figure("the bare page's JS, gzip", `${kb(bareBytes)} KB`, '- (the floor)', null);
}
