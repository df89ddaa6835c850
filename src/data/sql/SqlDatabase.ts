import type { JsonValue } from '#/data/records/json';

/** A value SQLite stores or gives back: integers and reals as numbers, text, blobs, null. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

/** A local request as the handler of its path takes it: the table's path, the ids, the rest and the query. */
export interface LocalAnswerRequest {
  path: string;
  ids: number[];
  rest: string;
  query: [string, string][];
}

export interface SqlRunResult {
  changes: number;
}

/**
 * One open SQLite database. Values always travel as bound parameters: the SQL text is fixed by the caller's
 * code, never assembled from outside input.
 */
export interface SqlDatabase {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  close(): Promise<void>;
  /**
   * Where the database lives apart from the page (the browser's worker), it can run a local request's handler
   * there, so that the request costs one trip instead of one per round of statements.
   */
  answerLocal?(request: LocalAnswerRequest): Promise<JsonValue>;
}

export interface OpenOptions {
  readOnly: boolean;
}

/** An error SQLite reported (or a call on a closed database), with SQLite's own text. */
export class SqlError extends Error {
  override name = 'SqlError';
}

/** The first 16 bytes of every SQLite database file. */
export const sqliteHeader = 'SQLite format 3\u0000';

export function hasSqliteHeader(bytes: Uint8Array): boolean {
  if (bytes.length < sqliteHeader.length) return false;
  for (let i = 0; i < sqliteHeader.length; i += 1) {
    if (bytes[i] !== sqliteHeader.charCodeAt(i)) return false;
  }
  return true;
}
