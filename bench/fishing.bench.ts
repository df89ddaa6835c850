// The fishing game's stopwatch and the learning profile's figures. In Node: 60 s of fake time with late
// frames against the exact total, and the profile's totals over 5,000 scores. In Chromium: two seconds of a
// running stopwatch (commits of the board and of the stopwatch text) and a month of 31 marked days drawn
// within one frame.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GameScore } from '#/data/records/gameRecords';
import { parseRecord } from '#/data/records/recordParse';
import { FakeFrameClock } from '#/platform/frameClock/fake';
import { GameStopwatch, resetStopwatch, startStopwatch } from '#/practice/fishing/GameStopwatch';
import {
  correctAnswers,
  GameScoreList,
  skippedAnswers,
  testAccuracy,
  totalQuestions,
  wrongAnswers,
} from '#/practice/profile/gameRecordLoads';
import { chromiumPath } from './benchPage';
import { figure, spread, timing } from './figures';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Checks that uneven frame gaps do not add up to an error in the stopwatch. The comparison with 60
 * s relies on the fake clock starting at 0.
 */
function lateFrames(): void {
  const clock = new FakeFrameClock();
  const stopwatch = new GameStopwatch(clock);
  let seed = 7;
  // A small generator with a fixed seed, so every run sees the same gaps. The assignment both
  // stores the next seed and returns it scaled to between 0 and 1: seed 7 becomes 117649, which
  // gives about 0.00005 and a first step of 1 ms.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  startStopwatch(stopwatch);
  let frames = 0;
  // The step is capped at the time left, so the clock lands on exactly 60,000 ms and does not
  // overshoot. It is at least 1 ms, so the loop ends.
  while (clock.time < 60_000) {
    // Frames from 1 ms to 400 ms apart: a busy page, a tab in the background.
    const step = Math.min(60_000 - clock.time, 1 + Math.floor(random() * 400));
    clock.frame(step);
    frames += 1;
  }
  // Seconds become milliseconds here: a reading of 59.9995 s is off by 0.5 ms and passes.
  const offMs = Math.abs(stopwatch.elapsedSeconds - 60) * 1000;
  figure(
    `stopwatch after 60 s of fake time, ${frames} late frames: off by`,
    `${offMs.toExponential(2)} ms`,
    '< 1 ms',
    offMs < 1,
  );
  resetStopwatch(stopwatch);
}

function profileTotals(): void {
  // The records are parsed before any timing starts. Scores run through 0 to 9 out of 10, so the
  // 5,000 records hold 22,500 points of 50,000.
  const scores = new GameScoreList();
  scores.replaceAllItems(
    Array.from({ length: 5000 }, (_, id) =>
      parseRecord(GameScore, { id, score: id % 10, max_score: 10, skips: id % 3 }),
    ),
  );
  const times: number[] = [];
  // Adding up the results and testing the sum keeps them in use, so that the engine has no ground
  // to drop the measured calls as dead code.
  let sink = 0;
  for (let run = 0; run < 200; run++) {
    const start = performance.now();
    sink += correctAnswers(scores) + wrongAnswers(scores) + skippedAnswers(scores) + totalQuestions(scores);
    sink += testAccuracy(scores);
    times.push(performance.now() - start);
  }
  // With 200 runs the p95 is the 191st smallest time, and there are enough samples that the text
  // carries no note about too few.
  timing('profile totals over 5,000 score records', times, 2);
  if (sink === -1) console.log(sink);
}

async function browserFigures(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('  fishing and calendar (Chromium): no Chromium on this machine; skipped');
    return;
  }
  // Builds only when there is no built index.html; an existing build is used as it is.
  if (!existsSync(join(root, 'dist', 'index.html')))
    execSync('npx vite build', { cwd: root, stdio: 'ignore' });
  // Imported only at this point, so a machine without Chromium returns above and never loads
  // Playwright.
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
    const address = await serveAppFixture(page, 'fishingBenchFixture.tsx', '/__fishing-bench');
    await page.goto(`${origin}${address}`);
    // The calls below go through `window.orv`, so they have to wait until the page has set it.
    // They are passed as text, and the casts on their results are not checked at run time.
    await page.waitForFunction('window.orv !== undefined');
    const run = (await page.evaluate('window.orv.stopwatchCommits(2000)')) as {
      board: number;
      stopwatch: number;
      seconds: number;
      firstBoard: number;
    };
    figure(
      'two seconds of a running stopwatch: board renders after its first',
      `${run.board} (first render ${run.firstBoard})`,
      '0',
      run.board === 0,
    );
    // Only a count above zero is checked; the number of frames depends on the machine, at 60 Hz
    // about 120 in two seconds.
    figure(
      '  … stopwatch text renders (one per painted frame)',
      `${run.stopwatch} over ${run.seconds.toFixed(2)} s`,
      '≈ frames',
      run.stopwatch > 0,
    );
    const frames: number[] = [];
    let marked = 0;
    for (let i = 0; i < 15; i++) {
      const month = (await page.evaluate('window.orv.markedMonthFrame()')) as { ms: number; marked: number };
      frames.push(month.ms);
      marked = month.marked;
    }
    // The first of the 15 drawings is left out as a cold one. Of the 14 left, the p95 picks the
    // largest, so the slowest drawing has to fit within 16.7 ms, one frame at 60 Hz.
    timing(
      `a month of 31 marked days (${marked} marked cells drawn) rendered and laid out`,
      frames.slice(1),
      16.7,
    );
    // A first drawing happens once a page: it is taken on fresh pages, and its median holds the aim.
    const firsts = [frames[0]];
    // Six reloads and the first drawing from above make seven samples, so the median is the fourth
    // smallest.
    for (let i = 1; i < 7; i++) {
      await page.goto(`${origin}${address}`);
      await page.waitForFunction('window.orv !== undefined');
      firsts.push(((await page.evaluate('window.orv.markedMonthFrame()')) as { ms: number }).ms);
    }
    const s = spread(firsts);
    figure(
      `  … the first drawing of the month, on ${firsts.length} fresh pages`,
      `median ${s.p50.toFixed(1)} ms (${Math.min(...firsts).toFixed(1)}–${s.max.toFixed(1)})`,
      'median ≤ 16.7 ms',
      s.p50 <= 16.7,
    );
  } finally {
    await browser.close();
  }
}

/**
 * The Node checks come first, so their figures are printed even where the browser part is skipped
 * or fails.
 */
export default async function fishingBench(): Promise<void> {
  lateFrames();
  profileTotals();
  await browserFigures();
}
