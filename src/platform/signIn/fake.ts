import {
  SignInProviderError,
  type AppleCredential,
  type AppleSignInOptions,
  type FacebookLoginResult,
  type GoogleAccount,
  type SignInProviders,
} from './types';

/** How the next sign-in of a provider ends. */
export type FakeSignInOutcome = 'token' | 'cancel' | 'failure' | 'error';

/**
 * The access tokens the fake back end accepts for its demo learner. Facebook's has no account behind it, so
 * the back end refuses it with 403, as it refuses a Facebook sign-up.
 */
export const fakeProviderTokens = {
  google: 'demo-google-access-token',
  apple: 'demo-apple-authorization-code',
  facebook: 'demo-facebook-access-token',
} as const;

/**
 * Providers that answer at once: the tests' (set `outcome`), and demo mode's, where no client id is set. Every
 * call is recorded, so a test sees the sign-out before each Google sign-in.
 */
export class FakeSignInProviders implements SignInProviders {
  outcome: Record<'google' | 'apple' | 'facebook', FakeSignInOutcome> = {
    google: 'token',
    apple: 'token',
    facebook: 'token',
  };
  readonly calls: string[] = [];
  appleOptions: AppleSignInOptions | null = null;

  async freshGoogleSignIn(): Promise<GoogleAccount | null> {
    this.calls.push('google.signOut', 'google.signIn');
    switch (this.outcome.google) {
      case 'token':
        return { accessToken: fakeProviderTokens.google };
      case 'cancel':
      case 'failure':
        return null;
      case 'error':
        throw new SignInProviderError('popup_failed_to_open');
    }
  }

  async requestAppleCredential(options: AppleSignInOptions): Promise<AppleCredential> {
    this.calls.push('apple.signIn');
    this.appleOptions = options;
    switch (this.outcome.apple) {
      case 'token':
        return { authorizationCode: fakeProviderTokens.apple, givenName: '小明', familyName: '王' };
      case 'cancel':
        throw new SignInProviderError('popup_closed_by_user');
      case 'failure':
      case 'error':
        throw new SignInProviderError('user_trigger_new_signin_flow');
    }
  }

  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.calls.push(`facebook.logIn ${permissions.join(',')}`);
    switch (this.outcome.facebook) {
      case 'token':
        return { status: 'success', accessToken: fakeProviderTokens.facebook };
      case 'cancel':
        return { status: 'cancelled' };
      case 'failure':
        return { status: 'failed', message: 'not_authorized' };
      case 'error':
        throw new SignInProviderError('sdk not loaded');
    }
  }

  async facebookLogOut(): Promise<void> {
    this.calls.push('facebook.logOut');
  }
}
