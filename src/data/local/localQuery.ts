import type { JsonValue } from '#/data/records/json';
import type { SqlDatabase } from '#/data/sql/SqlDatabase';

/** The query of a local request, "language_code" already removed. */
export type LocalQuery = ReadonlyMap<string, string>;

/** Answers one local path from the open word database with the JSON the back end gives for it. */
export type LocalPathHandler = (
  database: SqlDatabase,
  query: LocalQuery,
  ids: readonly number[],
  rest: string,
) => Promise<JsonValue>;
