/*
 * Checks how pages, dialogs and the browser's history work together, and how the shared parts look
 * and behave. Some tests open the app itself at the base address; the others open a scene of a
 * fixture page, which a route answers inside the browser. The history tests load about:blank
 * first, so that leaving the app has an address they can check.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors } from './support/signIn';
import { fixtureOrigin, serveParts } from './support/partsFixture';

// Serial mode runs the tests in order in one worker, and a failure skips those after it.
test.describe.configure({ mode: 'serial' });

async function open(page: Page, path: string, scene: string) {
  // The route has to be in place before the page is opened, since it is what answers the fixture's
  // addresses.
  await serveParts(page);
  await page.goto('about:blank');
  // The scene travels in the hash; the route handler looks at the path alone, so each scene gets
  // the same document.
  await page.goto(`${fixtureOrigin}${path}#${scene}`);
}

/**
 * A covered page stays in the document with aria-hidden. Without the :not() part, a page lying
 * over home would give two matches, and the attribute checks would fail as ambiguous.
 */
const shown = (page: Page) => page.locator('section.app-page:not([aria-hidden])');

test('the app opens on its home page, and Back on it leaves the app', async ({ page, baseURL }) => {
  const errors = collectPageErrors(page);
  await page.goto('about:blank');
  await page.goto('/');
  await expect(shown(page)).toHaveAttribute('data-route', '/home');
  await expect(page).toHaveTitle('ORV');
  await expect(page).toHaveURL(`${baseURL}/`);
  // One Back must be enough: a spare history entry made during start-up would keep the browser
  // inside the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  expect(errors).toEqual([]);
});

test('the app started through a prs link shows the prs page over home; Back goes home, Back again leaves', async ({
  page,
  baseURL,
}) => {
  await page.goto('about:blank');
  await page.goto('/prs/12');
  await expect(shown(page)).toHaveAttribute('data-route', '/prs');
  await expect(shown(page).getByTestId('prs-card')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/prs/12`);
  // Home lies beneath the linked page although the link never named it, which is why the first
  // Back below ends there and not on about:blank.
  await expect(page.locator('section.app-page')).toHaveCount(2);
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', '/home');
  await expect(page).toHaveURL(`${baseURL}/`);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('pages open by name, hand back results, and follow the browser Back', async ({ page }) => {
  await open(page, '/', 'nav');
  await page.getByRole('button', { name: '開啟頁面' }).click();
  await expect(page.getByRole('heading', { name: '單字 5' })).toBeVisible();
  await expect(page).toHaveURL(`${fixtureOrigin}/page`);
  await page.screenshot({ path: 'test-results/screens/nav-page.png' });

  await page.goBack();
  await expect(page.getByText('首頁 · 結果: 無')).toBeVisible();
  await expect(page).toHaveURL(`${fixtureOrigin}/`);

  // Back closed the page without a result above, so the line still read 無. Now the page closes
  // through its own button and hands a value back.
  await page.getByRole('button', { name: '開啟頁面' }).click();
  await page.getByRole('button', { name: '選擇' }).click();
  await expect(page.getByText('首頁 · 結果: 已選擇 5')).toBeVisible();

  await page.getByRole('button', { name: '缺少參數' }).click();
  await expect(page.getByRole('alert')).toContainText('無法開啟這個頁面');
  await page.screenshot({ path: 'test-results/screens/nav-error-view.png' });
  // Closing the error view must leave the earlier result as it was.
  await page.goBack();
  await expect(page.getByText('首頁 · 結果: 已選擇 5')).toBeVisible();

  await page.getByRole('button', { name: '未知名稱' }).click();
  // The unknown name opens a page that closes itself again. Only the last two events count, as the
  // earlier steps logged their own, and polling allows for the pop coming after the push.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { routeEvents: string[] }).routeEvents.slice(-2)))
    .toEqual(['push /redirect', 'pop /redirect']);
  await expect(page).toHaveURL(`${fixtureOrigin}/`);

  await page.getByRole('button', { name: '訊息' }).click();
  await expect(page.getByRole('dialog')).toContainText('已加入班級');
  // An open dialog takes the Back for itself: it closes, and the page and address beneath stay.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(`${fixtureOrigin}/`);

  // This leaves at once only if the pages, the error view, the redirect and the dialog above left
  // no history entry behind.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

// The loop registers a separate test for each scene, so each one starts on a fresh page.
for (const scene of ['buttons', 'frames', 'stats', 'games']) {
  test(`screenshot of the ${scene} parts at phone size`, async ({ page }) => {
    await open(page, '/', scene);
    await expect(shown(page)).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/screens/parts-${scene}.png` });
  });
}

test('screenshots of the dialogs and the action sheet', async ({ page }) => {
  await open(page, '/', 'dialogs');
  for (const [button, name] of [
    ['訊息對話框', 'message'],
    ['對話卡', 'card'],
    ['動作選單', 'sheet'],
  ]) {
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.waitForTimeout(250);
    await page.screenshot({ path: `test-results/screens/dialog-${name}.png` });
    // A missing box gives undefined here, which fails the comparison instead of passing unnoticed.
    if (name === 'card') expect((await page.getByTestId('dialog-card').boundingBox())?.width).toBe(300);
    await page.keyboard.press('Escape');
    // The old dialog must be gone before the next round, or its visibility check could be met by
    // the wrong dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('a screenshot frame captures what it holds as a PNG image', async ({ page }) => {
  await open(page, '/', 'games');
  await page.getByRole('button', { name: '擷取' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { captured?: string }).captured ?? ''))
    .toMatch(/^image\/png [1-9]\d{3,}$/);
});

test('a fitted line shrinks until it fits its box, keeps its size when it fits, and fits again on a new text or width', async ({
  page,
}) => {
  await open(page, '/', 'fit');
  // The line's size and how far it runs past its box's right edge (0 or less when it fits).
  const line = (id: string) =>
    page.getByTestId(id).evaluate((box) => {
      const span = box.querySelector('span')!;
      // A span ending at 212 in a box ending at 200 gives 12; one ending at 195 gives -5.
      const over = span.getBoundingClientRect().right - box.getBoundingClientRect().right;
      return { size: parseFloat(getComputedStyle(span).fontSize), over };
    });
  const fits = async (id: string, size: (px: number) => boolean) => {
    await expect
      .poll(async () => {
        const { size: px, over } = await line(id);
        // Half a pixel of overrun is allowed for fractional layout. Size and overrun come from one
        // reading, so they belong to the same moment.
        return over <= 0.5 && size(px);
      })
      .toBe(true);
  };
  await fits('fit-long', (px) => px < 20 && px > 5);
  await fits('fit-centred', (px) => px < 20);
  expect(await line('fit-short')).toMatchObject({ size: 20 });
  await page.getByRole('button', { name: '換字' }).click();
  // The changed text must return to the full 20: a fit that could only shrink from its last size
  // would stay below it.
  await fits('fit-long', (px) => px === 20);
  await page.getByRole('button', { name: '換字' }).click();
  await fits('fit-long', (px) => px < 20);
  // The size is read before the box changes, as the measure for the next check: from 15 the line
  // must fall below 9.
  const wide = (await line('fit-long')).size;
  await page.getByRole('button', { name: '換寬' }).click();
  await fits('fit-long', (px) => px < wide * 0.6);
  await page.screenshot({ path: 'test-results/screens/parts-fit.png' });
});

test('a month pager and a paged view follow swipes', async ({ page }) => {
  await open(page, '/', 'stats');
  await expect(page.getByText('2024 年 1 月')).toBeVisible();
  await page.getByRole('button', { name: '上個月' }).click();
  await expect(page.getByText('2023 年 12 月')).toBeVisible();
  await expect(page.getByText('2024 年 1 月')).toHaveCount(0);
  const pager = page.getByTestId('paged-view');
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // The drag goes left in steps of 30, from 40 inside the right edge. In a box 390 wide starting
  // at 0, x runs from 350 down to 50, as 20 no longer passes the test. The swipe must undo the
  // step to the previous month.
  for (let x = box.x + box.width - 40; x > box.x + 40; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(page.getByText('2024 年 1 月')).toBeVisible();
});

test('the app itself, opened on a path it does not know, ends on its home page; Back then leaves it', async ({
  page,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('about:blank');
  await page.goto('/no-such-page');
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
  // The unknown address must leave no page beneath home and no history entry, so a single Back
  // leaves the app.
  await expect(page.locator('section.app-page')).toHaveCount(1);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  expect(errors).toEqual([]);
});
