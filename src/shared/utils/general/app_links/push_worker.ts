// The service worker's side of push messages. The build's worker plugin reads this file, so it
// imports nothing: the build's config loader reads it on its own.
export const NOTIFICATION_TAG = "zorv_notification_id";
export const PUSH_MESSAGE = "zorv-push";
export const NOTIFICATION_TAP_MESSAGE = "zorv-notification-tap";

/**
 * The worker side: posts received pushes to open windows and hands taps back to the app. The
 * payload of a tap is a route name that the app checks again before it opens anything.
 */
export const PUSH_WORKER_SNIPPET = `
self.addEventListener("push", (event) => {
  let message = {};
  try { message = event.data ? event.data.json() : {}; } catch (e) { message = {}; }
  event.waitUntil(self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((list) => {
    const visible = list.filter((c) => c.visibilityState === "visible");
    if (visible.length > 0) {
      for (const c of visible) c.postMessage({ type: "${PUSH_MESSAGE}", kind: "foreground", message });
      return undefined;
    }
    const n = message.notification || {};
    if (!n.title && !n.body) return undefined;
    // The server's words without the controls that would reorder their digits on the screen.
    const bare = (t) => String(t || "").replace(/[\\u202A-\\u202E\\u2066-\\u2069]/g, "");
    return self.registration.showNotification(bare(n.title), {
      body: bare(n.body), tag: "${NOTIFICATION_TAG}", data: { message },
    });
  }));
});
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(self.clients.matchAll({ type: "window", includeUncontrolled: true }).then(async (list) => {
    let client = list[0];
    if (!client) client = await self.clients.openWindow("/");
    if (!client) return;
    if (client.focus) await client.focus();
    if (data.message) client.postMessage({ type: "${PUSH_MESSAGE}", kind: "opened", message: data.message });
    else client.postMessage({ type: "${NOTIFICATION_TAP_MESSAGE}", payload: String(data.payload || "") });
  }));
});
`;
