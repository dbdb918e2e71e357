/* The web build's service worker: shows web pushes and hands a tapped one's path to the app. */

// A push carries a path the app may open; anything else only brings the app forward. The same
// rule as the app's own check: no other origin, no backslash or control character, and no
// escape in the path (before "?" or "#") that decodes to one of them or to a slash.
function isRefusedChar(code) {
  return code === 0x5c || code <= 0x1f || (code >= 0x7f && code <= 0x9f);
}

function hasRefusedChar(text) {
  for (let i = 0; i < text.length; i += 1) {
    if (isRefusedChar(text.charCodeAt(i))) return true;
  }
  return false;
}

function decodesSafely(path) {
  if (!path.includes('%')) return true;
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return decoded.split('/').length === path.split('/').length && !hasRefusedChar(decoded);
}

function appPathOf(value) {
  if (typeof value !== 'string' || value[0] !== '/' || value[1] === '/') return null;
  if (hasRefusedChar(value)) return null;
  const end = value.search(/[?#]/);
  return decodesSafely(end === -1 ? value : value.slice(0, end)) ? value : null;
}

// Pages of the app that are open now, loaded before this worker took over or after.
function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function readPush(data) {
  try {
    return data ? data.json() : {};
  } catch {
    return {};
  }
}

// The app's own push shape: a route of its own, or one inside the JSON text of `data`.
function routeOf(fields) {
  if (typeof fields.route === 'string') return fields.route;
  try {
    return JSON.parse(fields.data).route;
  } catch {
    return undefined;
  }
}

/** Sends the path (and nothing else) to an open page, or opens one that picks it up later. */
async function openAppPath(path) {
  const open = await appWindows();
  const page =
    open.find((client) => client.focused) ?? open[0] ?? (await self.clients.openWindow('/'));
  if (!page) return;
  if (path) page.postMessage({ nivroNavigate: path });
  // Allowed only while a notification tap is being handled; elsewhere the page stays where it is.
  await page.focus().catch(() => undefined);
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  const payload = readPush(event.data) ?? {};
  const notification = payload.notification ?? {};
  const fields = payload.data ?? {};
  event.waitUntil(
    self.registration.showNotification(notification.title || 'نیورو', {
      body: notification.body || '',
      dir: 'rtl',
      lang: 'fa',
      data: { route: appPathOf(routeOf(fields)) },
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openAppPath(appPathOf(event.notification.data?.route)));
});

// The browser dropped or replaced the subscription: the app renews it with the server.
self.addEventListener('pushsubscriptionchange', (event) => {
  event.waitUntil(
    appWindows().then((open) =>
      open.forEach((page) => page.postMessage({ nivroPushResubscribe: true })),
    ),
  );
});
