import type { JsonMap, JsonValue } from '#/data/records/json';
import { expectInt, expectText } from '#/data/records/parse';
import type { SqlDatabase, SqlRow, SqlValue } from '#/data/sql/SqlDatabase';
import { lookupAllRows, lookupOneRow } from './BatchedRowLookup';
import { LocalDataError } from './localErrors';

/** One step of a word result: fills some keys of its map from the word database. */
export type LocalWordTask = (result: LocalWordResult) => Promise<void>;

/**
 * A word answer being assembled: its JSON map and the tasks that fill it, run in order. Made from an id, a
 * word text, or a map that becomes the result itself.
 */
export class LocalWordResult {
  readonly map: JsonMap;
  readonly tasks: LocalWordTask[] = [];

  constructor(
    readonly database: SqlDatabase,
    value: number | string | JsonMap,
    /** The words above this one in a sub-word or super-word walk, to stop at a cycle in the data. */
    readonly ancestors: ReadonlySet<number> = new Set(),
  ) {
    if (typeof value === 'number') this.map = { id: value };
    else if (typeof value === 'string') this.map = { word: value };
    else this.map = value;
  }

  addTasks(...tasks: LocalWordTask[]): this {
    this.tasks.push(...tasks);
    return this;
  }
}

export async function runLocalWordTasks(result: LocalWordResult): Promise<JsonMap> {
  for (const task of result.tasks) await task(result);
  result.tasks.length = 0;
  return result.map;
}

function rowInt(row: SqlRow, table: string, column: string): number {
  return expectInt(row[column], `${table}.${column}`);
}

function rowText(row: SqlRow, table: string, column: string): string {
  return expectText(row[column], `${table}.${column}`);
}

function rowIntOrNull(row: SqlRow, table: string, column: string): number | null {
  const value = row[column];
  return value === null ? null : expectInt(value, `${table}.${column}`);
}

function resultId(result: LocalWordResult): number {
  return expectInt(result.map.id, 'id');
}

/** A word's row by its text, whatever the case of its letters (as search finds it), spelt as asked first. */
async function wordRowByText(database: SqlDatabase, text: SqlValue): Promise<SqlRow> {
  const rows = await lookupAllRows(database, 'word', 'word', text, true);
  const row = rows.find((r) => r.word === text) ?? rows[0];
  if (row === undefined) throw new LocalDataError(`no row of word where word = ${String(text)}`);
  return row;
}

export const wordRowTask: LocalWordTask = async (result) => {
  const { map, database } = result;
  let row: SqlRow;
  if ('id' in map) row = await lookupOneRow(database, 'word', 'id', map.id as SqlValue);
  else if ('word' in map) row = await wordRowByText(database, map.word as SqlValue);
  else throw new LocalDataError('a word result needs an "id" or a "word"');
  applyWordRow(map, row);
};

/** The word-row task's keys, from the word's row. */
export function applyWordRow(map: JsonMap, row: SqlRow): void {
  map.id = rowInt(row, 'word', 'id');
  map.word = rowText(row, 'word', 'word');
  const dictionary: JsonValue = map.dictionary ?? {};
  if (typeof dictionary !== 'object' || dictionary === null || Array.isArray(dictionary)) {
    throw new LocalDataError('"dictionary" of a word result must be a map');
  }
  map.dictionary = dictionary;
  map.base = rowIntOrNull(row, 'word', 'base');
  dictionary.definition = rowText(row, 'word', 'definition');
  dictionary.kk = rowText(row, 'word', 'kk');
}

export const prsItemsTask: LocalWordTask = async (result) => {
  const rows = await lookupAllRows(result.database, 'prs_word', 'word', resultId(result));
  result.map.prss = rows.map((row) => ({ id: rowInt(row, 'prs_word', 'prs') }));
};

/** Child results of the substring rows, made from the chosen column; a word met again above itself fails. */
async function childResults(
  result: LocalWordResult,
  column: 'word' | 'substring',
  childColumn: 'word' | 'substring',
  tasks: LocalWordTask[],
  guardCycles: boolean,
): Promise<JsonMap[]> {
  const id = resultId(result);
  const rows = await lookupAllRows(result.database, 'substring', column, id);
  const ancestors = new Set(result.ancestors).add(id);
  const children = rows.map((row) => {
    const childId = rowInt(row, 'substring', childColumn);
    if (guardCycles && ancestors.has(childId)) {
      throw new LocalDataError(`word ${childId} contains itself through the substring table`);
    }
    return new LocalWordResult(result.database, childId, ancestors).addTasks(...tasks);
  });
  return Promise.all(children.map(runLocalWordTasks));
}

export const subWordsTask: LocalWordTask = async (result) => {
  result.map.subs = await childResults(result, 'word', 'substring', [wordRowTask], false);
};

export const deepSubWordsTask: LocalWordTask = async (result) => {
  result.map.subs = await childResults(
    result,
    'word',
    'substring',
    [wordRowTask, deepSubWordsTask, prsItemsTask],
    true,
  );
};

export const superWordsTask: LocalWordTask = async (result) => {
  result.map.sups = await childResults(
    result,
    'substring',
    'word',
    [wordRowTask, prsItemsTask, subWordsTask, superWordsTask],
    true,
  );
};

/** A word without a row of counts has had none yet: zero, rather than failing every word asked with it. */
export const countsTask: LocalWordTask = async (result) => {
  const [row] = await lookupAllRows(result.database, 'word_stat', 'word', resultId(result));
  const count = (column: string) => (row === undefined ? 0 : rowInt(row, 'word_stat', column));
  result.map.learned_count = count('learn');
  result.map.queued_count = count('queue');
  result.map.lookup_count = count('lookup');
  result.map.hint_count = count('hint');
};

/** A word pair answer: the row's type, and the word maps of both words of the pair. */
export class LocalWordPairResult {
  readonly word: LocalWordResult;
  readonly pairedWord: LocalWordResult;

  constructor(
    database: SqlDatabase,
    readonly map: JsonMap,
    word: number | string,
    pairedWord: number | string,
  ) {
    this.word = new LocalWordResult(database, word).addTasks(wordRowTask);
    this.pairedWord = new LocalWordResult(database, pairedWord).addTasks(wordRowTask);
  }

  async run(): Promise<JsonMap> {
    const [word, pairedWord] = await Promise.all([
      runLocalWordTasks(this.word),
      runLocalWordTasks(this.pairedWord),
    ]);
    this.map.word = word;
    this.map.paired_word = pairedWord;
    return this.map;
  }
}
