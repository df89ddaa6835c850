import type { PushMessage, PushPermissionRequest, PushService } from './types';

const openedChannelName = 'orv-push-opened';

/**
 * Browser push: the token is the service worker's push subscription, which exists only when the build has a
 * messaging sender configured and the learner allowed notifications. Taps reach the page from the service
 * worker over a BroadcastChannel.
 */
export class WebPushService implements PushService {
  constructor(private readonly applicationServerKey: string) {}

  async requestPermission(_request: PushPermissionRequest): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async getToken(): Promise<string | null> {
    if (!this.applicationServerKey || typeof navigator === 'undefined' || !navigator.serviceWorker)
      return null;
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration?.pushManager) return null;
    const existing = await registration.pushManager.getSubscription();
    const subscription =
      existing ??
      (await registration.pushManager
        .subscribe({ userVisibleOnly: true, applicationServerKey: this.applicationServerKey })
        .catch(() => null));
    return subscription ? JSON.stringify(subscription.toJSON()) : null;
  }

  onTokenRefresh(_listener: (token: string) => void): () => void {
    // Browsers replace a subscription only through the service worker's pushsubscriptionchange, which
    // re-registers on the next start; there is nothing to listen to in the page.
    return () => {};
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    if (typeof BroadcastChannel === 'undefined') return () => {};
    const channel = new BroadcastChannel(openedChannelName);
    channel.onmessage = (event: MessageEvent<PushMessage>) => listener(event.data);
    return () => channel.close();
  }

  async initialMessage(): Promise<PushMessage | null> {
    const params = new URLSearchParams(window.location.search);
    const id = params.get('push_message');
    return id ? { id, data: {} } : null;
  }

  async setForegroundPresentation(): Promise<void> {}
}
