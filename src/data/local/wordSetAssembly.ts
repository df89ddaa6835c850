import type { JsonMap } from '#/data/records/json';
import { expectInt, expectText } from '#/data/records/parse';
import type { SqlDatabase, SqlRow } from '#/data/sql/SqlDatabase';
import { BatchedRowLookup, lookupRowsNow } from './BatchedRowLookup';
import { LocalDataError } from './localErrors';

// The word set's entries as the word-row, prs-items and sub-words tasks of one result each would make them,
// made in bulk: the same statements (one per table and column), but without a chain of promises per word,
// which cost several times the SQL for a list of a thousand words, and without waiting for the event loop's
// turn that gathers look-ups from many callers: here there is one.

function rowInt(row: SqlRow, table: string, column: string): number {
  return expectInt(row[column], `${table}.${column}`);
}

function rowText(row: SqlRow, table: string, column: string): string {
  return expectText(row[column], `${table}.${column}`);
}

/** Of the rows a text met without regard to case, the one spelt as asked, else the first. */
function rowSpeltAs(value: number | string, rows: readonly SqlRow[]): SqlRow | undefined {
  return rows.find((row) => row.word === value) ?? rows[0];
}

/** The word-row task's keys, in its order, on a map made from the value. */
function wordMap(value: number | string, rows: readonly SqlRow[], column: 'id' | 'word'): JsonMap {
  const row = column === 'word' ? rowSpeltAs(value, rows) : rows[0];
  if (row === undefined) throw new LocalDataError(`no row of word where ${column} = ${String(value)}`);
  const map: JsonMap = typeof value === 'number' ? { id: value } : { word: value };
  map.id = rowInt(row, 'word', 'id');
  map.word = rowText(row, 'word', 'word');
  const dictionary: JsonMap = {};
  map.dictionary = dictionary;
  const base = row.base;
  map.base = base === null ? null : expectInt(base, 'word.base');
  dictionary.definition = rowText(row, 'word', 'definition');
  dictionary.kk = rowText(row, 'word', 'kk');
  return map;
}

type Outcome = { ok: true; map: JsonMap } | { ok: false; error: unknown };

function attempt(make: () => JsonMap): Outcome {
  try {
    return { ok: true, map: make() };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The entries of the values (ids, or word texts), each with its prs items and sub-words, in the values'
 * order; an entry that cannot be made (no row, a value of the wrong type, a sub-word without a row) is left
 * out and told to the debug output.
 */
export async function assembleWordSet(
  database: SqlDatabase,
  values: readonly (number | string)[],
  /** The word rows of the ids in `values`, where the caller read them with the ids. */
  wordRows?: readonly SqlRow[],
): Promise<JsonMap[]> {
  const ids = values.filter((v): v is number => typeof v === 'number');
  const texts = values.filter((v): v is string => typeof v === 'string');
  const none = Promise.resolve(null);
  const [byId, byText] = await Promise.all([
    wordRows !== undefined
      ? new BatchedRowLookup(database, 'word', 'id').takeRows(wordRows)
      : ids.length > 0
        ? lookupRowsNow(database, 'word', 'id', ids)
        : none,
    // A typed "Peace" is the word peace, as the search finds it.
    texts.length > 0 ? lookupRowsNow(database, 'word', 'word', texts, true) : none,
  ]);
  const outcomes: Outcome[] = values.map((value) =>
    attempt(() =>
      typeof value === 'number'
        ? wordMap(value, byId?.rowsFor(value) ?? [], 'id')
        : wordMap(value, byText?.rowsFor(value) ?? [], 'word'),
    ),
  );
  const found = outcomes.flatMap((o) => (o.ok ? [expectInt(o.map.id, 'id')] : []));
  const [prsRows, subRows] =
    found.length > 0
      ? await Promise.all([
          lookupRowsNow(database, 'prs_word', 'word', found),
          lookupRowsNow(database, 'substring', 'word', found),
        ])
      : [null, null];
  outcomes.forEach((outcome, index) => {
    if (!outcome.ok || !prsRows) return;
    outcomes[index] = attempt(() => {
      const id = expectInt(outcome.map.id, 'id');
      outcome.map.prss = prsRows.rowsFor(id).map((row) => ({ id: rowInt(row, 'prs_word', 'prs') }));
      return outcome.map;
    });
  });
  const childIds = new Set<number>();
  const childrenOf = new Map<JsonMap, number[] | Error>();
  for (const outcome of outcomes) {
    if (!outcome.ok || !subRows) continue;
    try {
      const children = subRows
        .rowsFor(expectInt(outcome.map.id, 'id'))
        .map((row) => rowInt(row, 'substring', 'substring'));
      for (const child of children) childIds.add(child);
      childrenOf.set(outcome.map, children);
    } catch (error) {
      childrenOf.set(outcome.map, error instanceof Error ? error : new Error(String(error)));
    }
  }
  const childRows: BatchedRowLookup | null =
    childIds.size > 0 ? await lookupRowsNow(database, 'word', 'id', childIds) : null;
  const reply: JsonMap[] = [];
  outcomes.forEach((outcome, index) => {
    const made: Outcome = !outcome.ok
      ? outcome
      : attempt(() => {
          const children = childrenOf.get(outcome.map) ?? [];
          if (children instanceof Error) throw children;
          outcome.map.subs = children.map((child) => wordMap(child, childRows?.rowsFor(child) ?? [], 'id'));
          return outcome.map;
        });
    if (made.ok) reply.push(made.map);
    else console.debug('local word left out', values[index], made.error);
  });
  return reply;
}
