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
import { appPageStackKey } from '#/ui/navigation/PageStackKey';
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
/** Stops following the token that other tabs store. */
let unfollow: (() => void) | null = null;

/** The one app-wide user. It is never replaced: sign-in, reload and sign-out parse new values into it. */
export function currentUser(): UserProfile {
  user ??= recordFromJson(new UserProfile(), anonymousVisitorMap());
  return user;
}

/** For tests: the next `currentUser()` is a new anonymous visitor, and other tabs are no longer followed. */
export function resetCurrentUser(): void {
  user = null;
  unfollow?.();
  unfollow = null;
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

/** The identity of the account a client's token stands for, loaded through that client alone. */
class IdentityOf extends UserProfile {
  constructor(private readonly through: BackendClient) {
    super();
  }

  override client(): BackendClient {
    return this.through;
  }
}

async function loadIdentity(client: BackendClient): Promise<JsonMap> {
  const identity = new IdentityOf(client);
  await loadRecord(identity);
  if (identity.json === undefined) throw new Error('identity reply without a body');
  return identity.json;
}

/**
 * The end of every sign-in, as one step: the identity is loaded with the new token first, and only then is
 * the token kept and the default client replaced. Any failure (the identity refused or unreachable, the
 * token not stored) reaches the caller with the previous account, or the visitor, still in place, in the
 * preferences and in the client. An account already signed in is left in place before the new one comes
 * in, so that nothing of it stays in the holders.
 */
export async function applyToken(token: string): Promise<void> {
  const current = defaultBackendClient().transport;
  const identity = await loadIdentity(new BackendClient(withToken(current, token)));
  const transport = await storeToken(current, token);
  if (!isGuestClient()) leaveAccount(withToken(current, config.guestToken));
  replaceDefaultBackendClient(new BackendClient(transport));
  const target = currentUser();
  target.parse(identity);
  runAccountHooks(loginHooks, target);
}

/** The sign-out on this page, once the preferences no longer hold the token: caches, holders, user. */
function leaveAccount(guest: NetworkTransport): void {
  replaceDefaultBackendClient(new BackendClient(guest));
  const target = currentUser();
  signOutLocal(target);
  target.loginMethod = null;
}

/** Sends nothing to the back end. */
export async function signOut(): Promise<void> {
  leaveAccount(await guestClientConfig(defaultBackendClient().transport));
}

/**
 * Every open page of the app follows the stored token, which is the truth: a sign-in or sign-out in another
 * tab is taken over here at once, with the same clean-up as one made on this page. A token that comes in
 * is loaded as at start-up.
 */
async function followStoredToken(stored: string | null): Promise<void> {
  const token = stored !== null && stored !== '' ? stored : config.guestToken;
  const current = defaultBackendClient().transport;
  if (token === current.token) return;
  if (!isGuestClient()) {
    leaveAccount(withToken(current, config.guestToken));
    // The pages open here show the account that was left (its words, notes, records) and no longer
    // follow it: the tab goes back to its first page, which follows the account.
    const navigator = appPageStackKey().currentNavigator;
    navigator?.popUntil((route) => route === navigator.routes[0]);
  }
  if (token === config.guestToken) return;
  replaceDefaultBackendClient(new BackendClient(withToken(current, token)));
  await refreshAccountState();
}

function followOtherTabs(): void {
  unfollow ??= platform().preferences.onChangeElsewhere(tokenPreference, (stored) => {
    followStoredToken(stored).catch((error: unknown) =>
      console.debug('account of another tab not followed', error instanceof Error ? error.name : error),
    );
  });
}

/**
 * What happens when the root first provides the current user: the stored token is set up and the account
 * state refreshed, without waiting, so the first frames show the anonymous visitor.
 */
export function startAccountSetUp(): UserProfile {
  followOtherTabs();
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
