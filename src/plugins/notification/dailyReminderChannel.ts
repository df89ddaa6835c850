/*
 * Defines the channel that start-up registers and that the daily reminder and the test
 * notification both name by its key, so they share these settings.
 */
import type { NotificationChannel } from '#/platform/localNotifications/types';
import { argbColour } from '#/ui/look/tokens';

const deepPurple = argbColour.reminder;

/** The system's only notification channel. */
export const dailyReminderChannel: NotificationChannel = {
  key: 'wiwt',
  name: '每日字中字測驗提醒',
  description: '又到了每日字中字測驗的時間了!',
  importance: 'High',
  playSound: true,
  ledColor: deepPurple,
  defaultColor: deepPurple,
  groupAlertBehavior: 'All',
  defaultPrivacy: 'Public',
  onlyAlertOnce: false,
};
