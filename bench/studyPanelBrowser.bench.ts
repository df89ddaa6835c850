// The study panel in Chromium at phone size over 2,000 words: the rows the "單字" tab keeps in the DOM (top and
// scrolled), the time from choosing a practice range to the next painted frame, and the flashcards mounted
// while swiping through ten of them.
import { chromium } from '@playwright/test';
import { chromiumPath, serveBenchPage } from './benchPage';
import { figure, spread, spreadText } from './figures';

/**
 * About 16.7 ms, one frame at 60 Hz.
 */
const frameMs = 1000 / 60;

/**
 * The calls expected on window.bench in the served page. The evaluate() calls below cast to this
 * type unchecked, so a change on either side has to be made on both.
 */
interface Bench {
  show(): Promise<void>;
  timeRangeChange(label: string): Promise<{ fromTap: number; toPaint: number }>;
  watchCards(): void;
  cardMounts(): { mounts: number; most: number };
}

/**
 * Drives one page through three parts in a fixed order: the row counts, the range changes, then
 * the flashcards. Each part starts from the panel as the one before left it.
 */
export default async function studyPanelBrowserBench(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('study panel (Chromium): no Chromium on this machine; skipped');
    return;
  }
  const { address, server } = await serveBenchPage('studyPanelPage.tsx');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    const errors: string[] = [];
    // Errors thrown in the page are collected and printed at the end; by themselves they do not
    // fail a figure.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(address);
    await page.waitForFunction(() => 'bench' in window);
    await page.evaluate(() => (window as unknown as { bench: Bench }).bench.show());
    const rows = page.getByTestId('numbered-word-row');
    // count() does not wait, so the first row is awaited before the rows are counted.
    await rows.first().waitFor();
    const atTop = await rows.count();
    await page.getByTestId('study-panel-scroll').evaluate((element) => {
      element.scrollTop = element.scrollHeight / 2;
    });
    // Gives the list time to draw the rows of the new position before they are counted.
    await page.waitForTimeout(200);
    const scrolled = await rows.count();
    // The first row's text goes into the label below, where it shows that the list has really
    // moved.
    const middle = await rows.first().textContent();
    console.log(`study panel (Chromium): 2000 words, the rows kept in the DOM`);
    figure('"單字" rows in the DOM at the top', String(atTop), '≤ 60', atTop <= 60);
    figure(`"單字" rows in the DOM half way (first: ${middle})`, String(scrolled), '≤ 60', scrolled <= 60);

    const times: number[] = [];
    const fromTap: number[] = [];
    // The whole list comes every second time, so each choice differs from the one before and
    // really changes the range.
    for (const [round, label] of [
      '只看待學單字',
      '整個清單',
      '字中字',
      '整個清單',
      '只看待學單字',
      '整個清單',
    ].entries()) {
      await page.getByRole('button', { name: '練習範圍 變更' }).click();
      const item = page.getByRole('dialog').getByText(label, { exact: true });
      await item.waitFor();
      // From the panel showing the new range (after the sheet closes) to the frame that paints it.
      const ms = await page.evaluate(
        (text) => (window as unknown as { bench: Bench }).bench.timeRangeChange(text),
        label,
      );
      // The first change is a warm-up and is left out, so six changes give five times.
      if (round > 0) {
        times.push(ms.toPaint);
        fromTap.push(ms.fromTap);
      }
      // The sheet must be gone before the next round looks for its button and its dialog.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    // Values that are not finite are dropped before the percentiles are taken, here and for the
    // second figure.
    const tapped = spread(fromTap.filter(Number.isFinite));
    figure(
      'range change: sheet tap to the painted frame',
      spreadText(tapped),
      'p95 ≤ 100 ms (the sheet closes first)',
      tapped.p95 <= 100,
    );
    const filter = spread(times.filter(Number.isFinite));
    figure(
      'range change: new rows shown to their painted frame',
      spreadText(filter),
      `≤ one frame (${frameMs.toFixed(1)} ms)`,
      filter.p95 <= frameMs,
    );

    // The cards are to start from the first of all 2,000 words, whichever range the loop ended on;
    // the counter checked below depends on it.
    await page.getByRole('button', { name: '練習範圍 變更' }).click();
    await page.getByRole('dialog').getByText('整個清單', { exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByTestId('study-panel-scroll').evaluate((element) => {
      element.scrollTop = 0;
    });
    await rows.first().click();
    await page.getByTestId('flashcard').first().waitFor();
    // Watching starts once the first card is on screen, which is why that card is not among the
    // mounts.
    await page.evaluate(() => (window as unknown as { bench: Bench }).bench.watchCards());
    const pager = page.getByTestId('paged-view');
    // Nine swipes lead from card 1 to card 10.
    for (let swipe = 0; swipe < 9; swipe++) {
      const box = (await pager.boundingBox())!;
      const y = box.y + box.height / 2;
      // The drag starts 20 px inside the right edge and goes left in six steps of 50 px, 300 px in
      // all. On a pager 390 px wide that is from 370 to 70, so it stays inside.
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      for (let step = 1; step <= 6; step++) await page.mouse.move(box.x + box.width - 20 - step * 50, y);
      await page.mouse.up();
      // The pager has to settle before the next drag, or two swipes could run into one.
      await page.waitForTimeout(500);
    }
    const counter = await page.getByTestId('flashcard-counter').textContent();
    const mounts = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.cardMounts());
    figure('flashcard counter after 9 swipes', counter ?? '', '10/2000', counter === '10/2000');
    // Two mounts for each of the nine swipes make the limit of 18.
    figure(
      'cards mounted while swiping (the first not counted)',
      String(mounts.mounts),
      '≤ 2 per swipe (18)',
      mounts.mounts <= 18,
    );
    figure(
      'most cards in the DOM at once',
      String(mounts.most),
      '≤ 2 (one, two mid-swipe)',
      mounts.most <= 2,
    );
    if (errors.length > 0) console.log(`  page errors: ${errors.join('; ')}`);
    await context.close();
  } finally {
    // Runs after a failed step as well, so that no browser or server outlives the bench.
    await browser.close();
    server.close();
  }
}
