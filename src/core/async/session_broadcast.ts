/** The channel every tab of the app shares for the signed-in session's end. */
export const SESSION_CHANNEL_NAME = "zorv-session";

const LOGGED_OUT = "logged-out";

/** The part of a `BroadcastChannel` used here; a tab never hears its own messages. */
export interface SessionChannel {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

function browserChannel(): SessionChannel | undefined {
  return typeof BroadcastChannel === "undefined"
    ? undefined
    : new BroadcastChannel(SESSION_CHANNEL_NAME);
}

/**
 * Tells the app's other tabs that the session ended here, and tells this tab when another's
 * did: they share the login token, so a tab that stayed in the signed-in screens would go on
 * sending with a token the server has dropped. One channel per tab, opened on first use.
 */
export class SessionBroadcast {
  private channel: SessionChannel | undefined;
  private opened = false;

  constructor(private readonly open: () => SessionChannel | undefined = browserChannel) {}

  private get shared(): SessionChannel | undefined {
    if (!this.opened) {
      this.opened = true;
      try {
        this.channel = this.open();
      } catch {
        // No channel in this browser: each tab finds the log-out by its next request.
        this.channel = undefined;
      }
    }
    return this.channel;
  }

  /** Tells the other tabs that this one logged out. */
  announceLogOut(): void {
    try {
      this.shared?.postMessage({ type: LOGGED_OUT });
    } catch {
      // Never stops the log-out here.
    }
  }

  /** Calls `listener` each time another tab logs out; gives the function that stops it. */
  onLogOutElsewhere(listener: () => void): () => void {
    const channel = this.shared;
    if (!channel) return () => {};
    const heard = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (
        typeof data === "object" &&
        data !== null &&
        (data as { type?: unknown }).type === LOGGED_OUT
      ) {
        listener();
      }
    };
    channel.addEventListener("message", heard);
    return () => channel.removeEventListener("message", heard);
  }
}

/** This tab's broadcast. */
export const sessionBroadcast = new SessionBroadcast();
