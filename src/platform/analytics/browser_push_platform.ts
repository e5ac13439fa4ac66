import type {
  OsNotificationPermission,
  PushEventParameters,
  PushPermission,
  PushPlatform,
} from "./push_platform";

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text.replace(/-/g, "+").replace(/_/g, "/");
  const binary = atob(b64 + "=".repeat((4 - (b64.length % 4)) % 4));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function mapPermission(p: NotificationPermission): PushPermission {
  return p === "default" ? "notDetermined" : p;
}

/**
 * Web Push through the service worker, only when the build carries a VAPID public key; without
 * it the platform does not start and sends nothing. There is no push-side analytics service in a
 * browser, so its events go nowhere.
 */
export class BrowserPushPlatform implements PushPlatform {
  private initialized = false;

  constructor(private readonly vapidPublicKey: string | undefined) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    if (!this.vapidPublicKey) throw new Error("push messaging is not configured");
    if (
      typeof navigator === "undefined" ||
      !("serviceWorker" in navigator) ||
      typeof PushManager === "undefined" ||
      typeof Notification === "undefined"
    ) {
      throw new Error("push messaging is not supported here");
    }
    this.initialized = true;
  }

  logEvent(_name: string, _parameters?: PushEventParameters): void {}
  logAppOpen(): void {}
  logScreenView(_screenName: string): void {}

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === "undefined") return "denied";
    if (Notification.permission !== "default") return mapPermission(Notification.permission);
    return mapPermission(await Notification.requestPermission());
  }

  async osPermission(): Promise<OsNotificationPermission> {
    if (typeof Notification === "undefined") return "denied";
    return mapPermission(Notification.permission);
  }

  async requestOsPermission(): Promise<void> {
    // A browser asks once; after a refusal only the user can change it in the site settings.
    if (typeof Notification !== "undefined" && Notification.permission === "default") {
      await Notification.requestPermission();
    }
  }

  async getToken(): Promise<string | undefined> {
    await this.initialize();
    const registration = await navigator.serviceWorker.ready;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlToBytes(this.vapidPublicKey ?? ""),
      }));
    return JSON.stringify(subscription.toJSON());
  }

  onTokenRefresh(_listener: (token: string) => void): () => void {
    // A changed subscription reaches the service worker, not the page; the next start reads it.
    return () => {};
  }
}
