// A memory guard of the built demo app, Chromium at phone size, 1x CPU: 200 word pages opened from the search
// page's results and 1,000 searches typed, the JS heap read after a forced collection once the first hundred
// pages (and 500 searches) are done and again after the second hundred.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { chromiumPath } from './benchPage';
import { ensureBuild, root, serveDist } from './distServer';
import { figure, seeded } from './figures';

const wordPages = 200;
const searches = 1000;
const mb = (bytes: number) => (bytes / 1048576).toFixed(1);

const topPage = (route: string) => `section.app-page[data-route="${route}"]:not([aria-hidden])`;

async function heapAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Types a search and waits until its results answer it: a first row that starts with the text. */
async function search(page: Page, text: string): Promise<void> {
  await page.locator(`${topPage('/search')} input[aria-label="搜尋單字"]`).fill(text);
  await page.waitForFunction(
    ([selector, typed]) => {
      const row = document.querySelector(selector);
      return row !== null && (row.textContent ?? '').toLowerCase().startsWith(typed);
    },
    [`${topPage('/search')} [data-testid="word-result-row"]`, text] as const,
    { timeout: 10_000 },
  );
}

export default async function startupMemoryBench(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('startupMemory: no Chromium on this machine; skipped');
    return;
  }
  ensureBuild();
  const db = new Database(join(root, 'public/assets/word.db'), { readonly: true });
  const words = (
    db.prepare("select word from word where word glob '[a-z]*' order by id").all() as { word: string }[]
  )
    .map((r) => r.word)
    .filter((w) => w.length >= 3);
  db.close();
  const next = seeded(7);
  const pick = () => words[Math.floor(next() * words.length)];
  const { origin, server } = await serveDist();
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'],
  });
  const heaps: { pages: number; searches: number; bytes: number }[] = [];
  const started = performance.now();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await page.goto(origin + '/');
    await page.locator(`${topPage('/home')} [data-testid="home-header"]`).waitFor({ timeout: 20_000 });
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '查詢' }).click();
    heaps.push({ pages: 0, searches: 0, bytes: await heapAfterCollection(session) });
    let searched = 0;
    const perPage = searches / wordPages;
    for (let opened = 1; opened <= wordPages; opened += 1) {
      // The searches before this page; the last one's first result is the word page opened.
      for (let k = 0; k < perPage; k += 1) {
        const word = pick();
        await search(page, word.slice(0, Math.min(word.length, 3 + (k % 3))));
        searched += 1;
      }
      await page
        .locator(`${topPage('/search')} [data-testid="word-result-row"]`)
        .first()
        .click();
      await page
        .locator(`${topPage('/dictionary')} [data-testid="word-card"]`)
        .first()
        .waitFor();
      await page.goBack();
      await page.locator(`${topPage('/search')} input[aria-label="搜尋單字"]`).waitFor();
      if (opened % 100 === 0)
        heaps.push({ pages: opened, searches: searched, bytes: await heapAfterCollection(session) });
    }
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
  const [start, first, second] = heaps;
  console.log(
    `startupMemory (built demo app, Chromium, 390x844, 1x CPU: ${wordPages} word pages, ${searches} searches, ` +
      `${((performance.now() - started) / 1000).toFixed(0)} s); JS heap after a forced collection`,
  );
  figure('JS heap on the search page, before', `${mb(start.bytes)} MB`, '-', null);
  figure(
    `JS heap after ${first.pages} word pages, ${first.searches} searches`,
    `${mb(first.bytes)} MB`,
    '≤ 20 MB',
    first.bytes <= 20 * 1048576,
  );
  figure(
    `JS heap after ${second.pages} word pages, ${second.searches} searches`,
    `${mb(second.bytes)} MB`,
    '≤ 20 MB',
    second.bytes <= 20 * 1048576,
  );
  // A collection leaves a few hundred KB either way; growth beyond that is kept memory.
  const growth = second.bytes - first.bytes;
  figure(
    'growth from the first hundred pages to the second',
    `${growth >= 0 ? '+' : ''}${mb(growth)} MB`,
    '≤ +0.5 MB (none beyond noise)',
    growth <= 0.5 * 1048576,
  );
}
