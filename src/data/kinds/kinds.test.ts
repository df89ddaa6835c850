/*
 * Runs the kind conversions and the content-type registry against their real modules. The wire
 * rows go through a pair of converters per table, so one row proves both directions; separate
 * tests then cover what falls outside the rows, either a default or an error. The registry tests
 * share one module-level map, which is emptied between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContentKind, contentKindFromKey, contentKinds, contentTypeWireKey } from './ContentKind';
import {
  clearContentTypeRegistry,
  contentFactoryOf,
  contentTypeOf,
  contentTypeRegistry,
  registerContentType,
} from './contentTypeRegistry';
import { enumText, UnknownKindError } from './enumText';
import {
  GameRecordCategory,
  gameRecordCategoryFromName,
  gameRecordCategoryKey,
  gameRecordCategoryKeyCallback,
} from './GameRecordCategory';
import { ClueRole, clueRoleFromClicks, ExplanationKind, explanationKindFromType } from './practiceKinds';
import { ProgressItemKind, progressItemKindCode, progressItemKindFromCode } from './ProgressItemKind';
import { PrsKind, prsKindCode, prsKindDisplayName, prsKindFromCode } from './PrsKind';
import { TestPlain, TestPrsRef, TestWordItem, TestWordRef } from '#/testing/testRecords';

describe('wire tables', () => {
  // Every wire text both ways: [table, member, wire text].
  it.each([
    ['ContentKind', ContentKind.MULTIPLE_CHOICE, 'multiple_choice'],
    ['ContentKind', ContentKind.MULTIPLE_CHOICE_QUESTION, 'multiple_choice_question'],
    ['ContentKind', ContentKind.VIDEO, 'video'],
    ['ContentKind', ContentKind.COURSE, 'course'],
    ['ContentKind', ContentKind.PRS, 'prs'],
    ['ContentKind', ContentKind.VOCABS, 'vocabs'],
    ['ContentKind', ContentKind.WORD, 'word'],
    ['ContentKind', ContentKind.NOTE, 'note'],
    ['ContentKind', ContentKind.UNDEFINED, ''],
    ['ProgressItemKind', ProgressItemKind.word, 'word'],
    ['ProgressItemKind', ProgressItemKind.prs, 'prs'],
    ['ProgressItemKind', ProgressItemKind.multipleChoice, 'mc'],
    ['ProgressItemKind', ProgressItemKind.multipleChoiceQuestion, 'mcq'],
    ['ProgressItemKind', ProgressItemKind.vocabs, 'v'],
    ['ProgressItemKind', ProgressItemKind.imageNote, 'in'],
    ['PrsKind', PrsKind.prefix, 'p'],
    ['PrsKind', PrsKind.root, 'r'],
    ['PrsKind', PrsKind.suffix, 's'],
    ['GameRecordCategory', GameRecordCategory.APP_RANDOM_PAIR_WORD, 'app-random-pair-words'],
    ['GameRecordCategory', GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST, 'app-random-pair-words-test'],
    [
      'GameRecordCategory',
      GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING,
      'app-random-pair-words-matching',
    ],
    [
      'GameRecordCategory',
      GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE,
      'app-vocabs-word-in-word-test',
    ],
    ['GameRecordCategory', GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST, 'app-vocabs-word-in-word-test2'],
    ['GameRecordCategory', GameRecordCategory.APP_VOCABS_SPELLING, 'app-vocabs-spelling'],
  ] as const)('%s.%s <-> "%s"', (table, member, wire) => {
    // Keyed by the first column of the rows, so a row naming a table without an entry here fails
    // at the destructuring below. The casts are needed because a row's member is typed as a union
    // over all four tables.
    const both: Record<string, [(m: string) => string, (w: string) => string]> = {
      ContentKind: [(m) => contentTypeWireKey(m as ContentKind), contentKindFromKey],
      ProgressItemKind: [(m) => progressItemKindCode(m as ProgressItemKind), progressItemKindFromCode],
      PrsKind: [(m) => prsKindCode(m as PrsKind), prsKindFromCode],
      GameRecordCategory: [(m) => gameRecordCategoryKey(m as GameRecordCategory), gameRecordCategoryFromName],
    };
    const [toWire, fromWire] = both[table];
    expect(toWire(member)).toBe(wire);
    // Reading back catches two members of one table sharing a wire text, which the check above
    // would let through: one text can give back just one member.
    expect(fromWire(wire)).toBe(member);
  });

  it('reads unknown content keys and game names as their default, compared exactly', () => {
    expect(contentKindFromKey('MULTIPLE_CHOICE')).toBe(ContentKind.UNDEFINED);
    expect(contentKindFromKey('Word')).toBe(ContentKind.UNDEFINED);
    // Ordinary objects inherit a "constructor" property, so a bare lookup in an object table would
    // return a function here instead of the default.
    expect(contentKindFromKey('constructor')).toBe(ContentKind.UNDEFINED);
    // The trailing space matters: the name is not trimmed before it is compared.
    expect(gameRecordCategoryFromName('app-vocabs-spelling ')).toBe(GameRecordCategory.UNKNOWN);
    // Nine is also the number of ContentKind rows in the table above; a kind added to the list
    // fails here until the count is raised, and its row belongs above too.
    expect(contentKinds).toHaveLength(9);
  });

  // Each call is wrapped in a function so that it throws inside the assertion, not while the table
  // is being built.
  it.each([
    ['an unknown progress code', () => progressItemKindFromCode('WORD'), 'unknown type'],
    ['an unknown prs code', () => prsKindFromCode('x'), 'Unknown PRS type x'],
    ['the wire name of UNKNOWN', () => gameRecordCategoryKey(GameRecordCategory.UNKNOWN), 'Invalid category'],
  ])('fails on %s with its own text', (_case, call, text) => {
    expect(call).toThrow(UnknownKindError);
    // A plain string would match any part of the message; the anchors demand the whole text, so
    // "unknown type WORD" would fail. The text enters the pattern unescaped, so a new row with
    // characters special to regular expressions must escape them.
    expect(call).toThrow(new RegExp(`^${text}$`));
  });

  it('names prs kinds, reads practice kinds, and gives text forms', () => {
    expect([PrsKind.prefix, PrsKind.root, PrsKind.suffix].map(prsKindDisplayName)).toEqual([
      '字首',
      '字根',
      '字尾',
    ]);
    // 3 and -1 lie on either side of the known clicks and both reach the default branch.
    expect([0, 1, 2, 3, -1].map(clueRoleFromClicks)).toEqual([
      ClueRole.trigger,
      ClueRole.front,
      ClueRole.rear,
      ClueRole.none,
      ClueRole.none,
    ]);
    expect(explanationKindFromType('trigger')).toBe(ExplanationKind.trigger);
    // The comparison is case-sensitive, so a capital letter is enough to give other.
    expect(explanationKindFromType('Trigger')).toBe(ExplanationKind.other);
    // The callback is handed to map bare, so it has to work without a receiver and tolerate the
    // index and array that map passes along.
    expect(
      [GameRecordCategory.APP_RANDOM_PAIR_WORD, GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST]
        .map(gameRecordCategoryKeyCallback)
        .join(';'),
    ).toBe('app-random-pair-words;app-random-pair-words-test');
    // The member's value is its upper-case name, unlike its wire text "vocabs", which is why it
    // can be passed as the member name.
    expect(enumText('ContentKind', ContentKind.VOCABS)).toBe('ContentKind.VOCABS');
  });
});

describe('content-type registry', () => {
  // Without this, TestWordRef from the first test would still be registered in the last one, and
  // registering it again would throw.
  afterEach(clearContentTypeRegistry);

  it('refuses a second registration of a type and keeps the first', () => {
    registerContentType(TestWordRef, ContentKind.WORD, () => new TestWordRef());
    expect(() => registerContentType(TestWordRef, ContentKind.PRS, () => new TestPrsRef())).toThrow(
      /^contentType TestWordRef registered$/,
    );
    // The duplicate check comes before the write, so the kind is still WORD and not the PRS of the
    // refused call.
    expect(contentTypeRegistry.get(TestWordRef)?.kind).toBe(ContentKind.WORD);
  });

  it('looks up by exact type, then by the class own kind', () => {
    // A subclass made here has a constructor that is never registered, which forces the lookup on
    // to the record's own method.
    class KindedWord extends TestWordItem {
      override ownContentKind(): ContentKind {
        return ContentKind.WORD;
      }
    }
    registerContentType(TestPrsRef, ContentKind.PRS, () => new TestPrsRef());
    expect(contentTypeOf(new TestPrsRef())).toBe(ContentKind.PRS);
    expect(contentTypeOf(new KindedWord())).toBe(ContentKind.WORD);
    expect(contentTypeOf(new TestPlain())).toBeNull();
    // The constructor of a literal is Object, which has no entry, and the literal has no
    // ownContentKind method, so both steps come up empty.
    expect(contentTypeOf({})).toBeNull();
  });

  it('gives the factory of the first entry of a kind', () => {
    // Held in a variable because the assertion below compares the function by identity.
    const first = () => new TestWordRef();
    registerContentType(TestWordRef, ContentKind.WORD, first);
    // Same kind, different type: this is allowed, since duplicates are refused by type. A Map
    // iterates in insertion order, so the earlier entry is found first.
    registerContentType(TestWordItem, ContentKind.WORD, () => new TestWordItem());
    expect(contentFactoryOf(ContentKind.WORD)).toBe(first);
    expect(contentFactoryOf(ContentKind.VIDEO)).toBeUndefined();
  });
});
