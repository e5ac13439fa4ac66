/*
 * Drives the lazily loaded link, push and notification sources with messages posted on a
 * stand-alone event target that plays the service worker. Each test subscribes or calls first,
 * lets the imports and listener set-up finish, then posts and looks at what arrived. Posting
 * earlier would lose the message, since no listener is attached yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LINK_MESSAGE } from "./app_link_source";
import {
  lazyAppLinkSource,
  lazyLocalNotifications,
  lazyPushMessageSource,
} from "./lazy_link_sources";
import { NOTIFICATION_TAP_MESSAGE, PUSH_MESSAGE, type PushMessage } from "./push_messages";

/** The service worker's side of the page: the browser sources hear its messages. */
let worker: EventTarget & { startMessages?: () => void };

/**
 * Dispatch is synchronous, so listeners have already run when this returns and the tests can
 * assert at once.
 */
function post(data: unknown): void {
  worker.dispatchEvent(new MessageEvent("message", { data }));
}

/** Lets the on-demand modules load and the listeners attach. */
async function loaded(): Promise<void> {
  // Settled imports aren't enough: building the source and subscribing happen in promise steps
  // after them. The extra microtask turns let those steps run.
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  // A new target per test keeps listeners left by earlier sources from hearing later posts.
  worker = new EventTarget();
  // The empty object makes window defined, so the source starts, but offers no launch queue or
  // BroadcastChannel. Only the service worker path is live.
  vi.stubGlobal("window", {});
  vi.stubGlobal("navigator", { serviceWorker: worker });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's link and push sources, loaded on first use", () => {
  it("deliver to a listener that subscribed before their code was here, until it unsubscribes", async () => {
    const links = lazyAppLinkSource();
    const push = lazyPushMessageSource();
    const heard: string[] = [];
    const opened: PushMessage[] = [];
    const stopLinks = links.subscribe((link) => heard.push(link));
    const stopOpened = push.onMessageOpenedApp((m) => opened.push(m));
    await loaded();

    post({ type: LINK_MESSAGE, link: "/wallet" });
    post({ type: PUSH_MESSAGE, kind: "opened", message: { data: { route: "/bills" } } });
    stopLinks();
    stopOpened();
    post({ type: LINK_MESSAGE, link: "/bills" });
    post({ type: PUSH_MESSAGE, kind: "opened", message: { data: { route: "/home" } } });

    expect(heard).toEqual(["/wallet"]);
    expect(opened).toEqual([{ data: { route: "/bills" }, notification: undefined }]);
  });

  it("never attach a listener that unsubscribed before their code was here", async () => {
    const push = lazyPushMessageSource();
    const foreground = vi.fn();
    // The trailing call unsubscribes at once, before the import can settle.
    push.onMessage(foreground)();
    await loaded();
    post({ type: PUSH_MESSAGE, kind: "foreground", message: { data: {} } });
    expect(foreground).not.toHaveBeenCalled();
  });

  it("answer their asynchronous calls from the loaded source", async () => {
    const links = lazyAppLinkSource();
    const push = lazyPushMessageSource();
    await expect(links.getInitialLink()).resolves.toBeUndefined();
    await expect(push.getInitialMessage()).resolves.toBeUndefined();
    const onTap = vi.fn();
    // Awaiting initialize covers the load as well, so the tap can be posted without calling
    // loaded().
    await lazyLocalNotifications().initialize(onTap);
    post({ type: NOTIFICATION_TAP_MESSAGE, payload: "/wallet" });
    expect(onTap).toHaveBeenCalledWith("/wallet");
  });
});
