// Per-account records of the fake back end: word lists, notes, memory aids, game records. Public content
// (problems, videos, hints) comes from sampleRecords.ts.
import type { FakeAccountProgress } from './progressState';
import type { FakeDictionary, FakeWordEntryReply } from './dictionary';
import { notePictureAddress, type StoredPicture } from './notePictures';
import { demoWordInWordSubject, sampleHints } from './sampleRecords';

export interface FakeVocabList {
  id: number;
  title: string;
  vocabs: string;
  user: number;
  words: number[];
  as_base_form: boolean;
}

export interface FakeNote {
  id: number;
  object_id: number;
  content_type: string;
  image: string | null;
  user: number;
  is_public: boolean;
  text: string;
}

export interface FakePrsMnemonic {
  prs: number;
  word: string;
}

export interface FakeGameEntry {
  id?: number;
  word: string;
  pair?: string;
  answer?: string;
}

export interface FakeGameRecord {
  id: number;
  user: number;
  category: string;
  score: number;
  identifier: number;
  result: { data: FakeGameEntry[] };
  time_created: string;
}

export interface FakeHint {
  id: number;
  type: number;
  text: string;
  image: string | null;
  word: number;
  likes_count: number;
  user: number | null;
}

export class FakeRecordStore {
  readonly vocabLists: FakeVocabList[] = [];
  readonly notes: FakeNote[] = [];
  /** The pictures of notes by their address on the static file host. */
  readonly notePictures = new Map<string, StoredPicture>();
  readonly prsMnemonics = new Map<number, FakePrsMnemonic[]>();
  readonly gameRecords: FakeGameRecord[] = [];
  readonly hints: FakeHint[] = sampleHints.map((hint) => ({ ...hint, user: null }));
  /** Fixed collections of prs items, their ids as one text separated by single spaces. */
  readonly prsCollections: { id: number; prss: string }[] = [];
  private nextId = 1000;

  newId(): number {
    return this.nextId++;
  }

  /** The id the next record gets. */
  get nextRecordId(): number {
    return this.nextId;
  }

  /** Never gives an id below `id` from now on (a restored store keeps numbering after its records). */
  continueIdsFrom(id: number): void {
    this.nextId = Math.max(this.nextId, id);
  }

  mnemonicsOf(accountId: number): FakePrsMnemonic[] {
    let list = this.prsMnemonics.get(accountId);
    if (list === undefined) {
      list = [];
      this.prsMnemonics.set(accountId, list);
    }
    return list;
  }
}

/** The entry of a word the back end knows, by its text. */
export function wordEntryByText(dictionary: FakeDictionary, text: string): FakeWordEntryReply | undefined {
  const word = dictionary.byText(text);
  return word === undefined ? undefined : dictionary.entryReply(word);
}

/** The ids of a list's words, in order and once each; words the dictionary lacks are left out. */
export function wordIdsOf(dictionary: FakeDictionary, vocabs: string): number[] {
  return dictionary.idsOf(vocabs);
}

/** A game time as the back end writes it: ISO-8601 with its zone. */
export function isoNow(): string {
  return new Date().toISOString();
}

/** The demo learner's own lists, notes, memory aid and a finished game, so that a first run has something to show. */
export function seedDemoRecords(
  store: FakeRecordStore,
  dictionary: FakeDictionary,
  accountId: number,
  picture: StoredPicture | null = null,
  marks?: { progress: FakeAccountProgress; otherAccountId: number },
): void {
  seedStarterSelections(store, dictionary);
  if (marks) seedDemoMarks(store, dictionary, marks.progress, marks.otherAccountId);
  const vocabs = 'impossible conspicuous careful unhappy transport';
  store.vocabLists.push({
    id: store.newId(),
    title: '我的形容詞與動詞',
    vocabs,
    user: accountId,
    words: wordIdsOf(dictionary, vocabs),
    as_base_form: false,
  });
  store.notes.push({
    id: store.newId(),
    object_id: dictionary.byText('conspicuous')?.id ?? 103,
    content_type: 'word',
    image: null,
    user: accountId,
    is_public: true,
    text: 'con 一起 + spic 看：大家都看得到，所以「顯眼」。',
  });
  if (picture !== null) seedPictureNote(store, dictionary, accountId, picture);
  store.mnemonicsOf(accountId).push({ prs: 7, word: 'inspect' });
  store.gameRecords.push({
    id: store.newId(),
    user: accountId,
    category: 'app-random-pair-words-test',
    score: 2,
    identifier: demoWordInWordSubject,
    result: {
      data: [
        { word: 'happy', pair: 'unhappy', answer: 'unhappy' },
        { word: 'predict', pair: 'prediction', answer: 'prediction' },
        { word: 'possible', pair: 'impossible', answer: '' },
      ],
    },
    time_created: isoNow(),
  });
  seedDemoGames(store, accountId);
  // Last, so that the ids given before stay as they were: two words of two inner words each, whose games
  // offer "雙單字釣魚".
  const compounds = 'headphone manuscript';
  store.vocabLists.push({
    id: store.newId(),
    title: '兩個字拼成的字',
    vocabs: compounds,
    user: accountId,
    words: wordIdsOf(dictionary, compounds),
    as_base_form: false,
  });
}

/** Noon of a day this many days before today, kept inside this month (a first of the month keeps day 1). */
function earlierThisMonth(daysBefore: number, now = new Date()): string {
  const day = Math.max(1, now.getDate() - daysBefore);
  return new Date(now.getFullYear(), now.getMonth(), day, 12, 0, 0).toISOString();
}

/** A fishing round today and games on earlier days of this month, so that the calendar has marked days. */
function seedDemoGames(store: FakeRecordStore, accountId: number): void {
  const game = (category: string, score: number, data: FakeGameEntry[], time: string) =>
    store.gameRecords.push({
      id: store.newId(),
      user: accountId,
      category,
      score,
      identifier: demoWordInWordSubject,
      result: { data },
      time_created: time,
    });
  const pairs = [
    { word: 'unhappy', pair: 'happy' },
    { word: 'careful', pair: 'care' },
    { word: 'children', pair: 'child' },
    { word: 'leader', pair: 'lead' },
  ];
  game('app-random-pair-words-matching', -37, pairs, isoNow());
  game('app-random-pair-words', 4, pairs, earlierThisMonth(3));
  game(
    'app-random-pair-words-test',
    3,
    [...pairs.slice(0, 3).map((p) => ({ ...p, answer: p.pair })), { ...pairs[3], answer: '' }],
    earlierThisMonth(7),
  );
  game('app-random-pair-words-matching', -52, pairs.slice(0, 3), earlierThisMonth(12));
}

/** The fixed starter word list and prs collection that learners with nothing to learn yet are offered. */
export const starterWordListId = 35243;
export const starterPrsCollectionId = 42;

function seedStarterSelections(store: FakeRecordStore, dictionary: FakeDictionary): void {
  const vocabs = 'able act agree appear arrive art friend honest';
  store.vocabLists.push({
    id: starterWordListId,
    title: '入門單字',
    vocabs,
    user: 0,
    words: wordIdsOf(dictionary, vocabs),
    as_base_form: false,
  });
  store.prsCollections.push({ id: starterPrsCollectionId, prss: '1 2 3 4 5' });
}

// Words no other end-to-end road marks: a dozen to learn, some learned, so that the review tabs, the
// green-rescues-yellow pairs (unkind / kind, unlock / lock) and the home quizzes have something to show.
const demoQueuedWords = 'unkind rebuild replay preview review lock hero loyal nation music peace water';
const demoLearnedWords = 'kind build play unlock teach';

function seedDemoMarks(
  store: FakeRecordStore,
  dictionary: FakeDictionary,
  progress: FakeAccountProgress,
  otherAccountId: number,
): void {
  progress.queuedWords.push(...wordIdsOf(dictionary, demoQueuedWords));
  progress.learnedWords.push(...wordIdsOf(dictionary, demoLearnedWords));
  progress.queuedPrs.push(...[1, 2, 3].filter((id) => dictionary.prsIds.has(id)));
  const likedNoteId = store.newId();
  store.notes.push({
    id: likedNoteId,
    object_id: dictionary.byText('peace')?.id ?? 96,
    content_type: 'word',
    image: null,
    user: otherAccountId,
    is_public: true,
    text: 'peace 與 piece 同音：一片（piece）和平（peace）。',
  });
  const now = Math.floor(Date.now() / 1000);
  progress.marks.like.push({ type: 'in', value: likedNoteId, time_created: now });
  // A problem to learn and a learned one, from the second 學測 lesson, which no end-to-end road marks.
  progress.marks.queue.push({ type: 'mc', value: 315, time_created: now });
  progress.marks.learn.push({ type: 'mc', value: 317, time_created: now });
}

/** The demo learner's picture note on "conspicuous", its picture on the file host. */
function seedPictureNote(
  store: FakeRecordStore,
  dictionary: FakeDictionary,
  accountId: number,
  picture: StoredPicture,
): void {
  const pictureNoteId = store.newId();
  const address = notePictureAddress(pictureNoteId, picture, 1);
  store.notePictures.set(address, picture);
  store.notes.push({
    id: pictureNoteId,
    object_id: dictionary.byText('conspicuous')?.id ?? 103,
    content_type: 'word',
    image: address,
    user: accountId,
    is_public: true,
    text: '醒目的橘色斜線',
  });
}
