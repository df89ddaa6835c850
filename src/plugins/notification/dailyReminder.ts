/*
 * Builds the daily reminder and a test notification and passes them to the platform's notification
 * service. Both paths first make sure of the permission, and a refusal or a service failure
 * rejects to the caller. Only the daily path cancels earlier schedules, so showing a test
 * notification leaves a scheduled reminder in place.
 */
import type { TimeOfDay } from '#/data/settings/SettingsState';
import type {
  LocalNotification,
  NotificationActionButton,
  NotificationPermission,
} from '#/platform/localNotifications/types';
import { platform } from '#/platform/platform';
import { dailyReminderChannel } from './dailyReminderChannel';
import { argbColour } from '#/ui/look/tokens';

/**
 * A class of its own lets a caller tell a refused permission from a failing service.
 */
export class NotificationPermissionError extends Error {
  override name = 'NotificationPermissionError';
  constructor() {
    super('Notification permission not granted');
  }
}

/** Ids are drawn below this bound, which the notification service takes as the largest id it keeps. */
const notificationIdBound = 65535;

/** An integer from 0 to 65534. */
export function freshNotificationId(): number {
  // Math.random stays below 1, so a draw of 0.99999 gives 65534.34 and is floored to 65534.
  return Math.min(notificationIdBound - 1, Math.floor(Math.random() * notificationIdBound));
}

export const reminderActionButton: NotificationActionButton = { key: 'NOW', label: '前往測驗' };

const black = argbColour.black;

/**
 * Each call draws a new id, so replacing an earlier reminder rests on cancelling it, not on
 * reusing its id. The time zone is the one in force when the reminder is built.
 */
export function dailyReminderNotification(time: TimeOfDay): LocalNotification {
  return {
    id: freshNotificationId(),
    channelKey: dailyReminderChannel.key,
    title: '字中字測驗',
    body: '每日一試, 增進你的單字敏銳度',
    bigText: true,
    wakeUpScreen: true,
    color: black,
    backgroundColor: black,
    actionButtons: [reminderActionButton],
    schedule: {
      hour: time.hour,
      minute: time.minute,
      second: 0,
      repeats: true,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    },
  };
}

export function testNotification(): LocalNotification {
  return {
    id: freshNotificationId(),
    channelKey: dailyReminderChannel.key,
    // The channel key's own text, as the staff expect to see it.
    title: dailyReminderChannel.key,
    body: '測試可以使用推播功能',
    bigText: true,
    wakeUpScreen: false,
    color: black,
    backgroundColor: black,
    actionButtons: [],
  };
}

const askedPermissions: NotificationPermission[] = ['Alert', 'Sound', 'Badge', 'Vibration', 'Light'];

/**
 * Returns only when notifications are allowed and throws otherwise, so callers need no check of
 * their own. The learner is not asked again once they are allowed.
 */
export async function ensureNotificationPermission(): Promise<void> {
  const service = platform().localNotifications;
  if (await service.isAllowed()) return;
  if (!(await service.requestPermission(askedPermissions))) throw new NotificationPermissionError();
}

export function cancelScheduledReminders(): Promise<void> {
  return platform().localNotifications.cancelSchedules();
}

/** At most one daily reminder: earlier schedules go before the new one is made. */
export async function scheduleDailyReminder(time: TimeOfDay): Promise<void> {
  // The permission comes before the cancel, so a refusal leaves the earlier reminder running.
  await ensureNotificationPermission();
  await cancelScheduledReminders();
  await platform().localNotifications.create(dailyReminderNotification(time));
}

export async function showTestNotification(): Promise<void> {
  await ensureNotificationPermission();
  await platform().localNotifications.create(testNotification());
}
