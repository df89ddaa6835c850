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

/**
 * The distinct trigrams of the text, each quoted as its own term, all of them required: the index keeps no
 * positions, so it finds the definitions that hold every trigram, and LIKE keeps those that hold the text.
 * Quotes are doubled, so no character of the text is read as query syntax.
 */
export function ftsTrigrams(text: string): string {
  const chars = [...foldAscii(text)];
  const terms = new Set<string>();
  for (let i = 0; i + trigramLength <= chars.length; i += 1)
    terms.add(
      '"' +
        chars
          .slice(i, i + trigramLength)
          .join('')
          .replaceAll('"', '""') +
        '"',
    );
  return [...terms].join(' ');
}

// A trigram index finds texts of three characters or more; shorter ones walk the ranks or scan the words.
const trigramLength = 3;

// Words by the count the answer sorts on; a word without counts has none. Id settles ties, as the rank does.
const scanSql =
  'select word.id as id from word left join word_stat on word_stat.word = word.id ' +
  "where word.definition like ? escape '\\' order by coalesce(word_stat.lookup, 0) desc, word.id asc";
// The rarest character's definitions in rank order, each checked against the whole text.
const charSql =
  'select definition_order.word as id from definition_char ' +
  'join definition_order on definition_order.rank = definition_char.rank ' +
  'join word on word.id = definition_order.word ' +
  "where definition_char.char = ? and word.definition like ? escape '\\' order by definition_char.rank asc";
// The first ranks, checked one by one: a short text of ASCII is in most definitions, so its answer is met
// early; one met too rarely there is left to the scan, which reads the words in file order.
const rankWalkSql =
  'select definition_order.word as id from definition_order join word on word.id = definition_order.word ' +
  "where definition_order.rank <= ? and word.definition like ? escape '\\' order by definition_order.rank asc";
const rankWalkLength = 3000;
const indexSql =
  'select definition_order.word as id from definition_trigram ' +
  'join definition_order on definition_order.rank = definition_trigram.rowid ' +
  'join word on word.id = definition_order.word ' +
  "where definition_trigram match ? and word.definition like ? escape '\\' " +
  'order by definition_trigram.rowid asc';

// Whether a database carries the definition tables; a word.db built without them answers through the scan.
const hasIndex = new WeakMap<SqlDatabase, Promise<boolean>>();

function definitionIndexOf(database: SqlDatabase): Promise<boolean> {
  let known = hasIndex.get(database);
  if (!known) {
    known = database
      .query(
        'select count(*) as n from sqlite_master ' +
          "where name in ('definition_order', 'definition_trigram', 'definition_char', 'definition_char_count')",
      )
      .then((rows) => Number(rows[0]?.n) === 4);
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
  if (text.includes('\u0000')) return 'scan';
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

const withLimit = (sql: string, values: SqlValue[], limit: number | null): [string, SqlValue[]] =>
  limit === null ? [sql, values] : [sql + ' limit ?', [...values, limit]];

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
  let rows: SqlRow[];
  switch (chosen) {
    case 'index':
      rows = await database.query(...withLimit(indexSql, [ftsTrigrams(text), pattern], limit));
      break;
    case 'characters': {
      const char = await rarestChar(database, text);
      if (char === null) return [];
      rows = await database.query(...withLimit(charSql, [char, pattern], limit));
      break;
    }
    case 'ranked scan': {
      // The walk answers when it meets the whole answer within its ranks; otherwise the scan does.
      const walked =
        limit === null
          ? []
          : await database.query(rankWalkSql + ' limit ?', [rankWalkLength, pattern, limit]);
      rows =
        limit !== null && walked.length === limit
          ? walked
          : await database.query(...withLimit(scanSql, [pattern], limit));
      break;
    }
    case 'scan':
      rows = await database.query(...withLimit(scanSql, [pattern], limit));
      break;
    default: {
      const unknown: never = chosen;
      throw new Error(`unknown way ${String(unknown)}`);
    }
  }
  return rows.map((row) => expectInt(row.id, 'word.id'));
}
