/*
 * Gathers the console messages that speak of a policy violation and expects none. One helper opens
 * the page of "care", first with the hints as the back end answers them, then with the hostile
 * fragments in their place; the last test goes through the bottom bar and the review tabs instead.
 * The console listener has to be attached before the first `goto`, since it does not hear earlier
 * messages.
 */
import { expect, test, type Page } from '@playwright/test';
import { hostileFragments } from '#/testing/hostileFragments';
import { shownPage, signInByTaps, tapBarTab } from './support/signIn';

// The built page's Content-Security-Policy is never violated as a learner moves through it. Chromium reports
// every violation in the console, also one where nothing that mattered was blocked, so the console is read.

// Runs in the page before the app: the word's hints, whatever the back end has, become the given ones.
function hintsNetwork(texts: string[]): void {
  // `addInitScript` sends the function to the page as source text, so it can use only its argument
  // and the browser's globals; a reference to an import or constant of this module would fail
  // there.
  (window as unknown as { orvDemoNetwork: unknown }).orvDemoNetwork = async (
    request: Request,
    answer: (request: Request) => Promise<Response>,
  ) => {
    const reply = await answer(request);
    const url = new URL(request.url);
    const isHints = url.pathname.endsWith('/api/mnemonic/hint/stat/') && url.searchParams.has('word');
    // Decided before `json()` is called, because a body can be read only once and the app still
    // has to read a reply that is passed through. An empty `texts` means the real hints stay.
    if (!isHints || !reply.ok || texts.length === 0) return reply;
    const hints = (await reply.json()) as Record<string, unknown>[];
    // Each replacement is a copy of the first real hint, so its other fields keep the form the app
    // expects. Three texts would get the ids 9001, 9002 and 9003; a word without hints stays
    // without.
    const replaced = hints.length === 0 ? [] : texts.map((text, i) => ({ ...hints[0], id: 9001 + i, text }));
    return new Response(JSON.stringify(replaced), { headers: { 'Content-Type': 'application/json' } });
  };
}

async function openCareWithHints(page: Page, texts: string[]): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|violates/i.test(message.text())) violations.push(message.text());
  });
  await page.addInitScript(hintsNetwork, texts);
  await page.goto('/');
  await signInByTaps(page);
  await tapBarTab(page, '查詢');
  await page.getByRole('textbox', { name: '搜尋單字' }).fill('care');
  // The pattern also lets in longer words such as "careful", hence the first row.
  await page.getByTestId('word-result-row').filter({ hasText: /^care/ }).first().click();
  await expect(page.getByTestId('word-card').getByRole('heading', { name: 'care' })).toBeVisible();
  await expect(page.getByTestId('word-hints').getByTestId('hint-card').first()).toBeVisible();
  await page.waitForTimeout(500);
  // The listener goes on filling this same array after the return, so violations during the
  // caller's later steps count too.
  return violations;
}

test('a word page with its hints opens without a Content-Security-Policy violation', async ({ page }) => {
  expect(await openCareWithHints(page, [])).toEqual([]);
});

test('hints that carry inline event handlers show without a violation, and nothing of them runs', async ({
  page,
}) => {
  const texts = hostileFragments.map(([, html]) => html);
  const violations = await openCareWithHints(page, texts);
  // Shows that the replacement took hold; with the ordinary hints still in place, the empty
  // violation list would say nothing about the fragments.
  await expect(page.getByTestId('word-hints').getByTestId('hint-card')).toHaveCount(texts.length);
  await expect(page.getByTestId('word-hints')).toContainText('bold');
  await page.screenshot({ path: 'test-results/screens/content-policy-hints.png' });
  expect(violations).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});

test('the top-level pages and the review tabs open without a Content-Security-Policy violation', async ({
  page,
}) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|violates/i.test(message.text())) violations.push(message.text());
  });
  await page.goto('/');
  await signInByTaps(page);
  const tab = (name: string) =>
    shownPage(page).getByRole('navigation', { name: '主選單' }).getByRole('button', { name }).click();
  for (const [name, route] of [
    ['單字清單', '/my-decks'],
    ['帳號', '/account'],
    ['複習', '/review'],
  ] as const) {
    await tab(name);
    await expect(shownPage(page)).toHaveAttribute('data-route', route);
    if (route === '/review') {
      // Patterns, because a review tab's name can carry a count after the fixed words.
      for (const name of [/已學/, /聯想/, /我的筆記/, /按讚筆記/])
        await page.getByRole('tab', { name }).click();
    }
    await page.waitForTimeout(300);
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
  }
  expect(violations).toEqual([]);
});
