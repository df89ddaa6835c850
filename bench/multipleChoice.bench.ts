// Multiple choice: the back-end requests of one "下一題" step (a never-loaded problem goes out twice in a
// row, a loaded one once more), the clue tokenizer on a 2,000-character sentence, and a subject page of 30
// lessons of 40 items drawn in Chromium when its data arrives.
import { setupServer } from 'msw/node';
import { createHandlers } from '../fake-backend/handlers';
import { FakeBackendState } from '../fake-backend/state';
import { MultipleChoiceProblem } from '../src/data/records/practiceRecords';
import { loadRecord } from '../src/data/loading/loadRecord';
import { inFlightGets } from '../src/data/client/NetworkTransport';
import { ProblemPagerModel, showNextProblem } from '../src/practice/multipleChoice/pagerModels';
import { tokenizeClueSentence } from '../src/practice/clues/clueSentence';
import { chromiumPath, serveBenchPage } from './benchPage';
import { figure, timing } from './figures';

/**
 * One frame at 60 Hz, about 16.7 ms; the limit for the drawings of the subject page below.
 */
const frameMs = 1000 / 60;

/**
 * Polls until no GET is in flight. It returns at once when none is, so call it after the requests
 * have been started; a GET that doesn't end would hold it forever. The 1 ms timer gives the event
 * loop room to deliver answers.
 */
async function settled(): Promise<void> {
  while (inFlightGets.size > 0) await new Promise((resolve) => setTimeout(resolve, 1));
}

async function stepRequests(): Promise<void> {
  const server = setupServer(...createHandlers(new FakeBackendState()));
  // A request without a handler goes on to the real network instead of failing.
  server.listen({ onUnhandledRequest: 'bypass' });
  try {
    const ids = [311, 312, 313, 314, 315, 316, 317];
    const problems = ids.map((id) => Object.assign(new MultipleChoiceProblem(), { id }));
    let requests = 0;
    // Counts at the start of a request, so one that goes out twice counts as two, whatever its
    // answer.
    server.events.on('request:start', () => (requests += 1));
    // The opener loads the first problem, the pager then prefetches it and its neighbour.
    await loadRecord(problems[0]);
    const model = new ProblemPagerModel({ problems, index: 0 });
    // Drops the opener's own load from the count, which leaves what the pager sends.
    requests = 0;
    await model.prefetch(0, true);
    await settled();
    figure(
      'opening the pager at its first problem: requests',
      String(requests),
      '3 (1 again + 2 new)',
      requests === 3,
    );
    const perStep: number[] = [];
    // The loop variable just counts steps, as the model keeps its own position: 7 problems give 6
    // steps from index 0, the sixth landing on the last.
    for (let i = 1; i < ids.length; i++) {
      requests = 0;
      await showNextProblem(model);
      // Waits out the step's remaining GETs before the next reset, so that they count for this
      // step.
      await settled();
      perStep.push(requests);
    }
    // Leaves out the step to the last problem, which has no next one to fetch: 4 − 2 = 2 requests,
    // judged on its own below.
    const middle = perStep.slice(0, -1);
    figure(
      '"下一題" step to a middle problem: requests',
      middle.join(', '),
      '4 (target again, next new ×2, previous again)',
      middle.every((n) => n === 4),
    );
    figure(
      '"下一題" step to the last problem: requests',
      String(perStep.at(-1)),
      '2 (target, previous)',
      perStep.at(-1) === 2,
    );
  } finally {
    // Takes the interception of requests off again, so that what runs later in this process isn't
    // answered by the fake back end.
    server.close();
  }
}

function tokenizer(): void {
  // 77 characters × 30 = 2,310, cut to exactly 2,000.
  const sentence = 'The quick, brown fox (really!) jumps over  the lazy dog; it is "very" sharp. '
    .repeat(30)
    .slice(0, 2000);
  // Untimed runs first, so that the samples measure code the engine has already warmed up.
  for (let i = 0; i < 200; i++) tokenizeClueSentence(sentence);
  const times: number[] = [];
  for (let i = 0; i < 500; i++) {
    const start = performance.now();
    tokenizeClueSentence(sentence);
    times.push(performance.now() - start);
  }
  timing(
    `tokenizeClueSentence, 2,000 characters (${tokenizeClueSentence(sentence).length} tokens)`,
    times,
    1,
  );
}

async function subjectPage(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('subject page: no Chromium on this machine; skipped');
    return;
  }
  const { address, server } = await serveBenchPage('subjectLessonsPage.tsx');
  // Loaded here, past the check, so that this file doesn't need Playwright when there is no
  // Chromium.
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await page.goto(address);
    await page.waitForFunction(() => 'bench' in window);
    type Run = { ms: number; framesMissed: number; tiles: number };
    // A string is evaluated in the page as an expression, with the lesson count written into it;
    // the cast isn't checked at run time.
    const run = (lessons = 30) => page.evaluate(`window.bench.timeLessons(${lessons}, 40)`) as Promise<Run>;
    // Kept apart from the redraws, since a first drawing also pays for code that has not run yet.
    const first = await run();
    const again: Run[] = [];
    const redraws = 20;
    for (let i = 0; i < redraws; i++) again.push(await run());
    figure(
      `subject page, 30 lessons × 40 items (${first.tiles} tiles): data to tiles in the page, first`,
      `${first.ms.toFixed(1)} ms, ${first.framesMissed} frames began before`,
      `≤ ${frameMs.toFixed(1)} ms, 0 frames`,
      first.ms <= frameMs && first.framesMissed === 0,
    );
    timing(
      '  the same, drawn again',
      again.map((r) => r.ms),
      frameMs,
    );
    const one: number[] = [];
    for (let i = 0; i < 5; i++) one.push((await run(1)).ms);
    timing('  one lesson of 40 items, for comparison', one, frameMs);
    // Sums the redraws alone; the first drawing's missed frames are judged in its own figure.
    const missed = again.reduce((n, r) => n + r.framesMissed, 0);
    figure(
      `  frames that began before the tiles were in, over the ${redraws} redraws`,
      String(missed),
      '0',
      missed === 0,
    );
  } finally {
    // Also reached when a measurement throws; a browser or server left open could keep the process
    // from ending.
    await browser.close();
    server.close();
  }
}

/**
 * One after another, so that the parts don't disturb each other's timings and the request
 * interception has ended before Chromium starts.
 */
export default async function multipleChoiceBench(): Promise<void> {
  await stepRequests();
  tokenizer();
  await subjectPage();
}
