// Small record builders for tests: each gives a record read by the record's own parser from a map shaped as
// the back end or the word database gives it, with defaults for what a test does not say.
// Prs ids of the word shapes are those of the sample prs table, so the prs cache must be loaded first.
import type { FakeAccount } from '../../fake-backend/state';
import { prsKindCode, type PrsKind } from '#/data/kinds/PrsKind';
import type { JsonMap } from '#/data/records/json';
import { recordFromJson } from '#/data/records/JsonRecord';
import { PrsItem } from '#/data/records/prsRecords';
import { parseRecord } from '#/data/records/recordParse';
import { UserProfile } from '#/data/records/userRecords';
import { PairedWordKind } from '#/data/kinds/practiceKinds';
import { MultipleChoiceProblem } from '#/data/records/practiceRecords';
import {
  PairedWord,
  SubWordTree,
  wordSummaryFromJson,
  wordEntryFromJson,
  wordItemFromJson,
  type WordEntry,
  type WordItem,
} from '#/data/records/wordRecords';
import { PrsCache } from '#/data/prs/PrsCache';

/** Sample prs ids by key. */
export const prsIds = {
  in: 1,
  co: 2,
  un: 3,
  re: 4,
  pre: 5,
  trans: 6,
  spect: 7,
  port: 8,
  dict: 9,
  vis: 10,
  ject: 11,
  able: 12,
  ful: 13,
  tion: 14,
  ness: 15,
} as const;

export type PrsKey = keyof typeof prsIds;

/** A word and its parts, sub-words given the same way, down to the leaves. */
export interface WordShape {
  word: string;
  prs?: PrsKey[];
  subs?: WordShape[];
  definition?: string;
}

let nextId = 1000;

export function wordMap(shape: WordShape): JsonMap {
  return {
    id: nextId++,
    word: shape.word,
    dictionary: { definition: shape.definition ?? `${shape.word} 的意思`, kk: '' },
    prss: (shape.prs ?? []).map((key) => ({ id: prsIds[key] })),
    subs: (shape.subs ?? []).map(wordMap),
  };
}

export function subWordTree(shape: WordShape): SubWordTree {
  return parseRecord(SubWordTree, wordMap(shape));
}

export function wordEntry(shape: WordShape): WordEntry {
  return wordEntryFromJson(wordMap(shape));
}

/** Loads the prs cache from the sample prs table (with `vi.mock` of the local answer to `fakeLocalPrs`). */
export async function loadSamplePrsCache(): Promise<void> {
  await new PrsCache().ready.done;
}

/** A word known by its id and text; a new id unless one is given. */
export function wordItem(fields: { word: string; id?: number }): WordItem {
  return wordItemFromJson({ id: fields.id ?? nextId++, word: fields.word });
}

/** A prefix, root or suffix as the prs list gives it; a new id unless one is given. */
export function prsItem(fields: { key: string; kind?: PrsKind; meaning?: string; id?: number }): PrsItem {
  return parseRecord(PrsItem, {
    id: fields.id ?? nextId++,
    key: fields.key,
    type: prsKindCode(fields.kind ?? 'root'),
    meaning: fields.meaning ?? `${fields.key} 的意思`,
    meaning_en: '',
    variations: '',
    vid: '',
  });
}

/** The current user's entry for a fake back-end account; the anonymous visitor without one. */
export function userProfile(account?: FakeAccount): UserProfile {
  return recordFromJson(new UserProfile(), {
    id: account?.id ?? 0,
    first_name: account?.first_name ?? '',
    last_name: account?.last_name ?? '',
    is_anonymous: account === undefined,
    is_staff: account?.is_staff ?? false,
  });
}

/** A word pair: a word and its paired word, each with a new id. */
export function pairedWord(
  word: string,
  pair: string,
  kind: PairedWordKind = PairedWordKind.pairedWord,
): PairedWord {
  return new PairedWord(
    wordItem({ word }),
    wordSummaryFromJson({ id: nextId++, word: pair, dictionary: { definition: `${pair} 的意思` } }),
    0,
    kind,
  );
}

/** Problems that hold only their ids, as a pager's argument names them before they load. */
export function multipleChoiceProblems(ids: readonly number[]): MultipleChoiceProblem[] {
  return ids.map((id) => {
    const problem = new MultipleChoiceProblem();
    problem.id = id;
    return problem;
  });
}
