/*
 * Plays push messaging in memory: fields set the answers to permission and token requests, and two
 * methods act out the platform's events by calling the listeners at once, in the order they were
 * added.
 */
import type { PushMessage, PushPermissionRequest, PushService } from './types';

export class FakePushService implements PushService {
  token: string | null = 'fake-push-token';
  granted = true;
  permissionRequests: PushPermissionRequest[] = [];
  startMessage: PushMessage | null = null;
  private refreshListeners = new Set<(token: string) => void>();
  private openedListeners = new Set<(message: PushMessage) => void>();

  async requestPermission(request: PushPermissionRequest): Promise<boolean> {
    this.permissionRequests.push(request);
    return this.granted;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    // A set keeps one entry per function: a listener added twice is told once, and either removal
    // ends it.
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async initialMessage(): Promise<PushMessage | null> {
    const message = this.startMessage;
    // The start message is handed out once; a second call gets null unless a test sets another.
    this.startMessage = null;
    return message;
  }

  async setForegroundPresentation(): Promise<void> {}

  /** The platform hands out a new token. */
  refreshToken(token: string): void {
    // Stored first, so a listener that asks for the token gets the new one.
    this.token = token;
    for (const listener of this.refreshListeners) listener(token);
  }

  /** The learner taps a message while the app is in the background. */
  openMessage(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }
}
