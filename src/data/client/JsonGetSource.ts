import type { JsonValue } from '#/data/records/json';

/** Query parameters of a request, as texts. The client adds "language_code" to the map it is given. */
export type Query = Record<string, string>;

/**
 * What a list or record kind names as its client: something that answers a GET of (path, query) with the
 * decoded JSON reply. A `BackendClient` answers with `getJson`, a `CachedRequestLayer` with `cachedGet`.
 */
export interface JsonGetSource {
  getJson(path: string, query?: Query): Promise<JsonValue>;
}
