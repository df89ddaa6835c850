import { config } from '#/config';
import { platform } from '#/platform/platform';
import { BackendClient } from './BackendClient';
import { CachedRequestLayer } from './CachedRequestLayer';
import { LocalTransport } from './LocalTransport';
import { NetworkTransport, withToken } from './NetworkTransport';

// The process-wide clients. A client is never changed in place: sign-in and sign-out replace the default
// client as a whole, and a request that has started keeps the client it started with.

let defaultClient: BackendClient | null = null;
let localClient: BackendClient | null = null;
const layers = new Map<CachedListKind, CachedRequestLayer>();

function guestClient(): BackendClient {
  return new BackendClient(new NetworkTransport(config.backendHost, config.guestToken));
}

/** The network client of every user-data request; the guest client until set up or signed in. */
export function defaultBackendClient(): BackendClient {
  defaultClient ??= guestClient();
  return defaultClient;
}

/** Sign-in and sign-out: the new client, and reply caches emptied of what the old account was answered. */
export function replaceDefaultBackendClient(client: BackendClient): void {
  defaultClient = client;
  for (const layer of layers.values()) layer.clear();
}

/** The client answered from the word database; its POST, PUT and DELETE fail with a bare `BackendError`. */
export function localBackendClient(): BackendClient {
  localClient ??= new BackendClient(new LocalTransport());
  return localClient;
}

/** Sign-in requests go out without any token. */
export const signInBackendClient = new BackendClient(new NetworkTransport(config.backendHost, null));

/** The stored token under "apiKey" (the guest token when none is stored) on the given transport's host. */
export async function readStoredToken(transport: NetworkTransport): Promise<NetworkTransport> {
  const stored = await platform().preferences.getString('apiKey');
  return withToken(transport, stored !== null && stored !== '' ? stored : config.guestToken);
}

/**
 * Run once when the current-user holder is first made: the client with the stored token becomes the default,
 * then the account state is refreshed. The refresh is the account state's own (passed in, so that this layer
 * does not depend on it). When reading the token fails, the guest client stays.
 */
export async function setUpBackendClient(refreshAccountState: () => Promise<void>): Promise<void> {
  const transport = await readStoredToken(defaultBackendClient().transport);
  replaceDefaultBackendClient(new BackendClient(transport));
  await refreshAccountState();
}

/** The list kinds that keep a reply cache in front of the default client. */
export type CachedListKind = 'lessonWords' | 'relatedQuestions' | 'wordHints';

/** The kind's layer, following the current default client: asked for on every load. */
export function cachedRequestLayer(kind: CachedListKind): CachedRequestLayer {
  let layer = layers.get(kind);
  if (layer === undefined) {
    layer = new CachedRequestLayer(defaultBackendClient());
    layers.set(kind, layer);
  }
  layer.client = defaultBackendClient();
  return layer;
}

/** For tests: back to the guest client, a fresh local client and empty reply caches. */
export function resetBackendClients(): void {
  defaultClient = null;
  localClient = null;
  layers.clear();
}
