/*
 * Runs the link service against a real navigator with fake link, push and notification sources. A
 * test sends an address in at one end, then reads the tab numbers handed to a small main page
 * object, or the navigator's stack, at the other. Attaching that object is what lets waiting work
 * run, so the order of start, emit, attach and detach decides each result.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator, type PageBuilder } from "../../core/navigation";
import { FakeAppLinkSource } from "../../shared/utils/general/app_links/app_link_source";
import {
  FakeLocalNotifications,
  FakePushMessageSource,
} from "../../shared/utils/general/app_links/push_messages";
import { AppLinkService } from "./app_link_service";

function setUp() {
  const routes = new Map<string, PageBuilder>([
    ["/home", () => null],
    ["/", () => null],
    ["/rubak", () => null],
  ]);
  const nav = new AppNavigator({
    routes,
    notFoundRoute: { name: "/not_found", builder: () => null },
    singleInstance: new Set(["/home"]),
  });
  void nav.pushNamed("/");
  const links = new FakeAppLinkSource();
  const push = new FakePushMessageSource();
  const service = new AppLinkService({
    links,
    push,
    notifications: new FakeLocalNotifications(),
    navigator: () => nav,
    routeNames: () => routes.keys(),
  });
  const tabs: number[] = [];
  const main = { navigateToTab: (t: number) => tabs.push(t), findServiceItem: () => undefined };
  return { nav, links, push, service, tabs, main };
}

describe("AppLinkService", () => {
  it("once started, lets the history keep the entry routes' pages with what a link could hand them", () => {
    const { nav, service } = setUp();
    void nav.pushNamed("/rubak", { arguments: { x: "1", y: 2 } });
    expect(nav.storedStack()).toEqual([{ name: "/" }, { name: "/rubak" }]);
    service.start();
    // Starting installs the restore policy, after which the stored entry keeps x, which is text,
    // and drops the number y.
    expect(nav.storedStack()).toEqual([{ name: "/" }, { name: "/rubak", arguments: { x: "1" } }]);
  });

  it("subscribes once however often it is started", () => {
    const { links, push, service } = setUp();
    service.start();
    service.start();
    // The second start returns the stop function it already holds before it reaches either source.
    expect(push.opened.size).toBe(1);
    expect(links.listeners.size).toBe(1);
  });

  it("keeps what arrives before sign-in until a main page stands, and again after it goes", async () => {
    const { links, service, tabs, main } = setUp();
    service.start();
    links.emit("https://zorv.ir/home?tab=2");
    expect(tabs).toEqual([]);
    const detach = service.attach(main);
    expect(tabs).toEqual([2]);
    detach();
    // Detaching cleared the main page, so this link joins the waiting list and the next attach
    // runs it: [2] becomes [2, 3].
    links.emit("https://zorv.ir/home?tab=3");
    expect(tabs).toEqual([2]);
    service.attach(main);
    expect(tabs).toEqual([2, 3]);
  });

  it("opens the address the app was opened at only when the main page stands, and once", async () => {
    const { nav, service, main } = setUp();
    nav.holdFromOutside("/rubak?x=1");
    service.start();
    expect(nav.entries.map((e) => e.name)).toEqual(["/"]);
    const detach = service.attach(main);
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "/rubak"]);
    expect(nav.entries[1].arguments).toEqual({ x: "1" });
    detach();
    // The first attach has already opened the held address, so this one adds nothing to the stack.
    service.attach(main);
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "/rubak"]);
  });
});
