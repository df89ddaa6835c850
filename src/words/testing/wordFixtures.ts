// Word records for screen tests, read by the records' own parsers from maps shaped as the word database
// gives them. Prs ids are those of the sample prs table, so the prs cache must be loaded first.
import type { JsonMap } from '#/data/records/json';
import {
  subWordTreeFromJson,
  wordEntryFromJson,
  type SubWordTree,
  type WordEntry,
} from '#/data/records/wordRecords';
import { PrsCache } from '#/data/words/PrsCache';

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
  return subWordTreeFromJson(wordMap(shape));
}

export function wordEntry(shape: WordShape): WordEntry {
  return wordEntryFromJson(wordMap(shape));
}

/** Loads the prs cache from the sample prs table (with `vi.mock` of the local answer to `fakeLocalPrs`). */
export async function loadSamplePrsCache(): Promise<void> {
  await new PrsCache().ready.done;
}
