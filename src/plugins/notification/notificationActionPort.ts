import { appPageStackKey } from '#/ui/navigation/PageStackKey';
import type { NotificationAction } from '#/platform/localNotifications/types';
import { platform } from '#/platform/platform';

export const notificationActionPortName = 'notification_action_port';

/** Only what the notification service or the service worker sends: anyone may post on a broadcast channel. */
export function isNotificationAction(value: unknown): value is NotificationAction {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const action = value as Partial<Record<keyof NotificationAction, unknown>>;
  return (
    typeof action.id === 'number' &&
    Number.isInteger(action.id) &&
    typeof action.channelKey === 'string' &&
    typeof action.buttonKey === 'string'
  );
}

/**
 * Opens "/home" with the action and drops the "/home" pages directly beneath it, so repeated actions do not
 * pile up home pages. Without a page stack on screen there is nowhere to go and the action is dropped.
 */
export function onNotificationActionMessage(action: unknown): void {
  if (!isNotificationAction(action)) {
    console.debug('not a notification action; ignored');
    return;
  }
  const navigator = appPageStackKey().currentNavigator;
  if (!navigator) return;
  void navigator.pushNamedAndRemoveUntil('/home', action, (route) => route.name !== '/home');
}

/** Opens the port on which notification actions reach the screens; it lives as long as the page. */
export async function openNotificationActionPort(): Promise<void> {
  // A name already taken means the port of an earlier start is still listening: keep that one.
  platform().namedPorts.register(notificationActionPortName, onNotificationActionMessage);
}
