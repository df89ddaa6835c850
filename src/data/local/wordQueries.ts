import { expectInt } from '#/data/records/parse';
import type { SqlDatabase, SqlRow } from '#/data/sql/SqlDatabase';
import { definitionMatches } from './definitionSearch';
import { prefixMatches } from './prefixSearch';
import { assembleWordSet } from './wordSetAssembly';
import { LocalDataError, LocalRequestError } from './localErrors';
import type { LocalPathHandler } from './localQuery';
import {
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
  const prss = query.get('prss');
  if (prss !== undefined) {
    return ids(
      await database.query(
        'select id from word inner join prs_word on word.id = prs_word.word where prs_word.prs = ?',
        [prss],
      ),
    );
  }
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

export const serveLocalDictionaryWord: LocalPathHandler = async (database, _query, _ids, rest) => {
  const result = new LocalWordResult(database, decodePiece(rest));
  result.map.antonyms = [];
  result.map.synonyms = [];
  return runLocalWordTasks(result.addTasks(wordRowTask, prsItemsTask, subWordsTask));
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
