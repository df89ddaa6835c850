/*
 * Drives the two pager models against a fake backend and checks which records go out as GETs, in
 * what order, and where the index and the page end up. A recorder turns matching requests into
 * ids, and a test starts it just before the calls it wants to count. The models do not wait for
 * their neighbours' loads, so late ids are compared after `settled`, which also runs after each
 * test to keep a straggling GET out of the next one.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { inFlightGets } from '#/data/client/NetworkTransport';
import { CourseItem } from '#/data/records/courseRecords';
import { parseRecord } from '#/data/records/recordParse';
import { loadRecord } from '#/data/loading/loadRecord';
import { multipleChoiceProblems } from '#/testing/builders';
import { installFakePlatform } from '#/platform/fakePlatform';
import {
  problemNavBarAt,
  ProblemPagerModel,
  QuestionPagerModel,
  questionNavBarAt,
  showNextProblem,
  showNextQuestion,
  showPreviousProblem,
} from './pagerModels';
import { recordRequests } from '#/testing/recordRequests';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * Covers both kinds of record: ".../multiple_choice/312/" gives 312 and
 * ".../multiple_choice/question/412/" gives 412. Without a `g` flag the pattern keeps no position
 * between `test` and `exec`.
 */
const recordPath = /multiple_choice\/(?:question\/)?(\d+)\/$/;

/** The ids of problem and question GETs, in the order they went out. */
function fetchedIds(): () => number[] {
  const requests = recordRequests(backend.server, (_request, url) => recordPath.test(url.pathname));
  // The `!` holds because the recorder's filter has already matched the same path. The ids are
  // worked out again at each call, so a test can read them while loads are still going out.
  return () => requests.map((request) => Number(recordPath.exec(new URL(request.url).pathname)![1]));
}

const problemIds = [311, 312, 313, 314];

const problems = (ids = problemIds) => multipleChoiceProblems(ids);

const questionItems = (ids: number[]) =>
  ids.map((id) =>
    parseRecord(CourseItem, {
      name: 'q',
      item: { object_id: id, content_type: 'multiple_choice_question' },
      priority: 0,
    }),
  );

beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  // Dropped neighbour failures are logged through `console.debug`, which would clutter the test
  // output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settled();
  backend.server.events.removeAllListeners();
});

/** No GET in flight: the loads a prefetch started and did not wait for have ended. */
const settled = () => vi.waitFor(() => expect(inFlightGets.size).toBe(0));

describe('problem prefetch', () => {
  // A never-loaded problem goes out twice in a row, the neighbours too (each is a prefetch of its own).
  it.each([
    [0, [311, 311], [312, 312]],
    [3, [314, 314], [313, 313]],
    [1, [312, 312], [311, 311, 313, 313]],
  ])('at %i fetches %j, then the neighbours %j', async (index, own, neighbours) => {
    const ids = fetchedIds();
    // At index 3 of four problems, position 4 is outside the list, so 313 is the one neighbour;
    // index 1 has 311 and 313.
    const model = new ProblemPagerModel({ problems: problems(), index });
    await model.prefetch(index, true);
    await settled();
    // These two places are fixed: `prefetch` awaits both loads of its own problem before it starts
    // a neighbour.
    expect(ids().slice(0, 2)).toEqual(own);
    // Neighbours are started together: their order among themselves is not fixed.
    expect(ids().slice(2).sort()).toEqual(neighbours);
    expect(model.problems[index].content).not.toBe('');
  });

  it('fetches a loaded problem once more', async () => {
    const list = problems();
    // Loaded before the recorder starts, so this GET is not counted. The problem then has data,
    // and `prefetch` skips its extra first load.
    await loadRecord(list[0]);
    const ids = fetchedIds();
    await new ProblemPagerModel({ problems: list, index: 0 }).prefetch(0, false);
    expect(ids()).toEqual([311]);
  });
});

describe('problem steps', () => {
  it('moves the index and the page; taps during a step are ignored and the index stays in the list', async () => {
    const model = new ProblemPagerModel({ problems: problems(), index: 2 });
    const first = showNextProblem(model);
    // The first step ran synchronously up to its load, so the index is already 3 and `isStepping`
    // is true; this call returns without doing anything.
    const second = showNextProblem(model);
    expect(model.index).toBe(3);
    await Promise.all([first, second]);
    expect(model.index).toBe(3);
    expect(model.controller.viewPosition).toBe(3);
    // From index 3 the target would be 4, which equals the count, so the step ends before any
    // load.
    await showNextProblem(model);
    expect(model.index).toBe(3);
    await showPreviousProblem(model);
    expect([model.index, model.controller.viewPosition]).toEqual([2, 2]);
  });

  it('stays where it was when the step’s load fails', async () => {
    backend.server.use(
      http.get('*/api/problem/multiple_choice/312/', () => new HttpResponse(null, { status: 500 })),
    );
    const model = new ProblemPagerModel({ problems: problems(), index: 0 });
    await expect(showNextProblem(model)).rejects.toThrow();
    // The failing load comes before the page animation: the index goes from 1 back to 0, the page
    // never left 0, and the step flag is cleared for the next tap.
    expect([model.index, model.controller.viewPosition, model.isStepping]).toEqual([0, 0, false]);
  });
});

describe('question prefetch', () => {
  it('loads a question once; going to one whose load is in flight waits for that load', async () => {
    // The promise's executor runs at once, so `release` is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.get('*/api/problem/multiple_choice/question/412/', async () => {
        await held;
        return HttpResponse.json({ id: 412, choices: [], corr_sentence: 'held', description: '' });
      }),
    );
    const ids = fetchedIds();
    const model = new QuestionPagerModel({ items: questionItems([411, 412, 413]), index: 0 });
    await model.prefetch(0, true);
    // 411 is awaited, while 412 is started as its neighbour and hangs on `held`, so its GET may
    // appear after `prefetch` has returned.
    await vi.waitFor(() => expect(ids()).toEqual([411, 412]));
    let moved = false;
    const step = showNextQuestion(model).then(() => (moved = true));
    // Gives a step that did not wait for the running load time to finish and set `moved`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(moved).toBe(false);
    release();
    await step;
    expect(model.questions[1].correctSentence).toBe('held');
    await settled();
    // The step to 412 has 413 and 411 as neighbours; 411 already has data and is left alone.
    expect(ids().slice(2)).toEqual([413]);
    // 412 went out once, 411 was not fetched again.
    expect(ids().filter((id) => id === 412)).toHaveLength(1);
    expect(ids().filter((id) => id === 411)).toHaveLength(1);
  });

  it('fails on a lesson item that is not a question', () => {
    const items = [
      parseRecord(CourseItem, {
        name: 'p',
        item: { object_id: 1, content_type: 'multiple_choice' },
        priority: 0,
      }),
    ];
    expect(() => new QuestionPagerModel({ items, index: 0 })).toThrow(/not a question/);
  });
});

describe('the bars', () => {
  it.each([
    [4, 0, { hasNext: true, hasPrevious: false }],
    [4, 2, { hasNext: true, hasPrevious: true }],
    [4, 3, { hasNext: false, hasPrevious: true }],
    [1, 0, { hasNext: false, hasPrevious: false }],
  ])('of %i pages at page %i', (count, index, sides) => {
    const ids = problemIds.slice(0, count);
    // The model stays at index 0 on purpose: a bar belongs to the page it is drawn on, so its
    // sides follow the `index` passed in.
    expect(problemNavBarAt(new ProblemPagerModel({ problems: problems(ids), index: 0 }), index)).toEqual(
      sides,
    );
    const questions = new QuestionPagerModel({ items: questionItems(ids.map((id) => id + 100)), index: 0 });
    expect(questionNavBarAt(questions, index)).toEqual(sides);
  });
});
