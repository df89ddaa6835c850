/*
 * Walks the bottom bar from the search page and checks the route shown, the tab marked selected
 * and the number of stacked pages. The depth read on "/search" is the baseline: a tap on the tab
 * already selected must leave it unchanged, while a tap on another tab must add exactly one page,
 * which Back removes before the next tab is tried.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps, collectPageErrors } from './support/signIn';

// The bottom bar of the top-level pages, from "/" by taps, signed in through the login dialog.

const bar = (page: Page) => shownPage(page).getByRole('navigation', { name: '主選單' });
const selectedTab = (page: Page) => bar(page).locator('[aria-current="page"]');
/**
 * Counts the pages kept beneath the shown one too, so a pushed page raises it by one. The count is
 * read at once, without waiting, so callers first await the route.
 */
const stackDepth = (page: Page) => page.locator('section.app-page').count();

test('on "/search" the bar shows "查詢" selected: "查詢" does nothing, the other tabs push their pages above it', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  await bar(page).getByRole('button', { name: '查詢' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/search');
  await expect(selectedTab(page)).toHaveText('查詢');
  await page.screenshot({ path: 'test-results/screens/search-bottom-bar.png' });

  const depth = await stackDepth(page);
  await bar(page).getByRole('button', { name: '查詢' }).click();
  // A page that must not appear gives nothing to wait for; the pause gives one time to show up
  // before the depth is read.
  await page.waitForTimeout(300);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/search');
  expect(await stackDepth(page)).toBe(depth);

  // Each other tab opens its page above the search page; Back comes back to it.
  for (const [tab, route] of [
    ['帳號', '/account'],
    ['單字清單', '/my-decks'],
    ['複習', '/review'],
    ['首頁', '/home'],
  ] as const) {
    await bar(page).getByRole('button', { name: tab }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', route);
    expect(await stackDepth(page)).toBe(depth + 1);
    await expect(selectedTab(page)).toHaveText(tab);
    if (route === '/review') await page.screenshot({ path: 'test-results/screens/review-bottom-bar.png' });
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/search');
    await expect(page.getByRole('textbox', { name: '搜尋單字' })).toBeVisible();
  }
  expect(errors).toEqual([]);
});
