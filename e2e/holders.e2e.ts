import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';

// The app's holders in real Chromium over the demo back end, on the word page's toggles: the login gate for
// the visitor, a sign-in in the dialog that reloads the marks, toggles that keep learned and to-learn apart,
// a restart with the stored token, and a sign-out that empties the marks again.

async function openWord(page: Page, word: string): Promise<void> {
  await tapBarTab(page, '查詢');
  await page.getByRole('textbox', { name: '搜尋單字' }).fill(word);
  await page
    .getByTestId('word-result-row')
    .filter({ hasText: new RegExp(`^${word}`) })
    .first()
    .click();
  await expect(page.getByTestId('word-card').getByRole('heading', { name: word })).toBeVisible();
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
}

const chip = (page: Page, testId: 'learned-chip' | 'queued-chip') =>
  page.getByTestId(testId).getByRole('button');

test('marks follow the account: gated for the visitor, kept apart once signed in, empty again after sign-out', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await openWord(page, 'care');

  await chip(page, 'learned-chip').click();
  await expect(page.getByText('會員登入')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/holders-login-prompt.png' });
  await page.getByRole('dialog').getByRole('button', { name: '關閉' }).click();
  await expect(page.getByText('會員登入')).toHaveCount(0);
  await expect(chip(page, 'learned-chip')).toHaveAttribute('aria-pressed', 'false');

  // Signed in from the dialog the toggle opened: the page stays and its marks load.
  await chip(page, 'learned-chip').click();
  await signInByTaps(page);
  await expect(page.getByTestId('login-prompt-panel')).toHaveCount(0);
  await chip(page, 'learned-chip').click();
  await expect(chip(page, 'learned-chip')).toHaveAttribute('aria-pressed', 'true');
  await chip(page, 'queued-chip').click();
  await expect(chip(page, 'queued-chip')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'learned-chip')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'test-results/screens/holders-marks.png' });

  // A restart finds the stored token and signs the learner in again.
  await page.goto('/');
  await expect(
    page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '複習' }),
  ).toBeVisible();
  await openWord(page, 'care');
  await expect(chip(page, 'queued-chip')).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => Object.keys(window.localStorage))).toContain('orv.pref.apiKey');

  await backHome(page);
  await page.getByRole('navigation', { name: '選單' }).getByRole('button', { name: '登出' }).click();
  await expect(
    page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '登入' }),
  ).toBeVisible();
  await openWord(page, 'care');
  await expect(chip(page, 'queued-chip')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('login-prompt-panel')).toBeVisible();
  expect(await page.evaluate(() => Object.keys(window.localStorage))).not.toContain('orv.pref.apiKey');
  expect(errors).toEqual([]);
});
