/*
 * Checks both outcomes of a start: one that reaches home without an alert or a page error, and one
 * broken on purpose that must end in a readable message with a reload button.
 */
import { expect, test } from '@playwright/test';
import { collectPageErrors } from './support/signIn';

test('the demo app starts on its home page at phone size', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page).toHaveTitle('ORV');
  // This comes after home is visible, since a page still blank would pass it as well.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/startup-home.png' });
  expect(errors).toEqual([]);
});

test('a start-up step that fails shows the learner why instead of a blank page', async ({ page }) => {
  // A browser without named channels cannot open the notification-action port.
  await page.addInitScript(() => {
    // The init script runs before the app's own code, so the app meets this replacement. A plain
    // function can be called with new, so the error thrown is this one.
    Object.defineProperty(window, 'BroadcastChannel', {
      value: function BroadcastChannel() {
        throw new Error('BroadcastChannel is not available');
      },
    });
  });
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Velmora 無法啟動');
  await expect(page.getByRole('button', { name: '重新載入' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/startup-failure.png' });
});
