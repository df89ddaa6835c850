/*
 * Checks how the word-part, deck and course records read server replies, write them back and talk
 * to their client. The first groups parse sample replies or small literal maps and look at the
 * resulting fields, equality and error texts. The last groups send records to a fake back end and
 * read its replies into the same objects. The tests share the filled word-part cache and the
 * default client, so the cache is awaited once up front and the clients are reset before each
 * test. Sample replies are copied before a record may read them, because a parse can write into
 * the map it is given.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import {
  sampleCourses,
  sampleDeckFolders,
  samplePrsItems,
  sampleVideos,
  sampleWordEntry,
} from '../../../fake-backend/sampleRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { cachedPrsItem, PrsCache, PrsNotCachedError } from '#/data/prs/PrsCache';
import { BackendClient } from '#/data/client/BackendClient';
import {
  defaultBackendClient,
  localBackendClient,
  replaceDefaultBackendClient,
  resetBackendClients,
} from '#/data/client/backendClients';
import { withToken } from '#/data/client/NetworkTransport';
import { ContentKind } from '#/data/kinds/ContentKind';
import { contentTypeOf } from '#/data/kinds/contentTypeRegistry';
import { PrsKind } from '#/data/kinds/PrsKind';
import { loadRecord, saveRecord } from '#/data/loading/loadRecord';
import { CourseItem, parseCourse, SharedListInfo, VideoItem, WordCategory } from './courseRecords';
import {
  DeckFolder,
  DeckRef,
  DeckVocabList,
  VocabList,
  vocabListPath,
  vocabListRequestBody,
  WordDeck,
} from './deckRecords';
import { recordsEqual } from './equality';
import type { JsonMap } from './json';
import { UnsetFieldError } from './parse';
import { PrsCollection, PrsItem, prsRefFromJson, prsStatListFromJson } from './prsRecords';
import { MissingWordObjectError, PrsMnemonic } from './prsMnemonicRecords';
import { recordFromJson } from './JsonRecord';
import { RecordParseError, parseRecord } from './recordParse';
import { FormatError } from './textFormats';
import { WordRef } from './wordRecords';

// Vitest lifts this call above the imports, so the record and cache modules already see the fake
// local source when they load.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

/**
 * The helper is handed the four hooks and registers its own setup and teardown with them; tests
 * reach the server's data through backend.state().
 */
const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeAll(async () => {
  // cachedPrsItem is called synchronously in the tests below, so the cache has to be filled before
  // the first of them runs.
  await new PrsCache().ready.done;
});

beforeEach(() => {
  installFakePlatform();
  // Drops a client that signIn put in place, so a token from one test can't reach the next; the
  // guest test depends on this.
  resetBackendClients();
});

const clone = <T>(value: T): T => structuredClone(value);

/**
 * Returns the thrown error itself, for tests that check both its class and its exact message.
 */
function failure(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try block: thrown inside, it would be caught and returned as if it were the
  // failure under test.
  throw new Error('expected a failure');
}

describe('parse → serialise → parse', () => {
  const mnemonic = { prs: 7, word: 'inspect', word_object: sampleWordEntry('inspect') };
  // Each case is a test name, a parser and a reply. The parsers take unknown, so records with
  // their own parse function fit beside those read through parseRecord.
  const cases: [string, (v: unknown) => { toJson(): JsonMap }, unknown][] = [
    ...samplePrsItems.map(
      (p) =>
        [`PrsItem ${p.key}`, (v: unknown) => parseRecord(PrsItem, v), p] as [
          string,
          (v: unknown) => { toJson(): JsonMap },
          unknown,
        ],
    ),
    ['PrsRef', prsRefFromJson, { id: 7 }],
    ['PrsCollection', (v) => recordFromJson(new PrsCollection(), v as JsonMap), { id: 3, prss: '1 7 12' }],
    ['PrsMnemonic', (v: unknown) => parseRecord(PrsMnemonic, v), mnemonic],
    [
      'VocabList',
      (v: unknown) => parseRecord(VocabList, v),
      { id: 12, title: '我的形容詞', vocabs: 'happy careful', user: 1, words: [105, 112] },
    ],
    ['WordDeck', (v: unknown) => parseRecord(WordDeck, v), sampleDeckFolders[0].sub_decks[0]],
    ['DeckRef', (v: unknown) => parseRecord(DeckRef, v), { id: 31, title: '情緒形容詞' }],
    ['DeckFolder', (v: unknown) => parseRecord(DeckFolder, v), sampleDeckFolders[0]],
    ['Course', parseCourse, sampleCourses[0]],
    ['CourseItem', (v: unknown) => parseRecord(CourseItem, v), sampleCourses[0].lesson_items[0]],
    ['VideoItem', (v: unknown) => parseRecord(VideoItem, v), sampleVideos[0]],
    [
      'SharedListInfo',
      (v: unknown) => parseRecord(SharedListInfo, v),
      { id: 12, name: '我的形容詞', is_public: true },
    ],
    ['WordCategory', (v: unknown) => parseRecord(WordCategory, v), { id: 41, name: '動物' }],
  ];

  it.each(cases)('%s', (_name, fromJson, reply) => {
    // The comparison is between two serialised forms and not with the reply, since a record may
    // drop or normalise what it read. The second parse gets a copy, so that it can't alter the
    // expected value.
    const first = fromJson(clone(reply)).toJson();
    expect(fromJson(clone(first)).toJson()).toEqual(first);
  });

  it('a prs item comes back in its wire form, variations joined again', () => {
    expect(parseRecord(PrsItem, clone(samplePrsItems[0])).toJson()).toEqual({
      id: 1,
      key: 'in',
      type: 'p',
      meaning: '不、否定',
      meaning_en: 'not',
      variations: 'im,il,ir',
      vid: 'xk2Pq1',
    });
  });
});

describe('PrsItem', () => {
  // Leaves out "variations", so that each test states its own value for it.
  const base = { id: 1, key: 'in', type: 'p', meaning: null, meaning_en: null, vid: null };

  it('splits variations at commas, trims them and drops the empty ones', () => {
    // Cutting at commas gives "im ", " il", "ir " and two empty pieces; trimming and dropping the
    // empties leaves three.
    expect(parseRecord(PrsItem, { ...base, variations: 'im , il,ir ,,' }).variations).toEqual([
      'im',
      'il',
      'ir',
    ]);
  });

  it('keeps the previous variations for a null, absent or list value', () => {
    // The same item is parsed twice, because only a second parse has earlier variations to keep.
    // The cast below merely lets the wrong-typed list value past the type checker.
    const item = parseRecord(PrsItem, { ...base, variations: 'im' });
    for (const variations of [null, undefined, ['il']]) {
      item.parse({ ...base, variations: variations as null });
      expect(item.variations).toEqual(['im']);
    }
  });

  it('trims the video id but not the key; null meanings read as empty; key and display key agree', () => {
    const item = parseRecord(PrsItem, { ...base, key: ' in ', vid: '  ab12 ', variations: '' });
    expect([item.key, item.displayKey, item.vid, item.meaning, item.meaningEn]).toEqual([
      ' in ',
      ' in ',
      'ab12',
      '',
      '',
    ]);
    expect(item.kind).toBe(PrsKind.prefix);
  });

  // The codes are matched exactly: "P" fails although "p" is the prefix code, and the empty code
  // fails too instead of falling back to a default.
  it.each(['x', 'P', 'prefix', ''])('fails an unknown kind code %j with the system’s text', (code) => {
    expect(() => parseRecord(PrsItem, { ...base, type: code })).toThrow(`Unknown PRS type ${code}`);
  });

  it('has no key or kind before a parse', () => {
    expect(() => new PrsItem().key).toThrow(UnsetFieldError);
    expect(() => new PrsItem().kind).toThrow(UnsetFieldError);
  });

  it('a PrsItem and a PrsRef of one id are equal; toPrsItem', () => {
    const ref = prsRefFromJson({ id: 7 });
    // Equality goes by the kind of thing and its id, not by class: a ref and a full item with id 7
    // match, while a word ref with id 7 does not.
    expect(recordsEqual(ref, cachedPrsItem(7))).toBe(true);
    expect(recordsEqual(ref, parseRecord(WordRef, { id: 7 }))).toBe(false);
    // A full item hands back itself, whereas a bare ref makes an item that knows only its id,
    // hence hasKey is false.
    expect(cachedPrsItem(7).toPrsItem()).toBe(cachedPrsItem(7));
    const made = ref.toPrsItem();
    expect([made.id, made.hasKey]).toEqual([7, false]);
    expect(contentTypeOf(ref)).toBe(ContentKind.PRS);
    expect(ref.route).toBe('/prs');
  });
});

describe('PrsCollection, PrsMnemonic, PrsStatList', () => {
  it('reads "prss" as refs in order', () => {
    const collection = recordFromJson(new PrsCollection(), { id: 3, prss: '12 7 1' });
    expect(collection.prsRefs.map((r) => r.id)).toEqual([12, 7, 1]);
    expect(collection.path()).toBe('/api/v1/prs_list/3/');
  });

  // The ids must be separated by exactly one space. An empty text is an error and not an empty
  // collection, and a leading or doubled space isn't skipped.
  it.each(['', '1  7', '1 x', ' 1'])('a "prss" of %j is a format error', (prss) => {
    expect(() => recordFromJson(new PrsCollection(), { id: 3, prss })).toThrow(FormatError);
  });

  it('a mnemonic holds the shared cached item and a full word entry', () => {
    const mnemonic = parseRecord(PrsMnemonic, {
      prs: 7,
      word: 'inspect',
      word_object: clone(sampleWordEntry('inspect')),
    });
    // toBe checks identity: the mnemonic points at the cache's own item, so changing that item
    // through one holder shows in the others.
    expect(mnemonic.prs).toBe(cachedPrsItem(7));
    expect(mnemonic.wordEntry.prsItems.items.map((p) => p.key)).toEqual(['in', 'spect']);
    expect(mnemonic.requestBody()).toEqual({ prs: 7, word: 'inspect' });
  });

  it('a mnemonic without "word_object" fails with its own error; an unknown prs id fails the lookup', () => {
    const missing = failure(() => parseRecord(PrsMnemonic, { prs: 7, word: 'inspect' }));
    expect(missing).toBeInstanceOf(MissingWordObjectError);
    expect(missing.message).toBe('');
    // Both the id and the word object are unusable here, and the failed cache lookup is the error
    // that surfaces.
    expect(() => parseRecord(PrsMnemonic, { prs: 404, word: 'x', word_object: null })).toThrow(
      PrsNotCachedError,
    );
  });

  it('prs statistics keep the ids; "count" and the outer "id" are checked', () => {
    expect(
      prsStatListFromJson({
        stats: [
          { id: 7, count: 3 },
          { id: 1, count: 0 },
        ],
        id: 5,
      }).stats.map((s) => s.id),
    ).toEqual([7, 1]);
    expect(() => prsStatListFromJson({ stats: [{ id: 7 }], id: 5 })).toThrow(
      '"stats[0].count" must be an integer',
    );
    // The empty "stats" list is accepted, which leaves the absent outer "id" as the cause of the
    // failure.
    expect(() => prsStatListFromJson({ stats: [] })).toThrow('"id" must be an integer');
  });
});

describe('decks', () => {
  it('a word list without "words" gets an empty set and its kept map shows "words": []', () => {
    const reply: JsonMap = { id: 5, title: '單字', vocabs: null, user: null };
    const list = parseRecord(VocabList, reply);
    expect(list.words.size).toBe(0);
    // The record keeps the caller's map itself, not a copy, and the parse adds "words" to it. A
    // caller that reuses a reply must therefore clone it first.
    expect(list.json).toBe(reply);
    expect(reply.words).toEqual([]);
    expect([list.vocabs, list.owner, list.asBaseForm]).toEqual(['', null, false]);
  });

  it('keeps one ref per word id, in order', () => {
    const list = parseRecord(VocabList, { id: 5, title: 't', words: [3, 3, 5] });
    // Ids 3, 3, 5 give two refs, with the repeat dropped at its first place. Each ref carries a
    // small map of its own, built from the id.
    expect(Array.from(list.words, (w) => [w.id, w.json])).toEqual([
      [3, { id: 3 }],
      [5, { id: 5 }],
    ]);
  });

  it('fails a non-integer word id naming the place', () => {
    const error = failure(() => parseRecord(VocabList, { id: 5, title: 't', words: [3, '4'] }));
    expect(error).toBeInstanceOf(RecordParseError);
    // Positions count from 0, so the text '4' in second place is reported as words[1], after the
    // name of the record being parsed.
    expect(error.message).toBe('VocabList: "words[1]" must be an integer (within ±(2^53 - 1)), got text');
  });

  it('sends texts only, the id only when above 0', () => {
    const list = parseRecord(VocabList, { id: 0, title: '新清單', vocabs: 'happy sad' });
    // Id 0 marks a list the server hasn't created yet, so it appears neither in the body nor in
    // the path. The flag travels as the text 'false', not as a boolean.
    expect(vocabListRequestBody(list)).toEqual({
      title: '新清單',
      vocabs: 'happy sad',
      as_base_form: 'false',
    });
    expect(vocabListPath(list)).toBe('api/v1/vocab_list/');
    list.id = 12;
    list.asBaseForm = true;
    expect(vocabListRequestBody(list)).toEqual({
      title: '新清單',
      vocabs: 'happy sad',
      as_base_form: 'true',
      id: '12',
    });
    expect(vocabListPath(list)).toBe('api/v1/vocab_list/12/');
  });

  it('a deck has word items of its ids; its word list copy is empty and local', () => {
    const deck = parseRecord(WordDeck, { id: 31, name: '情緒形容詞', words: [105, 106, 105] });
    // The items are made from bare ids, so the word is empty and no source map is kept; the
    // repeated 105 appears once.
    expect(Array.from(deck.words, (w) => [w.id, w.word, w.json])).toEqual([
      [105, '', undefined],
      [106, '', undefined],
    ]);
    const list = deck.toDeckVocabList();
    expect(list).toBeInstanceOf(DeckVocabList);
    // Only id and title are carried over: the deck holds two words, yet the copy starts with none.
    expect([list.id, list.title, list.vocabs, list.words.size]).toEqual([31, '情緒形容詞', '', 0]);
    expect(list.client()).toBe(localBackendClient());
    expect(parseRecord(VocabList, { id: 1, title: 't' }).client()).toBe(defaultBackendClient());
    expect(contentTypeOf(list)).toBe(ContentKind.VOCABS);
    expect(contentTypeOf(deck)).toBeNull();
    // A deck and its word list copy count as the same record, although only the copy has a content
    // kind.
    expect(recordsEqual(deck, list)).toBe(true);
  });

  it('a folder lists a word its two decks share once, where the first deck put it', () => {
    const folder = parseRecord(DeckFolder, clone(sampleDeckFolders[0]));
    // Words are gathered deck by deck, and a repeated id keeps its first position.
    expect(Array.from(folder.words, (w) => w.id)).toEqual([105, 106, 125, 102, 119, 120]);
    expect(folder.subDecks.map((d) => d.title)).toEqual(['情緒形容詞', '常見字首']);
  });
});

describe('courses', () => {
  it('a lesson item takes its content’s id and kind, whatever its own id and priority', () => {
    const item = parseRecord(CourseItem, {
      id: 9,
      name: '閱讀',
      priority: 5,
      item: { object_id: 40, content_type: 'multiple_choice' },
    });
    // The nested object_id 40 replaces the lesson's own id 9, so the id addresses the content to
    // open and not the lesson entry.
    expect([item.id, item.kind, item.name]).toEqual([40, ContentKind.MULTIPLE_CHOICE, '閱讀']);
    // Content types are case-sensitive, and an unknown one gives UNDEFINED instead of failing the
    // parse.
    expect(
      parseRecord(CourseItem, {
        name: 'x',
        priority: 1,
        item: { object_id: 1, content_type: 'MULTIPLE_CHOICE' },
      }).kind,
    ).toBe(ContentKind.UNDEFINED);
  });

  it.each([
    ['no "item"', { name: 'x', priority: 1 }, '"item" must be a map, got nothing'],
    [
      'no "priority"',
      { name: 'x', item: { object_id: 1, content_type: 'prs' } },
      '"priority" must be an integer',
    ],
    [
      'a text object id',
      { name: 'x', priority: 1, item: { object_id: '1', content_type: 'prs' } },
      '"item.object_id" must be an integer',
    ],
  ])('a lesson item with %s fails', (_name, reply, detail) => {
    // toThrow with a text looks for a substring, so the expected details can omit the record name
    // and the end of the message.
    expect(() => parseRecord(CourseItem, reply)).toThrow(detail);
  });

  it('a course keeps its lessons in reply order and works as a list', () => {
    const course = parseCourse(clone(sampleCourses[0]));
    expect([...course].map((i) => i.id)).toEqual([301, 1]);
    expect([course.length, course.at(1).kind]).toEqual([2, ContentKind.PRS]);
    course.set(0, course.at(1));
    expect(course.at(0)).toBe(course.at(1));
    // The course has two lessons, so 1 is the last valid index and 2 throws instead of giving
    // undefined.
    expect(() => course.at(2)).toThrow(RangeError);
    // A course without an "id" gets 0, while a missing "slug" fails the parse.
    expect(parseCourse({ slug: 's', name: 'n', lesson_items: [] }).id).toBe(0);
    expect(() => parseCourse({ name: 'n', lesson_items: [] })).toThrow(
      'Course: "slug" must be text, got nothing',
    );
  });

  it('a video made from an id has no texts until loaded', async () => {
    const video = new VideoItem();
    video.id = 601;
    // Must come before the load, which fills the title.
    expect(() => video.title).toThrow(UnsetFieldError);
    await loadRecord(video);
    expect([video.title, video.vid, video.route]).toEqual(['字首 in- 的變化', 'xk2Pq1', '/video']);
  });

  it('small records: required keys', () => {
    // A missing flag is an error here and isn't read as false.
    expect(() => parseRecord(SharedListInfo, { id: 1, name: 'x' })).toThrow(
      '"is_public" must be a truth value',
    );
  });
});

describe('word lists against the back end', () => {
  it('creates a list with POST and reads the reply back, then changes it with its id', async () => {
    const account = backend.state().addAccount();
    signIn(account.token);
    const list = parseRecord(VocabList, { id: 0, title: '我的清單', vocabs: 'happy careful happy' });
    // With id 0 the save goes to the path without an id; the reply is then read into this same
    // object, which brings the new id, the owner and the words found in the text.
    await saveRecord(list);
    expect(list.id).toBeGreaterThan(0);
    expect(Array.from(list.words, (w) => w.id)).toEqual([105, 112]);
    expect(list.owner).toBe(account.id);

    list.vocabs = 'sunflower';
    const reply = await defaultBackendClient().putJson(list.requestBody(), list.path());
    // putJson only returns the reply, so the record keeps its old words until it is updated from
    // it.
    list.updateFromReply(reply);
    expect(Array.from(list.words, (w) => w.id)).toEqual([115]);
  });

  it('refuses a guest', async () => {
    const list = parseRecord(VocabList, { id: 0, title: '我的清單', vocabs: 'happy' });
    // No signIn precedes this, so the request goes out through the reset client without a token.
    await expect(saveRecord(list)).rejects.toMatchObject({ statusCode: 403 });
  });
});

describe('memory aids against the back end', () => {
  it('posts {"prs", "word"} and reads the reply with its word entry', async () => {
    const account = backend.state().addAccount();
    signIn(account.token);
    const mnemonic = new PrsMnemonic();
    // Both prs and word have to be set before saving, because the request body is built from them.
    mnemonic.prs = cachedPrsItem(7);
    mnemonic.word = 'inspect';
    await saveRecord(mnemonic);
    expect(mnemonic.wordEntry.word).toBe('inspect');
    expect(mnemonic.prs).toBe(cachedPrsItem(7));
  });
});

function signIn(token: string): void {
  // Wraps the transport of the current default client, so requests still reach the same back end,
  // now with the token. Holds until the clients are next reset.
  replaceDefaultBackendClient(new BackendClient(withToken(defaultBackendClient().transport, token)));
}
