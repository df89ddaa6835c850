import { config } from '#/config';
import { BackendClient } from '#/data/client/BackendClient';
import { HttpRequestException } from '#/data/client/BackendError';
import {
  defaultBackendClient,
  replaceDefaultBackendClient,
  setUpBackendClient,
} from '#/data/client/backendClients';
import { withToken, type NetworkTransport } from '#/data/client/NetworkTransport';
import { recordFromJson } from '#/data/records/JsonRecord';
import type { JsonMap } from '#/data/records/json';
import { platform } from '#/platform/platform';
import { loadRecord } from '#/data/loading/loadRecord';
import { UserProfile } from '#/data/records/userRecords';
import type { AccountBinding } from '#/account/holders/AccountBoundHolder';
import { loginHooks, logoutHooks, runAccountHooks } from './AccountHookList';

/** The preference under which the signed-in user's token is kept. Never log or show its value. */
const tokenPreference = 'apiKey';

/** The anonymous visitor: exactly these four keys (so staff is false). */
function anonymousVisitorMap(): JsonMap {
  return { id: 0, first_name: '無名的訪客', last_name: '', is_anonymous: true };
}

let user: UserProfile | null = null;

/** The one app-wide user. It is never replaced: sign-in, reload and sign-out parse new values into it. */
export function currentUser(): UserProfile {
  user ??= recordFromJson(new UserProfile(), anonymousVisitorMap());
  return user;
}

/** For tests: the next `currentUser()` is a new anonymous visitor. */
export function resetCurrentUser(): void {
  user = null;
}

/** The login state is derived from the default client: the guest token means the anonymous visitor. */
export function isGuestClient(client: BackendClient = defaultBackendClient()): boolean {
  return client.transport.token === config.guestToken;
}

/**
 * Signs in or out to match the default client. A stored token that the back end refuses with 401 (revoked,
 * or the account deleted elsewhere) would make every later request fail, so it is dropped: the app returns
 * to the anonymous visitor with the guest token, and the refusal still reaches the caller.
 */
export async function refreshAccountState(): Promise<void> {
  if (isGuestClient()) {
    signOutLocal(currentUser());
    return;
  }
  const client = defaultBackendClient();
  try {
    await reloadCurrentUser(currentUser());
  } catch (error) {
    if (
      error instanceof HttpRequestException &&
      error.statusCode === 401 &&
      defaultBackendClient() === client
    ) {
      await signOut();
    }
    throw error;
  }
}

/**
 * Loads the identity of the default client's token into the user, then starts the login hooks. When the
 * client is replaced while the identity loads (a sign-out, another sign-in), the late reply belongs to the
 * old token and is dropped, so that an account signed out of does not come back.
 */
export async function reloadCurrentUser(target: UserProfile): Promise<void> {
  const client = defaultBackendClient();
  const identity = new UserProfile();
  await loadRecord(identity);
  if (defaultBackendClient() !== client || identity.json === undefined) return;
  target.parse(identity.json);
  runAccountHooks(loginHooks, currentUser());
}

/** Back to the anonymous visitor on the device only: nothing is sent and the token is not touched. */
export function signOutLocal(target: UserProfile): void {
  target.parse(anonymousVisitorMap());
  runAccountHooks(logoutHooks, currentUser());
}

/** Keeps the token and gives a transport to the same host that carries it. */
export async function storeToken(transport: NetworkTransport, token: string): Promise<NetworkTransport> {
  await platform().preferences.setString(tokenPreference, token);
  return withToken(transport, token);
}

/** Forgets the stored token and gives a transport to the same host with the guest token. */
export async function guestClientConfig(transport: NetworkTransport): Promise<NetworkTransport> {
  await platform().preferences.remove(tokenPreference);
  return withToken(transport, config.guestToken);
}

/** The end of every sign-in. */
export async function applyToken(token: string): Promise<void> {
  const transport = await storeToken(defaultBackendClient().transport, token);
  replaceDefaultBackendClient(new BackendClient(transport));
  await refreshAccountState();
}

/** Sends nothing to the back end. */
export async function signOut(): Promise<void> {
  const transport = await guestClientConfig(defaultBackendClient().transport);
  replaceDefaultBackendClient(new BackendClient(transport));
  const target = currentUser();
  signOutLocal(target);
  target.loginMethod = null;
}

/**
 * What happens when the root first provides the current user: the stored token is set up and the account
 * state refreshed, without waiting, so the first frames show the anonymous visitor.
 */
export function startAccountSetUp(): UserProfile {
  setUpBackendClient(refreshAccountState).catch((error: unknown) =>
    console.debug('account set-up failed', error),
  );
  return currentUser();
}

/** How the app-wide holders follow the account. */
export const appAccountBinding: AccountBinding = {
  loginHooks,
  logoutHooks,
  isSignedIn: () => !currentUser().isAnonymous,
  currentClient: () => defaultBackendClient(),
};
