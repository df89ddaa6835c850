import { expect, type Page } from '@playwright/test';
import { shownPage, signInByTaps } from './signIn';

/**
 * From "/" by taps: signs in, opens the demo learner's seeded list "我的形容詞與動詞" from "單字清單" → "我的",
 * and its "遊戲" tab. Ends with the review-mode chooser on screen.
 */
export async function openSeededListGames(page: Page): Promise<void> {
  await page.goto('/');
  await signInByTaps(page);
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '單字清單' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/my-decks');
  await shownPage(page).getByRole('tab', { name: '我的' }).click();
  await shownPage(page).getByTestId('vocab-list-card').filter({ hasText: '我的形容詞與動詞' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');
  await shownPage(page).getByRole('tab', { name: '遊戲' }).click();
  await expect(shownPage(page).getByTestId('review-mode-chooser')).toBeVisible();
}
