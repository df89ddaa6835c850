/*
 * Builds the sample word.db from checked SampleData. Row ids of words and prs items are their
 * positions in the data counted from 1, and the made-up counts come from a hash of the word, so
 * nothing depends on time or chance. One transaction fills the base tables, then the answer tables
 * are derived from them and the planner's statistics gathered. sampleWordDbBytes wraps this in a
 * memory database and returns its contents.
 */
import Database from 'better-sqlite3';
import type { SampleData } from './sampleData';
import { localAnswerIndexSql, wordDbPageSize, wordDbSchema } from './schema';

// Words shorter than this are not counted as words inside other words: "a", "an", "be" stand inside too many.
const minSubWordLength = 3;
const rankedWordsPerPrs = 10;

/** A small deterministic hash (FNV-1a), so that the sample counts are the same on every build. */
function hash(text: string, seed: number): number {
  // Mixing in the seed gives one word unrelated numbers for its four counts.
  let h = 2166136261 ^ seed;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose them.
    h = Math.imul(h, 16777619);
  }
  // The bit operations leave a signed number; this makes it unsigned, so the remainders taken from
  // it are not negative.
  return h >>> 0;
}

/** Sample counts of a word: shorter, plainer words are looked up and learned more. */
export function sampleCounts(word: string): { learn: number; queue: number; lookup: number; hint: number } {
  // A four-letter word weighs 12, so its lookup lies between 1 and 199 * 12 + 1 = 2389; from 15
  // letters on the weight stays 1.
  const weight = Math.max(1, 16 - word.length);
  return {
    learn: (hash(word, 1) % 40) * weight,
    queue: (hash(word, 2) % 30) * weight,
    lookup: (hash(word, 3) % 200) * weight + 1,
    hint: hash(word, 4) % 12,
  };
}

/** Fills an empty database with the sample data: the same data always gives the same file. */
export function writeSampleWordDb(db: Database.Database, data: SampleData): void {
  // Must come before the schema: SQLite settles the page size when the first table is written.
  db.pragma(`page_size = ${wordDbPageSize}`);
  db.exec(wordDbSchema);
  const wordId = new Map(data.words.map((w, i) => [w.word, i + 1]));
  const prsId = new Map(data.prs.map((p, i) => [p.key, i + 1]));
  const id = (text: string): number => {
    const found = wordId.get(text);
    if (found === undefined) throw new Error(`unknown word ${text}`);
    return found;
  };

  // One transaction for all rows: if any insert or look-up throws, none of them stay.
  const fill = db.transaction(() => {
    const insertPrs = db.prepare(
      'INSERT INTO prs (id, key, type, variations, vid, meaning, meaning_en, idx) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    data.prs.forEach((p, i) =>
      insertPrs.run(
        i + 1,
        p.key,
        p.type,
        p.variations.join(', '),
        p.vid === '' ? null : p.vid,
        p.meaning,
        p.meaningEn,
        i,
      ),
    );

    const insertWord = db.prepare('INSERT INTO word (id, word, definition, kk, base) VALUES (?, ?, ?, ?, ?)');
    const insertStat = db.prepare(
      'INSERT INTO word_stat (word, learn, queue, lookup, hint) VALUES (?, ?, ?, ?, ?)',
    );
    const insertPrsWord = db.prepare('INSERT INTO prs_word (word, prs) VALUES (?, ?)');
    const counts = new Map<number, number>();
    for (const w of data.words) {
      const wid = id(w.word);
      insertWord.run(wid, w.word, w.definition, w.kk, w.base === null ? null : id(w.base));
      const c = sampleCounts(w.word);
      // Remembered for the prs rankings, which sort words by this same number.
      counts.set(wid, c.lookup);
      insertStat.run(wid, c.learn, c.queue, c.lookup, c.hint);
      // Insertion order matters: prs_word has no position column, and the parts of a word are read
      // back in row order.
      for (const key of w.prs) insertPrsWord.run(wid, prsId.get(key));
    }

    const insertSubstring = db.prepare('INSERT INTO substring (word, substring) VALUES (?, ?)');
    const candidates = data.words.filter((w) => w.word.length >= minSubWordLength);
    for (const w of data.words) {
      // The match is case-sensitive and compares every word with every candidate, so the work
      // grows with the square of the list.
      const inner = candidates.filter((c) => c.word !== w.word && w.word.includes(c.word));
      // A word that merely spells one of the word's own parts is that part, not a word it is built from:
      // "unbelievable" is built from "believable" and the suffix "able", not also from the word "able".
      const subWords = inner.filter((c) => !w.prs.includes(c.word));
      for (const sub of subWords) insertSubstring.run(id(w.word), id(sub.word));
    }

    const insertRanking = db.prepare('INSERT INTO prs_ranking (prs, stats) VALUES (?, ?)');
    data.prs.forEach((p, i) => {
      // Equal counts fall back to the lower id, so the order is fully determined. An item that no
      // word uses gets no row.
      const ranked = data.words
        .filter((w) => w.prs.includes(p.key))
        .map((w) => ({ id: id(w.word), count: counts.get(id(w.word)) ?? 0 }))
        .sort((a, b) => b.count - a.count || a.id - b.id)
        .slice(0, rankedWordsPerPrs);
      if (ranked.length > 0) insertRanking.run(i + 1, JSON.stringify(ranked));
    });

    const insertPair = db.prepare('INSERT INTO pair_word (word, type, paired_word) VALUES (?, ?, ?)');
    for (const pair of data.pairs) {
      // Stored in both directions, since pair_word is indexed by its first word only: either word
      // then finds the other.
      insertPair.run(id(pair.word), pair.type, id(pair.pairedWord));
      insertPair.run(id(pair.pairedWord), pair.type, id(pair.word));
    }

    const insertCategory = db.prepare('INSERT INTO category (id, name, is_public) VALUES (?, ?, ?)');
    const insertCategoryWord = db.prepare('INSERT INTO category_word (word, category) VALUES (?, ?)');
    for (const category of data.categories) {
      insertCategory.run(category.id, category.name, category.isPublic);
      // The Set drops repeated words; the table has no unique constraint that would.
      for (const text of new Set(category.words)) insertCategoryWord.run(id(text), category.id);
    }

    const insertVocabs = db.prepare('INSERT INTO vocabs (id, title, vocabs, user) VALUES (?, ?, ?, NULL)');
    for (const list of data.vocabLists) insertVocabs.run(list.id, list.title, list.words.join(' '));

    // The deck repeats each list's words as row ids without duplicates, in order of first
    // appearance, whereas the vocabs table above keeps the texts as listed.
    const lists = new Map(data.vocabLists.map((list) => [list.id, list]));
    const deck = data.deckFolders.map((folder) => ({
      name: folder.name,
      sub_decks: folder.subDecks.map((listId) => {
        const list = lists.get(listId);
        if (!list) throw new Error(`unknown word list ${listId}`);
        return { id: list.id, name: list.title, words: [...new Set(list.words.map(id))] };
      }),
    }));
    // Lesson ids are computed: the third lesson of course 2 gets 2 * 100 + 2 + 1 = 203. They stay
    // distinct between courses as long as no course has more than 100 lessons.
    const course = data.courses.map((c) => ({
      id: c.id,
      slug: c.slug,
      name: c.name,
      lesson_items: c.lessons.map((lesson, index) => ({
        id: c.id * 100 + index + 1,
        name: lesson.name,
        priority: index,
        item:
          'prs' in lesson
            ? { object_id: prsId.get(lesson.prs), content_type: 'prs' }
            : { object_id: lesson.vocabs, content_type: 'vocabs' },
      })),
    }));
    const insertStatic = db.prepare('INSERT INTO static (name, value) VALUES (?, ?)');
    insertStatic.run('deck', JSON.stringify(deck));
    insertStatic.run('course', JSON.stringify(course));
  });
  fill();
  // Has to follow the fill, because these tables are computed from the rows of word and word_stat
  // and do not update themselves afterwards.
  db.exec(localAnswerIndexSql);
  db.exec('ANALYZE');
}

/** The sample word.db as bytes, built in memory. */
export function sampleWordDbBytes(data: SampleData): Uint8Array {
  const db = new Database(':memory:');
  try {
    writeSampleWordDb(db, data);
    // Rewrites the database without free pages; SQLite refuses this inside a transaction, so it
    // waits until the filling is done.
    db.exec('VACUUM');
    // Copies the bytes into a plain Uint8Array before the database is closed.
    return new Uint8Array(db.serialize());
  } finally {
    db.close();
  }
}
