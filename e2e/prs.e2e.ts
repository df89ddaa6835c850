/*
 * Walks through the pages of a root and through the video lessons in a browser. Both tests start
 * with openApp, which replaces the video player with an empty page and hands back the list of page
 * errors that they expect to be empty at the end. The first goes from the catalogue to one root,
 * tries its tabs and video, then meets the login on the way to the editor and finds the saved
 * entry back on the root's page. The second opens a lesson from the list and checks its player and
 * text.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps, collectPageErrors } from './support/signIn';

// The prs pages on the learner's road: the app at "/" in demo mode, moved only by taps and typing.

async function openApp(page: Page): Promise<string[]> {
  // The error list and the route are both set up before the app loads, so early errors are caught
  // and no player request gets past the stub. The returned array is the live one: callers read it
  // at the end of the test.
  const errors = collectPageErrors(page);
  // The video site's player: an empty page here.
  await page.route('https://video.orv.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  return errors;
}

test('root catalogue → spect → its tabs, video, memory savior through the login', async ({ page }) => {
  const errors = await openApp(page);
  await page.getByTestId('home-list').getByRole('button', { name: '字根', exact: true }).click();
  const catalogue = shownPage(page);
  await expect(catalogue).toHaveAttribute('data-route', '/prss');
  await expect(catalogue.getByRole('heading', { name: '字根圖鑑' })).toBeVisible();
  await expect(catalogue.getByTestId('prs-grid-chip').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-catalogue.png' });

  // The anchored pattern picks the chip that reads exactly "spect"; a plain string would also
  // match any chip that merely contains it.
  await catalogue
    .getByTestId('prs-grid-chip')
    .filter({ hasText: /^spect$/ })
    .click();
  const prsPage = shownPage(page);
  await expect(prsPage).toHaveAttribute('data-route', '/prs');
  await expect(prsPage.getByTestId('prs-card')).toContainText('spect');
  await expect(prsPage.getByTestId('prs-variations')).toHaveText('(spic, pect)');
  await expect(prsPage.getByRole('tab', { name: '特選' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-page.png' });

  await prsPage.getByRole('tab', { name: '+首' }).click();
  await expect(prsPage.getByTestId('family-word-row').filter({ hasText: 'inspect' }).first()).toBeVisible();
  await prsPage.getByRole('tab', { name: '已學待學' }).click();
  // Checks only that the tab's content is in the DOM, so it also passes when the element is empty
  // and has no size to be visible.
  await expect(prsPage.getByTestId('tab-status')).toBeAttached();
  await prsPage.getByRole('tab', { name: '聯想' }).click();
  await expect(prsPage.getByTestId('tab-associations')).toContainText('檢查');
  await prsPage.getByRole('tab', { name: '所有組合' }).click();

  await prsPage.getByRole('button', { name: '影片' }).click();
  const player = page.getByTestId('prs-video-dialog').locator('iframe');
  // Opened by a tap on the video button, the player is asked to start at once (autoplay=1); the
  // lesson page below uses autoplay=0.
  await expect(player).toHaveAttribute('src', /^https:\/\/video\.orv\.example\/embed\/sPc7Lm\?autoplay=1&/);
  await page.getByRole('button', { name: '關閉' }).click();
  // A count of 0 means that the dialog has left the DOM and its iframe with it, not just that it
  // is hidden.
  await expect(page.getByTestId('prs-video-dialog')).toHaveCount(0);

  // Anonymous: the login dialog; signed in through it, the editor.
  await prsPage.getByText('開始填寫').click();
  await expect(page.getByText('會員登入')).toBeVisible();
  // Leaving the login without signing in must close it and keep the learner anonymous, so the next
  // tap brings it up again.
  await page.keyboard.press('Escape');
  await expect(page.getByText('會員登入')).toHaveCount(0);
  await prsPage.getByText('開始填寫').click();
  await signInByTaps(page);
  // The login asked for does not run the tapped action; a second tap does.
  await prsPage.getByText('開始填寫').click();
  await expect(page.getByRole('heading', { name: 'spect 的記憶救星' })).toBeVisible();
  const field = page.getByLabel('請輸入記憶救星');
  // Typed key by key, so the field's check runs on real input: "happy" does not contain "spect"
  // and draws the message. The fill below replaces the whole text with "inspect", which does
  // contain it, and the saved mark appears.
  await field.pressSequentially('happy', { delay: 30 });
  await expect(page.getByText('happy 不含有 字根 spect')).toBeVisible();
  await field.fill('inspect');
  await expect(page.getByLabel('已儲存')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-editor.png' });
  await shownPage(page).getByRole('button', { name: '關閉' }).first().click();
  const card = shownPage(page).getByTestId('memory-savior-card');
  await expect(card).toContainText('記憶救星');
  await expect(card).toContainText('inspect');
  await expect(card.getByText('編輯')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-page-savior.png' });
  expect(errors).toEqual([]);
});

test('the video tutorials list their lessons and play one', async ({ page }) => {
  const errors = await openApp(page);
  await page.getByRole('navigation', { name: '選單' }).getByRole('button', { name: '影片教學' }).click();
  const list = shownPage(page);
  await expect(list).toHaveAttribute('data-route', '/videos');
  await expect(list.getByRole('heading', { name: '影片教學' })).toBeVisible();
  await list.getByText('字根 spect 看').click();
  const video = shownPage(page);
  await expect(video).toHaveAttribute('data-route', '/video');
  // The same video as on the root's page, but here the learner has to press play.
  await expect(video.locator('iframe')).toHaveAttribute('src', /\/embed\/sPc7Lm\?autoplay=0&/);
  await expect(video.getByText('inspect、respect、spectator 都和「看」有關。')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/video-page.png' });
  expect(errors).toEqual([]);
});
