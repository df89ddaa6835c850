/*
 * Checks the lesson item functions and the in-memory learn-queue lessons against a fake backend.
 * Before each test the clients and the prs cache are reset and the cache is loaded again, because
 * prs items are looked up there. Lessons are parsed from small JSON objects, progress comes from a
 * stub store, and a fake navigator records which route was pushed with which arguments.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { parseCourse, type CourseItem } from '#/data/records/courseRecords';
import type { JsonRecord } from '#/data/records/JsonRecord';
import { MultipleChoiceProblem } from '#/data/records/practiceRecords';
import { LearnRecord, QueueRecord } from '#/data/records/progressRecords';
import { parseRecord } from '#/data/records/recordParse';
import { PrsItem } from '#/data/records/prsRecords';
import { Notifier } from '#/data/Notifier';
import { loadPrsCache, resetPrsCache } from '#/data/prs/PrsCache';
import { resetFakeLocalPrs } from '#/testing/fakeLocalPrs';
import { installFakePlatform } from '#/platform/fakePlatform';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import {
  itemButtonLook,
  lessonEntries,
  lessonProgress,
  LessonWordList,
  loadLessonWordList,
  openLessonItem,
  type ProgressStore,
} from './lessonItems';
import { makeLearnQueueLesson } from './learnQueueLesson';
import { recordRequests } from '#/testing/recordRequests';

// Vitest hoists this call above the imports, so modules that import serveLocalGet get the fake
// from the start.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeEach(async () => {
  installFakePlatform();
  resetBackendClients();
  // The cache must be emptied before loadPrsCache below, so that each test starts from a fresh
  // load rather than the entries of the test before.
  resetPrsCache();
  resetFakeLocalPrs();
  // Left-out items are logged with console.debug, which the tests provoke on purpose; the spy
  // keeps that out of the output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await loadPrsCache(new Notifier());
});
// The server is shared by the tests, so listeners added to its events in one test must not stay
// for the next.
afterEach(() => backend.server.events.removeAllListeners());

const lessonItem = (kind: string, id: number) => ({
  name: `${kind} ${id}`,
  item: { content_type: kind, object_id: id },
  priority: 0,
});

function lesson(items: [string, number][], id = 7011) {
  return parseCourse({
    id,
    slug: 's',
    name: '第一回',
    lesson_items: items.map(([k, i]) => lessonItem(k, i)),
  });
}

/** A store in which the given ids are learned and to-learn. */
function store(learned: number[], queued: number[] = []): ProgressStore {
  // JsonRecord doesn't declare an id, hence the cast. The stub compares ids alone and ignores the
  // kind, which is enough for contents of a single kind.
  const idOf = (record: JsonRecord) => (record as JsonRecord & { id: number }).id;
  return {
    isLearned: (record) => learned.includes(idOf(record)),
    isQueued: (record) => queued.includes(idOf(record)),
  };
}

describe('lesson progress', () => {
  const contents = (n: number) =>
    lessonEntries(
      lesson(Array.from({ length: n }, (_, i): [string, number] => ['multiple_choice', i + 1])),
    ).map((e) => e.content);
  // The ids 1 to n, matching those that contents gives its items, so first(2) marks the first two
  // as learned.
  const first = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // The rows pin the rounding and its edges: 199 of 200 is 99.5 and becomes 100 without being
  // complete, and 1 of 200 is 0.5 and becomes 1. Complete needs equal counts.
  it.each([
    [199, 200, 100, false],
    [1, 3, 33, false],
    [2, 3, 67, false],
    [1, 200, 1, false],
    [0, 4, 0, false],
    [3, 3, 100, true],
  ])('%i of %i learned → %i%, complete %s', (learned, total, percent, complete) => {
    expect(lessonProgress(contents(total), store(first(learned)))).toEqual({
      learned,
      total,
      percent,
      complete,
    });
  });

  it('colours a to-learn item amber also when it is learned too', () => {
    const [a, b, c] = contents(3);
    // Id 1 is in both sets, id 2 is only learned and id 3 is in neither, so the three buttons
    // cover each look and the precedence of to-learn.
    const both = store([1, 2], [1]);
    expect([itemButtonLook(a, both), itemButtonLook(b, both), itemButtonLook(c, both)]).toEqual([
      'queued',
      'learned',
      'untouched',
    ]);
  });

  // Neither the video nor prs 9999 yields a content record. Their errors are caught item by item,
  // so the entries around them survive in order.
  it('leaves out items of kinds a tile cannot show, and prs ids the cache lacks', () => {
    const entries = lessonEntries(
      lesson([
        ['multiple_choice', 1],
        ['video', 601],
        ['prs', 7],
        ['prs', 9999],
      ]),
    );
    expect(entries.map((e) => e.item.name)).toEqual(['multiple_choice 1', 'prs 7']);
    expect(entries[1].content).toBeInstanceOf(PrsItem);
  });
});

describe('openLessonItem', () => {
  function context() {
    // Resolves at once, so the push that openLessonItem awaits doesn't hold up the test.
    const pushNamed = vi.fn((_name: string, _argument?: unknown) => Promise.resolve(undefined));
    return { pushNamed, context: { navigator: { pushNamed }, route: null } as unknown as ScreenContext };
  }
  // Goes through lessonEntries as the tile does, so the items are the very objects that
  // openLessonItem later finds by identity.
  const itemsOf = (items: [string, number][]): CourseItem[] =>
    lessonEntries(lesson(items)).map((e) => e.item);

  it('opens problems on their pager at the tapped one, loaded first, over the problems alone', async () => {
    const { pushNamed, context: ctx } = context();
    const items = itemsOf([
      ['multiple_choice', 311],
      ['prs', 7],
      ['multiple_choice', 312],
      ['multiple_choice', 313],
    ]);
    // Index 2 of the mixed list is problem 312. Without the prs item the problems are 311, 312 and
    // 313, so the pager must start at 1.
    await openLessonItem(ctx, items, 2);
    const [name, args] = pushNamed.mock.calls[0] as [
      string,
      { problems: MultipleChoiceProblem[]; index: number },
    ];
    expect(name).toBe('/multiple_choice');
    expect(args.problems.map((p) => p.id)).toEqual([311, 312, 313]);
    expect(args.index).toBe(1);
    // Only the tapped problem is loaded before the push, so its neighbour still has empty content.
    expect(args.problems[1].content).toContain('Because of a');
    expect(args.problems[0].content).toBe('');
    // New records each time: the items' own content records are not what the pager gets.
    expect(args.problems[1]).not.toBe(items[2].content);
  });

  it('opens prs items in the prs deck and questions in the question pager', async () => {
    const { pushNamed, context: ctx } = context();
    const items = itemsOf([
      ['prs', 7],
      ['multiple_choice_question', 411],
      ['prs', 8],
      ['multiple_choice_question', 412],
    ]);
    // Index 2 is prs 8 and index 3 is question 412. Each is second among its own kind, so both
    // pushes carry index 1.
    await openLessonItem(ctx, items, 2);
    await openLessonItem(ctx, items, 3);
    const [deckName, deck] = pushNamed.mock.calls[0] as [string, { index: number; prsList: PrsItem[] }];
    expect([deckName, deck.index, deck.prsList.map((p) => p.key)]).toEqual([
      '/prs-deck',
      1,
      ['spect', 'port'],
    ]);
    // The question pager gets the course items themselves, whereas the prs deck gets the content
    // records.
    const [pagerName, pager] = pushNamed.mock.calls[1] as [string, { index: number; items: CourseItem[] }];
    expect([pagerName, pager.index, pager.items.map((i) => i.id)]).toEqual([
      '/multiple_choice_question',
      1,
      [411, 412],
    ]);
  });

  it('opens nothing when the tapped problem fails to load', async () => {
    const { pushNamed, context: ctx } = context();
    // The item does get an entry, because its content record is made without a request; the
    // failure comes from loading the problem. That load is awaited before the push, so the
    // rejection leaves the navigator untouched.
    await expect(openLessonItem(ctx, itemsOf([['multiple_choice', 99999]]), 0)).rejects.toThrow();
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('lesson words', () => {
  it('asks "api/course/word/" with the course id as text, also 0 for a learn-queue lesson', async () => {
    const requests = recordRequests(backend.server);
    // Reduces each recorded request to its path and course parameter, so the comparison doesn't
    // depend on the host.
    const asked = () =>
      requests.map((request) => {
        const url = new URL(request.url);
        return `${url.pathname}?course=${url.searchParams.get('course')}`;
      });
    const words = new LessonWordList(lesson([['multiple_choice', 311]]));
    await loadLessonWordList(words);
    // An empty learn-queue lesson will do, as the request depends on the course id and not on the
    // items.
    await loadLessonWordList(new LessonWordList(makeLearnQueueLesson('待學', [])));
    expect(asked()).toEqual(['/api/course/word/?course=7011', '/api/course/word/?course=0']);
    expect(words.items.map((w) => w.word)).toContain('careful');
  });
});

describe('learn-queue lessons', () => {
  it('are made of the problem marks, in order, with id 0; other kinds are left out', () => {
    // Queue and learn records are mixed on purpose: the filter looks at the item kind, not at the
    // record's class, so 301 stays although it is a learn record. The word, question and "v" marks
    // drop out, and 312 stays ahead of 301.
    const marks = [
      parseRecord(QueueRecord, { type: 'mc', value: 312, time_created: 1 }),
      parseRecord(QueueRecord, { type: 'mcq', value: 411, time_created: 1 }),
      parseRecord(QueueRecord, { type: 'word', value: 5, time_created: 1 }),
      parseRecord(QueueRecord, { type: 'v', value: 35243, time_created: 1 }),
      parseRecord(LearnRecord, { type: 'mc', value: 301, time_created: 1 }),
    ];
    const course = makeLearnQueueLesson('待學', marks);
    expect([course.id, course.name]).toEqual([0, '待學']);
    expect(course.lessonItems.map((item) => [item.kind, item.id])).toEqual([
      ['MULTIPLE_CHOICE', 312],
      ['MULTIPLE_CHOICE', 301],
    ]);
  });
});
