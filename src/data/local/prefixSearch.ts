import { expectInt } from '#/data/records/parse';
import type { SqlDatabase } from '#/data/sql/SqlDatabase';
import { escapeLikeText } from './definitionSearch';

// The order SQLite gives this query on the NOCASE index: by length, then the word without case, then id.
const sortSql = "select id from word where word like ? escape '\\' order by length(word) asc limit ?";
// For a text of up to three characters the LIKE holds for every row of its prefix; a longer one walks the rows
// of its first three and keeps those it holds for.
const prefixSql =
  "select id from word_prefix where word like ? escape '\\' and prefix = ? order by length, word, id limit ?";

// The longest prefix the table holds.
const prefixLength = 3;

const hasTable = new WeakMap<SqlDatabase, Promise<boolean>>();

function prefixTableOf(database: SqlDatabase): Promise<boolean> {
  let known = hasTable.get(database);
  if (!known) {
    known = database
      .query("select count(*) as n from sqlite_master where name = 'word_prefix'")
      .then((rows) => Number(rows[0]?.n) === 1);
    hasTable.set(database, known);
  }
  return known;
}

/** LIKE folds the case of ASCII letters only; the table's prefixes are folded the same way. */
const foldAscii = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

/**
 * The ids of the shortest `limit` words that begin with the text, as LIKE 'text%' ordered by length finds
 * them. A word.db without the prefix table sorts the index's matches instead.
 */
export async function prefixMatches(database: SqlDatabase, text: string, limit: number): Promise<number[]> {
  const chars = [...text];
  const pattern = escapeLikeText(text) + '%';
  const rows =
    chars.length === 0 || text.includes('\u0000') || !(await prefixTableOf(database))
      ? await database.query(sortSql, [pattern, limit])
      : await database.query(prefixSql, [pattern, foldAscii(chars.slice(0, prefixLength).join('')), limit]);
  return rows.map((row) => expectInt(row.id, 'word.id'));
}
