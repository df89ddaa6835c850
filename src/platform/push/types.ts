export interface PushPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** A push message as delivered; the app reads nothing of its content. */
export interface PushMessage {
  id: string;
  data: Record<string, string>;
}

export interface PushService {
  requestPermission(request: PushPermissionRequest): Promise<boolean>;
  /** The device's current push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages the learner taps while the app runs in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose tap started the app, once. */
  initialMessage(): Promise<PushMessage | null>;
  setForegroundPresentation(alert: boolean, badge: boolean, sound: boolean): Promise<void>;
}
