/*
 * Turns method calls into numbered messages to a worker that runs SQLite, and the worker's replies
 * back into settled promises. Every request goes through one private path, which gives it an id
 * and keeps its resolve and reject in a map until the reply with that id comes. Opening a database
 * yields a handle number, wrapped as an ordinary SqlDatabase that sends the number along with each
 * call. Once the worker has failed, the error is kept and later requests are rejected with it,
 * with no message sent.
 */
import type { JsonValue } from '#/data/records/json';
import {
  SqlError,
  type LocalAnswerRequest,
  type OpenOptions,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
} from './SqlDatabase';
import type { WorkerInfo, WorkerReply, WorkerRequest, WorkerValue } from './sqliteWorkerProtocol';

/**
 * The `infer R` makes the conditional type run over each member of the union apart. A plain Omit
 * over the whole union would keep only the keys all members share, and lose `path`, `sql` and the
 * like.
 */
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

interface Waiting {
  resolve: (value: WorkerValue) => void;
  reject: (error: Error) => void;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Looks at `id` and `ok` alone; the methods that need a certain kind of value check its shape
 * themselves.
 */
function isReply(value: unknown): value is WorkerReply {
  return isObject(value) && typeof value.id === 'number' && typeof value.ok === 'boolean';
}

/** A local handler's failure inside the worker, under the handler's own error name. */
export class WorkerAnswerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/**
 * `mode` sets the storage information apart from the other object values, `{ changes }`, `{ answer
 * }` and row lists.
 */
function isInfo(value: WorkerValue): value is WorkerInfo {
  return isObject(value) && 'mode' in value;
}

/**
 * The page's side of the SQLite worker. The worker is made on the first call, so that nothing of SQLite loads
 * before a database is needed; every call is a message, so the page never waits on SQLite.
 */
export class SqliteWorkerClient {
  private worker: Worker | null = null;
  private broken: Error | null = null;
  private nextId = 1;
  /**
   * Requests sent and not yet answered, by id. The op is kept because it decides which error class
   * a failed reply becomes.
   */
  private readonly waiting = new Map<number, Waiting & { op: Request['op'] }>();
  /** Messages sent to the worker, for benchmarks that count the trips of a request. */
  trips = 0;
  /**
   * Holds the promise, not its result, so calls made while the first is still pending share one
   * init message.
   */
  private started: Promise<WorkerInfo> | null = null;

  constructor(private readonly makeWorker: () => Worker) {}

  private connect(): Worker {
    if (this.worker) return this.worker;
    const worker = this.makeWorker();
    worker.onmessage = (event: MessageEvent<unknown>) => this.receive(event.data);
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      // A worker whose script did not load gives an event without a message, hence the fallback
      // text.
      this.breakDown(new SqlError(`the database worker failed: ${event.message || 'it did not load'}`));
    };
    this.worker = worker;
    return worker;
  }

  /**
   * Rejects everything in flight and empties the map, so a reply that still arrives afterwards
   * finds no entry and is dropped.
   */
  private breakDown(error: Error): void {
    this.broken = error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  private receive(data: unknown): void {
    if (!isReply(data)) return;
    const waiting = this.waiting.get(data.id);
    if (!waiting) return;
    // Removed before settling: an id is answered once, and a second reply with it would be ignored
    // above.
    this.waiting.delete(data.id);
    if (data.ok) waiting.resolve(data.value);
    else if (waiting.op === 'local')
      waiting.reject(new WorkerAnswerError(data.error.name, data.error.message));
    else waiting.reject(new SqlError(data.error.message));
  }

  /**
   * Failures come back as rejections, never as a throw. On a new client the first call gets id 1
   * and leaves `trips` at 1; a call refused because the worker is broken uses up no id and counts
   * no trip.
   */
  private call(request: Request): Promise<WorkerValue> {
    if (this.broken) return Promise.reject(this.broken);
    let worker: Worker;
    try {
      worker = this.connect();
    } catch (error) {
      // Remembered like a later breakdown, so the next call does not try to make the worker again.
      this.broken = new SqlError(`the database worker could not start: ${String(error)}`);
      return Promise.reject(this.broken);
    }
    const id = this.nextId++;
    this.trips += 1;
    return new Promise<WorkerValue>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject, op: request.op });
      worker.postMessage({ ...request, id });
    });
  }

  /** Starts SQLite and its storage once; tells where the databases live. */
  start(): Promise<WorkerInfo> {
    // Other calls need not wait for this one: the worker sets up its storage on its first request,
    // whatever the op.
    this.started ??= this.call({ op: 'init' }).then((value) => {
      if (!isInfo(value)) throw new SqlError('the database worker gave no storage information');
      return value;
    });
    return this.started;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.call({ op: 'exists', path })) === true;
  }

  async copyAsset(url: string, path: string): Promise<void> {
    await this.call({ op: 'copyAsset', url, path });
  }

  async delete(path: string): Promise<void> {
    await this.call({ op: 'delete', path });
  }

  async open(path: string, options: OpenOptions): Promise<SqlDatabase> {
    const handle = await this.call({ op: 'open', path, readOnly: options.readOnly });
    if (typeof handle !== 'number') throw new SqlError('the database worker gave no handle');
    return new WorkerSqlDatabase(this, handle);
  }

  async query(handle: number, sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    // The copy turns the readonly list into the mutable array the message type declares.
    const rows = await this.call({ op: 'query', handle, sql, params: [...params] });
    if (!Array.isArray(rows)) throw new SqlError('the database worker gave no rows');
    return rows;
  }

  async run(handle: number, sql: string, params: readonly SqlValue[]): Promise<{ changes: number }> {
    const result = await this.call({ op: 'run', handle, sql, params: [...params] });
    if (!isObject(result) || !('changes' in result) || typeof result.changes !== 'number') {
      throw new SqlError('no run result');
    }
    return { changes: result.changes };
  }

  async answerLocal(handle: number, request: LocalAnswerRequest): Promise<JsonValue> {
    const value = await this.call({ op: 'local', handle, request });
    // The worker wraps the answer in an object, so a handler's answer of null passes this check as
    // `{ answer: null }` and is returned as null.
    if (!isObject(value) || !('answer' in value)) throw new SqlError('the database worker gave no answer');
    return value.answer as JsonValue;
  }

  async close(handle: number): Promise<void> {
    await this.call({ op: 'close', handle });
  }
}

/**
 * Holds only the client and a number; the open database itself stays in the worker. After `close`
 * the worker no longer knows the number: further statements are rejected with "database is
 * closed", while a second `close` simply resolves.
 */
class WorkerSqlDatabase implements SqlDatabase {
  constructor(
    private readonly client: SqliteWorkerClient,
    private readonly handle: number,
  ) {}

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.client.query(this.handle, sql, params);
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    return this.client.run(this.handle, sql, params);
  }

  answerLocal(request: LocalAnswerRequest): Promise<JsonValue> {
    return this.client.answerLocal(this.handle, request);
  }

  close(): Promise<void> {
    return this.client.close(this.handle);
  }
}

/**
 * Shared by the whole page because a handle means something only to the worker that gave it.
 */
let client: SqliteWorkerClient | null = null;

/** The one worker of the page, made on first use. */
export function sqliteWorkerClient(): SqliteWorkerClient {
  client ??= new SqliteWorkerClient(
    () => new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' }),
  );
  return client;
}
