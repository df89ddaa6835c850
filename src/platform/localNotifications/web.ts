import type {
  LocalNotification,
  LocalNotificationService,
  NotificationAction,
  NotificationChannel,
  NotificationPermission,
} from './types';

const dayMs = 24 * 60 * 60 * 1000;

/** The key under which the service keeps its schedules in the page's storage. */
export const scheduleStorageKey = 'orv.localNotifications.schedules';

function nextOccurrence(hour: number, minute: number, second: number, now = new Date()): Date {
  const at = new Date(now);
  at.setHours(hour, minute, second, 0);
  if (at.getTime() <= now.getTime()) at.setTime(at.getTime() + dayMs);
  return at;
}

function pageStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function isScheduled(value: unknown): value is LocalNotification {
  if (typeof value !== 'object' || value === null) return false;
  const n = value as Partial<LocalNotification>;
  const s = n.schedule;
  return (
    typeof n.id === 'number' &&
    typeof n.title === 'string' &&
    typeof n.body === 'string' &&
    typeof n.channelKey === 'string' &&
    Array.isArray(n.actionButtons) &&
    typeof s === 'object' &&
    s !== null &&
    [s.hour, s.minute, s.second].every((part) => Number.isInteger(part))
  );
}

/** Shows a notification now: through the app's service worker when it runs, else in the page. */
async function displayNotification(notification: LocalNotification): Promise<void> {
  const options: NotificationOptions & { actions?: { action: string; title: string }[] } = {
    body: notification.body,
    tag: String(notification.id),
    data: { kind: 'local', id: notification.id, channelKey: notification.channelKey },
    actions: notification.actionButtons.map((b) => ({ action: b.key, title: b.label })),
  };
  const registration = await navigator.serviceWorker?.getRegistration?.();
  if (registration) await registration.showNotification(notification.title, options);
  else new Notification(notification.title, options);
}

export interface WebLocalNotificationOptions {
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  display?: (notification: LocalNotification) => Promise<void>;
  /** Whether notifications may be shown; the browser's permission by default. */
  allowed?: () => boolean;
}

/**
 * Notification API in the browser. The service keeps its daily schedules in the page's storage and arms them
 * again whenever it starts, as a device's notification service would; a page cannot wake itself, so a
 * reminder fires only while the app is open.
 */
export class WebLocalNotificationService implements LocalNotificationService {
  private channels = new Map<string, NotificationChannel>();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private armed = false;
  private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  private readonly display: (notification: LocalNotification) => Promise<void>;
  private readonly allowed: () => boolean;
  private actionListener: ((action: NotificationAction) => Promise<void>) | null = null;

  constructor(options: WebLocalNotificationOptions = {}) {
    this.storage = options.storage === undefined ? pageStorage() : options.storage;
    this.display = options.display ?? displayNotification;
    this.allowed =
      options.allowed ?? (() => typeof Notification !== 'undefined' && Notification.permission === 'granted');
  }

  async initialize(channels: NotificationChannel[]): Promise<boolean> {
    for (const channel of channels) this.channels.set(channel.key, channel);
    if (!this.armed) {
      this.armed = true;
      for (const notification of this.storedSchedules()) this.arm(notification);
    }
    return true;
  }

  async setListeners(
    _debug: boolean,
    onAction?: (action: NotificationAction) => Promise<void>,
  ): Promise<boolean> {
    this.actionListener = onAction ?? null;
    return true;
  }

  /** What the service does with an action it receives: hands it to the listener the app set. */
  async receiveAction(action: NotificationAction): Promise<void> {
    await this.actionListener?.(action);
  }

  async isAllowed(): Promise<boolean> {
    return this.allowed();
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
    this.storeSchedules([...this.storedSchedules(), notification]);
    this.arm(notification);
  }

  async cancelSchedules(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.storage?.removeItem(scheduleStorageKey);
  }

  /** For tests: the timers stop as when the page goes away; the kept schedules stay. */
  async cancelTimersForTests(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  /** The schedules kept; a damaged store reads as none. */
  storedSchedules(): LocalNotification[] {
    const text = this.storage?.getItem(scheduleStorageKey);
    if (!text) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter(isScheduled) : [];
    } catch {
      return [];
    }
  }

  private storeSchedules(schedules: LocalNotification[]): void {
    try {
      this.storage?.setItem(scheduleStorageKey, JSON.stringify(schedules));
    } catch (error) {
      console.debug('notification schedule not kept', error);
    }
  }

  private arm(notification: LocalNotification): void {
    const schedule = notification.schedule;
    if (!schedule) return;
    const wait = nextOccurrence(schedule.hour, schedule.minute, schedule.second).getTime() - Date.now();
    this.timers.push(
      setTimeout(() => {
        void this.show(notification).catch((error: unknown) => console.debug('reminder not shown', error));
        if (schedule.repeats) this.arm(notification);
      }, wait),
    );
  }

  private async show(notification: LocalNotification): Promise<void> {
    if (!(await this.isAllowed())) return;
    await this.display(notification);
  }
}
