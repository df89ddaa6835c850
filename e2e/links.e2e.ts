/*
 * Each test loads an address directly and checks which section ends up on top, its data-route and
 * the address the browser settles on. shown looks for the section that is not aria-hidden each
 * time it is used, so the same call follows the app from page to page. The invitation test also
 * reads the demo back end's stored state, and the closing loop creates one test per path in its
 * list.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAccount, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';

// A learner opens an address that someone shared with them; the app opens what it names above its home page.

const shown = (page: Page) => page.locator('section.app-page:not([aria-hidden])');

/**
 * Reads the demo back end's state out of localStorage, which belongs to an origin, so an app page
 * must be loaded first. The result is null when nothing is stored. The cast checks nothing at run
 * time, which is why both lists are optional and callers fall back to an empty one.
 */
async function demoBackend(page: Page): Promise<{ classSignUps?: unknown[]; referrals?: unknown[] } | null> {
  const text = await page.evaluate(() => localStorage.getItem('orv.demo.backend'));
  return text === null ? null : (JSON.parse(text) as { classSignUps?: unknown[]; referrals?: unknown[] });
}

test('a shared word link opens the word page over home; a reload comes back to it and Back goes home', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('about:blank');
  await page.goto('/dictionary/unbelievable');
  await expect(shown(page)).toHaveAttribute('data-route', '/dictionary');
  await expect(shown(page).getByTestId('word-card')).toContainText('unbelievable');
  await expect(page).toHaveURL(`${baseURL}/dictionary/unbelievable`);
  await page.screenshot({ path: 'test-results/screens/link-word-page.png' });

  await page.reload();
  await expect(shown(page)).toHaveAttribute('data-route', '/dictionary');
  await expect(shown(page).getByTestId('word-card')).toContainText('unbelievable');
  await expect(page).toHaveURL(`${baseURL}/dictionary/unbelievable`);

  // The test never visited home itself, so this step proves that the app places home beneath a
  // linked page, even after a reload.
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/home');
  await expect(page).toHaveURL(`${baseURL}/`);
  expect(errors).toEqual([]);
});

test('a shared prs link opens the prs page over home; Back returns home and a reload of the link comes back', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/prs/12');
  await expect(shown(page)).toHaveAttribute('data-route', '/prs');
  await expect(shown(page).getByTestId('prs-card')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/prs/12`);
  await page.screenshot({ path: 'test-results/screens/link-prs-page.png' });
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/home');
  await expect(page).toHaveURL(`${baseURL}/`);
  await page.goForward();
  // Forward cannot bring a closed page back: the app stays on home.
  await expect(shown(page)).toHaveAttribute('data-route', '/home');
  // Unlike Forward, a full load of the address opens the page again.
  await page.goto('/prs/12');
  await page.reload();
  await expect(shown(page)).toHaveAttribute('data-route', '/prs');
  await expect(page).toHaveURL(`${baseURL}/prs/12`);
  expect(errors).toEqual([]);
});

test('a link that names nothing the app has ends on home with no message', async ({ page, baseURL }) => {
  await page.goto('/prs/99999');
  await expect(shown(page)).toHaveAttribute('data-route', '/home');
  await expect(page).toHaveURL(`${baseURL}/`);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("the sample class's invitation gives the visitor the login dialog, and nothing is posted", async ({
  page,
  baseURL,
}) => {
  await page.goto('/join_class/demo-school/class-8a/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('會員登入');
  await page.screenshot({ path: 'test-results/screens/link-class-invitation-visitor.png' });
  expect((await demoBackend(page))?.classSignUps ?? []).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(shown(page)).toHaveAttribute('data-route', '/home');
  await expect(page).toHaveURL(`${baseURL}/`);
  // Read a second time because closing the dialog is another moment at which a sign-up could be
  // sent.
  expect((await demoBackend(page))?.classSignUps ?? []).toEqual([]);
});

// The doubled backslash is one character at run time, so slice(0, 2) yields a slash and a
// backslash for that path. Browsers treat a backslash in web addresses like a slash, so all three
// begin with what a URL parser can take for the start of a host name.
for (const path of [
  '//evil.example/dictionary/care',
  '/\\evil.example/dictionary/care',
  '//dictionary/care',
]) {
  test(`an address whose path begins ${path.slice(0, 2)} (${path}) is refused as a link: home shows, also after a reload`, async ({
    page,
    baseURL,
  }) => {
    const errors = collectPageErrors(page);
    const greeting = page.getByTestId('home-header').getByRole('heading', { level: 1 });
    await page.goto('/');
    // Being signed in beforehand lets the greeting after the odd address show that the session
    // survived the load.
    await signInByTaps(page);
    await expect(greeting).toHaveText(`歡迎回來, ${demoAccount.firstName} ${demoAccount.lastName}`);

    // baseURL is joined on by hand. Given the bare path, goto would resolve it as a URL, take
    // "dictionary" in "//dictionary/care" for a host and leave the app altogether.
    await page.goto(`${baseURL}${path}`);
    await expect(shown(page)).toHaveAttribute('data-route', '/home');
    await expect(greeting).toHaveText(`歡迎回來, ${demoAccount.firstName} ${demoAccount.lastName}`);
    await expect(page).toHaveURL(`${baseURL}/`);
    await page.screenshot({
      path: `test-results/screens/link-host-path-${path.includes('\\') ? 'backslash' : 'slashes'}.png`,
    });
    await page.reload();
    await expect(shown(page)).toHaveAttribute('data-route', '/home');
    // The app still answers taps.
    await tapBarTab(page, '查詢');
    await expect(page.getByRole('heading', { name: '搜尋單字' })).toBeVisible();
    // Only the origin is compared, so the check holds whatever path the tap led to.
    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
    expect(errors).toEqual([]);
  });
}
