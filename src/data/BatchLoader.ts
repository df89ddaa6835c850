import { defaultBackendClient } from './client/backendClients';
import { HttpRequestException } from './client/BackendError';
import { isJsonMap, type JsonMap, type JsonValue } from './records/json';
import { requestIdSetChunks, type IdSetChunk } from './loading/fetchIdSetInChunks';
import { listEndpoints } from './loading/listEndpoints';
/** The quiet time that closes a batch; every new request restarts it. */
export const batchQuietMs = 1;

/** The base path of batched word entries: "/api/v1/word/decompose/set/" + id + "/" without its id. */
export const wordEntryBasePath = listEndpoints.wordEntries.path;

interface Waiter {
  resolve: (element: JsonMap) => void;
  reject: (error: unknown) => void;
}

/**
 * Gathers single loads by id for one base path: ids asked for until 1 ms passes without a new one go out as
 * one batch, one GET per 250 ids ("<basePath><id;id;…>/") through the default (network) client, all chunks at
 * once. Returned elements are kept by id for the life of the process, so an id is fetched once. Each chunk
 * settles its own callers: an id its reply lacks fails that caller only (`HttpRequestException` without a
 * reply), a failed chunk fails exactly the callers of its ids and stores nothing, other chunks go on.
 */
export class BatchLoader {
  /** Every element a batch returned, by id; never emptied. */
  readonly results = new Map<number, JsonMap>();
  /** Ids since the last batch started, in the order first asked, with everyone waiting for each. */
  private pending = new Map<number, Waiter[]>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly basePath: string,
    readonly quietMs = batchQuietMs,
  ) {}

  /** The reply element of the id, from memory when a batch already returned it. */
  request(id: number): Promise<JsonMap> {
    const known = this.results.get(id);
    if (known !== undefined) return Promise.resolve(known);
    return new Promise<JsonMap>((resolve, reject) => {
      const waiters = this.pending.get(id);
      if (waiters === undefined) this.pending.set(id, [{ resolve, reject }]);
      else waiters.push({ resolve, reject });
      this.restartQuietTime();
    });
  }

  private restartQuietTime(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fetchBatch();
    }, this.quietMs);
  }

  /** Runs one batch of everything pending; requests from now on gather for the next one. */
  private fetchBatch(): void {
    const batch = this.pending;
    this.pending = new Map();
    const chunks = requestIdSetChunks(defaultBackendClient(), this.basePath, Array.from(batch.keys()));
    for (const chunk of chunks) void this.settleChunk(chunk, batch);
  }

  private async settleChunk(chunk: IdSetChunk<number>, batch: Map<number, Waiter[]>): Promise<void> {
    let elements: JsonValue[];
    try {
      elements = await chunk.elements;
    } catch (error) {
      for (const id of chunk.ids) for (const waiter of batch.get(id) ?? []) waiter.reject(error);
      return;
    }
    this.store(elements);
    for (const id of chunk.ids) {
      const element = this.results.get(id);
      for (const waiter of batch.get(id) ?? []) {
        if (element === undefined) waiter.reject(new HttpRequestException());
        else waiter.resolve(element);
      }
    }
  }

  /** Stores elements by their integer "id"; storing stops at the first element without one. */
  private store(elements: JsonValue[]): void {
    for (const element of elements) {
      const id = isJsonMap(element) ? element.id : undefined;
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || !isJsonMap(element)) {
        console.debug(
          `batch of ${this.basePath}: an element without an integer "id"; the rest is not stored`,
        );
        return;
      }
      this.results.set(id, element);
    }
  }
}

const loaders = new Map<string, BatchLoader>();

/** The loader of a base path, made on first use and kept for the life of the process. */
export function batchLoaderFor(basePath: string): BatchLoader {
  let loader = loaders.get(basePath);
  if (loader === undefined) {
    loader = new BatchLoader(basePath);
    loaders.set(basePath, loader);
  }
  return loader;
}

/** For tests: forget every loader and what it fetched. */
export function resetBatchLoaders(): void {
  loaders.clear();
}

/** What a batch can fill: a record with an id that updates itself from one reply element. */
export interface BatchFillable {
  readonly id: number;
  updateFromReply(reply: JsonValue): void;
}

/** Fills the record in place from its batch under the base path; every caller keeps its own record. */
export async function loadThroughBatch(basePath: string, record: BatchFillable): Promise<void> {
  const element = await batchLoaderFor(basePath).request(record.id);
  record.updateFromReply(element);
}

/** A word entry filled from the batch of "/api/v1/word/decompose/set/". */
export function loadWordThroughBatch(entry: BatchFillable): Promise<void> {
  return loadThroughBatch(wordEntryBasePath, entry);
}
