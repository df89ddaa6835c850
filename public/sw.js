// The app's own service worker, at the root scope. It shows push messages that arrive while no window of the
// app is in front, and hands taps on notifications back to the page: a push message's tap and a local
// notification's action go over their broadcast channels to an open window, or start the app when none is.
// It answers no fetch: the page and the demo back end in it are served as they are.

const pushOpenedChannel = 'orv-push-opened';
// The page listens for local notification actions on the port of this name.
const localActionChannel = 'notification_action_port';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function readPayload(event) {
  if (!event.data) return {};
  try {
    const value = event.data.json();
    return value && typeof value === 'object' ? value : {};
  } catch {
    return { notification: { body: event.data.text() } };
  }
}

function text(value) {
  return typeof value === 'string' ? value : '';
}

async function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  event.waitUntil(
    (async () => {
      const payload = readPayload(event);
      const windows = await appWindows();
      // A message that arrives while the app is in front shows nothing from the app.
      if (windows.some((client) => client.focused || client.visibilityState === 'visible')) return;
      const notification =
        payload.notification && typeof payload.notification === 'object' ? payload.notification : {};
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

async function focusOrOpen(path) {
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
  const data = notification.data && typeof notification.data === 'object' ? notification.data : {};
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
