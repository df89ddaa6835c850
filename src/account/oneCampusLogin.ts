import { config } from '#/config';
import { platform } from '#/platform/platform';
import { completeOneCampusLogin } from './loginFlows';
import { OneCampusLoginRequest } from './loginRequests';

/** The path of the identity service's return link on the product's web host. */
export const oneCampusReturnPath = '/auth/complete/1campus/';

/** Kept across the page load that the return link starts; holds when the pending sign-in expires (ms). */
const pendingPreference = 'oneCampusPending';
export const oneCampusPendingMs = 10 * 60 * 1000;

/** The identity service's app-link address, which sends the user back to the return path. */
export function oneCampusLoginAddress(): string {
  const address = new URL(`https://${config.identityServiceHost}/applinks/identity`);
  address.searchParams.set('code', 'Velmora');
  address.searchParams.set('next', `https://${config.webHost}${oneCampusReturnPath}`);
  return address.href;
}

/** The menu's staff entry: marks a sign-in as begun here, then opens the identity service outside the app. */
export async function beginOneCampusLogin(now: number = Date.now()): Promise<boolean> {
  await platform().preferences.setString(pendingPreference, String(now + oneCampusPendingMs));
  return platform().urlLauncher.openExternally(oneCampusLoginAddress());
}

/** Whether a sign-in begun here is still pending; the marker is used up either way. */
async function takePendingMarker(now: number): Promise<boolean> {
  const preferences = platform().preferences;
  const stored = await preferences.getString(pendingPreference);
  if (stored === null) return false;
  await preferences.remove(pendingPreference);
  const expires = Number(stored);
  return Number.isFinite(expires) && now <= expires;
}

let startLink: string | null = null;

/** The address the page was opened on, as the shell read it at start ("/auth/complete/1campus/?…"). */
export function rememberStartLink(path: string): void {
  startLink ??= path;
}

/** For tests. */
export function resetStartLink(): void {
  startLink = null;
}

function queryOf(url: URL): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const [name, value] of url.searchParams) parameters[name] = value;
  return parameters;
}

/**
 * The identity service's return link counts as a sign-in only when it is the link the page was opened on
 * and a sign-in begun on this device is pending; a scanned code, a message row or a pushed route with the
 * same path does nothing. Its query (the service's one-time code) is cleared from the address bar and the
 * history at once. Gives whether a sign-in was attempted.
 */
export async function acceptOneCampusReturn(link: string, now: number = Date.now()): Promise<boolean> {
  const url = new URL(link);
  if (url.pathname !== oneCampusReturnPath) return false;
  const opened = startLink === null ? null : new URL(startLink, url);
  const isStart = opened !== null && opened.pathname === url.pathname && opened.search === url.search;
  if (!isStart) return false;
  clearStartQuery();
  if (!(await takePendingMarker(now))) return false;
  await completeOneCampusLogin(new OneCampusLoginRequest(queryOf(url)));
  return true;
}

function clearStartQuery(): void {
  const history = platform().sessionHistory;
  const path = history.currentPath();
  const cut = path.indexOf('?');
  if (cut >= 0) history.replace(history.state, path.slice(0, cut));
  startLink = null;
}
