import {
  openBetterSqliteDatabase,
  serializeDatabase,
  type BetterSqliteDatabase,
} from '#/data/sql/betterSqliteDatabase';
import {
  hasSqliteHeader,
  SqlError,
  type OpenOptions,
  type SqlDatabase,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from '#/data/sql/SqlDatabase';
import type { DatabaseService } from './types';

/** The bytes of an asset, given whole or as chunks (a chunk source may fail part-way, as a real read can). */
export type FakeAsset = Uint8Array | (() => AsyncIterable<Uint8Array>);

/**
 * Databases in memory, for tests: files are byte arrays by path, databases open as in-memory SQLite copies of
 * them, and every write is kept back into the file so that a later opening (a restart) sees it.
 */
export class FakeDatabaseService implements DatabaseService {
  readonly directory = '/fake/databases';
  readonly files = new Map<string, Uint8Array>();
  readonly assets = new Map<string, FakeAsset>();
  /** Every completed copy, as [asset, path]. */
  readonly copies: [string, string][] = [];
  /** When set, every call fails with this error (a broken platform service). */
  failWith: Error | null = null;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async databasesDirectory(): Promise<string> {
    this.check();
    return this.directory;
  }

  async databaseExists(path: string): Promise<boolean> {
    this.check();
    return this.files.has(path);
  }

  async copyAsset(asset: string, path: string): Promise<void> {
    this.check();
    const source = this.assets.get(asset);
    if (source === undefined) throw new Error(`no asset ${asset}`);
    // Written under a temporary name, then renamed into place once complete.
    const temporary = path + '.partial';
    const chunks: Uint8Array[] = [];
    this.files.set(temporary, new Uint8Array());
    const pieces = source instanceof Uint8Array ? [source] : source();
    for await (const chunk of pieces) {
      chunks.push(chunk);
      this.files.set(temporary, concat(chunks));
    }
    const bytes = concat(chunks);
    if (!hasSqliteHeader(bytes)) throw new Error(`the asset ${asset} is not an SQLite database`);
    this.files.delete(temporary);
    this.files.set(path, bytes);
    this.copies.push([asset, path]);
  }

  async deleteDatabase(path: string): Promise<void> {
    this.check();
    this.files.delete(path);
  }

  async openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase> {
    this.check();
    const bytes = this.files.get(path);
    if (bytes === undefined && options.readOnly) throw new SqlError(`unable to open database file ${path}`);
    const database = openBetterSqliteDatabase(bytes ?? ':memory:', options);
    if (bytes === undefined) this.files.set(path, serializeDatabase(database));
    return options.readOnly ? database : new KeptDatabase(database, (kept) => this.files.set(path, kept));
  }
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

class KeptDatabase implements SqlDatabase {
  constructor(
    private readonly inner: BetterSqliteDatabase,
    private readonly keep: (bytes: Uint8Array) => void,
  ) {}

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.inner.query(sql, params).finally(() => this.keepWrites());
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.inner.run(sql, params).finally(() => this.keepWrites());
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  private keepWrites(): void {
    // Inside a transaction the file keeps its last committed state, as on disk.
    if (!this.inner.db.inTransaction) this.keep(serializeDatabase(this.inner));
  }
}
