import { expect, test, type Page } from '@playwright/test';
import { serveAppFixture } from './support/appFixture';

// A word list's prs catalogue ("/word-deck--prss") is opened from the word-list page, which learners cannot
// reach yet: the fixture's hook opens it as that page will. Everything after the opening is taps.

interface Hooks {
  openListCatalogue(title: string, words: string[]): void;
}

async function openListCatalogue(page: Page, title: string, words: string[]): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(await serveAppFixture(page, 'prsFixture.tsx', '/__prs-fixture'));
  await expect(page.locator('section.app-page')).toHaveCount(1);
  await page.evaluate(
    ([t, w]) => (window as unknown as { orv: Hooks }).orv.openListCatalogue(t as string, w as string[]),
    [title, words] as const,
  );
  return errors;
}

const topPage = (page: Page) => page.locator('section.app-page:not([aria-hidden])');

test('a word list’s prs catalogue opens the deck at the tapped tile; the last page shows the result', async ({
  page,
}) => {
  const errors = await openListCatalogue(page, '我的清單', ['inspect', 'transport', 'unhappy']);
  const catalogue = topPage(page);
  await expect(catalogue.getByRole('heading', { name: '單字清單 - 首根尾圖鑑' })).toBeVisible();
  const tiles = catalogue.getByTestId('prs-grid-chip');
  await expect(tiles).toHaveCount(5);
  await page.screenshot({ path: 'test-results/screens/prs-list-catalogue.png' });
  await tiles.nth(3).click();
  const deck = topPage(page);
  await expect(deck.getByTestId('deck-progress-text')).toHaveText('4/5');
  const question = deck.locator('[data-testid="prs-deck-question"]').last();
  await expect(question.getByTestId('deck-word').first()).toBeVisible();
  await question.getByText('顯示答案').click();
  await expect(question.getByText('下一個')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-deck.png' });
  await question.getByText('下一個').click();
  await expect(deck.getByTestId('deck-progress-text')).toHaveText('5/5');
  const last = deck.locator('[data-testid="prs-deck-question"]').last();
  await last.getByText('顯示答案').click();
  await last.getByText('下一個').click();
  await expect(page.getByTestId('prs-deck-result')).toContainText('0 have learned');
  await page.screenshot({ path: 'test-results/screens/prs-deck-result.png' });
  await page.getByRole('button', { name: '再試一遍' }).click();
  await expect(deck.getByTestId('deck-progress-text')).toHaveText('1/5');
  expect(errors).toEqual([]);
});
