/*
 * Two tests measure rendered boxes inside the browser and compare the plain values that come back.
 * The first stores one barOf reading per route and then holds each against the one from home; the
 * second turns every note row into a short verdict. Both measure once, without retrying, so the
 * page must have settled beforehand.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps } from './support/signIn';

// At phone width every label of the bottom bar stays on one line and the bar keeps one height from page to
// page; a note's source label (a long word) is shrunk to its box rather than cut mid-letter.

interface BarShape {
  height: number;
  /** Per label: its text, the lines it takes and whether its text is wider than its place. */
  labels: { text: string; lines: number; overflows: boolean }[];
}

const barOf = (page: Page): Promise<BarShape> =>
  shownPage(page)
    .getByRole('navigation', { name: '主選單' })
    .evaluate((nav) => ({
      height: Math.round(nav.getBoundingClientRect().height),
      labels: [...nav.querySelectorAll('.MuiBottomNavigationAction-label')].map((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        // Pieces of text on one line share a rounded top, so the size of the set is the line
        // count: tops of 700.2 and 700.4 make one line, 700 and 716 make two.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        // Without an inner span the label stands in for its own text, and overflows is then always
        // false.
        const text = [...label.querySelectorAll('span')].at(-1) ?? label;
        return {
          text: label.textContent ?? '',
          lines: tops.size,
          overflows: text.getBoundingClientRect().width > label.getBoundingClientRect().width + 0.5,
        };
      }),
    }));

async function tapTab(page: Page, name: string, route: string): Promise<void> {
  await shownPage(page).getByRole('navigation', { name: '主選單' }).getByRole('button', { name }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', route);
  // barOf and the row measurement read a single moment, so a page still moving would give wrong
  // boxes.
  await page.waitForTimeout(400);
}

test('the bottom bar keeps one height and one-line labels on every page that has it', async ({ page }) => {
  await page.goto('/');
  await signInByTaps(page);
  const shapes: Record<string, BarShape> = { '/home': await barOf(page) };
  for (const [tab, route] of [
    ['單字清單', '/my-decks'],
    ['帳號', '/account'],
  ] as const) {
    await tapTab(page, tab, route);
    shapes[route] = await barOf(page);
    await page.screenshot({ path: `test-results/screens/bottom-bar-${route.slice(1)}.png` });
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
  }
  for (const [route, shape] of Object.entries(shapes)) {
    expect(shape.height, route).toBe(shapes['/home'].height);
    for (const label of shape.labels) {
      // Route and text equal themselves and are there to name the culprit in a failure; only the
      // line count and the overflow can differ.
      expect([route, label.text, label.lines, label.overflows]).toEqual([route, label.text, 1, false]);
    }
  }
  expect(shapes['/my-decks'].labels.map((l) => l.text)).toContain('單字清單');
});

test('a long word as a note’s source is shrunk to fit its box in 我的筆記, not cut', async ({ page }) => {
  await page.goto('/');
  await signInByTaps(page);
  await tapTab(page, '複習', '/review');
  await page.getByRole('tab', { name: /我的筆記/ }).click();
  const rows = page.getByTestId('note-row');
  await expect(rows.first()).toContainText('conspicuous');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/my-notes-source-labels.png' });
  const fits = await rows.evaluateAll((all) =>
    all.map((row) => {
      const label = [...row.querySelectorAll('span')].find((s) => s.textContent?.startsWith('字 '));
      const box = label?.closest('div');
      if (!label || !box) return 'no label';
      const { left, right } = label.getBoundingClientRect();
      const place = box.getBoundingClientRect();
      // Half a pixel of rounding is allowed: with a box ending at 80, a label ending at 80.4 fits
      // and one ending at 81 is cut.
      return left >= place.left - 0.5 && right <= place.right + 0.5 ? 'fits' : `${label.textContent} cut`;
    }),
  );
  // With no rows both lists below would be empty and equal, so at least one is required.
  expect(fits.length).toBeGreaterThan(0);
  expect(fits).toEqual(fits.map(() => 'fits'));
});
