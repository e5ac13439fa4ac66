/*
 * Drives the observer with route settings and reads what reaches a fake analytics service placed
 * in the composition root. The first table covers each source of a screen name, the second the
 * navigation events that must stay silent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { overrideRoot } from "../../../core/di/composition_root";
import type { NavigatorObserver } from "../../../core/navigation/observer";
import { FakeOutsideAnalytics } from "../../../platform/analytics/fake_outside_analytics";
import { AppNavigationObserver } from "./app_navigation_observer";

let outside: FakeOutsideAnalytics;
/**
 * The intersection lets the tests name `didPush` and `didPop`, which the class does not declare;
 * `?.` skips them while they are absent.
 */
const observer: NavigatorObserver & AppNavigationObserver = new AppNavigationObserver();

beforeEach(() => {
  // The observer holds no state and can be shared, but the fake records events, so each test gets
  // a new one.
  outside = new FakeOutsideAnalytics();
  overrideRoot({ outsideAnalytics: outside });
});

describe("AppNavigationObserver", () => {
  // An empty name counts as none, so the last row falls through to the arguments.
  it.each([
    [{ name: "/cardToCard" }, "screen_open_cardtocard", "/cardToCard"],
    [{ pageType: "WalletPage" }, "screen_open_walletpage", "WalletPage"],
    [{ pageType: "(BuildContext) => WalletPage " }, "screen_open_walletpage", "WalletPage"],
    [{ arguments: { serviceItemName: "Bill/Water" } }, "screen_open_billwater", "Bill/Water"],
    [{ name: "", arguments: { serviceItemName: 12 } }, "screen_open_12", "12"],
  ])("a replacement by %j reports %s", (route, name, page) => {
    observer.didReplace(route, { name: "/" });
    expect(outside.tracked).toEqual([{ name, properties: { page_name: page } }]);
  });

  it.each([
    [
      "a replacement without a screen name",
      () => observer.didReplace({ arguments: [1] }, undefined),
    ],
    ["a replacement by nothing", () => observer.didReplace(undefined, { name: "/" })],
    ["a push", () => observer.didPush?.({ name: "/wallet" }, { name: "/" })],
    ["a pop", () => observer.didPop?.({ name: "/wallet" }, { name: "/" })],
  ])("%s reports nothing", (_, act) => {
    act();
    expect(outside.calls).toEqual([]);
  });
});
