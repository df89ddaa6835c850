/*
 * Checks that records lose nothing more once they have been written a first time. One table feeds
 * sample replies and seeded store records through parse and write twice; a second starts from
 * records made by the test builders, and a last case compares word maps with the trees parsed from
 * them. Comparison is by JSON text, so key order counts as well as values. The hooks prepare the
 * platform, the prs cache and the hint types before the test bodies parse anything.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  sampleClasses,
  sampleClueExplanations,
  sampleCourses,
  sampleDeckFolders,
  sampleExampleSentences,
  sampleHints,
  sampleHintTypes,
  sampleMessages,
  samplePairs,
  samplePairTypes,
  samplePrsItems,
  sampleProblems,
  sampleSchools,
  sampleSubWordTree,
  sampleSuperWordTree,
  sampleVideoCourses,
  sampleVideos,
  sampleWordCategories,
  sampleWordEntries,
} from '../../../fake-backend/sampleRecords';
import { withFakeBackend } from '../../../fake-backend/node';
import { installFakePlatform } from '#/platform/fakePlatform';
import { resetBackendClients } from '#/data/client/backendClients';
import { FakeRecordStore, seedDemoRecords } from '../../../fake-backend/recordStore';
import { sampleDictionary } from '../../../fake-backend/sampleDictionary';
import { CourseItem, SharedListInfo, VideoItem, WordCategory } from './courseRecords';
import { DeckFolder, VocabList } from './deckRecords';
import { gameRecordFromJson } from './gameRecords';
import { HintType, hintTypes, MnemonicHint } from './hintRecords';
import type { JsonMap } from './json';
import { UserNote } from './noteRecords';
import { ClueExplanation, MultipleChoiceProblem } from './practiceRecords';
import { PrsItem } from './prsRecords';
import { AppMessage, NamedRecord, SchoolClass } from './userRecords';
import {
  ExampleSentence,
  pairedWordFromJson,
  SubWordTree,
  SuperWordTree,
  wordEntryFromJson,
  wordItemFromJson,
} from './wordRecords';
import { parseAs, parseRecord } from './recordParse';
import { UserProfile } from './userRecords';
import {
  loadSamplePrsCache,
  wordMap,
  type WordShape,
  pairedWord,
  prsItem,
  subWordTree,
  userProfile,
  wordEntry,
  wordItem,
} from '#/testing/builders';

// Vitest hoists this call above the imports, so modules that import the local reader receive the
// fake one from the start.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeAll(async () => {
  installFakePlatform();
  // Clients are reset once the fake platform is installed, and the cache load is awaited so that
  // the prs items are there when a parse looks one up by id.
  resetBackendClients();
  await loadSamplePrsCache();
});

// The hint types load from the fake back end, whose handlers are in place for each test.
beforeEach(async () => {
  await hintTypes().loadSignal.done;
});

// Every record the sample data and the test fixtures hold, parsed, written and parsed again: the second record
// writes what the first wrote, and where a reply holds only what its record writes, that is the reply itself.

interface Writes {
  toJson(): JsonMap;
}

type Parse = (value: unknown) => Writes;

/**
 * A deep copy by way of JSON text. Records can keep the map they are parsed from, so a copy keeps
 * them from sharing objects with the samples or with the output under comparison. Keys whose value
 * is undefined disappear, as they would in a real reply.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function seededRecords(): FakeRecordStore {
  const store = new FakeRecordStore();
  seedDemoRecords(store, sampleDictionary(), 1);
  return store;
}

/**
 * Built while the module loads, not in a hook: the case table below reads its lists when the tests
 * are collected, which is before any hook runs.
 */
const store = seededRecords();

const videoCourses = [
  ...sampleVideoCourses.subjects,
  ...[...sampleVideoCourses.bySuperCourse.values()].flat(),
];

function lessonsOf(courses: readonly { lesson_items: readonly unknown[] }[]): unknown[] {
  // Joins the lessons of the courses into one list: courses with 2 and 3 lessons give 5 replies,
  // each parsed as its own record.
  return courses.flatMap((c) => c.lesson_items);
}

// `exact`: the replies hold only what their records write, so a record writes its reply back byte for byte.
// The others drop keys their records do not keep (a lesson's own id, a pair's id, a word's base) or write
// them in their own form (a null translation as "", a prs item's variations without spaces).
const sampleCases: [string, Parse, readonly unknown[], boolean][] = [
  ['hint types', (v: unknown) => parseRecord(HintType, v), sampleHintTypes, true],
  ['hints', (v: unknown) => parseRecord(MnemonicHint, v), sampleHints, false],
  ['example sentences', (v: unknown) => parseRecord(ExampleSentence, v), sampleExampleSentences, false],
  ['pair subjects', (v: unknown) => parseRecord(WordCategory, v), samplePairTypes, true],
  ['pairs', pairedWordFromJson, samplePairs, false],
  ['problems', (v: unknown) => parseRecord(MultipleChoiceProblem, v), sampleProblems, false],
  ['clue explanations', (v: unknown) => parseRecord(ClueExplanation, v), sampleClueExplanations, false],
  ['videos', (v: unknown) => parseRecord(VideoItem, v), sampleVideos, true],
  ['course lessons', (v: unknown) => parseRecord(CourseItem, v), lessonsOf(sampleCourses), false],
  ['video course lessons', (v: unknown) => parseRecord(CourseItem, v), lessonsOf(videoCourses), false],
  ['deck folders', (v: unknown) => parseRecord(DeckFolder, v), sampleDeckFolders, true],
  ['word categories', (v: unknown) => parseRecord(SharedListInfo, v), sampleWordCategories, true],
  ['messages', (v: unknown) => parseRecord(AppMessage, v), sampleMessages, true],
  ['schools', (v: unknown) => parseRecord(NamedRecord, v), sampleSchools, true],
  ['classes', (v: unknown) => parseRecord(SchoolClass, v), sampleClasses, true],
  ['prs items', (v: unknown) => parseRecord(PrsItem, v), samplePrsItems, false],
  ['word entries', wordEntryFromJson, sampleWordEntries, false],
  [
    'sub-word trees',
    (v: unknown) => parseRecord(SubWordTree, v),
    sampleWordEntries.map((e) => sampleSubWordTree(e.id)),
    false,
  ],
  [
    'super-word trees',
    (v: unknown) => parseRecord(SuperWordTree, v),
    sampleWordEntries.map((e) => sampleSuperWordTree(e.id)),
    false,
  ],
  ['seeded word lists', (v: unknown) => parseRecord(VocabList, v), store.vocabLists, false],
  ['seeded notes', (v: unknown) => parseRecord(UserNote, v), store.notes, true],
  ['seeded game records', gameRecordFromJson, store.gameRecords, false],
];

describe('records round-trip over the sample data', () => {
  it.each(sampleCases)('%s', (_name, parse, replies, exact) => {
    // Without this, an empty sample list would skip the loop and pass with nothing tested.
    expect(replies.length).toBeGreaterThan(0);
    for (const reply of replies) {
      const first = parse(clone(reply)).toJson();
      const second = parse(clone(first)).toJson();
      // Compares the two writes, not the reply, because the first write may settle on another
      // form. A prs item with a null meaning is written with "", and parsing that gives "" again,
      // so both writes agree though the reply differed.
      expect(JSON.stringify(second)).toBe(JSON.stringify(first));
      // The stricter check also fails when a record drops a key, adds one or writes the keys in
      // another order than the reply.
      if (exact) expect(JSON.stringify(first)).toBe(JSON.stringify(reply));
    }
  });
});

describe('records round-trip over the test builders', () => {
  // From plain to nested: a word with no parts, one with a prefix and a sub-word, and one whose
  // sub-word has a prs of its own. In the last, "able" stands at both levels, so the tree must
  // keep it in each place.
  const shapes: WordShape[] = [
    { word: 'happy' },
    { word: 'unhappy', prs: ['un'], subs: [{ word: 'happy' }] },
    { word: 'impossible', prs: ['in', 'able'], subs: [{ word: 'possible', prs: ['able'] }] },
  ];
  // The builders are wrapped in functions so that they run inside the tests. The table itself is
  // made at collection time, when the prs cache has not been loaded yet.
  const built: [string, () => Writes, Parse][] = [
    ['wordItem', () => wordItem({ word: 'careful' }), wordItemFromJson],
    [
      'prsItem',
      () => prsItem({ key: 'spect', kind: 'root', meaning: '看' }),
      (v: unknown) => parseRecord(PrsItem, v),
    ],
    ['prsItem (defaults)', () => prsItem({ key: 'un' }), (v: unknown) => parseRecord(PrsItem, v)],
    ['pairedWord', () => pairedWord('happy', 'unhappy'), pairedWordFromJson],
    ['userProfile (visitor)', () => userProfile(), (v) => parseAs('UserProfile', () => new UserProfile(), v)],
    ...shapes.map((shape): [string, () => Writes, Parse] => [
      `wordEntry ${shape.word}`,
      () => wordEntry(shape),
      wordEntryFromJson,
    ]),
    ...shapes.map((shape): [string, () => Writes, Parse] => [
      `subWordTree ${shape.word}`,
      () => subWordTree(shape),
      (v: unknown) => parseRecord(SubWordTree, v),
    ]),
  ];

  it.each(built)('%s', (_name, build, parse) => {
    // There is no reply to start from, so the built record's own JSON is the reference, and one
    // parse and write must reproduce it.
    const first = build().toJson();
    expect(JSON.stringify(parse(clone(first)).toJson())).toBe(JSON.stringify(first));
  });

  it.each(shapes)('a word map writes back as its sub-word tree: $word', (shape) => {
    // The map is made directly from the shape and serves as the expected text. Only a copy of it
    // is parsed, so the parse cannot alter what the result is compared with.
    const map = wordMap(shape);
    expect(JSON.stringify(parseRecord(SubWordTree, clone(map)).toJson())).toBe(JSON.stringify(map));
  });
});
