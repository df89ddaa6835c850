import QuickLRU from 'quick-lru';
import { httpFetch } from '#/platform/http/httpFetch';

export class DownloadError extends Error {
  override name = 'DownloadError';
}

/** Whether a picture address may be loaded at all: http(s), or a data URI of an image. */
export function isLoadableImageAddress(address: string): boolean {
  return /^https?:\/\//i.test(address) || /^data:image\//i.test(address);
}

/**
 * A plain GET of the address as it is: no back-end headers, no language parameter. A reply of status 400 or
 * more is a failed download, so an error page is never kept as the picture.
 */
export async function downloadBytes(url: string): Promise<Uint8Array> {
  if (!isLoadableImageAddress(url)) throw new DownloadError(`not a picture address: ${url}`);
  const reply = await httpFetch(new Request(url));
  if (reply.status >= 400) throw new DownloadError(`download failed with status ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

export const imageBytesCacheSize = 30;

/**
 * Downloads by address, the most recently used last; at most 30, the least recently used dropped first.
 * quick-lru's own bound keeps two generations (up to twice its size, dropped a generation at a time), so the
 * map is left unbounded and trimmed here one entry at a time, which keeps the exact order.
 */
export class ImageBytesCache {
  private readonly entries = new QuickLRU<string, Promise<Uint8Array>>({ maxSize: Number.MAX_SAFE_INTEGER });

  /** The entry of the address, which becomes the most recently used. */
  lookup(url: string): Promise<Uint8Array> | undefined {
    const found = this.entries.peek(url);
    if (found !== undefined) this.insert(url, found);
    return found;
  }

  /** Puts the entry in as the most recently used, dropping the least recently used beyond 30. */
  insert(url: string, bytes: Promise<Uint8Array>): void {
    this.entries.delete(url);
    this.entries.set(url, bytes);
    const over = this.entries.size - imageBytesCacheSize;
    if (over > 0) this.entries.evict(over);
  }

  remove(url: string): void {
    this.entries.delete(url);
  }

  /** The entry without making it the most recently used. */
  lookupQuietly(url: string): Promise<Uint8Array> | undefined {
    return this.entries.peek(url);
  }

  /** The addresses from the least to the most recently used. */
  urls(): string[] {
    return Array.from(this.entries.entriesAscending(), ([url]) => url);
  }

  get size(): number {
    return this.entries.size;
  }
}

let cache: ImageBytesCache | null = null;

/** The one cache of the process, made on first use. */
export function imageBytesCache(): ImageBytesCache {
  cache ??= new ImageBytesCache();
  return cache;
}

/** For tests: a new empty cache on next use. */
export function resetImageBytesCache(): void {
  cache = null;
}

/**
 * The bytes of the address through the cache: a running or finished download is shared; a failed one leaves
 * no entry, so the next view downloads again.
 */
export async function loadCachedBytes(url: string, download = downloadBytes): Promise<Uint8Array> {
  const store = imageBytesCache();
  const future = store.lookup(url) ?? download(url);
  store.insert(url, future);
  try {
    return await future;
  } catch (error) {
    // Only the failed download's own entry goes: a newer one under the same address stays.
    if (store.lookupQuietly(url) === future) store.remove(url);
    throw error;
  }
}
