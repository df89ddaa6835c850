// A keystroke in the search field to its results, on the synthetic 100,000-word database. In Node (better-
// sqlite3): the prs matches of a keystroke and the word search the debounce passes on, through the whole road
// (list load, local dispatcher, SQL, entry assembly and parse). In Chromium: the app's search page over the
// built worker and OPFS, typed into key by key — query time after the 100 ms pause, and frames while typing.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureSynthWordDb } from '../scripts/synth-word-db';
import { resetBackendClients } from '#/data/client/backendClients';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { foldText } from '#/data/words/affixMatching';
import { matchPrsItems, PrsCache } from '#/data/words/PrsCache';
import { searchWordsByDefinition, searchWordsByPrefix } from '#/words/search/wordSearch';

const root = fileURLToPath(new URL('..', import.meta.url));
const limitMs = 16;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function line(label: string, times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  console.log(
    `  ${label.padEnd(46)} p50 ${percentile(sorted, 50).toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  max ${sorted
      .at(-1)!
      .toFixed(3)} ms  (${times.length})`,
  );
  return p95;
}

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    return a / 4294967296;
  };
}

async function nodeFigures(dbPath: string): Promise<void> {
  const database = openBetterSqliteDatabase(readFileSync(dbPath), { readOnly: true });
  setWordDatabase(database);
  resetLocalRequestDispatcher();
  resetBackendClients();
  await new PrsCache().ready.done;
  const next = seeded(11);
  const count = Number((await database.query('select count(*) as n from word'))[0].n);
  const words: string[] = [];
  for (let i = 0; i < 200; i++) {
    const [row] = await database.query('select word from word where id = ?', [
      1 + Math.floor(next() * count),
    ]);
    words.push(String(row.word));
  }
  // Every keystroke of typing each word, 1 to 6 letters: what the debounce would pass on after a pause.
  const queries = words.flatMap((word) =>
    Array.from({ length: Math.min(6, word.length) }, (_, i) => word.slice(0, i + 1)),
  );
  for (const query of queries.slice(0, 30)) await searchWordsByPrefix(query);

  const prs: number[] = [];
  const search: number[] = [];
  for (const query of queries) {
    let start = performance.now();
    matchPrsItems(foldText(query.trim()));
    prs.push(performance.now() - start);
    start = performance.now();
    const found = await searchWordsByPrefix(query);
    if (found.length === 0) await searchWordsByDefinition(query);
    search.push(performance.now() - start);
  }
  const fallback: number[] = [];
  for (const query of ['zzq', 'xqv', '快樂', '不', '的']) {
    const start = performance.now();
    await searchWordsByDefinition(query);
    fallback.push(performance.now() - start);
  }
  console.log(`search (node, ${count} words): keystroke to result list`);
  line('prs matches per keystroke', prs);
  const p95 = line('word search passed on by the debounce', search);
  line('definition fallback (rare and wide queries)', fallback);
  console.log(
    `  limit ${limitMs} ms of query time: p95 ${p95 <= limitMs ? 'within' : 'OVER'} (${(limitMs / p95).toFixed(1)}x)`,
  );
  setWordDatabase(null);
  await database.close();
}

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

/** 40 words of the database, whole. */
function synthWords(dbPath: string): string[] {
  const next = seeded(5);
  const database = openBetterSqliteDatabase(readFileSync(dbPath), { readOnly: true });
  const counted = database.db.prepare('select count(*) as n from word').get() as { n: number };
  const count = counted.n;
  const prefixes: string[] = [];
  for (let i = 0; i < 40; i++) {
    const row = database.db
      .prepare('select word from word where id = ?')
      .get(1 + Math.floor(next() * count)) as { word: string } | undefined;
    if (row) prefixes.push(row.word);
  }
  database.db.close();
  return prefixes;
}

function chromiumPath(): string | null {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return null;
}

interface PageFigures {
  queryMs: number[];
  frames: number[];
  longFrames: number;
}

/** Types each prefix key by key, 60 ms apart, and times the painted list after the pause; counts frames. */
const typingScript = `async (prefixes) => {
  const input = document.querySelector('input[aria-label="搜尋單字"]');
  const results = document.querySelector('[data-testid="search-results"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const typeText = (text) => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const frames = [];
  let last = performance.now();
  let running = true;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const firstRowIs = (text) => {
    const row = results.querySelector('[data-testid="word-result-row"]');
    return row !== null && (row.textContent || '').startsWith(text);
  };
  const queryMs = [];
  for (const word of prefixes) {
    typeText('');
    await wait(50);
    for (let i = 1; i <= word.length; i++) {
      typeText(word.slice(0, i));
      if (i < word.length) await wait(60);
    }
    const typed = performance.now();
    await new Promise((resolve) => {
      const observer = new MutationObserver(() => check());
      const check = () => {
        if (firstRowIs(word)) {
          observer.disconnect();
          resolve();
        }
      };
      observer.observe(results, { childList: true, subtree: true, characterData: true });
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    queryMs.push(performance.now() - typed - 100);
  }
  running = false;
  const painted = frames.slice(1);
  return { queryMs, frames: painted, longFrames: painted.filter((f) => f > 50).length };
}`;

async function browserFigures(dbPath: string): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('search (Chromium): no Chromium on this machine; skipped');
    return;
  }
  if (!existsSync(join(root, 'dist', 'index.html')))
    execSync('npx vite build', { cwd: root, stdio: 'ignore' });
  const { chromium } = await import('@playwright/test');
  const { serveAppFixture } = await import('../e2e/support/appFixture');
  const origin = 'https://bench.orv.test';
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const synth = readFileSync(dbPath);
    await page.route(`${origin}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/assets/word.db')
        return route.fulfill({ body: synth, contentType: 'application/octet-stream' });
      const file = join(root, 'dist', path);
      if (existsSync(file) && !path.endsWith('/')) {
        return route.fulfill({
          body: readFileSync(file),
          contentType: types[extname(file)] ?? 'application/octet-stream',
        });
      }
      return route.fallback();
    });
    const address = await serveAppFixture(page, 'searchFixture.tsx', '/__search-fixture');
    await page.goto(`${origin}${address}`);
    await page.locator('section.app-page').first().waitFor();
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '查詢' }).click();
    const field = page.getByRole('textbox', { name: '搜尋單字' });
    await field.waitFor();
    const synthWordList = synthWords(dbPath);
    // Typed: prefixes of one to four letters; timed: every keystroke's prefix of the 40 words, up to six.
    const words = synthWordList.map((word, i) => word.slice(0, 1 + (i % 4)));
    const keystrokes = synthWordList.flatMap((word) =>
      Array.from({ length: Math.min(6, word.length) }, (_, i) => word.slice(0, i + 1)),
    );
    // Plain JavaScript text: the bench runner's compiler would add helpers of its own to a function.
    const figures = (await page.evaluate(`(${typingScript})(${JSON.stringify(words)})`)) as PageFigures;
    type Timing = { timeSearches(prefixes: string[]): Promise<number[]> };
    const timeSearches = (prefixes: string[]) =>
      page.evaluate((list) => (window as unknown as { orv: Timing }).orv.timeSearches(list), prefixes);
    await timeSearches(words.slice(0, 10));
    const queries = await timeSearches(keystrokes);
    console.log('search (Chromium, built worker over OPFS, phone size)');
    const p95 = line('query time: search through the worker, parsed', queries);
    line('keystroke pause to the painted list (typed)', figures.queryMs);
    const frameSorted = [...figures.frames].sort((a, b) => a - b);
    console.log(
      `  frames while typing: ${figures.frames.length}, p95 ${percentile(frameSorted, 95).toFixed(1)} ms, ` +
        `longest ${frameSorted.at(-1)!.toFixed(1)} ms, frames over 50 ms: ${figures.longFrames}`,
    );
    console.log(
      `  limit ${limitMs} ms of query time: p95 ${p95 <= limitMs ? 'within' : 'OVER'} (${(limitMs / Math.max(p95, 0.001)).toFixed(1)}x)`,
    );
    // The database is read through the OPFS file system in the worker, so the page's heap stays small
    // whatever the size of word.db.
    const heap = await page.evaluate(
      () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
    );
    const dbMb = statSync(dbPath).size / 1048576;
    console.log(
      `  page JS heap after the run: ${(heap / 1048576).toFixed(1)} MB (word.db: ${dbMb.toFixed(1)} MB)`,
    );
  } finally {
    await browser.close();
  }
}

export default async function searchBench(): Promise<void> {
  const dbPath = ensureSynthWordDb();
  await nodeFigures(dbPath);
  await browserFigures(dbPath);
}
