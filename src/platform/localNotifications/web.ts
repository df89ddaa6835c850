import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationPermission,
} from './types';

const dayMs = 24 * 60 * 60 * 1000;

function nextOccurrence(hour: number, minute: number, second: number, now = new Date()): Date {
  const at = new Date(now);
  at.setHours(hour, minute, second, 0);
  if (at.getTime() <= now.getTime()) at.setTime(at.getTime() + dayMs);
  return at;
}

/**
 * Notification API in the browser. A page cannot wake itself, so a daily schedule fires while the app is
 * open (a timer re-armed every day); the schedule itself is kept by the caller's stored setting.
 */
export class WebLocalNotificationService implements LocalNotificationService {
  private channels = new Map<string, NotificationChannel>();
  private timers: ReturnType<typeof setTimeout>[] = [];

  async initialize(channels: NotificationChannel[]): Promise<boolean> {
    for (const channel of channels) this.channels.set(channel.key, channel);
    return true;
  }

  async setListeners(): Promise<boolean> {
    return true;
  }

  async isAllowed(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestPermission(_permissions: NotificationPermission[]): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async create(notification: LocalNotification): Promise<void> {
    if (!notification.schedule) {
      await this.show(notification);
      return;
    }
    const { hour, minute, second } = notification.schedule;
    const arm = () => {
      const wait = nextOccurrence(hour, minute, second).getTime() - Date.now();
      this.timers.push(
        setTimeout(() => {
          void this.show(notification).catch((error: unknown) => console.debug('reminder not shown', error));
          if (notification.schedule?.repeats) arm();
        }, wait),
      );
    };
    arm();
  }

  async cancelSchedules(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private async show(notification: LocalNotification): Promise<void> {
    if (!(await this.isAllowed())) return;
    const options: NotificationOptions & { actions?: { action: string; title: string }[] } = {
      body: notification.body,
      tag: String(notification.id),
      data: { id: notification.id, channelKey: notification.channelKey },
      actions: notification.actionButtons.map((b) => ({ action: b.key, title: b.label })),
    };
    const registration = await navigator.serviceWorker?.getRegistration?.();
    if (registration) await registration.showNotification(notification.title, options);
    else new Notification(notification.title, options);
  }
}
