/*
 * Four tests walk from the home menu or the search tab into problem, reading and prs sections,
 * answer there and check what is revealed. openApp gives each of them a signed-in home page and
 * the error list that it asserts empty as its last step. Sections keep a stack of pages of their
 * own inside the app's page, so shownPage finds the section and innerPage the page on top within
 * it. Cards are then picked by data-page-index, which counts from zero while the lesson buttons
 * count from one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';

// Multiple choice on the learner's road: the app at "/" in demo mode, moved only by taps, signed in through
// the login dialog.

/** The page a section's own stack shows: the innermost page on top. */
const innerPage = (page: Page): Locator =>
  shownPage(page).locator('section.app-page:not([aria-hidden])').last();

/**
 * Loads the app, waits for the home header and only then signs in. The returned array has been
 * collecting since before the first load and goes on filling during the test, so it is worth
 * checking only after the final step.
 */
async function openApp(page: Page): Promise<string[]> {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
  await signInByTaps(page);
  return errors;
}

test('考古題 → 學測 → a lesson → "2" → a wrong choice → 查看答案 → red and green → 下一題', async ({
  page,
}) => {
  // Playwright gives every test a fresh browser context, so stored demo data starts anew; the
  // counts below (0%, 1/2, 0/2) depend on the steps of this test and not on the order of tests.
  const errors = await openApp(page);
  await page.getByRole('navigation', { name: '選單' }).getByRole('button', { name: '考古題' }).click();
  const subjects = shownPage(page);
  await expect(subjects).toHaveAttribute('data-route', '/multiple_choice_subjects');
  await expect(subjects.getByRole('heading', { name: '考題' })).toBeVisible();
  const rows = subjects.getByTestId('subject-row');
  // An array makes toHaveText check the number of rows, their order and the full text of each, so
  // an added or moved subject fails here.
  await expect(rows).toHaveText(['我的待學/已學', '學測', '指考', '國中會考']);
  await page.screenshot({ path: 'test-results/screens/mc-subjects.png' });

  await rows.filter({ hasText: '學測' }).click();
  const subject = shownPage(page);
  await expect(subject.getByRole('heading', { name: '學測', exact: true })).toBeVisible();
  const tiles = subject.getByTestId('lesson-tile');
  await expect(tiles.getByRole('heading')).toHaveText(['學測 第一回', '學測 第二回']);
  const lesson = tiles.filter({ hasText: '學測 第一回' });
  await expect(lesson.getByTestId('lesson-badge')).toHaveText('0%');
  await lesson.getByRole('button', { name: /學測 第一回/ }).click();
  await expect(lesson.getByTestId('word-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/mc-lesson-open.png' });

  // exact matters for numbered buttons: as a substring "2" would also match a "12".
  await lesson.getByTestId('lesson-buttons').getByRole('button', { name: '2', exact: true }).click();
  const section = shownPage(page);
  await expect(section.getByRole('heading', { name: '選擇題' })).toBeVisible();
  // Button "2" opens the second problem, which has index 1; 下一題 further down moves on to index 2.
  const card = innerPage(page).locator('[data-page-index="1"]').getByTestId('problem-card');
  await expect(card.getByTestId('problem-content')).toContainText('Because of a ____ mistake');
  await expect(card.getByTestId('exam-header')).toHaveText('指考 110 年度 第2題');
  await expect(card.getByRole('button', { name: '上一題' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/mc-problem.png' });

  await card.getByRole('button', { name: 'careful', exact: true }).click();
  await expect(card.getByRole('button', { name: 'careful', exact: true })).toHaveAttribute(
    'data-state',
    'selected',
  );
  // The button is looked up on the page and not inside the card. It disappears once the answer is
  // revealed and is there again for the next, unanswered problem.
  await page.getByRole('button', { name: '查看答案' }).click();
  // After the reveal the names are anchored only at their end, so a choice still matches when its
  // name has gained something in front of the word.
  await expect(card.getByRole('button', { name: /careful$/ }).first()).toHaveAttribute(
    'data-state',
    'incorrect',
  );
  // The right choice was not picked and keeps the state notSelected; that it is the right one is
  // read from correct-text instead.
  await expect(card.getByRole('button', { name: /careless$/ })).toHaveAttribute('data-state', 'notSelected');
  await expect(card.getByText('careful 不是正解')).toBeVisible();
  await expect(card.getByTestId('correct-text')).toHaveText('careless');
  await expect(page.getByRole('button', { name: '查看答案' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/mc-revealed.png' });

  const toLearn = card.getByTestId('answer-reveal').getByRole('button', { name: '待學' });
  // This mark is what the end of the test counts: it adds a second problem to the learner's queue.
  // Waiting for aria-pressed makes sure that the toggle has taken effect before the page moves on.
  await toLearn.click();
  await expect(toLearn).toHaveAttribute('aria-pressed', 'true');
  await card.getByTestId('answer-reveal').scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '下一題' }).last().click();
  const next = innerPage(page).locator('[data-page-index="2"]').getByTestId('problem-card');
  await expect(next.getByTestId('problem-content')).toContainText('Nurses ____ for patients');
  await expect(page.getByRole('button', { name: '查看答案' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/mc-next.png' });

  // The problem marked to-learn is the home card's, and the first lesson of the learn-queue page.
  for (let back = 0; back < 3; back++)
    await shownPage(page).getByRole('button', { name: '返回' }).first().click();
  // The three taps on 返回 closed the section, the subject and the subject list, which leads to
  // home; 下一題 added no step of its own.
  const homeCard = page.getByTestId('learn-queue-card');
  await expect(homeCard).toContainText('複習待學題目');
  // The demo learner had one problem to learn already.
  await expect(homeCard).toContainText('1/2');
  await homeCard.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/mc-home-card.png' });
  await homeCard.getByRole('button', { name: '開始練習' }).click();
  const queue = shownPage(page);
  await expect(queue.getByRole('heading', { name: '已學待學考題' })).toBeVisible();
  await expect(queue.getByTestId('lesson-tile')).toHaveCount(2);
  // Counts are compared in tile order. The first tile's total of 2 is the problem the demo learner
  // already had plus the one marked above.
  await expect(queue.getByTestId('lesson-count')).toHaveText(['0/2', '1/1']);
  await page.screenshot({ path: 'test-results/screens/mc-learn-queue.png' });
  expect(errors).toEqual([]);
});

test('首根尾練習 → a prs lesson → the prs deck → 顯示答案 → 下一個 to its result panel', async ({ page }) => {
  const errors = await openApp(page);
  await page.getByRole('navigation', { name: '選單' }).getByRole('button', { name: '首根尾練習' }).click();
  const subject = shownPage(page);
  await expect(subject).toHaveAttribute('data-route', '/prs-decks');
  await expect(subject.getByRole('heading', { name: '首根尾' })).toBeVisible();
  const lesson = subject.getByTestId('lesson-tile').filter({ hasText: '字尾入門' });
  await expect(lesson.getByTestId('lesson-count')).toHaveText('0/4');
  await lesson.getByRole('button', { name: /字尾入門/ }).click();
  await page.screenshot({ path: 'test-results/screens/prs-course.png' });
  // Starting on the last of four cards keeps the run short: the deck opens at 4/4, so one 顯示答案 and
  // one 下一個 reach the result panel, where starting from "2" would take three rounds.
  await lesson.getByTestId('lesson-buttons').getByRole('button', { name: '4', exact: true }).click();

  const deck = shownPage(page);
  await expect(deck).toHaveAttribute('data-route', '/prs-deck');
  await expect(deck.getByTestId('deck-progress-text')).toHaveText('4/4');
  const question = deck.getByTestId('prs-deck-question').last();
  await question.getByText('顯示答案').click();
  await page.screenshot({ path: 'test-results/screens/prs-course-deck.png' });
  await question.getByText('下一個').click();
  await expect(page.getByTestId('prs-deck-result')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prs-course-result.png' });
  expect(errors).toEqual([]);
});

test('語言邏輯訓練 → 閱讀理解 → a reading lesson → its first question; a problem’s clue sheet over its section', async ({
  page,
}) => {
  const errors = await openApp(page);
  await page.getByRole('navigation', { name: '選單' }).getByRole('button', { name: '語言邏輯訓練' }).click();
  const subjects = shownPage(page);
  await expect(subjects.getByRole('heading', { name: '綜合練習' })).toBeVisible();
  await expect(subjects.getByTestId('subject-row')).toHaveText(['閱讀理解', '字彙綜合']);
  await subjects.getByTestId('subject-row').filter({ hasText: '閱讀理解' }).click();
  const lesson = shownPage(page).getByTestId('lesson-tile').filter({ hasText: '閱讀 第一回' });
  await lesson.getByRole('button', { name: /閱讀 第一回/ }).click();
  await lesson.getByTestId('lesson-buttons').getByRole('button', { name: '1', exact: true }).click();
  await expect(shownPage(page).getByRole('heading', { name: '閱讀題' })).toBeVisible();
  // Reading lessons show a question-card where the exam lessons show a problem-card, but the page
  // index works the same way: button "1" is index 0.
  const card = innerPage(page).locator('[data-page-index="0"]').getByTestId('question-card');
  await expect(card.getByTestId('question-sentence')).toContainText('Please be careful with the knife');
  // Picking the wrong word on purpose makes the check below meaningful, since the expected
  // "careful" cannot come from the choice itself.
  await card.getByRole('button', { name: 'careless', exact: true }).click();
  await page.getByRole('button', { name: '查看答案' }).click();
  await expect(card.getByTestId('correct-text')).toHaveText('careful');
  await page.screenshot({ path: 'test-results/screens/mc-question.png' });

  // Back to the subjects, then a past-exam problem with a logic clue.
  for (let back = 0; back < 3; back++)
    await shownPage(page).getByRole('button', { name: '返回' }).first().click();
  // Three steps back from the question end on home, whose 選單 navigation is needed again here.
  await page.getByRole('navigation', { name: '選單' }).getByRole('button', { name: '考古題' }).click();
  await shownPage(page).getByTestId('subject-row').filter({ hasText: '學測' }).click();
  const exam = shownPage(page).getByTestId('lesson-tile').filter({ hasText: '學測 第一回' });
  await exam.getByRole('button', { name: /學測 第一回/ }).click();
  await exam.getByTestId('lesson-buttons').getByRole('button', { name: '1', exact: true }).click();
  const problem = innerPage(page).locator('[data-page-index="0"]').getByTestId('problem-card');
  await problem.getByRole('button', { name: /看邏輯線索解說/ }).click();
  // Sought on the page because the sheet lies over the section and is not part of the problem
  // card.
  const sheet = page.getByTestId('clue-sheet');
  // A single expected string requires exactly one matching element, so a second trigger word in
  // the sentence would fail this line too.
  await expect(sheet.getByTestId('clue-sentence').locator('[data-role="trigger"]')).toHaveText('sharp');
  await page.screenshot({ path: 'test-results/screens/mc-clue-sheet.png' });
  expect(errors).toEqual([]);
});

test('a word page’s related questions open the problem section on their first problem', async ({ page }) => {
  const errors = await openApp(page);
  await tapBarTab(page, '查詢');
  await page.getByRole('textbox', { name: '搜尋單字' }).fill('care');
  await page.getByTestId('word-result-row').filter({ hasText: /^care/ }).first().click();
  const questions = page.getByTestId('word-page-header').getByTestId('questions-row');
  // The whole text is compared, so the demo data must keep exactly three problems related to
  // "care".
  await expect(questions).toHaveText('有 3 題相關考題');
  await questions.click();
  await expect(shownPage(page).getByRole('heading', { name: '選擇題' })).toBeVisible();
  const card = innerPage(page).locator('[data-page-index="0"]').getByTestId('problem-card');
  // The blank shows that a problem has loaded without tying the test to which of the three comes
  // first.
  await expect(card.getByTestId('problem-content')).toContainText('____');
  await expect(card.getByRole('button', { name: '下一題' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/mc-related.png' });
  // Its important words open flashcard mode over the whole section.
  const heading = (await card.getByTestId('exam-header').textContent()) ?? '';
  // The heading was read before this click, while the card was on top. textContent takes it once
  // without retrying for a value, and relies on the content check above having waited for the
  // card.
  await card.getByRole('button', { name: '顯示重要單字' }).click();
  // Addressed by route and not through shownPage, so that the flashcards and the section beneath
  // them can be checked side by side.
  const flashcards = page.locator('section.app-page[data-route="/flashcard-mode"]');
  await expect(flashcards.getByTestId('flashcard-mode')).toBeVisible();
  await expect(page.locator('section.app-page[data-route="/multiple_choice"]').first()).toHaveAttribute(
    'aria-hidden',
    'true',
  );
  // getByRole passes over aria-hidden content, so the heading is no longer found, and toBeHidden
  // accepts an element that is not found.
  await expect(page.getByRole('heading', { name: '選擇題' })).toBeHidden();
  // Titled by the problem's own heading.
  expect(heading).not.toBe('');
  await expect(flashcards.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/mc-important-words.png' });
  expect(errors).toEqual([]);
});
