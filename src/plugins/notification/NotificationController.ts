import type { NotificationAction } from '#/platform/localNotifications/types';
import { platform } from '#/platform/platform';
import { notificationActionPortName } from './notificationActionPort';

/**
 * The notification service calls this by name when the learner acts on a notification. The action is handed
 * to the UI over the named port, the one way in from outside the screens; without a port it is dropped.
 */
export const NotificationController = {
  async onActionReceivedMethod(action: NotificationAction): Promise<void> {
    platform().namedPorts.lookup(notificationActionPortName)?.(action);
  },
};
