import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps } from './support/signIn';

// The review road as a learner walks it: the app at "/" in demo mode, moved only by taps.

const tabCount = async (page: Page, name: '待學' | '已學'): Promise<number> => {
  const tab = shownPage(page).getByRole('tab', { name: new RegExp(`^${name}\\(\\d+\\)$`) });
  const text = (await tab.textContent()) ?? '';
  return Number(/\((\d+)\)/.exec(text)?.[1]);
};

test('from the home quiz to a flashcard: reveal its help, mark it learned, and the learned count rises', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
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
  const learnedBefore = await tabCount(page, '已學');
  const queuedBefore = await tabCount(page, '待學');
  await page.screenshot({ path: 'test-results/screens/review-2-review.png' });

  const row = rows.filter({ hasText: /^\d+unkind$/ });
  await row.getByText('unkind').click();
  const cards = shownPage(page);
  await expect(cards).toHaveAttribute('data-route', '/flashcard-mode');
  const card = cards.getByTestId('flashcard');
  await expect(card.getByTestId('flashcard-word')).toHaveText('unkind');
  const counter = card.getByTestId('reveal-counter');
  await expect(counter).toHaveText(/^點擊提示 {2}0 \/ \d+$/);
  const total = Number(/\/ (\d+)/.exec((await counter.textContent()) ?? '')?.[1]);
  expect(total).toBeGreaterThanOrEqual(4);
  await card.getByTestId('flashcard-word').click();
  await expect(card.getByTestId('reveal-definition')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/review-3-definition.png' });
  for (let shown = 2; shown <= total; shown++) {
    await card.getByTestId('flashcard-word').click();
    await expect(counter).toHaveText(`點擊提示  ${shown} / ${total}`);
  }
  await page.screenshot({ path: 'test-results/screens/review-4-last-item.png' });
  await card.getByTestId('flashcard-word').click();
  await expect(counter).toHaveText(`點擊提示  0 / ${total}`);

  await card.getByRole('button', { name: '已學' }).click();
  await expect(card.getByRole('button', { name: '已學' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/screens/review-5-learned.png' });
  await cards.getByRole('button', { name: '關閉' }).click();

  await expect(shownPage(page)).toHaveAttribute('data-route', '/review');
  await expect.poll(() => tabCount(page, '已學')).toBe(learnedBefore + 1);
  expect(await tabCount(page, '待學')).toBe(queuedBefore - 1);
  await page.screenshot({ path: 'test-results/screens/review-6-back.png' });
  expect(errors).toEqual([]);
});

test('the review tabs over the demo marks: green rescues yellow, own hints, own and liked notes', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await signInByTaps(page);
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '複習' }).click();
  const review = shownPage(page);
  await expect(review).toHaveAttribute('data-route', '/review');
  const queued = review.getByTestId('queued-words-tab');
  await queued.getByRole('tab', { name: '綠救黃' }).click();
  await expect(queued.getByText('待學單字')).toBeVisible();
  await expect(queued.getByRole('button', { name: 'unkind' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/review-7-green-rescues-yellow.png' });

  await review.getByRole('tab', { name: /^按讚筆記\(1\)$/ }).click();
  await expect(review.getByText(/peace 與 piece 同音/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/review-8-liked-notes.png' });
  await review.getByRole('tab', { name: /^我的筆記/ }).click();
  await expect(review.getByRole('tab', { name: '單字', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/review-9-my-notes.png' });
  expect(errors).toEqual([]);
});
