import { expect, test, type Page } from '@playwright/test';
import { demoAccount, secondDemoAccount, shownPage, signInByTaps, collectPageErrors } from './support/signIn';

// One phone, two learners: A signs in, looks words up, signs out, and B signs in on the same device. Nothing
// of A's (a cached reply, the lookup history) may reach B's screens. The app runs at "/" as in the demo, and
// learners move by taps; only the network between the app and the demo back end (which answers in the page)
// is a test's: it notes the learner of every GET and can hold or fail one learner's history.

const learners = { A: demoAccount, B: secondDemoAccount } as const;
type Learner = keyof typeof learners;
type Sent = { path: string; query: string; learner: string };

interface Network {
  sent: Sent[];
  failHistoryOf: string | null;
  holdHistoryOf: string | null;
  release(): void;
}

const historyPath = '/api/v1/unlockable/history/word/';

// Runs in the page before the app: the learner of a token is the user name its password sign-in was sent with.
function standInNetwork(history: string): void {
  const learnerOf = new Map<string, string>();
  const held: (() => void)[] = [];
  const network = {
    sent: [] as { path: string; query: string; learner: string }[],
    failHistoryOf: null as string | null,
    holdHistoryOf: null as string | null,
    release: () => held.splice(0).forEach((resume) => resume()),
  };
  (window as unknown as { orvNetwork: typeof network }).orvNetwork = network;
  (window as unknown as { orvDemoNetwork: unknown }).orvDemoNetwork = async (
    request: Request,
    answer: (request: Request) => Promise<Response>,
  ) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/api/auth/complete/password/')) {
      const { username } = (await request.clone().json()) as { username: string };
      const reply = await answer(request);
      if (reply.ok) learnerOf.set(((await reply.clone().json()) as { token: string }).token, username);
      return reply;
    }
    const token = (request.headers.get('Authorization') ?? '').replace(/^Token /, '');
    const learner = learnerOf.get(token) ?? 'guest';
    if (request.method === 'GET') network.sent.push({ path: url.pathname, query: url.search, learner });
    if (url.pathname === history && learner !== 'guest') {
      if (network.failHistoryOf === learner) return new Response(null, { status: 500 });
      if (network.holdHistoryOf === learner) await new Promise<void>((resume) => held.push(resume));
    }
    return answer(request);
  };
}

const network = (page: Page) => {
  const nameOf = (learner: Learner | null) => (learner === null ? null : learners[learner].username);
  const set = (knob: 'failHistoryOf' | 'holdHistoryOf', learner: Learner | null) =>
    page.evaluate(
      ([k, name]) => {
        (window as unknown as { orvNetwork: Network }).orvNetwork[k as 'failHistoryOf'] = name;
      },
      [knob, nameOf(learner)] as const,
    );
  return {
    /** The learners whose tokens the GETs of the path carried, of those whose query holds `having`. */
    learnersSentTo: async (path: string, having = '') => {
      const sent = await page.evaluate(() => (window as unknown as { orvNetwork: Network }).orvNetwork.sent);
      const byName = (name: string) =>
        (Object.keys(learners) as Learner[]).find((l) => learners[l].username === name) ?? name;
      return sent
        .filter((r) => r.path.startsWith(path) && r.query.includes(having))
        .map((r) => byName(r.learner));
    },
    forgetSent: () =>
      page.evaluate(() => {
        (window as unknown as { orvNetwork: Network }).orvNetwork.sent.length = 0;
      }),
    failHistoryOf: (learner: Learner | null) => set('failHistoryOf', learner),
    holdHistoryOf: (learner: Learner | null) => set('holdHistoryOf', learner),
    releaseHistory: () =>
      page.evaluate(() => (window as unknown as { orvNetwork: Network }).orvNetwork.release()),
  };
};

const greeting = (page: Page) => page.getByTestId('home-header').getByRole('heading', { level: 1 });
const bottomNav = (page: Page) => page.getByRole('navigation', { name: '主選單' });

async function start(page: Page): Promise<string[]> {
  const errors = collectPageErrors(page);
  await page.addInitScript(standInNetwork, historyPath);
  await page.goto('/');
  await expect(greeting(page)).toHaveText('歡迎回來, 無名的訪客');
  return errors;
}

async function signIn(page: Page, learner: Learner): Promise<void> {
  await signInByTaps(page, learners[learner]);
  const { firstName, lastName } = learners[learner];
  await expect(greeting(page)).toHaveText(`歡迎回來, ${firstName} ${lastName}`);
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '選單' }).getByRole('button', { name: '登出' }).click();
  await expect(greeting(page)).toHaveText('歡迎回來, 無名的訪客');
}

async function openSearch(page: Page): Promise<void> {
  await bottomNav(page).getByRole('button', { name: '查詢' }).click();
  await expect(page.getByRole('heading', { name: '搜尋單字' })).toBeVisible();
}

async function closeTopPage(page: Page): Promise<void> {
  const route = await shownPage(page).getAttribute('data-route');
  await shownPage(page).getByRole('button', { name: '關閉' }).first().click();
  await expect(shownPage(page)).not.toHaveAttribute('data-route', route ?? '');
}

async function openWordFromSearch(page: Page, word: string): Promise<void> {
  await openSearch(page);
  await page.getByRole('textbox', { name: '搜尋單字' }).fill(word);
  await page
    .getByTestId('word-result-row')
    .filter({ hasText: new RegExp(`^${word}`) })
    .first()
    .click();
  await expect(page.getByTestId('word-card').getByRole('heading', { name: word })).toBeVisible();
  await expect(page.getByTestId('word-page-header').getByTestId('questions-row')).toBeVisible();
  await expect(page.getByTestId('word-hints').getByTestId('hint-card').first()).toBeVisible();
}

const historyRows = (page: Page) => shownPage(page).getByTestId('history-row');

test('the word page asks for B’s hints and related questions with B’s token after A signed out', async ({
  page,
}) => {
  const errors = await start(page);
  const orv = network(page);
  await signIn(page, 'A');
  await openWordFromSearch(page, 'care');
  expect(await orv.learnersSentTo('/api/mnemonic/hint/stat/', 'word=')).toEqual(['A']);
  expect(await orv.learnersSentTo('/api/problem/multiple_choice_id/', 'search=care')).toEqual(['A']);
  await closeTopPage(page);
  await closeTopPage(page);

  await signOut(page);
  await signIn(page, 'B');
  await openWordFromSearch(page, 'care');
  await page.screenshot({ path: 'test-results/screens/accounts-word-page-b.png' });
  expect(await orv.learnersSentTo('/api/mnemonic/hint/stat/', 'word=')).toEqual(['A', 'B']);
  expect(await orv.learnersSentTo('/api/problem/multiple_choice_id/', 'search=care')).toEqual(['A', 'B']);
  expect(errors).toEqual([]);
});

test('B never sees A’s lookup history: not when B’s load fails, nor when A’s slow reply lands late', async ({
  page,
}) => {
  const errors = await start(page);
  const orv = network(page);
  // Each learner looks one word up: A "care", B "happy".
  for (const [learner, word] of [
    ['A', 'care'],
    ['B', 'happy'],
  ] as const) {
    await signIn(page, learner);
    await openWordFromSearch(page, word);
    await closeTopPage(page);
    await closeTopPage(page);
    await signOut(page);
  }
  await orv.forgetSent();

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
