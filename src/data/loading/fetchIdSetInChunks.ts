import type { JsonGetSource } from '#/data/client/JsonGetSource';
import type { JsonValue } from '#/data/records/json';
import { unwrapListReply } from './unwrapListReply';

/** Ids per request: the back end's limit on one "<path><id;id;…>/" address. */
export const idSetChunkSize = 250;

/** One request of an id set: its ids and the elements of its reply. */
export interface IdSetChunk<I> {
  readonly ids: readonly I[];
  readonly elements: Promise<JsonValue[]>;
}

/**
 * Starts one GET per 250 ids ("<path><id;id;…>/") through the source, all in flight together, and gives the
 * chunks in order, each settling on its own; no ids give no request.
 */
export function requestIdSetChunks<I extends number | string>(
  source: JsonGetSource,
  path: string,
  ids: readonly I[],
): IdSetChunk<I>[] {
  const chunks: IdSetChunk<I>[] = [];
  for (let start = 0; start < ids.length; start += idSetChunkSize) {
    const chunk = ids.slice(start, start + idSetChunkSize);
    const elements = source.getJson(`${path}${chunk.join(';')}/`).then(unwrapListReply);
    chunks.push({ ids: chunk, elements });
  }
  return chunks;
}

/**
 * The reply elements of every chunk of the ids, joined in chunk order whatever order the replies came in. A
 * failed chunk fails the whole fetch once every chunk has ended, so that no request is left running unseen.
 */
export async function fetchIdSetInChunks<I extends number | string>(
  source: JsonGetSource,
  path: string,
  ids: readonly I[],
): Promise<JsonValue[]> {
  const settled = await Promise.allSettled(
    requestIdSetChunks(source, path, ids).map((chunk) => chunk.elements),
  );
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
  return settled.flatMap((result) => (result.status === 'fulfilled' ? result.value : []));
}
