import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';

// Hint HTML as the learner meets it on a word's page: it cannot take the app's tab away, cover the app or
// fetch from outside. The app runs at "/" as the demo serves it; only the network between the app and the
// demo back end (which answers in the page) is the test's: it answers the word's hints with hostile markup.

const hostileHints: string[] = [
  '<img src="https://img.orv.example/m.png" usemap="#m" width="390" height="200"><map name="m"><area shape="rect" coords="0,0,9999,9999" href="https://evil.example/map"></map>map',
  '<a href="https://evil.example/cover" style="position:fixed;inset:0;z-index:2147483647;width:100vw;height:100vh;display:block;background:#fff;color:red">cover</a>',
  '字根 <b style="color: #c00">spect</b> <a href="https://www.orv.example/prs/5">看</a>',
  '<span style="background-image:url(https://img.orv.example/b.png)">bg</span><img src="https://img.orv.example/a.png">',
];

// Runs in the page before the app: one word's hints, whatever the back end has, become the hostile ones.
function hostileHintNetwork(texts: string[]): void {
  (window as unknown as { orvDemoNetwork: unknown }).orvDemoNetwork = async (
    request: Request,
    answer: (request: Request) => Promise<Response>,
  ) => {
    const reply = await answer(request);
    const url = new URL(request.url);
    if (!url.pathname.endsWith('/api/mnemonic/hint/stat/') || !url.searchParams.has('word') || !reply.ok) {
      return reply;
    }
    const hints = (await reply.json()) as Record<string, unknown>[];
    const replaced = hints.length === 0 ? [] : texts.map((text, i) => ({ ...hints[0], id: 9001 + i, text }));
    return new Response(JSON.stringify(replaced), { headers: { 'Content-Type': 'application/json' } });
  };
}

async function openWordFromSearch(page: Page, word: string): Promise<void> {
  await tapBarTab(page, '查詢');
  await page.getByRole('textbox', { name: '搜尋單字' }).fill(word);
  await page
    .getByTestId('word-result-row')
    .filter({ hasText: new RegExp(`^${word}`) })
    .first()
    .click();
  await expect(page.getByTestId('word-card').getByRole('heading', { name: word })).toBeVisible();
}

test('hint HTML on a word page: taps on links go through the app, nothing covers the close button, no outside fetch', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });
  // The tabs the app opens land on a blank page of the test's, never on the outside network.
  const opened: Page[] = [];
  context.on('page', (tab) => opened.push(tab));
  await context.route(/^https:\/\/(evil|www\.orv)\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
  );
  await page.addInitScript(hostileHintNetwork, hostileHints);

  await page.goto('/');
  await signInByTaps(page);
  await openWordFromSearch(page, 'care');
  const hints = page.getByTestId('word-hints');
  const card = (text: string) => hints.getByTestId('hint-card').filter({ hasText: text });
  await expect(hints.getByTestId('hint-card')).toHaveCount(hostileHints.length);
  await expect(card('spect')).toContainText('字根 spect 看');
  await expect(card('bg')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/hint-html.png' });
  const start = page.url();

  // A tap on what was an image map leaves the page where it is and opens nothing.
  await card('map').getByText('map', { exact: true }).tap();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(start);
  expect(opened).toEqual([]);

  // Links, however styled, open through the app's link handling, once each, in a tab of their own.
  await hints.getByRole('link', { name: 'cover' }).tap();
  await hints.getByRole('link', { name: '看' }).tap();
  await hints.getByRole('link', { name: '看' }).click({ button: 'middle' });
  await expect
    .poll(() => opened.map((tab) => tab.url()))
    .toEqual([
      'https://evil.example/cover',
      'https://www.orv.example/prs/5',
      'https://www.orv.example/prs/5',
    ]);
  expect(page.url()).toBe(start);

  // The word page's close button is the topmost thing at its place and answers a tap.
  const close = shownPage(page).getByRole('button', { name: '關閉' });
  const box = (await close.boundingBox())!;
  const topmost = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(topmost).toBe('關閉');
  await close.tap();
  await expect(shownPage(page).getByTestId('word-card')).toHaveCount(0);
  await expect(shownPage(page).getByRole('textbox', { name: '搜尋單字' })).toBeVisible();

  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
