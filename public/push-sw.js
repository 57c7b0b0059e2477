// The app's service worker for web push (registered by src/platform/push_clients.ts). A message
// goes to the visible page of the app, which shows it as a local notification; with no page in
// view the worker shows it itself. Titles and bodies are shown as plain text.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function messageOf(event) {
  let payload;
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const part = payload.web || payload;
  const notification = part.notification || {};
  const data = part.data || {};
  return {
    ...data,
    title: String(notification.title ?? data.title ?? ''),
    body: String(notification.body ?? data.body ?? ''),
  };
}

self.addEventListener('push', (event) => {
  const message = messageOf(event);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const visible = pages.filter((page) => page.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const page of visible) page.postMessage({ type: 'kalvo-push-message', message });
        return undefined;
      }
      return self.registration.showNotification(message.title, { body: message.body });
    }),
  );
});
