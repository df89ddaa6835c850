import Database from 'better-sqlite3';
import {
  SqlError,
  type OpenOptions,
  type SqlDatabase,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './SqlDatabase';

type Statement = Database.Statement<unknown[], unknown>;

/**
 * The Node implementation (tests, scripts, benchmarks) over better-sqlite3. Calls run synchronously inside the
 * promise; statements are prepared once per SQL text.
 */
export class BetterSqliteDatabase implements SqlDatabase {
  private readonly statements = new Map<string, Statement>();
  private closed = false;

  constructor(readonly db: Database.Database) {}

  private statement(sql: string): Statement {
    if (this.closed) throw new SqlError('database is closed');
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return wrap(() => {
      const statement = this.statement(sql);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.all(...params) as SqlRow[];
    });
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return wrap(() => {
      const result = this.statement(sql).run(...params);
      return { changes: result.changes };
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.statements.clear();
    this.db.close();
  }
}

function wrap<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof SqlError) throw error;
    throw new SqlError(error instanceof Error ? error.message : String(error), { cause: error });
  }
}

/** Opens a database file, or an in-memory copy of the given bytes. */
export function openBetterSqliteDatabase(
  source: string | Uint8Array,
  options: OpenOptions,
): BetterSqliteDatabase {
  const db =
    typeof source === 'string'
      ? new Database(source, { readonly: options.readOnly, fileMustExist: options.readOnly })
      : new Database(Buffer.from(source), { readonly: options.readOnly });
  return new BetterSqliteDatabase(db);
}

/** The bytes of a database, as a file of it would hold them. */
export function serializeDatabase(database: BetterSqliteDatabase): Uint8Array {
  return new Uint8Array(database.db.serialize());
}
