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
 * The answer tables, filled once the words and counts are in; each is what an index of SQLite's own cannot
 * give, kept small, since the file is copied to the phone whole.
 *
 * `word_prefix_top`: the prefix search's first answers (`prefix_top_rows` of them) for each prefix of one to
 * three characters (folded as LIKE folds, ASCII only) that more than `prefix_top_words` words begin with, in
 * the answer's order (length, then the word without case, then id). Such a prefix has too many words to sort
 * at each keystroke; any other text sorts the few words the NOCASE index finds for it.
 *
 * `definition_order` lists every word in the order the definition search answers (most looked-up first, a
 * word without counts as 0, then by id). `definition_trigram` indexes the trigrams of each definition under
 * that rank, without a copy of the text and without positions: the words holding every trigram of a text are
 * a superset of the answer, met in rank order, each then checked by LIKE against its own row. A trigram
 * cannot find a text under three characters: `definition_char` lists, for every character beyond ASCII (the
 * Chinese look-ups), the ranks of the definitions that hold it, and `definition_char_count` how many, so such
 * a text walks the rarest of its characters in rank order; a text of ASCII only walks the first ranks, then
 * scans the words.
 */
export const prefixTopRows = 30;
const prefixTopWords = 100;

/** The tables above, which a word.db built elsewhere may lack: every answer then comes from the scans. */
export const localAnswerTables = [
  'word_prefix_top',
  'definition_trigram',
  'definition_order',
  'definition_char',
  'definition_char_count',
] as const;

/** Drops the tables above: a word.db as it comes without them. */
export const dropLocalAnswerTablesSql = localAnswerTables.map((table) => `DROP TABLE ${table};`).join('\n');

export const localAnswerIndexSql = `
CREATE TABLE word_prefix_top (
  prefix TEXT NOT NULL,
  position INTEGER NOT NULL,
  id INTEGER NOT NULL REFERENCES word (id),
  PRIMARY KEY (prefix, position)
) WITHOUT ROWID;
WITH RECURSIVE size (n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM size WHERE n < 3),
  ordered AS (
    SELECT lower(substr(word.word, 1, size.n)) AS prefix, word.id AS id,
      row_number() OVER (
        PARTITION BY lower(substr(word.word, 1, size.n))
        ORDER BY length(word.word), word.word COLLATE NOCASE, word.id
      ) - 1 AS position,
      count(*) OVER (PARTITION BY lower(substr(word.word, 1, size.n))) AS words
    FROM word JOIN size ON size.n <= length(word.word)
  )
INSERT INTO word_prefix_top (prefix, position, id)
  SELECT prefix, position, id FROM ordered WHERE words > ${prefixTopWords} AND position < ${prefixTopRows};
CREATE TABLE definition_order (
  rank INTEGER PRIMARY KEY,
  word INTEGER NOT NULL REFERENCES word (id)
);
INSERT INTO definition_order (rank, word)
  SELECT row_number() OVER (ORDER BY coalesce(word_stat.lookup, 0) DESC, word.id ASC), word.id
  FROM word LEFT JOIN word_stat ON word_stat.word = word.id;
CREATE VIRTUAL TABLE definition_trigram USING fts5(
  definition,
  tokenize = 'trigram',
  content = '',
  detail = none,
  columnsize = 0
);
INSERT INTO definition_trigram (rowid, definition)
  SELECT rank, word.definition FROM definition_order JOIN word ON word.id = definition_order.word;
INSERT INTO definition_trigram (definition_trigram) VALUES ('optimize');
CREATE TABLE definition_char (
  char TEXT NOT NULL,
  rank INTEGER NOT NULL,
  PRIMARY KEY (char, rank)
) WITHOUT ROWID;
WITH RECURSIVE piece (rank, rest, char) AS (
  SELECT rank, word.definition, '' FROM definition_order JOIN word ON word.id = definition_order.word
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
