import { config } from '#/config';
import { HttpRequestException } from '#/data/client/BackendError';
import type { PushMessage, PushPermissionRequest } from '#/platform/push/types';
import { platform } from '#/platform/platform';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import type { PageStackKey } from '#/ui/navigation/PageStackKey';
import { openScannedContent } from '#/app/links/openScannedContent';
import { currentPushToken, pushSetupDone, sendPushToken } from './pushRegistration';

/** The service's own defaults, passed as they are. */
export const pushPermissionRequest: PushPermissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

export class NoPageStackError extends Error {
  override name = 'NoPageStackError';
}

/**
 * What the debug output may say of a failed push step: the error's kind and status only. A reply's text can
 * hold the token that was sent, and the token is never logged.
 */
export function pushFailureSummary(error: unknown): string {
  if (error instanceof HttpRequestException) return `${error.name} ${error.statusCode ?? ''}`.trim();
  return error instanceof Error ? error.name : typeof error;
}

let keptKey: PageStackKey | null = null;
let keptHolders: HolderRegistry | null = null;

export function resetPushMessagingForTests(): void {
  keptKey = null;
  keptHolders = null;
}

/**
 * A tapped message opens the message centre; what the message holds is not read. Ends once the opening has
 * started: the link's operation lasts as long as the page is shown.
 */
export async function openMessageCentre(_message: PushMessage): Promise<void> {
  await pushSetupDone().done;
  const navigator = keptKey?.currentNavigator;
  if (!navigator || !keptHolders) throw new NoPageStackError('no page stack to open the message centre on');
  openScannedContent(
    { navigator, route: null, holders: keptHolders },
    `https://${config.webHost}/notifications`,
  ).catch((error: unknown) => console.debug('message centre not opened', error));
}

function openLogged(message: PushMessage): void {
  openMessageCentre(message).catch((error: unknown) => console.debug('message centre not opened', error));
}

/** `setUpPushMessaging` from the root, which waits for nothing; a failure goes to the debug output. */
export function startPushMessaging(key: PageStackKey, holders: HolderRegistry): void {
  setUpPushMessaging(key, holders).catch((error: unknown) =>
    console.debug('push messaging not set up', pushFailureSummary(error)),
  );
}

/**
 * Called on every build of the root; only the first call sets push up. A refused permission, a missing token
 * or a failed upload ends the set-up there, silently (the caller logs it).
 */
export async function setUpPushMessaging(key: PageStackKey, holders: HolderRegistry): Promise<void> {
  keptKey = key;
  keptHolders = holders;
  const done = pushSetupDone();
  if (done.isCompleted) return;
  done.complete();
  const push = platform().push;
  await push.requestPermission(pushPermissionRequest);
  push.onTokenRefresh((token) => {
    sendPushToken(token).catch((error: unknown) =>
      console.debug('refreshed push token not sent', pushFailureSummary(error)),
    );
  });
  await sendPushToken(await currentPushToken());
  await push.setForegroundPresentation(true, true, true);
  push.onMessageOpened(openLogged);
  const start = await push.initialMessage();
  if (start) openLogged(start);
}
