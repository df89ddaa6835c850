import { expect, test } from '@playwright/test';

test('the demo app starts and shows its first screen at phone size', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Velmora').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/startup-home.png' });
  expect(errors).toEqual([]);
});
