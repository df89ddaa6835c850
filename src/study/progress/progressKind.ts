import { defaultBackendClient } from '../../data/client/backendClients';
import { EqualityFamily } from '../../data/records/equality';
import { isJsonMap } from '../../data/records/json';
import { LikeRecord, QueueRecord, type ProgressRecord } from '../../pendingRecords';

/** Anything a mark can name: a record with an id that belongs to one of the record families. */
export interface MarkableItem {
  readonly id: number;
  equalityFamily(): string | null;
}

export class UnknownItemTypeError extends Error {
  override name = 'UnknownItemTypeError';
}

// The item kind follows the record family, so every kind of a family (WordRef, WordEntry, …) gets one code.
const codeByFamily: Record<string, string> = {
  [EqualityFamily.word]: 'word',
  [EqualityFamily.prs]: 'prs',
  [EqualityFamily.multipleChoiceProblem]: 'mc',
  [EqualityFamily.choiceQuestion]: 'mcq',
  [EqualityFamily.deck]: 'v',
  [EqualityFamily.note]: 'in',
};

/** The item-kind code of an item; an item of any other kind fails with "not awared type <type>". */
export function progressKindCode(item: MarkableItem): string {
  const family = item.equalityFamily();
  const code = family === null ? undefined : codeByFamily[family];
  if (code === undefined) throw new UnknownItemTypeError(`not awared type ${item.constructor.name}`);
  return code;
}

/** Fills a new mark for the item, as if read from a reply. */
export function fillProgressRecord<R extends ProgressRecord>(record: R, item: MarkableItem): R {
  record.parse({ type: progressKindCode(item), value: item.id, time_created: 0 });
  return record;
}

function markPath(record: ProgressRecord): string {
  if (record instanceof LikeRecord) return 'api/progress/like/';
  if (record instanceof QueueRecord) return 'api/progress/queue/';
  return 'api/progress/learn/';
}

/** Posts the mark; the reply is read back into it. */
export async function postProgressRecord(record: ProgressRecord): Promise<void> {
  const reply = await defaultBackendClient().postJson(record.requestBody(), markPath(record));
  record.updateFromReply(reply);
}

/** Deletes the mark, its body naming the item; a non-empty reply is read back into it. */
export async function deleteProgressRecord(record: ProgressRecord): Promise<void> {
  const reply = await defaultBackendClient().deleteJson(markPath(record), record.requestBody());
  if (reply !== undefined && !(isJsonMap(reply) && Object.keys(reply).length === 0))
    record.updateFromReply(reply);
}
