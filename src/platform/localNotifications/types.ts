export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  importance: 'High' | 'Default' | 'Low';
  playSound: boolean;
  /** ARGB, e.g. 0xff673ab7. */
  ledColor: number;
  defaultColor: number;
  groupAlertBehavior: 'All' | 'Summary' | 'Children';
  defaultPrivacy: 'Public' | 'Private' | 'Secret';
  onlyAlertOnce: boolean;
}

export interface NotificationActionButton {
  key: string;
  label: string;
}

export interface DailySchedule {
  hour: number;
  minute: number;
  second: number;
  repeats: boolean;
  /** IANA zone of the device. */
  timeZone: string;
}

export interface LocalNotification {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  bigText: boolean;
  wakeUpScreen: boolean;
  color: number;
  backgroundColor: number;
  actionButtons: NotificationActionButton[];
  schedule?: DailySchedule;
}

export type NotificationPermission = 'Alert' | 'Sound' | 'Badge' | 'Vibration' | 'Light';

/** What the learner did on a notification: tapped it, or one of its action buttons. */
export interface NotificationAction {
  id: number;
  channelKey: string;
  buttonKey: string;
}

export interface LocalNotificationService {
  initialize(channels: NotificationChannel[], defaultIcon: string | null, debug: boolean): Promise<boolean>;
  /**
   * The follow-up call the service wants once its channels exist; its result is not used. `onAction` is the
   * callback the service runs when the learner acts on a notification.
   */
  setListeners(debug: boolean, onAction?: (action: NotificationAction) => Promise<void>): Promise<boolean>;
  isAllowed(): Promise<boolean>;
  requestPermission(permissions: NotificationPermission[]): Promise<boolean>;
  create(notification: LocalNotification): Promise<void>;
  cancelSchedules(): Promise<void>;
}
