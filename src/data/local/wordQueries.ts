import type { JsonMap } from '#/data/records/json';
import { expectInt } from '#/data/records/parse';
import type { SqlDatabase, SqlRow } from '#/data/sql/SqlDatabase';
import { definitionMatches } from './definitionSearch';
import { prefixMatches } from './prefixSearch';
import { assembleWordSet } from './wordSetAssembly';
import { LocalDataError, LocalRequestError } from './localErrors';
import type { LocalPathHandler } from './localQuery';
import {
  applyWordRow,
  countsTask,
  deepSubWordsTask,
  LocalWordPairResult,
  LocalWordResult,
  prsItemsTask,
  runLocalWordTasks,
  subWordsTask,
  superWordsTask,
  wordRowTask,
} from './LocalWordResult';

const defaultPageSize = 30;

function pageSize(text: string | undefined): number {
  if (text === undefined) return defaultPageSize;
  // A negative limit would mean "no limit" to SQLite.
  if (!/^\d+$/.test(text)) throw new LocalRequestError(`page_size must be a whole number, got "${text}"`);
  return Number(text);
}

/** The path's rest holds the words as the address carried them, percent-encoded where a path must be. */
function decodePiece(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

function ids(rows: SqlRow[]): number[] {
  return rows.map((row) => expectInt(row.id, 'word.id'));
}

async function wordSetValues(
  database: SqlDatabase,
  query: ReadonlyMap<string, string>,
  routeIds: readonly number[],
  rest: string,
): Promise<(number | string)[]> {
  const search = query.get('search');
  if (search !== undefined) {
    return prefixMatches(database, search, pageSize(query.get('page_size')));
  }
  const contains = query.get('definition_contains');
  if (contains !== undefined) {
    // Without a page size every match comes back. With one, only that many are assembled: a common character
    // matches most of the dictionary, and building all of it would hold the serial queue for seconds while
    // the search page shows 30 at most.
    const limit = query.get('page_size');
    return definitionMatches(database, contains, limit === undefined ? null : pageSize(limit));
  }
  if (rest !== '') return rest.split(';').map(decodePiece);
  return [...routeIds];
}

/**
 * Words by prs item, by search, by definition, by text or by id, each with its prs items and sub-words. A
 * word that cannot be assembled is left out (and told to the debug output); the others keep the order of the
 * query, so a search stays shortest first.
 */
export const serveLocalWordSet: LocalPathHandler = async (database, query, routeIds, rest) => {
  const prss = query.get('prss');
  if (prss !== undefined) {
    // An item can have thousands of words: their rows come with their ids, not read again by id.
    const rows = await database.query(
      'select word.* from word inner join prs_word on word.id = prs_word.word where prs_word.prs = ?',
      [prss],
    );
    return assembleWordSet(database, ids(rows), rows);
  }
  return assembleWordSet(database, await wordSetValues(database, query, routeIds, rest));
};

function firstId(ids: readonly number[]): number {
  if (ids.length === 0) throw new LocalRequestError('this path needs a word id');
  return ids[0];
}

export const serveLocalFullDecompose: LocalPathHandler = async (database, _query, ids) =>
  runLocalWordTasks(
    new LocalWordResult(database, firstId(ids)).addTasks(wordRowTask, deepSubWordsTask, prsItemsTask),
  );

export const serveLocalWordForest: LocalPathHandler = async (database, _query, ids) =>
  runLocalWordTasks(
    new LocalWordResult(database, firstId(ids)).addTasks(
      wordRowTask,
      prsItemsTask,
      subWordsTask,
      superWordsTask,
    ),
  );

/**
 * The word-row, prs-items and sub-words tasks of one word, as straight statements: a single word gains nothing
 * from gathering look-ups over turns of the event loop, and each turn cost more than the statements.
 */
export const serveLocalDictionaryWord: LocalPathHandler = async (database, _query, _ids, rest) => {
  const text = decodePiece(rest);
  const map: JsonMap = { word: text, antonyms: [], synonyms: [] };
  // Whatever the case of its letters, as the search finds it; spelt as asked first.
  const rows = await database.query('select * from word where word collate nocase in (?)', [text]);
  const row = rows.find((r) => r.word === text) ?? rows[0];
  if (row === undefined) throw new LocalDataError(`no row of word where word = ${text}`);
  applyWordRow(map, row);
  const id = expectInt(map.id, 'id');
  const [prsRows, subRows] = await Promise.all([
    database.query('select * from prs_word where word = ?', [id]),
    database.query('select * from substring where word = ?', [id]),
  ]);
  map.prss = prsRows.map((r) => ({ id: expectInt(r.prs, 'prs_word.prs') }));
  const children = subRows.map((r) => expectInt(r.substring, 'substring.substring'));
  const childRows = new Map<number, SqlRow>();
  if (children.length > 0) {
    const unique = [...new Set(children)];
    const found = await database.query(
      `select * from word where id in (${unique.map(() => '?').join(', ')})`,
      unique,
    );
    for (const child of found) childRows.set(expectInt(child.id, 'word.id'), child);
  }
  map.subs = children.map((child) => {
    const childRow = childRows.get(child);
    if (childRow === undefined) throw new LocalDataError(`no row of word where id = ${child}`);
    const childMap: JsonMap = { id: child };
    applyWordRow(childMap, childRow);
    return childMap;
  });
  return map;
};

export const serveLocalWordStatistics: LocalPathHandler = async (database, _query, ids) =>
  Promise.all(ids.map((id) => runLocalWordTasks(new LocalWordResult(database, id).addTasks(countsTask))));

function pairValue(value: unknown, column: string): number | string {
  if (typeof value === 'string') return value;
  return expectInt(value, `pair_word.${column}`);
}

export const serveLocalWordPairs: LocalPathHandler = async (database, query) => {
  const word = query.get('word');
  if (word === undefined) throw new LocalRequestError('unsupported request');
  const rows = await database.query('select * from pair_word where word = ?', [word]);
  const pairs = rows.map((row) => {
    if (row.type === null || row.type instanceof Uint8Array)
      throw new LocalDataError('pair_word.type is missing');
    return new LocalWordPairResult(
      database,
      { type: row.type },
      pairValue(row.word, 'word'),
      pairValue(row.paired_word, 'paired_word'),
    );
  });
  return Promise.all(pairs.map((pair) => pair.run()));
};
