// The prs pages on the synthetic 100,000-word database. In Node (better-sqlite3): the statistic requests and
// the time of `sortByPriority` over 2,000 words not yet counted, and again once they are; the grouping of the
// prs page's words over the item with the most words, per build. In Chromium: the root catalogue from its push
// to the frame that shows every tile, and which sections change when one item is marked to learn.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureSynthWordDb } from '../scripts/synth-word-db';
import { localBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { loadItemList } from '#/data/loading/loadItemList';
import { WordQueryList } from '#/data/loading/WordQueryList';
import { openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { cachedPrsItem, PrsCache } from '#/data/prs/PrsCache';
import { idSetChunkSize } from '#/data/loading/fetchIdSetInChunks';
import { resetWordCountsCache, sortByPriority } from '#/study/stats/wordStatistics';
import { loadFeaturedWords } from '#/words/prs/PrsPageState';
import { chromiumPath } from './benchPage';
import { figure } from './figures';
import { groupPrsWords } from '#/words/prs/prsWordGroups';

const root = fileURLToPath(new URL('..', import.meta.url));
const sortedWords = 2000;
const groupAimMs = 2;
const catalogueAimMs = 100;

/** Counts the statistic requests the local client is asked for while `run` runs. */
async function countStatisticRequests(
  run: () => Promise<unknown>,
): Promise<{ requests: number; ms: number }> {
  // The client is shared, so its `getJson` is swapped for a counting one while `run` works. The
  // count sees only requests that go through this same client object, which is why `nodeFigures`
  // resets the clients before the first call and not between the two.
  const client = localBackendClient();
  const original = client.getJson.bind(client);
  let requests = 0;
  // Counts a request when it is asked, then passes all arguments on, so `run` still gets real
  // answers.
  client.getJson = ((path: string, ...rest: unknown[]) => {
    if (path.includes('flashcard/word/statistic/set/')) requests += 1;
    return (original as (...args: unknown[]) => Promise<unknown>)(path, ...rest);
  }) as typeof client.getJson;
  // The method is put back even when `run` throws; otherwise the next call would wrap this
  // wrapper.
  try {
    const start = performance.now();
    await run();
    return { requests, ms: performance.now() - start };
  } finally {
    client.getJson = original;
  }
}

async function nodeFigures(dbPath: string): Promise<void> {
  // The new database goes in first, then whatever was held from earlier work is dropped. Emptying
  // the word counts is what makes the first `sortByPriority` below start with no word counted.
  const database = openBetterSqliteDatabase(readFileSync(dbPath), { readOnly: true });
  setWordDatabase(database);
  resetLocalRequestDispatcher();
  resetBackendClients();
  resetWordCountsCache();
  // The prs items must be loaded before `cachedPrsItem` is asked for one further down.
  await new PrsCache().ready.done;
  const ids = (
    await database.query('select id from word order by id limit ? offset 5000', [sortedWords])
  ).map((row) => ({ id: Number(row.id) }));
  // One request for each full or part chunk: with chunks of 300, 2,000 words would need 7. Fewer
  // requests also meet the aim.
  const aimRequests = Math.ceil(sortedWords / idSetChunkSize);
  const first = await countStatisticRequests(() => sortByPriority(ids));
  figure(
    `prs pages: sortByPriority of ${sortedWords} uncounted words, statistic requests`,
    `${first.requests} in ${first.ms.toFixed(1)} ms`,
    `${aimRequests}`,
    first.requests <= aimRequests,
  );
  // No cache is reset between the two sorts, so counts kept by the first should answer the second
  // with no request at all.
  const again = await countStatisticRequests(() => sortByPriority(ids));
  figure(
    '  the same words again, requests',
    `${again.requests} in ${again.ms.toFixed(1)} ms`,
    '0',
    again.requests === 0,
  );

  // Takes the item with the most rows in `prs_word`. The table must hold at least one row, or
  // `busiest` is undefined and the next step throws.
  const [busiest] = await database.query(
    'select prs, count(*) as n from prs_word group by prs order by n desc limit 1',
  );
  const prs = cachedPrsItem(Number(busiest.prs));
  const words = new WordQueryList();
  await loadItemList(words, { prss: String(prs.id) });
  const featured = await loadFeaturedWords(prs);
  // Twenty untimed builds let the engine warm up, so that the timed ones don't carry its first
  // compilation.
  for (let i = 0; i < 20; i++) groupPrsWords(words.items, prs, featured);
  const builds = 200;
  const start = performance.now();
  let groups = 0;
  for (let i = 0; i < builds; i++) groups = groupPrsWords(words.items, prs, featured).length;
  // The mean of 200 builds: 300 ms in all would be 1.5 ms each, within the aim of 2 ms.
  const perBuild = (performance.now() - start) / builds;
  figure(
    `groupPrsWords over "${prs.key}" (${words.length} words, ${groups} groups), per build`,
    `${perBuild.toFixed(3)} ms`,
    `≤ ${groupAimMs} ms`,
    perBuild <= groupAimMs,
  );
}

/**
 * The browser refuses module scripts without a JavaScript type, and streaming compilation of
 * WebAssembly needs 'application/wasm'. Other extensions are sent as plain bytes.
 */
const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.html': 'text/html',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
};

async function browserFigures(dbPath: string): Promise<void> {
  const executablePath = chromiumPath();
  // A machine without Chromium skips this half without an error, so the figures from Node still
  // stand.
  if (executablePath === null) {
    console.log('prs pages (Chromium): no Chromium on this machine; skipped');
    return;
  }
  // Builds only when there is no index.html; a dist/ that exists is used whatever its age. The
  // check against the sources is in `ensureAppBuild`, which the runner calls first.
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
    // The same bytes go to the page and to the database opened below, so the number of roots
    // counted here agrees with what the page is given.
    const synth = readFileSync(dbPath);
    await page.route(`${origin}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      // Must come before the look into dist/, where the build has put the sample word.db;
      // otherwise the page would open that small database.
      if (path === '/assets/word.db')
        return route.fulfill({ body: synth, contentType: 'application/octet-stream' });
      const file = join(root, 'dist', path);
      // A folder exists too but can't be read as a file, hence the test for the closing slash.
      // What dist/ does not hold falls back to a route registered earlier; Playwright tries later
      // ones before this one.
      if (existsSync(file) && !path.endsWith('/')) {
        return route.fulfill({
          body: readFileSync(file),
          contentType: types[extname(file)] ?? 'application/octet-stream',
        });
      }
      return route.fallback();
    });
    const address = await serveAppFixture(page, 'prsFixture.tsx', '/__prs-fixture');
    await page.goto(`${origin}${address}`);
    await page.locator('section.app-page').first().waitFor();
    const database = openBetterSqliteDatabase(synth, { readOnly: true });
    const [{ n }] = await database.query("select count(*) as n from prs where type = 'r'");
    const roots = Number(n);
    // Plain JavaScript text: the bench runner's compiler would add helpers of its own to a function.
    const open = () =>
      page.evaluate(`window.orv.timeCatalogue('root', ${roots})`) as Promise<{ frame: number; dom: number }>;
    const first = await open();
    // The first open draws the page's parts for the first time in the run; time a second open too.
    await page.goBack();
    // Leaves the page half a second to settle after going back, so that the second push does not
    // overlap the end of the first visit.
    await page.waitForTimeout(500);
    const again = await open();
    // `nth` counts from zero, so with 120 roots this waits for chip 119, the last. Marking before
    // all tiles stand could count late drawing as a change.
    await page
      .locator('[data-testid="prs-grid-chip"]')
      .nth(roots - 1)
      .waitFor();
    const mark = (await page.evaluate(`window.orv.markQueued('spect')`)) as { ms: number; changed: string[] };
    figure(
      `root catalogue (${roots} tiles), push to the painted frame with every tile, first`,
      `${first.frame.toFixed(1)} ms (in the DOM after ${first.dom.toFixed(1)} ms)`,
      `≤ ${catalogueAimMs} ms`,
      first.frame <= catalogueAimMs,
    );
    figure(
      '  the same again',
      `${again.frame.toFixed(1)} ms`,
      `≤ ${catalogueAimMs} ms`,
      again.frame <= catalogueAimMs,
    );
    // Both lists are sorted the same way, so only which sections changed matters, not their order.
    // A third section, or one of the two missing, misses the aim. The copy leaves `mark.changed`
    // in the page's order for the printed value.
    const changed = [...mark.changed].sort().join(', ');
    figure(
      `  "spect" marked to learn: sections changed (next frame after ${mark.ms.toFixed(1)} ms)`,
      mark.changed.join(', '),
      '待學, 未分類 only',
      changed === ['待學', '未分類'].sort().join(', '),
    );
  } finally {
    await browser.close();
  }
}

export default async function prsBench(): Promise<void> {
  const dbPath = ensureSynthWordDb();
  // The halves run one after the other, so the browser does not compete with the Node timings for
  // the processor.
  await nodeFigures(dbPath);
  await browserFigures(dbPath);
}
