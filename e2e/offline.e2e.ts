import { expect, test, type Page, type Response } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BuildServer } from './support/buildServer';
import { shownPage, collectPageErrors } from './support/signIn';

// The built app as a phone app: after one visit it opens and moves with no network, it is installable, and a
// new build waits until the learner takes it through the home page's update prompt.

const root = join(import.meta.dirname, '..');
const today = join(root, 'dist');
const todaysVersion = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string })
  .version;

/** Until the app's worker serves this page: the built app is then kept on the device. */
async function keptOnDevice(page: Page): Promise<void> {
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

const nav = (page: Page) => page.getByRole('navigation', { name: '主選單' });

async function searchFor(page: Page, text: string) {
  await nav(page).getByRole('button', { name: '查詢' }).click();
  await page.getByRole('textbox', { name: '搜尋單字' }).pressSequentially(text, { delay: 40 });
}

const resultRow = (page: Page, word: string) =>
  page.getByTestId('search-results').getByTestId('word-result-row').filter({ hasText: word });

/** The app's own code and files this page loads from now on. */
function ownResponses(page: Page, origin: string): Response[] {
  const seen: Response[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(`${origin}/`)) seen.push(response);
  });
  return seen;
}

const scriptPaths = (responses: Response[]) =>
  responses.map((r) => new URL(r.url()).pathname).filter((path) => /^\/assets\/.*\.js$/.test(path));

test('after one visit the app opens offline: home, a search, a word page and a page never opened', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(shownPage(page).getByTestId('home-header')).toBeVisible();
  await keptOnDevice(page);
  // The first start's copy of the word database is done once a word answers.
  await searchFor(page, 'unbel');
  await expect(resultRow(page, 'unbelievable')).toBeVisible();

  await context.setOffline(true);
  const offline = ownResponses(page, new URL(page.url()).origin);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  const reload = await page.reload();
  expect(reload?.fromServiceWorker()).toBe(true);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
  await expect(shownPage(page).getByTestId('home-header')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/offline-home.png' });

  await searchFor(page, 'pre');
  const row = resultRow(page, 'prefix');
  await expect(row.first()).toBeVisible();
  await row.first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/dictionary');
  await expect(shownPage(page).getByText('prefix').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/offline-word-page.png' });
  await page.goBack();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');

  // The root catalogue's code was never loaded in this visit: the worker has it.
  await shownPage(page).getByRole('button', { name: '字根' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/prss');
  await expect(page.getByText('無法開啟這個頁面')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/offline-new-page.png' });
  const catalogue = offline.find((r) => /\/assets\/PrsKindCatalogue-[^/]+\.js$/.test(r.url()));
  expect(catalogue?.fromServiceWorker()).toBe(true);
  expect(scriptPaths(offline).length).toBeGreaterThan(1);
  expect(offline.filter((r) => !r.fromServiceWorker()).map((r) => r.url())).toEqual([]);
  // Only the look for a newer build failed: it goes past every cache, and offline there is nothing to offer.
  expect(failed).toEqual(['/version.json']);
  expect(errors).toEqual([]);

  // Only the built files are kept: neither the word database (its copy lives in the origin-private file
  // system) nor the version file nor any answer of the back end.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(kept).toContain('/index.html');
  expect(kept.filter((path) => /word\.db|version\.json|^\/api\//.test(path))).toEqual([]);
});

test('the web app manifest and its icons are served, and Chromium counts the app installable', async ({
  playwright,
  baseURL,
}, testInfo) => {
  // A browser profile of its own: Chromium installs nothing from a private window.
  const profile = await mkdtemp(join(tmpdir(), 'orv-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use,
    executablePath: testInfo.project.use.launchOptions?.executablePath,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${baseURL}/`);
  await keptOnDevice(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const manifest = (await (await page.request.get(href!)).json()) as {
    icons: { src: string; sizes: string; purpose: string }[];
  } & Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Velmora',
    short_name: 'ORV',
    start_url: '/',
    display: 'standalone',
    lang: 'zh-Hant',
    theme_color: '#3f51b5',
    background_color: '#ffffff',
  });
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const response = await page.request.get(icon.src);
    expect(response.headers()['content-type']).toContain('image/png');
    const png = await response.body();
    // A PNG's header gives its width and height.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: unknown[];
  };
  expect(installabilityErrors).toEqual([]);
  await context.close();
  await rm(profile, { recursive: true, force: true });
});

test.describe('a new build', () => {
  test.describe.configure({ mode: 'serial' });
  const next = join(root, 'test-results', 'dist-next');
  const nextVersion = '99.0.0';
  const server = new BuildServer(today);

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    if (!existsSync(join(today, 'sw.js'))) throw new Error('no production build in dist/');
    // The same sources released under another version: every chunk that holds the version changes.
    execFileSync('npx', ['vite', 'build', '--outDir', next, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      env: { ...process.env, VITE_APP_VERSION: nextVersion },
      stdio: 'pipe',
    });
  });
  test.beforeEach(async () => {
    server.deploy(today);
    await server.start();
  });
  test.afterEach(() => server.stop());

  const builtScripts = (folder: string) =>
    new Set(readdirSync(join(folder, 'assets')).map((name) => `/assets/${name}`));

  /** Visits today's build, then a new one is released and the learner comes back to the prompt. */
  async function visitThenRelease(page: Page): Promise<Response[]> {
    await page.goto(`${server.origin}/`);
    await expect(shownPage(page).getByTestId('home-header')).toBeVisible();
    await keptOnDevice(page);
    server.deploy(next);
    const responses = ownResponses(page, server.origin);
    await page.reload();
    await expect(page.getByRole('dialog').getByText('有新版 APP')).toBeVisible();
    await expect
      .poll(
        () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
        // The new build's worker downloads the whole build before it waits.
        { timeout: 20_000 },
      )
      .toBe(true);
    return responses;
  }

  for (const choice of ['稍後提醒', '略過']) {
    test(`"${choice}" keeps today's build running, with today's code only`, async ({ page }) => {
      const responses = await visitThenRelease(page);
      await page.screenshot({ path: 'test-results/screens/update-prompt.png' });
      await page.getByRole('dialog').getByRole('button', { name: choice }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A page never opened before still comes from today's build, although the host serves the new one.
      await shownPage(page).getByRole('button', { name: '字根' }).click();
      await expect(shownPage(page)).toHaveAttribute('data-route', '/prss');
      await page.goBack();
      await nav(page).getByRole('button', { name: '帳號' }).click();
      await expect(shownPage(page).getByText(`App 版本: ${todaysVersion}`)).toBeVisible();
      const todays = builtScripts(today);
      expect(scriptPaths(responses).filter((path) => !todays.has(path))).toEqual([]);

      // The new build still waits, and the next start is today's again, without asking.
      await page.reload();
      await expect(shownPage(page).getByTestId('home-header')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
      ).toBe(true);
    });
  }

  test('"更新" lets the new build take over and reloads into it', async ({ page }) => {
    await visitThenRelease(page);
    const after = ownResponses(page, server.origin);
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('dialog').getByRole('button', { name: '更新' }).click(),
    ]);
    await expect(shownPage(page).getByTestId('home-header')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await nav(page).getByRole('button', { name: '帳號' }).click();
    await expect(shownPage(page).getByText(`App 版本: ${nextVersion}`)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/update-taken.png' });
    const nexts = builtScripts(next);
    const loaded = scriptPaths(after);
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.filter((path) => !nexts.has(path))).toEqual([]);
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
    ).toBe(null);
  });
});
