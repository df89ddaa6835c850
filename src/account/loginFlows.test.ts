/*
 * Runs the sign-in flows against a fake back end and a fake platform, and checks what is left
 * behind in the client's token, the stored `apiKey` and the current user. Before each test the
 * shared state is reset and one account is linked to all the fake provider tokens, so every flow
 * can end in the same user. `arrange` then bends either the provider's answer or the back end's
 * reply. A listener records the bodies posted under `/api/auth/`, which arrive in `sent` with a
 * delay. The cases cover `loginWith`, `loginAsUser`, tokens whose identity fails to load, and the
 * 1Campus return.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withFakeBackend } from '../../fake-backend/node';
import { demoOneCampusCode, type FakeAccount } from '../../fake-backend/state';
import { config } from '#/config';
import { HttpRequestException } from '#/data/client/BackendError';
import { defaultBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { LoginMethod } from '#/data/records/userRecords';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { fakeProviderTokens, type FakeSignInOutcome } from '#/platform/signIn/fake';
import { SignInProviderError } from '#/platform/signIn/types';
import { resetAccountHookLists } from './AccountHookList';
import { applyToken, currentUser, resetCurrentUser } from './accountState';
import { loginAsUser, loginWith, LoginCancelledError } from './loginFlows';
import { OneCampusLoginRequest, PasswordLoginRequest, postAsGuest } from './loginRequests';
import {
  acceptOneCampusReturn,
  beginOneCampusLogin,
  oneCampusLoginAddress,
  oneCampusPendingMs,
  rememberStartLink,
  resetStartLink,
} from './oneCampusLogin';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * The path segment of each method's completion endpoint, used to override its reply. Typing it by
 * `LoginMethod` makes the compiler ask for an entry when a method is added.
 */
const paths: Record<LoginMethod, string> = {
  google: 'google-oauth2',
  apple: 'apple-id',
  facebook: 'facebook-app',
  password: 'password',
};

/**
 * 'cancel' and 'provider failure' happen at the provider, before any request to the back end;
 * '400', '403' and 'no token' are back-end replies after the provider gave its token.
 */
type Outcome = 'success' | 'cancel' | 'provider failure' | '400' | '403' | 'no token';

let fakes: FakePlatform;
let learner: FakeAccount;
let sent: { path: string; authorization: string | null; body: unknown }[] = [];

beforeEach(() => {
  fakes = installFakePlatform();
  resetBackendClients();
  resetCurrentUser();
  resetAccountHookLists();
  resetStartLink();
  // The listener below closes over `log`, not `sent`. A body that finishes parsing after its test
  // has ended then lands in that test's old array and not in the next test's.
  const log: typeof sent = [];
  sent = log;
  const state = backend.state();
  learner = state.addAccount({ username: 'amy', password: 'secret', first_name: '小美', is_staff: true });
  state.linkProvider('google', fakeProviderTokens.google, learner.id);
  state.linkProvider('apple', fakeProviderTokens.apple, learner.id);
  state.linkProvider('facebook', fakeProviderTokens.facebook, learner.id);
  state.linkProvider('1campus', demoOneCampusCode, learner.id);
  // The request is cloned because a body can be read only once and the handler needs it too.
  // Parsing is not awaited, so an entry may appear after the request itself; tests that count
  // entries poll for them.
  backend.server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.startsWith('/api/auth/')) return;
    void request
      .clone()
      .json()
      .then((body: unknown) => log.push({ path, authorization: request.headers.get('Authorization'), body }));
  });
});

// `beforeEach` adds a listener for every test, so without this removal they would pile up over the
// run.
afterEach(() => backend.server.events.removeAllListeners());

function arrange(method: LoginMethod, outcome: Outcome): void {
  const provider: Partial<Record<Outcome, FakeSignInOutcome>> = {
    cancel: 'cancel',
    'provider failure': 'failure',
  };
  // The password method has no provider step. Outcomes that fail later still need a token here:
  // for Google with '403', the fake chooser succeeds and the back end then refuses.
  if (method !== 'password') fakes.signIn.outcome[method] = provider[outcome] ?? 'token';
  // The cast only satisfies the type checker. For other outcomes the lookup gives undefined and
  // the back end keeps its normal reply.
  const status = { '400': 400, '403': 403 }[outcome as '400' | '403'];
  if (status !== undefined) {
    backend.server.use(
      http.post(`*/api/auth/complete/${paths[method]}/`, () =>
        HttpResponse.json({ detail: 'refused' }, { status }),
      ),
    );
  }
  // The reply has status 200 but its token is a number, so the failure comes from reading the
  // token and not from HTTP, hence the `TypeError` in the table.
  if (outcome === 'no token') {
    backend.server.use(
      http.post(`*/api/auth/complete/${paths[method]}/`, () => HttpResponse.json({ token: 42 })),
    );
  }
}

const passwordCredentials = { username: 'amy', password: 'secret' };
const methods = () => Object.values(LoginMethod);

describe('loginWith', () => {
  const methods = Object.values(LoginMethod);
  // Apple's own error passes through `loginWithApple` unchanged, while `loginWithGoogle` and
  // `facebookSignIn` turn an unfinished sign-in into `LoginCancelledError`.
  const outcomes: [Outcome, (method: LoginMethod) => unknown][] = [
    ['success', () => null],
    ['cancel', (m) => (m === 'apple' ? SignInProviderError : LoginCancelledError)],
    ['provider failure', (m) => (m === 'apple' ? SignInProviderError : LoginCancelledError)],
    ['400', () => HttpRequestException],
    ['403', () => HttpRequestException],
    ['no token', () => TypeError],
  ];
  // Four methods times six outcomes, less the two provider outcomes that password sign-in cannot
  // have, gives 22 cases.
  const table = methods.flatMap((method) =>
    outcomes
      .filter(([outcome]) => method !== 'password' || !['cancel', 'provider failure'].includes(outcome))
      .map(([outcome, error]) => ({ method, outcome, error: error(method) })),
  );

  it.each(table)('$method × $outcome', async ({ method, outcome, error }) => {
    arrange(method, outcome);
    const attempt = loginWith(method, method === 'password' ? passwordCredentials : undefined);
    if (outcome === 'success') {
      await attempt;
      expect(defaultBackendClient().transport.token).toBe(learner.token);
      expect(fakes.preferences.values.get('apiKey')).toBe(learner.token);
      expect([currentUser().firstName, currentUser().loginMethod]).toEqual(['小美', method]);
      return;
    }
    await expect(attempt).rejects.toBeInstanceOf(error);
    // Each failure in the table comes before `applyToken` is reached, so one set of expectations
    // fits all of them: guest token, nothing stored, no login method.
    expect(defaultBackendClient().transport.token).toBe(config.guestToken);
    expect(fakes.preferences.values.has('apiKey')).toBe(false);
    expect(currentUser().loginMethod).toBeNull();
  });

  it('sends each provider’s body without any token; Google signs out first, Facebook signs out after', async () => {
    await loginWith(LoginMethod.google);
    await loginWith(LoginMethod.apple);
    await loginWith(LoginMethod.facebook);
    // The catch lets the test go on if these credentials are refused; only the body that was sent
    // matters here.
    await loginWith(LoginMethod.password, { username: ' amy', password: 'secret ' }).catch(() => null);
    await expect.poll(() => sent.length).toBe(4);
    // The earlier sign-ins have already put a user token in the client, so the nulls show that
    // later sign-in posts do not carry it.
    expect(sent.map((s) => s.authorization)).toEqual([null, null, null, null]);
    expect(sent.map((s) => s.body)).toEqual([
      { access_token: fakeProviderTokens.google },
      {
        authorizationCode: fakeProviderTokens.apple,
        clientId: 'com.orvanelabs.service',
        redirectUri: `https://${config.backendHost}/api/account/callbacks/apple/`,
        fullName: { familyName: '王', givenName: '小明' },
      },
      { access_token: fakeProviderTokens.facebook },
      // Typed values go out as typed, blanks and all.
      { username: ' amy', password: 'secret ' },
    ]);
    // `loginWith` does not wait for the Facebook log-out but starts it before resolving, so the
    // call belongs in the list. The password sign-in adds no provider call.
    expect(fakes.signIn.calls).toEqual([
      'google.signOut',
      'google.signIn',
      'apple.signIn',
      'facebook.logIn email,public_profile',
      'facebook.logOut',
    ]);
  });

  it('a Facebook user without an account is refused with 403 by the back end', async () => {
    // Link keys join the provider and its token. With the link removed, the provider still hands
    // out the token but it leads to no account.
    backend.state().providerLinks.delete(`facebook:${fakeProviderTokens.facebook}`);
    const error = await loginWith(LoginMethod.facebook).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpRequestException);
    expect((error as HttpRequestException).statusCode).toBe(403);
  });

  it('a reply without a text token stores nothing', async () => {
    backend.server.use(http.post('*/api/auth/complete/password/', () => HttpResponse.json({})));
    // Posting the request directly leaves out `loginWith` and `applyToken`, so the error comes
    // from the handling of the reply alone.
    const request = new PasswordLoginRequest(passwordCredentials);
    await expect(postAsGuest(request)).rejects.toThrow(/token/);
    expect(request.token).toBe('');
    expect(fakes.preferences.values.size).toBe(0);
  });
});

describe('loginAsUser', () => {
  it('signs the staff user out only once the back end gave the other account’s token', async () => {
    const other = backend.state().addAccount({ first_name: '阿明' });
    // `applyToken` signs the staff account in without `loginWith`, so no login method is set
    // before or after the switch.
    await applyToken(learner.token);
    await loginAsUser(other.id);
    expect(defaultBackendClient().transport.token).toBe(other.token);
    expect([currentUser().firstName, currentUser().loginMethod]).toEqual(['阿明', null]);
  });

  it('a refusal leaves the staff user signed in', async () => {
    const plain = backend.state().addAccount({ first_name: '阿明' });
    // This account was added without `is_staff`, so the back end refuses it. The error arises in
    // `loadRecord`, before `applyToken` could touch the signed-in user.
    await applyToken(plain.token);
    await expect(loginAsUser(learner.id)).rejects.toBeInstanceOf(HttpRequestException);
    expect(defaultBackendClient().transport.token).toBe(plain.token);
    expect(currentUser().firstName).toBe('阿明');
  });
});

describe('a token whose identity does not load', () => {
  // Only the identity request carrying this token fails. Returning undefined passes other requests
  // on to the next matching handler, so the identity of any other account still loads.
  const failIdentityOf = (token: string) =>
    backend.server.use(
      http.get('*/api/account/my_identity/', ({ request }) =>
        request.headers.get('Authorization') === `Token ${token}`
          ? HttpResponse.json({}, { status: 500 })
          : undefined,
      ),
    );

  it.each([
    ['login as another user', async (other: FakeAccount) => loginAsUser(other.id)],
    [
      'the 1Campus return',
      async (other: FakeAccount) => {
        // The return is accepted only with a pending sign-in and a matching start link. Leave out
        // either and `acceptOneCampusReturn` gives false instead of rejecting, and the identity
        // request is never reached.
        backend.state().linkProvider('1campus', 'code-2', other.id);
        const link = '/auth/complete/1campus/?code=code-2';
        await beginOneCampusLogin();
        rememberStartLink(link);
        await acceptOneCampusReturn(`https://${config.webHost}${link}`);
      },
    ],
  ])('%s keeps the previous user signed in, stored and in the client', async (_flow, signIn) => {
    const other = backend.state().addAccount({ first_name: '阿明' });
    await applyToken(learner.token);
    failIdentityOf(other.token);
    await expect(signIn(other)).rejects.toBeInstanceOf(HttpRequestException);
    // The client's token, the stored key and the loaded user are separate places, so each is
    // checked; a switch undone only in part would show in one of them.
    expect(defaultBackendClient().transport.token).toBe(learner.token);
    expect(fakes.preferences.values.get('apiKey')).toBe(learner.token);
    expect([currentUser().id, currentUser().firstName]).toEqual([learner.id, '小美']);
  });

  it.each(methods())('%s leaves the visitor and stores nothing', async (method) => {
    // The provider and the completion post both succeed here; the failure comes one step later,
    // when `applyToken` loads the identity. The credentials below go to every method, but only the
    // password branch reads them.
    arrange(method, 'success');
    failIdentityOf(learner.token);
    await expect(loginWith(method, passwordCredentials)).rejects.toBeInstanceOf(HttpRequestException);
    expect(defaultBackendClient().transport.token).toBe(config.guestToken);
    expect(fakes.preferences.values.has('apiKey')).toBe(false);
    expect([currentUser().isAnonymous, currentUser().loginMethod]).toEqual([true, null]);
  });
});

describe('the 1Campus sign-in', () => {
  const returnLink = (query: string) => `https://${config.webHost}/auth/complete/1campus/${query}`;

  it('opens the identity service with the product’s return address', async () => {
    await beginOneCampusLogin();
    expect(fakes.urlLauncher.opened).toEqual([oneCampusLoginAddress()]);
    const address = new URL(oneCampusLoginAddress());
    expect(address.pathname).toBe('/applinks/identity');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      code: 'Velmora',
      next: `https://${config.webHost}/auth/complete/1campus/`,
    });
  });

  it('the start link of a sign-in begun here signs in and leaves the address without its query', async () => {
    // Someone else is signed in first, so the learner's token at the end proves that the user was
    // switched.
    const other = backend.state().addAccount({ first_name: '舊帳號' });
    await applyToken(other.token);
    await beginOneCampusLogin();
    // The session history is placed on the return address, query included, so that the removal of
    // the query can be observed.
    fakes.sessionHistory.replace(null, `/auth/complete/1campus/?code=${demoOneCampusCode}`);
    rememberStartLink(`/auth/complete/1campus/?code=${demoOneCampusCode}`);
    expect(await acceptOneCampusReturn(returnLink(`?code=${demoOneCampusCode}`))).toBe(true);
    expect(defaultBackendClient().transport.token).toBe(learner.token);
    expect(currentUser().loginMethod).toBeNull();
    expect(fakes.sessionHistory.currentPath()).toBe('/auth/complete/1campus/');
    expect(sent.at(-1)?.body).toEqual({ code: demoOneCampusCode });
  });

  // Each row breaks one condition and keeps the other two: a sign-in begun here, still within its
  // time, and a link equal to the start link.
  it.each([
    ['no sign-in was begun here', false, 0, true],
    ['the pending sign-in expired', true, oneCampusPendingMs + 1, true],
    ['the link is not the page’s start link (a scanned code)', true, 0, false],
  ])('does nothing when %s', async (_case, begun, later, isStart) => {
    // A fixed clock replaces waiting: the expired row begins at 1,000,000 and returns one
    // millisecond past `oneCampusPendingMs`, the other rows at the same instant.
    const now = 1_000_000;
    if (begun) await beginOneCampusLogin(now);
    if (isStart) rememberStartLink('/auth/complete/1campus/?code=x');
    expect(await acceptOneCampusReturn(returnLink('?code=x'), now + later)).toBe(false);
    expect(defaultBackendClient().transport.token).toBe(config.guestToken);
  });

  it('a refused return keeps the previous user signed in', async () => {
    const other = backend.state().addAccount({ first_name: '舊帳號' });
    await applyToken(other.token);
    await beginOneCampusLogin();
    // The three local conditions hold, so the code is really posted. It is linked to no account,
    // and the refusal comes before `applyToken`.
    rememberStartLink('/auth/complete/1campus/?code=forged');
    await expect(acceptOneCampusReturn(returnLink('?code=forged'))).rejects.toBeInstanceOf(
      HttpRequestException,
    );
    expect(defaultBackendClient().transport.token).toBe(other.token);
    expect(currentUser().firstName).toBe('舊帳號');
  });

  it('a return without query parameters still posts an empty object', async () => {
    await expect(postAsGuest(new OneCampusLoginRequest({}))).rejects.toBeInstanceOf(HttpRequestException);
    // The back end refuses the empty parameters, but the body must still be an object and not
    // missing. It is polled because the listener records it asynchronously.
    await expect.poll(() => sent.at(-1)?.body).toEqual({});
  });
});
