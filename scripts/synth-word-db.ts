// A synthetic word.db of 100,000 words with the shape of the real one (prs items per word, words inside
// words, counts), for benchmarks: bench/out/synth-word.db. Built again when missing or older than this file.
// `--force` builds it anyway. The words are made up; only the shape and the sizes matter here.
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededRandom, writeBulkWordDb } from './wordDb/bulkWordDb';
import { readSampleData, type SamplePrs } from './wordDb/sampleData';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
export const synthWordDbPath = join(root, 'bench', 'out', 'synth-word.db');

const onsets = [
  '',
  'b',
  'c',
  'd',
  'f',
  'g',
  'h',
  'j',
  'k',
  'l',
  'm',
  'n',
  'p',
  'qu',
  'r',
  's',
  't',
  'v',
  'w',
  'y',
  'z',
  'bl',
  'br',
  'cl',
  'cr',
  'dr',
  'fl',
  'fr',
  'gl',
  'gr',
  'kn',
  'ph',
  'pl',
  'pr',
  'sc',
  'sk',
  'sl',
  'sm',
  'sn',
  'sp',
  'st',
  'sw',
  'tr',
  'tw',
  'wr',
  'ch',
  'sh',
  'th',
  'wh',
];
const vowels = ['a', 'e', 'i', 'o', 'u', 'y', 'ai', 'au', 'ea', 'ee', 'ie', 'oa', 'oo', 'ou', 'io'];
/**
 * The empty coda stands twice, so a uniform pick draws it 2 times in 22, twice as often as each of
 * the others.
 */
const codas = [
  '',
  '',
  'b',
  'd',
  'g',
  'k',
  'n',
  'r',
  'l',
  'm',
  'p',
  's',
  't',
  'x',
  'st',
  'nd',
  'nt',
  'ck',
  'sh',
  'ng',
  'rk',
  'lt',
];
/**
 * Definitions written by a chain of character pairs learned from the sample's definitions, lengths drawn from
 * theirs: a character, or two in a row, stands in as many synthetic definitions as it would in a real
 * dictionary of that kind, so one- and two-character look-ups match as widely.
 */
function definitionWriter(samples: readonly string[], next: () => number): () => string {
  const starts: string[] = [];
  // Followers are kept with their repeats: a pair seen five times in the samples puts its second
  // character in the list five times, so the uniform pick below favours it by as much.
  const following = new Map<string, string[]>();
  const lengths: number[] = [];
  for (const text of samples) {
    // Spread by code points, not UTF-16 units, so a character outside the basic plane is never cut
    // in two.
    const chars = [...text];
    if (chars.length === 0) continue;
    starts.push(chars[0]);
    lengths.push(chars.length);
    for (let i = 0; i + 1 < chars.length; i += 1) {
      const list = following.get(chars[i]) ?? [];
      list.push(chars[i + 1]);
      following.set(chars[i], list);
    }
  }
  // next() stays below 1, so the index stays inside the list; an empty list would give undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  return () => {
    const length = pick(lengths);
    let current = pick(starts);
    let text = current;
    for (let i = 1; i < length; i += 1) {
      const choices = following.get(current);
      // A character seen only at the end of definitions has no followers. The chain then goes on
      // from a fresh starting character, so the text still reaches the length drawn.
      current = choices ? pick(choices) : pick(starts);
      text += current;
    }
    return text;
  };
}

interface SynthWord {
  word: string;
  /**
   * Ids in the prs table, in the order the parts stand in the word.
   */
  prs: number[];
  /**
   * Ids of earlier words contained in this one.
   */
  subs: number[];
  base: number | null;
}

export function writeSynthWordDb(path: string, wordCount = 100_000): void {
  // Stems, words, counts, pairs and lists all draw from this one sequence, so adding, removing or
  // reordering a single draw changes everything generated after it.
  const next = seededRandom(20260101);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const sample = readSampleData(join(root, 'sample-data'));
  const prs: SamplePrs[] = sample.prs;
  // The definitions have a generator of their own, so a change in how much text they draw leaves
  // the words and counts as they were.
  const writeDefinition = definitionWriter(
    sample.words.map((w) => w.definition),
    seededRandom(77),
  );
  // Ids are given before the filter, from the position in the whole list, because the prs rows are
  // inserted under the same i + 1.
  const prsIds = (type: SamplePrs['type']) =>
    prs.map((p, i) => ({ p, id: i + 1 })).filter((x) => x.p.type === type);
  const prefixes = prsIds('p');
  const roots = prsIds('r');
  const suffixes = prsIds('s');

  const words: SynthWord[] = [];
  // Spelling to id. Ids count from 1 in the order of `words`, so the word with id n is words[n -
  // 1].
  const index = new Map<string, number>();
  // Gives the new id, or null for a spelling already taken or longer than 24 characters. Nothing
  // is stored in that case and the calling loop simply draws again.
  const add = (word: SynthWord): number | null => {
    if (index.has(word.word) || word.word.length > 24) return null;
    words.push(word);
    index.set(word.word, words.length);
    return words.length;
  };

  // Stems: made-up syllables, some holding a root.
  const stems: { id: number; prs: number[] }[] = [];
  // Runs until 20,000 stems are accepted, whatever wordCount is: a call asking for 5,000 words
  // still writes 20,000, and the loop after this one then adds none.
  while (stems.length < 20_000) {
    const syllables = 1 + Math.floor(next() * 3);
    let text = '';
    for (let i = 0; i < syllables; i += 1) text += pick(onsets) + pick(vowels) + pick(codas);
    const stemPrs: number[] = [];
    if (next() < 0.3) {
      const r = pick(roots);
      text = next() < 0.5 ? r.p.key + text : text + r.p.key;
      stemPrs.push(r.id);
    }
    const id = add({ word: text, prs: stemPrs, subs: [], base: null });
    if (id !== null) stems.push({ id, prs: stemPrs });
  }
  // Words built on the stems: prefix + stem, stem + suffix, both, or two stems.
  while (words.length < wordCount) {
    const stem = pick(stems);
    const stemText = words[stem.id - 1].word;
    // One draw settles the shape: below 0.2 prefix + stem, from 0.2 to 0.45 two stems, from 0.45
    // to 0.9 stem + suffix, from 0.9 on prefix + stem + suffix.
    const shape = next();
    let text = stemText;
    const wordPrs: number[] = [];
    const subs = [stem.id];
    if (shape < 0.2 || shape >= 0.9) {
      const p = pick(prefixes);
      text = p.p.key + text;
      wordPrs.push(p.id);
    }
    wordPrs.push(...stem.prs);
    if (shape >= 0.2 && shape < 0.45) {
      const other = pick(stems);
      text += words[other.id - 1].word;
      subs.push(other.id);
      wordPrs.push(...other.prs);
    }
    if (shape >= 0.45) {
      // Looked up before the suffix is added. With a prefix in front, the text so far may already
      // be a word of its own and then counts as contained too; without one it is the stem, which
      // `subs` already holds.
      const inner = index.get(text);
      if (inner !== undefined && inner !== stem.id) subs.push(inner);
      const s = pick(suffixes);
      text += s.p.key;
      wordPrs.push(s.id);
    }
    add({ word: text, prs: wordPrs, subs, base: next() < 0.05 ? stem.id : null });
  }

  // Lookup counts by position in `words`, kept for the rankings, which are written after all the
  // words.
  const lookups: number[] = [];
  writeBulkWordDb(path, (db) => {
    const insertPrs = db.prepare(
      'INSERT INTO prs (id, key, type, variations, vid, meaning, meaning_en, idx) VALUES (?, ?, ?, ?, NULL, ?, ?, ?)',
    );
    prs.forEach((p, i) =>
      insertPrs.run(i + 1, p.key, p.type, p.variations.join(', '), p.meaning, p.meaningEn, i),
    );
    const insertWord = db.prepare('INSERT INTO word (id, word, definition, kk, base) VALUES (?, ?, ?, ?, ?)');
    const insertStat = db.prepare(
      'INSERT INTO word_stat (word, learn, queue, lookup, hint) VALUES (?, ?, ?, ?, ?)',
    );
    const insertPrsWord = db.prepare('INSERT INTO prs_word (word, prs) VALUES (?, ?)');
    const insertSub = db.prepare('INSERT INTO substring (word, substring) VALUES (?, ?)');
    // The ids repeat the numbering that `add` handed out, so `base` and `subs` point at the right
    // rows. Both name words added earlier, whose ids are lower than the word's own.
    words.forEach((w, i) => {
      const id = i + 1;
      const definition = writeDefinition();
      insertWord.run(id, w.word, definition, w.word.replace(/c/g, 'k').replace(/y/g, 'ɪ'), w.base);
      // Looked up roughly by a power law, as real words are.
      const lookup = Math.floor(100_000 / (1 + next() * 5_000));
      // A draw of 0 gives 100,000, one of 0.5 gives 39 and one close to 1 gives 19, so a few words
      // have huge counts and none has fewer than 19.
      lookups.push(lookup);
      insertStat.run(
        id,
        Math.floor(next() * lookup),
        Math.floor(next() * lookup),
        lookup,
        Math.floor(next() * 20),
      );
      for (const p of w.prs) insertPrsWord.run(id, p);
      for (const s of w.subs) insertSub.run(id, s);
    });
    const insertRanking = db.prepare('INSERT INTO prs_ranking (prs, stats) VALUES (?, ?)');
    // Turns the lists round, from the parts of each word to the words of each part.
    const byPrs = new Map<number, { id: number; count: number }[]>();
    words.forEach((w, i) => {
      for (const p of w.prs) {
        const list = byPrs.get(p) ?? [];
        list.push({ id: i + 1, count: lookups[i] });
        byPrs.set(p, list);
      }
    });
    for (const [p, list] of byPrs) {
      // Only the ten most looked-up words are stored. The sort is stable, so words with equal
      // counts stay in id order.
      insertRanking.run(p, JSON.stringify(list.sort((a, b) => b.count - a.count).slice(0, 10)));
    }
    const insertPair = db.prepare('INSERT INTO pair_word (word, type, paired_word) VALUES (?, ?, ?)');
    // Each pair is stored in both directions under the same type, so 5,000 rounds insert 10,000
    // rows and a look-up from either word finds the other.
    for (let i = 0; i < 5_000; i += 1) {
      const a = 1 + Math.floor(next() * words.length);
      const b = 1 + Math.floor(next() * words.length);
      const type = 1 + Math.floor(next() * 3);
      insertPair.run(a, type, b);
      insertPair.run(b, type, a);
    }
    const insertCategory = db.prepare('INSERT INTO category (id, name, is_public) VALUES (?, ?, ?)');
    const insertCategoryWord = db.prepare('INSERT INTO category_word (word, category) VALUES (?, ?)');
    for (let c = 1; c <= 20; c += 1) {
      // Every fifth category, 5, 10, 15 and 20, is not public.
      insertCategory.run(c, `分類 ${c}`, c % 5 === 0 ? 0 : 1);
      const members = new Set<number>();
      // The set drops repeated draws, so the loop ends at exactly 200 different words. It needs at
      // least that many words to end, which the stems alone provide.
      while (members.size < 200) members.add(1 + Math.floor(next() * words.length));
      for (const m of members) insertCategoryWord.run(m, c);
    }
    const insertVocabs = db.prepare('INSERT INTO vocabs (id, title, vocabs, user) VALUES (?, ?, ?, NULL)');
    const lists: { id: number; name: string; words: number[] }[] = [];
    for (let v = 1; v <= 50; v += 1) {
      // The 40 draws may repeat a word. The stored text keeps the repeats while the deck's id list
      // drops them, so a list can hold fewer than 40 ids.
      const members = Array.from({ length: 40 }, () => 1 + Math.floor(next() * words.length));
      insertVocabs.run(v, `清單 ${v}`, members.map((m) => words[m - 1].word).join(' '));
      lists.push({ id: v, name: `清單 ${v}`, words: [...new Set(members)] });
    }
    const insertStatic = db.prepare('INSERT INTO static (name, value) VALUES (?, ?)');
    // Five folders of ten lists each: the first takes lists 1 to 10, the last 41 to 50.
    insertStatic.run(
      'deck',
      JSON.stringify(
        [0, 1, 2, 3, 4].map((f) => ({
          name: `資料夾 ${f + 1}`,
          sub_decks: lists.slice(f * 10, f * 10 + 10),
        })),
      ),
    );
    // Lesson ids are the course number times 100 plus the position, so course 2 has 200 to 207.
    // The three courses share the same first eight prefixes.
    insertStatic.run(
      'course',
      JSON.stringify(
        [1, 2, 3].map((c) => ({
          id: c,
          slug: `course-${c}`,
          name: `課程 ${c}`,
          lesson_items: prefixes.slice(0, 8).map((p, i) => ({
            id: c * 100 + i,
            name: p.p.key,
            priority: i,
            item: { object_id: p.id, content_type: 'prs' },
          })),
        })),
      ),
    );
  });
}

/** The synthetic database's path, built first when it is missing or older than this script. */
export function ensureSynthWordDb(force = false): string {
  const script = fileURLToPath(import.meta.url);
  // Existence is tested first because statSync throws on a missing file. Only this script,
  // schema.ts and bulkWordDb.ts are compared by age; after a change to the sample data, `force` is
  // what gets the file built again.
  const stale =
    !existsSync(synthWordDbPath) ||
    statSync(synthWordDbPath).mtimeMs <
      Math.max(
        statSync(script).mtimeMs,
        ...['schema.ts', 'bulkWordDb.ts'].map((f) => statSync(join(here, 'wordDb', f)).mtimeMs),
      );
  if (force || stale) {
    const started = performance.now();
    writeSynthWordDb(synthWordDbPath);
    console.log(`built ${synthWordDbPath} in ${Math.round(performance.now() - started)} ms`);
  }
  return synthWordDbPath;
}

// True only when the script is started directly, so a benchmark can import the path and the
// functions without setting off a build.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  ensureSynthWordDb(process.argv.includes('--force'));
}
