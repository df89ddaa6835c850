/** What a Google sign-in gives back: the account's OAuth access token (scope "email"). */
export interface GoogleAccount {
  accessToken: string;
}

/** The Apple authorization as the back end needs it; the names come only on the first authorization. */
export interface AppleCredential {
  authorizationCode: string;
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignInOptions {
  serviceId: string;
  redirectUri: string;
}

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

/** Raised by a provider whose authorization was cancelled or failed; the message is the provider's. */
export class SignInProviderError extends Error {
  override name = 'SignInProviderError';
}

/**
 * The outside sign-in providers, as the login flows use them. Each call is made from a tap (popups need the
 * user's gesture) and gives only what the back end is sent.
 */
export interface SignInProviders {
  /** Signs out of Google first, so the account chooser shows every time; null when the user cancelled. */
  freshGoogleSignIn(): Promise<GoogleAccount | null>;
  /** Fails with the provider's error when the user cancels or the authorization fails. */
  requestAppleCredential(options: AppleSignInOptions): Promise<AppleCredential>;
  facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  facebookLogOut(): Promise<void>;
}
