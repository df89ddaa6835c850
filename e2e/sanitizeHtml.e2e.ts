/*
 * Runs the app's HTML sanitiser in a real page, first on a table of hostile fragments and then on
 * ordinary markup that has to survive. Results are gathered by fragment name and compared in one
 * go, so a failure shows the differing fragments together.
 */
import { expect, test } from '@playwright/test';
import { hostileFragments } from '#/testing/hostileFragments';
import { sanitizerBundle } from './support/sanitizerBundle';

/**
 * Describes the object that the injected bundle puts on window as orvHtml. It is a type only and
 * has to be kept in step with the bundle by hand.
 */
interface PageHtml {
  canSanitizeHtml(): boolean;
  sanitizeHtml(html: string): string | null;
  activeContentOf(root: Element): string[];
}

// The sanitiser as it runs in the app, in real Chromium: the test DOM of the screen tests cannot run it.
test('back-end HTML loses scripts, handlers and script addresses in Chromium', async ({ page }) => {
  await page.setContent('<!doctype html><html><body><div id="box"></div></body></html>');
  await page.addScriptTag({ content: await sanitizerBundle() });
  // Checked first because sanitizeHtml can return null, which the loop turns into an empty box.
  expect(
    await page.evaluate(() => (window as unknown as { orvHtml: PageHtml }).orvHtml.canSanitizeHtml()),
  ).toBe(true);
  const rendered: Record<string, unknown> = {};
  const expected: Record<string, unknown> = {};
  for (const [name, html, text] of hostileFragments) {
    rendered[name] = await page.evaluate((fragment) => {
      const api = (window as unknown as { orvHtml: PageHtml }).orvHtml;
      const box = document.getElementById('box')!;
      // The result goes into the live document, so a handler that got through could really run and
      // set the "hacked" mark.
      box.innerHTML = api.sanitizeHtml(fragment) ?? '';
      return { active: api.activeContentOf(box), text: box.textContent, hacked: 'hacked' in window };
    }, html);
    expected[name] = { active: [], text, hacked: false };
  }
  expect(rendered).toEqual(expected);
  // The style and the link's address must stay as they were, while the link gains a new-tab target
  // and its rel value.
  const kept = await page.evaluate(() =>
    (window as unknown as { orvHtml: PageHtml }).orvHtml.sanitizeHtml(
      '<p style="color: red">字根 <b>spect</b> <a href="https://www.orv.example/prs/5">看</a></p>',
    ),
  );
  expect(kept).toBe(
    '<p style="color: red">字根 <b>spect</b> <a href="https://www.orv.example/prs/5" target="_blank" rel="noopener noreferrer">看</a></p>',
  );
});
