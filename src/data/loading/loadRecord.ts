import type { JsonGetSource, Query } from '#/data/client/JsonGetSource';
import { defaultBackendClient } from '#/data/client/backendClients';
import type { JsonMap, JsonValue } from '#/data/records/json';
import type { HasLoadSignal } from '#/data/records/LoadSignal';
import { runLoad } from './loadWrapper';

/** A record kind that loads itself: its own path and client (see `listEndpoints.ts` for the clients). */
export interface SelfLoadingRecord extends HasLoadSignal {
  path(): string;
  client(): JsonGetSource;
  /** The record's parse run again on the reply (`JsonRecord.updateFromReply`). */
  updateFromReply(reply: JsonValue): void;
}

/** A record kind that is sent to the back end: its collection path and its request body. */
export interface SavableRecord {
  path(): string;
  requestBody(): JsonMap;
  updateFromReply(reply: JsonValue): void;
}

/**
 * GET of the record's path through its client, then the record updates itself from the reply. A path that
 * cannot be built fails the promise like any other load failure, before the record's signal changes.
 */
export async function loadRecord(record: SelfLoadingRecord, query?: Query): Promise<void> {
  const request = record.client().getJson(record.path(), query);
  return runLoad(record, request, (reply) => record.updateFromReply(reply));
}

/**
 * The reply read into a copy of the record, copied over only once the whole parse has succeeded: a parse
 * is not atomic, and a save reply failing at a later key would otherwise leave the record on screen half
 * new. The copy starts as the record, so fields that the parse does not read (the load signal) stay.
 */
export function updateWholeFromReply<R extends { updateFromReply(reply: JsonValue): void }>(
  record: R,
  reply: JsonValue,
): void {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(record) as object) as R, record);
  copy.updateFromReply(reply);
  Object.assign(record, copy);
}

/** POST of the record's body through the default client; the record updates from the reply. No load signal. */
export async function saveRecord(record: SavableRecord): Promise<void> {
  const body = record.requestBody();
  const reply = await defaultBackendClient().postJson(body, record.path());
  updateWholeFromReply(record, reply);
}
