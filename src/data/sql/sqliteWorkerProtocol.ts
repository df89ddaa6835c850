import type { JsonValue } from '#/data/records/json';
import type { LocalAnswerRequest, SqlRow, SqlValue } from './SqlDatabase';

// Messages between the page and the SQLite worker. Every request carries an id; the worker answers each with
// exactly one reply of the same id.

export type StorageMode = 'opfs' | 'memory';

export type WorkerRequest =
  | { id: number; op: 'init' }
  | { id: number; op: 'exists'; path: string }
  | { id: number; op: 'copyAsset'; url: string; path: string }
  | { id: number; op: 'delete'; path: string }
  | { id: number; op: 'open'; path: string; readOnly: boolean }
  | { id: number; op: 'query'; handle: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'run'; handle: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'local'; handle: number; request: LocalAnswerRequest }
  | { id: number; op: 'close'; handle: number };

/** What the worker tells about its storage once it has started. */
export interface WorkerInfo {
  mode: StorageMode;
  /** Why the databases are kept in memory only; empty with OPFS. */
  reason: string;
  directory: string;
}

export type WorkerValue =
  WorkerInfo | boolean | number | SqlRow[] | { changes: number } | { answer: JsonValue } | null;

export type WorkerReply =
  | { id: number; ok: true; value: WorkerValue }
  | { id: number; ok: false; error: { name: string; message: string } };
