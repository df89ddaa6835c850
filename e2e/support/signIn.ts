import { expect, type Page } from '@playwright/test';

/** The demo back end's seeded learners (fake-backend/state.ts): the demo's own accounts, never real ones. */
export const demoAccount = {
  username: 'demo',
  password: 'demo1234',
  firstName: '小明',
  lastName: '王',
} as const;
export const secondDemoAccount = {
  username: 'demo2',
  password: 'demo5678',
  firstName: '小華',
  lastName: '林',
} as const;

/**
 * Signs in as a learner does: through the login dialog that is open, or else the one the visitor's "登入"
 * tab opens, with "帳密登入" and the seeded account. Ends when the dialog has closed (and, on a page with the
 * bottom navigation, its first tab reads "複習").
 */
export async function signInByTaps(
  page: Page,
  account: { username: string; password: string } = demoAccount,
): Promise<void> {
  const dialog = page.getByTestId('login-dialog');
  const nav = page.getByRole('navigation', { name: '主選單' });
  const hasNav = await nav.isVisible();
  if (!(await dialog.isVisible())) await nav.getByRole('button', { name: '登入' }).click();
  await dialog.getByText('帳密登入', { exact: true }).click();
  await dialog.getByLabel('帳號名稱 *').fill(account.username);
  await dialog.getByLabel('密碼 *').fill(account.password);
  await dialog.getByRole('button', { name: '登入', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  if (hasNav) await expect(nav.getByRole('button', { name: '複習' })).toBeVisible();
}

/** The page on top of the app's page stack. */
export const shownPage = (page: Page) => page.locator('section.app-page:not([aria-hidden])');

/** Taps a tab of the bottom navigation bar. */
export async function tapBarTab(page: Page, label: string): Promise<void> {
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: label }).click();
}

/** Collects the page's uncaught errors from now on: a road ends by expecting none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
