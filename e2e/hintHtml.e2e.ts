import { expect, test } from '@playwright/test';
import { serveAppFixture } from './support/appFixture';

// Hint HTML as the learner meets it: it cannot take the app's tab away, cover the app or fetch from outside.
test('hint HTML: taps on links go through the app, nothing covers the close button, no outside fetch', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });
  const address = await serveAppFixture(page, 'safeHtmlFixture.tsx', '/__hint-html-fixture');
  await page.goto(address);
  const start = page.url();
  await expect(page.getByTestId('plain link')).toContainText('字根 spect 看');
  await page.screenshot({ path: 'test-results/screens/hint-html.png' });

  // The close button is the topmost thing at its place and answers a tap.
  const close = page.getByRole('button', { name: '關閉' });
  const box = (await close.boundingBox())!;
  const topmost = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(topmost).toBe('關閉');
  await close.tap();
  await expect(page.getByTestId('closed')).toHaveText('1');

  // A tap on what was an image map leaves the page where it is and opens nothing.
  await page.getByTestId('image map').tap();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(start);

  // Links, however styled, open through the app's link handling, outside the app's tab.
  await page.getByText('cover').tap();
  await page.getByText('看').tap();
  await page.getByText('看').click({ button: 'middle' });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
    .toEqual([
      'https://evil.example/cover',
      'https://www.orv.example/prs/5',
      'https://www.orv.example/prs/5',
    ]);
  expect(page.url()).toBe(start);
  expect(page.context().pages()).toHaveLength(1);

  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
