// The search page as a learner feels it, in Chromium at phone size over the app's built worker and OPFS, on the
// synthetic 100,000-word database, the one built from WordNet and the sample: whole words typed key by key
// through the browser's own input (CDP key events, not events made in the page), each key press's Event
// Timing duration, the debounce's timer to the painted rows and the main thread's share of it; the
// definition search on texts that fall back to it; the search through the worker for every keystroke of
// whole words; first and later starts to the first answer, and the copy per MB.
import Database from 'better-sqlite3';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureSynthWordDb } from '../scripts/synth-word-db';
import { ensureWordnetWordDb } from '../scripts/wordnet-word-db';
import { benchPort, chromiumPath } from './benchPage';
import { figure, timing } from './figures';
import { fallbackTexts, typedWords } from './searchTexts';
import { ensureAppBuild } from './prepare';
import { foldText } from '#/data/prs/affixMatching';
import { matchPrsItems, PrsCache } from '#/data/prs/PrsCache';
import { installSampleWordDatabase } from '#/testing/sampleWordDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';

const root = fileURLToPath(new URL('..', import.meta.url));
/** A learner's pace on a phone's keyboard: slower than the debounce, so that every key press searches. */
const keyDelayMs = 130;

const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.html': 'text/html',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.jpg': 'image/jpeg',
};

// Plain JavaScript, run in the page before its own scripts. It watches the debounce's timer (the search page's
// only timer of 100 ms), the messages to and from the database worker, frame callbacks, and the Event Timing
// entries of key presses; and it adds up the main thread's busy time in the tasks an update runs in: the
// timer's task, the worker's replies and the frame callbacks, each with its microtasks (a task's end is seen
// when a message posted at its start comes back, or when the next watched task starts).
const watchScript = `(() => {
  const watch = (window.__watch = { timers: [], waiting: 0, events: [], busy: 0, open: null });
  const now = () => performance.now();
  const close = (task, end) => {
    if (watch.open !== task) return;
    watch.busy += end - task.start;
    watch.open = null;
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = (event) => close(event.data === watch.open?.id ? watch.open : null, now());
  let ids = 0;
  const openTask = () => {
    const start = now();
    if (watch.open) close(watch.open, start);
    const task = { id: ++ids, start };
    watch.open = task;
    channel.port2.postMessage(task.id);
    return task;
  };
  watch.openBusy = () => watch.busy + (watch.open ? now() - watch.open.start : 0);
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = (callback, delay, ...rest) => {
    if (delay !== 100 || typeof callback !== 'function') return setTimer(callback, delay, ...rest);
    return setTimer(() => {
      openTask();
      watch.timers.push({ start: now(), busyAtStart: watch.busy });
      callback(...rest);
    }, delay);
  };
  const frame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    frame((time) => {
      if (watch.open) close(watch.open, now());
      const start = now();
      callback(time);
      queueMicrotask(() => { watch.busy += now() - start; });
    });
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        openTask();
        if (watch.waiting > 0) watch.waiting -= 1;
        const copy = watch.copy;
        if (copy && event.data && event.data.id === copy.id) copy.ms = now() - copy.start;
      });
    }
    postMessage(...args) {
      watch.waiting += 1;
      const request = args[0];
      if (request && request.op === 'copyAsset') watch.copy = { id: request.id, start: now(), ms: 0 };
      return super.postMessage(...args);
    }
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId > 0 && /^key/.test(e.name)) watch.events.push({ id: e.interactionId, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

// Plain JavaScript, run in the page once a word's keys are all sent: for each debounce timer of the word, when
// the rows of its search were committed (the indicator gone after the worker answered), the next painted frame
// (a frame callback, then a task after it), and the main thread's busy time from the timer to the commit.
const startWordScript = `() => {
  const watch = window.__watch;
  const results = document.querySelector('[data-testid="search-results"]');
  watch.updates = [];
  watch.timers = [];
  const seen = { timers: 0 };
  const check = () => {
    if (watch.timers.length <= seen.timers) return;
    if (watch.waiting > 0 || results.querySelector('[aria-label="搜尋中"]')) return;
    const committed = performance.now();
    const timer = watch.timers[watch.timers.length - 1];
    seen.timers = watch.timers.length;
    const update = { start: timer.start, committed, work: watch.openBusy() - timer.busyAtStart, painted: 0 };
    watch.updates.push(update);
    requestAnimationFrame(() => setTimeout(() => { update.painted = performance.now(); }, 0));
  };
  watch.observer?.disconnect();
  watch.observer = new MutationObserver(check);
  watch.observer.observe(results, { childList: true, subtree: true, characterData: true, attributes: true });
}`;

interface Hooks {
  push(name: string): void;
  firstAnswer(): Promise<number>;
  timeSearches(prefixes: string[], statementTrips?: boolean): Promise<{ times: number[]; trips: number }>;
  timeDefinitionSearches(texts: string[]): Promise<number[]>;
}

interface Update {
  start: number;
  committed: number;
  work: number;
  painted: number;
}

async function browserFigures(name: string, dbPath: string): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) throw new Error('no Chromium on this machine');
  ensureAppBuild();
  const db = new Database(dbPath, { readonly: true });
  const words = typedWords(db, 40, 5);
  const texts = fallbackTexts(db, 15, 9);
  db.close();
  const { chromium } = await import('@playwright/test');
  const { serveAppFixture } = await import('../e2e/support/appFixture');
  // A real HTTP server, so that the first start fetches word.db as it would from the app's host (a routed
  // reply passes through the browser's debugging channel, slower than any network here).
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = path === '/assets/word.db' ? dbPath : join(root, 'dist', path);
    if (!existsSync(file) || path.endsWith('/')) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(benchPort(), '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await page.addInitScript(watchScript);
    const hooks = <T>(run: (orv: Hooks) => Promise<T>) =>
      page.evaluate(`(${run.toString()})(window.orv)`) as Promise<T>;
    const address = await serveAppFixture(page, 'searchFixture.tsx', '/__search-fixture');
    await page.goto(`${origin}${address}`);
    const firstStart = await hooks((orv) => orv.firstAnswer());
    const copyMs = (await page.evaluate('window.__watch.copy?.ms ?? 0')) as number;
    await page.goto(`${origin}${address}`);
    const laterStart = await hooks((orv) => orv.firstAnswer());
    await page.locator('section.app-page').first().waitFor();
    await hooks(async (orv) => orv.push('/search'));
    const field = page.getByRole('textbox', { name: '搜尋單字' });
    await field.waitFor();

    // The definitions first, on a cache that holds only what the start read: three rounds of the texts.
    const definitionTimes: number[] = [];
    for (let round = 0; round < 3; round += 1)
      definitionTimes.push(
        ...(await page.evaluate(
          (list) => (window as unknown as { orv: Hooks }).orv.timeDefinitionSearches(list),
          texts,
        )),
      );

    // Whole words typed key by key; the field emptied between words, out of the figures.
    const updates: Update[] = [];
    let keys = 0;
    for (const word of words) {
      await field.fill('');
      await page.waitForTimeout(250);
      await page.evaluate(`(${startWordScript})()`);
      await field.focus();
      await page.keyboard.type(word, { delay: keyDelayMs });
      keys += word.length;
      await page
        .waitForFunction(
          (count) => {
            const w = (window as unknown as { __watch: { updates: Update[] } }).__watch;
            return w.updates.length >= count && w.updates.every((u) => u.painted > 0);
          },
          // Every key press after the first waits past the debounce, so each one is an update.
          word.length,
          { timeout: 3000 },
        )
        .catch(() => undefined);
      await page.waitForTimeout(150);
      updates.push(
        ...(await page.evaluate(
          () => (window as unknown as { __watch: { updates: Update[] } }).__watch.updates,
        )),
      );
    }
    // Event Timing reports only key presses of 16 ms or more (in steps of 8 ms): the others took at most 8.
    const events = await page.evaluate(
      () => (window as unknown as { __watch: { events: { id: number; duration: number }[] } }).__watch.events,
    );
    const byPress = new Map<number, number>();
    for (const e of events) byPress.set(e.id, Math.max(byPress.get(e.id) ?? 0, e.duration));
    // Two interactions per key (down and up share one; the field's input has none of its own).
    const longPresses = [...byPress.values()];
    const pressDurations = [...longPresses, ...Array<number>(Math.max(0, keys - longPresses.length)).fill(8)];

    const keystrokes = words.flatMap((word) =>
      Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1)),
    );
    const run = () =>
      page.evaluate(
        (list) => (window as unknown as { orv: Hooks }).orv.timeSearches(list, false),
        keystrokes,
      );
    await run();
    const worker = await run();
    const dbMb = statSync(dbPath).size / 1048576;
    await page
      .context()
      .newCDPSession(page)
      .then((cdp) => cdp.send('HeapProfiler.collectGarbage'));
    const heap = await page.evaluate(
      () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
    );

    console.log(
      `search (Chromium, built worker over OPFS, phone size), ${name} word.db (${dbMb.toFixed(1)} MB)`,
    );
    console.log(`  ${words.length} words typed, ${keys} key presses, ${updates.length} updates painted`);
    timing(`${name}: key press Event Timing duration (CDP keys, ≤ 8 when unreported)`, pressDurations, 16);
    timing(
      `${name}: debounce timer to the painted rows`,
      updates.filter((u) => u.painted > 0).map((u) => u.painted - u.start),
      20,
    );
    timing(
      `${name}: main thread's work, timer to commit`,
      updates.map((u) => u.work),
      4,
    );
    timing(
      `${name}: definition search through the worker (${texts.length} fallback texts, 3 rounds)`,
      definitionTimes,
      16,
    );
    timing(`${name}: definition search, first round`, definitionTimes.slice(0, texts.length), 16);
    timing(`${name}: search through the worker, every keystroke of whole words`, worker.times, 4);
    figure(
      `${name}: worker trips per search`,
      (worker.trips / keystrokes.length).toFixed(2),
      '≤ 2 (prefix, then definitions)',
      worker.trips <= keystrokes.length * 2,
    );
    figure(
      `${name}: first start to the first answer (copy into OPFS)`,
      `${firstStart.toFixed(0)} ms`,
      '≤ 2000 ms',
      firstStart <= 2000,
    );
    figure(
      `${name}: later start to the first answer`,
      `${laterStart.toFixed(0)} ms`,
      '≤ 2000 ms',
      laterStart <= 2000,
    );
    // The worker's copy of the asset into OPFS, from its request to its reply: fetch, write and the check.
    const perMb = copyMs / dbMb;
    figure(
      `${name}: the copy into OPFS, per MB (${copyMs.toFixed(0)} ms)`,
      `${perMb.toFixed(1)} ms/MB`,
      '≤ 20 ms/MB',
      copyMs > 0 && perMb <= 20,
    );
    // The database is read through OPFS in the worker, so the page's heap stays small whatever its size.
    figure(
      `${name}: page JS heap after a forced collection`,
      `${(heap / 1048576).toFixed(1)} MB`,
      '≤ 40 MB (word.db stays in the worker)',
      heap <= 40 * 1048576,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

/** The prs matches the search page makes at every keystroke, on the main thread. */
async function prsMatchFigure(): Promise<void> {
  const database = installSampleWordDatabase();
  await new PrsCache().ready.done;
  const words = typedWords(database.db, 60, 3);
  const times: number[] = [];
  for (let round = 0; round < 3; round += 1)
    for (const word of words)
      for (let i = 1; i <= word.length; i += 1) {
        const start = performance.now();
        matchPrsItems(foldText(word.slice(0, i)));
        times.push(performance.now() - start);
      }
  timing('prs matches at a keystroke (sample prs items, main thread)', times, 1);
  setWordDatabase(null);
  await database.close();
}

export default async function searchBench(): Promise<void> {
  await prsMatchFigure();
  // BENCH_DBS=synthetic,sample narrows the Chromium runs.
  const chosen = (process.env.BENCH_DBS ?? 'WordNet,synthetic,sample').split(',');
  const databases: [string, () => string][] = [
    ['WordNet', () => ensureWordnetWordDb()],
    ['synthetic', () => ensureSynthWordDb()],
    ['sample', () => join(root, 'public', 'assets', 'word.db')],
  ];
  for (const [name, path] of databases) if (chosen.includes(name)) await browserFigures(name, path());
}
