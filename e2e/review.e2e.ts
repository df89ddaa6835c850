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
