/*
 * Follows one word through its page in a real browser: search, header, the four tabs, then the
 * learned mark. The mark is set near the end and looked for again after the app has been loaded
 * anew, so the last check passes only if the back end kept it. The search helper serves both
 * visits, and the chip helper reads the mark's state before and after the tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';

/**
 * Types the word into the search tab, taps a result and waits for the heading on the word card.
 * The pattern ^care also fits a row such as careful, so first() relies on the word itself being
 * listed on top. The word enters the pattern unescaped: pass plain letters.
 */
async function openWordFromSearch(page: Page, word: string): Promise<void> {
  await tapBarTab(page, '查詢');
  const field = page.getByRole('textbox', { name: '搜尋單字' });
  await field.fill(word);
  const row = page
    .getByTestId('word-result-row')
    .filter({ hasText: new RegExp(`^${word}`) })
    .first();
  await row.click();
  await expect(page.getByTestId('word-card').getByRole('heading', { name: word })).toBeVisible();
}

/**
 * The test id marks the chip's wrapper; the button inside it takes the tap and carries
 * aria-pressed.
 */
const chip = (page: Page, testId: 'learned-chip' | 'queued-chip') =>
  page.getByTestId(testId).getByRole('button');

test('search a word, open its page, go through the four tabs, mark it learned, and find it learned after a reload', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  await openWordFromSearch(page, 'care');
  const header = page.getByTestId('word-page-header');
  await expect(header.getByTestId('questions-row')).toHaveText('有 3 題相關考題');
  await expect(header.getByTestId('word-hints').getByTestId('hint-card')).toHaveCount(2);
  await expect(header.getByTestId('word-tag').first()).toBeVisible();
  await expect(page.getByTestId('login-prompt-panel')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/wordpage-header.png' });

  await expect(page.getByTestId('tab-basics').getByTestId('sentence')).toHaveCount(3);
  await page.getByTestId('tab-basics').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/wordpage-basics.png', fullPage: true });

  await page.getByRole('tab', { name: '單字家族' }).click();
  await expect(page.getByTestId('tab-family').getByRole('tab', { name: '+尾' })).toBeVisible();
  await expect(page.getByTestId('family-word-row').filter({ hasText: 'careful' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/wordpage-family.png' });

  await page.getByRole('tab', { name: '已學待學' }).click();
  // Asks only that the panel is in the DOM, since an element without size would not count as
  // visible.
  await expect(page.getByTestId('tab-status')).toBeAttached();
  await page.screenshot({ path: 'test-results/screens/wordpage-status.png' });

  await page.getByRole('tab', { name: '延伸聯想' }).click();
  await expect(page.getByTestId('association-tabs')).toBeVisible();
  await expect(page.getByTestId('tab-associations').getByTestId('hint-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/wordpage-associations.png' });

  await page.getByRole('tab', { name: '基本' }).click();
  // The unpressed state is checked first, so that the pressed one below is known to come from this
  // tap.
  await expect(chip(page, 'learned-chip')).toHaveAttribute('aria-pressed', 'false');
  await chip(page, 'learned-chip').click();
  await expect(chip(page, 'learned-chip')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'queued-chip')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'test-results/screens/wordpage-learned.png' });

  // A reload starts the app again at "/" with the stored token; the demo back end kept the mark.
  await page.goto('/');
  // The greeting with the learner's name shows that the stored token signed in again, with no
  // second sign-in by taps.
  await expect(page.getByTestId('home-header').getByRole('heading', { level: 1 })).toHaveText(
    '歡迎回來, 小明 王',
  );
  await openWordFromSearch(page, 'care');
  await expect(chip(page, 'learned-chip')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/screens/wordpage-after-reload.png' });
  expect(errors).toEqual([]);
});
