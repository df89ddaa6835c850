import { config, demoGuestToken } from '#/config';

const demoWebHost = config.webHost;
import { FakeClassroomStore } from './classroomState';
import { fakeProviderTokens } from '#/platform/signIn/fake';
import { fakeWordText, FakeProgressStore } from './progressState';
import { FakeDictionary } from './dictionary';
import type { StoredPicture } from './notePictures';
import { FakeRecordStore, seedDemoRecords } from './recordStore';
import { demoWordInWordSubject, sampleWordEntries } from './sampleRecords';
import { fixtureHintsOf } from './wordContent';

export interface FakeAccount {
  id: number;
  token: string;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  password: string;
  /** May sign in as another account ("api/account/login_as/<id>/"). */
  is_staff: boolean;
}

export interface FakeClassroomStatus {
  teached_classes: number[];
  joined_classes: number[];
  business_classes: number[];
}

export interface FakeAppMessage {
  id: number;
  title: string;
  message: string;
  url: string;
}

export interface UsageEventBody {
  category: string;
  name: string;
  action: string;
  value: string;
}

export interface FakeWordEntry {
  id: number;
  word: string;
  dictionary: { definition: string; kk: string };
  prss: { id: number }[];
  subs: { id: number; word: string }[];
}

/**
 * In-memory state of the fake back end. One instance per test (or per demo page), so tests never see each
 * other's accounts or marks. Later areas keep their own maps here, keyed by account id.
 */
export class FakeBackendState {
  readonly guestToken: string;
  readonly accounts: FakeAccount[] = [];
  readonly usageEvents: UsageEventBody[] = [];
  /** Push tokens as registered, with the account (null: the visitor) that held the device then. */
  readonly pushTokens: { token: string; accountId: number | null }[] = [];
  /** The messages of the message centre, the same for every caller. */
  readonly messages: FakeAppMessage[] = [];
  /** Ids of the accounts deleted through "api/account/my_identity/"; their tokens no longer sign in. */
  readonly deletedAccounts: number[] = [];
  /** Learned, to-learn and like marks, per account. */
  readonly progress = new FakeProgressStore();
  /** Word lists, notes, memory aids, hints and game records. */
  readonly records = new FakeRecordStore();
  /** The classes each account teaches, has joined, or belongs to through its business. */
  readonly classroomStatus = new Map<number, FakeClassroomStatus>();
  /** Schools, classes, requests to join them, and who referred whom. */
  readonly classroom = new FakeClassroomStore();
  /** Words whose recording the pronunciation service lacks (it answers 404 for them). */
  readonly missingSounds = new Set<string>();
  /** The accounts that like each memory hint, by hint id. */
  readonly hintLikers = new Map<number, Set<number>>();
  /** The words each account has looked up, newest first, by account id. */
  readonly lookedUpWords = new Map<number, { id: number; word: string }[]>();
  /** Word entries the back end holds, by id, as "/api/v1/word/decompose/set/<ids>/" gives them. */
  readonly words = new Map<number, FakeWordEntry>();
  /** The words the back end knows; the record fixtures' words unless a state is given others. */
  dictionary = fixtureDictionary();
  /** Provider tokens (Google access tokens, Apple authorization codes, school codes) linked to accounts. */
  readonly providerLinks = new Map<string, number>();
  /** What "version.json" gives as the deployed version; null answers 404. */
  deployedVersion: { version: string; releaseNotes?: string; mandatory?: boolean } | null = null;
  private nextAccountId = 1;

  constructor(options: { guestToken?: string } = {}) {
    this.guestToken = options.guestToken ?? demoGuestToken;
  }

  addAccount(fields: Partial<Omit<FakeAccount, 'id'>> = {}): FakeAccount {
    const id = this.nextAccountId++;
    const account: FakeAccount = {
      id,
      token: fields.token ?? `${'a'.repeat(32)}${String(id).padStart(8, '0')}`,
      username: fields.username ?? `learner${id}`,
      email: fields.email ?? `learner${id}@orv.example`,
      first_name: fields.first_name ?? '',
      last_name: fields.last_name ?? '',
      password: fields.password ?? 'password',
      is_staff: fields.is_staff ?? false,
    };
    this.accounts.push(account);
    return account;
  }

  addWord(id: number, word: string, definition = ''): FakeWordEntry {
    const entry: FakeWordEntry = { id, word, dictionary: { definition, kk: '' }, prss: [], subs: [] };
    this.words.set(id, entry);
    return entry;
  }

  /** Knows these words from now on, and answers their entries by id. */
  useDictionary(dictionary: FakeDictionary): void {
    this.dictionary = dictionary;
    this.words.clear();
    for (const word of dictionary.words()) this.words.set(word.id, dictionary.entryReply(word));
    this.records.hints.splice(0, this.records.hints.length, ...fixtureHintsOf(dictionary));
  }

  classroomStatusOf(accountId: number): FakeClassroomStatus {
    let status = this.classroomStatus.get(accountId);
    if (!status) {
      status = { teached_classes: [], joined_classes: [], business_classes: [] };
      this.classroomStatus.set(accountId, status);
    }
    return status;
  }

  /** Links a provider's token to an account: a sign-in with it gives that account's token. */
  linkProvider(
    provider: 'google' | 'apple' | 'facebook' | '1campus',
    token: string,
    accountId: number,
  ): void {
    this.providerLinks.set(`${provider}:${token}`, accountId);
  }

  accountByProvider(provider: string, token: string): FakeAccount | null {
    const id = this.providerLinks.get(`${provider}:${token}`);
    return this.accounts.find((a) => a.id === id) ?? null;
  }

  /** Newest first, once per word. */
  recordLookUp(accountId: number, id: number, word: string): void {
    const words = (this.lookedUpWords.get(accountId) ?? []).filter((w) => w.id !== id);
    this.lookedUpWords.set(accountId, [{ id, word }, ...words]);
  }

  accountById(id: number): FakeAccount | null {
    return this.accounts.find((a) => a.id === id) ?? null;
  }

  /** The push tokens registered while the account held the device (null: the visitor), oldest first. */
  pushTokensOf(accountId: number | null): string[] {
    return this.pushTokens.filter((t) => t.accountId === accountId).map((t) => t.token);
  }

  deleteAccount(id: number): void {
    const index = this.accounts.findIndex((a) => a.id === id);
    if (index < 0) return;
    this.accounts.splice(index, 1);
    if (!this.deletedAccounts.includes(id)) this.deletedAccounts.push(id);
  }

  accountByToken(token: string | null): FakeAccount | null {
    if (!token) return null;
    return this.accounts.find((a) => a.token === token) ?? null;
  }
}

function fixtureDictionary(): FakeDictionary {
  return new FakeDictionary(
    sampleWordEntries.map((entry) => ({
      id: entry.id,
      word: entry.word,
      definition: entry.dictionary.definition,
      kk: entry.dictionary.kk,
      prss: entry.prss.map((prs) => prs.id),
      subs: entry.subs.map((sub) => sub.id),
    })),
  );
}

/** The school identity service's code that the demo learner returns with. */
export const demoOneCampusCode = 'demo-1campus-code';

/**
 * Sample state for demo mode and end-to-end runs: two learners who can sign in with a password (the first also
 * through the stand-in providers, and staff), and, when given, the words of the word database the app ships.
 */
export function seededState(
  dictionary?: FakeDictionary,
  picture: StoredPicture | null = null,
): FakeBackendState {
  const state = new FakeBackendState();
  if (dictionary) state.useDictionary(dictionary);
  state.addAccount({
    username: 'demo',
    email: 'demo@orv.example',
    first_name: '小明',
    last_name: '王',
    password: 'demo1234',
    is_staff: true,
  });
  // A second learner, to pass the same phone from one learner to another.
  state.addAccount({
    username: 'demo2',
    email: 'demo2@orv.example',
    first_name: '小華',
    last_name: '林',
    password: 'demo5678',
  });
  const demo = state.accounts[0];
  state.linkProvider('google', fakeProviderTokens.google, demo.id);
  state.linkProvider('apple', fakeProviderTokens.apple, demo.id);
  state.linkProvider('1campus', demoOneCampusCode, demo.id);
  if (!dictionary) for (let id = 1; id <= 7; id++) state.addWord(id, fakeWordText(id));
  seedDemoRecords(state.records, state.dictionary, state.accounts[0].id, picture, {
    progress: state.progress.of(state.accounts[0].id),
    otherAccountId: state.accounts[1].id,
  });
  seedDemoHintLikes(state, demo.id);
  seedDemoClassroom(state);
  seedDemoMessages(state);
  return state;
}

/** The demo learner likes the hints of two words of its own list, so that its liked hints are not 0. */
function seedDemoHintLikes(state: FakeBackendState, accountId: number): void {
  const wordIds = ['transport', 'unhappy'].flatMap((text) => state.dictionary.byText(text)?.id ?? []);
  for (const hint of state.records.hints.filter((h) => wordIds.includes(h.word)).slice(0, 2))
    state.hintLikers.set(hint.id, new Set([accountId]));
}

/** One message that opens a prs page, one that opens a word's page. */
function seedDemoMessages(state: FakeBackendState): void {
  state.messages.push(
    {
      id: 1,
      title: '本週字首: 認識 de',
      message: '點開看看 de 的意思',
      url: `https://${demoWebHost}/prs/12`,
    },
    {
      id: 2,
      title: '今日單字: unbelievable',
      message: '點開看看 unbelievable 怎麼拆',
      url: `https://${demoWebHost}/dictionary/unbelievable`,
    },
  );
}

/**
 * A teacher with one class, whose invitation ("join_class/demo-school/class-8a/") the demo can follow. The
 * second learner and two pupils who never sign in belong to it and have played pair tests on a few days, so
 * that the class statistics list them.
 */
function seedDemoClassroom(state: FakeBackendState): void {
  const teacher = state.addAccount({
    username: 'teacher',
    email: 'teacher@orv.example',
    first_name: '老師',
    last_name: '陳',
    password: 'teach1234',
  });
  const school = state.classroom.addSchool('示範國中', 'demo-school');
  const schoolClass = state.classroom.addClass(school, '八年一班', 'class-8a', [teacher.id]);
  state.classroomStatusOf(teacher.id).teached_classes.push(schoolClass.id);
  const pupils = [
    { username: 'pupil1', first_name: '美玲', last_name: '張', days: [0, 1, 2, 4], perDay: 2 },
    { username: 'pupil2', first_name: '志明', last_name: '李', days: [1, 3], perDay: 1 },
  ].map(({ days, perDay, ...name }) => ({
    account: state.addAccount({ ...name, email: `${name.username}@orv.example`, password: '' }),
    days,
    perDay,
  }));
  const second = state.accounts[1];
  for (const { account, days, perDay } of [{ account: second, days: [0, 2], perDay: 1 }, ...pupils]) {
    state.classroomStatusOf(account.id).joined_classes.push(schoolClass.id);
    for (const daysBefore of days)
      for (let n = 0; n < perDay; n++)
        state.records.gameRecords.push(pairTestOn(state, account.id, daysBefore));
  }
}

/** A finished pair test of the sample class's kind, played this many days ago. */
function pairTestOn(state: FakeBackendState, accountId: number, daysBefore: number) {
  const played = new Date(Date.now() - daysBefore * 86_400_000);
  played.setHours(12, 0, 0, 0);
  return {
    id: state.records.newId(),
    user: accountId,
    category: 'app-random-pair-words-test',
    score: 3,
    identifier: demoWordInWordSubject,
    result: {
      data: [
        { word: 'careful', pair: 'care', answer: 'care' },
        { word: 'unhappy', pair: 'happy', answer: 'happy' },
        { word: 'leader', pair: 'lead', answer: 'lead' },
      ],
    },
    time_created: played.toISOString(),
  };
}
