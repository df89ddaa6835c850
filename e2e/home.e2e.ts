/*
 * Three browser tests drive the app from its root or from "/search" and judge it by the header,
 * the shown route and the rows on screen. The first is one long chain on a single page: visitor,
 * rejected password, sign-in and sign-out each start from the state the step before left, so they
 * cannot be reordered. Locators such as header, nav and dialog are declared once and resolved anew
 * at each use, which lets them outlive navigation and redraws. The fixed pauses come before
 * screenshots; the expect calls retry by themselves.
 */
import { expect, test } from '@playwright/test';
import { demoAccount, shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';

// The road every later page starts on: the app as `npm start` serves it, at "/", moved only by taps and typing.

test('home greets the visitor; search opens a word; sign-in through the dialog; sign-out', async ({
  page,
}) => {
  // The array is compared only at the end, so it has to be the live one that keeps filling;
  // collecting starts before goto to include errors of the first load.
  const errors = collectPageErrors(page);
  await page.goto('/');
  const header = page.getByTestId('home-header');
  await expect(header.getByRole('heading', { level: 1 })).toHaveText('歡迎回來, 無名的訪客');
  await expect(header.getByTestId('stat-tile')).toHaveCount(6);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/home-visitor.png' });
  await page.getByTestId('home-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await page.screenshot({ path: 'test-results/screens/home-visitor-menu.png' });

  const nav = page.getByRole('navigation', { name: '主選單' });
  await nav.getByRole('button', { name: '查詢' }).click();
  const field = page.getByRole('textbox', { name: '搜尋單字' });
  await field.fill('care');
  // The anchor drops rows that merely contain the word, yet "careful" would pass it too, so
  // first() relies on "care" being listed ahead of longer words.
  await page.getByTestId('word-result-row').filter({ hasText: /^care/ }).first().click();
  await expect(page.getByTestId('word-card').getByRole('heading', { name: 'care' })).toBeVisible();
  await expect(page.getByTestId('login-prompt-panel')).toBeVisible();
  // Two pages were opened since home, search and then the word, so it takes two steps back.
  await page.goBack();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');

  await nav.getByRole('button', { name: '登入' }).click();
  const dialog = page.getByTestId('login-dialog');
  await expect(dialog.getByText('會員登入')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/login-dialog-providers.png' });
  await dialog.getByText('帳密登入', { exact: true }).click();
  await dialog.getByLabel('帳號名稱 *').fill(demoAccount.username);
  await dialog.getByLabel('密碼 *').fill('not-the-password');
  await page.waitForTimeout(450);
  await page.screenshot({ path: 'test-results/screens/login-dialog-password.png' });
  await dialog.getByRole('button', { name: '登入', exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('登入失敗');
  await expect(alert).toContainText('帳密錯誤或連線問題.');
  await page.screenshot({ path: 'test-results/screens/login-failed.png' });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // A failed attempt keeps the dialog open with both fields as typed. signInByTaps therefore
  // starts here from an open, filled dialog, while other tests call it with none open.
  await expect(dialog.getByLabel('帳號名稱 *')).toHaveValue(demoAccount.username);
  await expect(dialog.getByLabel('密碼 *')).toHaveValue('not-the-password');

  // The same dialog, now with the seeded account.
  await signInByTaps(page);
  await expect(header.getByRole('heading', { level: 1 })).toHaveText('歡迎回來, 小明 王');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/home-signed-in.png' });

  // Role names match as substrings, so this locator covers the 主選單 bar as well; the click stays
  // unambiguous while a single 登出 button lies inside them.
  const menu = page.getByRole('navigation', { name: '選單' });
  await menu.getByRole('button', { name: '登出' }).click();
  await expect(header.getByRole('heading', { level: 1 })).toHaveText('歡迎回來, 無名的訪客');
  await expect(nav.getByRole('button', { name: '登入' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the app opened at "/search" ends on the full home page, "查詢" a tap away', async ({
  page,
  baseURL,
}) => {
  await page.goto('about:blank');
  await page.goto('/search');
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
  // toHaveCount counts hidden sections too, so one means that no search page is left above or
  // beneath home.
  await expect(page.locator('section.app-page')).toHaveCount(1);
  await tapBarTab(page, '查詢');
  await expect(page.getByRole('textbox', { name: '搜尋單字' })).toBeVisible();
});

test('a looked-up word fills the learner’s history; a policy and an outside page open in the app', async ({
  page,
}) => {
  await page.goto('/');
  const nav = page.getByRole('navigation', { name: '主選單' });
  await nav.getByRole('button', { name: '登入' }).click();
  await page.getByTestId('login-dialog').getByText('隱私權政策').click();
  await expect(page.getByTestId('policy-html')).toContainText('Velmora 只收集提供學習服務所需的資料');
  await page.screenshot({ path: 'test-results/screens/policy-page.png' });
  await page.getByRole('button', { name: 'OK, 我已瞭解' }).click();
  await expect(page.getByTestId('policy-html')).toHaveCount(0);
  // Signing in comes before the lookup, so that the word is opened as the learner whose history is
  // read at the end.
  await signInByTaps(page);
  await nav.getByRole('button', { name: '查詢' }).click();
  await page.getByRole('textbox', { name: '搜尋單字' }).fill('care');
  await page.getByTestId('word-result-row').filter({ hasText: /^care/ }).first().click();
  await expect(page.getByTestId('word-card').getByRole('heading', { name: 'care' })).toBeVisible();
  const outside = page.getByTestId('external-dictionaries').first();
  await outside.scrollIntoViewIfNeeded();
  await outside.getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/web-page.png' });
  // 返回 closes the outside page, and goBack then leaves the word page for the search page, where
  // the field is emptied to look for history rows instead of results.
  await page.getByRole('button', { name: '返回' }).click();
  await page.goBack();
  await page.getByRole('textbox', { name: '搜尋單字' }).fill('');
  await expect(page.getByTestId('history-row').filter({ hasText: 'care' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/search-history.png' });
});
