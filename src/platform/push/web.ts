import type { CloudServiceOptions } from '#/platform/cloudServices/types';
import type { PushMessage, PushPermissionRequest, PushService } from './types';

const openedChannelName = 'orv-push-opened';

/** The cloud project's settings that a messaging token needs; a build without them has no push. */
export function hasCloudMessagingSettings(cloud: CloudServiceOptions | null): cloud is CloudServiceOptions {
  return (
    cloud !== null &&
    [cloud.apiKey, cloud.appId, cloud.messagingSenderId, cloud.projectId].every((v) => v !== '')
  );
}

/**
 * Browser push: the token the back end addresses is the cloud messaging registration token, made over the
 * app's service worker; its code is loaded only by a build with cloud settings. Taps reach the page from the
 * service worker over a BroadcastChannel, or as the address the worker opens the app on.
 */
export class WebPushService implements PushService {
  constructor(
    private readonly applicationServerKey: string,
    private readonly cloud: CloudServiceOptions | null = null,
  ) {}

  async requestPermission(_request: PushPermissionRequest): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async getToken(): Promise<string | null> {
    const cloud = this.cloud;
    if (!hasCloudMessagingSettings(cloud) || typeof navigator === 'undefined' || !navigator.serviceWorker)
      return null;
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration?.pushManager) return null;
    const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    if (!(await messaging.isSupported())) return null;
    const cloudApp =
      app.getApps()[0] ??
      app.initializeApp({
        apiKey: cloud.apiKey,
        appId: cloud.appId,
        messagingSenderId: cloud.messagingSenderId,
        projectId: cloud.projectId,
        storageBucket: cloud.storageBucket || undefined,
        databaseURL: cloud.databaseUrl || undefined,
      });
    return messaging
      .getToken(messaging.getMessaging(cloudApp), {
        vapidKey: this.applicationServerKey || undefined,
        serviceWorkerRegistration: registration,
      })
      .then((token) => token || null)
      .catch((error: unknown) => {
        console.debug('no messaging token', error instanceof Error ? error.name : 'error');
        return null;
      });
  }

  onTokenRefresh(_listener: (token: string) => void): () => void {
    // The web messaging module renews its token inside getToken, which runs at every start, sign-in and
    // sign-out; there is no refresh to listen to in the page.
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
