import type { NotificationAction } from '#/platform/localNotifications/types';

/** The notification service calls this by name when the learner acts on a notification. */
export const NotificationController = {
  async onActionReceivedMethod(_action: NotificationAction): Promise<void> {},
};
