import { expect, test } from '@playwright/test';
import { openSeededListGames } from './support/seededList';
import { shownPage, collectPageErrors } from './support/signIn';

// A word list's prs catalogue ("/word-deck--prss") as a learner reaches it: the app at "/" in demo mode, the
// seeded list's "遊戲" tab, the chooser's "首根尾" row; moved only by taps.

test('a word list’s prs catalogue opens the deck at the tapped tile; the last page shows the result', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openSeededListGames(page);
  await shownPage(page).getByRole('button', { name: '首根尾 開始練習' }).click();
  const catalogue = shownPage(page);
  await expect(catalogue).toHaveAttribute('data-route', '/word-deck--prss');
  await expect(catalogue.getByRole('heading', { name: '單字清單 - 首根尾圖鑑' })).toBeVisible();
  // The prefixes, roots and suffixes of impossible, conspicuous, careful, unhappy and transport, each once.
  const tiles = catalogue.getByTestId('prs-grid-chip');
  await expect(tiles).toHaveCount(9);
  await page.screenshot({ path: 'test-results/screens/prs-list-catalogue.png' });
  // The fourth tile, "co", opens the deck on its own page, not on the first.
  await expect(tiles.nth(3)).toHaveText('co');
  await tiles.nth(3).click();
  const deck = shownPage(page);
  await expect(deck.getByTestId('deck-progress-text')).toHaveText('4/9');
  const question = deck.locator('[data-testid="prs-deck-question"]').last();
  await expect(question.getByTestId('deck-word').first()).toBeVisible();
  await expect(question).toContainText('以下的字皆有 "con (co)"');
  await question.getByText('顯示答案').click();
  await expect(question.getByText('下一個')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-deck.png' });
  for (let shown = 4; shown <= 9; shown++) {
    await expect(deck.getByTestId('deck-progress-text')).toHaveText(`${shown}/9`);
    const current = deck.locator('[data-testid="prs-deck-question"]').last();
    if (shown > 4) await current.getByText('顯示答案').click();
    await current.getByText('下一個').click();
  }
  await expect(page.getByTestId('prs-deck-result')).toContainText('0 have learned');
  await page.screenshot({ path: 'test-results/screens/prs-deck-result.png' });
  await page.getByRole('button', { name: '再試一遍' }).click();
  await expect(deck.getByTestId('deck-progress-text')).toHaveText('1/9');
  expect(errors).toEqual([]);
});
