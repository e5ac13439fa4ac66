// The embedded web app's page state without its view: what is shown, what is pending, and when a
// route may load. The view renders from `snapshot` and gives the frame once it exists.
import { isWebAppRoute } from "../../web_app_routes";

/** What the state needs of the frame. */
export interface WebAppFrame {
  /** Shows a route of the web app (the text after "/#"). */
  openRoute(route: string): void;
  /** Reloads the current document; a rejection is a failed reload. */
  reload(): void | Promise<void>;
}

export interface OverTheAirSnapshot {
  /** The web app has not shown its home yet. */
  readonly loading: boolean;
  /** Laid out and running, not painted and not touchable. */
  readonly hidden: boolean;
  readonly reloading: boolean;
}

/** After the first home visit, before a pending route is shown. */
export const PENDING_ROUTE_WAIT_MS = 2000;
/** After a route loads on a ready page, before the page shows. */
export const ROUTE_SHOW_WAIT_MS = 200;
/** After a reload, before routes load again. */
export const RELOAD_SETTLE_MS = 5000;

export const NOT_FOUND_ROUTE = "/not_found";
export const EMPTY_PLACE_HOLDER_ROUTE = "/empty_place_holder";

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Whether a reported route or address of the web app is its home. */
function isHome(report: string): boolean {
  const hash = report.indexOf("#");
  const fragment = hash >= 0 ? report.slice(hash + 1) : report;
  return fragment === "/home";
}

export class OverTheAirPageState {
  private loading = true;
  private hidden = true;
  private reloading = false;
  private pendingRoute = "";
  private homeSeen = false;
  private frame: WebAppFrame | undefined;
  private reloadDone: Promise<void> | undefined;
  private mounted = true;
  private current: OverTheAirSnapshot = { loading: true, hidden: true, reloading: false };
  private readonly listeners = new Set<() => void>();

  get snapshot(): OverTheAirSnapshot {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    const next = { loading: this.loading, hidden: this.hidden, reloading: this.reloading };
    const c = this.current;
    if (c.loading === next.loading && c.hidden === next.hidden && c.reloading === next.reloading) {
      return;
    }
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  /** The frame exists and is loading the web app. */
  attach(frame: WebAppFrame): void {
    if (!this.mounted || this.frame) return;
    this.frame = frame;
  }

  /** A route or address the web app reported; its first home visit ends the loading. */
  async onRouteReport(report: string): Promise<void> {
    if (!this.mounted || !this.loading || this.homeSeen || !isHome(report)) return;
    this.homeSeen = true;
    const pending = this.pendingRoute;
    if (pending !== "" && this.frame) {
      this.frame.openRoute(pending);
      await wait(PENDING_ROUTE_WAIT_MS);
      if (!this.mounted) return;
      // A route asked for during the wait replaces the first one.
      const latest = this.pendingRoute;
      if (latest !== "" && latest !== pending) this.frame.openRoute(latest);
    }
    this.loading = false;
    this.changed();
  }

  /**
   * Opens a web-app route and shows the page. An empty route, or one that could name another
   * address, opens the web app's not-found page.
   */
  async handleWebRouteNavigate(route: string): Promise<void> {
    if (!this.mounted) return;
    const wanted = isWebAppRoute(route) ? route : NOT_FOUND_ROUTE;
    this.pendingRoute = wanted;
    if (this.loading) {
      this.hidden = false;
      this.changed();
      return;
    }
    if (this.reloading) {
      this.hidden = false;
      this.changed();
      await this.reloadDone;
      if (!this.mounted) return;
    }
    if (this.pendingRoute !== wanted) return; // a later request took over while this one waited
    this.frame?.openRoute(wanted);
    await wait(ROUTE_SHOW_WAIT_MS);
    if (!this.mounted || this.pendingRoute !== wanted) return;
    this.hidden = false;
    this.changed();
  }

  /** The page's close button. */
  close(): void {
    if (!this.mounted) return;
    this.hidden = true;
    this.pendingRoute = "";
    if (!this.loading) this.frame?.openRoute(EMPTY_PLACE_HOLDER_ROUTE);
    this.changed();
  }

  /** Hides the page; the web app keeps running. */
  closeOTA(): void {
    if (!this.mounted) return;
    this.hidden = true;
    this.changed();
  }

  /** Reloads the web app hidden (a new theme), then lets it settle before routes load. */
  async reloadOTA(): Promise<void> {
    const frame = this.frame;
    if (!this.mounted || !frame) return;
    let finish = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this.reloadDone = done;
    this.hidden = true;
    this.reloading = true;
    this.changed();
    try {
      await frame.reload();
      await wait(RELOAD_SETTLE_MS);
    } catch {
      // A failed reload ends its wait at once; nothing is shown for it.
    }
    finish();
    // A later reload owns the flag now.
    if (this.reloadDone !== done) return;
    this.reloading = false;
    if (this.mounted) this.changed();
  }

  /** The page goes: nothing more loads, and anything waiting gives up. */
  dispose(): void {
    this.closeOTA();
    this.mounted = false;
    this.listeners.clear();
  }
}
