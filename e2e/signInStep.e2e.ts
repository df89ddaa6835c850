import { expect, test, type Page } from '@playwright/test';
import { demoAccount, secondDemoAccount, shownPage, signInByTaps, collectPageErrors } from './support/signIn';

// A sign-in is one step, and the stored token is the truth for every tab: a sign-in that fails after the
// back end gave a token leaves nobody signed in, also after a reload, and a sign-in or sign-out in one tab
// reaches the other tabs at once. Only the network between the app and the demo back end (which answers in
// the page) is the test's: it can fail the identity load of the tokens that password sign-ins gave.

type IdentityFailure = 'none' | '500' | 'offline';

interface Knobs {
  identity: IdentityFailure;
  passwordReply: 'back end' | 'not json';
  /** The tokens the password sign-ins were given, and the Authorization of every request since. */
  tokens: string[];
  authorizations: string[];
}

// Runs in the page before the app starts.
function standInNetwork(): void {
  const knobs: Knobs = { identity: 'none', passwordReply: 'back end', tokens: [], authorizations: [] };
  (window as unknown as { orvKnobs: Knobs }).orvKnobs = knobs;
  (window as unknown as { orvDemoNetwork: unknown }).orvDemoNetwork = async (
    request: Request,
    answer: (request: Request) => Promise<Response>,
  ) => {
    const url = new URL(request.url);
    knobs.authorizations.push(request.headers.get('Authorization') ?? '');
    if (url.pathname.endsWith('/api/auth/complete/password/')) {
      if (knobs.passwordReply === 'not json') {
        return new Response('<html><body>請先登入 Wi-Fi</body></html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        });
      }
      const reply = await answer(request);
      if (reply.ok) knobs.tokens.push(((await reply.clone().json()) as { token: string }).token);
      return reply;
    }
    if (url.pathname.endsWith('/api/account/login_as/2/')) {
      const reply = await answer(request);
      if (reply.ok) knobs.tokens.push(((await reply.clone().json()) as { token: string }).token);
      return reply;
    }
    const token = (request.headers.get('Authorization') ?? '').replace(/^Token /, '');
    const newest = knobs.tokens.at(-1);
    if (url.pathname.endsWith('/api/account/my_identity/') && token === newest) {
      if (knobs.identity === '500') return new Response('{}', { status: 500 });
      if (knobs.identity === 'offline') throw new TypeError('Failed to fetch');
    }
    return answer(request);
  };
}

const setKnobs = (page: Page, knobs: Partial<Omit<Knobs, 'tokens' | 'authorizations'>>) =>
  page.evaluate((k) => Object.assign((window as unknown as { orvKnobs: Knobs }).orvKnobs, k), knobs);
const knobsOf = (page: Page) => page.evaluate(() => (window as unknown as { orvKnobs: Knobs }).orvKnobs);
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('orv.pref.apiKey'));

const greeting = (page: Page) => page.getByTestId('home-header').getByRole('heading', { level: 1 });
const bottomNav = (page: Page) => page.getByRole('navigation', { name: '主選單' });
const visitor = '歡迎回來, 無名的訪客';
const greetingOf = (account: { firstName: string; lastName: string }) =>
  `歡迎回來, ${account.firstName} ${account.lastName}`;

async function start(page: Page): Promise<string[]> {
  const errors = collectPageErrors(page);
  await page.addInitScript(standInNetwork);
  await page.goto('/');
  await expect(greeting(page)).toHaveText(visitor);
  return errors;
}

/** "登入" → "帳密登入" → the right password → "登入", when the sign-in is to fail. */
async function failingSignInByTaps(page: Page): Promise<void> {
  await bottomNav(page).getByRole('button', { name: '登入' }).click();
  const dialog = page.getByTestId('login-dialog');
  await dialog.getByText('帳密登入', { exact: true }).click();
  await dialog.getByLabel('帳號名稱 *').fill(demoAccount.username);
  await dialog.getByLabel('密碼 *').fill(demoAccount.password);
  await dialog.getByRole('button', { name: '登入', exact: true }).click();
}

for (const [failure, arrange] of [
  ['the identity load answers 500', { identity: '500' }],
  ['the network drops for the identity load', { identity: 'offline' }],
  ['the sign-in reply is a Wi-Fi login page (200, not JSON)', { passwordReply: 'not json' }],
] as const) {
  test(`the right password, but ${failure}: "登入失敗", and the visitor stays after a reload`, async ({
    page,
  }) => {
    const errors = await start(page);
    await setKnobs(page, arrange);
    await failingSignInByTaps(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('登入失敗');
    await page.screenshot({ path: `test-results/screens/sign-in-failed-${arrange.identity ?? 'reply'}.png` });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('login-dialog')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    await page.keyboard.press('Escape');
    await expect(greeting(page)).toHaveText(visitor);
    await expect(bottomNav(page).getByRole('button', { name: '登入' })).toBeVisible();

    await page.reload();
    await expect(greeting(page)).toHaveText(visitor);
    await page.waitForTimeout(300);
    await expect(greeting(page)).toHaveText(visitor);
    expect(await storedToken(page)).toBeNull();

    // Once the network is sound again, the same taps sign in.
    await signInByTaps(page);
    await expect(greeting(page)).toHaveText(greetingOf(demoAccount));
    expect(errors).toEqual([]);
  });
}

test('login as another account whose identity fails keeps the staff learner, also after a reload', async ({
  page,
}) => {
  const errors = await start(page);
  await signInByTaps(page);
  await expect(greeting(page)).toHaveText(greetingOf(demoAccount));
  const staffToken = await storedToken(page);
  await setKnobs(page, { identity: '500' });
  await bottomNav(page).getByRole('button', { name: '帳號' }).click();
  await shownPage(page).getByText('Login as', { exact: true }).click();
  await page.getByRole('textbox', { name: 'user id' }).fill('2');
  await page.getByRole('button', { name: 'login' }).click();
  await expect.poll(async () => (await knobsOf(page)).tokens.length).toBe(2);
  await page.waitForTimeout(300);
  // The form stays open on a failure; the account page still shows the staff learner.
  await expect(page.getByRole('textbox', { name: 'user id' })).toBeVisible();
  expect(await storedToken(page)).toBe(staffToken);
  await page.keyboard.press('Escape');
  await expect(shownPage(page)).toContainText(`${demoAccount.firstName} ${demoAccount.lastName}`);
  await page.screenshot({ path: 'test-results/screens/login-as-failed.png' });

  await page.goto('/');
  await expect(greeting(page)).toHaveText(greetingOf(demoAccount));
  expect(await storedToken(page)).toBe(staffToken);
  expect(errors).toEqual([]);
});

test('signing in and out in one tab applies to the other open tab at once', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  const errors = [...(await start(first)), ...(await start(second))];

  await signInByTaps(first);
  await expect(greeting(first)).toHaveText(greetingOf(demoAccount));
  await expect(greeting(second)).toHaveText(greetingOf(demoAccount));
  await expect(bottomNav(second).getByRole('button', { name: '複習' })).toBeVisible();
  await second.screenshot({ path: 'test-results/screens/tabs-signed-in-elsewhere.png' });

  const token = await storedToken(first);
  // The first tab shows the account's to-learn words when the second signs out: they go with the account.
  await first.bringToFront();
  await bottomNav(first).getByRole('button', { name: '複習' }).click();
  const words = shownPage(first).getByTestId('queued-words-tab').getByTestId('numbered-word-row');
  await expect(words.first()).toBeVisible();
  await second.bringToFront();
  await second.getByRole('navigation', { name: '選單' }).getByRole('button', { name: '登出' }).click();
  await expect(greeting(second)).toHaveText(visitor);
  await expect(shownPage(first)).toHaveAttribute('data-route', '/home');
  await expect(first.getByTestId('numbered-word-row')).toHaveCount(0);
  await expect(greeting(first)).toHaveText(visitor);
  await expect(bottomNav(first).getByRole('button', { name: '登入' })).toBeVisible();
  await first.screenshot({ path: 'test-results/screens/tabs-signed-out-elsewhere.png' });

  // The first tab acts as the visitor from now on: nothing it sends carries the old token.
  const sentBefore = (await knobsOf(first)).authorizations.length;
  await bottomNav(first).getByRole('button', { name: '查詢' }).click();
  await first.getByRole('textbox', { name: '搜尋單字' }).fill('care');
  await first.getByTestId('word-result-row').filter({ hasText: /^care/ }).first().click();
  await expect(first.getByTestId('word-card').getByRole('heading', { name: 'care' })).toBeVisible();
  const sentSince = (await knobsOf(first)).authorizations.slice(sentBefore);
  expect(sentSince.length).toBeGreaterThan(0);
  expect(sentSince.filter((a) => a === `Token ${token}`)).toEqual([]);

  // Another account signed in in the first tab reaches the second one, which also leaves the first account.
  await shownPage(first).getByRole('button', { name: '關閉' }).first().click();
  await shownPage(first).getByRole('button', { name: '關閉' }).first().click();
  await signInByTaps(first, secondDemoAccount);
  await expect(greeting(second)).toHaveText(greetingOf(secondDemoAccount));
  expect(errors).toEqual([]);
});
