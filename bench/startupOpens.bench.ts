// First opens of the app's pages in the built demo app, Chromium at phone size, 1x CPU, signed in as the demo
// learner: from the tap that opens a page to the frame that shows its content, each page opened once per visit
// (a reload between visits), over 20 visits. The learner's to-learn list holds 800 words, so the review page
// opens over a long list; its requests and database messages are counted against a list of 20 words.
import Database from 'better-sqlite3';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { chromiumPath } from './benchPage';
import { besideDist, ensureBuild, root, serveDist } from './distServer';
import { figure, spread, spreadText } from './figures';

const visits = 20;
const longList = 800;
const shortList = 20;

/**
 * A page covered by another one carries aria-hidden, so the :not() part keeps selectors from
 * finding content in a page that is still in the DOM but not on top.
 */
const topPage = (route: string) => `section.app-page[data-route="${route}"]:not([aria-hidden])`;

/**
 * One page to be measured. The name is also the key of the times and failed maps in BuildRun, so
 * two roads must not share one.
 */
interface Road {
  name: string;
  route: string;
  /** Inside the opened page: what stands for its content being on screen. */
  content: string;
  /** The taps before the one timed, from home. */
  before?: (page: Page) => Promise<void>;
  /** The timed tap. */
  tap: (page: Page) => Promise<void>;
  /** Back presses to home afterwards. */
  backs: number;
  /**
   * The limit for the 95th percentile of the times; report() holds only the judged build to it.
   */
  goalMs: number;
}

/**
 * The button name is matched exactly, so a longer label that merely contains it is not tapped.
 */
const nav = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name, exact: true }).click();
/**
 * The navigation name is matched as a substring, so '選單' also matches the '主選單' that nav() uses.
 * The exact button name is what narrows the tap to one button; a name present in both would make
 * the click throw.
 */
const menu = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '選單' }).getByRole('button', { name, exact: true }).click();

/**
 * Visits walk this list in order, and each road has to start and end on home. That is why backs
 * counts the pages opened by before as well as by the tap: the subject page lies behind the
 * subject list and the word page behind the search, so both need 2.
 */
const roads: Road[] = [
  {
    name: 'search',
    route: '/search',
    content: 'input[aria-label="搜尋單字"]',
    tap: (page) => nav(page, '查詢'),
    backs: 1,
    goalMs: 100,
  },
  {
    name: `review (${longList} to-learn words, first row)`,
    route: '/review',
    content: '[data-testid="queued-words-tab"] [data-testid="numbered-word-row"]',
    tap: (page) => nav(page, '複習'),
    backs: 1,
    goalMs: 150,
  },
  {
    name: 'my decks',
    route: '/my-decks',
    content: '[role="tab"][aria-selected="true"]',
    tap: (page) => nav(page, '單字清單'),
    backs: 1,
    goalMs: 100,
  },
  {
    name: 'account',
    route: '/account',
    content: '[data-testid="account-name"]',
    tap: (page) => nav(page, '帳號'),
    backs: 1,
    goalMs: 100,
  },
  {
    name: 'learning profile',
    route: '/my_profile',
    content: '[data-testid="study-calendar"]',
    tap: (page) => page.getByText('測驗天數', { exact: true }).click(),
    backs: 1,
    goalMs: 100,
  },
  {
    name: 'message centre',
    route: '/notifications',
    content: '[data-testid="message-row"]',
    tap: (page) => menu(page, '訊息中心'),
    backs: 1,
    goalMs: 100,
  },
  {
    name: 'prs catalogue (字首)',
    route: '/prss',
    content: '[data-testid="prs-catalogue-title"]',
    tap: (page) => page.getByRole('button', { name: '字首', exact: true }).click(),
    backs: 1,
    goalMs: 100,
  },
  {
    name: 'subject page (學測)',
    route: '/subject',
    content: '[data-testid="lesson-tile"]',
    // Waiting for a subject row here keeps the loading of the subject list out of the timed tap.
    before: async (page) => {
      await menu(page, '考古題');
      await page
        .locator(`${topPage('/multiple_choice_subjects')} [data-testid="subject-row"]`)
        .first()
        .waitFor();
    },
    tap: (page) => page.getByTestId('subject-row').filter({ hasText: '學測' }).click(),
    backs: 2,
    goalMs: 100,
  },
  {
    name: 'word page (care, from the search results)',
    route: '/dictionary',
    content: '[data-testid="word-card"] h1, [data-testid="word-card"] h2, [data-testid="word-card"] h3',
    // The search is typed and answered before the clock starts, so the figure covers the word page
    // alone and not the query.
    before: async (page) => {
      await nav(page, '查詢');
      await page.getByRole('textbox', { name: '搜尋單字' }).fill('care');
      await page.getByTestId('word-result-row').filter({ hasText: /^care/ }).first().waitFor();
    },
    tap: (page) => page.getByTestId('word-result-row').filter({ hasText: /^care/ }).first().click(),
    backs: 2,
    goalMs: 100,
  },
];

// Runs in the page before a timed tap: from the tap to the frame after the content is on screen.
const watchScript = (selector: string) => `(() => {
  window.__opened = new Promise((resolve) => {
    document.addEventListener('click', (event) => {
      const tapped = event.timeStamp;
      const shown = () => document.querySelector(${JSON.stringify(selector)});
      const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped), 0));
      if (shown()) return painted();
      const observer = new MutationObserver(() => { if (shown()) { observer.disconnect(); painted(); } });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    }, { capture: true, once: true });
  });
})()`;

// Counts the back end's requests (through the demo's network seam) and the messages to the database worker.
const countScript = `(() => {
  window.__counts = { requests: 0, worker: {} };
  window.orvDemoNetwork = (request, answer) => { window.__counts.requests += 1; return answer(request); };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    const op = message && typeof message === 'object' && 'op' in message ? String(message.op) : 'other';
    window.__counts.worker[op] = (window.__counts.worker[op] ?? 0) + 1;
    return post.call(this, message, ...rest);
  };
})()`;

/**
 * Because topPage() skips hidden pages, this resolves only when home is the page on top, which
 * makes it the check after a load and after the back presses alike.
 */
async function home(page: Page): Promise<void> {
  await page.locator(`${topPage('/home')} [data-testid="home-header"]`).waitFor({ timeout: 20_000 });
}

/**
 * Signs in through the dialog as a learner would. It returns only when the dialog has left the DOM
 * and the main navigation offers '複習', the button that reviewCounts() and the review road tap
 * next.
 */
async function signIn(page: Page): Promise<void> {
  await nav(page, '登入');
  const dialog = page.getByTestId('login-dialog');
  await dialog.getByText('帳密登入', { exact: true }).click();
  await dialog.getByLabel('帳號名稱 *').fill('demo');
  await dialog.getByLabel('密碼 *').fill('demo1234');
  await dialog.getByRole('button', { name: '登入', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '複習' }).waitFor();
}

/** Sets the demo learner's to-learn words in the demo back end's kept data; the next load reads them. */
async function setQueuedWords(page: Page, ids: number[]): Promise<void> {
  // The callback runs in the browser and sees nothing of this module, so the ids are handed over
  // as an argument.
  await page.evaluate((queued) => {
    const key = 'orv.demo.backend';
    const snapshot = JSON.parse(localStorage.getItem(key) ?? 'null') as {
      progress: [number, { queuedWords: number[] }][];
      accountNames?: { id: number; first_name: string }[];
    } | null;
    // Throwing stops the bench here; going on would count and time the review page over a list of
    // the wrong length.
    if (snapshot === null) throw new Error('the demo back end kept no data');
    // If no account has that name, demo is undefined, no progress entry matches it, and the check
    // below throws.
    const demo = snapshot.accountNames?.find((a) => a.first_name === '小明')?.id;
    const entry = snapshot.progress.find(([id]) => id === demo);
    if (!entry) throw new Error('no marks of the demo learner');
    // The entry is an object inside the snapshot, so replacing its list changes what is written
    // back in the next line. The former list is dropped, not merged.
    entry[1].queuedWords = queued;
    localStorage.setItem(key, JSON.stringify(snapshot));
  }, ids);
}

/**
 * What one opening of the review page cost: back-end requests, worker messages by their op, and
 * the rows found in the DOM.
 */
interface ReviewCounts {
  requests: number;
  worker: Record<string, number>;
  rows: number;
}

/**
 * Opens the review page once and returns its counts. The reload comes first because the words
 * written by setQueuedWords() are read on a load; the counters are cleared just before the tap, so
 * the start of the app is not counted.
 */
async function reviewCounts(page: Page): Promise<ReviewCounts> {
  await page.reload();
  await home(page);
  await page.waitForTimeout(1500); // the idle-time loads of home are done
  // The hooks of countScript look up window.__counts at every call, so they go on counting into
  // this new object.
  await page.evaluate('window.__counts = { requests: 0, worker: {} }');
  await nav(page, '複習');
  const rows = page.locator(
    `${topPage('/review')} [data-testid="queued-words-tab"] [data-testid="numbered-word-row"]`,
  );
  await rows.first().waitFor();
  // Requests and messages sent after the first row has appeared are counted too.
  await page.waitForTimeout(1000);
  const counts = (await page.evaluate('window.__counts')) as Omit<ReviewCounts, 'rows'>;
  const result = { ...counts, rows: await rows.count() };
  await page.goBack();
  await home(page);
  return result;
}

/**
 * With 4 requests, worker { a: 2, b: 1 } and 12 rows this gives "4 req, db a 2 b 1, 12 rows".
 */
const countsText = (c: ReviewCounts) =>
  `${c.requests} req, db ${Object.entries(c.worker)
    .map(([op, n]) => `${op} ${n}`)
    .join(' ')}, ${c.rows} rows`;

/**
 * All that is kept for one build over the whole run. Its page stays open from visit to visit,
 * times gains an entry for each successful open, and failed holds the error that took a road out.
 */
interface BuildRun {
  label: string;
  origin: string;
  page: Page;
  times: Map<string, number[]>;
  failed: Map<string, string>;
  counted: { short?: ReviewCounts; long?: ReviewCounts };
}

/**
 * Signs in on a fresh browser context and takes the two review counts, short list first. The long
 * list is set last and stays in place, so the visits that follow open the review page over it.
 */
async function prepare(
  browser: import('@playwright/test').Browser,
  label: string,
  origin: string,
  ids: number[],
): Promise<BuildRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // An init script runs before the page's own scripts on each navigation, reloads included. It has
  // to be added before goto(), or the first load would go without the counters.
  await page.addInitScript(countScript);
  await page.goto(origin + '/');
  await home(page);
  await signIn(page);
  const counted: BuildRun['counted'] = {};
  await setQueuedWords(page, ids.slice(0, shortList));
  counted.short = await reviewCounts(page);
  await setQueuedWords(page, ids);
  counted.long = await reviewCounts(page);
  return {
    label,
    origin,
    page,
    times: new Map(roads.map((road) => [road.name, []])),
    failed: new Map(),
    counted,
  };
}

/** One visit: a reload, then each page opened once from home. */
async function visit(run: BuildRun): Promise<void> {
  const { page, origin } = run;
  await page.reload();
  await home(page);
  // A learner's first tap comes after the home page has settled and its idle-time loads.
  await page.waitForTimeout(1000);
  for (const road of roads) {
    // A road that failed once is left out of the later visits, so a broken page costs its timeout
    // only once.
    if (run.failed.has(road.name)) continue;
    try {
      await road.before?.(page);
      // In a selector list a prefix binds to the first part only, so 'h1, h2' has to become
      // '<page> h1, <page> h2'. Without the split, a heading of another page could end the timing.
      const selector = road.content
        .split(', ')
        .map((part) => `${topPage(road.route)} ${part}`)
        .join(', ');
      // The watcher listens for one click only. It must be set after road.before, whose taps would
      // use it up, and before the timed tap.
      await page.evaluate(watchScript(selector));
      await road.tap(page);
      // window.__opened never settles if the content does not appear, so a timer ends the wait.
      // When the page wins, the timer's later rejection is already handled by the race and does no
      // harm.
      const ms = (await Promise.race([
        page.evaluate('window.__opened'),
        new Promise((_, reject) => setTimeout(() => reject(new Error('not shown in 10 s')), 10_000)),
      ])) as number;
      run.times.get(road.name)!.push(ms);
      for (let b = 0; b < road.backs; b += 1) await page.goBack();
      await home(page);
    } catch (error) {
      // Only the first line is kept, as Playwright's messages go on with a call log.
      run.failed.set(road.name, String(error).split('\n')[0]);
      // A fresh load brings the page back to home from wherever the failure left it, so the
      // remaining roads of this visit can still run.
      await page.goto(origin + '/');
      await home(page);
    }
  }
}

/**
 * Prints one build's figures. Without judged the goals are shown as '-' and the verdict is null,
 * so the build stands there for comparison and cannot miss a goal.
 */
function report(run: BuildRun, judged: boolean): void {
  const tag = judged ? '' : ` (${run.label})`;
  for (const road of roads) {
    const list = run.times.get(road.name)!;
    const label = `first open: ${road.name}${tag}`;
    const goal = `p95 ≤ ${road.goalMs} ms`;
    // A failure in any visit replaces the road's times, even those already measured, and counts as
    // a miss for the judged build.
    if (run.failed.has(road.name)) {
      figure(label, `failed: ${run.failed.get(road.name)}`.slice(0, 60), goal, judged ? false : null);
      continue;
    }
    // Besides the p95, the judged build needs at least 20 times, which is one from each visit.
    const s = spread(list);
    figure(
      label,
      spreadText(s),
      judged ? goal : '-',
      judged ? list.length >= 20 && s.p95 <= road.goalMs : null,
    );
  }
  const { short, long } = run.counted;
  if (!short || !long) return;
  figure(`review open over ${shortList} to-learn words${tag}`, countsText(short), '-', null);
  // The entries are sorted before they are compared, because the order of the keys depends on
  // which op was sent first: { a: 1, b: 2 } and { b: 2, a: 1 } are equal here.
  const same =
    short.requests === long.requests &&
    JSON.stringify(Object.entries(short.worker).sort()) ===
      JSON.stringify(Object.entries(long.worker).sort());
  figure(
    `review open over ${longList} to-learn words${tag}`,
    countsText(long),
    judged ? 'requests and db messages as for 20' : '-',
    judged ? same : null,
  );
  figure(
    `rows drawn for ${longList} words (only those in sight)${tag}`,
    `${long.rows} rows`,
    judged ? '≤ 50' : '-',
    judged ? long.rows <= 50 : null,
  );
}

export default async function startupOpensBench(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('startupOpens: no Chromium on this machine; skipped');
    return;
  }
  ensureBuild();
  const db = new Database(join(root, 'public/assets/word.db'), { readonly: true });
  // The ids are in ascending order, and prepare() takes the short list from the front of this one.
  const ids = (db.prepare(`select id from word order by id limit ${longList}`).all() as { id: number }[]).map(
    (r) => r.id,
  );
  db.close();
  if (ids.length < longList) console.log(`  (the word database holds ${ids.length} words only)`);
  // Index 0 is this build and index 1, present only with besideDist, the earlier one; runs keeps
  // the same order.
  const servers = [await serveDist()];
  if (besideDist) servers.push(await serveDist(new Map(), besideDist));
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const runs: BuildRun[] = [];
  try {
    runs.push(await prepare(browser, 'this build', servers[0].origin, ids));
    if (besideDist) runs.push(await prepare(browser, 'earlier build', servers[1].origin, ids));
    // Even visits take the builds in order and odd ones reversed. The reversal works on a copy,
    // since reverse() would otherwise turn runs itself around and the reports below would swap
    // builds.
    for (let v = 0; v < visits; v += 1) {
      // In turns, so that neither build always meets the machine's load first.
      for (const run of v % 2 === 0 ? runs : [...runs].reverse()) await visit(run);
    }
  } finally {
    // This also runs when a visit throws, so neither the browser nor a server is left open. The
    // reports need only the collected numbers.
    await browser.close();
    for (const { server } of servers) server.close();
  }
  console.log(
    `startupOpens (built demo app, Chromium, 390x844, 1x CPU, signed in; tap to the frame showing the content, ` +
      `first open of each page in ${visits} visits; load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')})` +
      (besideDist ? `; beside the earlier build in ${besideDist}, in turns` : ''),
  );
  report(runs[0], true);
  if (runs[1]) report(runs[1], false);
}
