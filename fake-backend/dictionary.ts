// The words the fake back end knows, by id and by text. A state starts with the record fixtures' words;
// demo mode and end-to-end runs give it the sample word data of sample-data/, numbered as the word database
// numbers them, so that both peers name every word by the same id.

export interface FakeDictionaryWord {
  id: number;
  word: string;
  definition: string;
  kk: string;
  /** Prs item ids, in the word's order. */
  prss: number[];
  /** Ids of the words inside this one. */
  subs: number[];
}

/** A full word entry as "/api/v1/word/decompose/set/<ids>/" gives it. */
export interface FakeWordEntryReply {
  id: number;
  word: string;
  dictionary: { definition: string; kk: string };
  prss: { id: number }[];
  subs: { id: number; word: string; dictionary: { definition: string } }[];
}

/** A prefix, root or suffix as far as the fake checks memory aids: its spellings and its tutorial. */
export interface FakeDictionaryPrs {
  id: number;
  key: string;
  variations: string[];
  vid: string;
}

/** A pair of words of a pair subject (its type), as sample-data/pairs.txt lists them. */
export interface FakeDictionaryPair {
  word: number;
  type: number;
  paired: number;
}

export class FakeDictionary {
  private readonly byIdMap = new Map<number, FakeDictionaryWord>();
  private readonly byTextMap = new Map<string, FakeDictionaryWord>();

  /** Ids of the prefixes, roots and suffixes this dictionary's words are built from. */
  readonly prsIds: ReadonlySet<number>;
  /** Those whose spellings are known, by id. */
  readonly prsById: ReadonlyMap<number, FakeDictionaryPrs>;

  constructor(
    words: Iterable<FakeDictionaryWord>,
    prsIds: Iterable<number> = [],
    prsItems: Iterable<FakeDictionaryPrs> = [],
    /** Pairs of words by subject, in both directions. */
    readonly pairs: readonly FakeDictionaryPair[] = [],
  ) {
    this.prsIds = new Set(prsIds);
    this.prsById = new Map(Array.from(prsItems, (item) => [item.id, item]));
    for (const word of words) {
      this.byIdMap.set(word.id, word);
      this.byTextMap.set(word.word.toLowerCase(), word);
    }
  }

  get size(): number {
    return this.byIdMap.size;
  }

  words(): FakeDictionaryWord[] {
    return Array.from(this.byIdMap.values());
  }

  byId(id: number): FakeDictionaryWord | undefined {
    return this.byIdMap.get(id);
  }

  /** Case and surrounding blanks do not matter. */
  byText(text: string): FakeDictionaryWord | undefined {
    return this.byTextMap.get(text.trim().toLowerCase());
  }

  /** The ids of the known words of a text of words, in order and once each. */
  idsOf(text: string): number[] {
    const ids: number[] = [];
    for (const piece of text.split(/\s+/)) {
      const id = piece === '' ? undefined : this.byText(piece)?.id;
      if (id !== undefined && !ids.includes(id)) ids.push(id);
    }
    return ids;
  }

  /** The words that contain the word (those listing it among their inner words). */
  containing(id: number): FakeDictionaryWord[] {
    return this.words().filter((word) => word.subs.includes(id));
  }

  entryReply(word: FakeDictionaryWord): FakeWordEntryReply {
    return {
      id: word.id,
      word: word.word,
      dictionary: { definition: word.definition, kk: word.kk },
      prss: word.prss.map((id) => ({ id })),
      subs: word.subs.flatMap((id) => {
        const sub = this.byId(id);
        return sub ? [{ id: sub.id, word: sub.word, dictionary: { definition: sub.definition } }] : [];
      }),
    };
  }
}

interface TextLine {
  fields: string[];
}

function lines(text: string, fieldCount: number): TextLine[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.trimStart().startsWith('#'))
    .map((line) => ({ fields: line.split('|').map((field) => field.trim()) }))
    .filter((line) => line.fields.length === fieldCount);
}

// Words shorter than this are not taken as words inside others, as the word database does.
const minInnerWordLength = 3;

/**
 * The sample word data (the texts of sample-data/words.txt and prs.txt): words and prs items numbered from 1
 * in file order, each word's inner words the other listed words of three letters or more that stand in it.
 */
export function dictionaryFromSampleText(wordsText: string, prsText: string, pairsText = ''): FakeDictionary {
  const prsLines = lines(prsText, 6);
  const prsIds = new Map(prsLines.map((line, index) => [line.fields[0], index + 1]));
  const prsItems = prsLines.map((line, index): FakeDictionaryPrs => ({
    id: index + 1,
    key: line.fields[0],
    variations: line.fields[2]
      .split(',')
      .map((form) => form.trim())
      .filter((form) => form !== ''),
    vid: line.fields[5],
  }));
  const rows = lines(wordsText, 5).map((line, index) => {
    const [word, kk, definition, parts] = line.fields;
    const prss = parts
      .split(',')
      .map((key) => prsIds.get(key.trim()))
      .filter((id): id is number => id !== undefined);
    return { id: index + 1, word, definition, kk, prss, subs: [] as number[] };
  });
  const inner = rows.filter((row) => row.word.length >= minInnerWordLength);
  // As the shipped word.db: a word that spells one of the word's own prs items is that item, not a sub-word.
  const prsKeysOf = new Map(
    lines(wordsText, 5).map((line, index) => [index + 1, line.fields[3].split(',').map((k) => k.trim())]),
  );
  for (const row of rows) {
    const keys = prsKeysOf.get(row.id) ?? [];
    row.subs = inner
      .filter((other) => other.id !== row.id && row.word.includes(other.word) && !keys.includes(other.word))
      .map((o) => o.id);
  }
  const idOf = new Map(rows.map((row) => [row.word.toLowerCase(), row.id]));
  const pairs = lines(pairsText, 3).flatMap((line): FakeDictionaryPair[] => {
    const [word, type, paired] = [
      idOf.get(line.fields[0].toLowerCase()),
      Number(line.fields[1]),
      idOf.get(line.fields[2].toLowerCase()),
    ];
    if (word === undefined || paired === undefined || !Number.isInteger(type)) return [];
    return [
      { word, type, paired },
      { word: paired, type, paired: word },
    ];
  });
  return new FakeDictionary(rows, prsIds.values(), prsItems, pairs);
}
