/*
 * Exercises the account, classroom, note and progress records from raw reply to request body. Most
 * cases feed a literal map to a parser and check the fields, the error text or the body built from
 * the record. The cases that sign in go further: they send a body through the default client to a
 * fake back end and feed the reply into the same record. That client is shared state, so it is
 * reset before each test and swapped by signIn where a token is needed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { sampleClasses, sampleMessages, sampleSchools } from '../../../fake-backend/sampleRecords';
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
import { ProgressItemKind } from '#/data/kinds/ProgressItemKind';
import { VocabList } from './deckRecords';
import { parseRecord } from './recordParse';
import { recordsEqual } from './equality';
import type { JsonMap } from './json';
import { noteImagePath, UserNote, userNoteRequestBody } from './noteRecords';
import { ChoiceQuestion, MultipleChoiceProblem } from './practiceRecords';
import {
  fillProgressRecord,
  LearnRecord,
  LikeRecord,
  MarkTimeRangeError,
  NotAwaredTypeError,
  progressKindCode,
  progressRecordRequestBody,
  QueueRecord,
} from './progressRecords';
import { prsRefFromJson } from './prsRecords';
import {
  AccountStats,
  AppMessage,
  ClassroomStatus,
  FieldSetTwiceError,
  NamedRecord,
  parsePublicUser,
  parseUserProfile,
  Referral,
  SchoolClass,
  UserProfile,
} from './userRecords';
import { wordEntryFromJson, WordRef } from './wordRecords';

/**
 * Called at the top level because it is given the runner's hooks, and Vitest takes hooks only
 * while the tests are being collected.
 */
const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

// signIn swaps the shared default client, so without this reset the token of one test would carry
// over into the next.
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
});

/**
 * The sample records are module-level objects used by several tests. A deep copy keeps a parsed
 * record from sharing nested arrays or maps with them.
 */
const clone = <T>(value: T): T => structuredClone(value);

describe('parse → serialise → parse', () => {
  const user = { id: 1, last_name: '王', first_name: '小明' };
  // Each case holds a name, a parser from an unknown value to something with toJson, and a reply.
  // Records without a parse function of their own are wrapped in a lambda around parseRecord.
  const cases: [string, (v: unknown) => { toJson(): JsonMap }, unknown][] = [
    [
      'LearnRecord',
      (v: unknown) => parseRecord(LearnRecord, v),
      { type: 'word', value: 17, time_created: 1735600000 },
    ],
    [
      'QueueRecord',
      (v: unknown) => parseRecord(QueueRecord, v),
      { type: 'mcq', value: 402, time_created: 0 },
    ],
    [
      'LikeRecord',
      (v: unknown) => parseRecord(LikeRecord, v),
      { type: 'in', value: 1001, time_created: 1735600000 },
    ],
    [
      'UserNote',
      (v: unknown) => parseRecord(UserNote, v),
      {
        id: 1001,
        object_id: 103,
        content_type: 'word',
        image: null,
        user: 1,
        is_public: true,
        text: '顯眼的：一眼就看到',
      },
    ],
    [
      'UserProfile',
      parseUserProfile,
      { id: 1, last_name: '王', first_name: '小明', is_anonymous: false, is_staff: true },
    ],
    ['PublicUser', parsePublicUser, user],
    [
      'Referral',
      (v: unknown) => parseRecord(Referral, v),
      { referrer_object: user, referee: 2, referee_profile: { id: 2, last_name: '陳', first_name: '大文' } },
    ],
    [
      'AccountStats',
      (v: unknown) => parseRecord(AccountStats, v),
      {
        lookuped_words_count: 120,
        learned_words_count: 45,
        queued_words_count: 30,
        learned_prss_count: 8,
        queued_prss_count: 4,
        liked_hints_count: 3,
        prs_mnemonics_count: 2,
        vocab_lists_count: 1,
        paragraphs_count: 0,
      },
    ],
    ['AppMessage', (v: unknown) => parseRecord(AppMessage, v), sampleMessages[0]],
    ['NamedRecord', (v: unknown) => parseRecord(NamedRecord, v), sampleSchools[0]],
    ['SchoolClass', (v: unknown) => parseRecord(SchoolClass, v), sampleClasses[0]],
    [
      'ClassroomStatus',
      (v: unknown) => parseRecord(ClassroomStatus, v),
      { teached_classes: [61], joined_classes: [62, 63], business_classes: [] },
    ],
  ];

  it.each(cases)('%s', (_name, fromJson, reply) => {
    // The first serialisation is the yardstick, not the reply, because a record may fill in
    // defaults or drop keys it does not keep. What must hold is that its own output parses back to
    // the same output.
    const first = fromJson(clone(reply)).toJson();
    // Parses a copy, so that the second parse cannot alter the value it is then compared with.
    expect(fromJson(clone(first)).toJson()).toEqual(first);
  });
});

describe('progress marks', () => {
  // The mark's id comes from "value", which is the id of the marked item, not of the mark. The
  // kind is held beside the json map, so "type" does not appear in it.
  it('keeps only {"id": value} and reads the item kind', () => {
    const reply = { type: 'prs', value: 5, time_created: 1735600000 };
    const mark = parseRecord(LearnRecord, reply);
    expect([mark.id, mark.itemKind]).toEqual([5, ProgressItemKind.prs]);
    expect(mark.json).toEqual({ id: 5 });
    expect(String(mark)).toBe('Learn(prs, 5)');
  });

  // Codes are matched whole and with their case: 'word' is known while 'words' and 'WORD' are not,
  // and the empty code fails as well.
  it.each(['words', 'WORD', 'mcqs', ''])('fails an unknown code %j with "unknown type"', (code) => {
    expect(() => parseRecord(LearnRecord, { type: code, value: 1, time_created: 0 })).toThrow('unknown type');
  });

  // The time is in seconds while a Date counts milliseconds up to 8.64e15 either way.
  // 8_640_000_000_001 seconds is thus one second too many, and the error speaks of milliseconds.
  it.each([
    ['missing', {}, '"time_created" must be an integer'],
    ['a text', { time_created: '2024-01-01' }, '"time_created" must be an integer'],
    ['beyond the dates', { time_created: 8_640_000_000_001 }, 'millisecondsSinceEpoch'],
  ])('fails a "time_created" that is %s', (_name, time, detail) => {
    expect(() => parseRecord(LearnRecord, { type: 'word', value: 1, ...time })).toThrow(detail);
  });

  // Both limits are inclusive: -8_640_000_000_000 seconds is exactly -8.64e15 milliseconds and
  // passes, one second earlier fails. Zero is a real time, not a missing one.
  it('accepts the edge of the date range and the epoch', () => {
    expect(parseRecord(LearnRecord, { type: 'word', value: 1, time_created: -8_640_000_000_000 }).id).toBe(1);
    expect(parseRecord(LearnRecord, { type: 'word', value: 1, time_created: 0 }).id).toBe(1);
    expect(() =>
      parseRecord(LearnRecord, { type: 'word', value: 1, time_created: -8_640_000_000_001 }),
    ).toThrow(MarkTimeRangeError);
  });

  // Equality looks at the marked item and not at the class of the mark. Word 5 learned equals word
  // 5 queued, but word 5 and prs 5 differ although their ids are the same.
  it('a learn and a queue mark of one item are equal; of different kinds they are not', () => {
    const learn = parseRecord(LearnRecord, { type: 'word', value: 5, time_created: 0 });
    expect(recordsEqual(learn, parseRecord(QueueRecord, { type: 'word', value: 5, time_created: 0 }))).toBe(
      true,
    );
    expect(recordsEqual(learn, parseRecord(LearnRecord, { type: 'prs', value: 5, time_created: 0 }))).toBe(
      false,
    );
  });

  // This mark was never parsed: its kind and id both come from the item it is filled with. The two
  // mark classes differ in the path they are posted to.
  it('sends {"type", "value"}: a learn mark of word 17', () => {
    const mark = fillProgressRecord(new LearnRecord(), parseRecord(WordRef, { id: 17 }));
    expect(progressRecordRequestBody(mark)).toEqual({ type: 'word', value: 17 });
    expect(mark.path()).toBe('api/progress/learn/');
    expect(new QueueRecord().path()).toBe('api/progress/queue/');
  });

  // The table holds functions, so each record is built inside its own test and a failing parse is
  // reported under that row. A problem ('mc') and a single question of it ('mcq') have different
  // codes.
  it.each([
    [
      'a word entry',
      () =>
        wordEntryFromJson({ id: 1, word: 'a', dictionary: { definition: '', kk: '' }, prss: [], subs: [] }),
      'word',
    ],
    ['a prs ref', () => prsRefFromJson({ id: 1 }), 'prs'],
    [
      'a problem',
      () =>
        parseRecord(MultipleChoiceProblem, {
          id: 1,
          content: '',
          vocabs: [],
          exam: { year: 1, category: { number: 1 } },
          questions: [],
        }),
      'mc',
    ],
    ['a question', () => parseRecord(ChoiceQuestion, { id: 1, choices: [] }), 'mcq'],
    ['a word list', () => parseRecord(VocabList, { id: 1, title: 't' }), 'v'],
    ['a note', () => new UserNote(), 'in'],
  ])('the mark code of %s', (_name, make, code) => {
    expect(progressKindCode(make())).toBe(code);
  });

  // A profile is a record with an id like the others, but it has no mark code, so the call must
  // throw rather than send a made-up type.
  it('refuses an item of another kind with "not awared type " and its type', () => {
    expect(() => progressKindCode(new UserProfile())).toThrow(
      new NotAwaredTypeError('not awared type UserProfile'),
    );
  });

  it('posts a mark to the back end and reads the reply back', async () => {
    // Must come before defaultBackendClient() is called below: signing in replaces the client, and
    // one fetched earlier would not carry the token.
    signIn(backend.state().addAccount().token);
    const mark = fillProgressRecord(new LearnRecord(), parseRecord(VocabList, { id: 12, title: 't' }));
    const reply = await defaultBackendClient().postJson(mark.requestBody(), mark.path());
    // The reply is read into the mark that was sent. The id 12 and the kind must survive that
    // round trip.
    mark.updateFromReply(reply);
    expect([mark.id, mark.itemKind]).toEqual([12, ProgressItemKind.vocabs]);
  });
});

describe('notes', () => {
  // Null is treated field by field: a null id reads as 0, whereas a null object id or text is an
  // error that names the record and the key. An unknown content type does not fail the note.
  it('reads a note; an unknown content key is UNDEFINED; null object id or text fail', () => {
    const note = parseRecord(UserNote, {
      id: null,
      object_id: 3,
      content_type: 'lesson',
      image: null,
      user: null,
      is_public: false,
      text: '',
    });
    expect([note.id, note.contentKind, note.isPublic]).toEqual([0, ContentKind.UNDEFINED, false]);
    expect(() =>
      parseRecord(UserNote, { object_id: null, content_type: 'word', is_public: true, text: '' }),
    ).toThrow('UserNote: "object_id"');
    expect(() =>
      parseRecord(UserNote, { object_id: 1, content_type: 'word', is_public: true, text: null }),
    ).toThrow('UserNote: "text"');
  });

  // The first body has three keys because the image is null and the text empty; once both are set
  // it has five, in the order listed.
  it('a new note is public with an empty text; sends "image" and "text" only when there are some', () => {
    const note = new UserNote();
    note.objectId = 103;
    note.contentKind = ContentKind.WORD;
    expect([note.isPublic, note.text, note.image]).toEqual([true, '', null]);
    expect(userNoteRequestBody(note)).toEqual({ object_id: 103, content_type: 'word', is_public: true });
    note.image = 'https://media.orv.example/n/1.png';
    note.text = '記憶';
    expect(Object.keys(userNoteRequestBody(note))).toEqual([
      'object_id',
      'content_type',
      'image',
      'is_public',
      'text',
    ]);
    // This is the kind of the note itself, not of the word it is attached to, which stays in
    // note.contentKind.
    expect(contentTypeOf(note)).toBe(ContentKind.NOTE);
    note.id = 9;
    expect(noteImagePath(note)).toBe('api/note/my_image/9/');
  });

  // The steps build on each other. Creating posts to the path without an id, the reply supplies
  // the id, and changing and deleting then put that id into their path.
  it('creates, changes and removes the user’s own note on the back end', async () => {
    signIn(backend.state().addAccount().token);
    const client = defaultBackendClient();
    const note = new UserNote();
    note.objectId = 103;
    note.contentKind = ContentKind.WORD;
    note.text = 'con 一起 + spic 看';
    note.updateFromReply(await client.postJson(userNoteRequestBody(note), 'api/note/my_image/'));
    expect(note.id).toBeGreaterThan(0);
    note.isPublic = false;
    note.updateFromReply(await client.putJson(userNoteRequestBody(note), noteImagePath(note)));
    expect(note.isPublic).toBe(false);
    // A successful delete yields no body, so the back end's own list of notes is checked next to
    // see that the note is gone.
    expect(await client.deleteJson(noteImagePath(note), userNoteRequestBody(note))).toBeUndefined();
    expect(backend.state().records.notes).toEqual([]);
  });
});

describe('people and classes', () => {
  // The listener is added before the first parse, so the counts 1 and 2 show one call per parse,
  // however many fields changed. The second map carries a null flag, which must overwrite the
  // earlier true.
  it('a profile tells its listeners once per parse; null flags read as false', () => {
    const profile = new UserProfile();
    const told = vi.fn();
    profile.addListener(told);
    profile.parse({ id: 0, first_name: '無名的訪客', last_name: '', is_anonymous: true });
    expect([profile.isAnonymous, profile.isStaff, told.mock.calls.length]).toEqual([true, false, 1]);
    profile.parse({ id: 1, first_name: '小明', last_name: '王', is_anonymous: null });
    expect([profile.isAnonymous, told.mock.calls.length]).toEqual([false, 2]);
  });

  // A null count and an absent one both give 0, so a partial reply still yields a complete set of
  // numbers.
  it('any account count may be missing', () => {
    const stats = parseRecord(AccountStats, { learned_words_count: 45, vocab_lists_count: null });
    expect([stats.learnedWords, stats.vocabLists, stats.lookedUpWords]).toEqual([45, 0, 0]);
  });

  // The error text names each level on the way down: the outer record, the key, the inner record
  // and what was found there. The referee's profile is present, so the missing referrer alone
  // causes the failure.
  it('a referral needs "referrer_object" and sends the referrer’s id', () => {
    expect(() =>
      parseRecord(Referral, { referee: 2, referee_profile: { id: 2, last_name: '', first_name: '' } }),
    ).toThrow('Referral: referrer_object: PublicUser: "referrer_object" must be a map, got nothing');
    const referral = parseRecord(Referral, {
      referrer_object: { id: 7, last_name: 'N/A', first_name: 'N/A' },
      referee: 2,
      referee_profile: { id: 2, last_name: '陳', first_name: '大文' },
    });
    expect(referral.requestBody()).toEqual({ referrer: 7 });
  });

  // The second parse is refused even though the map is identical, and the title from the first one
  // stays readable afterwards.
  it('a message is read once only', () => {
    const message = parseRecord(AppMessage, clone(sampleMessages[0]));
    expect(() => message.parse(clone(sampleMessages[0]))).toThrow(FieldSetTwiceError);
    expect(message.title).toBe('新功能上線');
  });

  // Set.has does not convert types, so a teacher stored as '1' would never match the user id 1.
  // The list is therefore refused at parse time, with the index of the bad element in the message.
  // A fraction such as 1.5 is refused too.
  it('class ids and teachers must be integers', () => {
    expect(parseRecord(SchoolClass, clone(sampleClasses[0])).teachers.has(1)).toBe(true);
    expect(() => parseRecord(SchoolClass, { ...clone(sampleClasses[0]), teachers: ['1'] })).toThrow(
      '"teachers[0]" must be an integer',
    );
    expect(() =>
      parseRecord(ClassroomStatus, { teached_classes: [1.5], joined_classes: [], business_classes: [] }),
    ).toThrow('"teached_classes[0]" must be an integer');
  });
});

/**
 * Wraps the transport of the current default client with the token and makes the result the new
 * default. Code that asks for the default client afterwards sends as that account.
 */
function signIn(token: string): void {
  replaceDefaultBackendClient(new BackendClient(withToken(defaultBackendClient().transport, token)));
}
