import type { AppLinkSource } from "./app_link_port";

export { type AppLinkSource, AppLinkSourceToken, appLinkSource } from "./app_link_port";

/** A link handed on by the service worker (a tapped notification) or the launch queue. */
export const LINK_MESSAGE = "zorv-link";

/**
 * The channel on which the app's own pages hand it a link: the card switch's hub ends in a window
 * of its own on the return page, which posts the address it was opened at here and closes.
 * public/shaparak_return.js names it too.
 */
export const APP_LINK_CHANNEL = "zorv-app-links";

/** Longer texts are no link the app makes. */
const MAX_LINK_LENGTH = 4096;

/** `data` as a link of `origin`, or undefined: only an address text of the app's own origin. */
export function ownOriginLink(data: unknown, origin: string | undefined): string | undefined {
  if (typeof data !== "string" || data.length > MAX_LINK_LENGTH || !origin || origin === "null") {
    return undefined;
  }
  try {
    const url = new URL(data);
    return url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

interface LaunchParams {
  targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * The browser's app links: an installed app opened with a link gets it through the launch
 * queue; the service worker posts the links of notifications the user taps; the app's own return
 * pages post theirs on the app-link channel.
 */
export class BrowserAppLinkSource implements AppLinkSource {
  private initial: string | undefined;
  private readonly listeners = new Set<(link: string) => void>();
  private started = false;

  private start(): void {
    if (this.started || typeof window === "undefined") return;
    this.started = true;
    const queue = (window as { launchQueue?: LaunchQueue }).launchQueue;
    let first = true;
    queue?.setConsumer((params) => {
      if (!params.targetURL) return;
      if (first && this.listeners.size === 0) this.initial = params.targetURL;
      else this.emit(params.targetURL);
      first = false;
    });
    navigator.serviceWorker?.addEventListener("message", (event: MessageEvent) => {
      const data = event.data as { type?: unknown; link?: unknown } | null;
      if (data?.type === LINK_MESSAGE && typeof data.link === "string") this.emit(data.link);
    });
    this.listenToOwnPages();
  }

  private listenToOwnPages(): void {
    const Channel = (window as { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel;
    if (typeof Channel !== "function") return;
    const origin = (window as { location?: Location }).location?.origin;
    const channel = new Channel(APP_LINK_CHANNEL);
    channel.addEventListener("message", (event: MessageEvent) => {
      // A channel only joins pages of one origin; the checks keep to what the return page sends.
      if (event.origin !== origin) return;
      const link = ownOriginLink(event.data, origin);
      if (link !== undefined) this.emit(link);
    });
  }

  private emit(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }

  async getInitialLink(): Promise<string | undefined> {
    this.start();
    const link = this.initial;
    this.initial = undefined;
    return link;
  }

  subscribe(onLink: (link: string) => void): () => void {
    this.start();
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }
}

export class FakeAppLinkSource implements AppLinkSource {
  initialLink: string | undefined;
  readonly listeners = new Set<{
    onLink: (link: string) => void;
    onError?: (e: unknown) => void;
  }>();

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  subscribe(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(link: string): void {
    for (const l of [...this.listeners]) l.onLink(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }
}
