/* global self */
// The web build's push worker. The app shows nothing for arriving messages, so this worker shows
// nothing either: it hands each message to the app's visible pages, in the form the messaging SDK
// there passes on to the foreground listener. It loads no other script.

self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    return;
  }
  if (!payload || typeof payload !== 'object') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      for (const client of clients) {
        if (client.visibilityState === 'visible') client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
      }
    }),
  );
});
