// The letter boxes in Chromium: from a key's keydown to the boxes showing the new text, over typing and
// deleting in a field of 12 boxes (the aim: 16 ms at p95, one frame); and from the last answer of a spelling
// round to its results page, whose record is never answered (the aim: within one frame).
import { build } from 'esbuild';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { figure, timing } from './figures';

const root = fileURLToPath(new URL('..', import.meta.url));
const rounds = 20;
// Later rounds timed to their results: enough that the p95 is not simply the slowest of a few.
const resultRounds = 30;

function chromiumPath(): string | null {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return null;
}

async function pageScript(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [join(root, 'bench/pages', entry)],
    bundle: true,
    format: 'esm',
    write: false,
    jsx: 'automatic',
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env': '{"BASE_URL":"/"}' },
    alias: { '#': join(root, 'src') },
  });
  return result.outputFiles[0].text;
}

export default async function letterBoxesBench(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('letter boxes: no Chromium on this machine; skipped');
    return;
  }
  const scripts = new Map<string, string>();
  for (const entry of ['letterBoxPage.tsx', 'spellingResultsPage.tsx'])
    scripts.set(`/${entry}`, await pageScript(entry));
  const htmlOf = (script: string) =>
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%}</style></head><body><div id="root"></div><script type="module">${script.replace(/<\/script/g, '<\\/script')}</script></body></html>`;
  const server = createServer((request, response) => {
    const script = scripts.get(request.url ?? '');
    response.writeHead(script === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(script === undefined ? '' : htmlOf(script));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(`http://127.0.0.1:${port}/letterBoxPage.tsx`);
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
    await page.goto(`http://127.0.0.1:${port}/spellingResultsPage.tsx`);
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
      'shown only',
      null,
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
