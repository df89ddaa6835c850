import type {
  LocalNotification,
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

  async setListeners(): Promise<boolean> {
    return true;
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
  }

  async cancelSchedules(): Promise<void> {
    if (this.failScheduling) throw this.failScheduling;
    this.scheduled = [];
  }
}
