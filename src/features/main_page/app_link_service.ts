import { InjectionToken } from "../../core/di/injector";
import type { AppNavigator } from "../../core/navigation";
import type { AppLinkSource } from "../../shared/utils/general/app_links/app_link_source";
import { invoiceDetails } from "../../shared/utils/general/app_links/link_hooks";
import {
  type LinkTargets,
  manageKeyId,
  parseLink,
} from "../../shared/utils/general/app_links/manage_key_id";
import {
  handleFirebaseMessaging,
  type PushTargets,
  requestPushUrl,
} from "../../shared/utils/general/app_links/push_handling";
import type {
  LocalNotifications,
  PushMessageSource,
} from "../../shared/utils/general/app_links/push_messages";
import { installRestorePolicy } from "../../shared/utils/general/app_links/restore_policy";
import { embeddedWebApp } from "../../shared/utils/ui_utils/embedded_web_app";

/** What the signed-in main page lends the links while it stands. */
export interface MainPageTargets {
  navigateToTab(tab: number): void;
  findServiceItem(code: number): { toMap(): unknown } | undefined;
}

export interface AppLinkServiceSources {
  links: AppLinkSource;
  push: PushMessageSource;
  notifications: LocalNotifications;
  navigator: () => AppNavigator;
  /** Route names of the table, in the table's order. */
  routeNames: () => Iterable<string>;
}

/** Oldest actions are dropped past this many while nobody is signed in to take them. */
const MAX_WAITING = 8;

/**
 * App links and push messages, heard once for the app's whole run from start-up on. What they
 * ask for is carried out only while a signed-in main page stands (so nothing opens above the
 * sign-in or the lock); what arrives before waits for it.
 */
export class AppLinkService {
  private main: MainPageTargets | undefined;
  private waiting: (() => void)[] = [];
  private stop: (() => void) | undefined;
  private initialRead = false;

  constructor(private readonly sources: AppLinkServiceSources) {}

  /**
   * Subscribes to the link and push sources, and lets the history keep the pages a reload may
   * bring back (the held ones come back on `attach`); the returned function ends it.
   */
  start(): () => void {
    if (this.stop) return this.stop;
    installRestorePolicy(this.sources.navigator());
    const stopPush = handleFirebaseMessaging(
      this.sources.push,
      this.sources.notifications,
      this.pushTargets,
    );
    const stopLinks = this.sources.links.subscribe(
      (text) => {
        const link = parseLink(text);
        if (link) this.whenSignedIn(() => manageKeyId(link, this.linkTargets));
      },
      () => {},
    );
    this.stop = () => {
      stopPush();
      stopLinks();
      this.stop = undefined;
    };
    return this.stop;
  }

  /** The main page is up: what waited runs now. The returned function takes it back. */
  attach(main: MainPageTargets): () => void {
    this.main = main;
    if (!this.initialRead) {
      this.initialRead = true;
      void this.sources.links
        .getInitialLink()
        .then((text) => {
          const link = parseLink(text);
          if (link) this.whenSignedIn(() => manageKeyId(link, this.linkTargets));
        })
        .catch(() => {});
    }
    // The address the app was opened at comes first: it is older than anything that waited.
    this.sources.navigator().openHeld();
    const ready = this.waiting;
    this.waiting = [];
    for (const run of ready) run();
    return () => {
      if (this.main === main) this.main = undefined;
    };
  }

  /** Runs `run` once a signed-in main page stands: at once, or when it is up. */
  whenSignedIn(run: () => void): void {
    if (this.main) {
      run();
      return;
    }
    this.waiting.push(run);
    if (this.waiting.length > MAX_WAITING) this.waiting.shift();
  }

  private readonly linkTargets: LinkTargets = {
    routeNames: () => this.sources.routeNames(),
    openRoute: (name, args) => void this.sources.navigator().pushNamed(name, { arguments: args }),
    openInvoice: (id) => invoiceDetails.open?.(id),
    popToHome: () => this.sources.navigator().reopen("/home"),
    navigateToTab: (tab) => this.main?.navigateToTab(tab),
    findServiceItem: (code) => this.main?.findServiceItem(code),
    webApp: () => embeddedWebApp.current,
  };

  private readonly pushTargets: PushTargets = {
    requestUrl: (path) => this.whenSignedIn(() => void requestPushUrl(path)),
    manageLink: (link) => this.whenSignedIn(() => manageKeyId(link, this.linkTargets)),
    navigateNotification: (route) =>
      this.whenSignedIn(() => {
        // The contacts notification shows the main page's contacts tab; there is one main page.
        const name = route === "/contacts" ? "/home?tab=2" : route;
        void this.sources.navigator().openFromOutside(name);
      }),
  };
}

/** The one service of the app's run, registered at start-up. */
export const AppLinkServiceToken = new InjectionToken<AppLinkService>("AppLinkService");
