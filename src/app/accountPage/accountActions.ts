import { config } from '#/config';
import { HttpRequestException } from '#/data/client/BackendError';
import { defaultBackendClient } from '#/data/client/backendClients';
import type { JsonMap } from '#/data/records/json';
import { LoginMethod, type UserProfile } from '#/data/records/userRecords';
import { platform } from '#/platform/platform';
import { reloadCurrentUser, signOut } from '#/account/accountState';

export class NotLoggedInError extends Error {
  override name = 'NotLoggedInError';
  constructor() {
    super('Not logged in');
  }
}

function namesOf(user: UserProfile): JsonMap {
  return { last_name: user.lastName, first_name: user.firstName };
}

/** Writes names into the user and tells its screens, keeping every other field. */
function setNames(user: UserProfile, firstName: string, lastName: string): void {
  user.parse({ ...user.toJson(), first_name: firstName, last_name: lastName });
}

export async function updateAccountName(user: UserProfile): Promise<void> {
  const reply = await defaultBackendClient().putJson(namesOf(user), user.path());
  user.updateFromReply(reply);
}

/**
 * The new names show at once, before the request. On a failure the user gets the old names back, so no screen
 * shows names the back end does not hold; a refusal also reloads them from the back end. Gives whether the
 * names were saved; a failure other than a refusal (no network) reaches the caller.
 */
export async function saveAccountName(
  user: UserProfile,
  firstName: string,
  lastName: string,
): Promise<boolean> {
  const before = { firstName: user.firstName, lastName: user.lastName };
  setNames(user, firstName, lastName);
  try {
    await updateAccountName(user);
    return true;
  } catch (error) {
    setNames(user, before.firstName, before.lastName);
    if (!(error instanceof HttpRequestException)) throw error;
    reloadCurrentUser(user).catch((reloadError: unknown) => console.debug('names not reloaded', reloadError));
    return false;
  }
}

export async function deleteAccount(user: UserProfile): Promise<void> {
  const reply = await defaultBackendClient().deleteJson(user.path(), namesOf(user));
  if (reply !== undefined && reply !== null) user.updateFromReply(reply);
}

export async function confirmAndDeleteAccount(user: UserProfile): Promise<void> {
  if (user.isAnonymous) throw new NotLoggedInError();
  await deleteAccount(user);
  signOut().catch((error: unknown) => console.debug('sign-out after deletion failed', error));
}

export function loginMethodLabel(method: LoginMethod | null): string {
  switch (method) {
    case LoginMethod.apple:
      return 'Apple ID';
    case LoginMethod.facebook:
      return 'Facebook';
    case LoginMethod.google:
      return 'Google';
    case LoginMethod.password:
      return '帳密登入';
    case null:
      return '無登入資訊';
    default: {
      const unknown: never = method;
      return unknown;
    }
  }
}

export function appShareText(): string {
  return [`https://${config.webHost}/static/getapp.html`, '---------', 'Velmora 單字學習神器'].join('\n');
}

export function shareAppLink(): Promise<void> {
  return platform().share.shareText(appShareText());
}

/** Only the build's staff list sees "Login as"; the back end decides whether the login is allowed. */
export function mayLoginAs(user: UserProfile, staffIds: readonly number[] = config.staffUserIds): boolean {
  return staffIds.includes(user.id);
}
