import { sendDeviceInfoEvent } from '#/data/usage/usageEvents';
import { saveRecord } from '#/data/loading/loadRecord';
import { LoadSignal } from '#/data/records/LoadSignal';
import { platform } from '#/platform/platform';
import { PushTokenRecord } from './PushTokenRecord';

export class NoPushTokenError extends Error {
  override name = 'NoPushTokenError';
  constructor() {
    super('the push service gave no token');
  }
}

let setupDone = LoadSignal.pending();

/** Completed by the first push set-up or token registration; opening a tapped message waits for it. */
export function pushSetupDone(): LoadSignal {
  return setupDone;
}

export function resetPushSetupForTests(): void {
  setupDone = LoadSignal.pending();
}

export async function sendPushToken(token: string): Promise<void> {
  await saveRecord(new PushTokenRecord(token));
}

export async function currentPushToken(): Promise<string> {
  const token = await platform().push.getToken();
  if (!token) throw new NoPushTokenError();
  return token;
}

/** Tells the back end which user now holds this device. */
export async function registerPushToken(): Promise<void> {
  await sendPushToken(await currentPushToken());
  setupDone.complete();
}

/** Appended to the login hooks at start-up: the new user now holds the device. */
export async function registerPushOnLogin(_user: unknown): Promise<void> {
  await registerPushToken();
  sendDeviceInfoEvent().catch((error: unknown) => console.debug('device-info event not sent', error));
}

/** Appended to the logout hooks at start-up: the device is back with the visitor. */
export async function registerPushOnLogout(_user: unknown): Promise<void> {
  await registerPushToken();
}
