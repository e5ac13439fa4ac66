/*
 * Plays the push platform in memory, with public fields that a test sets to choose the answers and
 * reads to see what was called. Permission results and the token come straight from those fields,
 * independent of whether initialize has run. Refresh listeners are held in a set and fired by hand
 * through emitTokenRefresh.
 */
import type {
  OsNotificationPermission,
  PushEventParameters,
  PushPermission,
  PushPlatform,
} from "./push_platform";

export class FakePushPlatform implements PushPlatform {
  /** When false, `initialize` rejects as on a device without the platform. */
  available = true;
  token: string | undefined = "fake-push-token";
  tokenError: Error | undefined;
  permission: PushPermission = "granted";
  os: OsNotificationPermission = "granted";

  initializeCalls = 0;
  osPermissionRequests = 0;
  readonly events: { name: string; parameters?: PushEventParameters }[] = [];
  readonly screenViews: string[] = [];
  appOpens = 0;
  private initialized = false;
  private readonly listeners = new Set<(token: string) => void>();

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initialize(): Promise<void> {
    // Counted before the availability check, so failed and repeated attempts count too.
    this.initializeCalls++;
    if (!this.available) throw new Error("unavailable");
    this.initialized = true;
  }

  logEvent(name: string, parameters?: PushEventParameters): void {
    this.events.push({ name, parameters });
  }
  logAppOpen(): void {
    this.appOpens++;
  }
  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }
  async osPermission(): Promise<OsNotificationPermission> {
    return this.os;
  }
  async requestOsPermission(): Promise<void> {
    this.osPermissionRequests++;
  }

  async getToken(): Promise<string | undefined> {
    // A set error wins over the token, even when both are present.
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    // A set holds the same function once, so registering it twice still gives one call per
    // refresh, and one unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get refreshListeners(): number {
    return this.listeners.size;
  }

  emitTokenRefresh(token: string): void {
    for (const l of this.listeners) l(token);
  }
}
