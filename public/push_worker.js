/* global self */
// The web app's push worker: each push message is handed to the open app
// windows, which log it and pass it on; a message with a notification part is
// also shown to the player.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function readPayload(data) {
  if (!data) return {};
  try {
    const value = data.json();
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

self.addEventListener('push', (event) => {
  event.waitUntil(
    (async () => {
      const payload = readPayload(event.data);
      const notification = payload.notification !== null && typeof payload.notification === 'object' ? payload.notification : undefined;
      const message = {
        messageId: typeof payload.id === 'string' || typeof payload.id === 'number' ? String(payload.id) : '',
        data: payload,
        notification: notification
          ? { title: String(notification.title ?? ''), body: String(notification.body ?? '') }
          : undefined,
      };
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      for (const client of windows) client.postMessage({ kind: 'tessel-push', message });
      if (message.notification && message.notification.title) {
        await self.registration.showNotification(message.notification.title, { body: message.notification.body });
      }
    })(),
  );
});
