/// <reference lib="webworker" />
// The page's SQLite, in a dedicated worker. Files live in the origin-private file system through the SAH-pool
// VFS; where that cannot be used (no OPFS, or another tab of the app holds the pool), the databases are kept in
// memory for this visit and the page is told why.
import sqlite3InitModule, {
  type Database,
  type PreparedStatement,
  type SAHPoolUtil,
  type SqlValue as WasmValue,
} from '@sqlite.org/sqlite-wasm';
import { localPathTable } from '#/data/local/localPathTable';
import type { JsonValue } from '#/data/records/json';
import {
  hasSqliteHeader,
  type LocalAnswerRequest,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
} from './SqlDatabase';
import type { WorkerInfo, WorkerReply, WorkerRequest, WorkerValue } from './sqliteWorkerProtocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

interface Storage {
  sqlite3: Sqlite3;
  pool: SAHPoolUtil | null;
  info: WorkerInfo;
}

interface Handle {
  db: Database;
  statements: Map<string, PreparedStatement>;
  /** The handle as the local handlers take a database, made on the first local request. */
  local?: SqlDatabase;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const directory = '/databases';
const readOnlyCacheKb = 16 * 1024;
const handles = new Map<number, Handle>();
const memoryFiles = new Set<string>();
let nextHandle = 1;
let storage: Promise<Storage> | null = null;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function startStorage(): Promise<Storage> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'orv-sahpool', directory: '.orv-databases' });
    // Two databases, their journals and SQLite's temporary files.
    await pool.reserveMinimumCapacity(10);
    return { sqlite3, pool, info: { mode: 'opfs', reason: '', directory } };
  } catch (error) {
    const reason = `the origin-private file system is not available (${describe(error)})`;
    return { sqlite3, pool: null, info: { mode: 'memory', reason, directory } };
  }
}

/** In memory, files live flat in the worker's own file system. */
function memoryName(path: string): string {
  return '/' + path.replace(/^\/+/, '').replaceAll('/', '_');
}

// The network hands the body over in pieces of some kilobytes; each piece written alone costs a call into the
// file system, so they are gathered into large ones first.
const copyChunkBytes = 8 << 20;

/** The stream's bytes in chunks of `copyChunkBytes` (the last one shorter); then nothing. */
function largeChunks(reader: ReadableStreamDefaultReader<Uint8Array>): () => Promise<Uint8Array | undefined> {
  let leftover: Uint8Array | null = null;
  let ended = false;
  return async () => {
    const chunk = new Uint8Array(copyChunkBytes);
    let filled = 0;
    while (filled < copyChunkBytes) {
      let bytes = leftover;
      leftover = null;
      if (bytes === null) {
        if (ended) break;
        const read = await reader.read();
        if (read.done) {
          ended = true;
          break;
        }
        bytes = read.value;
      }
      const take = Math.min(bytes.length, copyChunkBytes - filled);
      chunk.set(bytes.subarray(0, take), filled);
      filled += take;
      if (take < bytes.length) leftover = bytes.subarray(take);
    }
    return filled === 0 ? undefined : chunk.subarray(0, filled);
  };
}

async function copyAsset(s: Storage, url: string, path: string): Promise<void> {
  const response = await fetch(url, { cache: 'no-cache' });
  if (!response.ok || !response.body)
    throw new Error(`the asset ${url} could not be read (HTTP ${response.status})`);
  if (s.pool) {
    // The pool names a file only once its bytes are all written: unlinking first means an interrupted copy
    // leaves no file under the path, rather than a half one. The asset streams through; it is never held whole.
    s.pool.unlink(path);
    await s.pool.importDb(path, largeChunks(response.body.getReader()));
    return;
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!hasSqliteHeader(bytes)) throw new Error(`the asset ${url} is not an SQLite database`);
  s.sqlite3.capi.sqlite3_js_posix_create_file(memoryName(path), bytes);
  memoryFiles.add(path);
}

/**
 * Each read from an OPFS file costs a call of about half a millisecond whatever its size, and an answer of
 * 30 words reads a hundred scattered pages or more: a read-only database up to this size is read whole, in one
 * call, and answers from memory (where a read costs nothing). The file in OPFS stays the one copy kept.
 */
const maxImageBytes = 128 << 20;

/** The read-only file of the pool as a database in memory, or null when it is too large or memory is short. */
async function openImage(s: Storage, pool: SAHPoolUtil, path: string): Promise<Database | null> {
  let bytes: Uint8Array | null;
  try {
    // One read call, whether a build gives the bytes at once or as a promise.
    bytes = await pool.exportFile(path);
  } catch (error) {
    console.debug('the database is read from OPFS page by page', path, error);
    return null;
  }
  if (bytes.length > maxImageBytes || !hasSqliteHeader(bytes)) return null;
  const { capi, wasm } = s.sqlite3;
  const db = new s.sqlite3.oo1.DB(':memory:', 'c');
  try {
    const pointer = wasm.allocFromTypedArray(bytes);
    const size = bytes.length;
    bytes = null;
    // SQLite frees the memory when the database closes, or at once when this fails.
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY;
    db.checkRc(capi.sqlite3_deserialize(db.pointer!, 'main', pointer, size, size, flags));
    return db;
  } catch (error) {
    db.close();
    console.debug('the database is read from OPFS page by page', path, error);
    return null;
  }
}

async function openDatabase(s: Storage, path: string, readOnly: boolean): Promise<number> {
  const flags = readOnly ? 'r' : 'c';
  const image = s.pool && readOnly ? await openImage(s, s.pool, path) : null;
  const db =
    image ??
    (s.pool
      ? new s.sqlite3.oo1.DB({ filename: path, flags, vfs: s.pool.vfsName })
      : new s.sqlite3.oo1.DB({ filename: memoryName(path), flags }));
  if (!s.pool && !readOnly) memoryFiles.add(path);
  // A read-only database keeps its lock, and with it its page cache, from one statement to the next: with the
  // default locking each statement dropped the cache and read its pages from the file system again (about
  // 1.5 ms a statement). The cache may hold the index pages the answers walk (SQLite's default holds 2 MB).
  // Only this worker opens these files, and a new copy is made only with the database closed.
  if (readOnly && !image) db.exec(`pragma cache_size = -${readOnlyCacheKb}; pragma locking_mode = exclusive`);
  const handle = nextHandle++;
  handles.set(handle, { db, statements: new Map() });
  return handle;
}

function handleOf(id: number): Handle {
  const handle = handles.get(id);
  if (!handle) throw new Error('database is closed');
  return handle;
}

function plain(value: WasmValue | undefined): SqlValue {
  if (value === undefined) return null;
  // Row ids beyond 2^53 do not occur in these databases; a number keeps one value type on both sides.
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (value instanceof Int8Array) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

function withStatement<T>(id: number, sql: string, params: SqlValue[], work: (s: PreparedStatement) => T): T {
  const handle = handleOf(id);
  let statement = handle.statements.get(sql);
  if (!statement) {
    statement = handle.db.prepare(sql);
    handle.statements.set(sql, statement);
  }
  try {
    if (params.length !== statement.parameterCount) {
      throw new Error(`the statement takes ${statement.parameterCount} bound values, got ${params.length}`);
    }
    if (params.length > 0) statement.bind(params);
    return work(statement);
  } finally {
    statement.reset(true);
  }
}

function query(id: number, sql: string, params: SqlValue[]): SqlRow[] {
  return withStatement(id, sql, params, (statement) => {
    const rows: SqlRow[] = [];
    const columns = statement.getColumnNames();
    const values: WasmValue[] = [];
    while (statement.step()) {
      statement.get(values);
      const row: SqlRow = {};
      for (let i = 0; i < columns.length; i += 1) row[columns[i]] = plain(values[i]);
      rows.push(row);
    }
    return rows;
  });
}

function run(id: number, sql: string, params: SqlValue[]): { changes: number } {
  return withStatement(id, sql, params, (statement) => {
    while (statement.step()) {
      // a statement that gives rows is run to its end
    }
    return { changes: Number(handleOf(id).db.changes()) };
  });
}

/** The handle seen through the shared SQL interface; every statement runs here, with no message. */
function localDatabase(id: number): SqlDatabase {
  const handle = handleOf(id);
  handle.local ??= {
    query: (sql, params = []) => new Promise((resolve) => resolve(query(id, sql, [...params]))),
    run: (sql, params = []) => new Promise((resolve) => resolve(run(id, sql, [...params]))),
    close: () => new Promise((resolve) => resolve(void close(id))),
  };
  return handle.local;
}

/** A local request's handler, run beside the database: its rounds of statements cost no trips. */
async function answerLocal(id: number, request: LocalAnswerRequest): Promise<{ answer: JsonValue }> {
  const handler = localPathTable.get(request.path);
  if (!handler) throw new Error(`url ${request.path} has no offline candidate`);
  const answer = await handler(localDatabase(id), new Map(request.query), request.ids, request.rest);
  return { answer };
}

function close(id: number): null {
  const handle = handles.get(id);
  if (!handle) return null;
  handles.delete(id);
  for (const statement of handle.statements.values()) statement.finalize();
  handle.db.close();
  return null;
}

async function answer(request: WorkerRequest): Promise<WorkerValue> {
  storage ??= startStorage();
  const s = await storage;
  switch (request.op) {
    case 'init':
      return s.info;
    case 'exists':
      return s.pool ? s.pool.getFileNames().includes(request.path) : memoryFiles.has(request.path);
    case 'copyAsset':
      await copyAsset(s, request.url, request.path);
      return null;
    case 'delete':
      if (s.pool) s.pool.unlink(request.path);
      else memoryFiles.delete(request.path);
      return null;
    case 'open':
      return openDatabase(s, request.path, request.readOnly);
    case 'query':
      return query(request.handle, request.sql, request.params);
    case 'run':
      return run(request.handle, request.sql, request.params);
    case 'local':
      return answerLocal(request.handle, request.request);
    case 'close':
      return close(request.handle);
    default: {
      const unknown: never = request;
      throw new Error(`unknown request ${JSON.stringify(unknown)}`);
    }
  }
}

// Requests are answered one after another, so a copy finishes before the opening that follows it.
let chain: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  chain = chain.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: request.id, ok: true, value: await answer(request) };
    } catch (error) {
      const name = error instanceof Error ? error.name : 'Error';
      reply = { id: request.id, ok: false, error: { name, message: describe(error) } };
    }
    scope.postMessage(reply);
  });
};
