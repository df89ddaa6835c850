/*
 * Answers local paths straight from the word database, mostly with one fixed statement per
 * request. Each handler receives the open database, the query and the path's ids, runs its SQL and
 * shapes the rows into JSON, either by checking named columns or by copying whole rows. A request
 * that lacks its key or id fails with LocalRequestError, mostly before any SQL runs, while a
 * required row that is missing or content that cannot become JSON fails with LocalDataError. The
 * handlers share no state, so they can run in any order.
 */
import type { JsonMap, JsonValue } from '#/data/records/json';
import { expectInt, expectText } from '#/data/records/parse';
import type { SqlRow, SqlValue } from '#/data/sql/SqlDatabase';
import { LocalDataError, LocalRequestError } from './localErrors';
import type { LocalPathHandler, LocalQuery } from './localQuery';

// Answers of the local paths that are not word results: prs items, rankings, categories, stored documents.

function rowToJson(row: SqlRow, table: string): JsonMap {
  const map: JsonMap = {};
  for (const [column, value] of Object.entries(row)) {
    // JSON has no form for bytes, so one blob column fails the whole answer, and the message names
    // its table and column.
    if (value instanceof Uint8Array) throw new LocalDataError(`${table}.${column} holds a blob`);
    map[column] = value;
  }
  return map;
}

function decodeJson(text: SqlValue, place: string): JsonValue {
  // This check stands outside the try, so an error it throws keeps its own message and is not
  // reported as bad JSON.
  const source = expectText(text, place);
  try {
    return JSON.parse(source) as JsonValue;
  } catch (error) {
    throw new LocalDataError(
      `${place} is not JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

function requiredQuery(query: LocalQuery, key: string): string {
  const value = query.get(key);
  // Only an absent key is refused. A key given with an empty value passes and is bound to the
  // statement as it is.
  if (value === undefined) throw new LocalRequestError('unsupported request');
  return value;
}

export const serveLocalPrsList: LocalPathHandler = async (database) => {
  const rows = await database.query('select * from prs order by idx');
  return rows.map((row) => ({
    id: expectInt(row.id, 'prs.id'),
    key: expectText(row.key, 'prs.key'),
    type: expectText(row.type, 'prs.type'),
    variations: expectText(row.variations, 'prs.variations'),
    vid: row.vid === null ? null : expectText(row.vid, 'prs.vid'),
    meaning: expectText(row.meaning, 'prs.meaning'),
    meaning_en: expectText(row.meaning_en, 'prs.meaning_en'),
  }));
};

export const serveLocalPrsRanking: LocalPathHandler = async (database, query) => {
  const prs = requiredQuery(query, 'prs');
  const rows = await database.query('select * from prs_ranking where prs = ?', [prs]);
  // The id is the row's prs column, the value just searched for. No matching row gives an empty
  // list, not an error.
  return rows.map((row) => ({
    id: expectInt(row.prs, 'prs_ranking.prs'),
    stats: decodeJson(row.stats, 'prs_ranking.stats'),
  }));
};

export const serveLocalCategoryWordIds: LocalPathHandler = async (database, query) => {
  const category = requiredQuery(query, 'category');
  // The inner joins drop links whose word or category has no row. Nothing sorts or removes
  // duplicates, so a word linked twice is listed twice.
  const rows = await database.query(
    'select word.id from word inner join category_word on word.id = category_word.word ' +
      'inner join category on category_word.category = category.id where category.id = ?',
    [category],
  );
  return rows.map((row) => ({ id: expectInt(row.id, 'word.id') }));
};

export const serveLocalCategories: LocalPathHandler = async (database) => {
  const rows = await database.query('select * from category');
  return rows.map((row) => {
    const map = rowToJson(row, 'category');
    // This must follow rowToJson, which has copied the raw column: 1 becomes true, while 0 or null
    // becomes false.
    map.is_public = row.is_public === 1;
    return map;
  });
};

/** The stored JSON document of the given name ("deck", "course"). */
export function serveLocalStaticDocument(name: string): LocalPathHandler {
  // The name is fixed when the handler is made, but the document is read and parsed anew on each
  // request.
  return async (database) => {
    const rows = await database.query('select value from static where name = ? limit 1', [name]);
    if (rows.length === 0) throw new LocalDataError(`no static document "${name}"`);
    return decodeJson(rows[0].value, `static.value of "${name}"`);
  };
}

export const serveLocalVocabList: LocalPathHandler = async (database, _query, ids) => {
  // The statement has one bound value: no id, or more than one, is a request it cannot answer.
  if (ids.length !== 1)
    throw new LocalRequestError(`a built-in word list is read by one id, got ${ids.length}`);
  const rows = await database.query('select * from vocabs where id=?', [ids[0]]);
  if (rows.length === 0) throw new LocalDataError(`no built-in word list ${ids[0]}`);
  return rowToJson(rows[0], 'vocabs');
};
