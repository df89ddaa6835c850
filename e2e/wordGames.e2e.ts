/*
 * Plays a word-in-word test and a spelling round from the seeded list, then compares the results
 * on screen with the record kept in the browser's storage. Both tests begin at the chooser that
 * openSeededListGames leaves open and count the saved records first, so one more at the end proves
 * a single save. The answers do not come from the app: the first test has a small map of pairs,
 * the second looks up the shown definition in the sample data.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { openSeededListGames } from './support/seededList';
import { shownPage, collectPageErrors } from './support/signIn';

// The word games from a word list, as a learner plays them: the app at "/" in demo mode, moved only by taps
// and typing.

interface SavedRecord {
  category: string;
  identifier: number;
  /**
   * One entry for a question. The answer is kept as typed, and is an empty string for a skipped
   * question.
   */
  result: { data: { word: string; pair?: string; answer?: string }[] };
}

/**
 * Reads the records straight from localStorage, oldest first. Missing storage or a missing
 * gameRecords gives an empty array, so a count taken before the first save is 0.
 */
async function savedGameRecords(page: Page): Promise<SavedRecord[]> {
  const saved = await page.evaluate(() => localStorage.getItem('orv.demo.backend'));
  return (JSON.parse(saved ?? '{}') as { gameRecords?: SavedRecord[] }).gameRecords ?? [];
}

test('a word-in-word test from a word list: answer, skip to the end, mark, see the results, save them as a list', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openSeededListGames(page);
  const chooser = shownPage(page).getByTestId('review-mode-chooser');
  await expect(chooser).toContainText('經典複習模式');
  await expect(chooser).toContainText('Velmora 風格複習模式');
  await page.screenshot({ path: 'test-results/screens/games-1-chooser.png' });
  const before = (await savedGameRecords(page)).length;
  await chooser.getByRole('button', { name: '字中字測驗 開始練習' }).click();

  const test = shownPage(page);
  await expect(test).toHaveAttribute('data-route', '/paired_words_test');
  const progress = test.getByTestId('test-progress');
  await expect(progress).toHaveText(/^1\/\d+$/);
  const total = Number((await progress.textContent())?.split('/')[1]);
  expect(total).toBeGreaterThan(1);
  const card = test.getByTestId('pair-test-card').first();
  // The field's label is the word followed by a fixed suffix, so "careful 的字中字" gives "careful".
  const word =
    (await card.getByLabel(/的字中字$/).getAttribute('aria-label'))?.replace(' 的字中字', '') ?? '';
  // The word hidden inside each seeded word that has one. The order of questions is not assumed:
  // whichever word comes first is looked up here.
  const inner = { unhappy: 'happy', impossible: 'possible', careful: 'care', transport: 'port' }[word] ?? 'x';
  await card.getByRole('button', { name: '點我看解釋' }).click();
  await expect(test.getByTestId('test-definition').first()).not.toBeEmpty();
  // The reveal took the focus: a tap on the boxes gives it back to the field.
  await card.getByTestId('letter-cursor').click();
  // Stops one letter short so that the counter can be checked: for "care" it types "car" and
  // expects 3/4. The last letter then completes the answer, and the test moves on without a
  // button.
  await page.keyboard.type(inner.slice(0, -1));
  await expect(card.getByTestId('typed-counter')).toHaveText(`${inner.length - 1}/${inner.length}`);
  await page.screenshot({ path: 'test-results/screens/games-2-test-typing.png' });
  await page.keyboard.type(inner.slice(-1));
  await expect(progress).toHaveText(`2/${total}`);
  // Starts at 2 because question 1 was answered. The last skip leaves the test, so there is no
  // further progress text to wait for.
  for (let i = 2; i <= total; i++) {
    await test.getByRole('button', { name: '跳過' }).click();
    if (i < total) await expect(progress).toHaveText(`${i + 1}/${total}`);
  }

  await expect(shownPage(page).getByText('點選已學待學')).toBeVisible();
  // Two rows for a question: a test of 4 questions lists 8.
  await expect(shownPage(page).getByTestId('numbered-word-row')).toHaveCount(total * 2);
  await page.screenshot({ path: 'test-results/screens/games-3-test-words.png' });
  await shownPage(page).getByRole('button', { name: '繼續' }).click();

  const results = shownPage(page).getByTestId('word-game-result-panel');
  await expect(results).toBeVisible();
  await expect(results.getByTestId('counts-line')).toHaveText(
    `(正確 1 題, 錯誤 0 題, 跳過 ${total - 1} 題, 共 ${total} 題)`,
  );
  // One right answer out of total: 4 questions give 0.25 and one star, 2 give 0.5 and two stars.
  // As total is above 1, the three-star branch is not reached here.
  const ratio = 1 / total;
  await expect(results.getByTestId('result-star')).toHaveCount(ratio < 0.35 ? 1 : ratio < 0.699 ? 2 : 3);
  await page.screenshot({ path: 'test-results/screens/games-4-test-results.png' });
  await results.getByRole('tab', { name: '對錯' }).click();
  await expect(results.getByTestId('answer-status-cell').last().getByLabel('正確')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/games-5-test-results-right-wrong.png' });
  await results.getByRole('tab', { name: '黃綠' }).click();
  await expect(results.getByTestId('answer-status-cell').first()).toBeVisible();

  const records = await savedGameRecords(page);
  expect(records).toHaveLength(before + 1);
  const record = records.at(-1);
  expect(record?.category).toBe('app-vocabs-word-in-word-test2');
  expect(record?.result.data).toHaveLength(total);
  // Only the first question was answered, so all entries but one must be empty.
  expect(record?.result.data.filter((e) => e.answer === '')).toHaveLength(total - 1);

  await results.getByRole('button', { name: '存成新清單' }).click();
  await expect(page.getByRole('heading', { name: '新增單字清單' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '清單名稱' })).toHaveValue(
    /^字中字測驗 - 我的形容詞與動詞 \d{4}-\d{2}-\d{2}$/,
  );
  // The word boundaries make this look for the whole word anywhere in the field, so "care" would
  // not be found inside "careful".
  await expect(page.getByRole('textbox', { name: '單字清單' })).toHaveValue(new RegExp(`\\b${word}\\b`));
  await page.screenshot({ path: 'test-results/screens/games-6-save-as-list.png' });
  expect(errors).toEqual([]);
});

test('a spelling round from a word list, to its results', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openSeededListGames(page);
  const before = (await savedGameRecords(page)).length;
  await shownPage(page).getByRole('button', { name: '拼字遊戲 開始練習' }).click();
  const game = shownPage(page);
  await expect(game).toHaveAttribute('data-route', '/guess_words');
  await expect(game.getByTestId('spelling-progress')).toHaveText('1/5');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/games-7-spelling.png' });
  const spelt: string[] = [];
  for (let i = 1; i <= 5; i++) {
    // Waits for round i before reading the definition; otherwise the previous one could be read
    // and its word typed again.
    await expect(game.getByTestId('spelling-progress')).toHaveText(`${i}/5`);
    const definition = (await game.getByTestId('spelling-definition').last().textContent()) ?? '';
    const word = wordOfDefinition(definition);
    // The second word is spelt with a capital: judged wrong.
    const typed = i === 2 ? word.charAt(0).toUpperCase() + word.slice(1) : word;
    spelt.push(typed);
    // keyboard.type sends keys to whatever has the focus, so letters typed too early would be
    // lost.
    await expect(game.getByLabel('拼字').last()).toBeFocused();
    await page.keyboard.type(typed);
  }
  const results = shownPage(page).getByTestId('game-result-panel');
  await expect(results).toBeVisible();
  await expect(results.getByTestId('counts-line')).toHaveText('(正確 4 題, 錯誤 1 題, 跳過 0 題, 共 5 題)');
  await page.screenshot({ path: 'test-results/screens/games-8-spelling-results.png' });
  const records = await savedGameRecords(page);
  expect(records).toHaveLength(before + 1);
  expect(records.at(-1)?.category).toBe('app-vocabs-spelling');
  // The record must hold the typed spelling, including the capital in the second word, not a
  // corrected form.
  expect(records.at(-1)?.result.data.map((e) => e.answer)).toEqual(spelt);
  await results.getByRole('button', { name: '結束' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/word-deck');
  expect(errors).toEqual([]);
});

/** The seeded list's word of the definition shown: the sample data's own line of it. */
const seededWords = ['impossible', 'conspicuous', 'careful', 'unhappy', 'transport'];
/**
 * Maps a definition to its word, from lines split at "|": field 0 is the word and field 2 the
 * definition. It is built when the module loads, before a test body runs, so a missing sample file
 * stops both tests.
 */
const definitions = new Map(
  readFileSync(fileURLToPath(new URL('../sample-data/words.txt', import.meta.url)), 'utf8')
    .split('\n')
    .map((line) => line.split('|').map((field) => field.trim()))
    .filter((fields) => seededWords.includes(fields[0]))
    .map((fields) => [fields[2], fields[0]]),
);

/**
 * Needs the exact definition apart from outer spaces. An unknown one throws, which names the cause
 * better than a wrong answer in the results would.
 */
function wordOfDefinition(definition: string): string {
  const word = definitions.get(definition.trim());
  if (word === undefined) throw new Error(`no seeded word means ${definition}`);
  return word;
}
