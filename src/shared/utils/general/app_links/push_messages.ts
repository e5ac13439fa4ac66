/*
 * Carries push messages and notification taps between the service worker and the open page. Both
 * browser classes listen to the same worker "message" event and pick out their own posts by
 * `type`. A notification raised by the worker holds the whole message, and its tap returns as an
 * "opened" push; one raised here by `show` holds only a payload, and its tap returns as a tap
 * message for `onTap`. Listeners are attached lazily, on first use. The two fakes keep the same
 * contracts in memory, with extra methods to play the worker's part.
 */
import { withoutBidiControls } from "../../../widgets/others_text/others_text";
import type { LocalNotifications, PushMessage, PushMessageSource } from "./push_ports";
import { NOTIFICATION_TAG, NOTIFICATION_TAP_MESSAGE, PUSH_MESSAGE } from "./push_worker";

export {
  type LocalNotifications,
  LocalNotificationsToken,
  localNotifications,
  type PushMessage,
  type PushMessageSource,
  PushMessageSourceToken,
  pushMessageSource,
} from "./push_ports";
export { NOTIFICATION_TAG, NOTIFICATION_TAP_MESSAGE, PUSH_MESSAGE } from "./push_worker";

export const NOTIFICATION_CHANNEL_NAME = "zorv_notification_title";
export const NOTIFICATION_ICON = "launcher_icon";

/**
 * Checks a posted value field by field, since its shape is unknown: a part of the wrong type is
 * dropped and the rest is kept. For example, data { id: 5, route: "/home" } with notification {
 * title: "Hi", body: 3 } gives data { route: "/home" } and a title with no body. Only a value that
 * is not an object gives undefined.
 */
function readMessage(raw: unknown): PushMessage | undefined {
  if (!raw || typeof raw !== "object") return undefined;
  const source = raw as { data?: unknown; notification?: unknown };
  const data: Record<string, string> = {};
  if (source.data && typeof source.data === "object") {
    for (const [k, v] of Object.entries(source.data as Record<string, unknown>)) {
      if (typeof v === "string") data[k] = v;
    }
  }
  let notification: PushMessage["notification"];
  if (source.notification && typeof source.notification === "object") {
    const n = source.notification as { title?: unknown; body?: unknown };
    notification = {
      title: typeof n.title === "string" ? n.title : undefined,
      body: typeof n.body === "string" ? n.body : undefined,
    };
  }
  return { data, notification };
}

/**
 * Push messages through the service worker: it posts each received message to the open app
 * ("foreground"), and the data of a tapped notification ("opened"); a tap that had to open the
 * app first is kept for `getInitialMessage`.
 */
export class BrowserPushMessageSource implements PushMessageSource {
  private readonly opened = new Set<(m: PushMessage) => void>();
  private readonly foreground = new Set<(m: PushMessage) => void>();
  /**
   * The last opened message that found no listener; a later one overwrites it.
   */
  private initial: PushMessage | undefined;
  private started = false;

  private start(): void {
    // Without a service worker `started` stays false, so a later call tries again. Once it is
    // true, further calls add no second listener, which would deliver each message twice.
    if (this.started || typeof navigator === "undefined" || !navigator.serviceWorker) return;
    this.started = true;
    navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
      const data = event.data as { type?: unknown; kind?: unknown; message?: unknown } | null;
      if (data?.type !== PUSH_MESSAGE) return;
      const message = readMessage(data.message);
      if (!message) return;
      if (data.kind === "opened") {
        // Kept only while nobody listens, so a message already handed to a listener does not come
        // back from `getInitialMessage`.
        if (this.opened.size === 0) this.initial = message;
        // Loops over a copy, so a listener that subscribes or unsubscribes during the call does
        // not change who hears this message.
        for (const l of [...this.opened]) l(message);
      } else if (data.kind === "foreground") {
        for (const l of [...this.foreground]) l(message);
      }
    });
    // Messages from a worker are queued while the document loads; this releases them early, so it
    // must come after the listener is attached.
    navigator.serviceWorker.startMessages?.();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.start();
    // Reading clears the field, so one tap is acted on once.
    const m = this.initial;
    this.initial = undefined;
    return m;
  }

  /**
   * The browser has no such options to set, so the argument is left out and the call only starts
   * listening.
   */
  async setForegroundPresentationOptions(): Promise<void> {
    this.start();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.start();
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.start();
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
}

/** Notifications through the service worker; the fixed tag makes each one replace the last. */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string) => void) | undefined;
  private listening = false;

  /**
   * A repeated call swaps the handler without adding a listener, because the listener reads
   * `onTap` at the time of each tap.
   */
  async initialize(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
    if (this.listening || typeof navigator === "undefined" || !navigator.serviceWorker) return;
    this.listening = true;
    navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
      const data = event.data as { type?: unknown; payload?: unknown } | null;
      if (data?.type === NOTIFICATION_TAP_MESSAGE && typeof data.payload === "string") {
        // The worker sends an empty text when a notification had no payload, and there is nothing
        // to open for it.
        if (data.payload !== "") this.onTap?.(data.payload);
      }
    });
  }

  /**
   * The id plays no part here, as the shared tag decides what is replaced. Without granted
   * permission nothing is shown and no error is raised.
   */
  async show(_id: number, title: string, body: string, payload: string): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const registration = await navigator.serviceWorker?.ready;
    // `data` holds `payload` and no `message`, which is what makes the worker's click handler
    // answer with a tap message instead of an opened push.
    await registration?.showNotification(withoutBidiControls(title), {
      body: withoutBidiControls(body),
      tag: NOTIFICATION_TAG,
      data: { payload },
    });
  }
}

/**
 * `open` and `receive` stand for the worker's two kinds of post. Unlike the browser class,
 * `initialMessage` is not cleared by reading, and an opened message without a listener is not
 * kept.
 */
export class FakePushMessageSource implements PushMessageSource {
  initialMessage: PushMessage | undefined;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  readonly opened = new Set<(m: PushMessage) => void>();
  readonly foreground = new Set<(m: PushMessage) => void>();

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }
  async setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentation = options;
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  open(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
  receive(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }
}

/**
 * Keyed by id, so two ids stay visible side by side where the browser's fixed tag would leave one.
 * A tap on an unknown id or an empty payload does nothing, and a tapped entry stays in `visible`.
 */
export class FakeLocalNotifications implements LocalNotifications {
  /** The notifications on screen by id. */
  readonly visible = new Map<number, { title: string; body: string; payload: string }>();
  onTap: ((payload: string) => void) | undefined;

  async initialize(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
  }
  async show(id: number, title: string, body: string, payload: string): Promise<void> {
    this.visible.set(id, { title, body, payload });
  }
  tap(id: number): void {
    const n = this.visible.get(id);
    if (n && n.payload !== "") this.onTap?.(n.payload);
  }
}
