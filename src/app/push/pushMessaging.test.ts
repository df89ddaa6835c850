/*
 * Runs the push set-up, the token uploads and the opening of tapped messages against a fake push
 * service and a fake back end. The set-up asks permission, uploads the token and only then listens
 * for taps, and several tests depend on that order. Module-level state carries over between calls:
 * the completed signal that makes the set-up run once, and the last page stack key and holders,
 * which a tap uses later. Outcomes are read from the tokens posted, the route names on the stack
 * and the debug output.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { LoginMethod } from '#/data/records/userRecords';
import { resetFakeLocalPrs } from '#/testing/fakeLocalPrs';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { loadSamplePrsCache } from '#/testing/builders';
import { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { AppNavigator } from '#/ui/navigation/AppNavigator';
import { PageStackKey } from '#/ui/navigation/PageStackKey';
import { loginHooks, logoutHooks } from '#/account/AccountHookList';
import { resetCurrentUser, signOut } from '#/account/accountState';
import { loginWith } from '#/account/loginFlows';
import { appRouteFactory } from '#/app/appRoutes';
import {
  openMessageCentre,
  pushPermissionRequest,
  resetPushMessagingForTests,
  setUpPushMessaging,
  startPushMessaging,
} from './pushMessaging';
import {
  pushSetupDone,
  registerPushOnLogin,
  registerPushOnLogout,
  resetPushSetupForTests,
} from './pushRegistration';

vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;
let key: PageStackKey;
let navigator: AppNavigator;
const holders = new HolderRegistry([]);

beforeEach(async () => {
  fakes = installFakePlatform();
  fakes.push.token = 'device-1';
  resetBackendClients();
  resetCurrentUser();
  // The signal lives in its module: left completed by an earlier test, it would make
  // setUpPushMessaging return before it asks or posts anything.
  resetPushSetupForTests();
  resetPushMessagingForTests();
  resetFakeLocalPrs();
  await loadSamplePrsCache();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  navigator = new AppNavigator(appRouteFactory, [appRouteFactory.generateRoute({ name: '/home' })!], []);
  key = new PageStackKey();
  // A tap finds the navigator through the key, so without this step openMessageCentre would fail
  // with NoPageStackError.
  key.attach(navigator);
});
// The hook lists outlive a test; hooks left in them would post tokens on sign-ins and sign-outs
// elsewhere.
afterEach(() => {
  loginHooks.clearForTests();
  logoutHooks.clearForTests();
  vi.restoreAllMocks();
});

const routeNames = () => navigator.routes.map((r) => r.name);
/**
 * Takes in the tokens of every holder, in posting order, while pushTokensOf narrows them to one
 * account or, with null, to the visitor.
 */
const posted = () => backend.state().pushTokens.map((t) => t.token);

describe('setUpPushMessaging', () => {
  it('asks with the service defaults and posts the same token at start, on refresh, after sign-in and sign-out', async () => {
    const account = backend.state().addAccount({ username: 'amy', password: 'secret' });
    loginHooks.add(registerPushOnLogin);
    logoutHooks.add(registerPushOnLogout);
    await setUpPushMessaging(key, holders);
    expect(fakes.push.permissionRequests).toEqual([pushPermissionRequest]);
    expect(backend.state().pushTokensOf(null)).toEqual(['device-1']);

    fakes.push.refreshToken('device-2');
    await vi.waitFor(() => expect(posted()).toEqual(['device-1', 'device-2']));

    await loginWith(LoginMethod.password, { username: 'amy', password: 'secret' });
    await vi.waitFor(() => expect(backend.state().pushTokensOf(account.id)).toEqual(['device-2']));
    await signOut();
    // The visitor's three entries are the posts at start, on refresh and after sign-out; the one
    // made at sign-in belongs to the account. Repeated tokens are kept, so device-2 shows twice.
    await vi.waitFor(() =>
      expect(backend.state().pushTokensOf(null)).toEqual(['device-1', 'device-2', 'device-2']),
    );
  });

  it('runs once: a second build keeps the new key and asks nothing', async () => {
    // This key has no navigator attached. The second call replaces it before it sees the completed
    // signal and returns, so the tap below can open its page.
    await setUpPushMessaging(new PageStackKey(), holders);
    await setUpPushMessaging(key, holders);
    expect(fakes.push.permissionRequests).toHaveLength(1);
    expect(posted()).toEqual(['device-1']);
    fakes.push.openMessage({ id: 'm1', data: {} });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/home', '/notifications']));
  });

  // The set-up waits for the permission request but does not read its answer, so a refusal still
  // leads on to the token upload.
  it('a refused permission still registers the device', async () => {
    fakes.push.granted = false;
    await setUpPushMessaging(key, holders);
    expect(posted()).toEqual(['device-1']);
  });

  // The token is fetched before the tap listener is added and before the start message is asked
  // for, so the failure skips both.
  it('without a token it stops there, silently: no listener for taps, the start message left unread', async () => {
    fakes.push.token = null;
    fakes.push.startMessage = { id: 'start', data: {} };
    await expect(setUpPushMessaging(key, holders)).rejects.toThrow('the push service gave no token');
    expect(posted()).toEqual([]);
    fakes.push.openMessage({ id: 'm1', data: {} });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(routeNames()).toEqual(['/home']);
    expect(fakes.push.startMessage).not.toBeNull();
  });

  it.each([
    ['the message that started the app', true],
    ['a message tapped later', false],
  ])('%s opens the message centre once', async (_case, atStart) => {
    if (atStart) fakes.push.startMessage = { id: 's', data: {} };
    await setUpPushMessaging(key, holders);
    // The url in the data has no effect: openMessageCentre builds its own link to /notifications
    // whatever the message holds.
    if (!atStart) fakes.push.openMessage({ id: 'tap', data: { url: 'ignored' } });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/home', '/notifications']));
    // The wait above ends at the first match; this pause would let a second opening show up as an
    // extra route.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(routeNames()).toEqual(['/home', '/notifications']);
  });
});

describe('the push token in the debug output', () => {
  it('never appears, also when the back end echoes it in a refusal', async () => {
    backend.server.use(
      http.post('*/api/message/fcm/', async ({ request }) =>
        HttpResponse.json(
          { token: [`${String(((await request.json()) as { token: string }).token)} is bad`] },
          { status: 400 },
        ),
      ),
    );
    startPushMessaging(key, holders);
    await vi.waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith('push messaging not set up', expect.anything()),
    );
    // The refresh listener is added before the first upload, so it is in place although that
    // upload was refused, and this token fails in its turn.
    fakes.push.refreshToken('device-2');
    await vi.waitFor(() => expect(console.debug).toHaveBeenCalledTimes(2));
    // Errors are written out with name and message, so a token inside an error's message would be
    // found by the checks below.
    const logged = vi
      .mocked(console.debug)
      .mock.calls.flat()
      .map((part) => (part instanceof Error ? `${part.name} ${part.message}` : String(part)))
      .join('\n');
    expect(logged).not.toContain('device-1');
    expect(logged).not.toContain('device-2');
    expect(logged).toContain('HttpRequestException 400');
  });
});

describe('openMessageCentre', () => {
  it('waits for the push set-up before it opens', async () => {
    // Run for the key and holders it keeps; whether the rest of the set-up succeeds does not
    // matter here.
    await setUpPushMessaging(key, holders).catch(() => undefined);
    // Puts a pending signal in place but leaves the kept key, so the signal is the one thing the
    // opening still waits for.
    resetPushSetupForTests();
    const opening = openMessageCentre({ id: 'early', data: {} });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(routeNames()).toEqual(['/home']);
    pushSetupDone().complete();
    // Settles once the opening has started, not when the page is on the stack, hence the wait that
    // follows.
    await opening;
    await vi.waitFor(() => expect(routeNames()).toEqual(['/home', '/notifications']));
  });
});
