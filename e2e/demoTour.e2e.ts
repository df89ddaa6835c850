/*
 * Tours the demo data as two accounts and checks that the screens have content. The learner goes
 * from home's practice card to the profile's counts and on to a word with a pair; the teacher goes
 * from the class list to its statistics and then to the messages. Each leg ends with as many Back
 * steps as pages were opened, because the next one starts from a bar on the page then shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps, collectPageErrors } from './support/signIn';

// What a newcomer meets on the demo after `npm start`: the seeded accounts' screens have content. From "/",
// by taps, signed in through the login dialog.

const nav = (page: Page) => shownPage(page).getByRole('navigation', { name: '主選單' });

/**
 * Unlike a helper that returns to home first, this one taps the bar of the page now shown, so the
 * caller must be on a page that has the bar.
 */
async function openWord(page: Page, word: string): Promise<void> {
  await nav(page).getByRole('button', { name: '查詢' }).click();
  await page.getByRole('textbox', { name: '搜尋單字' }).fill(word);
  await page
    .getByTestId('word-result-row')
    .filter({ hasText: new RegExp(`^${word}`) })
    .first()
    .click();
  await expect(page.getByTestId('word-card').getByRole('heading', { name: word })).toBeVisible();
}

test('the demo learner: problems to learn and learned, liked hints counted, pair subjects as the pair data names them', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  const card = page.getByTestId('learn-queue-card');
  await expect(card).toContainText('複習待學題目');
  await card.getByRole('button', { name: '開始練習' }).click();
  // A locator is looked up anew at each use, so this means whichever page is shown at that moment,
  // not the one shown when it was made.
  const lessons = shownPage(page);
  await expect(lessons.getByRole('heading', { name: '已學待學考題' })).toBeVisible();
  // An array asks for exactly these headings in this order; a third tile would fail.
  await expect(lessons.getByTestId('lesson-tile').getByRole('heading')).toHaveText(['待學', '已學']);
  await page.screenshot({ path: 'test-results/screens/tour-learn-queue.png' });
  await page.goBack();

  await nav(page).getByRole('button', { name: '帳號' }).click();
  await shownPage(page).getByText('我的數據').click();
  const hints = shownPage(page).getByTestId('my-count').filter({ hasText: '聯想' });
  await expect(hints).toContainText('2');
  await hints.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/tour-profile-counts.png' });
  await page.goBack();
  await page.goBack();

  // "inspect" and "respect" share a word part (pair kind 3): no word-in-word subject is offered with them.
  await openWord(page, 'inspect');
  const pair = page.getByTestId('pair-row').filter({ hasText: 'respect' });
  // The whole text is compared, with runs of spaces taken as one, so one more subject offered in
  // the row would break the match.
  await expect(pair).toHaveText('推薦搭配 respect  學習');
  await page.screenshot({ path: 'test-results/screens/tour-pair-row.png' });
  expect(errors).toEqual([]);
});

test('the teacher’s class lists its members with their days and games; both messages open their pages', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page, { username: 'teacher', password: 'teach1234' });
  await nav(page).getByRole('button', { name: '帳號' }).click();
  await shownPage(page).getByText('雲端教室').click();
  const classes = shownPage(page);
  await expect(classes.getByRole('heading', { name: '所有教室' })).toBeVisible();
  await expect(classes.getByText('八年一班')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/tour-classes.png' });
  await classes.getByRole('button', { name: '統計' }).click();
  const rows = shownPage(page).getByTestId('class-member-row');
  // A row's text is its cells run together: place, name, days, games. The "48" that ends the first
  // row is therefore 4 days and 8 games. The array fixes the number of members and their order as
  // well.
  await expect(rows).toHaveText(['1美玲 張48', '2小華 林22', '3志明 李22']);
  await page.screenshot({ path: 'test-results/screens/tour-class-stats.png' });
  // Three pages were opened from home: account, classes and statistics.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  // Names match by part, so "選單" also fits the bottom bar's "主選單"; asking for the message button
  // inside it narrows the match to one.
  await page.getByRole('navigation', { name: '選單' }).getByRole('button', { name: '訊息中心' }).click();
  const messages = shownPage(page).getByTestId('message-row');
  await expect(messages).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/tour-messages.png' });
  await messages.first().getByRole('button').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/prs');
  await page.goBack();
  // The first message's page has been left with Back, so the list is shown again and its second
  // row can be tapped.
  await shownPage(page).getByTestId('message-row').nth(1).getByRole('button').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/dictionary');
  await expect(page.getByTestId('word-card').getByRole('heading', { name: 'unbelievable' })).toBeVisible();
  expect(errors).toEqual([]);
});
