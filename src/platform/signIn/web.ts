import { loadProviderScript, providerScripts } from './providerScripts';
import {
  SignInProviderError,
  type AppleCredential,
  type AppleSignInOptions,
  type FacebookLoginResult,
  type GoogleAccount,
  type SignInProviders,
} from './types';

// The few calls of the providers' scripts that are used, typed from their public documentation.
interface GoogleTokenResponse {
  access_token?: string;
  error?: string;
}
interface GoogleTokenClient {
  requestAccessToken(options?: { prompt?: string }): void;
}
interface GoogleOauth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    prompt?: string;
    callback: (response: GoogleTokenResponse) => void;
    error_callback?: (error: { type?: string; message?: string }) => void;
  }): GoogleTokenClient;
  revoke(token: string, done?: () => void): void;
}
interface AppleSignInReply {
  authorization?: { code?: string };
  user?: { name?: { firstName?: string; lastName?: string } };
}
interface AppleAuth {
  init(config: { clientId: string; scope: string; redirectURI: string; usePopup: boolean }): void;
  signIn(): Promise<AppleSignInReply>;
}
interface FacebookAuthReply {
  status?: string;
  authResponse?: { accessToken?: string } | null;
}
interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(done: (reply: FacebookAuthReply) => void, options: { scope: string }): void;
  logout(done: () => void): void;
  getLoginStatus(done: (reply: FacebookAuthReply) => void): void;
}
interface ProviderGlobals {
  google?: { accounts?: { oauth2?: GoogleOauth2 } };
  AppleID?: { auth?: AppleAuth };
  FB?: FacebookSdk;
  fbAsyncInit?: () => void;
}

/**
 * The cast checks nothing, so the fields are optional and callers test for them after the script
 * has loaded.
 */
function globals(): ProviderGlobals {
  return window as unknown as ProviderGlobals;
}

/**
 * A rejection may be a plain object instead of an Error: { error: 'popup_closed_by_user' } gives
 * "popup_closed_by_user", where String() alone would give "[object Object]".
 */
function textOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'error' in error) return String(error.error);
  return error instanceof Error ? error.message : String(error);
}

export interface WebSignInSettings {
  googleClientId: string;
  appleServiceId: string;
  facebookAppId: string;
}

/** The providers' web flows in popups, each script fetched from its provider on the first tap. */
export class WebSignInProviders implements SignInProviders {
  /**
   * Token of the last successful sign-in, held in memory only so that the next one can revoke it.
   */
  private googleToken: string | null = null;
  private appleReady = false;
  /**
   * Shared by all Facebook calls; null until the first login and again after a failed start.
   */
  private facebookReady: Promise<FacebookSdk> | null = null;

  constructor(private readonly settings: WebSignInSettings) {}

  async freshGoogleSignIn(): Promise<GoogleAccount | null> {
    await loadProviderScript(providerScripts.google);
    const oauth2 = globals().google?.accounts?.oauth2;
    if (!oauth2) throw new SignInProviderError('Google sign-in is not available');
    // Signed out first: the previous grant is dropped and the chooser is asked for, so the user picks again.
    if (this.googleToken !== null) oauth2.revoke(this.googleToken);
    // Cleared before the popup opens, so a cancelled or failed attempt leaves no revoked token
    // behind to be revoked again.
    this.googleToken = null;
    const token = await new Promise<string | null>((resolve, reject) => {
      const client = oauth2.initTokenClient({
        client_id: this.settings.googleClientId,
        scope: 'email',
        prompt: 'select_account',
        // Receives the provider's answer, which can itself be a refusal: "access_denied" means the
        // user said no and counts as a cancel.
        callback: (reply) => {
          if (reply.access_token) resolve(reply.access_token);
          else if (reply.error === 'access_denied') resolve(null);
          else reject(new SignInProviderError(reply.error ?? 'Google sign-in failed'));
        },
        // Covers popups that end without an answer: "popup_closed" gives null, while
        // "popup_failed_to_open" rejects with that text as its message.
        error_callback: (error) => {
          if (error.type === 'popup_closed') resolve(null);
          else reject(new SignInProviderError(error.type ?? error.message ?? 'Google sign-in failed'));
        },
      });
      client.requestAccessToken({ prompt: 'select_account' });
    });
    if (token === null) return null;
    this.googleToken = token;
    return { accessToken: token };
  }

  async requestAppleCredential(options: AppleSignInOptions): Promise<AppleCredential> {
    await loadProviderScript(providerScripts.apple);
    const auth = globals().AppleID?.auth;
    if (!auth) throw new SignInProviderError('Sign in with Apple is not available');
    // Initialised once per instance, with the options of the first call.
    if (!this.appleReady) {
      auth.init({
        clientId: options.serviceId,
        scope: 'name email',
        redirectURI: options.redirectUri,
        usePopup: true,
      });
      this.appleReady = true;
    }
    let reply: AppleSignInReply;
    try {
      reply = await auth.signIn();
    } catch (error) {
      // Closing the popup also rejects, so a cancel reaches the caller here as an error carrying
      // Apple's own code.
      throw new SignInProviderError(textOf(error));
    }
    const code = reply.authorization?.code;
    if (!code) throw new SignInProviderError('Apple gave no authorization code');
    return {
      authorizationCode: code,
      givenName: reply.user?.name?.firstName ?? null,
      familyName: reply.user?.name?.lastName ?? null,
    };
  }

  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const sdk = await this.facebook();
    // The SDK reports every outcome through this one callback, so the promise has no reject path
    // and the status is judged below.
    const reply = await new Promise<FacebookAuthReply>((resolve) =>
      sdk.login(resolve, { scope: permissions.join(',') }),
    );
    const token = reply.authResponse?.accessToken;
    // Both are required: a "connected" reply without a token falls through to "failed", with
    // "connected" as its message.
    if (reply.status === 'connected' && token) return { status: 'success', accessToken: token };
    if (reply.status === 'not_authorized' || reply.status === 'unknown') return { status: 'cancelled' };
    return { status: 'failed', message: reply.status ?? 'unknown' };
  }

  async facebookLogOut(): Promise<void> {
    // With no SDK started by this instance there is nothing to ask, and logging out does not fetch
    // the script just for that.
    if (this.facebookReady === null) return;
    const sdk = await this.facebookReady;
    await new Promise<void>((resolve) => {
      sdk.getLoginStatus((status) => {
        // Logs out only from a connected session; otherwise the wait ends at once.
        if (status.status === 'connected') sdk.logout(resolve);
        else resolve();
      });
    });
  }

  private facebook(): Promise<FacebookSdk> {
    // Storing the promise before it settles lets calls made close together share one script and
    // one init.
    this.facebookReady ??= new Promise<FacebookSdk>((resolve, reject) => {
      const g = globals();
      // Must be set before the script is added, because the SDK calls it by itself once it has
      // loaded.
      g.fbAsyncInit = () => {
        const sdk = g.FB;
        if (!sdk) return reject(new SignInProviderError('Facebook login is not available'));
        sdk.init({ appId: this.settings.facebookAppId, version: 'v19.0', cookie: false, xfbml: false });
        resolve(sdk);
      };
      // Only a failure is passed on; success is signalled by the hook above, after init has run.
      loadProviderScript(providerScripts.facebook).catch(reject);
    }).catch((error: unknown) => {
      // Forgets the failed start so that a later tap can begin again; the rethrow still tells the
      // present caller.
      this.facebookReady = null;
      throw error;
    });
    return this.facebookReady;
  }
}

/**
 * Each provider's web flow when the build names its client, else the demo's stand-in that the fake back end
 * accepts. Demo mode always uses the stand-ins: its back end could not check a real provider's token.
 */
export function chooseSignInProviders(
  settings: WebSignInSettings,
  demo: boolean,
  standIn: SignInProviders,
): SignInProviders {
  const web = new WebSignInProviders(settings);
  const google = !demo && settings.googleClientId !== '' ? web : standIn;
  const apple = !demo && settings.appleServiceId !== '' ? web : standIn;
  const facebook = !demo && settings.facebookAppId !== '' ? web : standIn;
  // Login and logout of Facebook go to the same object, which logout needs to find the SDK that
  // login started.
  return {
    freshGoogleSignIn: () => google.freshGoogleSignIn(),
    requestAppleCredential: (options) => apple.requestAppleCredential(options),
    facebookLogIn: (permissions) => facebook.facebookLogIn(permissions),
    facebookLogOut: () => facebook.facebookLogOut(),
  };
}
