// The message centre and the notification start-up in Chromium at phone size: the first drawing of a list of
// 2,000 messages with the rows it puts in the DOM (the aim: at most 50 ms and at most 40 rows), and the time to
// the root's first frame with the browser's push, notification and port services against their fakes (the aim:
// at most 20 ms apart).
import { chromium } from '@playwright/test';
import { chromiumPath, serveBenchPage } from './benchPage';
import { figure, spread, spreadText } from './figures';

const runs = 9;

type Bench = {
  drawMessages(count: number): Promise<{ ms: number; rows: number }>;
  firstFrame(services: 'web' | 'fake'): Promise<number>;
};

export default async function messageCentreBench(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('message centre: no Chromium on this machine; skipped');
    return;
  }
  const { address, server } = await serveBenchPage('messageCentrePage.tsx');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['notifications'],
    });
    const page = await context.newPage();
    await page.goto(address);
    await page.waitForFunction(() => 'bench' in window);

    const draws: number[] = [];
    let rows = 0;
    for (let i = 0; i < runs + 1; i++) {
      const result = await page.evaluate(() =>
        (window as unknown as { bench: Bench }).bench.drawMessages(2000),
      );
      // The first drawing also compiles the list's code; a page built anew finds it compiled.
      if (i > 0) draws.push(result.ms);
      rows = Math.max(rows, result.rows);
    }
    const draw = spread(draws);
    figure(
      'first drawing of 2,000 messages (to the next frame)',
      spreadText(draw),
      '≤ 50 ms (p95)',
      draw.p95 <= 50,
    );
    figure('message rows in the DOM', String(rows), '≤ 40', rows <= 40);

    const web: number[] = [];
    const fake: number[] = [];
    for (let i = 0; i < runs + 1; i++) {
      const w = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.firstFrame('web'));
      const f = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.firstFrame('fake'));
      if (i > 0) {
        web.push(w);
        fake.push(f);
      }
    }
    const webSpread = spread(web);
    const fakeSpread = spread(fake);
    figure(
      'first frame, browser push and notifications',
      spreadText(webSpread),
      'p95 ≤ 50 ms',
      webSpread.p95 <= 50,
    );
    figure('first frame, their fakes', spreadText(fakeSpread), 'p95 ≤ 50 ms', fakeSpread.p95 <= 50);
    const apart = Math.abs(webSpread.p50 - fakeSpread.p50);
    figure('apart (p50)', `${apart.toFixed(2)} ms`, '≤ 20 ms', apart <= 20);
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}
