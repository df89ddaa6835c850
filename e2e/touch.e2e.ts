import { expect, test, type Locator, type Page } from '@playwright/test';
import { shownPage, signInByTaps } from './support/signIn';

// Swipes and taps with a finger, as a phone sends them: touch events through the browser's own input, so that
// the click a tap makes (and the one a swipe does not make) is the browser's, not the test's.

async function touchSwipeLeft(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const from = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let x = from - 30; x > box.x + 20; x -= 30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  // The finger rests before it lifts: a fling would leave the browser scrolling, and the tap that stops a
  // scroll is no click in any app.
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('after a finger swipe of a flashcard, the very next tap reveals, marks and opens', async ({ page }) => {
  await page.goto('/');
  await signInByTaps(page);
  await page.getByTestId('to-learn-words-quiz').getByText('全部待學單字').tap();
  const review = shownPage(page);
  await expect(review).toHaveAttribute('data-route', '/review');
  const rows = review.getByTestId('queued-words-tab').getByTestId('numbered-word-row');
  await expect(rows.nth(3)).toBeVisible();
  // The row's number: a tap beside the toggles opens the word.
  await rows.first().tap({ position: { x: 12, y: 12 } });

  const cards = shownPage(page);
  await expect(cards).toHaveAttribute('data-route', '/flashcard-mode');
  const total = Number(
    /\/(\d+)$/.exec((await cards.getByTestId('flashcard-counter').textContent()) ?? '')?.[1],
  );
  expect(total).toBeGreaterThanOrEqual(3);
  const shownCard = () => cards.getByTestId('flashcard').last();

  // A tap on the word, right after the swipe.
  await touchSwipeLeft(page, cards.getByTestId('flashcard').first());
  await expect(cards.getByTestId('flashcard-counter')).toHaveText(`2/${total}`);
  await expect(cards.getByTestId('flashcard')).toHaveCount(1);
  await expect(shownCard().getByTestId('reveal-counter')).toHaveText(/ 0 \//);
  await shownCard().getByTestId('flashcard-word').tap();
  await expect(shownCard().getByTestId('reveal-counter')).toHaveText(/ 1 \//);

  // A tap on 已學, right after the next swipe.
  await touchSwipeLeft(page, shownCard());
  await expect(cards.getByTestId('flashcard-counter')).toHaveText(`3/${total}`);
  await expect(cards.getByTestId('flashcard')).toHaveCount(1);
  const learned = shownCard().getByRole('button', { name: '已學' });
  const wasLearned = await learned.getAttribute('aria-pressed');
  await learned.tap();
  await expect(learned).toHaveAttribute('aria-pressed', wasLearned === 'true' ? 'false' : 'true');
  await page.screenshot({ path: 'test-results/screens/touch-1-flashcard-marked.png' });

  // The open button, right after a swipe back.
  const word = (await shownCard().getByTestId('flashcard-word').textContent()) ?? '';
  await touchSwipeLeft(page, shownCard());
  await expect(cards.getByTestId('flashcard')).toHaveCount(1);
  const next = (await shownCard().getByTestId('flashcard-word').textContent()) ?? '';
  expect(next).not.toBe(word);
  await shownCard().getByRole('button', { name: '開啟單字' }).tap();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/dictionary');
  await expect(shownPage(page).getByTestId('word-card')).toContainText(next);
});

test('after a finger swipe of the home to-learn card, the very next tap opens its word', async ({ page }) => {
  await page.goto('/');
  const quiz = page.getByTestId('to-learn-words-quiz');
  const cards = quiz.getByTestId('word-card');
  await expect(cards.first()).toBeVisible();
  const first = (await cards.first().textContent()) ?? '';
  await touchSwipeLeft(page, cards.first());
  await expect(cards).toHaveCount(1);
  const second = cards.first();
  await expect(second).not.toHaveText(first);
  const word = ((await second.textContent()) ?? '').trim();
  expect(word).not.toBe('');
  await second.getByRole('button', { name: '開啟單字' }).tap();
  const opened = shownPage(page);
  await expect(opened).toHaveAttribute('data-route', '/dictionary');
  await expect(opened.getByTestId('word-card')).toContainText(word);
  await page.screenshot({ path: 'test-results/screens/touch-2-home-card-opened.png' });
});
