/*
 * Drives the app in a browser through the account page, the daily reminder, the message centre and
 * the service worker's notifications. Each test signs in by taps and then moves from screen to
 * screen, so its steps depend on the ones before; the data-route of the shown page tells that a
 * move has happened. The first test carries a new name and a reminder time across a reload. The
 * other two need an active worker, one to show a notification and one to receive a click on it.
 * Notification permission is granted beforehand, so no prompt interrupts them.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';

// The account road as a learner walks it: sign in, rename, turn the daily reminder on at 08:05, reload, and
// open a message of the message centre.

test.use({ permissions: ['notifications'] });

/** Taps a number on the picker's clock face, where a finger would. */
async function tapClockNumber(page: Page, label: string): Promise<void> {
  // Anchored at both ends, because a bare "8" would also match "18" or "08".
  const number = page
    .getByRole('dialog')
    .locator('.MuiClockNumber-root', { hasText: new RegExp(`^${label}$`) });
  // The box is null when the number is not visible. The click goes by coordinates and lands on
  // whatever lies on top there, while a locator click would wait for the number itself to receive
  // it.
  const box = await number.boundingBox();
  if (!box) throw new Error(`no clock number ${label}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('rename, reminder at 08:05 kept across a reload, and a message that opens a prs page', async ({
  page,
}) => {
  // Collecting starts before the first load, so errors during start-up count as well when the list
  // is checked at the end.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  const nav = page.getByRole('navigation', { name: '主選單' });

  await nav.getByRole('button', { name: '帳號' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/account');
  await expect(shownPage(page).getByText('個人資料')).toBeVisible();
  await expect(shownPage(page).getByTestId('account-name')).toHaveText('小明 王');
  await expect(shownPage(page).getByText('App 版本:')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/account-page.png' });

  await shownPage(page).getByRole('button', { name: '更改名字' }).click();
  const nameDialog = page.getByTestId('dialog-card');
  await expect(nameDialog.getByText('更改帳號名字')).toBeVisible();
  await nameDialog.getByLabel('名字').fill('大明');
  await nameDialog.getByLabel('姓氏').fill('李');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/account-change-name.png' });
  await nameDialog.getByRole('button', { name: '修改' }).click();
  await expect(nameDialog).toHaveCount(0);
  await expect(shownPage(page).getByTestId('account-name')).toHaveText('大明 李');

  await nav.getByRole('button', { name: '首頁' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
  const header = shownPage(page).getByTestId('home-header');
  await expect(header.getByRole('heading', { level: 1 })).toHaveText('歡迎回來, 大明 李');

  const title = shownPage(page).getByTestId('daily-practice-title');
  await expect(title.getByText('每日字中字練習')).toBeVisible();
  await expect(title.getByText('開啟每日測驗提醒')).toBeVisible();
  await title.getByRole('switch', { name: '每日測驗提醒' }).click();
  const picker = page.getByRole('dialog', { name: '選擇每日通知時間' });
  await expect(picker.getByText('選擇每日通知時間')).toBeVisible();
  // The order matters: the picker starts on the hours, and the face with "05" for the minutes
  // follows once the hour is chosen.
  await tapClockNumber(page, '8');
  await tapClockNumber(page, '05');
  await expect(picker.getByRole('button', { name: /08/ }).first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/reminder-picker.png' });
  await picker.getByRole('button', { name: '確認' }).click();
  await expect(picker).toHaveCount(0);
  await expect(title.getByText('於每日 08:05 練習')).toBeVisible();
  await expect(title.getByRole('switch', { name: '每日測驗提醒' })).toBeChecked();
  await page.screenshot({ path: 'test-results/screens/reminder-on.png' });

  // A reload throws away the page's memory, so the name and time shown afterwards must come from
  // something that was stored.
  await page.reload();
  const again = shownPage(page).getByTestId('daily-practice-title');
  await expect(again.getByText('於每日 08:05 練習')).toBeVisible();
  await expect(again.getByRole('switch', { name: '每日測驗提醒' })).toBeChecked();
  await expect(shownPage(page).getByTestId('home-header').getByRole('heading', { level: 1 })).toHaveText(
    '歡迎回來, 大明 李',
  );
  // A missing key becomes an empty array, which fails the match: exactly one schedule is expected,
  // though it may hold more fields than those named.
  const kept = await page.evaluate(() => localStorage.getItem('orv.localNotifications.schedules'));
  expect(JSON.parse(kept ?? '[]')).toMatchObject([{ title: '字中字測驗', schedule: { hour: 8, minute: 5 } }]);

  await shownPage(page)
    .getByTestId('home-list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  // Role names match by substring, so "選單" also fits "主選單"; the search is narrowed to the shown
  // page and then to the button.
  await shownPage(page)
    .getByRole('navigation', { name: '選單' })
    .getByRole('button', { name: '訊息中心' })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/notifications');
  const rows = shownPage(page).getByTestId('message-row');
  await expect(rows).toHaveCount(2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/message-centre.png' });
  await rows.filter({ hasText: '本週字首: 認識 de' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/prs');
  await expect(shownPage(page).getByTestId('prs-card')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/message-prs-page.png' });
  expect(errors).toEqual([]);
});

test('the app’s worker runs at the root scope and shows the staff test notification', async ({ page }) => {
  await page.goto('/');
  await signInByTaps(page);
  // The promise resolves once a worker is active. Only the scope string is returned, since a
  // registration cannot be passed out of the page.
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(new URL(scope).pathname).toBe('/');
  await tapBarTab(page, '帳號');
  await shownPage(page).getByText('測試推播').click();
  // Polled, because the tap can return before the notification is shown. Each one is reduced to
  // title and body inside the page, as the objects themselves do not survive the trip. A second
  // notification would fail the comparison.
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => [n.title, n.body]),
      ),
    )
    .toEqual([['wiwt', '測試可以使用推播功能']]);
});

test('tapping the reminder’s "前往測驗" while the app is open brings the learner home', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signInByTaps(page);
  // Waits for an active worker so that the context has one to list below; void keeps the
  // registration out of the result.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  // Leaves the home page first, otherwise the final check for /home would pass without any
  // navigation.
  await tapBarTab(page, '帳號');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/account');
  // No learner's finger reaches the system's notification here: the worker is handed the tap it would get.
  const [worker] = context.serviceWorkers();
  await worker.evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    // A worker cannot construct a Notification itself, so one is shown and read back by its tag to
    // build the click event.
    await scope.registration.showNotification('字中字測驗', {
      tag: 'reminder',
      data: { kind: 'local', id: 7, channelKey: 'wiwt' },
    });
    const [shown] = await scope.registration.getNotifications({ tag: 'reminder' });
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification: shown, action: 'NOW' }));
  });
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
});
