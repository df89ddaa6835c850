/*
 * Checks the token registration on its own and through the login and logout hooks, against a fake
 * push service and back end. Registration fetches the token, posts it and then completes the
 * set-up signal, so a failure on the way leaves the signal pending. Both hooks share that path,
 * and login adds a usage event after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import {
  NoPushTokenError,
  pushSetupDone,
  registerPushOnLogin,
  registerPushOnLogout,
  registerPushToken,
  resetPushSetupForTests,
} from './pushRegistration';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

describe('registerPushToken', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
    resetBackendClients();
    resetPushSetupForTests();
  });

  it('posts the device token and completes the push set-up signal', async () => {
    fakes.push.token = 'device-1';
    await registerPushToken();
    // No one is signed in here, so the back end files the token under no account.
    expect(backend.state().pushTokens).toEqual([{ token: 'device-1', accountId: null }]);
    expect(pushSetupDone().isCompleted).toBe(true);
  });

  it('fails without a token and leaves the signal pending', async () => {
    fakes.push.token = null;
    await expect(registerPushToken()).rejects.toBeInstanceOf(NoPushTokenError);
    expect(backend.state().pushTokens).toEqual([]);
    // A signal completed here would let a tapped message go ahead although no token had been
    // registered.
    expect(pushSetupDone().isCompleted).toBe(false);
  });
});

describe('push hooks', () => {
  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
    resetPushSetupForTests();
  });

  it('registers the token at login and then sends the device-info event', async () => {
    await registerPushOnLogin(null);
    // The login hook does not wait for the event, so it may arrive after the hook has ended; the
    // token post was awaited.
    await vi.waitFor(() => expect(backend.state().usageEvents).toHaveLength(1));
    expect(backend.state().pushTokens).toHaveLength(1);
    expect(backend.state().usageEvents[0]).toMatchObject({
      category: 'app',
      name: 'device',
      action: 'device-info',
    });
  });

  it('registers the token at logout without an event', async () => {
    await registerPushOnLogout(null);
    expect(backend.state().pushTokens).toHaveLength(1);
    expect(backend.state().usageEvents).toHaveLength(0);
  });
});
