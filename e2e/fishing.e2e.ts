/*
 * Plays the matching game to its end from home's card, from a word list's games tab and from a
 * list of two-part words; all three arrive at "/word-matching-mixed". Tiles come in two groups, 1
 * and 2, and a pair takes one of each. The first two tests leave the matching to `matchEveryPair`,
 * while the third uses its own table of halves and so checks which words belong together. Around
 * the rounds, the tests follow the result into the learning profile, start a second round and open
 * the "延伸字" practice.
 */
import { expect, test } from '@playwright/test';
import { shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';
import { matchEveryPair, matchTiles as tiles } from './support/fishing';

// Fishing and the learning profile, as a learner meets them: the app at "/" in demo mode, moved only by taps.

test('fish a round from home, then find it in the learning profile under today', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);

  const card = page.getByTestId('word-in-word-card');
  await expect(card).toContainText('majority');
  await page.screenshot({ path: 'test-results/screens/home-word-in-word-card.png', fullPage: false });
  await card.getByRole('button', { name: '釣魚' }).click();
  await expect(shownPage(page).getByRole('heading', { name: '選擇主題' })).toBeVisible();
  await shownPage(page).getByRole('option').first().click();
  await page.screenshot({ path: 'test-results/screens/subject-picker.png' });
  // A tap on an option only selects it; this button starts the round. It has the same name as the
  // page's heading, and the role tells them apart.
  await shownPage(page).getByRole('button', { name: '選擇主題' }).click();

  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-matching-mixed');
  // Read before any tile is tapped: the clock stands still until the first tap, which the check
  // after that tap confirms.
  await expect(shownPage(page).getByTestId('stopwatch')).toHaveText('0.0');
  await expect(tiles(page, 1).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/fishing-board.png' });
  await tiles(page, 1).first().click();
  // The clock shows tenths of a second, so 400 ms is enough for it to leave 0.0.
  await page.waitForTimeout(400);
  await expect(shownPage(page).getByTestId('stopwatch')).not.toHaveText('0.0');
  // It also hands the board to `matchEveryPair` with no tile selected.
  await tiles(page, 1).first().click(); // the same tile again deselects it
  await matchEveryPair(page);

  const over = shownPage(page).getByTestId('fishing-game-over');
  await expect(over).toBeVisible();
  await expect(over.getByTestId('game-over-time')).toHaveText(/^\d+\.\d$/);
  await expect(over.getByRole('button', { name: '再試一遍' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/fishing-game-over.png' });
  await over.getByRole('button', { name: '結束' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');

  await page.getByTestId('word-in-word-totals').getByText('測驗天數').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/my_profile');
  await expect(shownPage(page).getByTestId('score-summary')).toContainText('總題數:');
  const today = new Date();
  // Built from the local calendar fields, because `toISOString` gives the UTC day, which near
  // midnight can be another one. Months count from 0, so month 2 and day 5 become "03-05".
  const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const todayCell = shownPage(page).getByRole('button', { name: `${key} 的測驗結果` });
  await expect(todayCell).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/learning-profile.png' });
  await todayCell.click();

  await expect(shownPage(page).getByRole('heading', { name: '選擇測驗結果' })).toBeVisible();
  const fishing = shownPage(page).getByTestId('day-record').filter({ hasText: '字中字釣魚' });
  // Waiting for the exact number also makes sure that the list is filled before `last()` picks
  // from it.
  await expect(fishing).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/day-results.png' });
  await fishing.last().click();
  const detail = shownPage(page).getByTestId('fishing-game-over');
  // The result's cells have to be drawn first, so that the missing "再試一遍" button below is checked
  // on a loaded record and not on an empty panel.
  await expect(detail.getByRole('cell').first()).toBeVisible();
  // A past record is shown in the same panel as a finished round, but offers no new game.
  await expect(detail.getByRole('button', { name: '再試一遍' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/fishing-record-detail.png' });
  await detail.getByRole('button', { name: '結束' }).click();
  // Closing a record leads back to the day's results, whereas closing the round just played led to
  // home.
  await expect(shownPage(page).getByRole('heading', { name: '選擇測驗結果' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('fish the words of a word list from its games tab, then a second round', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  await tapBarTab(page, '單字清單');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/my-decks');
  await shownPage(page).getByRole('tab', { name: '我的' }).click();
  await shownPage(page).getByTestId('vocab-list-card').filter({ hasText: '我的形容詞與動詞' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');
  await shownPage(page).getByRole('tab', { name: '遊戲' }).click();
  const chooser = shownPage(page).getByTestId('review-mode-chooser');
  await expect(chooser).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/chooser-with-fishing.png' });
  await chooser.getByRole('button', { name: '字中字釣魚 開始練習' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-matching-mixed');
  await expect(tiles(page, 1).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/fishing-from-list.png' });
  await matchEveryPair(page);
  const over = shownPage(page).getByTestId('fishing-game-over');
  await expect(over).toBeVisible();
  // The new round starts on the same route, so the clock back at 0.0 is what shows that the board
  // was reset.
  await over.getByRole('button', { name: '再試一遍' }).click();
  await expect(shownPage(page).getByTestId('stopwatch')).toHaveText('0.0');
  // Leaves the second round unfinished. One tap has to reach the word list, with no finished first
  // round left in between.
  await shownPage(page).getByRole('button', { name: '關閉' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');
  expect(errors).toEqual([]);
});

test('"雙單字釣魚" over the seeded list of two-part words, and "延伸字" over the other seeded list', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  await tapBarTab(page, '單字清單');
  await shownPage(page).getByRole('tab', { name: '我的' }).click();
  await shownPage(page).getByTestId('vocab-list-card').filter({ hasText: '兩個字拼成的字' }).click();
  await expect(shownPage(page).getByRole('heading', { name: '兩個字拼成的字' })).toBeVisible();
  await shownPage(page).getByRole('tab', { name: '遊戲' }).click();
  const chooser = shownPage(page).getByTestId('review-mode-chooser');
  await expect(chooser.getByRole('button', { name: '雙單字釣魚 開始練習' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/chooser-double-word.png' });
  await chooser.getByRole('button', { name: '雙單字釣魚 開始練習' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-matching-mixed');
  // Each word's first part goes with its last part.
  const halves: Record<string, string> = { head: 'phone', phone: 'head', man: 'script', script: 'man' };
  await expect(tiles(page, 1)).toHaveCount(2);
  // `allTextContents` reads at once without waiting, so the count of two has to be awaited first.
  // Sorting makes the order of the tiles on the board irrelevant.
  expect((await tiles(page, 1).allTextContents()).sort()).toEqual(['head', 'man']);
  await page.screenshot({ path: 'test-results/screens/fishing-double-word.png' });
  // The texts are read once, before the first tap, so changes on the board during the loop do not
  // affect it. "head" is matched with "phone" and "man" with "script", in whichever order they
  // lie.
  for (const left of await tiles(page, 1).allTextContents()) {
    await tiles(page, 1)
      .filter({ hasText: new RegExp(`^${left}$`) })
      .click();
    // Anchored at both ends, so that a tile whose text merely contains the word is not tapped.
    await tiles(page, 2)
      .filter({ hasText: new RegExp(`^${halves[left]}$`) })
      .click();
  }
  await expect(shownPage(page).getByTestId('fishing-game-over')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/fishing-double-word-over.png' });
  await shownPage(page).getByRole('button', { name: '結束' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');

  // A single Back has to reach the lists, so the finished game may not leave a page of its own
  // behind.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/my-decks');
  // The "我的" tab is not tapped again: this relies on the lists page having kept it selected while
  // other pages lay above it.
  await shownPage(page).getByTestId('vocab-list-card').filter({ hasText: '我的形容詞與動詞' }).click();
  await shownPage(page).getByRole('tab', { name: '遊戲' }).click();
  await shownPage(page).getByRole('button', { name: '延伸字 開始練習' }).click();
  const practice = shownPage(page);
  await expect(practice).toHaveAttribute('data-route', '/paired_words');
  // The practice has to open on its first question; the total is left open.
  await expect(practice.getByTestId('practice-progress')).toHaveText(/^1\/\d+$/);
  // Gives the page time to settle for the screenshot, and a late page error time to be collected
  // before the last check.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/extended-words.png' });
  expect(errors).toEqual([]);
});
