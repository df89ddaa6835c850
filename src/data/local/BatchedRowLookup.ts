import type { SqlDatabase, SqlRow, SqlValue } from '#/data/sql/SqlDatabase';
import { LocalDataError } from './localErrors';
import { nextTurn } from './nextTurn';

// Values other than numbers and texts (none of our look-ups has them) go out bound one by one, in statements
// of at most this many, far below SQLite's limit on bound values.
const maxValuesPerStatement = 500;

const isJsonValue = (value: SqlValue): value is number | string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** Row texts and requested values meet in this form; the SQL match itself decides which rows come back. */
function normalise(value: SqlValue, caseless = false): string {
  const text = typeof value === 'string' ? value : String(value);
  // NOCASE folds ASCII letters only; so does this, so that a row meets the value that matched it.
  return caseless ? text.replace(/[A-Z]/g, (letter) => letter.toLowerCase()) : text;
}

/**
 * The look-ups of one table and column asked for within one turn of the event loop, answered by one
 * statement however many they are: "select * from <table> where <column> in (select value from json_each(?))",
 * the values bound as one JSON array (a number stays a number, a text a text). Table and column come from our
 * own code, never from a request.
 */
export class BatchedRowLookup {
  readonly values = new Map<string, SqlValue>();
  readonly rows = new Map<string, SqlRow[]>();
  readonly done: Promise<void>;
  private complete!: () => void;
  private fail!: (error: unknown) => void;

  constructor(
    readonly database: SqlDatabase,
    readonly table: string,
    readonly column: string,
    /** Texts match whatever the case of their ASCII letters, as the search's LIKE does (`COLLATE NOCASE`). */
    readonly caseless = false,
  ) {
    this.done = new Promise<void>((resolve, reject) => {
      this.complete = resolve;
      this.fail = reject;
    });
    // Waiters attach their own handlers; this one keeps a lookup nobody waits for any more from surfacing.
    this.done.catch(() => {});
  }

  add(value: SqlValue): void {
    const key = normalise(value, this.caseless);
    if (!this.values.has(key)) this.values.set(key, value);
  }

  /** Rows the caller already read, as the statement would have found them: the look-up is then done. */
  takeRows(rows: readonly SqlRow[]): this {
    for (const row of rows) this.group(row);
    this.complete();
    return this;
  }

  /** The rows found for a value once `done`; none gives an empty list. */
  rowsFor(value: SqlValue): SqlRow[] {
    return this.rows.get(normalise(value, this.caseless)) ?? [];
  }

  async runQuery(): Promise<void> {
    try {
      const values = [...this.values.values()];
      const where = `${this.column}${this.caseless ? ' collate nocase' : ''}`;
      if (values.every(isJsonValue)) {
        const found = await this.database.query(
          `select * from ${this.table} where ${where} in (select value from json_each(?))`,
          [JSON.stringify(values)],
        );
        for (const row of found) this.group(row);
        this.complete();
        return;
      }
      for (let start = 0; start < values.length; start += maxValuesPerStatement) {
        const chunk = values.slice(start, start + maxValuesPerStatement);
        const marks = chunk.map(() => '?').join(', ');
        const found = await this.database.query(
          `select * from ${this.table} where ${where} in (${marks})`,
          chunk,
        );
        for (const row of found) this.group(row);
      }
      this.complete();
    } catch (error) {
      this.fail(error);
    }
  }

  private group(row: SqlRow): void {
    const value = row[this.column];
    if (value === null || value === undefined) {
      throw new LocalDataError(`${this.table}.${this.column} is null`);
    }
    const key = normalise(value, this.caseless);
    const list = this.rows.get(key);
    if (list) list.push(row);
    else this.rows.set(key, [row]);
  }
}

// The lookup now collecting, per database and per table + "/" + column.
const collecting = new WeakMap<SqlDatabase, Map<string, BatchedRowLookup>>();

export function lookupRowsBatched(
  database: SqlDatabase,
  table: string,
  column: string,
  caseless = false,
): BatchedRowLookup {
  const byKey = collecting.get(database) ?? new Map<string, BatchedRowLookup>();
  collecting.set(database, byKey);
  const key = table + '/' + column + (caseless ? '/nocase' : '');
  let lookup = byKey.get(key);
  if (!lookup) {
    const made = new BatchedRowLookup(database, table, column, caseless);
    byKey.set(key, made);
    nextTurn(() => {
      // A request after this point starts a new lookup.
      byKey.delete(key);
      void made.runQuery();
    });
    lookup = made;
  }
  return lookup;
}

/** The look-up of many values at once: every value added in this turn, in one statement. */
export async function lookupManyRows(
  database: SqlDatabase,
  table: string,
  column: string,
  values: Iterable<SqlValue>,
  caseless = false,
): Promise<BatchedRowLookup> {
  const lookup = lookupRowsBatched(database, table, column, caseless);
  for (const value of values) lookup.add(value);
  await lookup.done;
  return lookup;
}

/**
 * The look-up of many values gathered by one caller, run at once: the same statements as a batch, without
 * the wait for the turn to end (which costs more than the statements of a short list).
 */
export async function lookupRowsNow(
  database: SqlDatabase,
  table: string,
  column: string,
  values: Iterable<SqlValue>,
  caseless = false,
): Promise<BatchedRowLookup> {
  const lookup = new BatchedRowLookup(database, table, column, caseless);
  for (const value of values) lookup.add(value);
  await lookup.runQuery();
  await lookup.done;
  return lookup;
}

/** Every row whose column holds the value; none gives an empty list. */
export async function lookupAllRows(
  database: SqlDatabase,
  table: string,
  column: string,
  value: SqlValue,
  caseless = false,
): Promise<SqlRow[]> {
  const lookup = lookupRowsBatched(database, table, column, caseless);
  lookup.add(value);
  await lookup.done;
  return lookup.rowsFor(value);
}

/** The first row whose column holds the value; fails when there is none. */
export async function lookupOneRow(
  database: SqlDatabase,
  table: string,
  column: string,
  value: SqlValue,
): Promise<SqlRow> {
  const rows = await lookupAllRows(database, table, column, value);
  if (rows.length === 0) throw new LocalDataError(`no row of ${table} where ${column} = ${normalise(value)}`);
  return rows[0];
}
