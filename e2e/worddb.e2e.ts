import { expect, test, type Page } from '@playwright/test';
import { serveAppFixture } from './support/appFixture';

// The word database and a setting in real Chromium: SQLite in the app's own built worker, files in OPFS. The
// test page is bundled here and served at an address of the preview server, so that the worker, its wasm and
// assets/word.db come from the build on the same origin.

const fixturePath = '/__word-db-fixture';

let fixtureAddress = '';

async function serveFixture(page: Page): Promise<string[]> {
  fixtureAddress = await serveAppFixture(page, 'wordDbFixture.tsx', fixturePath);
  const copies: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/assets/word.db') copies.push(request.url());
  });
  return copies;
}

const fixtureUrl = () => fixtureAddress;

test('the word database is copied into OPFS once, opened read-only, and a setting survives a reload', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const copies = await serveFixture(page);

  await page.goto(fixtureUrl());
  await expect(page.getByTestId('words')).toHaveText('unbelievable');
  await expect(page.getByTestId('version')).toHaveText('e2e-1');
  await expect(page.getByTestId('write')).toContainText('readonly');
  expect(copies).toHaveLength(1);

  const control = page.getByRole('switch', { name: '發音' });
  await expect(control).not.toBeChecked();
  await control.click();
  await expect(control).toBeChecked();
  await page.screenshot({ path: 'test-results/screens/worddb-setting.png' });

  await page.reload();
  await expect(page.getByTestId('words')).toHaveText('unbelievable');
  await expect(page.getByRole('switch', { name: '發音' })).toBeChecked();
  expect(copies).toHaveLength(1);
  expect(logs.filter((text) => text.includes('kept in memory'))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a second tab, while the first holds the files, keeps its databases in memory and says why', async ({
  context,
}) => {
  const first = await context.newPage();
  await serveFixture(first);
  await first.goto(fixtureUrl());
  await expect(first.getByTestId('words')).toHaveText('unbelievable');

  const second = await context.newPage();
  const logs: string[] = [];
  second.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
  await serveFixture(second);
  await second.goto(fixtureUrl());
  await expect(second.getByTestId('words')).toHaveText('unbelievable');
  expect(logs.some((line) => line.startsWith('info: databases are kept in memory for this visit only'))).toBe(
    true,
  );
});

// A bad download or a bad disk: the header stays, the rest does not.
const damages: [string, (good: Buffer) => Buffer][] = [
  ['truncated', (good) => good.subarray(0, good.length / 2)],
  [
    'a valid header followed by zeros',
    (good) => Buffer.concat([good.subarray(0, 100), Buffer.alloc(good.length - 100)]),
  ],
];

for (const [name, damage] of damages) {
  test(`a word.db asset ${name}, served once, is not kept: the next start copies the good one and answers`, async ({
    page,
  }) => {
    const copies: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/assets/word.db') copies.push(request.url());
    });
    let served = 0;
    await page.context().route('**/assets/word.db', async (route) => {
      served += 1;
      const good = await route.fetch();
      const body = await good.body();
      await route.fulfill({ response: good, body: served === 1 ? damage(body) : body });
    });

    const search = async () => {
      await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '查詢' }).click();
      await page.getByRole('textbox', { name: '搜尋單字' }).pressSequentially('unbel', { delay: 40 });
    };
    const row = page
      .getByTestId('search-results')
      .getByTestId('word-result-row')
      .filter({ hasText: 'unbelievable' });

    // The damaged copy answers nothing...
    await page.goto('/');
    await search();
    await expect(page.getByText('Failed to load content')).toBeVisible();
    await expect(row).toHaveCount(0);

    // ...and is not kept: the next start copies the good asset and the same search answers.
    await page.reload();
    await search();
    await expect(row).toBeVisible();
    expect(served).toBe(2);
    expect(copies).toHaveLength(2);
  });
}
