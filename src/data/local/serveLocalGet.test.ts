/*
 * Sends GET addresses through serveLocalGet against a small sample word database and checks the
 * JSON that comes back. The helpers build an address, decode the reply and look ids up by word, so
 * the expectations don't depend on row numbers. The database under test is a module-wide setting:
 * a hook installs the shared sample before each test, and a test that needs another handle
 * installs it over that one before asking. The first groups pin the reply format and the shape of
 * each path's answer, the later ones searching, statement counts, answering through a worker, and
 * failures. Tests that change data work on a writable copy.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { isJsonMap, type JsonMap, type JsonValue } from '#/data/records/json';
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { CountingDatabase } from '#/testing/CountingDatabase';
import type { LocalAnswerRequest, SqlDatabase } from '#/data/sql/SqlDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { openSampleWordDatabase, sampleWordDatabaseBytes } from '#/testing/sampleWordDatabase';
import { dropLocalAnswerTablesSql } from '../../../scripts/wordDb/schema';
import { resetLocalRequestDispatcher } from './LocalRequestDispatcher';
import { localPathTable } from './localPathTable';
import { serveLocalGet } from './serveLocalGet';

/**
 * Opened once for the whole run and only read by the tests. Anything that writes must use its own
 * copy, or later tests would see the change.
 */
let sample: BetterSqliteDatabase;

beforeAll(() => {
  sample = openSampleWordDatabase();
});

beforeEach(() => {
  // The dispatcher outlives a single request, so a new one per test keeps requests queued by an
  // earlier test out of this one.
  resetLocalRequestDispatcher();
  setWordDatabase(sample);
});

afterEach(() => {
  setWordDatabase(null);
  vi.restoreAllMocks();
});

/**
 * The query is split off first because a "?" assigned to `pathname` would be percent-encoded into
 * the path. Every address also gets a `language_code`, which serveLocalGet must drop before a
 * handler sees the query. A path may come without its leading slash; the URL setter adds it.
 */
function address(path: string): URL {
  const url = new URL('local:///');
  const [pathname, search] = path.split('?');
  url.pathname = pathname;
  url.search = search === undefined ? '' : '?' + search;
  url.searchParams.set('language_code', 'zh-hant');
  return url;
}

/**
 * Goes through the encoded bytes, so the tests see what a client would parse: a key whose value is
 * undefined is gone by then.
 */
async function get(path: string): Promise<JsonValue> {
  const reply = await serveLocalGet(address(path));
  return JSON.parse(new TextDecoder().decode(reply.body)) as JsonValue;
}

/**
 * Throws with the whole value in the message, so an answer of the wrong shape is shown instead of
 * failing later on a missing property.
 */
async function getList(path: string): Promise<JsonMap[]> {
  const value = await get(path);
  if (!Array.isArray(value) || !value.every(isJsonMap))
    throw new Error(`not a list of maps: ${JSON.stringify(value)}`);
  return value;
}

async function getMap(path: string): Promise<JsonMap> {
  const value = await get(path);
  if (!isJsonMap(value)) throw new Error(`not a map: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Reads from `sample` even while another database is installed. The tests on the damaged copy
 * therefore count on both having the same ids.
 */
function idOf(word: string): number {
  const row = sample.db.prepare('select id from word where word = ?').get(word) as { id: number } | undefined;
  if (!row) throw new Error(`no word ${word}`);
  return row.id;
}

function prsIdOf(key: string): number {
  return (sample.db.prepare('select id from prs where key = ?').get(key) as { id: number }).id;
}

function wordsOf(list: JsonValue): string[] {
  return (list as JsonMap[]).map((w) => w.word as string);
}

/** A word map as the back end gives it: the word row, then what the tasks added. */
const wordRowShape = {
  id: expect.any(Number),
  word: expect.any(String),
  dictionary: { definition: expect.any(String), kk: expect.any(String) },
  base: expect.toBeOneOf([null, expect.any(Number)]),
};
/**
 * Spread first in an expectation, with exact values after it: the later keys replace the matchers,
 * and the rest still check that the field is there with the right type.
 */
const wordEntryShape = { ...wordRowShape, prss: expect.any(Array), subs: expect.any(Array) };

describe('serveLocalGet', () => {
  it('answers with status 200 and the JSON content type, also for an empty list', async () => {
    const reply = await serveLocalGet(address(`/api/mnemonic/word/pair/?word=${idOf('able')}`));
    expect(reply.statusCode).toBe(200);
    expect(reply.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    // Compares the raw text, so an empty result has to be an empty JSON list and not null or an
    // empty body.
    expect(new TextDecoder().decode(reply.body)).toBe('[]');
  });

  it('is what the local back-end client answers with', async () => {
    resetBackendClients();
    const reply = await localBackendClient().getJson(`api/v1/word/decompose/set/${idOf('unbelievable')}/`);
    expect(wordsOf(reply)).toEqual(['unbelievable']);
  });

  it('gives a handler the query without "language_code" and the ids of the path', async () => {
    const statements = new CountingDatabase(sample);
    setWordDatabase(statements);
    await get(`api/v1/word/decompose/set/${idOf('import')}/`);
    // The ids travel as one bound parameter holding a JSON list, not as one placeholder per id.
    expect(statements.statements[0]).toEqual({
      sql: expect.stringContaining('from word where id in'),
      params: [JSON.stringify([idOf('import')])],
    });
  });
});

describe('the fourteen local paths', () => {
  it('"/api/v1/prs/" lists every prs item in display order with exactly the back end keys', async () => {
    const items = await getList('/api/v1/prs/');
    expect(items).toHaveLength(111);
    expect(items[0]).toEqual({
      id: prsIdOf('un'),
      key: 'un',
      type: 'p',
      variations: '',
      vid: null,
      meaning: '不；相反',
      meaning_en: 'not; the opposite of',
    });
    expect(items.find((i) => i.key === 'in')?.variations).toBe('im, il, ir');
  });

  it('"/api/mnemonic/prs/ranking/" gives the featured words of a prs item, most looked-up first', async () => {
    // `more` catches further entries: one prs item must give a list of exactly one ranking.
    const [ranking, ...more] = await getList(`/api/mnemonic/prs/ranking/?prs=${prsIdOf('spect')}`);
    expect(more).toEqual([]);
    expect(ranking.id).toBe(prsIdOf('spect'));
    const stats = ranking.stats as { id: number; count: number }[];
    expect(stats.length).toBeGreaterThan(3);
    // Compares only the counts with their sorted copy, so words with equal counts may stand in
    // either order.
    expect(stats.map((s) => s.count)).toEqual([...stats.map((s) => s.count)].sort((a, b) => b - a));
    expect(stats.map((s) => s.id)).toContain(idOf('inspect'));
  });

  it('"/api/v1/word/decompose/set/" gives word entries with their prs items and sub-words', async () => {
    const [entry] = await getList(`/api/v1/word/decompose/set/${idOf('unbelievable')}/`);
    expect(entry).toEqual({
      id: idOf('unbelievable'),
      word: 'unbelievable',
      dictionary: { definition: 'adj. 難以置信的；驚人的', kk: 'ˏʌnbɪˋlivəbḷ' },
      base: null,
      prss: [{ id: prsIdOf('un') }, { id: prsIdOf('able') }],
      // "able" stands in it too, but as its suffix, not as a word it is built from.
      subs: [{ ...wordRowShape, word: 'believable' }],
    });
    // Several ids are joined with ";" and the entries come back in the order asked.
    expect(wordsOf(await getList(`/api/v1/word/decompose/set/${idOf('feet')};${idOf('unable')}/`))).toEqual([
      'feet',
      'unable',
    ]);
    // An inflected form points to its base word by id: "feet" carries the id of "foot".
    expect((await getList(`/api/v1/word/decompose/set/${idOf('feet')}/`))[0].base).toBe(idOf('foot'));
  });

  it('"/api/v1/word/" reads words from the rest, decoding what the address encoded', async () => {
    // "%75" is an encoded "u", so the second piece reads "unable". The handler splits at ";"
    // before it decodes, which keeps an encoded semicolon inside its word. The third word has no
    // row and is left out without failing the request.
    const words = await getList('/api/v1/word/transport;%75nable;nosuchword/');
    expect(words).toEqual([
      expect.objectContaining({ ...wordEntryShape, word: 'transport' }),
      expect.objectContaining({ word: 'unable' }),
    ]);
  });

  it('"/api/v1/word/id/" gives the word ids of a category', async () => {
    const ids = await getList('/api/v1/word/id/?category=7');
    // Each item is an object with nothing but an id, and the order is part of the expectation.
    expect(ids).toEqual(['triangle', 'tricycle', 'triple', 'tripod'].map((w) => ({ id: idOf(w) })));
  });

  it('"/api/v1/word/full_decompose/" follows the sub-words down, each with its own prs items', async () => {
    // The chain here is interviewee, then interview, then view. Every level is found by word
    // instead of by position, since a word may have several sub-words.
    const tree = await getMap(`/api/v1/word/full_decompose/${idOf('interviewee')}/`);
    expect(tree).toMatchObject({ word: 'interviewee', prss: expect.any(Array) });
    const interview = (tree.subs as JsonMap[]).find((s) => s.word === 'interview') as JsonMap;
    expect(interview).toMatchObject({
      ...wordRowShape,
      prss: [{ id: prsIdOf('inter') }, { id: prsIdOf('vis') }],
    });
    expect(wordsOf(interview.subs)).toContain('view');
    const view = (interview.subs as JsonMap[]).find((s) => s.word === 'view') as JsonMap;
    // A word with nothing below it still has `subs`, as an empty list, so a reader of the tree can
    // descend without testing for the key.
    expect(view.subs).toEqual([]);
  });

  it('"/api/v1/word/forest/" adds the words that contain the word, and theirs', async () => {
    // The forest goes both ways: `subs` holds what the word is built from, `sups` the words built
    // from it. "view" is at the bottom, so its `subs` is empty while "interview" appears among its
    // `sups` and brings "interviewee" along in its own.
    const forest = await getMap(`/api/v1/word/forest/${idOf('view')}/`);
    expect(forest).toMatchObject({ ...wordEntryShape, word: 'view', subs: [] });
    const sups = forest.sups as JsonMap[];
    expect(wordsOf(sups)).toEqual(expect.arrayContaining(['review', 'preview', 'interview']));
    const interview = sups.find((s) => s.word === 'interview') as JsonMap;
    expect(interview).toMatchObject({ ...wordEntryShape, sups: expect.any(Array) });
    expect(wordsOf(interview.sups)).toContain('interviewee');
    // The other end of the same chain: nothing contains "interviewee", and `sups` is then an empty
    // list, not a missing key.
    const top = await getMap(`/api/v1/word/forest/${idOf('interviewee')}/`);
    expect(top.sups).toEqual([]);
  });

  it('"/api/v1/word/category/" turns is_public into a truth value: only 1 is true', async () => {
    const categories = await getList('/api/v1/word/category/');
    // toEqual tells true from 1, so a flag passed through as the stored number would fail here.
    expect(categories.map((c) => [c.id, c.is_public])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, true],
      [5, true],
      [6, false],
      [7, false],
    ]);
    expect(categories[0]).toEqual({ id: 1, name: '職業與人物', is_public: true });
  });

  it('"/api/v1/flashcard/word/statistic/set/" gives the counts of each id, in the order asked', async () => {
    const ids = [idOf('visit'), idOf('able')];
    const counts = await getList(`/api/v1/flashcard/word/statistic/set/${ids.join(';')}/`);
    expect(counts.map((c) => c.id)).toEqual(ids);
    for (const c of counts) {
      // Compares the key list itself because toEqual on objects ignores the order of keys.
      expect(Object.keys(c)).toEqual(['id', 'learned_count', 'queued_count', 'lookup_count', 'hint_count']);
      expect(Object.values(c).every((v) => Number.isInteger(v))).toBe(true);
    }
  });

  it('"/api/v1/word/dictionary/<word>/" gives the entry with empty synonyms and antonyms', async () => {
    const entry = await getMap('/api/v1/word/dictionary/impossible/');
    // The first prs item is "in" although the word is spelt with "im": "im" is one of the
    // variations of "in", and the entry refers to the item, not to the spelling.
    expect(entry).toEqual({
      ...wordEntryShape,
      word: 'impossible',
      antonyms: [],
      synonyms: [],
      prss: [{ id: prsIdOf('in') }, { id: prsIdOf('able') }],
      subs: [expect.objectContaining({ word: 'possible' })],
    });
  });

  it('"/api/mnemonic/word/pair/" gives the pairs of a word with both word maps', async () => {
    const pairs = await getList(`/api/mnemonic/word/pair/?word=${idOf('affect')}`);
    // The handler selects on the `word` column alone, so this is the row where "affect" stands
    // first. Both sides are full word maps, not ids.
    expect(pairs).toEqual([
      {
        type: 1,
        word: { ...wordRowShape, word: 'affect' },
        paired_word: { ...wordRowShape, word: 'effect' },
      },
    ]);
  });

  it('"/api/v1/flashcard/deck/" gives the stored folders of system decks', async () => {
    const folders = await getList('/api/v1/flashcard/deck/');
    expect(folders.map((f) => f.name)).toEqual(['字首入門', '字根精選', '字尾練習']);
    // A deck holds word ids only, so whoever shows it has to fetch the words separately.
    const deck = (folders[0].sub_decks as JsonMap[])[0];
    expect(deck).toEqual({
      id: 1,
      name: '否定字首 un- 與 in-',
      words: expect.arrayContaining([idOf('unhappy')]),
    });
  });

  it('"/api/course/course/" gives the stored courses whatever the query', async () => {
    // The query names a category and a slug, yet all four courses come back. A caller can't rely
    // on this path to filter.
    const courses = await getList('/api/course/course/?category_slug=course_subjects&slug=practice');
    expect(courses.map((c) => c.slug)).toEqual([
      'prefix-basics',
      'root-basics',
      'suffix-basics',
      'word-lists',
    ]);
    // A lesson item refers to its prs row through `object_id`, so the stored course JSON and the
    // prs table have to agree on ids.
    expect((courses[0].lesson_items as JsonMap[])[0]).toEqual({
      id: 101,
      name: 'un- 不；相反',
      priority: 0,
      item: { object_id: prsIdOf('un'), content_type: 'prs' },
    });
  });

  it('"/api/v1/vocab_list/<id>/" gives the built-in list row unchanged', async () => {
    // `vocabs` stays one string of words separated by spaces; splitting it is left to the reader
    // of the reply.
    expect(await getMap('/api/v1/vocab_list/2/')).toEqual({
      id: 2,
      title: '再一次：字首 re-',
      vocabs: expect.stringMatching(/^return rebuild review /),
      user: null,
    });
  });
});

describe('the word set queries', () => {
  it('"search" gives the shortest words beginning with the text, 30 at most unless page_size says', async () => {
    // No page_size is given, so the default of 30 applies, and the sample has enough words in "re"
    // to reach it.
    const found = wordsOf(await getList('/api/v1/word/?search=re'));
    expect(found).toHaveLength(30);
    expect(found.every((w) => w.startsWith('re'))).toBe(true);
    expect(found.map((w) => w.length)).toEqual([...found.map((w) => w.length)].sort((a, b) => a - b));
    // The shorter page must be the first ten of the longer one. That holds only if words of equal
    // length also come in a fixed order.
    expect(wordsOf(await getList('/api/v1/word/?search=re&page_size=10'))).toEqual(found.slice(0, 10));
    // The case of the typed letters doesn't matter: "UNB" finds the lower-case word.
    expect(wordsOf(await getList('/api/v1/word/?search=UNB'))).toEqual(['unbelievable']);
  });

  it('"definition_contains" gives every matching word, most looked-up first, and only page_size when given', async () => {
    const path = '/api/v1/word/?definition_contains=' + encodeURIComponent('影響');
    // The expected list comes from a plain LIKE scan of the same data, so it follows the sample if
    // that changes. The inner join drops words without a word_stat row; how those are counted is
    // tested on the damaged copy.
    const expected = sample.db
      .prepare(
        "select word.word from word join word_stat on word_stat.word = word.id where definition like '%影響%' order by lookup desc",
      )
      .all() as { word: string }[];
    expect(expected.length).toBeGreaterThan(1);
    expect(wordsOf(await getList(path))).toEqual(expected.map((r) => r.word));
    // With page_size=1 only the most looked-up match is left, so the limit has to be applied after
    // the ordering.
    expect(wordsOf(await getList(path + '&page_size=1'))).toEqual([expected[0].word]);
  });

  it('"prss" gives the words of a prs item and wins over "search"', async () => {
    // `prss` is looked at before the other query keys, so the search for "zzz", which would match
    // none of these words, has no effect. The handler's statement has no order by, hence the sort
    // before comparing.
    const found = wordsOf(await getList(`/api/v1/word/?prss=${prsIdOf('scope')}&search=zzz`));
    expect(found.sort()).toEqual([
      'horoscope',
      'microscope',
      'periscope',
      'scope',
      'stethoscope',
      'telescope',
    ]);
  });

  // Each text would match something, or break the statement, if it reached SQL as a pattern or as
  // code. Read as a LIKE pattern, "unb%" would find "unbelievable", which the plain text "unb"
  // does find at the end of the same test; taken literally it finds nothing. The full-width
  // letters show that they are not folded to "un".
  it.each([
    ['%', []],
    ['_', []],
    ['un_', []],
    ['%able', []],
    ["'", []],
    ['"', []],
    ['\\', []],
    ["' or 1=1 --", []],
    ['unb%', []],
    ['😀', []],
    ['ｕｎ', []],
    ['   ', []],
    ["x'; drop table word; --", []],
  ])('matches the search text %j as text, never as a pattern or SQL', async (text, expected) => {
    const found = wordsOf(await getList('/api/v1/word/?search=' + encodeURIComponent(text)));
    expect(found).toEqual(expected);
    // An ordinary search after the odd one shows that the word table is still there and the queue
    // still answers.
    expect(wordsOf(await getList('/api/v1/word/?search=unb'))).toEqual(['unbelievable']);
  });

  // As LIKE wildcards, "%" and "_" between two "%" would match nearly every definition, so an
  // empty list shows they were taken literally.
  it.each(['%', '_', "'", '😀'])('matches the definition text %j as text', async (text) => {
    expect(await getList('/api/v1/word/?definition_contains=' + encodeURIComponent(text))).toEqual([]);
  });

  it('leaves out a word that is not in the database and keeps the others', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The unknown id stands between two good ones, so both the gap and the order around it are
    // checked.
    const found = await getList(`/api/v1/word/decompose/set/${idOf('able')};999999;${idOf('act')}/`);
    expect(wordsOf(found)).toEqual(['able', 'act']);
    // The caller gets no sign of the missing word in the reply; the debug line is where it can be
    // noticed.
    expect(debug).toHaveBeenCalledWith('local word left out', 999999, expect.any(Error));
  });

  it('merges the row look-ups of one turn: thirty words cost a handful of statements', async () => {
    const ids = (
      sample.db.prepare('select id from word order by id limit 30 offset 200').all() as { id: number }[]
    ).map((r) => r.id);
    const counting = new CountingDatabase(sample);
    setWordDatabase(counting);
    // Read one at a time, thirty words would need at least three statements each, 90 in all: the
    // word row, its prs items and its sub-words. Gathered, the number doesn't grow with the words.
    const found = await getList(`/api/v1/word/decompose/set/${ids.join(';')}/`);
    expect(found).toHaveLength(30);
    // word rows, prs_word rows, substring rows, word rows of the sub-words
    expect(counting.statements).toHaveLength(4);
  });

  it('binds an id asked for twice in one turn once', async () => {
    const counting = new CountingDatabase(sample);
    setWordDatabase(counting);
    const id = idOf('able');
    // The reply still has two entries for the two requests, although the statement below carries
    // the id once.
    expect(wordsOf(await getList(`/api/v1/word/decompose/set/${id};${id}/`))).toEqual(['able', 'able']);
    expect(counting.statements[0].params).toEqual([JSON.stringify([id])]);
  });
});

describe('a word database in a worker', () => {
  it('answers each request in one call where the database lives, with what the page itself would give', async () => {
    const asked: LocalAnswerRequest[] = [];
    const counting = new CountingDatabase(sample);
    // Stands in for a handle whose data lives elsewhere. `query` and `run` go through the counter
    // only to show that nobody calls them; the answer has to come from `answerLocal`.
    const remote: SqlDatabase = {
      query: (sql, params) => counting.query(sql, params),
      run: (sql, params) => counting.run(sql, params),
      close: () => Promise.resolve(),
      async answerLocal(request) {
        asked.push(request);
        const handler = localPathTable.get(request.path);
        if (!handler) throw new Error('no handler');
        // The worker's side: the handler over its own handle, past the page's counting.
        return handler(sample, new Map(request.query), request.ids, request.rest);
      },
    };
    // One path for each way of carrying input: the query, the rest of the path, and the ids.
    const paths = [
      '/api/v1/word/?search=re&page_size=10',
      '/api/v1/word/dictionary/impossible/',
      `/api/v1/word/decompose/set/${idOf('able')};${idOf('act')}/`,
    ];
    // Has to run before the remote handle is installed, since it gives the reference answers from
    // the sample itself.
    const onPage = await Promise.all(paths.map((path) => get(path)));
    setWordDatabase(remote);
    const inWorker = await Promise.all(paths.map((path) => get(path)));
    expect(inWorker).toEqual(onPage);
    // A statement sent from the page's side would have been recorded here, and each would cost a
    // trip to the worker.
    expect(counting.statements).toEqual([]);
    // The path arrives split up: the table's key, then either numeric ids or the remaining text,
    // and the query as key and value pairs. The empty query lists show that `language_code` is
    // gone before the request leaves the page.
    expect(asked).toEqual([
      {
        path: '/api/v1/word/',
        ids: [],
        rest: '',
        query: [
          ['search', 're'],
          ['page_size', '10'],
        ],
      },
      { path: '/api/v1/word/dictionary/', ids: [], rest: 'impossible', query: [] },
      { path: '/api/v1/word/decompose/set/', ids: [idOf('able'), idOf('act')], rest: '', query: [] },
    ]);
  });
});

describe('bad requests and bad data', () => {
  // Gives the error's name along with its message, so the tests pin which class is thrown as well
  // as the wording.
  async function fails(path: string): Promise<string> {
    try {
      await get(path);
    } catch (error) {
      return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    }
    // Stands outside the try: thrown inside, it would be caught and returned as if the request had
    // failed as expected.
    throw new Error(`${path} did not fail`);
  }

  // The classes separate the causes: a path no handler serves, a request its handler can't accept,
  // an id that isn't one, and data that isn't there. The empty piece in "7;;8" is refused, not
  // read as 0. An unknown word fails on the dictionary path, which answers for a single word,
  // whereas a word set leaves it out.
  it.each([
    ['/api/foo/bar/', 'NoOfflineCandidateError: url /api/foo/bar/ has no offline candidate'],
    ['/api/v1/word/id/', 'LocalRequestError: unsupported request'],
    ['/api/mnemonic/word/pair/', 'LocalRequestError: unsupported request'],
    ['/api/v1/word/full_decompose/', 'LocalRequestError: this path needs a word id'],
    ['/api/v1/word/forest/', 'LocalRequestError: this path needs a word id'],
    ['/api/v1/vocab_list/', 'LocalRequestError: a built-in word list is read by one id, got 0'],
    ['/api/v1/vocab_list/1;2/', 'LocalRequestError: a built-in word list is read by one id, got 2'],
    ['/api/v1/vocab_list/999/', 'LocalDataError: no built-in word list 999'],
    ['/api/v1/word/decompose/set/7;;8/', 'LocalIdFormatError: invalid id "" in local path'],
    ['/api/v1/word/?search=a&page_size=-1', 'LocalRequestError: page_size must be a whole number, got "-1"'],
    ['/api/v1/word/dictionary/nosuchword/', 'LocalDataError: no row of word where word = nosuchword'],
  ])('%s fails with %s', async (path, message) => {
    expect(await fails(path)).toBe(message);
  });

  it('runs requests one after another; a failing one does not stop the next', async () => {
    // Both requests are made before either has an answer, so the second is already waiting when
    // the first fails.
    const [first, second] = await Promise.allSettled([get('/api/foo/bar/'), get('/api/v1/vocab_list/1/')]);
    expect(first.status).toBe('rejected');
    expect(second).toMatchObject({ status: 'fulfilled', value: { id: 1 } });
  });

  describe('with a damaged copy of the database', () => {
    let damaged: BetterSqliteDatabase;

    beforeEach(() => {
      // A fresh writable copy for each test, so one test's damage reaches neither the next test
      // nor the shared sample.
      damaged = openBetterSqliteDatabase(sampleWordDatabaseBytes(), { readOnly: false });
      // The outer hook has already installed the sample; this one runs after it and replaces it.
      setWordDatabase(damaged as SqlDatabase);
    });

    afterEach(() => damaged.close());

    it('orders the prs items by idx, not by id, and passes a video id on', async () => {
      // Turns the display order around: id 1 gets idx 999 and id 2 gets 998. Sorting by idx must
      // then give falling ids, and "un", first in the untouched sample, comes last.
      damaged.db.prepare('update prs set idx = 1000 - id').run();
      damaged.db.prepare("update prs set vid = 'v-un' where key = 'un'").run();
      const items = await getList('/api/v1/prs/');
      expect(items.map((i) => i.id)).toEqual([...items.map((i) => Number(i.id))].sort((a, b) => b - a));
      expect(items[items.length - 1]).toMatchObject({ key: 'un', vid: 'v-un' });
    });

    it('counts a word without a word_stat row as zero, in the statistics and in the definition search', async () => {
      const missing = idOf('ability');
      const other = idOf('able');
      // Removes only the statistics; the word row stays, so the word exists but was never counted.
      damaged.db.prepare('delete from word_stat where word = ?').run(missing);
      // The asset as the back end's producer builds it: no definition tables, so the scan answers.
      damaged.db.exec(dropLocalAnswerTablesSql);
      // The word with a row is asked first, so the zeros can't come from a fallback that covers
      // the whole reply.
      expect(await getList(`/api/v1/flashcard/word/statistic/set/${other};${missing}/`)).toEqual([
        expect.objectContaining({ id: other, lookup_count: expect.any(Number) as number }),
        { id: missing, learned_count: 0, queued_count: 0, lookup_count: 0, hint_count: 0 },
      ]);
      const definition = damaged.db.prepare('select definition from word where id = ?').get(missing) as {
        definition: string;
      };
      // Searches for the word's own full definition, which must match it. An inner join with
      // word_stat would lose the word here.
      const found = wordsOf(
        await getList('/api/v1/word/?definition_contains=' + encodeURIComponent(definition.definition)),
      );
      expect(found).toContain('ability');
    });

    it('fails a request whose JSON column does not parse, and only that one', async () => {
      damaged.db.prepare("update static set value = '{not json' where name = 'deck'").run();
      // Matched only up to "is not JSON", because what follows is left open.
      expect(await fails('/api/v1/flashcard/deck/')).toMatch(
        /^LocalDataError: static.value of "deck" is not JSON/,
      );
      // Another path answers as usual afterwards, so the bad value harms only requests that read
      // it.
      expect(await getList('/api/course/course/')).toHaveLength(4);
    });

    it('stops at a word that contains itself instead of walking forever', async () => {
      const id = idOf('view');
      // "interview" already contains "view"; this row adds the reverse, and the two form a loop.
      // Walking down from "interview" reaches "view" and then "interview" again, which is where
      // the walk must fail.
      damaged.db.prepare('insert into substring (word, substring) values (?, ?)').run(id, idOf('interview'));
      expect(await fails(`/api/v1/word/full_decompose/${idOf('interview')}/`)).toBe(
        `LocalDataError: word ${idOf('interview')} contains itself through the substring table`,
      );
      // The forest also follows sub-words and super-words, so it has to notice the loop too. The
      // pattern leaves open which word the message names.
      expect(await fails(`/api/v1/word/forest/${id}/`)).toMatch(/contains itself/);
    });

    it('fails a word whose required text is of another type, and leaves it out of a word set', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Needed before the update: with CHECK constraints in force, SQLite could refuse a blob in a
      // column meant for text.
      damaged.db.exec('pragma ignore_check_constraints = on');
      damaged.db.prepare("update word set kk = x'00' where word = 'able'").run();
      expect(await fails('/api/v1/word/dictionary/able/')).toBe(
        'RecordTypeError: "word.kk" must be text, got map',
      );
      // The same bad row has two outcomes: asked for alone it fails the request, in a set it costs
      // only its own entry.
      expect(wordsOf(await getList(`/api/v1/word/decompose/set/${idOf('able')};${idOf('act')}/`))).toEqual([
        'act',
      ]);
    });
  });
});
