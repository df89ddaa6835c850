import type { JsonValue } from '#/data/records/json';
import type { BackendClient } from './BackendClient';
import type { JsonGetSource, Query } from './JsonGetSource';

/**
 * A small reply cache in front of a client, for list kinds whose replies do not change while the app runs.
 * Keys are the token of the client asked, path and the caller's query, so that one account's reply never
 * answers another (as the in-flight sharing of GETs is keyed); sign-in and sign-out also empty every layer.
 * The oldest key goes first when full (a hit does not refresh it), and a failed request leaves no entry.
 */
export class CachedRequestLayer implements JsonGetSource {
  readonly capacity = 100;
  private readonly entries = new Map<string, Promise<JsonValue>>();
  private readonly order: string[] = [];

  constructor(public client: BackendClient) {}

  get size(): number {
    return this.order.length;
  }

  getJson(path: string, query?: Query): Promise<JsonValue> {
    return cachedGet(this, path, query);
  }

  /** Forgets every reply; a request still in flight stores nothing when it ends. */
  clear(): void {
    this.entries.clear();
    this.order.length = 0;
  }

  /** @internal the steps of `cachedGet` */
  lookUp(key: string): Promise<JsonValue> | undefined {
    return this.entries.get(key);
  }

  /** @internal */
  store(key: string, reply: Promise<JsonValue>): void {
    if (this.order.length >= this.capacity) {
      const oldest = this.order.shift();
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.order.push(key);
    this.entries.set(key, reply);
  }

  /** @internal */
  drop(key: string, reply: Promise<JsonValue>): void {
    if (this.entries.get(key) !== reply) return;
    this.entries.delete(key);
    const index = this.order.indexOf(key);
    if (index >= 0) this.order.splice(index, 1);
  }
}

function requestKey(token: string | null, path: string, query: Query | undefined): string {
  const search = new URLSearchParams(query ?? {}).toString();
  return `${token ?? ''} ${search === '' ? path : `${path}?${search}`}`;
}

export function cachedGet(layer: CachedRequestLayer, path: string, query?: Query): Promise<JsonValue> {
  const key = requestKey(layer.client.transport.token, path, query);
  const held = layer.lookUp(key);
  if (held !== undefined) return held;
  const reply = layer.client.getJson(path, query);
  layer.store(key, reply);
  reply.catch(() => layer.drop(key, reply));
  return reply;
}
