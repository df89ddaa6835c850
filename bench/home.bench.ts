// Cold start of the built demo app to an interactive home page in Chromium at phone size with the CPU slowed
// down four times, and the JavaScript fetched until then (gzipped). Each run is a fresh browser context: no
// cache, no stored data.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
/**
 * Nothing listens at this address: the route set on each page answers its requests from dist/.
 */
const origin = 'https://bench.orv.test';
/**
 * The aims only choose between "within" and "OVER" in the printed lines. A miss does not throw,
 * and nothing here goes through `figure`, so the shared table of figures does not get these
 * results.
 */
const aimMs = 1000;
const aimKb = 250;
const runs = 5;

/**
 * Browsers refuse a module script without a JavaScript type, so `.js` must stay listed; an
 * extension not found here is sent as plain bytes.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.db': 'application/octet-stream',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
};

/**
 * CHROMIUM_PATH wins when the file exists; when it is unset or points nowhere, the usual system
 * paths are tried next.
 */
function chromiumPath(): string | null {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return null;
}

// Plain JavaScript text, run in the page before its own scripts: the time of the first frame after the home
// page's header and bottom navigation are on screen (their handlers are attached by then).
const watchScript = `(() => {
  const seen = () => document.querySelector('[data-testid="home-header"]') && document.querySelector('nav[aria-label="主選單"] button');
  const done = () => requestAnimationFrame(() => setTimeout(() => { window.__homeInteractive = performance.now(); }, 0));
  const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); done(); } });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
})()`;

/**
 * Sorts a copy and takes the middle: of 1300, 900, 980, 1100 and 950 it gives 980. An even count
 * would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function homeStart(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('home start: no Chromium on this machine; skipped');
    return;
  }
  if (!existsSync(join(dist, 'index.html'))) execSync('npx vite build', { cwd: root, stdio: 'ignore' });
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const times: number[] = [];
  const domReady: number[] = [];
  const scriptsDone: number[] = [];
  // Overwritten by each run, so the sizes printed at the end are those of the last run, while the
  // times are medians over all of them.
  let initial: { file: string; gzip: number }[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.route(`${origin}/**`, (route) => {
        const path = new URL(route.request().url()).pathname;
        const file = join(dist, path);
        // "/" names the dist directory itself, which exists but cannot be read as a file, hence
        // the test for a trailing slash. It gets index.html, as does an app address such as
        // "/words" that has no file.
        const served = existsSync(file) && !path.endsWith('/') ? file : join(dist, 'index.html');
        return route.fulfill({
          body: readFileSync(served),
          contentType: types[extname(served)] ?? 'application/octet-stream',
        });
      });
      // Has to be added before `goto`, so that the observer is in place while the page builds
      // itself. Its `performance.now()` counts from the start of the navigation, so the stored
      // value is already the cold start time. The header's test id and the navigation's label in
      // the script must match the app; otherwise the wait below ends in a timeout.
      await page.addInitScript(watchScript);
      const cdp = await context.newCDPSession(page);
      // Set before the navigation, so that parsing and start-up are slowed too.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${origin}/`);
      await page.waitForFunction(
        () => (window as unknown as { __homeInteractive?: number }).__homeInteractive,
        null,
        {
          timeout: 20_000,
        },
      );
      // This function runs inside the page: it cannot use variables of this module and can hand
      // back only plain data.
      const figures = await page.evaluate(() => {
        const at = (window as unknown as { __homeInteractive: number }).__homeInteractive;
        // Chosen by when the fetch began, so a script still loading when home became interactive
        // is counted as well.
        const entries = performance
          .getEntriesByType('resource')
          .filter(
            (entry) => entry.name.endsWith('.js') && entry.startTime <= at,
          ) as PerformanceResourceTiming[];
        const scripts = entries.map((entry) => ({
          file: new URL(entry.name).pathname,
          done: entry.responseEnd,
        }));
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
        return { at, scripts, domReady: nav?.domContentLoadedEventEnd ?? 0 };
      });
      times.push(figures.at);
      domReady.push(figures.domReady);
      // The leading 0 keeps the result at 0 when no script was listed; `Math.max` of nothing is
      // -Infinity.
      scriptsDone.push(Math.max(0, ...figures.scripts.map((s) => s.done)));
      // The route serves the files uncompressed, so the gzip size is worked out here from the same
      // files in dist/.
      initial = figures.scripts.map(({ file }) => ({
        file,
        gzip: gzipSync(readFileSync(join(dist, file))).length,
      }));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const startMs = median(times);
  // The database worker's script is fetched before the home page too, but runs off the page's thread.
  const isWorker = (file: string) => /Worker-[^/]*\.js$/.test(file);
  // The worker's script is split off by its file name, and only the remaining KB are held against
  // the aim.
  const initialKb = initial.filter((s) => !isWorker(s.file)).reduce((sum, s) => sum + s.gzip, 0) / 1024;
  const workerKb = initial.filter((s) => isWorker(s.file)).reduce((sum, s) => sum + s.gzip, 0) / 1024;
  console.log('home start (built demo app, Chromium 390x844, CPU slowed 4x, fresh context)');
  for (const script of initial)
    console.log(
      `  fetched before home: ${script.file.padEnd(44)} ${(script.gzip / 1024).toFixed(1).padStart(7)} KB gzip`,
    );
  console.log(
    `  cold start to interactive home: median ${startMs.toFixed(0)} ms of ${runs} (runs ${times.map((t) => t.toFixed(0)).join(', ')}); aim ≤ ${aimMs} ms: ${startMs <= aimMs ? 'within' : 'OVER'}`,
  );
  // Set side by side to show which stage takes the time. Each median is taken on its own, so the
  // three values may come from different runs.
  console.log(
    `  where the time goes (medians): document parsed ${median(domReady).toFixed(0)} ms, ` +
      `last script fetched ${median(scriptsDone).toFixed(0)} ms, home interactive ${startMs.toFixed(0)} ms`,
  );
  console.log(
    `  initial JS of the page: ${initialKb.toFixed(1)} KB gzip (the database worker's ${workerKb.toFixed(1)} KB ` +
      `besides); aim ≤ ${aimKb} KB: ${initialKb <= aimKb ? 'within' : 'OVER'}`,
  );
}
