/*
 * Drives the word-list editor through the app in a real browser, in two journeys. The first makes
 * a list of three words, swipes one away and stores the change, then looks for the shortened list
 * after a reload, in the my-decks search and behind its card. The second shows that a repeated
 * word is held once. Both sign in first, and steps start from the screen the one before left, so
 * their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';

// A learner's word list from its making to my decks: the app at "/" in demo mode, moved only by taps,
// swipes and typing.

const rows = (page: Page) => shownPage(page).getByTestId('numbered-word-row');

/**
 * Drags the row with raw mouse events: it presses 10 px inside the right edge, at mid height, and
 * moves left in eight steps of 40 px, 320 px in all. On a row 390 px wide at x 0 the pointer goes
 * from 380 to 60. The steps give the page a run of moves instead of one jump.
 */
async function swipeAway(page: Page, word: string): Promise<void> {
  const row = shownPage(page).getByTestId('swipe-row').filter({ hasText: word });
  // boundingBox gives null for a row that is not visible; the error then names the word.
  const box = await row.boundingBox();
  if (!box) throw new Error(`no row of ${word}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 10 - step * 40, y);
  await page.mouse.up();
}

test('make a list, swipe a word away and store it; after a reload my decks finds the list without it', async ({
  page,
}) => {
  // Collecting starts before the first goto, so that errors during start-up count too.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  const home = page.getByTestId('home-word-lists');
  await expect(home).toContainText('學習單字清單');
  await expect(home).toContainText('個清單 |');
  await home.getByText('去複習').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/my-decks');
  await expect(shownPage(page).getByRole('tab', { name: '待學' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');

  // A locator is looked up anew at each use, so this one still serves after the reload further
  // down.
  const nav = page.getByRole('navigation', { name: '主選單' });
  await nav.getByRole('button', { name: '查詢' }).click();
  await page.getByText('+ 新增單字清單').click();
  await expect(page.getByRole('heading', { name: '新增單字清單' })).toBeVisible();
  await page.getByRole('textbox', { name: '清單名稱' }).fill('我的新清單');
  await page.getByRole('textbox', { name: '單字清單' }).fill('care report unhappy');
  await page.screenshot({ path: 'test-results/screens/word-list-editor.png' });
  await page.getByRole('button', { name: '儲存' }).click();

  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');
  await expect(shownPage(page).getByRole('heading', { name: '我的新清單' })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/word-list-panel.png' });
  await expect(shownPage(page).getByText('3 個單字 | 0 個已學 | 0 個待學 | 3 個未勾')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/word-list-page.png' });

  await swipeAway(page, 'report');
  await expect(rows(page)).toHaveCount(2);
  const bar = page.getByTestId('change-bar');
  await expect(bar).toContainText('清單內容已變更');
  await page.screenshot({ path: 'test-results/screens/word-list-changed.png' });
  await bar.getByText('儲存變更').click();
  // The bar's leaving and the new count of 2 are awaited before the reload, which could otherwise
  // cut the save short.
  await expect(bar).toHaveCount(0);
  await expect(shownPage(page).getByText('2 個單字 | 0 個已學 | 0 個待學 | 2 個未勾')).toBeVisible();

  // The page's address reopens the list after a reload, from the back end: the word stays gone.
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');
  await expect(shownPage(page).getByRole('heading', { name: '我的新清單' })).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).filter({ hasText: 'report' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/word-list-reloaded.png' });
  await shownPage(page).getByRole('button', { name: '關閉' }).click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await nav.getByRole('button', { name: '單字清單' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/my-decks');
  await expect(shownPage(page).getByTestId('deck-folder-card').first()).toBeVisible();
  await expect(shownPage(page).getByRole('tab', { name: '記錄' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/my-decks-system.png' });
  await shownPage(page).getByRole('tab', { name: '我的' }).click();
  const cards = shownPage(page).getByTestId('vocab-list-card');
  await expect(cards.filter({ hasText: '我的新清單' })).toHaveCount(1);
  const before = await cards.count();
  const search = shownPage(page).getByLabel('輸入單字或標題');
  // The list holds both care and unhappy, so it is found although the terms come in another order
  // and another case than in the editor.
  await search.fill('unhappy CARE');
  await expect(cards.filter({ hasText: '我的新清單' })).toHaveCount(1);
  // The title matches but report was swiped away, so no card may stay: one matching term is not
  // enough.
  await search.fill('report 新清單');
  await expect(cards).toHaveCount(0);
  await search.fill('新清單');
  // Only this list's card is left, which lets cards.first() below open the right one.
  await expect(cards).toHaveCount(1);
  expect(before).toBeGreaterThanOrEqual(1);
  await page.screenshot({ path: 'test-results/screens/my-decks-search.png' });

  await cards.first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).filter({ hasText: 'report' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/word-list-reopened.png' });
  expect(errors).toEqual([]);
});

test('a list made of "care CARE care" holds care once, and counts one word', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  await tapBarTab(page, '查詢');
  await page.getByText('+ 新增單字清單').click();
  await page.getByRole('textbox', { name: '清單名稱' }).fill('重複的字');
  await page.getByRole('textbox', { name: '單字清單' }).fill('care CARE care');
  await page.getByRole('button', { name: '儲存' }).click();
  await expect(shownPage(page).getByRole('heading', { name: '重複的字' })).toBeVisible();
  // The array form checks the number of rows as well as their text: a single row, its number 1
  // directly before care.
  await expect(rows(page)).toHaveText(['1care']);
  await expect(shownPage(page).getByText('1 個單字 | 0 個已學 | 0 個待學 | 1 個未勾')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/word-list-one-care.png' });
  expect(errors).toEqual([]);
});
