/*
 * Checks that a word list, a note or a finished game round survives a save that is answered late
 * or not at all. Before a test opens the app, standInNetwork puts its wrapper and a control object
 * on the page's window, and the network helper reaches that object from the test process. A test
 * sets a path to hold or fail, saves by taps, then releases or clears the path and compares the
 * screen with the number of accepted POSTs. This state lives in the page, so a reload starts it
 * again with nothing held, failing or counted.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';
import { matchEveryPair } from './support/fishing';

// Saves on a slow or broken network, as a learner meets them: the app at "/" in demo mode, moved by taps and
// typing. Only the network between the app and the demo back end (which answers in the page) is the test's:
// it can hold the requests of one path until released, or fail them.

interface Network {
  /**
   * Pathname whose non-GET requests wait; null holds nothing. The whole pathname must match, so
   * "/api/v1/vocab_list/" does not catch an edit sent to "/api/v1/vocab_list/1001/".
   */
  holdPath: string | null;
  /**
   * Pathname whose POSTs are rejected; null rejects none. Other methods to the same path pass
   * through.
   */
  failPath: string | null;
  /** POSTs the back end accepted, by path. */
  accepted: string[];
  /**
   * Resumes the requests held so far but leaves holdPath set, so a later save to that path waits
   * for another release.
   */
  release(): void;
}

/**
 * Runs in the page, not in the test process: addInitScript sends its source text, so it must not
 * use values from this module. Types are fine, since they are gone at run time.
 */
function standInNetwork(): void {
  const held: (() => void)[] = [];
  const network = {
    holdPath: null as string | null,
    failPath: null as string | null,
    accepted: [] as string[],
    // splice(0) empties the queue before the first resume runs, so a request is resumed once and a
    // release with nothing held does nothing.
    release: () => held.splice(0).forEach((resume) => resume()),
  };
  (window as unknown as { orvNetwork: typeof network }).orvNetwork = network;
  (window as unknown as { orvDemoNetwork: unknown }).orvDemoNetwork = async (
    request: Request,
    answer: (request: Request) => Promise<Response>,
  ) => {
    // The pathname leaves out host and query, so a rule applies whatever parameters the request
    // carries.
    const path = new URL(request.url).pathname;
    if (request.method !== 'GET' && path === network.holdPath) {
      // The queue keeps the promise's own resolve function. Until release calls it, the back end
      // has not seen the request.
      await new Promise<void>((resume) => held.push(resume));
    }
    // Looked at once a held request is let go, so that a slow request can also fail in the end.
    if (request.method === 'POST' && path === network.failPath) throw new TypeError('Failed to fetch');
    // Stands after the hold and the failure: a failed save never reaches the back end, so it
    // cannot leave data behind.
    const reply = await answer(request);
    // Counts one entry for a request and only on an ok reply, so a save sent twice shows as 2 and
    // a failed one as 0.
    if (request.method === 'POST' && reply.ok) network.accepted.push(path);
    return reply;
  };
}

/**
 * Test-side handle on the page's control object. The calls are asynchronous: await hold or fail
 * before the tap that saves, or the request may leave before the rule is set.
 */
const network = (page: Page) => ({
  hold: (path: string | null) =>
    page.evaluate((p) => {
      // The path comes in as an argument because a function given to evaluate cannot see the
      // test's variables.
      (window as unknown as { orvNetwork: Network }).orvNetwork.holdPath = p;
    }, path),
  fail: (path: string | null) =>
    page.evaluate((p) => {
      (window as unknown as { orvNetwork: Network }).orvNetwork.failPath = p;
    }, path),
  release: () => page.evaluate(() => (window as unknown as { orvNetwork: Network }).orvNetwork.release()),
  accepted: (path: string) =>
    page.evaluate(
      (p) => (window as unknown as { orvNetwork: Network }).orvNetwork.accepted.filter((a) => a === p).length,
      path,
    ),
});

test.beforeEach(async ({ page }) => {
  // An init script only affects navigations that come after it, so it has to be registered before
  // a test's goto. It then runs ahead of the app's own scripts.
  await page.addInitScript(standInNetwork);
});

test('a list saved on a slow network, its editor closed before the reply: my decks stays and shows the list', async ({
  page,
}) => {
  // Listens before the first navigation, so errors thrown while the app starts are collected too.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  await tapBarTab(page, '單字清單');
  // A locator is looked up again at each use: this means whichever page is on top at that moment,
  // not the page found here.
  const decks = shownPage(page);
  await expect(decks).toHaveAttribute('data-route', '/my-decks');
  await decks.getByRole('tab', { name: '我的' }).click();
  await expect(decks.getByTestId('vocab-list-card').first()).toBeVisible();
  // count() does not wait, so the visible first card above is what keeps this from reading 0 on a
  // list still loading.
  const before = await decks.getByTestId('vocab-list-card').count();

  await decks.getByText('+ 新增單字清單').click();
  await expect(page.getByRole('heading', { name: '新增單字清單' })).toBeVisible();
  await page.getByRole('textbox', { name: '清單名稱' }).fill('慢慢存的清單');
  // "apple" is not in the word database: the editor names it, and the second "儲存" stores the rest.
  await page.getByRole('textbox', { name: '單字清單' }).fill('care apple Peace');
  // Set before the first tap, which ends in the alert. The save that waits is the one from the
  // second tap.
  await network(page).hold('/api/v1/vocab_list/');
  await page.getByRole('button', { name: '儲存' }).click();
  await expect(page.getByRole('alert')).toHaveText('找不到 apple。再按一次「儲存」會略過這些字。');
  await page.screenshot({ path: 'test-results/screens/word-list-editor-unknown-word.png' });
  await page.getByRole('button', { name: '儲存' }).click();
  // The editor closes while its request is still held, so the reply arrives with no editor to
  // receive it.
  await shownPage(page).getByRole('button', { name: '關閉' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/my-decks');
  await network(page).release();

  const cards = shownPage(page).getByTestId('vocab-list-card');
  await expect(cards.filter({ hasText: '慢慢存的清單' })).toHaveCount(1);
  // Exactly one more card: a list added both on closing and on the reply would give before + 2.
  await expect(cards).toHaveCount(before + 1);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/my-decks');
  await page.screenshot({ path: 'test-results/screens/my-decks-after-late-save.png' });

  // Its page lists the capitalised word as the word it is.
  await cards.filter({ hasText: '慢慢存的清單' }).getByText('查看').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');
  const rows = shownPage(page).getByTestId('numbered-word-row');
  // Three words were typed and "apple" was skipped, which leaves care and peace.
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: 'peace' })).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('an edit saved on a slow network, its editor closed before the reply: the list page under it shows the stored words', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  await tapBarTab(page, '單字清單');
  await shownPage(page).getByRole('tab', { name: '我的' }).click();
  await shownPage(page).getByTestId('vocab-list-card').first().getByText('查看').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');
  const rows = shownPage(page).getByTestId('numbered-word-row');
  await expect(rows.first()).toBeVisible();

  await shownPage(page).getByRole('button', { name: '清單操作' }).click();
  await page.getByText('編輯', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '編輯單字清單' })).toBeVisible();
  await page.getByRole('textbox', { name: '單字清單' }).fill('care peace');
  // An edit goes to the list's own path, so this relies on the first card being list 1001. With
  // another id the save would not be held and the late reply would go untested.
  await network(page).hold('/api/v1/vocab_list/1001/');
  await page.getByRole('button', { name: '儲存' }).click();
  await shownPage(page).getByRole('button', { name: '關閉' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');
  await network(page).release();

  // An array checks number and order as well as text, and it retries until the old rows are
  // replaced. The patterns are tied only to the end, so text before the word, such as its number,
  // does not matter.
  await expect(rows).toHaveText([/care$/, /peace$/]);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');
  expect(errors).toEqual([]);
});

test('a list whose save fails says so: on the editor, which keeps the words, and once the editor was closed', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  await tapBarTab(page, '單字清單');
  await shownPage(page).getByRole('tab', { name: '我的' }).click();
  await expect(shownPage(page).getByTestId('vocab-list-card').first()).toBeVisible();
  const before = await shownPage(page).getByTestId('vocab-list-card').count();

  await shownPage(page).getByText('+ 新增單字清單').click();
  await page.getByRole('textbox', { name: '清單名稱' }).fill('存不了的清單');
  await page.getByRole('textbox', { name: '單字清單' }).fill('care peace');
  await network(page).fail('/api/v1/vocab_list/');
  await page.getByRole('button', { name: '儲存' }).click();
  await expect(page.getByText('單字清單沒有儲存成功，請再試一次。')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/word-list-save-failed.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  // The failed save must not have emptied the field, since the retry below sends these same words
  // without typing them again.
  await expect(page.getByRole('textbox', { name: '單字清單' })).toHaveValue('care peace');

  // Tried again on a slow network that then fails, the editor closed meanwhile.
  await network(page).fail(null);
  // Failing is cleared first and holding set next, so the retry waits instead of being rejected at
  // once.
  await network(page).hold('/api/v1/vocab_list/');
  await page.getByRole('button', { name: '儲存' }).click();
  await shownPage(page).getByRole('button', { name: '關閉' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/my-decks');
  // The wrapper reads failPath after the wait, so setting it now still fails the request already
  // held. It must come before release, or the save would go through.
  await network(page).fail('/api/v1/vocab_list/');
  await network(page).release();
  await expect(page.getByText('單字清單「存不了的清單」沒有儲存成功。')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/my-decks');
  await expect(shownPage(page).getByTestId('vocab-list-card')).toHaveCount(before);
  // Two attempts were made and neither was accepted; with the unchanged card count this shows that
  // nothing was stored.
  expect(await network(page).accepted('/api/v1/vocab_list/')).toBe(0);
  expect(errors).toEqual([]);
});

test('a note whose upload fails keeps its text: the learner is told and sends it again', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  await tapBarTab(page, '查詢');
  await page.getByRole('textbox', { name: '搜尋單字' }).fill('careful');
  await page
    .getByTestId('word-result-row')
    .filter({ hasText: /^careful/ })
    .first()
    .click();
  await shownPage(page)
    .getByRole('button', { name: /新增筆記 \/ 查看公開筆記/ })
    .click();
  const notesPage = shownPage(page);
  await expect(notesPage.getByRole('heading', { name: '筆記', exact: true })).toBeVisible();

  await network(page).fail('/api/note/my_image/');
  await notesPage.getByRole('button', { name: '文字' }).click();
  await page.getByLabel('文字筆記').fill('care + ful：小心翼翼');
  await page.getByRole('button', { name: '上傳' }).click();
  await expect(page.getByText('筆記沒有上傳成功，請再試一次。')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/note-upload-failed.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('文字筆記')).toHaveValue('care + ful：小心翼翼');
  // A failed upload must not appear as a note in the page behind the dialog.
  await expect(notesPage.getByTestId('note-row')).toHaveCount(0);

  await network(page).fail(null);
  await page.getByRole('button', { name: '上傳' }).click();
  await expect(notesPage.getByTestId('note-row').filter({ hasText: 'care + ful：小心翼翼' })).toBeVisible();
  // Upload was tapped twice, but the first attempt threw before it could be counted.
  expect(await network(page).accepted('/api/note/my_image/')).toBe(1);
  expect(errors).toEqual([]);
});

/**
 * Plays one fishing round to its end. It must start on home, where the card is, and it waits for
 * home again so that the caller can read the counters straight away.
 */
async function fishOneRound(page: Page): Promise<void> {
  const card = page.getByTestId('word-in-word-card');
  await card.getByRole('button', { name: '釣魚' }).click();
  await shownPage(page).getByRole('option').first().click();
  await shownPage(page).getByRole('button', { name: '選擇主題' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-matching-mixed');
  await matchEveryPair(page);
  const over = shownPage(page).getByTestId('fishing-game-over');
  await expect(over).toBeVisible();
  await over.getByRole('button', { name: '結束' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
}

/**
 * Builds the day from local date parts, because toISOString gives the UTC day, which can differ
 * around midnight. Months count from 0 and are padded: month index 2 becomes "03".
 */
const todayKey = () => {
  const today = new Date();
  return `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
};

/**
 * Counts today's fishing results by way of the profile page, starting from home and returning to
 * it.
 */
async function todaysFishingRecords(page: Page): Promise<number> {
  await page.getByTestId('word-in-word-totals').getByText('測驗天數').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/my_profile');
  await shownPage(page)
    .getByRole('button', { name: `${todayKey()} 的測驗結果` })
    .click();
  await expect(shownPage(page).getByRole('heading', { name: '選擇測驗結果' })).toBeVisible();
  const rows = shownPage(page).getByTestId('day-record').filter({ hasText: '字中字釣魚' });
  // count() does not wait, so a first row must be visible before it. The helper therefore needs at
  // least one fishing result today and fails, rather than giving 0, when there is none.
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  await shownPage(page).getByRole('button', { name: '關閉' }).click();
  await shownPage(page).getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
  return count;
}

test('rounds finished without network are counted at once and sent once: when the network is back, and at the next start', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await signInByTaps(page);
  const monthCount = page.getByTestId('month-count');
  // Waits for the real count to replace 0, as the later checks add to this number. The signed-in
  // learner must therefore have a count above 0.
  await expect(monthCount).not.toHaveText('0');
  const count = Number(await monthCount.textContent());
  const fishedBefore = await todaysFishingRecords(page);

  // Round one: no network when it ends. It counts at once, on home and in today's results.
  await network(page).fail('/api/game/record/');
  await fishOneRound(page);
  await expect(monthCount).toHaveText(String(count + 1));
  expect(await todaysFishingRecords(page)).toBe(fishedBefore + 1);
  await page.screenshot({ path: 'test-results/screens/home-unsent-round-counted.png' });

  // The browser finds its network again: the round goes out, once, and still counts once.
  await network(page).fail(null);
  // Clearing failPath raises no event in the page. Going offline and back makes the browser fire
  // its online event, which stands for the network returning.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => network(page).accepted('/api/game/record/')).toBe(1);
  // Still count + 1: the round counted on the device and the same round once sent must not add up
  // to count + 2.
  await expect(monthCount).toHaveText(String(count + 1));

  // Round two fails too, and the app is closed before the network comes back.
  await network(page).fail('/api/game/record/');
  await fishOneRound(page);
  await expect(monthCount).toHaveText(String(count + 2));
  // The reload runs the init script again, which clears failPath and empties accepted. The 1
  // expected below is therefore round two alone, not both rounds.
  await page.reload();
  await expect(page.getByTestId('home-header')).toContainText('歡迎回來, 小明 王');
  await expect.poll(() => network(page).accepted('/api/game/record/')).toBe(1);
  await expect(page.getByTestId('month-count')).toHaveText(String(count + 2));
  expect(await todaysFishingRecords(page)).toBe(fishedBefore + 2);
  // Nothing goes out a second time.
  await page.waitForTimeout(500);
  // The poll above stops at the first 1 it sees, so a second send could only be noticed by looking
  // again after a pause.
  expect(await network(page).accepted('/api/game/record/')).toBe(1);
  expect(errors).toEqual([]);
});
