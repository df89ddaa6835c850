import { appPageStackKey } from '#/ui/navigation/PageStackKey';
import { platform } from '#/platform/platform';

export const notificationActionPortName = 'notification_action_port';

/**
 * Opens "/home" with the action and drops the "/home" pages directly beneath it, so repeated actions do not
 * pile up home pages. Without a page stack on screen there is nowhere to go and the action is dropped.
 */
export function onNotificationActionMessage(action: unknown): void {
  const navigator = appPageStackKey().currentNavigator;
  if (!navigator) return;
  void navigator.pushNamedAndRemoveUntil('/home', action, (route) => route.name !== '/home');
}

export async function openNotificationActionPort(): Promise<void> {
  // A name already taken means the port of an earlier start is still listening: keep that one.
  platform().namedPorts.register(notificationActionPortName, onNotificationActionMessage);
}
