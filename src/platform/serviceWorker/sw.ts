/// <reference lib="webworker" />
// The app's own service worker, at the root scope. It keeps the built app on the device: the build's list of
// its files (the document, every chunk, styles, icons and the small assets) is cached at install, and pages and
// code are answered from that cache, so the app opens and moves offline. Nothing else is cached: back-end
// answers stay with the app's own per-account caches, and the word database is copied into the origin-private
// file system by the app itself. A new build installs beside the running one and waits until the page asks it
// to take over, so that no page ever mixes the code of two builds.
//
// It also shows push messages that arrive while no window of the app is in front, and hands taps on
// notifications back to the page: a push message's tap and a local notification's action go over their
// broadcast channels to an open window, or start the app when none is.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

const pushOpenedChannel = 'orv-push-opened';
// The page listens for local notification actions on the port of this name.
const localActionChannel = 'notification_action_port';

const builtFiles = self.__WB_MANIFEST;
precacheAndRoute(builtFiles);
cleanupOutdatedCaches();

// Every address of the app is the one document (app links such as "/prs/12" included). The development server
// hands the worker no list of files, and then pages go to the network as they are.
const documentPath = 'index.html';
if (builtFiles.some((entry) => (typeof entry === 'string' ? entry : entry.url) === documentPath)) {
  registerRoute(new NavigationRoute(createHandlerBoundToURL(documentPath)));
}

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'SKIP_WAITING') {
    void self.skipWaiting();
  }
});
// The first build takes the page that installed it at once; a later one only once it was asked to.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

interface PushPayload {
  notification?: unknown;
  data?: unknown;
  messageId?: unknown;
  fcmMessageId?: unknown;
}

function readPayload(event: PushEvent): PushPayload {
  if (!event.data) return {};
  try {
    const value: unknown = event.data.json();
    return value && typeof value === 'object' ? (value as PushPayload) : {};
  } catch {
    return { notification: { body: event.data.text() } };
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function appWindows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  event.waitUntil(
    (async () => {
      const payload = readPayload(event);
      const windows = await appWindows();
      // A message that arrives while the app is in front shows nothing from the app.
      if (windows.some((client) => client.focused || client.visibilityState === 'visible')) return;
      const notification = (
        payload.notification && typeof payload.notification === 'object' ? payload.notification : {}
      ) as { title?: unknown; body?: unknown };
      const data = payload.data && typeof payload.data === 'object' ? payload.data : {};
      const id = text(payload.messageId) || text(payload.fcmMessageId) || String(Date.now());
      await self.registration.showNotification(text(notification.title) || 'Velmora', {
        body: text(notification.body),
        tag: `push-${id}`,
        data: { kind: 'push', id, data },
      });
    })(),
  );
});

async function focusOrOpen(path: string): Promise<boolean> {
  const windows = await appWindows();
  const open = windows[0];
  if (open) {
    await open.focus().catch(() => undefined);
    return true;
  }
  await self.clients.openWindow(path);
  return false;
}

self.addEventListener('notificationclick', (event) => {
  const notification = event.notification;
  const data = (notification.data && typeof notification.data === 'object' ? notification.data : {}) as {
    kind?: unknown;
    id?: unknown;
    data?: unknown;
    channelKey?: unknown;
  };
  notification.close();
  event.waitUntil(
    (async () => {
      if (data.kind === 'push') {
        const message = {
          id: text(data.id),
          data: data.data && typeof data.data === 'object' ? data.data : {},
        };
        const wasOpen = await focusOrOpen(`/?push_message=${encodeURIComponent(message.id)}`);
        if (wasOpen) new BroadcastChannel(pushOpenedChannel).postMessage(message);
        return;
      }
      if (data.kind === 'local') {
        const action = {
          id: Number(data.id) || 0,
          channelKey: text(data.channelKey),
          buttonKey: text(event.action),
        };
        const wasOpen = await focusOrOpen('/');
        if (wasOpen) new BroadcastChannel(localActionChannel).postMessage(action);
      }
    })(),
  );
});
