import type {
  LocalNotification,
  NotificationAction,
  LocalNotificationService,
  NotificationChannel,
  NotificationPermission,
} from './types';

export class FakeLocalNotificationService implements LocalNotificationService {
  channels: NotificationChannel[] = [];
  initialized = false;
  allowed = true;
  grantOnRequest = true;
  requested: NotificationPermission[][] = [];
  created: LocalNotification[] = [];
  scheduled: LocalNotification[] = [];
  failWith: Error | null = null;
  /** Makes creating and cancelling fail, as a broken notification service would. */
  failScheduling: Error | null = null;

  async initialize(channels: NotificationChannel[]): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    this.channels = [...channels];
    this.initialized = true;
    return true;
  }

  /** Notifications shown so far: the unscheduled ones at once, the scheduled ones when fired. */
  shown: LocalNotification[] = [];
  private actionListener: ((action: NotificationAction) => Promise<void>) | null = null;

  async setListeners(
    _debug: boolean,
    onAction?: (action: NotificationAction) => Promise<void>,
  ): Promise<boolean> {
    this.actionListener = onAction ?? null;
    return true;
  }

  /** The time of a schedule comes: it shows (while allowed) and stays scheduled. */
  fireSchedules(): void {
    if (this.allowed) this.shown.push(...this.scheduled);
  }

  /** The learner taps a notification or one of its buttons. */
  async tapAction(action: NotificationAction): Promise<void> {
    await this.actionListener?.(action);
  }

  async isAllowed(): Promise<boolean> {
    return this.allowed;
  }

  async requestPermission(permissions: NotificationPermission[]): Promise<boolean> {
    this.requested.push([...permissions]);
    if (this.grantOnRequest) this.allowed = true;
    return this.allowed;
  }

  async create(notification: LocalNotification): Promise<void> {
    if (this.failScheduling) throw this.failScheduling;
    this.created.push(notification);
    if (notification.schedule) this.scheduled.push(notification);
    else if (this.allowed) this.shown.push(notification);
  }

  async cancelSchedules(): Promise<void> {
    if (this.failScheduling) throw this.failScheduling;
    this.scheduled = [];
  }
}
