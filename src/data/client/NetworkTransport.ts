import { BackendPathError } from './BackendError';
import type { BackendReply } from './BackendReply';
import { httpFetch } from '#/platform/http/httpFetch';
import type { Query } from './JsonGetSource';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Pending GETs, shared by every network transport: identical GETs in flight share one request. The key is
 * the token and the full address, so a reply fetched with one account's token never reaches a caller that
 * asked with another (around sign-in both can be in flight).
 */
export const inFlightGets = new Map<string, Promise<BackendReply>>();

/** Sends requests to the back end's host with the default headers and, when it has one, the token. */
export class NetworkTransport {
  constructor(
    readonly host: string,
    readonly token: string | null,
  ) {}

  /** Shared while in flight; see `inFlightGets`. */
  async get(address: URL): Promise<BackendReply> {
    const key = `${this.token ?? ''} ${address.href}`;
    let pending = inFlightGets.get(key);
    if (pending === undefined) {
      pending = this.send('GET', address, undefined);
      inFlightGets.set(key, pending);
    }
    try {
      return await pending;
    } finally {
      // Only the entry this wait was for: a later GET of the address may have put a new one in place.
      if (inFlightGets.get(key) === pending) inFlightGets.delete(key);
    }
  }

  post(address: URL, body: string): Promise<BackendReply> {
    return this.send('POST', address, body);
  }

  put(address: URL, body: string): Promise<BackendReply> {
    return this.send('PUT', address, body);
  }

  delete(address: URL, body: string): Promise<BackendReply> {
    return this.send('DELETE', address, body);
  }

  private async send(method: Method, address: URL, body: string | undefined): Promise<BackendReply> {
    const response = await httpFetch(
      new Request(address, { method, headers: defaultHeaders(this), body: body ?? null }),
    );
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { statusCode: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
  }
}

export function defaultHeaders(transport: NetworkTransport): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Language': 'zh-hant',
  };
  if (transport.token !== null) headers.Authorization = `Token ${transport.token}`;
  return headers;
}

/** A new network transport with the given token and the host of the given one. */
export function withToken(transport: NetworkTransport, token: string | null): NetworkTransport {
  return new NetworkTransport(transport.host, token);
}

/**
 * The segments of a path as the URL parser reads them before it resolves "." and "..": tabs and line breaks
 * vanish anywhere, and "\\" separates segments as "/" does in an https address.
 */
function parsedSegments(path: string): string[] {
  return path.replace(/[\t\n\r]/g, '').split(/[\\/]/);
}

function hasDotSegment(path: string): boolean {
  return parsedSegments(path).some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/**
 * The address of a request: "https://<host>/<path>?<query>"; a path with or without its leading "/" gives
 * the same address. A transport without a host (the local one) gets "local:///<path>?<query>", since an
 * https address cannot have an empty host. Texts inside the path ("?", "#", spaces) are percent-encoded
 * rather than read as the start of a query; dot segments are refused, so no text spliced into a path can
 * reach another endpoint.
 */
export function buildBackendUri(transport: NetworkTransport, path: string, query: Query = {}): URL {
  if (hasDotSegment(path)) throw new BackendPathError(path);
  const address = transport.host === '' ? new URL('local:///') : new URL(`https://${transport.host}/`);
  const pathname = path.startsWith('/') ? path : `/${path}`;
  address.pathname = pathname;
  // The parser resolves dot segments away; any it found in a way the reading above missed shows as lost segments.
  if (address.pathname.split('/').length !== parsedSegments(pathname).length)
    throw new BackendPathError(path);
  for (const [name, value] of Object.entries(query)) address.searchParams.append(name, value);
  return address;
}
