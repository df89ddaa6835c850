/*
 * Drives the account functions against a fake back end and a fake platform, and checks after each
 * step that four things agree: the app-wide user, the default client's token, the stored `apiKey`
 * and the hooks that ran. The cases go from start-up with different stored tokens, through
 * sign-in, sign-out and failures, to changes of the stored token made in another tab. User, client
 * and hook lists are shared module state, so they are reset before each test. Start-up and
 * following another tab are not awaitable, so those tests poll for a hook or log call where the
 * outcome comes later.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { withFakeBackend } from '../../fake-backend/node';
import type { FakeAccount } from '../../fake-backend/state';
import { config } from '#/config';
import { defaultBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { PreferenceStoreFullError } from '#/platform/preferences/types';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { AppNavigator } from '#/ui/navigation/AppNavigator';
import { appPageStackKey } from '#/ui/navigation/PageStackKey';
import { loginHooks, logoutHooks, resetAccountHookLists } from './AccountHookList';
import {
  applyToken,
  currentUser,
  refreshAccountState,
  resetCurrentUser,
  signOut,
  startAccountSetUp,
} from './accountState';

/**
 * Called at the top level, so a `beforeEach` it registers runs ahead of the one inside the
 * `describe`, which already needs `backend.state()`.
 */
const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * Asks for the default client on each call, because a sign-in or sign-out replaces the client; one
 * kept from earlier would still show its old token.
 */
function tokenOf(): string | null {
  return defaultBackendClient().transport.token;
}

describe('account state', () => {
  let fakes: FakePlatform;
  let learner: FakeAccount;
  let logins: Mock<(user: unknown) => void>;
  let logouts: Mock<(user: unknown) => void>;

  beforeEach(() => {
    fakes = installFakePlatform();
    resetBackendClients();
    // Also ends the following of other tabs begun by the previous test. Without it `unfollow`
    // would stay set, and the next start-up would not register with the new fake platform.
    resetCurrentUser();
    resetAccountHookLists();
    logins = vi.fn<(user: unknown) => void>();
    logouts = vi.fn<(user: unknown) => void>();
    // Added after the lists were emptied, so that spies of earlier tests are gone and the counts
    // belong to this test alone.
    loginHooks.add(logins);
    logoutHooks.add(logouts);
    learner = backend.state().addAccount({ first_name: '小明', last_name: '王' });
  });

  it('a fresh installation starts as the anonymous visitor and runs the logout hooks once', async () => {
    const user = startAccountSetUp();
    expect(user).toBe(currentUser());
    expect([user.id, user.firstName, user.lastName, user.isAnonymous, user.isStaff]).toEqual([
      0,
      '無名的訪客',
      '',
      true,
      false,
    ]);
    // The call above returns the visitor before the refresh has run, so the hook has to be waited
    // for.
    await vi.waitFor(() => expect(logouts).toHaveBeenCalledTimes(1));
    expect(logins).not.toHaveBeenCalled();
    expect(tokenOf()).toBe(config.guestToken);
  });

  it('a stored guest token counts as signed out', async () => {
    fakes.preferences.values.set('apiKey', config.guestToken);
    startAccountSetUp();
    await vi.waitFor(() => expect(logouts).toHaveBeenCalledTimes(1));
    expect(currentUser().isAnonymous).toBe(true);
  });

  it('a stored token loads the identity into the same user and starts the login hooks; the login method stays unset', async () => {
    fakes.preferences.values.set('apiKey', learner.token);
    const user = startAccountSetUp();
    const told = vi.fn();
    // The listener comes after the visitor's values were parsed in, so its single call stands for
    // the identity being parsed into the same object.
    user.addListener(told);
    await vi.waitFor(() => expect(logins).toHaveBeenCalledTimes(1));
    expect(currentUser()).toBe(user);
    expect([user.id, user.firstName, user.isAnonymous]).toEqual([learner.id, '小明', false]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(user.loginMethod).toBeNull();
    expect(tokenOf()).toBe(learner.token);
  });

  it('applyToken stores the token, replaces the client as a whole and signs in', async () => {
    const before = defaultBackendClient();
    await applyToken(learner.token);
    expect(fakes.preferences.values.get('apiKey')).toBe(learner.token);
    expect(defaultBackendClient()).not.toBe(before);
    // The new token goes into a new transport; a client obtained before the sign-in goes on with
    // the guest token.
    expect(before.transport.token).toBe(config.guestToken);
    expect(currentUser().id).toBe(learner.id);
    expect(logins).toHaveBeenCalledTimes(1);
  });

  it('signOut forgets the token, takes the guest client, resets the user and clears the login method', async () => {
    await applyToken(learner.token);
    // Set by hand, since `applyToken` leaves the login method alone; otherwise the null below
    // would prove nothing.
    currentUser().loginMethod = 'password';
    await signOut();
    expect(fakes.preferences.values.has('apiKey')).toBe(false);
    expect(tokenOf()).toBe(config.guestToken);
    expect([currentUser().id, currentUser().isAnonymous, currentUser().loginMethod]).toEqual([0, true, null]);
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  it('a refused stored token (401) returns to the anonymous visitor with the guest token, never logging it', async () => {
    const revoked = 'b'.repeat(40);
    fakes.preferences.values.set('apiKey', revoked);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    startAccountSetUp();
    // Start-up logs the 401 only once `signOut` has finished and the error was thrown again, so
    // the state checked below is the final one.
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    expect(tokenOf()).toBe(config.guestToken);
    expect(fakes.preferences.values.has('apiKey')).toBe(false);
    expect(currentUser().isAnonymous).toBe(true);
    expect(logins).not.toHaveBeenCalled();
    // Each argument goes through `String` first, because an `Error` turns into `{}` in JSON and a
    // token in its message would go unnoticed.
    expect(JSON.stringify(debug.mock.calls.map((call) => call.map(String)))).not.toContain(revoked);
    debug.mockRestore();
  });

  it('another failure keeps the user and the token, and runs no hook', async () => {
    await applyToken(learner.token);
    logins.mockClear();
    // Handlers added here take precedence over the earlier ones. Only a 401 leads to a sign-out; a
    // 500 is just thrown on.
    backend.server.use(http.get('*/api/account/my_identity/', () => HttpResponse.json({}, { status: 500 })));
    await expect(refreshAccountState()).rejects.toThrow();
    expect(currentUser().id).toBe(learner.id);
    expect(tokenOf()).toBe(learner.token);
    expect(logins).not.toHaveBeenCalled();
  });

  it('keeps neither the token nor a client with it until the identity has loaded', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.get('*/api/account/my_identity/', async () => {
        // Holds the reply back, so that the state in the middle of a sign-in can be looked at.
        await gate;
        return HttpResponse.json({ id: learner.id, first_name: '小明', last_name: '王' });
      }),
    );
    const signingIn = applyToken(learner.token);
    // Nothing visible should change yet, so there is no condition to poll for; a short real delay
    // lets the request get under way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tokenOf()).toBe(config.guestToken);
    expect(fakes.preferences.values.has('apiKey')).toBe(false);
    expect(currentUser().isAnonymous).toBe(true);
    release();
    await signingIn;
    expect(tokenOf()).toBe(learner.token);
    expect(currentUser().id).toBe(learner.id);
  });

  // The entries are functions because this table is built while the tests are collected, before
  // `newcomer` has a value; each runs inside its test, after the account was added.
  const failures: [string, () => void][] = [
    ['the identity answers 500', () => answerIdentity(() => HttpResponse.json({}, { status: 500 }))],
    [
      'the identity refuses the token (401)',
      () => answerIdentity(() => HttpResponse.json({}, { status: 401 })),
    ],
    ['no network for the identity', () => answerIdentity(() => HttpResponse.error())],
    ['the identity reply is no JSON', () => answerIdentity(() => new HttpResponse('<html>Wi-Fi</html>'))],
    ['the storage is full', () => (fakes.preferences.failWith = new PreferenceStoreFullError('full'))],
  ];
  // Returning undefined passes the request on to the next handler, so only the newcomer's identity
  // fails and the learner's own sign-in still works.
  function answerIdentity(reply: () => Response): void {
    backend.server.use(
      http.get('*/api/account/my_identity/', ({ request }) =>
        request.headers.get('Authorization') === `Token ${newcomer.token}` ? reply() : undefined,
      ),
    );
  }
  let newcomer: FakeAccount;

  // Two starting states times five failures give ten tests.
  describe.each([
    ['the visitor', false],
    ['the previous account', true],
  ])('a failed sign-in keeps %s, stored and in the client', (_who, signedIn) => {
    it.each(failures)('when %s', async (_failure, arrange) => {
      newcomer = backend.state().addAccount({ first_name: '小華', last_name: '林' });
      if (signedIn) await applyToken(learner.token);
      // The map is copied, as the live one could change under the comparison; the client is kept
      // by reference, so that even an equal replacement would be noticed.
      const before = {
        client: defaultBackendClient(),
        id: currentUser().id,
        stored: new Map(fakes.preferences.values),
      };
      logins.mockClear();
      logouts.mockClear();
      arrange();
      await expect(applyToken(newcomer.token)).rejects.toThrow();
      fakes.preferences.failWith = null;
      expect(defaultBackendClient()).toBe(before.client);
      expect(fakes.preferences.values).toEqual(before.stored);
      expect(currentUser().id).toBe(before.id);
      expect(currentUser().isAnonymous).toBe(!signedIn);
      expect([logins.mock.calls.length, logouts.mock.calls.length]).toEqual([0, 0]);
    });
  });

  it('a sign-in over another account leaves that account first, then comes in', async () => {
    await applyToken(learner.token);
    const other = backend.state().addAccount({ first_name: '小華' });
    // The first sign-in started from the guest client and ran no logout hook; the one call counted
    // below comes from leaving the learner.
    logouts.mockClear();
    await applyToken(other.token);
    expect(logouts).toHaveBeenCalledTimes(1);
    expect([currentUser().id, tokenOf(), fakes.preferences.values.get('apiKey')]).toEqual([
      other.id,
      other.token,
      other.token,
    ]);
  });

  it('a failed preference write fails applyToken before the client is replaced', async () => {
    fakes.preferences.failWith = new Error('storage full');
    const before = defaultBackendClient();
    // The identity loads successfully here; the write after it throws, before the line that
    // replaces the client.
    await expect(applyToken(learner.token)).rejects.toThrow('storage full');
    expect(defaultBackendClient()).toBe(before);
  });

  describe('another tab of the app', () => {
    async function started(stored: string | null): Promise<void> {
      if (stored !== null) fakes.preferences.values.set('apiKey', stored);
      startAccountSetUp();
      // Start-up ends in exactly one hook call: a logout for the visitor (0 + 1) or a login for a
      // stored account (1 + 0). The counts are then cleared, so each test sees only what the other
      // tab caused.
      await vi.waitFor(() => expect(logins.mock.calls.length + logouts.mock.calls.length).toBe(1));
      logins.mockClear();
      logouts.mockClear();
    }

    it('signing in there signs this page in at once, with the login hooks', async () => {
      await started(null);
      // This page holds the guest client, so there is no account to leave: the client is replaced
      // and the identity loaded as at start-up.
      fakes.preferences.changeElsewhere('apiKey', learner.token);
      await vi.waitFor(() => expect(logins).toHaveBeenCalledTimes(1));
      expect([currentUser().id, currentUser().isAnonymous, tokenOf()]).toEqual([
        learner.id,
        false,
        learner.token,
      ]);
    });

    it.each([
      ['signing out (the token removed)', null],
      ['a stored guest token', config.guestToken],
    ])(
      '%s there signs this page out in place: guest client, visitor, logout hooks',
      async (_case, stored) => {
        await started(learner.token);
        currentUser().loginMethod = 'password';
        const before = defaultBackendClient();
        fakes.preferences.changeElsewhere('apiKey', stored);
        // Checked without waiting: a removed token is treated as the guest token, and that path
        // has no await before it returns.
        expect(defaultBackendClient()).not.toBe(before);
        expect(tokenOf()).toBe(config.guestToken);
        expect([currentUser().id, currentUser().isAnonymous, currentUser().loginMethod]).toEqual([
          0,
          true,
          null,
        ]);
        expect([logins.mock.calls.length, logouts.mock.calls.length]).toEqual([0, 1]);
      },
    );

    it('another account there replaces this one: logout hooks, then the new identity', async () => {
      await started(learner.token);
      const other = backend.state().addAccount({ first_name: '小華' });
      fakes.preferences.changeElsewhere('apiKey', other.token);
      // Waiting for the login is enough, because the old account is left before the new identity
      // is requested.
      await vi.waitFor(() => expect(logins).toHaveBeenCalledTimes(1));
      expect(logouts).toHaveBeenCalledTimes(1);
      expect([currentUser().id, tokenOf()]).toEqual([other.id, other.token]);
    });

    it.each([
      ['signing out there', null],
      ['another account signing in there', 'other'],
      ['signing in there (from the visitor)', 'visitor'],
    ] as const)(
      '%s brings the pages shown for the account left back to the first one',
      async (_case, change) => {
        await started(change === 'visitor' ? null : learner.token);
        const route = (name: string) => pageRoute({ name }, () => null);
        const navigator = new AppNavigator(
          { generateRoute: () => null, unknownRoute: (settings) => route(settings.name ?? '') },
          [route('/home'), route('/review'), route('/notes')],
        );
        // The page stack is found through this app-wide key, so the navigator must be attached
        // before the token changes.
        appPageStackKey().attach(navigator);
        try {
          const other = backend.state().addAccount({ first_name: '小華' });
          fakes.preferences.changeElsewhere('apiKey', change === null ? null : other.token);
          // When an account is left, the pages are popped in the same synchronous run as the
          // logout hooks, so one hook call of either kind is enough to wait for.
          await vi.waitFor(() =>
            expect(logins.mock.calls.length + logouts.mock.calls.length).toBeGreaterThan(0),
          );
          // A visitor's pages hold nobody's data; they stay.
          expect(navigator.routes.map((r) => r.name)).toEqual(
            change === 'visitor' ? ['/home', '/review', '/notes'] : ['/home'],
          );
        } finally {
          // The key outlives the test; in `finally`, so that a failed check does not leave this
          // navigator attached for the next one.
          appPageStackKey().detach(navigator);
        }
      },
    );

    it('the token this page already carries changes nothing', async () => {
      await started(learner.token);
      const before = defaultBackendClient();
      fakes.preferences.changeElsewhere('apiKey', learner.token);
      // Equal tokens end the following at once and give no signal, so the test allows some time in
      // which a wrong reload would show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(defaultBackendClient()).toBe(before);
      expect([logins.mock.calls.length, logouts.mock.calls.length]).toEqual([0, 0]);
    });
  });
});
