export type PushPermission = "granted" | "denied" | "notDetermined";
export type OsNotificationPermission =
  "granted" | "denied" | "restricted" | "limited" | "notDetermined";
export type PushEventParameters = Record<string, string | number>;

/** The push-messaging platform: its analytics side and its messaging side. */
export interface PushPlatform {
  /** Starts the platform; rejects when it cannot run here. */
  initialize(): Promise<void>;
  /** True once `initialize` has succeeded. */
  readonly isInitialized: boolean;

  logEvent(name: string, parameters?: PushEventParameters): void;
  logAppOpen(): void;
  logScreenView(screenName: string): void;

  /** Asks the messaging side for permission to show notifications. */
  requestPermission(): Promise<PushPermission>;
  osPermission(): Promise<OsNotificationPermission>;
  requestOsPermission(): Promise<void>;

  /** The push token; rejects when none can be had. */
  getToken(): Promise<string | undefined>;
  /** Calls `listener` with each new token; gives the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
