import { InjectionToken, injector } from "../../../../core/di/injector";

/** A push message as the app reads it: its data texts and its notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The messaging side of the push platform. */
export interface PushMessageSource {
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** The local notification that shows a foreground message; one id replaces the last one. */
export interface LocalNotifications {
  initialize(onTap: (payload: string) => void): Promise<void>;
  show(id: number, title: string, body: string, payload: string): Promise<void>;
}

/** The push messages and local notifications of the composition root. */
export const PushMessageSourceToken = new InjectionToken<PushMessageSource>("PushMessageSource");
export const LocalNotificationsToken = new InjectionToken<LocalNotifications>("LocalNotifications");

export function pushMessageSource(): PushMessageSource {
  return injector.get(PushMessageSourceToken);
}
export function localNotifications(): LocalNotifications {
  return injector.get(LocalNotificationsToken);
}
