/*
 * Checks the review screens in a browser: the tabs with their counts, the flashcards opened from
 * them and the line shown when nothing is queued. The first test compares the counts before and
 * after marking one word learned, so it reads both before it opens the card. The third delays the
 * word hints through a function put into the page before the app starts, which makes a late tab
 * reproducible. The last signs in with a second account whose to-learn list is empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { secondDemoAccount, shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';

// The review road as a learner walks it: the app at "/" in demo mode, moved only by taps.

const tabCount = async (page: Page, name: '待學' | '已學'): Promise<number> => {
  // The count is taken from the tab's own label: "待學(12)" gives 12. The text is read once, without
  // waiting for a particular value, so a caller that expects a change has to poll. A label without
  // a bracketed number would give NaN, which equals no expected count.
  const tab = shownPage(page).getByRole('tab', { name: new RegExp(`^${name}\\(\\d+\\)$`) });
  const text = (await tab.textContent()) ?? '';
  return Number(/\((\d+)\)/.exec(text)?.[1]);
};

test('from the home quiz to a flashcard: reveal its help, mark it learned, and the learned count rises', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  const quiz = page.getByTestId('to-learn-words-quiz');
  await expect(quiz.getByTestId('word-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/review-1-home.png' });
  await quiz.getByText('全部待學單字').click();

  const review = shownPage(page);
  await expect(review).toHaveAttribute('data-route', '/review');
  const queuedTab = review.getByRole('tab', { name: /^待學\(\d+\)$/ });
  await expect(queuedTab).toHaveAttribute('aria-selected', 'true');
  const rows = review.getByTestId('queued-words-tab').getByTestId('numbered-word-row');
  await expect(rows.first()).toBeVisible();
  // Both counts are read only after the first row is visible and before anything is marked; they
  // are the baseline for the comparison at the end.
  const learnedBefore = await tabCount(page, '已學');
  const queuedBefore = await tabCount(page, '待學');
  await page.screenshot({ path: 'test-results/screens/review-2-review.png' });

  // A row's text is its number followed directly by the word, as in "3unkind". Anchoring both ends
  // keeps out longer words that contain "unkind".
  const row = rows.filter({ hasText: /^\d+unkind$/ });
  await row.getByText('unkind').click();
  const cards = shownPage(page);
  await expect(cards).toHaveAttribute('data-route', '/flashcard-mode');
  const card = cards.getByTestId('flashcard');
  await expect(card.getByTestId('flashcard-word')).toHaveText('unkind');
  const counter = card.getByTestId('reveal-counter');
  // A pattern is matched against the text as it stands, so the two spaces are spelled out. The
  // string comparisons further down have runs of whitespace collapsed by Playwright on both sides.
  await expect(counter).toHaveText(/^點擊提示 {2}0 \/ \d+$/);
  // The number after the slash is how many hints this card has: "0 / 6" gives 6. The taps below
  // follow it instead of a fixed number, so the test survives a change in the word's data as long
  // as at least four remain.
  const total = Number(/\/ (\d+)/.exec((await counter.textContent()) ?? '')?.[1]);
  expect(total).toBeGreaterThanOrEqual(4);
  // The first tap stands outside the loop because it must reveal the definition. With a total of
  // 4, the loop then taps for 2, 3 and 4.
  await card.getByTestId('flashcard-word').click();
  await expect(card.getByTestId('reveal-definition')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/review-3-definition.png' });
  for (let shown = 2; shown <= total; shown++) {
    await card.getByTestId('flashcard-word').click();
    // Waiting for the counter after each tap makes sure that one tap reveals one hint before the
    // next is sent.
    await expect(counter).toHaveText(`點擊提示  ${shown} / ${total}`);
  }
  await page.screenshot({ path: 'test-results/screens/review-4-last-item.png' });
  // One tap past the last hint starts the round again at 0.
  await card.getByTestId('flashcard-word').click();
  await expect(counter).toHaveText(`點擊提示  0 / ${total}`);

  await card.getByRole('button', { name: '已學' }).click();
  await expect(card.getByRole('button', { name: '已學' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/screens/review-5-learned.png' });
  await cards.getByRole('button', { name: '關閉' }).click();

  await expect(shownPage(page)).toHaveAttribute('data-route', '/review');
  // Polled because the new count may reach the tab after the page is shown again. Once it is
  // there, the to-learn count is read a single time and must have dropped by one: the word moved
  // from one list to the other.
  await expect.poll(() => tabCount(page, '已學')).toBe(learnedBefore + 1);
  expect(await tabCount(page, '待學')).toBe(queuedBefore - 1);
  await page.screenshot({ path: 'test-results/screens/review-6-back.png' });
  expect(errors).toEqual([]);
});

test('the review tabs over the demo marks: green rescues yellow, own hints, own and liked notes', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  await tapBarTab(page, '複習');
  const review = shownPage(page);
  await expect(review).toHaveAttribute('data-route', '/review');
  const queued = review.getByTestId('queued-words-tab');
  // "聯想" comes in before "綠救黃" when the hints land and moves it: tapped once it stands still.
  await expect(queued.getByRole('tab', { name: '聯想' })).toBeVisible();
  await queued.getByRole('tab', { name: '綠救黃' }).click();
  await expect(queued.getByText('待學單字')).toBeVisible();
  await expect(queued.getByRole('button', { name: 'unkind' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/review-7-green-rescues-yellow.png' });

  // The 1 in the label is part of the check: the demo data must hold exactly one liked note for
  // this learner.
  await review.getByRole('tab', { name: /^按讚筆記\(1\)$/ }).click();
  await expect(review.getByText(/peace 與 piece 同音/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/review-8-liked-notes.png' });
  await review.getByRole('tab', { name: /^我的筆記/ }).click();
  await expect(review.getByRole('tab', { name: '單字', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/review-9-my-notes.png' });
  expect(errors).toEqual([]);
});

// Runs in the page before the app: the hints of a panel's words land late, after its words and first tabs.
function lateWordHints(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // surrounding module. It receives each demo request together with the function that answers it.
  (window as unknown as { orvDemoNetwork: unknown }).orvDemoNetwork = async (
    request: Request,
    answer: (request: Request) => Promise<Response>,
  ) => {
    // Only the requests for a set of word hints wait 1.5 seconds; the others are answered straight
    // away, so the words and the first tabs come up as usual.
    if (new URL(request.url).pathname.includes('/api/mnemonic/word/hint/set/'))
      await new Promise((resolve) => setTimeout(resolve, 1500));
    return answer(request);
  };
}

test('the to-learn panel keeps "遊戲" while "聯想" arrives; each tab’s flashcards carry its own title', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Has to come before goto, since an init script applies only to documents loaded after it is
  // added.
  await page.addInitScript(lateWordHints);
  await page.goto('/');
  await signInByTaps(page);
  await tapBarTab(page, '複習');
  const queued = shownPage(page).getByTestId('queued-words-tab');
  await expect(queued.getByTestId('numbered-word-row').first()).toBeVisible();
  // Shows that the delay took effect. Without this check the test could pass with the hints
  // already there, and the late arrival would go untested.
  await expect(queued.getByRole('tab', { name: '聯想' })).toHaveCount(0);
  await queued.getByRole('tab', { name: '遊戲' }).click();
  await expect(queued.getByTestId('review-mode-chooser')).toBeVisible();
  // The hints land: a tab more, and the learner stays where they tapped.
  await expect(queued.getByRole('tab', { name: '聯想' })).toBeVisible();
  // The new tab shifts the positions of the others, so a selection kept by index alone would now
  // point at a different tab.
  await expect(queued.getByRole('tab', { name: '遊戲' })).toHaveAttribute('aria-selected', 'true');
  await expect(queued.getByTestId('review-mode-chooser')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/review-games-kept.png' });

  await queued.getByRole('button', { name: '單字卡模式 開始練習' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/flashcard-mode');
  await expect(shownPage(page).getByRole('heading', { name: 'To-learn words' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/review-to-learn-flashcards.png' });
  await shownPage(page).getByRole('button', { name: '關閉' }).click();

  await shownPage(page)
    .getByRole('tab', { name: /^已學\(\d+\)$/ })
    .click();
  const learned = shownPage(page).getByTestId('learned-words-tab');
  // Here the flashcards are opened by tapping a word, not through the mode chooser, and the title
  // must still follow the tab they came from.
  await learned.getByTestId('numbered-word-row').first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/flashcard-mode');
  await expect(shownPage(page).getByRole('heading', { name: 'Learned words' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a learner with no words to learn reads one line in "待學", where the panel would be', async ({
  page,
}) => {
  await page.goto('/');
  await signInByTaps(page, secondDemoAccount);
  await tapBarTab(page, '複習');
  const review = shownPage(page);
  await expect(review.getByRole('tab', { name: '待學(0)' })).toHaveAttribute('aria-selected', 'true');
  const queued = review.getByTestId('queued-words-tab');
  // A string given to toHaveText must match the element's whole text, so this also rules out
  // anything else being shown in the tab.
  await expect(queued).toHaveText('還沒有待學單字：在單字頁點「單字待學」，單字就會來到這裡。');
  await expect(queued.getByTestId('word-study-panel')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/review-empty-to-learn.png' });
});
