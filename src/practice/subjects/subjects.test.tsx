/*
 * Drives the subject lists, the subject page, its lesson tiles and the learn-queue views through a
 * fake backend. Each test starts with reset clients and a freshly loaded prs cache, then renders a
 * screen and reads the DOM or the navigator's route stack. Tests that need special replies add
 * request handlers before the render that uses them. Destinations are replaced by OpenedPage,
 * which prints the route's name and argument so that a push can be checked as text.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import { resetBackendClients } from '#/data/client/backendClients';
import { CourseItem } from '#/data/records/courseRecords';
import { parseRecord } from '#/data/records/recordParse';
import { Notifier } from '#/data/Notifier';
import { loadPrsCache, resetPrsCache } from '#/data/prs/PrsCache';
import { resetFakeLocalPrs } from '#/testing/fakeLocalPrs';
import { installFakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { useRoute } from '#/ui/navigation/screenContext';
import { builtInPrsCourse, CourseRedirectPage } from '#/app/links/CourseRedirectPage';
import { LearnQueueHomeCard } from '#/practice/lessons/LearnQueueHomeCard';
import { LearnQueueLessonsPage } from '#/practice/lessons/LearnQueueLessonsPage';
import { ExamSubjectListPage, PracticeSubjectListPage } from './SubjectListPage';
import { SubjectPage } from './SubjectPage';
import { recordRequests } from '#/testing/recordRequests';

// Vitest hoists this call above the imports, so modules that import serveLocalGet get the fake
// from their first load.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));
configure({ asyncUtilTimeout: 5000 });

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let learner: FakeAccount;

// The resets come before loadPrsCache so that the cache is filled afresh for this test and not
// left from the one before. Awaiting the load means that screens rendered later find the prs items
// ready.
beforeEach(async () => {
  installFakePlatform();
  resetBackendClients();
  resetPrsCache();
  resetFakeLocalPrs();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await loadPrsCache(new Notifier());
  learner = backend.state().addAccount();
});

/**
 * A CourseItem is printed by name and anything else as JSON, which is why later tests can look for
 * text such as "index":1. The null fallback is there because JSON.stringify gives undefined, not a
 * string, for undefined.
 */
function OpenedPage() {
  const route = useRoute();
  const argument = route.argument;
  const text = argument instanceof CourseItem ? argument.name : JSON.stringify(argument ?? null);
  return <div data-testid="opened-page">{`${route.name} ${text}`}</div>;
}

const rowTexts = () => screen.getAllByTestId('subject-row').map((row) => row.textContent);
/**
 * parseRecord gives a real CourseItem, which the page's argument check demands; a plain object
 * with the same name ends in the error view, as a later test shows.
 */
const subject = (id: number, name: string) =>
  parseRecord(CourseItem, { name, item: { object_id: id, content_type: 'course' }, priority: 0 });

describe('subject lists', () => {
  it('list every course’s items, the reply’s last course first, after "我的待學/已學" on the exam list', async () => {
    backend.server.use(
      http.get('*/api/course/course/', ({ request }) => {
        const query = new URL(request.url).searchParams;
        // Other course requests get an empty list, so rows can come only from the subject
        // categories. The slug goes into each name, which shows which list asked.
        if (query.get('category_slug') !== 'course_subjects') return HttpResponse.json([]);
        const slug = query.get('slug');
        return HttpResponse.json([
          {
            id: 1,
            slug,
            name: 'a',
            lesson_items: [subject(11, `${slug} 1`).toJson(), subject(12, `${slug} 2`).toJson()],
          },
          { id: 2, slug, name: 'b', lesson_items: [] },
          { id: 3, slug, name: 'c', lesson_items: [subject(13, `${slug} 3`).toJson()] },
        ]);
      }),
    );
    renderScreen(<ExamSubjectListPage />, {
      pages: { '/subject': OpenedPage, '/multiple_choice_learn_queue': OpenedPage },
    });
    expect(screen.getByRole('heading', { name: '考題' })).toBeInTheDocument();
    // The courses are reversed but the items inside a course are not: c gives 3, b gives nothing,
    // and a gives 1 then 2. Reversing the items too would give 3, 2, 1. The first row is not part
    // of the reply.
    await waitFor(() => expect(rowTexts()).toEqual(['我的待學/已學', 'exams 3', 'exams 1', 'exams 2']));
    await userEvent.click(screen.getByText('exams 1'));
    expect(await screen.findByTestId('opened-page')).toHaveTextContent('/subject exams 1');

    renderScreen(<PracticeSubjectListPage />);
    expect(screen.getByRole('heading', { name: '綜合練習' })).toBeInTheDocument();
    // The exam list's screen is still in the document, so the practice rows are the second match,
    // at index 1.
    await waitFor(() => expect(screen.getAllByTestId('subject-rows')[1]).toHaveTextContent('practice 3'));
    expect(within(screen.getAllByTestId('subject-rows')[1]).queryByText('我的待學/已學')).toBeNull();
  });

  it('opens the learn-queue lessons from the exam list’s first row, and shows an error when the load fails', async () => {
    const screenResult = renderScreen(<ExamSubjectListPage />, {
      pages: { '/multiple_choice_learn_queue': OpenedPage },
    });
    await userEvent.click(await screen.findByText('我的待學/已學'));
    expect(screenResult.navigator.currentRoute.name).toBe('/multiple_choice_learn_queue');

    // This handler is added after the exam list has been used, so that the failure concerns the
    // practice list. Unlike a subject's lessons, whose failure is logged and leaves an empty list,
    // a failed list of subjects raises and brings up the error view.
    backend.server.use(http.get('*/api/course/course/', () => new HttpResponse(null, { status: 500 })));
    renderScreen(<PracticeSubjectListPage />);
    expect(await screen.findByText('Failed to load content')).toBeInTheDocument();
    expect(screen.getByText('Please check your network connection.')).toBeInTheDocument();
  });
});

describe('the subject page', () => {
  it('shows one tile per lesson, reversed, without the items a tile cannot show', async () => {
    renderScreen(<SubjectPage />, { route: { name: '/subject', argument: subject(712, '字彙綜合') } });
    expect(screen.getByRole('heading', { name: '字彙綜合' })).toBeInTheDocument();
    // findByTestId rejects when several elements match, so this also checks that subject 712
    // yields exactly one tile.
    const tile = await screen.findByTestId('lesson-tile');
    expect(within(tile).getByTestId('lesson-count')).toHaveTextContent('0/2');
    expect(within(tile).getByTestId('lesson-badge')).toHaveTextContent('0%');

    renderScreen(<SubjectPage />, { route: { name: '/subject', argument: subject(701, '學測') } });
    // The first page is still mounted, so the last match belongs to the page just rendered. Its
    // container exists before the lessons arrive, because the page draws an empty list while
    // loading, and the wait below reads the tiles that fill it.
    const page = screen.getAllByTestId('subject-lessons').at(-1)!;
    await waitFor(() =>
      expect(
        within(page)
          .getAllByRole('heading')
          .map((h) => h.textContent),
      ).toEqual(['學測 第一回', '學測 第二回']),
    );
  });

  it('shows no lessons when they fail to load, and the error view for an argument of another type', async () => {
    backend.server.use(http.get('*/api/course/course/', () => new HttpResponse(null, { status: 500 })));
    renderScreen(<SubjectPage />, { route: { name: '/subject', argument: subject(701, '學測') } });
    // An unloaded page has an empty lesson list too, so without this wait the next check would
    // pass before the request had failed.
    await waitFor(() => expect(document.querySelector('[data-status="evaluating"]')).toBeNull());
    expect(screen.getByTestId('subject-lessons')).toBeEmptyDOMElement();
    expect(screen.getByRole('heading', { name: '學測' })).toBeInTheDocument();

    // This argument has the right name but is not a CourseItem, so the page cannot accept it. The
    // spy keeps the errors logged on the way to the error view out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(<SubjectPage />, { route: { name: '/subject', argument: { name: '學測' } } });
    expect(await screen.findByText('無法開啟這個頁面')).toBeInTheDocument();
  });

  it('for "/prs-decks" takes the place of the redirect page, under the same name, for course 231', async () => {
    const screenResult = renderScreen(
      <CourseRedirectPage page={SubjectPage} courseItem={builtInPrsCourse()} />,
      {
        route: { name: '/prs-decks' },
        under: <div>home</div>,
      },
    );
    expect(await screen.findByRole('heading', { name: '首根尾' })).toBeInTheDocument();
    // Two routes, not three, show that the subject page replaced the redirect page; a plain push
    // would leave the redirect underneath and Back would land on it again.
    expect(screenResult.navigator.routes.map((r) => r.name)).toEqual(['/home', '/prs-decks']);
    expect(screenResult.navigator.currentRoute.argument).toMatchObject({ id: 231, name: '首根尾' });
    const tiles = await screen.findAllByTestId('lesson-tile');
    expect(tiles.map((t) => within(t).getByRole('heading').textContent)).toEqual([
      '字首入門',
      '字根入門',
      '字尾入門',
    ]);
  });
});

describe('a lesson tile', () => {
  it('opens on a tap of its head, loads its words once and opens an item from its number', async () => {
    // The recorder is set up before the render so that no early word request is missed.
    const wordLoads = recordRequests(backend.server, (_request, url) => url.pathname === '/api/course/word/');
    renderScreen(<SubjectPage />, {
      route: { name: '/subject', argument: subject(231, '首根尾') },
      pages: { '/prs-deck': OpenedPage },
    });
    const tile = (await screen.findAllByTestId('lesson-tile'))[1];
    const head = within(tile).getByRole('button', { name: /字根入門/ });
    await userEvent.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'true');
    // The second tap closes the tile and the third opens it again, so a tile that loaded on each
    // opening would have made two requests.
    await userEvent.click(head);
    await userEvent.click(head);
    await waitFor(() => expect(wordLoads.length).toBe(1));
    await userEvent.click(within(tile).getByRole('button', { name: '3' }));
    expect(await screen.findByTestId('opened-page')).toHaveTextContent('/prs-deck');
    // Drops the request listeners, so that this test's recorder does not go on collecting during
    // later tests.
    backend.server.events.removeAllListeners();
  });

  it('opens one pager for taps that come while the tapped problem loads, and opens again after Back', async () => {
    // The promise's executor runs at once, so release already holds the resolver when it is called
    // below. Until then, each problem request that reaches the handler stays pending.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.get('*/api/problem/multiple_choice/:id/', async () => {
        // A handler that returns undefined lets msw go on to the next matching one, so after the
        // release the fake backend gives its usual reply.
        await held;
        return undefined;
      }),
    );
    const { navigator } = renderScreen(<SubjectPage />, {
      route: { name: '/subject', argument: subject(701, '學測') },
      pages: { '/multiple_choice': OpenedPage },
    });
    const tiles = await screen.findAllByTestId('lesson-tile');
    const tile = tiles.find((t) => t.textContent?.includes('學測 第一回')) as HTMLElement;
    await userEvent.click(within(tile).getByRole('button', { name: /學測 第一回/ }));
    // Three taps land while the first problem is held: 2, 2 and 3. The first should win, and since
    // the index counts from zero, button 2 must open the pager at index 1.
    await userEvent.click(within(tile).getByRole('button', { name: '2' }));
    await userEvent.click(within(tile).getByRole('button', { name: '2' }));
    await userEvent.click(within(tile).getByRole('button', { name: '3' }));
    release();
    expect(await screen.findByTestId('opened-page')).toHaveTextContent('"index":1');
    // A second push could come just after the first, so the stack is read after a short pause;
    // checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/subject', '/multiple_choice']);
    // The pop changes React state outside a user event, so act applies it before the next tap.
    // Button 3 then gives index 2, which shows that the guard against repeated taps is lifted
    // after Back.
    act(() => navigator.pop());
    await userEvent.click(within(tile).getByRole('button', { name: '3' }));
    await waitFor(() => expect(screen.getByTestId('opened-page')).toHaveTextContent('"index":2'));
  });
});

describe('learn-queue lessons and the home card', () => {
  // Writes straight into the signed-in learner's progress on the fake backend, so it has to run
  // before the render that loads the marks.
  function mark(kind: 'queue' | 'learn', type: string, value: number) {
    backend.state().progress.of(learner.id).marks[kind].push({ type, value, time_created: 1 });
  }

  it('count only to-learn problems; the page shows "待學" and "已學" from the marks', async () => {
    mark('queue', 'mc', 312);
    mark('queue', 'mc', 313);
    mark('queue', 'mcq', 411);
    mark('queue', 'word', 5);
    mark('learn', 'mc', 301);
    renderScreen(<LearnQueueHomeCard />, {
      signedInAs: learner,
      pages: { '/multiple_choice_learn_queue': LearnQueueLessonsPage },
    });
    const card = await screen.findByTestId('learn-queue-card');
    expect(card).toHaveTextContent('1/2');
    await userEvent.click(within(card).getByRole('button', { name: '開始練習' }));
    expect(await screen.findByRole('heading', { name: '已學待學考題' })).toBeInTheDocument();
    const tiles = screen.getAllByTestId('lesson-tile');
    // The to-learn tile comes first, so index 0 below is the queue with nothing learned and index
    // 1 is the learned problem, which counts as complete.
    expect(tiles.map((t) => within(t).getByRole('heading').textContent)).toEqual(['待學', '已學']);
    expect(within(tiles[0]).getByTestId('lesson-badge')).toHaveTextContent('0%');
    expect(within(tiles[1]).getByLabelText('已全部學會')).toBeInTheDocument();
  });

  it('shows no card and no tiles without problem marks', async () => {
    mark('queue', 'word', 5);
    renderScreen(
      <>
        <LearnQueueHomeCard />
        <LearnQueueLessonsPage />
      </>,
      { signedInAs: learner },
    );
    await screen.findByRole('heading', { name: '已學待學考題' });
    // Nothing is shown before the marks load either, so the pause gives a wrongly drawn card or
    // tile time to appear. A word mark alone must produce neither.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('learn-queue-card')).toBeNull();
    expect(screen.queryByTestId('lesson-tile')).toBeNull();
  });
});
