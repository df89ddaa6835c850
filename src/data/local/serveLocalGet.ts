import type { BackendReply } from '../client/BackendReply';

/** The GET of the local transport: answered from the word database (being built next). */
export async function serveLocalGet(address: URL): Promise<BackendReply> {
  throw new Error(`no local answer for ${address.pathname}`);
}
