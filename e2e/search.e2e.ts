/*
 * Walks the search page from an empty field to a word's tree in one run, where each step starts
 * from the page the last one left. A helper opens the search through the bar tab and hands back
 * the list of page errors, which is checked last so that it covers the whole walk.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, tapBarTab } from './support/signIn';

async function openSearch(page: Page): Promise<string[]> {
  // Collecting starts before the first navigation, so an error during loading counts too.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await tapBarTab(page, '查詢');
  await expect(page.getByRole('heading', { name: '搜尋單字' })).toBeVisible();
  return errors;
}

test('type a word, see its parts, open it, and open its tree at phone size', async ({ page }) => {
  const errors = await openSearch(page);
  await page.screenshot({ path: 'test-results/screens/search-empty.png' });

  const field = page.getByRole('textbox', { name: '搜尋單字' });
  // The field takes the keyboard on opening: the learner types without tapping it first.
  await expect(field).toBeFocused();
  // This call focuses the field by itself, so the focus check has to come before it.
  await field.pressSequentially('unbel', { delay: 40 });
  const results = page.getByTestId('search-results');
  await expect(results.getByText('相關單字')).toBeVisible();
  const row = results.getByTestId('word-result-row').filter({ hasText: 'unbelievable' });
  await expect(row).toBeVisible();
  await expect(row.getByTestId('word-parts-chips')).toContainText('+');
  await page.screenshot({ path: 'test-results/screens/search-results.png' });

  await field.fill('un');
  await expect(results.getByText('相關字首字根字尾')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/search-prs.png' });

  // Open the word from its row, then its tree from the word page's button.
  await field.fill('unbel');
  // A locator looks its element up again on each use, so the row found before the list changed to
  // "un" still works here.
  await row.click();
  const wordPage = page.locator('section.app-page:not([aria-hidden])');
  await expect(wordPage).toHaveAttribute('data-route', '/dictionary');
  await expect(wordPage.getByTestId('word-card')).toContainText('unbelievable');
  await page.screenshot({ path: 'test-results/screens/search-word-page.png' });
  await wordPage.getByText('拆解圖').click();
  await expect(page.getByRole('heading', { name: 'unbelievable 分解圖' })).toBeVisible();
  await expect(page.getByTestId('diagram-node').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/search-tree.png' });
  // Wider than the phone: the diagram scrolls until its last column is in view.
  const diagram = page.getByTestId('decomposition-diagram');
  // Edges are measured from the viewport, so scrolling moves them: a right edge of 610 becomes 380
  // after scrolling by 230. With no nodes the maximum would be -Infinity, which the last check
  // would accept; the visible node and the wider-than-phone check come first.
  const rightmost = async () => {
    const boxes = await page
      .getByTestId('diagram-node')
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().right));
    return Math.max(...boxes);
  };
  const width = page.viewportSize()!.width;
  expect(await diagram.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
  expect(await rightmost()).toBeGreaterThan(width);
  await diagram.evaluate((box) => box.scrollTo({ left: box.scrollWidth }));
  await expect.poll(rightmost).toBeLessThanOrEqual(width);
  await page.screenshot({ path: 'test-results/screens/search-tree-scrolled.png' });
  expect(errors).toEqual([]);
});
