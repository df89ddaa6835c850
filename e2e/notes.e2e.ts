/*
 * Follows a learner's notes on a word through the browser, from writing to the zoomed picture. The
 * first test adds a text note and then a picture note to one word, going back to the word page
 * after each, where the count on the notes button moves from 0 to 1 to 2. The second adds nothing:
 * it relies on a text note and a picture note that its word already has, and ends by dragging the
 * zoomed picture to its limit. The steps within a test build on each other, so their order
 * matters.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';

/**
 * The sample is stored as base64 text, so it is read as a string, trimmed of surrounding
 * whitespace and decoded into the bytes that the file chooser gets. Resolving the path against
 * import.meta.url keeps it independent of the folder the tests are started from.
 */
const smallPng = Buffer.from(
  readFileSync(
    fileURLToPath(new URL('../sample-data/note-picture.png.base64', import.meta.url)),
    'utf8',
  ).trim(),
  'base64',
);

/**
 * The word goes into the row pattern unescaped, so pass plain letters only. The pattern is
 * anchored at the start alone because a row's text may go on after the word; first() then settles
 * on one row, as a click on several matches would throw. Waiting for the card's heading means
 * callers continue only once the word page is up.
 */
async function openWordFromSearch(page: Page, word: string): Promise<void> {
  await tapBarTab(page, '查詢');
  await page.getByRole('textbox', { name: '搜尋單字' }).fill(word);
  await page
    .getByTestId('word-result-row')
    .filter({ hasText: new RegExp(`^${word}`) })
    .first()
    .click();
  await expect(page.getByTestId('word-card').getByRole('heading', { name: word })).toBeVisible();
}

/**
 * A function, so that shownPage is asked again at each use while the test moves between screens.
 * The pattern leaves out the count in brackets, so the same button is found at 0, 1 or 2 notes.
 */
const notesButton = (page: Page) => shownPage(page).getByRole('button', { name: /新增筆記 \/ 查看公開筆記/ });

test('a text note and a picture note on a word: written, listed, counted, viewed and zoomed', async ({
  page,
}) => {
  // Collecting starts before the first navigation, so the final check for an empty list covers the
  // app's start as well.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  await openWordFromSearch(page, 'careful');
  // The starting point for the counts below: this word must have no notes in the demo data.
  await expect(notesButton(page)).toHaveText('新增筆記 / 查看公開筆記 (0)');

  await notesButton(page).click();
  const notesPage = shownPage(page);
  // Names match by substring unless exact is set, and "筆記" is also part of longer headings such as
  // "筆記圖" and "我的文字筆記".
  await expect(notesPage.getByRole('heading', { name: '筆記', exact: true })).toBeVisible();
  await notesPage.getByRole('button', { name: '文字' }).click();
  await page.getByLabel('文字筆記').fill('care + ful：充滿小心');
  await page.screenshot({ path: 'test-results/screens/notes-dialog.png' });
  await page.getByRole('button', { name: '上傳' }).click();
  await expect(notesPage.getByTestId('note-row').filter({ hasText: 'care + ful：充滿小心' })).toBeVisible();
  await expect(notesPage.getByTestId('note-row').first()).toContainText('字 careful');
  await page.screenshot({ path: 'test-results/screens/notes-page.png' });

  await notesPage.getByRole('button', { name: '返回' }).click();
  const wordPage = shownPage(page);
  const section = wordPage.getByTestId('item-notes-section');
  await expect(section.getByRole('heading', { name: '我的文字筆記' })).toBeVisible();
  // The list puts a running number before the text, so the first note reads "1." followed directly
  // by what was typed.
  await expect(section.getByTestId('text-note-list')).toContainText('1.care + ful：充滿小心');
  await expect(notesButton(page)).toHaveText('新增筆記 / 查看公開筆記 (1)');
  await section.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/notes-on-word-page.png' });

  // A picture from the device's pictures, through the browser's file chooser.
  await notesButton(page).click();
  // The wait begins before the tap and is awaited only after it. Awaiting it here would hang,
  // since nothing has opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shownPage(page).getByRole('button', { name: '相簿' }).click();
  await (await chooser).setFiles({ name: 'band.png', mimeType: 'image/png', buffer: smallPng });
  await expect(page.getByTestId('note-preview').locator('img')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notes-picture-dialog.png' });
  await page.getByRole('button', { name: '上傳' }).click();
  // Two rows: the text note from before and the picture just uploaded.
  await expect(shownPage(page).getByTestId('note-row')).toHaveCount(2);
  await shownPage(page).getByRole('button', { name: '返回' }).click();

  const pictures = shownPage(page).getByTestId('image-note-grid');
  await expect(shownPage(page).getByRole('heading', { name: '我的圖像筆記' })).toBeVisible();
  const thumbnail = pictures.getByRole('button', { name: '筆記縮圖' });
  await expect(thumbnail.locator('img')).toBeVisible();
  // naturalWidth comes from the decoded picture, not from the layout. An image that failed to load
  // would report 0 here even if its element took up room on the page.
  await expect(thumbnail.locator('img')).toHaveJSProperty('naturalWidth', 96);
  await expect(notesButton(page)).toHaveText('新增筆記 / 查看公開筆記 (2)');
  await pictures.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/notes-thumbnail.png' });

  await thumbnail.click();
  const viewer = shownPage(page);
  await expect(viewer.getByRole('heading', { name: '筆記', exact: true })).toBeVisible();
  await expect(viewer.getByTestId('bytes-image')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notes-viewer.png' });
  await viewer.getByRole('button', { name: '放大筆記圖' }).click();
  await expect(shownPage(page).getByRole('heading', { name: '筆記圖' })).toBeVisible();
  await expect(shownPage(page).getByTestId('bytes-image')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notes-zoom.png' });
  expect(errors).toEqual([]);
});

test('the demo learner’s own notes show on their word before any upload, the picture one in the viewer with its text', async ({
  page,
}) => {
  await page.goto('/');
  await signInByTaps(page);
  await openWordFromSearch(page, 'conspicuous');
  const section = shownPage(page).getByTestId('item-notes-section');
  await expect(section.getByRole('heading', { name: '我的文字筆記' })).toBeVisible();
  await expect(section.getByRole('heading', { name: '我的圖像筆記' })).toBeVisible();
  await expect(section.getByRole('button', { name: '筆記縮圖' }).locator('img')).toBeVisible();
  await section.getByRole('button', { name: '筆記縮圖' }).click();
  const viewer = shownPage(page);
  await expect(viewer.getByTestId('bytes-image')).toBeVisible();
  await expect(viewer.getByText('醒目的橘色斜線')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notes-demo-viewer.png' });

  // Zoomed, the picture is dragged far to the right and down: it comes back to 500 beyond the edges at most.
  await viewer.getByRole('button', { name: '放大筆記圖' }).click();
  const zoom = shownPage(page);
  await expect(zoom.getByRole('heading', { name: '筆記圖' })).toBeVisible();
  const picture = zoom.getByTestId('bytes-image');
  await expect(picture).toBeVisible();
  // The frame and the picture are measured before the drag, since the expected end position is
  // worked out from these sizes.
  const frame = (await zoom.locator('.react-transform-wrapper').boundingBox())!;
  const start = (await picture.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Twenty moves of 100 pixels add up to 2000 right and 2000 down from the picture's centre, far
  // enough to run into the limit.
  for (let step = 1; step <= 20; step++)
    await page.mouse.move(start.x + start.width / 2 + step * 100, start.y + start.height / 2 + step * 100);
  await page.mouse.up();
  // Polled because the picture may still be moving back after the button is released. Positions
  // are taken relative to the frame and rounded to whole pixels. With a frame 400 wide and a
  // picture 300 wide, the left edge should rest at 400 - 300 + 500 = 600, which puts the right
  // edge at 900, 500 past the frame's own.
  await expect
    .poll(async () => {
      const box = (await picture.boundingBox())!;
      return [Math.round(box.x - frame.x), Math.round(box.y - frame.y)];
    })
    .toEqual([Math.round(frame.width - start.width + 500), Math.round(frame.height - start.height + 500)]);
  await page.screenshot({ path: 'test-results/screens/notes-zoom-bounds.png' });
});
