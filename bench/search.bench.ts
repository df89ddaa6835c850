// A keystroke in the search field to its results, on the synthetic 100,000-word database. In Node (better-
// sqlite3): the prs matches of a keystroke and the word search the debounce passes on, through the whole road
// (list load, local dispatcher, SQL, entry assembly and parse). In Chromium: the app's search page over the
// built worker and OPFS, typed into key by key — query time after the 100 ms pause, and frames while typing.
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureSynthWordDb } from '../scripts/synth-word-db';
import { ensureWordnetWordDb } from '../scripts/wordnet-word-db';
import { chromiumPath } from './benchPage';
import { definitionTexts, figure, percentile, ratio, timing } from './figures';
import { resetBackendClients } from '#/data/client/backendClients';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { foldText } from '#/data/prs/affixMatching';
import { matchPrsItems, PrsCache } from '#/data/prs/PrsCache';
import { searchWordsByDefinition, searchWordsByPrefix } from '#/words/search/wordSearch';

const root = fileURLToPath(new URL('..', import.meta.url));
const limitMs = 16;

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
  // Words a learner types as they stand: lower-case letters only (WordNet has "Abraham Lincoln", "24/7").
  while (prefixes.length < Math.min(40, count)) {
    const row = database.db
      .prepare("select word from word where id = ? and definition <> ''")
      .get(1 + Math.floor(next() * count)) as { word: string } | undefined;
    if (row && /^[a-z]+$/.test(row.word)) prefixes.push(row.word);
  }
  database.db.close();
  return prefixes;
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
    return row !== null && (row.textContent || '').toLowerCase().startsWith(text.toLowerCase());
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

interface Timed {
  times: number[];
  trips: number;
}

interface Hooks {
  push(name: string): void;
  firstAnswer(): Promise<number>;
  timeSearches(prefixes: string[], statementTrips?: boolean): Promise<Timed>;
  timeDefinitionSearches(texts: string[]): Promise<number[]>;
  timeParts(prefixes: string[]): Promise<{ trip: number[]; answer: number[] }>;
}

async function browserFigures(name: string, dbPath: string): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('search (Chromium): no Chromium on this machine; skipped');
    return;
  }
  if (!existsSync(join(root, 'dist', 'index.html')))
    execSync('npx vite build', { cwd: root, stdio: 'ignore' });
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const hooks = <T>(run: (orv: Hooks) => Promise<T>) =>
      page.evaluate(`(${run.toString()})(window.orv)`) as Promise<T>;
    const address = await serveAppFixture(page, 'searchFixture.tsx', '/__search-fixture');
    await page.goto(`${origin}${address}`);
    const firstStart = await hooks((orv) => orv.firstAnswer());
    await page.goto(`${origin}${address}`);
    const laterStart = await hooks((orv) => orv.firstAnswer());
    await page.locator('section.app-page').first().waitFor();
    await hooks(async (orv) => orv.push('/search'));
    const field = page.getByRole('textbox', { name: '搜尋單字' });
    await field.waitFor();
    const synthWordList = synthWords(dbPath);
    // Typed: prefixes of one to four letters; timed: every keystroke's prefix of the 40 words, up to six.
    const words = synthWordList.map((word, i) => word.slice(0, 1 + (i % 4)));
    const keystrokes = synthWordList.flatMap((word) =>
      Array.from({ length: Math.min(6, word.length) }, (_, i) => word.slice(0, i + 1)),
    );
    // Plain JavaScript text: the bench runner's compiler would add helpers of its own to a function.
    const typed = (await page.evaluate(`(${typingScript})(${JSON.stringify(words)})`)) as PageFigures;
    const run = (list: string[], statementTrips: boolean) =>
      page.evaluate(
        ([l, s]) => (window as unknown as { orv: Hooks }).orv.timeSearches(l as string[], s as boolean),
        [list, statementTrips] as const,
      );
    // Both ways measured with the pages of their answers already in the cache.
    await run(keystrokes, false);
    const oneTrip = await run(keystrokes, false);
    const statementTrips = await run(keystrokes, true);
    const parts = await page.evaluate(
      (list) => (window as unknown as { orv: Hooks }).orv.timeParts(list),
      keystrokes,
    );
    const definitions = definitionTexts(definitionsOf(dbPath), 120, 17);
    const timeDefinitions = () =>
      page.evaluate(
        (list) => (window as unknown as { orv: Hooks }).orv.timeDefinitionSearches(list),
        definitions,
      );
    const definitionTimes = await timeDefinitions();
    // The same texts again: their index pages now in the cache, so what remains is the work, not the reads.
    const definitionWarm = await timeDefinitions();
    const dbMb = statSync(dbPath).size / 1048576;
    console.log(
      `search (Chromium, built worker over OPFS, phone size), ${name} word.db (${dbMb.toFixed(1)} MB)`,
    );
    const one = timing('search through the worker, parsed: one trip per request', oneTrip.times, 4);
    const many = timing('  the same with a trip per round of statements', statementTrips.times, null);
    ratio('  a trip per round / one trip', many, one, null);
    figure(
      '  worker trips per search: one trip / per round',
      `${(oneTrip.trips / keystrokes.length).toFixed(2)} / ${(statementTrips.trips / keystrokes.length).toFixed(2)}`,
      '1 per request',
      oneTrip.trips <= keystrokes.length * 2,
    );
    timing('  where it goes: a bare trip to the worker (select 1)', parts.trip, null);
    timing('  where it goes: the answer in the worker, one trip', parts.answer, null);
    timing('keystroke pause to the painted list (typed)', typed.queryMs, 12);
    const frameSorted = [...typed.frames].sort((a, b) => a - b);
    figure(
      'frames while typing',
      `${typed.frames.length}, p95 ${percentile(frameSorted, 95).toFixed(1)} ms, over 50 ms: ${typed.longFrames}`,
      'none over 50 ms',
      typed.longFrames === 0,
    );
    timing('definition search through the worker (1-4 characters)', definitionTimes, 20);
    timing('  the same texts again, their pages in the cache', definitionWarm, null);
    figure(
      'first start to the first search answer (copy into OPFS)',
      `${firstStart.toFixed(0)} ms`,
      '-',
      null,
    );
    figure('later start to the first search answer', `${laterStart.toFixed(0)} ms`, '-', null);
    const perMb = Math.max(0, firstStart - laterStart) / dbMb;
    figure(
      '  the copy, per MB (first start less a later one)',
      `${perMb.toFixed(1)} ms/MB`,
      '≤ 20 ms/MB',
      perMb <= 20,
    );
    // The database is read through the OPFS file system in the worker, so the page's heap stays small
    // whatever the size of word.db.
    const heap = await page.evaluate(
      () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
    );
    figure('page JS heap after the run', `${(heap / 1048576).toFixed(1)} MB`, '-', null);
  } finally {
    await browser.close();
    server.close();
  }
}

function definitionsOf(dbPath: string): string[] {
  const database = openBetterSqliteDatabase(readFileSync(dbPath), { readOnly: true });
  const rows = database.db.prepare('select definition from word').all() as { definition: string }[];
  database.db.close();
  return rows.map((r) => r.definition);
}

export default async function searchBench(): Promise<void> {
  const synth = ensureSynthWordDb();
  await nodeFigures(synth);
  // BENCH_DBS=synthetic,sample narrows the Chromium runs.
  const chosen = (process.env.BENCH_DBS ?? 'synthetic,WordNet,sample').split(',');
  const databases: [string, () => string][] = [
    ['synthetic', () => synth],
    ['WordNet', () => ensureWordnetWordDb()],
    ['sample', () => join(root, 'public', 'assets', 'word.db')],
  ];
  for (const [name, path] of databases) if (chosen.includes(name)) await browserFigures(name, path());
}
