import { defaultBackendClient } from '#/data/client/backendClients';
import { isJsonMap } from '#/data/records/json';
import type { ProgressRecord } from '#/data/records/progressRecords';

/** Anything a mark can name: a word, prs item, word list, problem, question or note (see `progressKindCode`). */
export interface MarkableItem {
  readonly id: number;
}

/** Posts the mark to its kind's path; the reply is read back into it. */
export async function postProgressRecord(record: ProgressRecord): Promise<void> {
  const reply = await defaultBackendClient().postJson(record.requestBody(), record.path());
  record.updateFromReply(reply);
}

/**
 * Deletes the mark on its kind's path, its body naming the item. A reply with content is read back into the
 * mark; an empty body or an empty map is taken as done (the back end owes nothing for a delete).
 */
export async function deleteProgressRecord(record: ProgressRecord): Promise<void> {
  const reply = await defaultBackendClient().deleteJson(record.path(), record.requestBody());
  if (reply !== undefined && !(isJsonMap(reply) && Object.keys(reply).length === 0))
    record.updateFromReply(reply);
}
