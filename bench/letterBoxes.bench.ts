// The letter boxes in Chromium: from a key's keydown to the boxes showing the new text, over typing and
// deleting in a field of 12 boxes (the aim: 16 ms at p95, one frame); and from the last answer of a spelling
// round to its results page, whose record is never answered (the aim: within one frame).
import { chromium } from '@playwright/test';
import { chromiumPath, serveBenchPages } from './benchPage';
import { figure, timing } from './figures';

const rounds = 20;
// Later rounds timed to their results: enough that the p95 is not simply the slowest of a few.
const resultRounds = 30;

export default async function letterBoxesBench(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('letter boxes: no Chromium on this machine; skipped');
    return;
  }
  const { address, server } = await serveBenchPages(['letterBoxPage.tsx', 'spellingResultsPage.tsx']);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(`${address}letterBoxPage.tsx`);
    await page.waitForFunction(() => 'bench' in window);
    await page.getByLabel('答案').focus();
    for (let round = 0; round < rounds; round++) {
      for (const key of 'conspicuous') await page.keyboard.press(key);
      for (let i = 0; i < 11; i++) await page.keyboard.press('Backspace');
    }
    const times = await page.evaluate(() =>
      (window as unknown as { bench: { times(): number[] } }).bench.times(),
    );
    timing(`keystroke to updated boxes (${rounds} rounds of 22 keys)`, times, 16);

    type Bench = { words(): string[]; shown(): { inDom: number; nextFrame: number }[] };
    const bench = () => page.evaluate(() => (window as unknown as { bench: Bench }).bench.shown());
    await page.goto(`${address}spellingResultsPage.tsx`);
    await page.waitForFunction(() => 'bench' in window);
    for (let round = 0; round < resultRounds + 1; round++) {
      // Each round draws its words anew; the page shows which is asked by its definition.
      for (let i = 0; i < 5; i++) {
        await page
          .getByTestId('spelling-progress')
          .filter({ hasText: `${i + 1}/5` })
          .waitFor();
        await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '拼字');
        await page.waitForTimeout(350);
        const definition = (await page.getByTestId('spelling-definition').last().textContent()) ?? '';
        await page.keyboard.type(definition.replace(' 的意思', ''));
      }
      await page.getByTestId('game-result-panel').waitFor();
      await page.waitForTimeout(50);
      if (round < resultRounds) await page.getByRole('button', { name: '再試一遍' }).click();
    }
    const [first, ...later] = await bench();
    figure(
      'first results of the page: last answer to the results in the page',
      `${first.inDom.toFixed(1)} ms`,
      '≤ 50 ms',
      first.inDom <= 50,
    );
    timing(
      'later rounds: last answer to the results in the page (record not answered)',
      later.map((e) => e.inDom),
      16,
    );
    timing(
      'later rounds: last answer to the frame after the results',
      later.map((e) => e.nextFrame),
      33,
    );
  } finally {
    await browser.close();
    server.close();
  }
}
