// Per-account records of the fake back end: word lists, notes, memory aids, game records. Public content
// (problems, videos, hints) comes from sampleRecords.ts.
import { sampleHints, sampleWordEntries, type SampleWordEntry } from './sampleRecords';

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
  readonly prsMnemonics = new Map<number, FakePrsMnemonic[]>();
  readonly gameRecords: FakeGameRecord[] = [];
  readonly hints: FakeHint[] = sampleHints.map((hint) => ({ ...hint, user: null }));
  private nextId = 1000;

  newId(): number {
    return this.nextId++;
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

const entriesByText = new Map(sampleWordEntries.map((entry) => [entry.word, entry]));

export function wordEntryByText(text: string): SampleWordEntry | undefined {
  return entriesByText.get(text.trim().toLowerCase());
}

/** The ids of a list's words, in order and once each; words the dictionary lacks are left out. */
export function wordIdsOf(vocabs: string): number[] {
  const ids: number[] = [];
  for (const text of vocabs.split(/\s+/)) {
    const id = text === '' ? undefined : wordEntryByText(text)?.id;
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** A game time as the back end writes it: ISO-8601 with its zone. */
export function isoNow(): string {
  return new Date().toISOString();
}
