/*
 * Checks how practice data is read from replies, written back and loaded: choice problems, game
 * records, day records, memory hints and counts. Plain parses run directly on literal or sample
 * maps, while loading and saving go through a fake back end, whose replies some tests override.
 * The default client and the hint-type list are shared module state, so they are reset before each
 * test. Tests that need a user must sign in before they load, and a hint parses only after the
 * hint-type list has loaded.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { sampleHints, sampleHintTypes, sampleProblems } from '../../../fake-backend/sampleRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { BackendClient } from '#/data/client/BackendClient';
import {
  defaultBackendClient,
  replaceDefaultBackendClient,
  resetBackendClients,
} from '#/data/client/backendClients';
import { withToken } from '#/data/client/NetworkTransport';
import { ContentKind } from '#/data/kinds/ContentKind';
import { contentTypeOf } from '#/data/kinds/contentTypeRegistry';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { ClueRole, ExplanationKind } from '#/data/kinds/practiceKinds';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { saveRecord } from '#/data/loading/loadRecord';
import { recordsEqual } from './equality';
import {
  ActivityCounts,
  DayRecord,
  GameActivityCounts,
  GameIdentifierStat,
  gameRecordFromJson,
  GameScore,
  PairGameRecord,
  PairTestRecord,
  SpellingItem,
  SpellingRecord,
  WordPairAnswer,
  WordPairEntry,
} from './gameRecords';
import { parseRecord } from './recordParse';
import { GameRecordList } from './GameRecordList';
import {
  cacheContentCount,
  ContentCount,
  contentCountBucket,
  HintType,
  hintTypes,
  LikeStatus,
  MnemonicHint,
  NoElementError,
  resetHintTypes,
  type ContentCountCache,
} from './hintRecords';
import type { JsonMap } from './json';
import { isLoading } from './LoadSignal';
import {
  ChoiceQuestion,
  ClueExplanation,
  loadMultipleChoiceItems,
  MultipleChoiceProblem,
  openMultipleChoiceProblem,
  type ProblemPagerArgs,
  ProblemRef,
} from './practiceRecords';
import { FormatError, TimeRangeError } from './textFormats';
import { wordItemFromJson, wordSummaryFromJson } from './wordRecords';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

// The clients and the hint-type list outlive a single test. Without these resets a token from one
// test would be used by the next, and an already loaded type list would let a hint parse where a
// failure is expected.
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  resetHintTypes();
});

/**
 * The samples and the base reply are shared by many tests, so each parse gets its own copy and
 * can't change what a later test reads.
 */
const clone = <T>(value: T): T => structuredClone(value);

/**
 * The base reply that the game tests vary by spreading changes over it. Its category selects the
 * kind with answers; a plain pair record reads the same entries and ignores "answer".
 */
const pairRecordReply = {
  category: 'app-random-pair-words-test',
  score: 3,
  identifier: 2,
  result: { data: [{ word: 'happy', pair: 'unhappy', answer: 'unhappy' }] },
  time_created: '2025-12-30T08:15:00.000Z',
};

describe('parse → serialise → parse', () => {
  const cases: [string, (v: unknown) => { toJson(): JsonMap }, unknown][] = [
    ...sampleProblems.map(
      (p) =>
        [`MultipleChoiceProblem ${p.id}`, (v: unknown) => parseRecord(MultipleChoiceProblem, v), p] as [
          string,
          (v: unknown) => { toJson(): JsonMap },
          unknown,
        ],
    ),
    ['ChoiceQuestion', (v: unknown) => parseRecord(ChoiceQuestion, v), sampleProblems[0].questions[0]],
    ['ProblemRef', (v: unknown) => parseRecord(ProblemRef, v), { id: 301 }],
    [
      'ClueExplanation',
      (v: unknown) => parseRecord(ClueExplanation, v),
      { type: 'trigger', text: 't', comment: 'c', content: [{ index: 1, value: 'v', clicks: 7 }] },
    ],
    [
      'PairGameRecord',
      gameRecordFromJson,
      {
        ...pairRecordReply,
        category: 'app-random-pair-words',
        result: { data: [{ word: 'happy', pair: 'unhappy' }] },
      },
    ],
    ['PairTestRecord', gameRecordFromJson, pairRecordReply],
    ['GameScore', (v: unknown) => parseRecord(GameScore, v), { id: 1, score: 8, max_score: 10, skips: 1 }],
    [
      'ActivityCounts',
      (v: unknown) => parseRecord(ActivityCounts, v),
      { id: 4, total_count: 12, date_count: 5 },
    ],
    ['DayRecord', (v: unknown) => parseRecord(DayRecord, v), { id: 20251230, date: '2025-12-30' }],
    ['GameIdentifierStat', (v: unknown) => parseRecord(GameIdentifierStat, v), { count: 3, identifier: 2 }],
    ['HintType', (v: unknown) => parseRecord(HintType, v), sampleHintTypes[0]],
    ['LikeStatus', (v: unknown) => parseRecord(LikeStatus, v), { id: 501, total_likes: 12, liked: true }],
    [
      'ContentCount',
      (v: unknown) => parseRecord(ContentCount, v),
      { id: 0, content_type: 'note', object_id: 1001, count: 4, name: 'like' },
    ],
  ];

  // The two serialised forms are compared, not the form and the reply, because parsing may
  // normalise. The ContentCount case arrives with id 0 and is written with id 1001, its object id;
  // from then on the form must stay the same.
  it.each(cases)('%s', (_name, fromJson, reply) => {
    const first = fromJson(clone(reply)).toJson();
    expect(fromJson(clone(first)).toJson()).toEqual(first);
  });

  // Kept out of the table above because those cases run synchronously, while a hint needs its type
  // list loaded first.
  it('a memory hint, once the hint types have loaded', async () => {
    // The call itself starts the load on the empty list; waiting for its signal makes the types
    // available to the parse.
    await hintTypes().loadSignal.done;
    const first = parseRecord(MnemonicHint, clone(sampleHints[2])).toJson();
    // A hint writes "likes_count" as 0 whatever it read, so the first serialised form is the
    // reference here, not the sample.
    expect(parseRecord(MnemonicHint, clone(first)).toJson()).toEqual(first);
  });
});

describe('multiple choice', () => {
  it('reads a problem with its exam, questions and choices; a null number is 0', () => {
    const problem = parseRecord(MultipleChoiceProblem, clone(sampleProblems[1]));
    expect([problem.number, problem.exam.year, problem.exam.categoryNumber]).toEqual([0, 111, 1]);
    const question = problem.questions[0];
    expect(question.choices.map((c) => [c.value, c.isAnswer])).toEqual([
      ['reject', false],
      ['predict', true],
    ]);
    expect([question.correctSentence, question.description, question.route]).toEqual([
      '',
      '',
      '/multiple_choice_question',
    ]);
    // Only the problem is a content item with a kind of its own; a question has none and gives
    // null.
    expect(contentTypeOf(problem)).toBe(ContentKind.MULTIPLE_CHOICE);
    expect(contentTypeOf(question)).toBeNull();
  });

  it.each([
    [
      'without "exam"',
      { exam: undefined },
      'MultipleChoiceProblem: exam: ExamInfo: "exam" must be a map, got nothing',
    ],
    ['with an exam without "category"', { exam: { year: 1 } }, '"category" must be a map, got nothing'],
    [
      'with a choice without "number"',
      { questions: [{ id: 1, choices: [{ answer: true, value: 'x' }] }] },
      'choices[0]: AnswerChoice: "number" must be an integer',
    ],
    ['with a vocab that is not text', { vocabs: ['a', 1] }, '"vocabs[1]" must be text'],
  ])('fails a problem %s', (_name, change, detail) => {
    // The spread replaces whole top-level keys, so one thing is wrong at a time and the rest stays
    // valid. An `exam` of undefined counts as absent, hence "got nothing" and not "got null". The
    // expected text need only be part of the message, which names the records and keys from the
    // outside in.
    expect(() => parseRecord(MultipleChoiceProblem, { ...clone(sampleProblems[0]), ...change })).toThrow(
      detail,
    );
  });

  // The family is part of the equality key, so a shared id 9 is not enough across kinds. Within
  // one family the id alone decides, even when all the other content differs.
  it('a problem and a question of one id are not equal', () => {
    const problem = parseRecord(MultipleChoiceProblem, { ...clone(sampleProblems[0]), id: 9 });
    const question = parseRecord(ChoiceQuestion, { id: 9, choices: [] });
    expect(recordsEqual(problem, question)).toBe(false);
    expect(
      recordsEqual(problem, parseRecord(MultipleChoiceProblem, { ...clone(sampleProblems[1]), id: 9 })),
    ).toBe(true);
  });

  it('reads the clue roles and explanation kinds', () => {
    // The array holds the click codes and its positions become the indexes, so the five tokens
    // carry the codes 0, 1, 2, 3 and -1 in that order.
    const explanation = parseRecord(ClueExplanation, {
      type: 'grammar',
      text: 't',
      comment: 'c',
      content: [0, 1, 2, 3, -1].map((clicks, index) => ({ index, value: `v${index}`, clicks })),
    });
    expect(explanation.kind).toBe(ExplanationKind.other);
    // Codes 0, 1 and 2 map to trigger, front and rear. Codes outside that range, here 3 and -1,
    // give `none` instead of failing the parse.
    expect(explanation.tokens.map((t) => t.role)).toEqual([
      ClueRole.trigger,
      ClueRole.front,
      ClueRole.rear,
      ClueRole.none,
      ClueRole.none,
    ]);
  });

  it('keeps only the trigger explanations of a problem', async () => {
    const problem = parseRecord(MultipleChoiceProblem, clone(sampleProblems[0]));
    const list = await loadMultipleChoiceItems(problem);
    expect(list.items.map((e) => e.kind)).toEqual([ExplanationKind.trigger]);
    // A problem without trigger explanations gives an empty list, not an error.
    const none = await loadMultipleChoiceItems(parseRecord(MultipleChoiceProblem, clone(sampleProblems[1])));
    expect(none.length).toBe(0);
  });

  it('opens a problem that was never read after loading it, alone on its pager', async () => {
    const problem = new MultipleChoiceProblem();
    // Setting only the id leaves the problem unparsed, which is the state that makes opening it
    // load first.
    problem.id = 301;
    const pushNamed = vi.fn();
    await openMultipleChoiceProblem({ pushNamed }, problem);
    // The load fills the caller's own object, so the text can be read from `problem` after the
    // call.
    expect(problem.content).toContain('warning sign');
    expect(pushNamed).toHaveBeenCalledWith('/multiple_choice', {
      problems: [problem],
      index: 0,
    } satisfies ProblemPagerArgs);
  });
});

describe('game records', () => {
  it("reads the three pair games back, with the score (a fishing round's time)", () => {
    const test = gameRecordFromJson(clone(pairRecordReply));
    expect(test).toBeInstanceOf(PairTestRecord);
    expect([test.category, test.identifier, test.score]).toEqual([
      GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
      2,
      3,
    ]);
    expect(test.timeCreated?.toISOString()).toBe('2025-12-30T08:15:00.000Z');
    const entry = test.entries[0] as WordPairAnswer;
    // Pair entries carry texts without ids, so the word read back keeps the default id 0 and still
    // has a route.
    expect([entry.word.id, entry.word.word, entry.pair.word, entry.answer, entry.word.route]).toEqual([
      0,
      'happy',
      'unhappy',
      'unhappy',
      '/dictionary',
    ]);
    const matching = gameRecordFromJson({
      ...clone(pairRecordReply),
      category: 'app-random-pair-words-matching',
    });
    expect(matching).toBeInstanceOf(PairGameRecord);
  });

  // The app posts these kinds itself, so they come back in the user's list.
  it.each([
    ['app-vocabs-word-in-word-test', PairGameRecord, GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE],
    ['app-vocabs-word-in-word-test2', PairTestRecord, GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST],
  ])('reads a record of %s as its own kind', (category, kind, read) => {
    // The wire names are easy to confuse: the practice category is the one sent as "-test", while
    // the test category is sent as "-test2". Mapping them by their look would swap the two record
    // kinds.
    const record = gameRecordFromJson({ ...clone(pairRecordReply), category });
    expect(record).toBeInstanceOf(kind);
    expect([record.category, record.identifier, record.entries[0].word.word]).toEqual([read, 2, 'happy']);
  });

  it('reads a spelling record with its word ids and answers', () => {
    // This reply has neither "score" nor "time_created"; both may be absent, leaving the score 0
    // and the time null.
    const record = gameRecordFromJson({
      category: 'app-vocabs-spelling',
      identifier: 5,
      result: { data: [{ id: 105, word: 'happy', answer: 'hapy' }] },
    });
    expect(record).toBeInstanceOf(SpellingRecord);
    const entry = record.entries[0] as SpellingItem;
    expect([record.identifier, entry.word.id, entry.word.word, entry.answer]).toEqual([
      5,
      105,
      'happy',
      'hapy',
    ]);
  });

  it('refuses to read a record of a category it does not know with "Invalid category"', () => {
    // The category is settled before any entry is read, so valid entries don't help a record whose
    // game is unknown.
    expect(() => gameRecordFromJson({ ...clone(pairRecordReply), category: 'chess' })).toThrow(
      'Invalid category',
    );
  });

  it("loads the user's records past one of a kind it cannot read, which it skips", async () => {
    // Signing in has to come before the load, since the list takes the default client with its
    // token.
    signIn(backend.state().addAccount().token);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // This reply wraps the records in "results", whereas the next test answers with a bare list;
    // the loader takes both shapes.
    backend.server.use(
      http.get('*/api/game/record/my/', () =>
        HttpResponse.json({
          results: [
            { ...clone(pairRecordReply), category: 'app-random-pair-words' },
            { ...clone(pairRecordReply), category: 'chess' },
            {
              category: 'app-vocabs-spelling',
              identifier: 5,
              result: { data: [{ id: 105, word: 'happy', answer: 'hapy' }] },
            },
          ],
        }),
      ),
    );
    const list = new GameRecordList();
    await loadItemList(list);
    // The unreadable record in the middle is left out, and its neighbours keep their order.
    expect(list.items.map((r) => r.category)).toEqual([
      GameRecordCategory.APP_RANDOM_PAIR_WORD,
      GameRecordCategory.APP_VOCABS_SPELLING,
    ]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('skipped'), expect.anything());
    debug.mockRestore();
  });

  it('still fails the whole list on a malformed record of a known kind', async () => {
    signIn(backend.state().addAccount().token);
    backend.server.use(
      http.get('*/api/game/record/my/', () =>
        HttpResponse.json([clone(pairRecordReply), { ...clone(pairRecordReply), identifier: 'x' }]),
      ),
    );
    const list = new GameRecordList();
    // Only an unknown kind is skipped. A known category with a text as its identifier is a type
    // error, which rejects the load and names the key.
    await expect(loadItemList(list)).rejects.toThrow('"identifier"');
    // The valid first record is not kept either: a failed load leaves the list empty.
    expect(list.length).toBe(0);
  });

  it('reads no time without "time_created" and fails on a null one', () => {
    // Destructuring removes the key altogether. That matters because the parse tests whether the
    // key is present: absent means no time, while a present null fails the text check.
    const { time_created: _t, ...untimed } = clone(pairRecordReply);
    expect(gameRecordFromJson(untimed).timeCreated).toBeNull();
    expect(() => gameRecordFromJson({ ...untimed, time_created: null })).toThrow(
      '"time_created" must be text, got null',
    );
  });

  it.each([
    ['not a date', 'yesterday', FormatError, 'Invalid date format'],
    ['an impossible date', '2025-02-30T10:00:00Z', TimeRangeError, 'Time out of range'],
    ['an impossible hour', '2025-01-01T25:00:00', TimeRangeError, 'Time out of range'],
  ])('a "time_created" that is %s fails', (_name, time, type, text) => {
    // Wrapped in a function because `toThrow` has to make the call itself; it runs once for the
    // error class and once for the message. February 30 is well formed but must fail as out of
    // range, not roll over to March 2 as it would with numeric Date arguments.
    const run = () => gameRecordFromJson({ ...clone(pairRecordReply), time_created: time });
    expect(run).toThrow(type);
    expect(run).toThrow(text);
  });

  it('builds request bodies of each entry kind, in order', () => {
    const word = wordItemFromJson({ id: 105, word: 'happy' });
    const pair = wordSummaryFromJson({ id: 106, word: 'unhappy', dictionary: { definition: '' } });
    const game = new PairGameRecord(GameRecordCategory.APP_RANDOM_PAIR_WORD, 3);
    game.entries.push(new WordPairEntry(word, pair));
    game.score = 1;
    // The pair body holds only the two texts, although both words have ids; the spelling body
    // below does send the word's id.
    expect(game.requestBody()).toEqual({
      category: 'app-random-pair-words',
      score: 1,
      result: { data: [{ word: 'happy', pair: 'unhappy' }] },
      identifier: 3,
    });
    const spelling = new SpellingRecord(5);
    spelling.entries.push(new SpellingItem(word, 'hapy'));
    expect(spelling.requestBody()).toEqual({
      category: 'app-vocabs-spelling',
      score: 0,
      result: { data: [{ id: 105, word: 'happy', answer: 'hapy' }] },
      identifier: 5,
    });
    // Constructing a record with UNKNOWN works; it fails only when the body asks for the
    // category's wire name.
    expect(() => new PairGameRecord(GameRecordCategory.UNKNOWN, 1).requestBody()).toThrow('Invalid category');
  });

  it('posts a finished game and reads it back with its time', async () => {
    signIn(backend.state().addAccount().token);
    const game = new PairTestRecord(GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST, 2);
    const word = wordItemFromJson({ id: 105, word: 'happy' });
    const pair = wordSummaryFromJson({ id: 106, word: 'unhappy', dictionary: { definition: '' } });
    // An empty answer stands for a question that was not answered and is still sent as an entry.
    game.entries.push(new WordPairAnswer(word, pair, ''));
    await saveRecord(game);
    // The time is null until the save reads the reply back into the same record.
    expect(game.timeCreated).toBeInstanceOf(Date);
    const counts = new GameActivityCounts();
    const reply = await defaultBackendClient().getJson(counts.path(), {
      category: 'app-random-pair-words-test',
    });
    counts.updateFromReply(reply);
    // One saved record gives one record in total, on one day.
    expect([counts.totalCount, counts.dateCount]).toEqual([1, 1]);
  });
});

describe('day records', () => {
  it.each([
    ['a date', '2025-12-30', 20251230],
    ['a local date-time', '2025-12-30T23:30:00', 20251230],
    ['a zoned time, by its day in UTC', '2025-12-31T01:30:00+08:00', 20251230],
    ['a UTC time', '2025-12-31T01:30:00Z', 20251231],
  ])('%s gives its day number whatever the reply’s id', (_name, date, id) => {
    // The reply's id 7 is overwritten by the number computed from the date: 2025 × 10000 + 12 ×
    // 100 + 30 = 20251230. In the +08:00 case, 01:30 on the 31st is 17:30 UTC on the 30th, so the
    // day number is that of the 30th.
    expect(parseRecord(DayRecord, { id: 7, date }).id).toBe(id);
  });

  it('two day records of one day are equal', () => {
    // The time of day doesn't enter the id, so both records get the key "dayRecord#20251230".
    expect(
      recordsEqual(
        parseRecord(DayRecord, { date: '2025-12-30' }),
        parseRecord(DayRecord, { date: '2025-12-30T10:00' }),
      ),
    ).toBe(true);
  });
});

describe('hints and counts', () => {
  it('the hint-type list starts its load on first use, once, and a hint resolves its kind there', async () => {
    const list = hintTypes();
    expect(isLoading(list)).toBe(true);
    // While the list is loading, a further call returns the same object without starting a second
    // load.
    expect(hintTypes()).toBe(list);
    await list.loadSignal.done;
    const hint = parseRecord(MnemonicHint, clone(sampleHints[0]));
    // Identity is checked, not just equality: the hint holds the list's own type object.
    expect(hint.type).toBe(list.order[0]);
    expect([hint.wordId, hint.image]).toEqual([103, null]);
  });

  it('a hint before the types have loaded, or of an unknown type, fails with a no-element error', async () => {
    // This parse is itself the first use of the type list, so it starts the load and then fails,
    // because the list is still empty at that moment.
    expect(() => parseRecord(MnemonicHint, clone(sampleHints[0]))).toThrow(NoElementError);
    await hintTypes().loadSignal.done;
    expect(() => parseRecord(MnemonicHint, { ...clone(sampleHints[0]), type: 99 })).toThrow(NoElementError);
  });

  it('takes the first of two hint types with one id; "likes_count" must be present', async () => {
    const list = hintTypes();
    await list.loadSignal.done;
    // The duplicate id is put into `order` directly, since that is the array a hint searches from
    // the front; the earlier entry must win.
    list.order.push(parseRecord(HintType, { id: 1, name: '重複' }));
    expect(parseRecord(MnemonicHint, clone(sampleHints[0])).type.name).toBe('諧音');
    const { likes_count: _l, ...noLikes } = clone(sampleHints[0]);
    // The like count is read and then dropped, yet a reply without it is still refused.
    expect(() => parseRecord(MnemonicHint, noLikes)).toThrow('"likes_count" must be an integer');
  });

  it('like statuses default to 0 and false', () => {
    // One key is null and the other absent, which covers both ways to reach a default.
    const status = parseRecord(LikeStatus, { id: 501, total_likes: null });
    expect([status.totalLikes, status.liked]).toEqual([0, false]);
  });

  it('content counts: equal by kind, name and object id; cached under all three', () => {
    const likes = parseRecord(ContentCount, {
      id: 0,
      content_type: 'note',
      object_id: 7,
      count: 2,
      name: 'like',
    });
    const views = parseRecord(ContentCount, {
      id: 0,
      content_type: 'note',
      object_id: 7,
      count: 9,
      name: 'view',
    });
    // The id of a count is its object id, so the 0 sent as "id" gives way to the 7 read from
    // "object_id".
    expect(likes.id).toBe(7);
    expect(recordsEqual(likes, views)).toBe(false);
    expect(
      recordsEqual(
        likes,
        parseRecord(ContentCount, { content_type: 'note', object_id: 7, count: 3, name: 'like' }),
      ),
    ).toBe(true);
    // An unrecognised content type becomes UNDEFINED instead of failing the parse.
    expect(
      parseRecord(ContentCount, { content_type: 'chapter', object_id: 1, count: 0, name: 'like' })
        .contentKind,
    ).toBe(ContentKind.UNDEFINED);

    const cache: ContentCountCache = new Map();
    cacheContentCount(cache, likes);
    cacheContentCount(cache, views);
    const newer = parseRecord(ContentCount, { content_type: 'note', object_id: 7, count: 5, name: 'like' });
    cacheContentCount(cache, newer);
    // The newer count shares name, kind and object id with `likes` and so takes its place; the
    // "view" count of the same object lies in another bucket and stays.
    expect(contentCountBucket(cache, 'like', ContentKind.NOTE).get(7)).toBe(newer);
    expect(contentCountBucket(cache, 'view', ContentKind.NOTE).get(7)).toBe(views);
    // Asking for a bucket that doesn't exist creates and stores it, which is why the next check
    // finds the WORD level under "like".
    expect(contentCountBucket(cache, 'like', ContentKind.WORD).size).toBe(0);
    expect(cache.get('like')?.has(ContentKind.WORD)).toBe(true);
  });

  it('a failed hint-type load goes to the debug output and the next use tries again', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The bad token must be in place before the first `hintTypes()`, because that call starts the
    // load at once.
    replaceDefaultBackendClient(new BackendClient(withToken(defaultBackendClient().transport, 'bad0token')));
    await hintTypes().loadSignal.done;
    // The signal also settles when the load fails, and the debug output may come slightly later,
    // so it is polled for.
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    resetBackendClients();
    // The type list was not reset, only the clients. It is still empty and no longer loading, and
    // this is the state in which a call starts a new load.
    const list = hintTypes();
    expect(isLoading(list)).toBe(true);
    await list.loadSignal.done;
    expect(list.length).toBe(sampleHintTypes.length);
    debug.mockRestore();
  });

  it('a hint list of a word loads through the fake back end', async () => {
    // Each element is parsed as a hint while the list loads, so the types have to be there
    // beforehand.
    await hintTypes().loadSignal.done;
    const list = new EndpointItemList(listEndpoints.hintStats, (e) =>
      parseRecord(MnemonicHint, e, 'element'),
    );
    await loadItemList(list, { word: '103' });
    expect(list.items.map((h) => h.id)).toEqual([501, 502]);
  });
});

/**
 * Puts the token on the default client's existing transport and makes the result the new default.
 * It affects each later use of the default client until the reset before the next test.
 */
function signIn(token: string): void {
  replaceDefaultBackendClient(new BackendClient(withToken(defaultBackendClient().transport, token)));
}
