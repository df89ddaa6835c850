import type { BackendReply } from '#/data/client/BackendReply';
import { enqueueLocalRequest, localRequestDispatcher } from './LocalRequestDispatcher';

const encoder = new TextEncoder();

/**
 * The GET of the local transport: the path's handler answers from the word database, and its JSON comes back
 * as an ordinary reply with status 200.
 */
export async function serveLocalGet(address: URL): Promise<BackendReply> {
  const query = new Map<string, string>();
  address.searchParams.forEach((value, key) => query.set(key, value));
  query.delete('language_code');
  // The path as the address encodes it; the handlers decode the pieces they read as words.
  const value = await enqueueLocalRequest(localRequestDispatcher(), query, address.pathname);
  return {
    statusCode: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: encoder.encode(JSON.stringify(value)),
  };
}
