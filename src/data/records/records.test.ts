/*
 * Tests the base that records share, using small test records: checked readers, parsing, equality
 * and two kinds of list. Word records count as equal by id whatever their class, and the set and
 * unique-list tests build on that. Failure behaves differently by level: a single record that
 * fails to parse is left partly updated, while a list refuses a reply with one bad element and
 * keeps what it held. Lists are changed in place, so each test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { recordHash, recordsEqual, RecordSet } from './equality';
import { hasData, initLoadSignal, recordFromJson } from './JsonRecord';
import { isLoading, LoadSignal } from './LoadSignal';
import {
  readBool,
  readBoolOrNull,
  readInt,
  readIntOrNull,
  readList,
  readMap,
  readNumber,
  readText,
  readTextOrNull,
  RecordTypeError,
  requireSet,
  UnsetFieldError,
} from './parse';
import type { JsonMap } from './json';
import {
  TestContentCount,
  TestPlain,
  TestPrsRef,
  TestProgress,
  TestWordItem,
  TestWordItemList,
  TestWordRef,
  TestWordSet,
  wordItem,
} from '#/testing/testRecords';

describe('checked readers', () => {
  // One value of each JSON type, so that a reader can be pointed at a wrong one by key. `big` is
  // the first integer past the safe range: 2 ** 53 + 1 rounds to the same double, so an id of that
  // size could silently name another record.
  const map: JsonMap = { n: 3, f: 1.5, t: 'x', b: true, l: [1], m: { a: 1 }, z: null, big: 2 ** 53 };

  // Each row gives a title, the failing read, the key the error must carry and the word its
  // message must use for what was found. An absent key reads as "nothing" and a present null as
  // "null", so the two stay distinguishable.
  it.each([
    ['readInt', () => readInt(map, 't'), 't', 'text'],
    ['readInt of a fraction', () => readInt(map, 'f'), 'f', 'number'],
    ['readInt beyond 2^53', () => readInt(map, 'big'), 'big', 'beyond 2^53'],
    ['readInt of an absent key', () => readInt(map, 'nope'), 'nope', 'nothing'],
    ['readText of null', () => readText(map, 'z'), 'z', 'null'],
    ['readBool', () => readBool(map, 'n'), 'n', 'integer'],
    ['readList', () => readList(map, 'm'), 'm', 'map'],
    ['readMap', () => readMap(map, 'l'), 'l', 'list'],
    ['readNumber', () => readNumber(map, 'b'), 'b', 'truth value'],
    ['readTextOrNull of a wrong type', () => readTextOrNull(map, 'n'), 'n', 'integer'],
  ])('%s fails naming the key', (_name, read, key, got) => {
    // Caught by hand so that one error can be checked for its class, key and message. If the read
    // does not throw, this stays undefined and the class check fails.
    let error: unknown;
    try {
      read();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordTypeError);
    expect((error as RecordTypeError).key).toBe(key);
    expect((error as Error).message).toContain(`"${key}"`);
    expect((error as Error).message).toContain(got);
  });

  it('reads values of the right type, and null or absent as null in the nullable forms', () => {
    expect([readInt(map, 'n'), readNumber(map, 'f'), readText(map, 't'), readBool(map, 'b')]).toEqual([
      3,
      1.5,
      'x',
      true,
    ]);
    // `z` is present with null and `nope` is absent; the nullable readers give null for both,
    // where the plain ones throw.
    expect([readIntOrNull(map, 'z'), readIntOrNull(map, 'nope'), readBoolOrNull(map, 'z')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('fails reading a field that has no default before any parse', () => {
    expect(() => requireSet(undefined, 'VideoItem.title')).toThrow(UnsetFieldError);
    // An empty text counts as set, so the check cannot be a plain truthiness test.
    expect(requireSet('', 'x')).toBe('');
  });
});

describe('record parse', () => {
  it('gives id 0 for a null or absent id and keeps the map', () => {
    const map = { id: null, word: 'a' };
    const record = recordFromJson(new TestWordItem(), map);
    expect(record.id).toBe(0);
    // Checks identity, not equal content: the record holds the very map it was given, so a later
    // change to that map shows through the record.
    expect(record.json).toBe(map);
    expect(recordFromJson(new TestWordItem(), { word: 'b' }).id).toBe(0);
  });

  it('is not atomic: fields before the failing key keep their new values', () => {
    const record = wordItem(1, 'old');
    const bad = { id: 9, word: 5 };
    // The id is read before the word: 9 is taken, then the number 5 fails as a text and "old"
    // stays. The map is stored before either matters, so `json` already points at the failed
    // reply.
    expect(() => record.parse(bad)).toThrow(RecordTypeError);
    expect(record.id).toBe(9);
    expect(record.word).toBe('old');
    expect(record.json).toBe(bad);
  });

  it('has no data until parsed, and a load signal completed from the start', () => {
    const record = new TestWordRef();
    expect(hasData(record)).toBe(false);
    expect(isLoading(record)).toBe(false);
    record.loadSignal = LoadSignal.pending();
    expect(isLoading(record)).toBe(true);
    // Puts a completed signal in place of the pending one, which returns the record to its
    // not-loading state without any load having run.
    initLoadSignal(record);
    expect(isLoading(record)).toBe(false);
  });

  it('refuses a reply that is not a map as an update', () => {
    expect(() => new TestWordRef().updateFromReply([1])).toThrow(RecordTypeError);
  });
});

describe('record equality', () => {
  const ref7 = recordFromJson(new TestWordRef(), { id: 7 });
  // The defaults keep the object id at 3, so a row varies only the name or the kind and shows that
  // each of them alone separates two counts.
  const count = (name: string, kind = 'word', objectId = 3) =>
    recordFromJson(new TestContentCount(), { content_type: kind, object_id: objectId, name });
  // Shared by two rows: without a family, a record equals only itself, so one row needs a second
  // instance and the other needs this same object twice.
  const plain = new TestPlain();

  it.each([
    ['word records of different kinds, same id', ref7, wordItem(7), true],
    ['word records of different ids', ref7, wordItem(8), false],
    ['a word record and a prs record of one id', ref7, recordFromJson(new TestPrsRef(), { id: 7 }), false],
    [
      'learn and queue marks of one word',
      new TestProgress('learn', 'word', 5),
      new TestProgress('queue', 'word', 5),
      true,
    ],
    [
      'learn marks of word 5 and prs 5',
      new TestProgress('learn', 'word', 5),
      new TestProgress('learn', 'prs', 5),
      false,
    ],
    ['content counts of one object, other names', count('likes'), count('views'), false],
    ['content counts of one object, other kinds', count('likes', 'word'), count('likes', 'prs'), false],
    ['content counts of kind, name and object alike', count('likes'), count('likes'), true],
    ['records of no family, equal ids', plain, new TestPlain(), false],
    ['a record of no family and itself', plain, plain, true],
    ['a record and null', ref7, null, false],
    ['a record and a plain object with an id', ref7, { id: 7 }, false],
  ])('%s', (_case, a, b, equal) => {
    expect(recordsEqual(a, b)).toBe(equal);
    // Swapping the sides checks symmetry, which matters when the two are of different classes and
    // each might answer by its own rule.
    expect(recordsEqual(b, a)).toBe(equal);
    // Equal records must hash alike, or a hash-based lookup would miss them. Unequal records may
    // share a hash, so nothing is asked of them.
    if (equal && a !== null && b !== null) expect(recordHash(a)).toBe(recordHash(b));
  });

  it('lets a set of one word kind answer membership for any word record of the id', () => {
    const set = new RecordSet<TestWordRef>([wordItem(1), wordItem(2)]);
    expect(set.has(recordFromJson(new TestWordRef(), { id: 2 }))).toBe(true);
    // A ref with id 1 equals the item already held, so the add reports false and the size stays at
    // 2.
    expect(set.add(recordFromJson(new TestWordRef(), { id: 1 }))).toBe(false);
    expect(set.size).toBe(2);
  });
});

describe('ItemList', () => {
  // A new list on each call, because the tests change it. Ids run from 0 to 4, so at the start an
  // id is also its index.
  const five = () => {
    const list = new TestWordItemList();
    list.replaceAllItems([0, 1, 2, 3, 4].map((id) => wordItem(id)));
    return list;
  };
  const ids = (items: Iterable<{ id: number }>) => Array.from(items, (r) => r.id);

  it('starts empty and not loading', () => {
    const list = new TestWordItemList();
    expect(list.itemListLength).toBe(0);
    expect(isLoading(list)).toBe(false);
  });

  // Out-of-range bounds are pulled in instead of throwing: -3 becomes 0 and an end of 9 becomes 5.
  // A start at or past the end, as in (7, 2) and (3, 1), gives an empty result.
  it.each([
    [-3, undefined, [0, 1, 2, 3, 4]],
    [7, 2, []],
    [2, 9, [2, 3, 4]],
    [3, 1, []],
    [1, 3, [1, 2]],
  ])('itemListSublist(%s, %s) clamps', (start, end, expected) => {
    expect(ids(five().itemListSublist(start, end))).toEqual(expected);
  });

  it('keeps its old items when one element of the reply is malformed', () => {
    const list = five();
    // The third element lacks its word. The two good ones before it must not get in either, so the
    // whole reply has to be parsed before the old items are dropped.
    expect(() => list.replaceAllFromJson([{ id: 8, word: 'a' }, { id: 9, word: 'b' }, { id: 10 }])).toThrow(
      /"word"/,
    );
    expect(ids(list)).toEqual([0, 1, 2, 3, 4]);
    expect(() => list.replaceAllFromJson({ results: [] })).toThrow(RecordTypeError);
  });

  it('replaces all from JSON in reply order', () => {
    const list = five();
    list.replaceAllFromJson([
      { id: 9, word: 'b' },
      { id: 8, word: 'a' },
    ]);
    expect(ids(list)).toEqual([9, 8]);
  });

  it('replaces its items by a view over itself', () => {
    const list = five();
    list.replaceAllItems(list.items.slice().reverse());
    expect(ids(list)).toEqual([4, 3, 2, 1, 0]);
    // Here source and target are the same list. Clearing the target before reading the source
    // would leave it empty.
    list.replaceAllItems(list);
    expect(ids(list)).toEqual([4, 3, 2, 1, 0]);
  });

  it('reads and writes by index within range, shortens by length', () => {
    const list = five();
    list.set(0, wordItem(40));
    expect(list.at(0).id).toBe(40);
    expect(() => list.at(5)).toThrow(RangeError);
    expect(() => list.set(-1, wordItem(1))).toThrow(RangeError);
    // Keeps the first two items, 40 and 1. Growing is refused, since the added places would have
    // no records in them.
    list.length = 2;
    expect(ids(list)).toEqual([40, 1]);
    expect(() => (list.length = 3)).toThrow(RangeError);
  });
});

describe('UniqueItemList', () => {
  it('refuses a record equal to one held, across word kinds', () => {
    const set = new TestWordSet();
    expect(set.uniqueListAdd(wordItem(7))).toBe(true);
    expect(set.uniqueListAdd(recordFromJson(new TestWordRef(), { id: 7 }))).toBe(false);
    expect(set.length).toBe(1);
  });

  it('removes an equal record from both members and order', () => {
    const set = new TestWordSet();
    [1, 2, 3].forEach((id) => set.uniqueListAdd(wordItem(id)));
    expect(set.uniqueListRemove(wordItem(9))).toBe(false);
    // A ref is enough to remove the full item of id 2. Order and member set are then checked
    // separately, because a removal from only one of them would leave the two disagreeing.
    expect(set.uniqueListRemove(recordFromJson(new TestWordRef(), { id: 2 }))).toBe(true);
    expect(Array.from(set, (r) => r.id)).toEqual([1, 3]);
    expect(set.members.size).toBe(2);
    // The method is passed on its own, so it has to work without being called on the set.
    expect([wordItem(1), wordItem(2)].filter(set.uniqueListContains).map((r) => r.id)).toEqual([1]);
  });

  it('assigns from JSON in order, dropping later duplicates, and fails before changing', () => {
    const set = new TestWordSet();
    // Id 2 comes twice: the first, "b", keeps its place and "again" is dropped, which gives the
    // order 2, 1.
    set.assignFromJson([
      { id: 2, word: 'b' },
      { id: 1, word: 'a' },
      { id: 2, word: 'again' },
    ]);
    expect(Array.from(set, (r) => (r as TestWordItem).word)).toEqual(['b', 'a']);
    // Id 6 has no word, so the assignment throws, and the valid id 5 before it is not taken
    // either.
    expect(() => set.assignFromJson([{ id: 5, word: 'e' }, { id: 6 }])).toThrow(RecordTypeError);
    expect(Array.from(set, (r) => r.id)).toEqual([2, 1]);
    set.clearUniqueItemList();
    expect(set.length).toBe(0);
    expect(set.members.size).toBe(0);
  });
});
