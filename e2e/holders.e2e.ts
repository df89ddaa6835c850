import { expect, test, type Page } from '@playwright/test';
import { serveAppFixture } from './support/appFixture';

// The app's root and its holders in real Chromium over the demo back end: the login gate of the toggles, a
// sign-in that reloads the marks, toggles that keep learned and to-learn apart, a restart with the stored
// token, and a sign-out that empties the marks again.

const fixturePath = '/__holders-fixture';

const toggle = (page: Page, word: string, name: '已學' | '待學') =>
  page.getByTestId(`word-${word}`).getByRole('button', { name });

test('marks follow the account: gated for the visitor, kept apart once signed in, empty again after sign-out', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(await serveAppFixture(page, 'holdersFixture.tsx', fixturePath));

  await expect(page.getByTestId('user')).toHaveText('訪客');
  await toggle(page, 'apple', '已學').click();
  await expect(page.getByText('會員登入')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/holders-login-prompt.png' });
  await page.getByRole('button', { name: '關閉' }).click();
  await expect(page.getByText('會員登入')).toHaveCount(0);
  await expect(toggle(page, 'apple', '已學')).toHaveAttribute('aria-pressed', 'false');

  await page.getByRole('button', { name: 'sign in' }).click();
  await expect(page.getByTestId('user')).toHaveText('小明');
  await toggle(page, 'apple', '已學').click();
  await expect(toggle(page, 'apple', '已學')).toHaveAttribute('aria-pressed', 'true');
  await toggle(page, 'banana', '待學').click();
  await expect(toggle(page, 'banana', '待學')).toHaveAttribute('aria-pressed', 'true');
  await toggle(page, 'apple', '待學').click();
  await expect(toggle(page, 'apple', '待學')).toHaveAttribute('aria-pressed', 'true');
  await expect(toggle(page, 'apple', '已學')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'test-results/screens/holders-marks.png' });

  // A restart finds the stored token and signs the learner in again (the demo back end starts afresh).
  await page.reload();
  await expect(page.getByTestId('user')).toHaveText('小明');
  await toggle(page, 'banana', '已學').click();
  await expect(toggle(page, 'banana', '已學')).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => Object.keys(window.localStorage))).toContain('orv.pref.apiKey');

  await page.getByRole('button', { name: 'sign out' }).click();
  await expect(page.getByTestId('user')).toHaveText('訪客');
  await expect(toggle(page, 'banana', '已學')).toHaveAttribute('aria-pressed', 'false');
  expect(await page.evaluate(() => Object.keys(window.localStorage))).not.toContain('orv.pref.apiKey');
  expect(errors).toEqual([]);
});
