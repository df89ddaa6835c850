/*
 * Takes the to-learn and learned counts from the review tabs and expects the same pair on the
 * profile page and on home's tiles, before and after three marks made on word pages. A new note is
 * then followed to home's tile and the review tab. The count helpers set out from home and return
 * there, and `openWord` goes back to home by itself, so the steps can be chained; after a word
 * page, `backHome` has to come before the next count.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps } from './support/signIn';

// The counts of the learner's words and notes, as each screen shows them, after changes made on other screens:
// the app at "/" in demo mode, moved only by taps and typing.

const nav = (page: Page) => page.getByRole('navigation', { name: '主選單' });
/**
 * Takes the first run of digits, so "待學(12)" gives 12. Text without a digit, or null, gives NaN
 * rather than 0, so a missing number is not taken for an empty list.
 */
const numberIn = (text: string | null) => Number(/(\d+)/.exec(text ?? '')?.[1]);

async function reviewCounts(page: Page): Promise<[number, number]> {
  await nav(page).getByRole('button', { name: '複習' }).click();
  const review = shownPage(page);
  await expect(review).toHaveAttribute('data-route', '/review');
  // The name must end in a number in brackets, so reading the tab's text waits until its count is
  // drawn.
  const tab = (name: string) => review.getByRole('tab', { name: new RegExp(`^${name}\\(\\d+\\)$`) });
  const counts: [number, number] = [
    numberIn(await tab('待學').textContent()),
    numberIn(await tab('已學').textContent()),
  ];
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
  return counts;
}

/** 我的數據's word counts, read once they agree with `expected` (a stale page never does). */
async function expectProfileCounts(page: Page, expected: [number, number]): Promise<void> {
  await nav(page).getByRole('button', { name: '帳號' }).click();
  await shownPage(page).getByText('我的數據').click();
  const profile = shownPage(page);
  await expect(profile).toHaveAttribute('data-route', '/my_profile');
  const tile = (name: string) => profile.getByRole('button', { name: new RegExp(`^${name}`) });
  await expect
    .poll(async () => [
      numberIn(await tile('待學單字').textContent()),
      numberIn(await tile('已學單字').textContent()),
    ])
    .toEqual(expected);
  await page.screenshot({ path: 'test-results/screens/counts-profile.png' });
  // Two steps back, since the profile was opened from the account page, which was opened from
  // home.
  await page.goBack();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
}

async function openWord(page: Page, word: string): Promise<void> {
  // Lets a second word be opened straight from the first one's page, as the loop over "careful"
  // and "useful" does.
  await backHome(page);
  await nav(page).getByRole('button', { name: '查詢' }).click();
  await page.getByRole('textbox', { name: '搜尋單字' }).fill(word);
  await page
    .getByTestId('word-result-row')
    .filter({ hasText: new RegExp(`^${word}`) })
    .first()
    .click();
  await expect(page.getByTestId('word-card').getByRole('heading', { name: word })).toBeVisible();
}

async function backHome(page: Page): Promise<void> {
  // Goes back one page at a time, however many lie above home, and does nothing when home is
  // already shown. Home has to be somewhere beneath, as it is the only way out of the loop.
  while ((await shownPage(page).getAttribute('data-route')) !== '/home') await page.goBack();
}

const homeTile = (page: Page, label: string) =>
  page.getByTestId('stat-tile').filter({ hasText: label }).getByTestId('stat-value');

test('after marking words and adding a note, every screen shows the same, current counts', async ({
  page,
}) => {
  await page.goto('/');
  await signInByTaps(page);
  const [queued, learned] = await reviewCounts(page);
  await expectProfileCounts(page, [queued, learned]);
  // A plain string has to match the tile's whole text, so 1 is not accepted where the tile shows
  // 12.
  await expect(homeTile(page, '待學單字')).toHaveText(String(queued));

  // Marks on word pages: a to-learn word learned, two new words to learn.
  await openWord(page, 'unkind');
  const learnedToggle = shownPage(page).getByRole('button', { name: '單字已學' });
  await learnedToggle.click();
  // Waits for the toggle to show the new state before the next word is opened.
  await expect(learnedToggle).toHaveAttribute('aria-pressed', 'true');
  for (const word of ['careful', 'useful']) {
    await openWord(page, word);
    const queueToggle = shownPage(page).getByRole('button', { name: '單字待學' });
    await queueToggle.click();
    await expect(queueToggle).toHaveAttribute('aria-pressed', 'true');
  }
  await backHome(page);
  const after = await reviewCounts(page);
  // From 5 to learn and 3 learned, "unkind" moves across and makes it 4 and 4; "careful" and
  // "useful" then join the words to learn, which gives 6 and 4, one more of each.
  expect(after).toEqual([queued + 1, learned + 1]);
  await expectProfileCounts(page, after);
  await expect(homeTile(page, '待學單字')).toHaveText(String(after[0]));
  await expect(homeTile(page, '已學單字')).toHaveText(String(after[1]));

  // A note on a word's notes page: home's "我的筆記數量" follows at once.
  const notes = numberIn(await homeTile(page, '我的筆記數量').textContent());
  await openWord(page, 'careful');
  await shownPage(page)
    .getByRole('button', { name: /新增筆記 \/ 查看公開筆記/ })
    .click();
  await shownPage(page).getByRole('button', { name: '文字' }).click();
  await page.getByLabel('文字筆記').fill('care + ful：充滿小心');
  await page.getByRole('button', { name: '上傳' }).click();
  // The note has to be in the list before home is opened, or the tile could be judged while the
  // upload is still under way.
  await expect(shownPage(page).getByTestId('note-row').filter({ hasText: 'care + ful' })).toBeVisible();
  await backHome(page);
  await expect(homeTile(page, '我的筆記數量')).toHaveText(String(notes + 1));
  await page.screenshot({ path: 'test-results/screens/counts-home.png' });
  await nav(page).getByRole('button', { name: '複習' }).click();
  await expect(shownPage(page).getByRole('tab', { name: `我的筆記(${notes + 1})` })).toBeVisible();
});
