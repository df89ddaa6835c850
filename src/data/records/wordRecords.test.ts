/*
 * Exercises the word records from raw reply to record and back to JSON, using sample replies and a
 * fake back end. The prs cache is loaded once before the cases, because parsing an entry looks its
 * prs items up there synchronously. From there the cases follow three concerns: what parsing
 * normalises (trimming, ordering, defaults), which reply shapes each record accepts, and how a
 * failure names the record and the key. Samples are shared between cases, so they are cloned
 * before being parsed or altered.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import {
  sampleHints,
  samplePairs,
  sampleSubWordTree,
  sampleSuperWordTree,
  sampleWordEntries,
  sampleWordEntry,
} from '../../../fake-backend/sampleRecords';
import { HttpRequestException } from '#/data/client/BackendError';
import { ContentKind } from '#/data/kinds/ContentKind';
import { PairedWordKind } from '#/data/kinds/practiceKinds';
import { contentTypeOf } from '#/data/kinds/contentTypeRegistry';
import { PrsCache } from '#/data/prs/PrsCache';
import { PrsNotCachedError } from '#/data/prs/PrsCache';
import { recordsEqual } from './equality';
import { hintTypes, resetHintTypes } from './hintRecords';
import type { JsonMap, JsonValue } from './json';
import { RecordTypeError } from './parse';
import { RecordParseError, parseRecord } from './recordParse';
import { FormatError } from './textFormats';
import {
  ExampleSentence,
  itemDecomposePath,
  pairedWordFromJson,
  SubWordTree,
  SuperWordTree,
  WordCounts,
  WordEntry,
  wordEntryFromJson,
  WordHints,
  wordItemFromJson,
  WordRef,
  wordRelationsFromJson,
  wordSummaryFromJson,
} from './wordRecords';

// Vitest hoists this call above the imports, so the replacement is in place before any module that
// imports the local answers is evaluated.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeAll(async () => {
  // Entry parsing does not wait for the cache: an id it does not hold yet would throw
  // PrsNotCachedError, so the load must finish before the first case.
  await new PrsCache().ready.done;
});

/**
 * A deep copy is needed because parsing can write into a reply: WordHints sets "word" on the hint
 * maps it is given.
 */
const clone = <T>(value: T): T => structuredClone(value);

/**
 * Hands back the error so that a case can inspect its message and fields. The final throw stands
 * outside the try block, so a run that unexpectedly succeeds fails the case instead of being
 * returned as its error.
 */
function failure(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

describe('word records: parse → serialise → parse', () => {
  const entry = (word: string) => clone(sampleWordEntry(word)) as unknown as JsonMap;
  // The table is built at collection, before beforeAll has loaded the prs cache. Each row
  // therefore carries a parse function and a raw reply, and parsing waits until the case runs.
  const cases: [string, (v: unknown) => { toJson(): JsonMap }, JsonMap][] = [
    ['WordRef', (v: unknown) => parseRecord(WordRef, v), { id: 102 }],
    ['WordItem', wordItemFromJson, { id: 102, word: 'impossible' }],
    [
      'WordSummary',
      wordSummaryFromJson,
      { id: 102, word: 'impossible', dictionary: { definition: 'adj. 不可能的' } },
    ],
    ...sampleWordEntries.map(
      (e) =>
        [`WordEntry ${e.word}`, wordEntryFromJson, clone(e) as unknown as JsonMap] as [
          string,
          (v: unknown) => { toJson(): JsonMap },
          JsonMap,
        ],
    ),
    [
      'WordRelations',
      wordRelationsFromJson,
      { ...entry('happy'), synonyms: [entry('careful')], antonyms: [entry('unhappy')] },
    ],
    ['SubWordTree', (v: unknown) => parseRecord(SubWordTree, v), clone(sampleSubWordTree(109)) as JsonMap],
    [
      'SuperWordTree',
      (v: unknown) => parseRecord(SuperWordTree, v),
      clone(sampleSuperWordTree(107)) as JsonMap,
    ],
    [
      'WordCounts',
      (v: unknown) => parseRecord(WordCounts, v),
      { id: 102, learned_count: 12, queued_count: 30, lookup_count: 481 },
    ],
    [
      'ExampleSentence',
      (v: unknown) => parseRecord(ExampleSentence, v),
      { id: 701, sentence: 'It is impossible.', translation: '這是不可能的。' },
    ],
  ];

  it.each(cases)('%s', (_name, fromJson, reply) => {
    const first = fromJson(clone(reply)).toJson();
    const second = fromJson(clone(first)).toJson();
    // The second output is compared with the first, not with the reply, since the first pass may
    // normalise: it trims definitions, sorts sub-words and reduces prs items to ids. Later passes
    // must then change nothing. The id is the one value checked against the reply itself.
    expect(second).toEqual(first);
    expect(first.id).toBe(reply.id);
  });

  it('keeps every field of a plain entry as the reply gave it (its sub-words in word order)', () => {
    const reply = sampleWordEntry('transport');
    const json = wordEntryFromJson(clone(reply)).toJson();
    // The prs items shrink to their ids, while "subs" equals the reply because it already lists
    // its words from left to right: in "transport", "sport" starts at index 4 and "port" at index
    // 5.
    expect(json).toEqual({
      id: 109,
      word: 'transport',
      dictionary: reply.dictionary,
      prss: [{ id: 6 }, { id: 8 }],
      subs: reply.subs,
    });
  });
});

describe('word entry parse', () => {
  it('trims the definition and the pronunciation', () => {
    const reply = {
      ...clone(sampleWordEntry('combine')),
      dictionary: { definition: '  v. 結合 \n', kk: ' [kəmˋbaɪn] ' },
    };
    const entry = wordEntryFromJson(reply);
    expect([entry.definition, entry.kk]).toEqual(['v. 結合', '[kəmˋbaɪn]']);
    // The record holds the very reply object it was given, untrimmed, so the trimmed text exists
    // only in the entry's own fields.
    expect(entry.json).toBe(reply);
  });

  it('reads a list reply as its first element and an empty list as not found', () => {
    const a = clone(sampleWordEntry('combine'));
    const b = clone(sampleWordEntry('happy'));
    // parseWordEntry takes element 0 and ignores the rest, so "happy" has no effect here.
    expect(wordEntryFromJson([a, b]).word).toBe('combine');
    const notFound = failure(() => wordEntryFromJson([]));
    expect(notFound).toBeInstanceOf(HttpRequestException);
    expect((notFound as HttpRequestException).reply).toBeNull();
  });

  it('shows each prs item under the form the word uses; unchanged items are the cache’s own objects', () => {
    const entry = wordEntryFromJson(clone(sampleWordEntry('conspicuous')));
    expect(entry.prsItems.items.map((p) => p.key)).toEqual(['con (co)', 'spic (spect)']);
    const unhappy = wordEntryFromJson(clone(sampleWordEntry('unhappy')));
    const again = wordEntryFromJson(clone(sampleWordEntry('unhappy')));
    // Two separate parses yield the same object, so an item shown unchanged is shared between
    // entries. Changing it through one entry would change it in the other.
    expect(unhappy.prsItems.at(0)).toBe(again.prsItems.at(0));
    expect(unhappy.prsItems.path()).toBe('/api/v1/prs/');
  });

  it('fails on a prs id the cache does not hold', () => {
    // The id is well-formed but unknown, so the type checks pass and the failure comes from the
    // cache lookup.
    const reply = { ...clone(sampleWordEntry('happy')), prss: [{ id: 4040 }] };
    expect(() => wordEntryFromJson(reply)).toThrow(PrsNotCachedError);
  });

  it('a WordRef and a WordEntry of one id are equal and answer WORD', () => {
    const entry = wordEntryFromJson(clone(sampleWordEntry('happy')));
    // Equality rests on the shared word family and the id, not on the class or on how much of the
    // word was loaded.
    expect(recordsEqual(parseRecord(WordRef, { id: 105 }), entry)).toBe(true);
    expect(contentTypeOf(entry)).toBe(ContentKind.WORD);
    expect(entry.route).toBe('/dictionary');
    expect(itemDecomposePath(entry)).toBe('/api/v1/word/decompose/set/105/');
  });

  it('converts: an entry is itself; a shallower record gives a new entry of its id', () => {
    const entry = wordEntryFromJson(clone(sampleWordEntry('happy')));
    expect(entry.toWordEntry()).toBe(entry);
    const made = wordItemFromJson({ id: 105, word: 'happy' }).toWordEntry();
    expect(made).toBeInstanceOf(WordEntry);
    // The conversion copies the id alone. The word stays empty, although the source record knew
    // "happy", until the new entry is loaded.
    expect([made.id, made.word]).toEqual([105, '']);
  });

  it('reloads from a list reply through updateFromReply', () => {
    const entry = new WordEntry();
    // WordEntry overrides updateFromReply to go through parseWordEntry, which is what lets a
    // reload accept a list.
    entry.updateFromReply([clone(sampleWordEntry('careful'))] as JsonValue);
    expect(entry.subWords.map((s) => s.word)).toEqual(['care']);
  });
});

describe('word trees', () => {
  it('a sub-word tree reorders its sub-words but keeps its sub-trees in reply order, down to the leaves', () => {
    const tree = parseRecord(SubWordTree, clone(sampleSubWordTree(109)));
    // Both lists are read from the same "subs": subWords is sorted by position in the word,
    // subTrees is left as received. In this sample the two orders agree; the "sunflower" case
    // below separates them.
    expect(tree.subWords.map((s) => s.word)).toEqual(['sport', 'port']);
    expect(tree.subTrees.map((t) => t.word)).toEqual(['sport', 'port']);
    const sport = tree.subTrees[0];
    // "port" appears twice in the tree, directly under "transport" and again under "sport",
    // because each node lists the words inside its own word. An empty "subs" ends the recursion.
    expect(sport.subTrees.map((t) => t.word)).toEqual(['port']);
    expect(sport.subTrees[0].subTrees).toEqual([]);
  });

  it('keeps the reply order of sub-trees even where the sub-words are reordered', () => {
    const reply = clone(sampleSubWordTree(115));
    const tree = parseRecord(SubWordTree, reply);
    expect(tree.subWords.map((s) => s.word)).toEqual(['sun', 'flower']);
    // The reply lists "flower" before "sun". Sorting puts "sun" first in subWords, yet subTrees
    // keeps the reply order, which also requires that the sort leave the reply's own list alone.
    expect(tree.subTrees.map((t) => t.word)).toEqual(['flower', 'sun']);
  });

  it('a super-word tree follows the words that contain the word', () => {
    const tree = parseRecord(SuperWordTree, clone(sampleSuperWordTree(107)));
    expect(tree.superTrees.map((t) => t.word)).toEqual(['sport', 'transport']);
    // As with sub-words, a word can occur at two depths: "transport" contains both "port" and
    // "sport", so it stands beside "sport" and beneath it.
    expect(tree.superTrees[0].superTrees.map((t) => t.word)).toEqual(['transport']);
  });

  it('a sub-word tree refuses a list; a super-word tree without "sups" fails naming the key', () => {
    // parseRecord does no unwrapping, unlike parseWordEntry, so even a list with one good element
    // is refused.
    expect(() => parseRecord(SubWordTree, [clone(sampleSubWordTree(105))])).toThrow(RecordTypeError);
    const { sups: _sups, ...noSups } = clone(sampleSuperWordTree(105));
    const error = failure(() => parseRecord(SuperWordTree, noSups));
    expect(error.message).toBe('SuperWordTree: "sups" must be a list, got nothing');
  });
});

describe('pairs, sentences and hints', () => {
  // The presence of "type_id" decides, whatever its value; "type" is read only when that key is
  // absent. A null "type" becomes 0.
  it.each([
    ['"type" alone', samplePairs[0], 2],
    ['"type_id" as text wins over "type"', samplePairs[1], 1],
    ['"type_id" as a number', { ...samplePairs[0], type_id: 4 }, 4],
    ['"type" null', { ...samplePairs[0], type: null }, 0],
  ])('a pair with %s', (_name, reply, typeId) => {
    const pair = pairedWordFromJson(clone(reply));
    expect(pair.pairTypeId).toBe(typeId);
    expect(pair.kind).toBe(PairedWordKind.pairedWord);
    expect(pair.word).toBeInstanceOf(WordRef);
    // toJson writes the id under "type", so this second parse takes the branch without "type_id".
    expect(pairedWordFromJson(pair.toJson()).partner.definition).toBe(pair.partner.definition);
  });

  // The sample also has a usable "type" of 2, but a present "type_id" is never replaced by it. A
  // null is turned into the text "null", which is not a decimal integer and fails like "four".
  it.each([null, 'four', '4.5', ''])('a pair whose "type_id" is %j fails with a format error', (typeId) => {
    expect(() => pairedWordFromJson({ ...clone(samplePairs[0]), type_id: typeId })).toThrow(FormatError);
  });

  // Only the translation may be null; a null sentence is an error, as the table of wrong types
  // below shows.
  it('a null translation reads as empty', () => {
    expect(
      parseRecord(ExampleSentence, { id: 1, sentence: 'Be careful.', translation: null }).translation,
    ).toBe('');
  });

  describe('WordHints', () => {
    beforeEach(async () => {
      // The reset comes first, so the load awaited next belongs to the fresh hint types.
      resetHintTypes();
      await hintTypes().loadSignal.done;
    });

    it('gives every hint the word’s id and never keeps the reply’s like counts', () => {
      // 9999 is deliberately not the record's id, so the 103 expected below can only come from the
      // enclosing word.
      const hints = clone(sampleHints.slice(0, 2)).map((h) => ({ ...h, word: 9999 }));
      const reply = { id: 103, word: 'conspicuous', hints };
      const record = parseRecord(WordHints, reply);
      expect(record.hints.map((h) => [h.wordId, h.type.name])).toEqual([
        [103, '諧音'],
        [103, '字根拆解'],
      ]);
      // Parsing marks the reply's own hint maps as well as the parsed hints, so a caller keeping
      // the reply sees 9999 replaced by 103.
      expect(hints.every((h) => h.word === 103)).toBe(true);
      expect(record.hints[0].toJson().likes_count).toBe(0);
      expect(parseRecord(WordHints, record.toJson()).toJson()).toEqual(record.toJson());
    });

    it('a null id gives each hint a null word, and the hint fails', () => {
      const error = failure(() =>
        parseRecord(WordHints, { id: null, word: 'x', hints: clone(sampleHints.slice(0, 1)) }),
      );
      // The null id passes the outer record and fails one level down, so the message reads from
      // the outside in: record, position in the list, inner record, key.
      expect(error.message).toBe(
        'WordHints: hints[0]: MnemonicHint: "word" must be an integer (within ±(2^53 - 1)), got null',
      );
    });
  });
});

describe('a wrong type names the record and the key', () => {
  const entry = () => clone(sampleWordEntry('combine')) as unknown as JsonMap;
  // Rows wrap each parse in a function, because a throw while the table is being built would stop
  // collection instead of failing one case.
  it.each([
    ['WordItem', () => wordItemFromJson({ id: 1, word: 5 }), '"word" must be text, got integer'],
    ['WordItem', () => wordItemFromJson({ id: 'x', word: 'a' }), '"id" must be an integer'],
    [
      'WordSummary',
      () => wordSummaryFromJson({ id: 1, word: 'a' }),
      '"dictionary" must be a map, got nothing',
    ],
    [
      'WordSummary',
      () => wordSummaryFromJson({ id: 1, word: 'a', dictionary: {} }),
      '"dictionary.definition" must be text',
    ],
    [
      'WordEntry',
      () => wordEntryFromJson({ ...entry(), dictionary: { definition: 'd', kk: null } }),
      '"dictionary.kk" must be text, got null',
    ],
    ['WordEntry', () => wordEntryFromJson({ ...entry(), prss: {} }), '"prss" must be a list, got map'],
    [
      'WordEntry',
      () => wordEntryFromJson({ ...entry(), prss: [{ id: '2' }] }),
      '"prss[0].id" must be an integer',
    ],
    [
      'WordEntry',
      () => wordEntryFromJson({ ...entry(), subs: [{ id: 3, word: 7 }] }),
      'subs[0]: WordSummary: "word" must be text',
    ],
    [
      'WordRelations',
      () => wordRelationsFromJson({ ...entry(), synonyms: [], antonyms: null }),
      '"antonyms" must be a list, got null',
    ],
    [
      'WordCounts',
      () => parseRecord(WordCounts, { id: 1, learned_count: 1, queued_count: '2', lookup_count: 3 }),
      '"queued_count" must be an integer',
    ],
    [
      'ExampleSentence',
      () => parseRecord(ExampleSentence, { id: 1, sentence: null }),
      '"sentence" must be text, got null',
    ],
  ])('%s: %s', (record, run, detail) => {
    const error = failure(run);
    expect(error).toBeInstanceOf(RecordParseError);
    // For a nested failure the record is the outermost one: a bad word inside subs[0] reports
    // WordEntry, and WordSummary shows up only in the message. The message checks look for parts,
    // since the path between them varies.
    expect((error as RecordParseError).record).toBe(record);
    expect(error.message).toContain(`${record}: `);
    expect(error.message).toContain(detail);
  });
});
