/*
 * Covers two class flows for a signed-in account: home's cloud-classroom offer, which has to stay
 * dismissed across a reload, and a class invitation link, which has to leave exactly one join
 * request in the demo back end's stored state.
 */
import { expect, test } from '@playwright/test';
import { shownPage, signInByTaps } from './support/signIn';

const promptText = '我是超過100位學生的專業英文老師, 我想申請VQ雲端教室';

test('a staff user without a class sees the cloud-classroom offer under home until "取消", also after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
  await expect(page.getByText(promptText)).toHaveCount(0);
  await signInByTaps(page);
  const prompt = page.getByTestId('cloud-classroom-prompt');
  await prompt.scrollIntoViewIfNeeded();
  await expect(prompt).toContainText(promptText);
  await page.screenshot({ path: 'test-results/screens/home-cloud-classroom-prompt.png' });
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect(prompt).toHaveCount(0);

  await page.reload();
  // The greeting has to be there first: on a page still loading, the check that the offer is
  // absent would pass without proving anything.
  await expect(page.getByText('歡迎回來, 小明 王')).toBeVisible();
  await page.getByTestId('home-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await page.waitForTimeout(300);
  await expect(page.getByTestId('cloud-classroom-prompt')).toHaveCount(0);
});

test("a signed-in learner who opens the sample class's invitation asks to join it", async ({
  page,
  baseURL,
}) => {
  await page.goto('/');
  await signInByTaps(page);
  // This is a full page load, so the flow relies on the sign-in outlasting it.
  await page.goto('/join_class/demo-school/class-8a/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('已申請加入 示範國中 的 八年一班');
  await page.screenshot({ path: 'test-results/screens/link-class-invitation-joined.png' });
  const saved = await page.evaluate(() => localStorage.getItem('orv.demo.backend'));
  // The whole list is compared, so a second request for the same class would fail as well. With
  // nothing stored, `classSignUps` is undefined and the comparison fails.
  expect(JSON.parse(saved ?? '{}').classSignUps).toEqual([{ account: 1, classId: 2 }]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
  await expect(page).toHaveURL(`${baseURL}/`);
});
