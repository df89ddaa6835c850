import { platform } from '#/platform/platform';
import { dailyReminderChannel } from './dailyReminderChannel';
import { NotificationController } from './NotificationController';

export async function initLocalNotifications(): Promise<void> {
  const service = platform().localNotifications;
  await service.initialize([dailyReminderChannel], null, true);
  // The service wants a second call once its channels exist, which also tells it whom to call on an action;
  // what it answers is of no use here.
  await service.setListeners(false, NotificationController.onActionReceivedMethod);
}
