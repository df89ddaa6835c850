// The tables of word.db and the indexes that serve the local answers' own SQL.

/**
 * In the browser every page SQLite reads that is not in its cache is a call into OPFS: pages four times
 * SQLite's default size take a quarter of the calls for the index runs and rows a search reads (a cold
 * definition search on 100,000 words went from about 11 ms to 5 ms).
 */
export const wordDbPageSize = 16384;
export const wordDbSchema = `
CREATE TABLE word (
  id INTEGER PRIMARY KEY,
  word TEXT NOT NULL,
  definition TEXT NOT NULL,
  kk TEXT NOT NULL,
  base INTEGER REFERENCES word (id)
);
-- Exact look-ups by text ("dictionary/<word>/").
CREATE INDEX word_by_word ON word (word);
-- The search's "word like 'abc%'": LIKE folds ASCII case, so only a NOCASE index can serve it.
CREATE INDEX word_by_word_nocase ON word (word COLLATE NOCASE);

CREATE TABLE word_stat (
  word INTEGER PRIMARY KEY REFERENCES word (id),
  learn INTEGER NOT NULL,
  queue INTEGER NOT NULL,
  lookup INTEGER NOT NULL,
  hint INTEGER NOT NULL
);

CREATE TABLE prs (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('p', 'r', 's')),
  variations TEXT NOT NULL,
  vid TEXT,
  meaning TEXT NOT NULL,
  meaning_en TEXT NOT NULL,
  idx INTEGER NOT NULL
);
CREATE INDEX prs_by_idx ON prs (idx);

-- A word's rows are kept in the order its parts stand in the word: the index on (word) alone keeps rows of
-- one word in row order, where an index on (word, prs) would sort them by prs id.
CREATE TABLE prs_word (
  word INTEGER NOT NULL REFERENCES word (id),
  prs INTEGER NOT NULL REFERENCES prs (id)
);
CREATE INDEX prs_word_by_word ON prs_word (word);
CREATE INDEX prs_word_by_prs ON prs_word (prs, word);

CREATE TABLE prs_ranking (
  prs INTEGER NOT NULL REFERENCES prs (id),
  stats TEXT NOT NULL
);
CREATE INDEX prs_ranking_by_prs ON prs_ranking (prs);

CREATE TABLE substring (
  word INTEGER NOT NULL REFERENCES word (id),
  substring INTEGER NOT NULL REFERENCES word (id)
);
CREATE INDEX substring_by_word ON substring (word);
CREATE INDEX substring_by_substring ON substring (substring);

CREATE TABLE pair_word (
  word INTEGER NOT NULL REFERENCES word (id),
  type INTEGER NOT NULL,
  paired_word INTEGER NOT NULL REFERENCES word (id)
);
CREATE INDEX pair_word_by_word ON pair_word (word);

CREATE TABLE category (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  is_public INTEGER
);

CREATE TABLE category_word (
  word INTEGER NOT NULL REFERENCES word (id),
  category INTEGER NOT NULL REFERENCES category (id)
);
CREATE INDEX category_word_by_category ON category_word (category, word);

CREATE TABLE vocabs (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  vocabs TEXT NOT NULL,
  user INTEGER
);

CREATE TABLE static (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * The prefix search in its answer order: a row per word and per prefix of one to three characters (folded as
 * LIKE folds, ASCII only), kept in the order the search gives (length, then the word without case, then id),
 * so the first rows of a prefix are the answer and nothing is sorted. A longer text walks its first three
 * characters' rows and keeps those whose word begins with it.
 */
const wordPrefixSql = `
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
`;

/**
 * The definition search's own tables, filled once the words and counts are in. `definition_rank` lists every
 * word in the order the search answers (most looked-up first, a word without counts as 0, then by id) with its
 * definition folded to lower case as LIKE folds it (ASCII only); `definition_fts` is a trigram index over those
 * texts whose rowid is that rank, so the first hits of a match are the answer's first words. A trigram cannot
 * find a text under three characters: `definition_char` lists, for every character beyond ASCII (the Chinese
 * look-ups), the ranks of the definitions that hold it, and `definition_char_count` how many, so such a text
 * walks the rarest of its characters in rank order; a text of ASCII only scans `definition_rank` in rank order.
 */
/** The tables above, which a word.db built elsewhere may lack: every answer then comes from the scans. */
export const localAnswerTables = [
  'word_prefix',
  'definition_fts',
  'definition_rank',
  'definition_char',
  'definition_char_count',
] as const;

/** Drops the tables above: a word.db as it comes without them. */
export const dropLocalAnswerTablesSql = localAnswerTables.map((table) => `DROP TABLE ${table};`).join('\n');

export const localAnswerIndexSql = `
${wordPrefixSql}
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
CREATE TABLE definition_char (
  char TEXT NOT NULL,
  rank INTEGER NOT NULL,
  PRIMARY KEY (char, rank)
) WITHOUT ROWID;
WITH RECURSIVE piece (rank, rest, char) AS (
  SELECT rank, definition, '' FROM definition_rank
  UNION ALL
  SELECT rank, substr(rest, 2), substr(rest, 1, 1) FROM piece WHERE rest <> ''
)
INSERT OR IGNORE INTO definition_char (char, rank) SELECT char, rank FROM piece WHERE unicode(char) > 127;
CREATE TABLE definition_char_count (
  char TEXT PRIMARY KEY,
  n INTEGER NOT NULL
) WITHOUT ROWID;
INSERT INTO definition_char_count (char, n) SELECT char, count(*) FROM definition_char GROUP BY char;
`;
