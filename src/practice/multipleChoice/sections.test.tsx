/*
 * Renders the problem and reading-question sections on a fake backend and works them as a learner
 * would, through buttons, routes and visible text. Each opener builds the route argument and hands
 * it to `renderScreen`; `openProblems` loads the opened problem beforehand, while `openQuestions`
 * leaves loading to the section. Pages opened from the section are replaced by a plain one that
 * prints what it was given, so a test can read the route's argument off the screen. Handlers put
 * on the server must be in place before the section that needs them is opened.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import { resetBackendClients } from '#/data/client/backendClients';
import { CourseItem } from '#/data/records/courseRecords';
import { parseRecord } from '#/data/records/recordParse';
import { loadRecord } from '#/data/loading/loadRecord';
import { type ProblemPagerArgs } from '#/data/records/practiceRecords';
import { multipleChoiceProblems } from '#/testing/builders';
import { FlashcardModeArgs } from '#/study/flashcards/FlashcardModeArgs';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { installSampleWordDatabase } from '#/testing/sampleWordDatabase';
import { installFakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { useRoute } from '#/ui/navigation/screenContext';
import { MultipleChoiceSection, ReadingQuestionSection } from './MultipleChoiceSection';
import type { ItemPagerArgs } from './pagerModels';

// Allows `findBy…` and `waitFor` five seconds instead of the library's one, since a card may need
// several requests before it shows what is looked for.
configure({ asyncUtilTimeout: 5000 });

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let learner: FakeAccount;

beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  installSampleWordDatabase();
  // A new account for each test, so marks or notes made under one do not carry over to another.
  learner = backend.state().addAccount();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The word database is set for the whole module, so the sample one installed before the test has
  // to be taken out again.
  setWordDatabase(null);
  vi.restoreAllMocks();
});

/**
 * Stands in for the notes and flashcard pages. With flashcard arguments it prints the words' texts
 * joined by commas, otherwise the route's name. An empty word list prints nothing rather than the
 * name, because `??` lets an empty string through.
 */
function OpenedPage() {
  const route = useRoute();
  const words = route.argument instanceof FlashcardModeArgs ? route.argument.words : undefined;
  const texts = words?.map((w) => (w as { word?: string }).word).join(',');
  return <div data-testid="opened-page">{texts ?? route.name}</div>;
}

async function openProblems(ids: number[], index: number, signedIn = false) {
  const list = multipleChoiceProblems(ids);
  // Fills the opened problem in place, so the section starts with a record that has data. Its
  // neighbours stay unloaded and are left to the section's own prefetch.
  await loadRecord(list[index]);
  const args: ProblemPagerArgs = { problems: list, index };
  return renderScreen(<MultipleChoiceSection />, {
    route: { name: '/multiple_choice', argument: args },
    pages: { '/notes': OpenedPage, '/flashcard-mode': OpenedPage },
    signedInAs: signedIn ? learner : undefined,
  });
}

/** The card of page i, once built. */
const cardOf = async (index: number) =>
  within(await screen.findByTestId(`problem-page-${index}`)).findByTestId('problem-card');

describe('the problem section', () => {
  it('opens on the given problem with both bars, answers it wrong and goes on to the next', async () => {
    await openProblems([311, 312, 313], 1);
    expect(screen.getByRole('heading', { name: '選擇題' })).toBeInTheDocument();
    const card = await cardOf(1);
    // The parts come from three fields: category 2 gives "指考", year 110 gives "110 年度" and number
    // 2 gives "第2題", joined by spaces.
    expect(within(card).getByTestId('exam-header')).toHaveTextContent('指考 110 年度 第2題');
    // The bar below the answer keeps its place, unseen, until the reveal.
    expect(within(card).getAllByRole('button', { name: '上一題' })).toHaveLength(1);
    await userEvent.click(within(card).getByRole('button', { name: 'careful' }));
    await userEvent.click(screen.getByRole('button', { name: '查看答案' }));
    // The reveal marks the learner's own wrong pick as incorrect; a choice that was not picked
    // keeps "notSelected", as the next check shows.
    expect(within(card).getByRole('button', { name: /careful/ })).toHaveAttribute('data-state', 'incorrect');
    expect(within(card).getByRole('button', { name: /careless/ })).toHaveAttribute(
      'data-state',
      'notSelected',
    );
    expect(within(card).getByText('careful 不是正解')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '查看答案' })).toBeNull();
    // Role queries skip elements hidden from the accessibility tree, so the count going from one
    // to two shows that the lower bar has become visible.
    expect(within(card).getAllByRole('button', { name: '上一題' })).toHaveLength(2);
    // Matches come in document order, so [1] is the bar below the answer, the one the reveal has
    // just uncovered.
    await userEvent.click(within(card).getAllByRole('button', { name: '下一題' })[1]);
    const last = await cardOf(2);
    expect(within(last).getByTestId('problem-content')).toHaveTextContent('Nurses');
    // The last page offers no "下一題"; its answer is hidden again.
    expect(within(last).queryByRole('button', { name: '下一題' })).toBeNull();
    // `getByRole` also fails on a second match, so exactly one such button is on the screen at
    // this point.
    expect(screen.getByRole('button', { name: '查看答案' })).toBeInTheDocument();
  });

  it('shows one problem without a bar, and reveals the correct choice without a check when nothing is chosen', async () => {
    // With a count of 1 there is neither a next nor a previous page, so the bar has nothing to
    // offer and is left out.
    await openProblems([313], 0);
    const card = await cardOf(0);
    expect(within(card).queryByTestId('pager-nav-bar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '查看答案' }));
    // The reveal must not turn the correct choice into a picked one: with no choice made there is
    // no state to judge and no wrong-pick line.
    expect(within(card).getByRole('button', { name: 'care' })).toHaveAttribute('data-state', 'notSelected');
    expect(within(card).queryByText(/不是正解/)).toBeNull();
  });

  it('offers the clue sheet only for trigger explanations, over the whole section', async () => {
    const screenResult = await openProblems([311, 312], 0);
    const card = await cardOf(0);
    // The button depends on an explanation that has its own request, so it can appear later than
    // the card.
    await userEvent.click(await within(card).findByRole('button', { name: /看邏輯線索解說/ }));
    const sheet = await screen.findByTestId('clue-sheet');
    expect(within(sheet).getByTestId('clue-sentence')).toHaveTextContent('Please be ____ with the knife');
    // The order matters: the clue before the blank, the blank as a section of its own, the clue
    // after it, and the comment last.
    expect(
      within(sheet)
        .getAllByTestId('clue-section-text')
        .map((t) => t.textContent),
    ).toEqual(['sharp', '____', 'knife', '刀子「很鋒利」，所以要「小心」：careful。']);
    // The section and the sheet make two routes, so the sheet lies on the same stack as the
    // section and not inside a page of it.
    expect(screenResult.navigator.routes).toHaveLength(2);
    // 312 has no explanation; 301's grammar explanation alone would give no button either.
    backend.server.use(
      http.get('*/api/problem/explanation/', () =>
        HttpResponse.json([{ type: 'grammar', text: 'a b', comment: '', content: [] }]),
      ),
    );
    // Rendered while the first screen is still mounted, so the document now holds the cards of
    // both.
    await openProblems([301], 0);
    // The later render is appended to the body, so the last card belongs to problem 301.
    const other = (await screen.findAllByTestId('problem-card')).at(-1)!;
    // Waiting for the header first makes sure the check below looks at a card that shows its
    // problem.
    await waitFor(() => expect(within(other).getByTestId('exam-header')).toHaveTextContent('指考'));
    expect(within(other).queryByRole('button', { name: /看邏輯線索解說/ })).toBeNull();
  });

  it('opens the notes page and the important words (once for a double tap) over the section, on the outer page stack', async () => {
    const screenResult = await openProblems([312], 0, true);
    const card = await cardOf(0);
    await userEvent.click(within(card).getByRole('button', { name: /新增筆記/ }));
    await waitFor(() => expect(screenResult.navigator.currentRoute.name).toBe('/notes'));
    // Back to the section, so that the route list checked at the end starts from the section
    // alone.
    screenResult.navigator.pop();
    const words = await within(card).findByRole('button', { name: '顯示重要單字' });
    // Both taps land while the words load.
    fireEvent.click(words);
    fireEvent.click(words);
    await waitFor(() => expect(screenResult.navigator.currentRoute.name).toBe('/flashcard-mode'));
    expect(screen.getByTestId('opened-page')).toHaveTextContent('careless,care');
    // The flashcards take the problem's heading as their title; the fallback "重要單字" is for a
    // problem whose heading is empty.
    expect(screenResult.navigator.currentRoute.argument).toMatchObject({
      title: within(card).getByTestId('exam-header').textContent,
      startIndex: 0,
    });
    // A second opening would come after the first has shown, so the test waits a little before it
    // counts the routes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screenResult.navigator.routes.map((r) => r.name)).toEqual(['/multiple_choice', '/flashcard-mode']);
  });

  it('shows no choices for a problem without questions and no words button without words', async () => {
    backend.server.use(
      http.get('*/api/problem/multiple_choice/9/', () =>
        HttpResponse.json({
          id: 9,
          content: 'Bare ____.',
          vocabs: [],
          exam: { id: 1, year: 0, category: { number: 7 } },
          questions: [],
          number: 0,
        }),
      ),
    );
    await openProblems([9], 0);
    const card = await cardOf(0);
    await waitFor(() => expect(within(card).getByTestId('problem-content')).toHaveTextContent('Bare'));
    // Nothing is left to print: category 7 is not in the name table, and year 0 and number 0 are
    // both dropped by their `> 0` checks.
    expect(within(card).getByTestId('exam-header')).toHaveTextContent(/^$/);
    expect(within(card).getByText('請選擇空白內的單字')).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: '顯示重要單字' })).toBeNull();
    // Choices carry `data-state`, so finding none in the card means that no choice was drawn.
    expect(card.querySelectorAll('[data-state]')).toHaveLength(0);
  });

  it('does not follow drags or arrow keys: pages move by the bars alone', async () => {
    await openProblems([311, 312], 0);
    const view = screen.getByTestId('paged-view');
    await cardOf(0);
    fireEvent.keyDown(view, { key: 'ArrowRight' });
    // A drag of 280 pixels to the left, from x 300 to x 20, the gesture that would ask a swipeable
    // view for the next page.
    fireEvent.pointerDown(view, { pointerId: 1, isPrimary: true, button: 0, clientX: 300, clientY: 300 });
    fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 20, clientY: 300 });
    fireEvent.pointerUp(view, { pointerId: 1, isPrimary: true, clientX: 20, clientY: 300 });
    // Longer than the 300 ms of a page step, so a move that had started would have built page 1 by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByTestId('problem-page-1')).toBeNull();
  });

  it('shows the error view for an argument of another type', async () => {
    // `problems` is a string here and the index is absent; `problemPagerArgsOf` accepts neither
    // and throws a `RouteArgumentError`.
    renderScreen(<MultipleChoiceSection />, {
      route: { name: '/multiple_choice', argument: { problems: 'x' } },
    });
    expect(await screen.findByText('無法開啟這個頁面')).toBeInTheDocument();
  });
});

/**
 * The content type matters: the pager's constructor throws for a lesson item whose content is not
 * a question.
 */
const questionItem = (id: number) =>
  parseRecord(CourseItem, {
    name: 'q',
    item: { object_id: id, content_type: 'multiple_choice_question' },
    priority: 0,
  });

/**
 * Nothing is loaded beforehand, so the section may draw before its data is there and the tests
 * have to wait for the text.
 */
function openQuestions(ids: number[], index: number) {
  const args: ItemPagerArgs = { items: ids.map(questionItem), index };
  return renderScreen(<ReadingQuestionSection />, {
    route: { name: '/multiple_choice_question', argument: args },
  });
}

describe('the reading-question section', () => {
  it('renders the fragments without script, handlers or javascript: links; a second tap keeps the choice', async () => {
    backend.server.use(
      http.get('*/api/problem/multiple_choice/question/411/', () =>
        HttpResponse.json({
          id: 411,
          choices: [
            { answer: false, number: 1, value: 'alpha' },
            { answer: true, number: 2, value: 'beta' },
          ],
          corr_sentence:
            '<b onclick="alert(1)">bold</b><script>alert(2)</script><a href="javascript:alert(3)">go</a>',
          description: '<img src="x" onerror="alert(4)"><p>note</p>',
        }),
      ),
    );
    openQuestions([411, 412], 0);
    expect(screen.getByRole('heading', { name: '閱讀題' })).toBeInTheDocument();
    const sentence = await screen.findByTestId('question-sentence');
    // The sentence's element can exist before its question has loaded; checking the markup while
    // it is empty would prove nothing.
    await waitFor(() => expect(sentence).toHaveTextContent('bold'));
    // Sentence and description are separate HTML fragments, joined here so that one pattern covers
    // both.
    const markup = sentence.innerHTML + screen.getByTestId('question-description').innerHTML;
    // "script" matches the tag as well as a `javascript:` link, and the `i` flag covers other
    // spellings in upper or lower case.
    expect(markup).not.toMatch(/script|onclick|onerror|javascript:/i);
    const card = screen.getByTestId('question-card');
    await userEvent.click(within(card).getByRole('button', { name: 'alpha' }));
    // Choosing is not a toggle: a second tap on the same choice leaves it selected.
    await userEvent.click(within(card).getByRole('button', { name: 'alpha' }));
    expect(within(card).getByRole('button', { name: 'alpha' })).toHaveAttribute('data-state', 'selected');
    // Page 0 of two has a next page but no previous one.
    expect(within(card).queryByRole('button', { name: '上一題' })).toBeNull();
  });

  it('shows no correct text and no wrong-pick line for a question without a correct choice', async () => {
    backend.server.use(
      http.get('*/api/problem/multiple_choice/question/411/', () =>
        HttpResponse.json({
          id: 411,
          choices: [{ answer: false, number: 1, value: 'alpha' }],
          corr_sentence: 'x',
          description: '',
        }),
      ),
    );
    openQuestions([411], 0);
    const card = await screen.findByTestId('question-card');
    await userEvent.click(await within(card).findByRole('button', { name: 'alpha' }));
    await userEvent.click(screen.getByRole('button', { name: '查看答案' }));
    // With no choice marked as the answer there is no text to give, and "alpha" is not called
    // wrong either, although its `answer` is false. The heading "正確答案" still appears, since it
    // belongs to the reveal itself.
    expect(within(card).queryByTestId('correct-text')).toBeNull();
    expect(within(card).queryByText(/不是正解/)).toBeNull();
    expect(within(card).getByText('正確答案')).toBeInTheDocument();
  });
});
