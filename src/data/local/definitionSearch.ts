import { expectInt } from '#/data/records/parse';
import type { SqlDatabase, SqlRow, SqlValue } from '#/data/sql/SqlDatabase';

/** Makes "%" and "_" in the learner's text match themselves (with `escape '\'`). */
export function escapeLikeText(text: string): string {
  return text.replace(/[\\%_]/g, (c) => '\\' + c);
}

/** LIKE folds the case of ASCII letters only; the indexed definitions are folded the same way. */
function foldAscii(text: string): string {
  return text.replace(/[A-Z]/g, (c) => c.toLowerCase());
}

/** The text as one FTS phrase: quotes doubled, so no character of it is read as query syntax. */
export function ftsPhrase(text: string): string {
  return '"' + foldAscii(text).replaceAll('"', '""') + '"';
}

// A trigram index finds texts of three characters or more; shorter ones scan the ranked definitions.
const trigramLength = 3;

// Words by the count the answer sorts on; a word without counts has none. Id settles ties, as the rank does.
const scanSql =
  'select word.id as id from word left join word_stat on word_stat.word = word.id ' +
  "where word.definition like ? escape '\\' order by coalesce(word_stat.lookup, 0) desc, word.id asc";
// The rarest character's definitions in rank order, each checked against the whole text.
const charSql =
  'select word as id from definition_char join definition_rank using (rank) ' +
  "where definition like ? escape '\\' and char = ? order by rank asc";
const rankScanSql =
  "select word as id from definition_rank where definition like ? escape '\\' order by rank asc";
const indexSql =
  'select definition_rank.word as id from definition_fts ' +
  'join definition_rank on definition_rank.rank = definition_fts.rowid ' +
  'where definition_fts match ? order by definition_fts.rowid asc';

// Whether a database carries the definition index; a word.db built without it answers through the scan.
const hasIndex = new WeakMap<SqlDatabase, Promise<boolean>>();

function definitionIndexOf(database: SqlDatabase): Promise<boolean> {
  let known = hasIndex.get(database);
  if (!known) {
    known = database
      .query("select count(*) as n from sqlite_master where name in ('definition_rank', 'definition_fts')")
      .then((rows) => Number(rows[0]?.n) === 2);
    hasIndex.set(database, known);
  }
  return known;
}

export type DefinitionSearchWay = 'index' | 'characters' | 'ranked scan' | 'scan';

const beyondAscii = (char: string) => char.codePointAt(0)! > 127;

/** Which way a text is answered: every way gives the same words in the same order. */
export async function definitionSearchWay(database: SqlDatabase, text: string): Promise<DefinitionSearchWay> {
  if (!(await definitionIndexOf(database))) return 'scan';
  // FTS query texts and LIKE patterns end at a NUL character; such a text is left to the scan.
  if (text.includes('\u0000')) return 'ranked scan';
  const chars = [...text];
  if (chars.length >= trigramLength) return 'index';
  return chars.some(beyondAscii) ? 'characters' : 'ranked scan';
}

/** The rarest character of the text beyond ASCII, or null when one of them stands in no definition. */
async function rarestChar(database: SqlDatabase, text: string): Promise<string | null> {
  const chars = [...new Set([...text].filter(beyondAscii))];
  const rows = await database.query(
    `select char, n from definition_char_count where char in (${chars.map(() => '?').join(', ')})`,
    chars,
  );
  if (rows.length < chars.length) return null;
  rows.sort((a, b) => Number(a.n) - Number(b.n));
  return String(rows[0].char);
}

/**
 * The ids of the words whose definition holds the text, most looked-up first (ties by id), the first `limit`
 * of them or, without a limit, all.
 */
export async function definitionMatches(
  database: SqlDatabase,
  text: string,
  limit: number | null,
  way?: DefinitionSearchWay,
): Promise<number[]> {
  const chosen = way ?? (await definitionSearchWay(database, text));
  const pattern = '%' + escapeLikeText(text) + '%';
  let sql: string;
  let values: SqlValue[];
  switch (chosen) {
    case 'index':
      [sql, values] = [indexSql, [ftsPhrase(text)]];
      break;
    case 'characters': {
      const char = await rarestChar(database, text);
      if (char === null) return [];
      [sql, values] = [charSql, [pattern, char]];
      break;
    }
    case 'ranked scan':
      [sql, values] = [rankScanSql, [pattern]];
      break;
    case 'scan':
      [sql, values] = [scanSql, [pattern]];
      break;
    default: {
      const unknown: never = chosen;
      throw new Error(`unknown way ${String(unknown)}`);
    }
  }
  const rows: SqlRow[] =
    limit === null
      ? await database.query(sql, values)
      : await database.query(sql + ' limit ?', [...values, limit]);
  return rows.map((row) => expectInt(row.id, 'word.id'));
}
