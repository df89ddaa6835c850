import { expect, test } from '@playwright/test';

test('the demo app starts on its home page at phone size', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page).toHaveTitle('ORV');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/startup-home.png' });
  expect(errors).toEqual([]);
});
