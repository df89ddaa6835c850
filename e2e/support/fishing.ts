import type { Page } from '@playwright/test';
import { shownPage } from './signIn';

export const matchTiles = (page: Page, side: 1 | 2) =>
  shownPage(page).locator(`[data-testid="match-tile"][data-side="${side}"]`);

/** Pairs every word with a word it holds, as a learner would: a wrong guess is simply followed by another. */
export async function matchEveryPair(page: Page): Promise<void> {
  const left = await matchTiles(page, 1).allTextContents();
  for (const word of left) {
    const candidates = (await matchTiles(page, 2).allTextContents()).filter((inner) => word.includes(inner));
    for (const inner of candidates) {
      const leftTile = matchTiles(page, 1).filter({ hasText: new RegExp(`^${word}$`) });
      if ((await leftTile.getAttribute('data-state')) === 'MATCHED') break;
      // Two drawn words may hold the same inner word: any of its tiles not yet matched will do.
      const rightTile = matchTiles(page, 2)
        .filter({ hasText: new RegExp(`^${inner}$`) })
        .and(page.locator(':not([data-state="MATCHED"])'))
        .first();
      if ((await rightTile.count()) === 0) continue;
      await leftTile.click();
      await rightTile.click();
      if (await shownPage(page).getByTestId('fishing-game-over').isVisible()) return;
    }
  }
}
