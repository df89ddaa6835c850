import { expect, test, type Page } from '@playwright/test';
import { serveAppFixture } from './support/appFixture';
import { shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';

// The word database and a setting in real Chromium: SQLite in the app's own built worker, files in OPFS. The
// app runs at "/" as the demo serves it and the learner moves by taps; the page's requests count the copies
// of assets/word.db and its console says whether the databases are kept in memory.

function countCopies(page: Page): string[] {
  const copies: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/assets/word.db') copies.push(request.url());
  });
  return copies;
}

async function searchFor(page: Page, text: string) {
  await tapBarTab(page, '查詢');
  await page.getByRole('textbox', { name: '搜尋單字' }).pressSequentially(text, { delay: 40 });
}

const resultRow = (page: Page, word: string) =>
  page.getByTestId('search-results').getByTestId('word-result-row').filter({ hasText: word });

const autoplaySwitch = async (page: Page) => {
  await tapBarTab(page, '帳號');
  return shownPage(page).getByRole('switch', { name: '自動發音' });
};

test('the word database is copied into OPFS once, answers a search, and a setting survives a reload', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const copies = countCopies(page);

  await page.goto('/');
  await signInByTaps(page);
  await searchFor(page, 'unbel');
  await expect(resultRow(page, 'unbelievable')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/worddb-search.png' });
  expect(copies).toHaveLength(1);
  await shownPage(page).getByRole('button', { name: '關閉' }).click();

  const control = await autoplaySwitch(page);
  await expect(control).toBeChecked();
  await control.click();
  await expect(control).not.toBeChecked();
  await page.screenshot({ path: 'test-results/screens/worddb-setting.png' });

  await page.reload();
  await expect(await autoplaySwitch(page)).not.toBeChecked();
  await searchFor(page, 'unbel');
  await expect(resultRow(page, 'unbelievable')).toBeVisible();
  // The copy of the first start is the one that answers now.
  expect(copies).toHaveLength(1);
  expect(await opfsHoldsFiles(page)).toBe(true);
  expect(logs.filter((text) => text.includes('kept in memory'))).toEqual([]);
  expect(errors).toEqual([]);
});

/** Whether the origin's private file system holds any file: the databases live there, not in memory. */
function opfsHoldsFiles(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const walk = async (directory: FileSystemDirectoryHandle): Promise<boolean> => {
      for await (const entry of (
        directory as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (entry.kind === 'file') return true;
        if (await walk(entry as FileSystemDirectoryHandle)) return true;
      }
      return false;
    };
    return walk(await navigator.storage.getDirectory());
  });
}

// No learner's road writes to the word database: only a page inside the app's code can try a write on the
// copy it opened and see it refused, so this one check keeps its test page.
test('the word database copy is opened read-only', async ({ page }) => {
  await page.goto(await serveAppFixture(page, 'wordDbFixture.tsx', '/__word-db-fixture'));
  await expect(page.getByTestId('words')).toHaveText('unbelievable');
  await expect(page.getByTestId('version')).toHaveText('e2e-1');
  await expect(page.getByTestId('write')).toContainText('readonly');
});

test('a second tab, while the first holds the files, keeps its databases in memory, says why, and answers', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await searchFor(first, 'unbel');
  await expect(resultRow(first, 'unbelievable')).toBeVisible();

  const second = await context.newPage();
  const logs: string[] = [];
  second.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
  await second.goto('/');
  await searchFor(second, 'unbel');
  await expect(resultRow(second, 'unbelievable')).toBeVisible();
  await second.screenshot({ path: 'test-results/screens/worddb-second-tab.png' });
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
      await tapBarTab(page, '查詢');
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
