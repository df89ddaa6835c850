import { expectInt } from '#/data/records/parse';
import type { SqlDatabase } from '#/data/sql/SqlDatabase';
import { escapeLikeText } from './definitionSearch';

// The order SQLite gives this query on the NOCASE index: by length, then the word without case, then id.
const sortSql = "select id from word where word like ? escape '\\' order by length(word) asc limit ?";
// A prefix of up to three characters that many words begin with has its first answers in this table.
const topSql = 'select id from word_prefix_top where prefix = ? and position < ? order by position';

// The longest prefix the table holds.
const prefixLength = 3;

const hasTable = new WeakMap<SqlDatabase, Promise<boolean>>();

function prefixTableOf(database: SqlDatabase): Promise<boolean> {
  let known = hasTable.get(database);
  if (!known) {
    known = database
      .query("select count(*) as n from sqlite_master where name = 'word_prefix_top'")
      .then((rows) => Number(rows[0]?.n) === 1);
    hasTable.set(database, known);
  }
  return known;
}

/** LIKE folds the case of ASCII letters only; the table's prefixes are folded the same way. */
const foldAscii = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

/**
 * The ids of the shortest `limit` words that begin with the text, as LIKE 'text%' ordered by length finds
 * them: from the table of first answers where it holds them all, else sorted from the index's matches.
 */
export async function prefixMatches(database: SqlDatabase, text: string, limit: number): Promise<number[]> {
  const chars = [...text];
  if (
    chars.length > 0 &&
    chars.length <= prefixLength &&
    !text.includes('\u0000') &&
    (await prefixTableOf(database))
  ) {
    // The table holds a prefix's first rows only, and only a prefix of many words: fewer rows than asked
    // for means the sort gives the answer.
    const top = await database.query(topSql, [foldAscii(text), limit]);
    if (top.length === limit) return top.map((row) => expectInt(row.id, 'word.id'));
  }
  const rows = await database.query(sortSql, [escapeLikeText(text) + '%', limit]);
  return rows.map((row) => expectInt(row.id, 'word.id'));
}
