import { expect, test, type Page } from '@playwright/test';
import { serveAppFixture } from './support/appFixture';

// Until the home page has its kind buttons, menu and the login dialog its password form, the fixture's hooks
// stand for those taps: "字根" (push "/prss"), "影片教學" (push "/videos") and "帳密登入" (sign-in).
interface Hooks {
  push(name: string, argument?: unknown): void;
  signIn(token: string): Promise<void>;
  openListCatalogue(title: string, words: string[]): void;
}

const seededToken = `${'a'.repeat(32)}00000001`;

async function openApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The video site's player: an empty page here.
  await page.route('https://video.orv.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
  );
  await page.goto(await serveAppFixture(page, 'prsFixture.tsx', '/__prs-fixture'));
  await expect(page.locator('section.app-page')).toHaveCount(1);
  return errors;
}

const hooks = (page: Page) => ({
  push: (name: string, argument?: unknown) =>
    page.evaluate(
      ([n, a]) => (window as unknown as { orv: Hooks }).orv.push(n as string, a),
      [name, argument],
    ),
  signIn: () => page.evaluate((t) => (window as unknown as { orv: Hooks }).orv.signIn(t), seededToken),
  openListCatalogue: (title: string, words: string[]) =>
    page.evaluate(
      ([t, w]) => (window as unknown as { orv: Hooks }).orv.openListCatalogue(t as string, w as string[]),
      [title, words] as const,
    ),
});

const topPage = (page: Page) => page.locator('section.app-page:not([aria-hidden])');

test('root catalogue → spect → its tabs, video, memory savior through the login', async ({ page }) => {
  const errors = await openApp(page);
  await hooks(page).push('/prss', { type: 'root' });
  const catalogue = topPage(page);
  await expect(catalogue.getByRole('heading', { name: '字根圖鑑' })).toBeVisible();
  await expect(catalogue.getByTestId('prs-grid-chip').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-catalogue.png' });

  await catalogue
    .getByTestId('prs-grid-chip')
    .filter({ hasText: /^spect$/ })
    .click();
  const prsPage = topPage(page);
  await expect(prsPage).toHaveAttribute('data-route', '/prs');
  await expect(prsPage.getByTestId('prs-card')).toContainText('spect');
  await expect(prsPage.getByTestId('prs-variations')).toHaveText('(spic, pect)');
  await expect(prsPage.getByRole('tab', { name: '特選' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-page.png' });

  await prsPage.getByRole('tab', { name: '+首' }).click();
  await expect(prsPage.getByTestId('family-word-row').filter({ hasText: 'inspect' }).first()).toBeVisible();
  await prsPage.getByRole('tab', { name: '已學待學' }).click();
  await expect(prsPage.getByTestId('tab-status')).toBeAttached();
  await prsPage.getByRole('tab', { name: '聯想' }).click();
  await expect(prsPage.getByTestId('tab-associations')).toContainText('檢查');
  await prsPage.getByRole('tab', { name: '所有組合' }).click();

  await prsPage.getByRole('button', { name: '影片' }).click();
  const player = page.getByTestId('prs-video-dialog').locator('iframe');
  await expect(player).toHaveAttribute('src', /^https:\/\/video\.orv\.example\/embed\/sPc7Lm\?autoplay=1&/);
  await page.getByRole('button', { name: '關閉' }).click();
  await expect(page.getByTestId('prs-video-dialog')).toHaveCount(0);

  // Anonymous: the login dialog; signed in, the editor.
  await prsPage.getByText('開始填寫').click();
  await expect(page.getByText('會員登入')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('會員登入')).toHaveCount(0);
  await hooks(page).signIn();
  await prsPage.getByText('開始填寫').click();
  await expect(page.getByRole('heading', { name: 'spect 的記憶救星' })).toBeVisible();
  const field = page.getByLabel('請輸入記憶救星');
  await field.pressSequentially('happy', { delay: 30 });
  await expect(page.getByText('happy 不含有 字根 spect')).toBeVisible();
  await field.fill('inspect');
  await expect(page.getByLabel('已儲存')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-editor.png' });
  await topPage(page).getByRole('button', { name: '關閉' }).first().click();
  const card = topPage(page).getByTestId('memory-savior-card');
  await expect(card).toContainText('記憶救星');
  await expect(card).toContainText('inspect');
  await expect(card.getByText('編輯')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-page-savior.png' });
  expect(errors).toEqual([]);
});

test('a word list’s prs catalogue opens the deck at the tapped tile; the last page shows the result', async ({
  page,
}) => {
  const errors = await openApp(page);
  await hooks(page).openListCatalogue('我的清單', ['inspect', 'transport', 'unhappy']);
  const catalogue = topPage(page);
  await expect(catalogue.getByRole('heading', { name: '單字清單 - 首根尾圖鑑' })).toBeVisible();
  const tiles = catalogue.getByTestId('prs-grid-chip');
  await expect(tiles).toHaveCount(5);
  await page.screenshot({ path: 'test-results/screens/prs-list-catalogue.png' });
  await tiles.nth(3).click();
  const deck = topPage(page);
  await expect(deck.getByTestId('deck-progress-text')).toHaveText('4/5');
  const question = deck.locator('[data-testid="prs-deck-question"]').last();
  await expect(question.getByTestId('deck-word').first()).toBeVisible();
  await question.getByText('顯示答案').click();
  await expect(question.getByText('下一個')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-deck.png' });
  await question.getByText('下一個').click();
  await expect(deck.getByTestId('deck-progress-text')).toHaveText('5/5');
  const last = deck.locator('[data-testid="prs-deck-question"]').last();
  await last.getByText('顯示答案').click();
  await last.getByText('下一個').click();
  await expect(page.getByTestId('prs-deck-result')).toContainText('0 have learned');
  await page.screenshot({ path: 'test-results/screens/prs-deck-result.png' });
  await page.getByRole('button', { name: '再試一遍' }).click();
  await expect(deck.getByTestId('deck-progress-text')).toHaveText('1/5');
  expect(errors).toEqual([]);
});

test('the video tutorials list their lessons and play one', async ({ page }) => {
  const errors = await openApp(page);
  await hooks(page).push('/videos');
  const list = topPage(page);
  await expect(list.getByRole('heading', { name: '影片教學' })).toBeVisible();
  await list.getByText('字根 spect 看').click();
  const video = topPage(page);
  await expect(video).toHaveAttribute('data-route', '/video');
  await expect(video.locator('iframe')).toHaveAttribute('src', /\/embed\/sPc7Lm\?autoplay=0&/);
  await expect(video.getByText('inspect、respect、spectator 都和「看」有關。')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/video-page.png' });
  expect(errors).toEqual([]);
});
