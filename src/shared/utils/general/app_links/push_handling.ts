import { AppConfig } from "../../../../core/configs/app_config";
import { AuthDb } from "../../../../core/db/auth_db";
import { injector } from "../../../../core/di/injector";
import { DEFAULT_TIMEOUT_MS } from "../../../../core/network/client_status";
import { parseLink } from "./manage_key_id";
import {
  type LocalNotifications,
  NOTIFICATION_ICON,
  type PushMessage,
  type PushMessageSource,
} from "./push_messages";

/** A path of the API's own shape: versioned, plain segments, an optional query; nothing else. */
const API_PATH = /^v\d+(\.\d+)?(\/[A-Za-z0-9_-]+)+(\?[A-Za-z0-9_.~%&=+-]*)?$/;

/** The address of a push "url" on the API's own origin, or undefined when it is anything else. */
export function apiAddressOf(path: string, endPoint: string): URL | undefined {
  if (!API_PATH.test(path)) return undefined;
  let base: URL;
  try {
    base = new URL(`${endPoint.replace(/\/+$/, "")}/`);
  } catch {
    return undefined;
  }
  const url = new URL(path, base);
  return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? url : undefined;
}

/**
 * GETs a push "url" once and drops the reply. It is sent by the app itself rather than the
 * shared client so that what it answers never reaches the app-wide status events.
 */
export async function requestPushUrl(
  path: string,
  options: { endPoint?: string; fetch?: typeof fetch } = {},
): Promise<void> {
  const config = AppConfig.instance;
  const url = apiAddressOf(path, options.endPoint ?? config.endPoint);
  if (!url) return;
  const headers: Record<string, string> = {
    APP_VERSION: config.version,
    dateTime: String(Date.now()),
    storeType: String(config.market.index),
  };
  try {
    const token = await injector.get(AuthDb).getJWT();
    if (token?.value) headers.authorization = `Bearer ${token.value}`;
  } catch {
    // Sent without the token.
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), DEFAULT_TIMEOUT_MS);
  try {
    const reply = await (options.fetch ?? fetch)(url, {
      method: "GET",
      headers,
      signal: abort.signal,
    });
    await reply.arrayBuffer().catch(() => undefined);
  } catch {
    // The reply is not used; a failure changes nothing.
  } finally {
    clearTimeout(timer);
  }
}

export interface PushTargets {
  requestUrl(path: string): void;
  manageLink(link: URL): void;
  navigateNotification(route: string): void;
}

/** Acts on a push message's data: the "url" request, then its link or its page. */
export function managePushNotification(message: PushMessage | undefined, t: PushTargets): void {
  if (!message) return;
  const data = message.data;
  const url = data.url;
  const navUrl = data.nav_url;
  const page = data.page;
  if (url === undefined && page === undefined && navUrl === undefined) return;
  if (url !== undefined) t.requestUrl(url);
  if (navUrl !== undefined) {
    const code = data.code;
    if (code === undefined) return;
    const link = parseLink(`${navUrl.replaceAll(".dp", "")}?code=${code}`);
    if (link) t.manageLink(link);
    return;
  }
  if (page !== undefined && page !== "") t.navigateNotification(page);
}

/** Shows a foreground message as the one local notification. */
export async function showLocalNotif(
  message: PushMessage,
  notifications: LocalNotifications,
  onTap: (payload: string) => void,
): Promise<void> {
  const n = message.notification;
  if (!n) return;
  await notifications.initialize(onTap);
  await notifications.show(0, n.title ?? "", n.body ?? "", message.data.page ?? "");
}

/** Wires the three sources of push messages; gives the function that ends the subscriptions. */
export function handleFirebaseMessaging(
  source: PushMessageSource,
  notifications: LocalNotifications,
  targets: PushTargets,
): () => void {
  void source
    .getInitialMessage()
    .then((m) => managePushNotification(m, targets))
    .catch(() => {});
  void source
    .setForegroundPresentationOptions({ alert: true, badge: true, sound: true })
    .catch(() => {});
  const offOpened = source.onMessageOpenedApp((m) => managePushNotification(m, targets));
  const offForeground = source.onMessage((m) => {
    void showLocalNotif(m, notifications, (payload) => targets.navigateNotification(payload)).catch(
      () => {},
    );
  });
  return () => {
    offOpened();
    offForeground();
  };
}

export { NOTIFICATION_ICON };
