import { loadRecord } from '#/data/loading/loadRecord';
import { LoginMethod } from '#/data/records/userRecords';
import { platform } from '#/platform/platform';
import { applyToken, currentUser } from './accountState';
import {
  AppleLoginRequest,
  appleWebOptions,
  FacebookLoginRequest,
  GoogleLoginRequest,
  LoginAsRequest,
  OneCampusLoginRequest,
  PasswordLoginRequest,
  postAsGuest,
  type PasswordCredentials,
} from './loginRequests';

export { LoginMethod };

/** A sign-in the user did not finish: the Google chooser closed, Facebook not successful. */
export class LoginCancelledError extends Error {
  override name = 'LoginCancelledError';
}

export class MissingCredentialsError extends Error {
  override name = 'MissingCredentialsError';
  constructor() {
    super('password login needs credentials');
  }
}

export const facebookPermissions = ['email', 'public_profile'] as const;

export async function loginWithPassword(credentials: PasswordCredentials): Promise<string> {
  const request = new PasswordLoginRequest(credentials);
  await postAsGuest(request);
  return request.token;
}

/** Signs out of Google and in again, so the account is picked every time; null when the user cancelled. */
export function freshGoogleSignIn() {
  return platform().signIn.freshGoogleSignIn();
}

export async function loginWithGoogle(): Promise<string> {
  const account = await freshGoogleSignIn();
  if (account === null) throw new LoginCancelledError('not logged in');
  const request = new GoogleLoginRequest(account.accessToken);
  await postAsGuest(request);
  return request.token;
}

/** A cancelled or failed authorization fails with the provider's error. */
export async function loginWithApple(): Promise<string> {
  const credential = await platform().signIn.requestAppleCredential(appleWebOptions());
  const request = new AppleLoginRequest(credential);
  await postAsGuest(request);
  return request.token;
}

export async function facebookSignIn(): Promise<string> {
  const result = await platform().signIn.facebookLogIn(facebookPermissions);
  if (result.status !== 'success') {
    throw new LoginCancelledError('Something went wrong with the login process.');
  }
  return result.accessToken;
}

export function facebookLogOut(): Promise<void> {
  return platform().signIn.facebookLogOut();
}

export async function loginWithFacebook(): Promise<string> {
  const request = new FacebookLoginRequest(await facebookSignIn());
  await postAsGuest(request);
  return request.token;
}

/**
 * The login dialog's one entry. A failure anywhere reaches the caller with the login method unchanged; one
 * before the token came back leaves the stored token and the client as they were.
 */
export async function loginWith(method: LoginMethod, credentials?: PasswordCredentials): Promise<void> {
  switch (method) {
    case LoginMethod.facebook:
      await applyToken(await loginWithFacebook());
      // The app keeps no Facebook session: the next Facebook sign-in asks the provider anew.
      facebookLogOut().catch((error: unknown) => console.debug('facebook log-out failed', error));
      break;
    case LoginMethod.apple:
      await applyToken(await loginWithApple());
      break;
    case LoginMethod.google:
      await applyToken(await loginWithGoogle());
      break;
    case LoginMethod.password:
      if (credentials === undefined) throw new MissingCredentialsError();
      await applyToken(await loginWithPassword(credentials));
      break;
    default: {
      const unknown: never = method;
      throw new Error(`unknown login method ${String(unknown)}`);
    }
  }
  currentUser().loginMethod = method;
}

/**
 * The end of a sign-in at the school identity service. The parameters are posted first; only a token whose
 * account loaded signs the previous user out and the new one in (`applyToken`), so a refused or forged
 * return link, or an identity that does not load, leaves the account as it was. The login method stays unset.
 */
export async function completeOneCampusLogin(request: OneCampusLoginRequest): Promise<void> {
  await postAsGuest(request);
  await applyToken(request.token);
}

/**
 * Staff tool: the staff user is signed out only once the other account's token came and its identity
 * loaded (`applyToken`); any failure before leaves the staff user signed in.
 */
export async function loginAsUser(id: number): Promise<void> {
  const request = new LoginAsRequest(id);
  await loadRecord(request);
  await applyToken(request.token);
}
