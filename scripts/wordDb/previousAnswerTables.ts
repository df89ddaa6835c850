// The answer tables as word.db carried them before the smaller ones, with the statements that read them: kept
// to check that the smaller tables answer exactly as these did, over the same words and texts.
import type Database from 'better-sqlite3';
import { dropLocalAnswerTablesSql } from './schema';

/**
 * The order of the statements matters: definition_rank is filled first, since the full-text index
 * and the character table are both built from it. Its rank numbers the words from most to least
 * looked up, ties by id, so reading by rank gives the order of the answers. word_prefix holds up
 * to three rows a word: "Able" is stored under "a", "ab" and "abl", each with length 4, and its
 * key keeps them in answer order.
 */
const previousTablesSql = `
CREATE TABLE word_prefix (
  prefix TEXT NOT NULL,
  length INTEGER NOT NULL,
  word TEXT NOT NULL COLLATE NOCASE,
  id INTEGER NOT NULL REFERENCES word (id),
  PRIMARY KEY (prefix, length, word, id)
) WITHOUT ROWID;
WITH RECURSIVE size (n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM size WHERE n < 3)
INSERT INTO word_prefix (prefix, length, word, id)
  SELECT lower(substr(word.word, 1, size.n)), length(word.word), word.word, word.id
  FROM word JOIN size ON size.n <= length(word.word);
CREATE TABLE definition_rank (
  rank INTEGER PRIMARY KEY,
  word INTEGER NOT NULL REFERENCES word (id),
  definition TEXT NOT NULL
);
INSERT INTO definition_rank (rank, word, definition)
  SELECT row_number() OVER (ORDER BY coalesce(word_stat.lookup, 0) DESC, word.id ASC), word.id,
    lower(word.definition)
  FROM word LEFT JOIN word_stat ON word_stat.word = word.id;
CREATE VIRTUAL TABLE definition_fts USING fts5(
  definition,
  tokenize = 'trigram case_sensitive 1',
  content = 'definition_rank',
  content_rowid = 'rank',
  columnsize = 0
);
INSERT INTO definition_fts (definition_fts) VALUES ('rebuild');
CREATE TABLE previous_definition_char (
  char TEXT NOT NULL,
  rank INTEGER NOT NULL,
  PRIMARY KEY (char, rank)
) WITHOUT ROWID;
WITH RECURSIVE piece (rank, rest, char) AS (
  SELECT rank, definition, '' FROM definition_rank
  UNION ALL
  SELECT rank, substr(rest, 2), substr(rest, 1, 1) FROM piece WHERE rest <> ''
)
INSERT OR IGNORE INTO previous_definition_char (char, rank) SELECT char, rank FROM piece WHERE unicode(char) > 127;
`;

/** Replaces a database's answer tables by the previous ones. */
export function buildPreviousAnswerTables(db: Database.Database): void {
  // The tables are filled once, from the rows word and word_stat hold at this moment, so the words
  // must be in place before the call.
  db.exec(dropLocalAnswerTablesSql);
  db.exec(previousTablesSql);
}

/**
 * The backslash is escaped along with the wildcards because it is the escape character itself: 50%
 * becomes 50\%, which matches a real percent sign.
 */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => '\\' + c);
/**
 * Folds A to Z only, as SQLite's built-in lower() did when the tables were filled. toLowerCase on
 * the whole text would also turn Ü into ü and miss the stored rows.
 */
const foldAscii = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());
const ids = (rows: unknown[]) => (rows as { id: number }[]).map((row) => row.id);
const limited = (sql: string, limit: number | null) => (limit === null ? sql : `${sql} limit ${limit}`);

/** The prefix search as the previous tables answered it. */
export function previousPrefixMatches(db: Database.Database, text: string, limit: number): number[] {
  const chars = [...text];
  const pattern = escapeLike(text) + '%';
  // An empty text has no first characters to look up, so it is answered from the word table, as is
  // a text holding a NUL.
  if (chars.length === 0 || text.includes('\u0000'))
    return ids(
      db
        .prepare("select id from word where word like ? escape '\\' order by length(word) asc limit ?")
        .all(pattern, limit),
    );
  // The first three characters pick a stretch of the primary key and LIKE checks the rest: "Abst"
  // reads the rows stored under "abs" and keeps the words that begin with those four letters in
  // either case.
  return ids(
    db
      .prepare(
        "select id from word_prefix where word like ? escape '\\' and prefix = ? order by length, word, id limit ?",
      )
      .all(pattern, foldAscii(chars.slice(0, 3).join('')), limit),
  );
}

/** The definition search as the previous tables answered it. */
export function previousDefinitionMatches(
  db: Database.Database,
  text: string,
  limit: number | null,
): number[] {
  const pattern = '%' + escapeLike(text) + '%';
  const chars = [...text];
  // Reads every definition in rank order; the way out for texts that neither index can serve.
  const rankScan = () =>
    ids(
      db
        .prepare(
          limited(
            "select word as id from definition_rank where definition like ? escape '\\' order by rank",
            limit,
          ),
        )
        .all(pattern),
    );
  if (text.includes('\u0000')) return rankScan();
  // The trigram index has no token for fewer than three characters. The text is quoted as one
  // phrase with inner quotes doubled, so that OR or * in it is searched for and not run as query
  // syntax. It is folded because the index is case sensitive over lowered definitions.
  if (chars.length >= 3)
    return ids(
      db
        .prepare(
          limited(
            'select definition_rank.word as id from definition_fts join definition_rank on definition_rank.rank = ' +
              'definition_fts.rowid where definition_fts match ? order by definition_fts.rowid',
            limit,
          ),
        )
        .all('"' + foldAscii(text).replaceAll('"', '""') + '"'),
    );
  // The character table holds only characters above 127, so a short text such as "ab" has none to
  // look up and is scanned for.
  const wide = [...new Set(chars.filter((c) => c.codePointAt(0)! > 127))];
  if (wide.length === 0) return rankScan();
  const counts = wide.map(
    (c) =>
      (
        db.prepare('select count(*) as n from previous_definition_char where char = ?').get(c) as {
          n: number;
        }
      ).n,
  );
  // A character that stands in no definition rules out every match.
  if (counts.some((n) => n === 0)) return [];
  // The rarest character leaves the fewest rows for LIKE to check: with counts of 900 and 12, only
  // the 12 are read.
  const rarest = wide[counts.indexOf(Math.min(...counts))];
  return ids(
    db
      .prepare(
        limited(
          'select word as id from previous_definition_char join definition_rank using (rank) ' +
            "where definition like ? escape '\\' and char = ? order by rank",
          limit,
        ),
      )
      .all(pattern, rarest),
  );
}
