import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '../../data/client/backendClients';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import {
  NoPushTokenError,
  pushSetupDone,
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
    expect(backend.state().pushTokens).toEqual([{ token: 'device-1', accountId: null }]);
    expect(pushSetupDone().isCompleted).toBe(true);
  });

  it('fails without a token and leaves the signal pending', async () => {
    fakes.push.token = null;
    await expect(registerPushToken()).rejects.toBeInstanceOf(NoPushTokenError);
    expect(backend.state().pushTokens).toEqual([]);
    expect(pushSetupDone().isCompleted).toBe(false);
  });
});
