/*
 * Checks the membership and split functions on hand-made collections, with no account, back end or
 * loading involved. The functions need just an object with a `learned` and a `queued` list, which
 * the small helpers here build. Words and prs items are matched by id; other items are first
 * turned into a mark, so their kind counts as well. The split tests then cover order, duplicates,
 * overlap and empty input.
 */
import { describe, expect, it } from 'vitest';
import { VocabList, WordDeck } from '#/data/records/deckRecords';
import { parseRecord } from '#/data/records/recordParse';
import type { JsonValue } from '#/data/records/json';
import { ChoiceQuestion, MultipleChoiceProblem } from '#/data/records/practiceRecords';
import {
  fillProgressRecord,
  LearnRecord,
  type ProgressRecord,
  QueueRecord,
} from '#/data/records/progressRecords';
import { PrsItem, prsRefFromJson, type PrsItemBase } from '#/data/records/prsRecords';
import { UniqueItemList } from '#/data/records/UniqueItemList';
import { WordEntry, wordItemFromJson, WordRef, WordSummary } from '#/data/records/wordRecords';
import {
  isItemLearned,
  isItemQueued,
  isPrsLearned,
  isWordLearned,
  isWordQueued,
  splitItemsByProgress,
  splitPrsByProgress,
  splitWordsByProgress,
} from './progressSplit';

/**
 * A list that can be filled directly. Its path is never requested here, and parseElement throws so
 * that an accidental load would fail loudly.
 */
class Marks<R extends object> extends UniqueItemList<R> {
  constructor(records: R[] = []) {
    super();
    for (const r of records) this.uniqueListAdd(r);
  }
  path(): string {
    return 'api/test/';
  }
  parseElement(_element: JsonValue): R {
    throw new Error('not loaded in these tests');
  }
}

/**
 * Learned comes first and queued second; the two have the same type, so the compiler would not
 * catch a swap.
 */
function holder<R extends object>(learned: R[], queued: R[]) {
  return { learned: new Marks(learned), queued: new Marks(queued) };
}

/**
 * Makes a new object on every call, so a match between two word(5) results cannot come from object
 * identity.
 */
const word = (id: number) => wordItemFromJson({ id, word: `w${id}` });
const problem = (id: number) =>
  parseRecord(MultipleChoiceProblem, {
    id,
    content: '',
    vocabs: [],
    exam: { year: 1, category: { number: 1 } },
    questions: [],
  });

describe('membership', () => {
  it('a word held as learned answers for any word record of its id', () => {
    const words = holder<WordRef>([word(5)], [word(6)]);
    const summary = new WordSummary();
    summary.id = 5;
    const entry = new WordEntry();
    entry.id = 5;
    for (const record of [parseRecord(WordRef, { id: 5 }), summary, entry])
      expect(isWordLearned(words, record)).toBe(true);
    // Word 5 is held as learned only, so the to-learn check must not find it.
    expect(isWordQueued(words, parseRecord(WordRef, { id: 5 }))).toBe(false);
    expect(isWordQueued(words, entry.toWordEntry())).toBe(false);
  });

  it('a prs ref held as learned answers for the PrsItem of its id', () => {
    const prs = holder<PrsItemBase>([prsRefFromJson({ id: 7 })], []);
    const item = new PrsItem();
    item.id = 7;
    expect(isPrsLearned(prs, item)).toBe(true);
  });

  it('a learn mark of a problem does not mark the question of the same id', () => {
    // Both items have id 9; the kind stored in the mark is what keeps the problem apart from the
    // question.
    const marks = holder<ProgressRecord>(
      [parseRecord(LearnRecord, { type: 'mc', value: 9, time_created: 0 })],
      [],
    );
    expect(isItemLearned(marks, problem(9))).toBe(true);
    expect(isItemLearned(marks, parseRecord(ChoiceQuestion, { id: 9, choices: [] }))).toBe(false);
  });

  it('a word list and a deck of one id share one mark', () => {
    // A LearnRecord sits in the queued collection and still matches, so the lookup does not depend
    // on which of the two record classes is stored.
    const marks = holder<ProgressRecord>(
      [],
      [fillProgressRecord(new LearnRecord(), parseRecord(VocabList, { id: 12, title: 't' }))],
    );
    expect(isItemQueued(marks, parseRecord(WordDeck, { id: 12, name: 'd', words: [] }))).toBe(true);
  });

  it('fails for an item without a mark kind', () => {
    // The literal satisfies the item type, so the failure comes at run time, and it comes even
    // though both collections are empty.
    expect(() => isItemLearned(holder<ProgressRecord>([], []), { id: 1 })).toThrow('not awared type Object');
  });
});

describe('splits', () => {
  it('splits in input order, keeping duplicates; every item lands in one part', () => {
    const words = holder<WordRef>([word(2), word(4)], [word(3)]);
    // Word 2 appears twice and is learned, so learned becomes 2, 4, 2; 3 goes to queued, and 1 and
    // 5 remain unmarked.
    const input = [1, 2, 3, 4, 2, 5].map(word);
    const split = splitWordsByProgress(input, words);
    expect(split.learned.map((w) => w.id)).toEqual([2, 4, 2]);
    expect(split.queued.map((w) => w.id)).toEqual([3]);
    expect(split.unmarked.map((w) => w.id)).toEqual([1, 5]);
    // The split returns the input object itself, not the equal record held in the collection.
    expect(split.learned[0]).toBe(input[1]);
  });

  it('an empty input gives three empty lists; any iterable is read once', () => {
    const split = splitPrsByProgress([], holder<PrsItemBase>([], []));
    expect([split.queued, split.learned, split.unmarked]).toEqual([[], [], []]);
    // A generator can be run through only once; a split that made a second pass for another part
    // would find nothing left.
    function* once() {
      yield prsRefFromJson({ id: 1 });
      yield prsRefFromJson({ id: 2 });
    }
    expect(
      splitPrsByProgress(once(), holder<PrsItemBase>([], [prsRefFromJson({ id: 2 })])).queued.map(
        (p) => p.id,
      ),
    ).toEqual([2]);
  });

  it('an item in both collections is listed as learned and as to-learn, not as unmarked', () => {
    const marks = holder<ProgressRecord>(
      [parseRecord(LearnRecord, { type: 'mc', value: 1, time_created: 0 })],
      [parseRecord(QueueRecord, { type: 'mc', value: 1, time_created: 0 })],
    );
    // Problem 1 is counted in two parts, so the part sizes add up to three for two inputs; do not
    // take their sum as the number of items.
    const split = splitItemsByProgress([problem(1), problem(2)], marks);
    expect([split.learned.length, split.queued.length, split.unmarked.map((p) => p.id)]).toEqual([1, 1, [2]]);
  });

  it('while a holder reloads (empty collections) everything is unmarked', () => {
    const split = splitWordsByProgress([word(1), word(2)], holder<WordRef>([], []));
    expect(split.unmarked).toHaveLength(2);
  });
});
