import { expect, test, type Page } from '@playwright/test';
import { serveAppFixture } from './support/appFixture';

// One phone, two learners: A signs in, looks words up, signs out, and B signs in on the same device. Nothing
// of A's (a cached reply, the lookup history) may reach B's screens. The sign-in is a stand-in bar until the
// login dialog exists.

interface Hooks {
  push(name: string): void;
  sentTo(path: string): { path: string; query: string; learner: 'A' | 'B' | 'guest' }[];
  failHistoryOf(learner: 'A' | 'B' | null): void;
  holdHistoryOf(learner: 'A' | 'B' | null): void;
  releaseHistory(): void;
}

const historyPath = '/api/v1/unlockable/history/word/';
const hooks = (page: Page) => ({
  push: (name: string) => page.evaluate((n) => (window as unknown as { orv: Hooks }).orv.push(n), name),
  /** The learners whose tokens the GETs of the path carried, of those whose query holds `having`. */
  learnersSentTo: (path: string, having = '') =>
    page.evaluate(
      ([p, h]) =>
        (window as unknown as { orv: Hooks }).orv
          .sentTo(p)
          .filter((r) => r.query.includes(h))
          .map((r) => r.learner),
      [path, having],
    ),
  failHistoryOf: (learner: 'A' | 'B' | null) =>
    page.evaluate((l) => (window as unknown as { orv: Hooks }).orv.failHistoryOf(l), learner),
  holdHistoryOf: (learner: 'A' | 'B' | null) =>
    page.evaluate((l) => (window as unknown as { orv: Hooks }).orv.holdHistoryOf(l), learner),
  releaseHistory: () => page.evaluate(() => (window as unknown as { orv: Hooks }).orv.releaseHistory()),
});

async function start(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(await serveAppFixture(page, 'accountSwitchFixture.tsx', '/__account-switch-fixture'));
  await expect(page.locator('section.app-page')).toHaveCount(1);
  await expect(page.getByTestId('user')).toHaveText('訪客');
  return errors;
}

async function signIn(page: Page, learner: 'A' | 'B'): Promise<void> {
  await page.getByRole('button', { name: `sign in as ${learner}` }).click();
  await expect(page.getByTestId('user')).toHaveText(learner === 'A' ? '小明' : '小華');
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'sign out' }).click();
  await expect(page.getByTestId('user')).toHaveText('訪客');
}

const topPage = (page: Page) => page.locator('section.app-page:not([aria-hidden])');

async function openSearch(page: Page): Promise<void> {
  await hooks(page).push('/search');
  await expect(page.getByRole('heading', { name: '搜尋單字' })).toBeVisible();
}

async function closeTopPage(page: Page): Promise<void> {
  const route = await topPage(page).getAttribute('data-route');
  await topPage(page).getByRole('button', { name: '關閉' }).first().click();
  await expect(topPage(page)).not.toHaveAttribute('data-route', route ?? '');
}

async function openCareFromSearch(page: Page): Promise<void> {
  await openSearch(page);
  await page.getByRole('textbox', { name: '搜尋單字' }).fill('care');
  await page.getByTestId('word-result-row').filter({ hasText: /^care/ }).first().click();
  await expect(page.getByTestId('word-card').getByRole('heading', { name: 'care' })).toBeVisible();
  await expect(page.getByTestId('word-page-header').getByTestId('questions-row')).toBeVisible();
  await expect(page.getByTestId('word-hints').getByTestId('hint-card').first()).toBeVisible();
}

const historyRows = (page: Page) => topPage(page).getByTestId('history-row');

test('the word page asks for B’s hints and related questions with B’s token after A signed out', async ({
  page,
}) => {
  const errors = await start(page);
  const orv = hooks(page);
  await signIn(page, 'A');
  await openCareFromSearch(page);
  expect(await orv.learnersSentTo('/api/mnemonic/hint/stat/', 'word=')).toEqual(['A']);
  expect(await orv.learnersSentTo('/api/problem/multiple_choice_id/', 'search=care')).toEqual(['A']);
  await closeTopPage(page);
  await closeTopPage(page);

  await signOut(page);
  await signIn(page, 'B');
  await openCareFromSearch(page);
  await page.screenshot({ path: 'test-results/screens/accounts-word-page-b.png' });
  expect(await orv.learnersSentTo('/api/mnemonic/hint/stat/', 'word=')).toEqual(['A', 'B']);
  expect(await orv.learnersSentTo('/api/problem/multiple_choice_id/', 'search=care')).toEqual(['A', 'B']);
  expect(errors).toEqual([]);
});

test('B never sees A’s lookup history: not when B’s load fails, nor when A’s slow reply lands late', async ({
  page,
}) => {
  const errors = await start(page);
  const orv = hooks(page);

  // A's history, then B's load fails: B's history shows nothing rather than A's words.
  await signIn(page, 'A');
  await openSearch(page);
  await expect(historyRows(page)).toHaveText(['care']);
  await page.screenshot({ path: 'test-results/screens/accounts-history-a.png' });
  await closeTopPage(page);
  await signOut(page);
  await orv.failHistoryOf('B');
  await signIn(page, 'B');
  await openSearch(page);
  await expect.poll(() => orv.learnersSentTo(historyPath)).toEqual(['A', 'B']);
  await expect(page.getByText('查詢記錄')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(historyRows(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/accounts-history-b-failed.png' });
  await closeTopPage(page);
  await signOut(page);

  // A's history reply is slow and lands after B has signed in and seen B's own history.
  await orv.failHistoryOf(null);
  await orv.holdHistoryOf('A');
  await signIn(page, 'A');
  await openSearch(page);
  await expect.poll(() => orv.learnersSentTo(historyPath)).toEqual(['A', 'B', 'A']);
  await closeTopPage(page);
  await signOut(page);
  await orv.holdHistoryOf(null);
  await signIn(page, 'B');
  await openSearch(page);
  await expect(historyRows(page)).toHaveText(['happy']);
  await closeTopPage(page);
  await orv.releaseHistory();
  await page.waitForTimeout(300);
  // Shown again while B's reload fails, the history is what the last loads left: B's own.
  await orv.failHistoryOf('B');
  await openSearch(page);
  await expect.poll(async () => (await orv.learnersSentTo(historyPath)).length).toBe(5);
  await page.waitForTimeout(300);
  await expect(historyRows(page)).toHaveText(['happy']);
  await page.screenshot({ path: 'test-results/screens/accounts-history-b-late-a.png' });
  expect(errors).toEqual([]);
});
