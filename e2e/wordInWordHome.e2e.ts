/*
 * Starts the three word-in-word games from the home card without signing in, and checks both a
 * normal start and a refused one. An init script wraps the demo network before the app loads: it
 * notes the random pairs that pass through and, when told to, answers those requests with an
 * error. The practice test reads the noted pairs back to know what to type. As the notes live on
 * the page's window, a new navigation empties them.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage, collectPageErrors } from './support/signIn';

// The home card's word-in-word games as a visitor meets them: the app at "/" in demo mode, moved only by taps
// and typing. The demo network keeps the random pairs it answers (to know what to type) and can fail them.

interface PairNetwork {
  /**
   * Shown word to the word that answers it, gathered over the random pair requests of this page
   * load.
   */
  pairs: Record<string, string>;
  failPairs: boolean;
}

/**
 * Sent to the page as source text, so it can use only what it defines itself and the browser's
 * globals.
 */
function watchPairs(): void {
  const network: PairNetwork = { pairs: {}, failPairs: false };
  (window as unknown as { orvPairs: PairNetwork }).orvPairs = network;
  (window as unknown as { orvDemoNetwork: unknown }).orvDemoNetwork = async (
    request: Request,
    answer: (request: Request) => Promise<Response>,
  ) => {
    const url = new URL(request.url);
    // Other requests go through untouched, so failPairs can refuse a game while the rest of home
    // keeps loading.
    if (!url.pathname.endsWith('/api/mnemonic/word/pair/') || url.searchParams.get('random') !== 'true')
      return answer(request);
    if (network.failPairs) return new Response(null, { status: 500 });
    const reply = await answer(request);
    if (reply.ok) {
      // A response body can be read only once. Reading the clone leaves the original unread for
      // the app.
      const { results } = (await reply.clone().json()) as {
        results: { word: { word: string }; paired_word: { word: string } }[];
      };
      for (const pair of results) network.pairs[pair.word.word] = pair.paired_word.word;
    }
    return reply;
  };
}

/**
 * Gives a copy as it stands at the call, so take it only after the game has received its pairs.
 */
const pairsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { orvPairs: PairNetwork }).orvPairs.pairs);

/**
 * Needs home on top. It returns right after the last tap without waiting for a game, because
 * callers expect different outcomes: a game page or an error dialog.
 */
async function pickFirstSubject(page: Page, game: '釣魚' | '練習' | '測驗'): Promise<void> {
  await page.getByTestId('word-in-word-card').getByRole('button', { name: game, exact: true }).click();
  await expect(shownPage(page).getByRole('heading', { name: '選擇主題' })).toBeVisible();
  await shownPage(page).getByRole('option').first().click();
  await shownPage(page).getByRole('button', { name: '選擇主題' }).click();
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchPairs);
});

test('a visitor practises word in word from home, typing from word to word without a tap on the field', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '歡迎回來, 無名的訪客' })).toBeVisible();
  await pickFirstSubject(page, '練習');

  const practice = shownPage(page);
  await expect(practice).toHaveAttribute('data-route', '/paired_words');
  const progress = practice.getByTestId('practice-progress');
  // "1/8" gives 8. Text without a total gives NaN, which the next check rejects.
  const total = Number(/\/(\d+)$/.exec((await progress.textContent()) ?? '')?.[1]);
  expect(total).toBeGreaterThan(1);
  const pairs = await pairsOf(page);
  for (let n = 1; n <= total; n++) {
    await expect(progress).toHaveText(`${n}/${total}`);
    const card = practice.getByTestId('pair-practice-card');
    await expect(card).toHaveCount(1);
    const field = card.getByRole('textbox');
    // The test never taps the field, so this proves that the focus moved to the new card by
    // itself.
    await expect(field).toBeFocused();
    // An unnoted word gives undefined, caught on the next line before it is typed.
    const answer = pairs[((await card.getByTestId('practice-word').textContent()) ?? '').trim()];
    expect(answer).toBeTruthy();
    if (n === 2) await page.screenshot({ path: 'test-results/screens/word-in-word-practice-focused.png' });
    // The last letter completes the card; no button is tapped before the next number is awaited.
    await page.keyboard.type(answer);
  }
  const results = shownPage(page).getByTestId('practice-result');
  await expect(results).toContainText(`(正確 ${total} 題)`);
  await page.screenshot({ path: 'test-results/screens/word-in-word-practice-results.png' });
  expect(errors).toEqual([]);
});

test('a visitor opens the word-in-word test and fishing from home', async ({ page }) => {
  await page.goto('/');
  await pickFirstSubject(page, '測驗');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/paired_words_test');
  await expect(shownPage(page).getByRole('textbox').first()).toBeAttached();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
  await pickFirstSubject(page, '釣魚');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-matching-mixed');
  await expect(shownPage(page).getByTestId('match-tile').first()).toBeVisible();
});

test('a game that cannot start says so, and home stays', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => {
    // Set after goto, since navigation creates the object with failPairs false. The flag is read
    // at each request and stays on for all three games.
    (window as unknown as { orvPairs: PairNetwork }).orvPairs.failPairs = true;
  });
  for (const game of ['練習', '測驗', '釣魚'] as const) {
    await pickFirstSubject(page, game);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveText(/遊戲無法開始，請稍後再試/);
    if (game === '練習') await page.screenshot({ path: 'test-results/screens/word-in-word-not-started.png' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone before the next round, or its lookup could find the old message.
    await expect(dialog).toHaveCount(0);
    await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
  }
});
