/*
 * Follows a push message from its data to the action taken: a request to the API, a link, a page
 * or a local notification. The pure decisions are tested first with mock targets, then the address
 * check and the request with an injected fetch, and finally the full wiring with fake sources.
 * AppConfig is a shared singleton that requestPushUrl reads for its endpoint and headers, so it is
 * set before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../../core/configs/app_release_market";
import {
  apiAddressOf,
  handleFirebaseMessaging,
  managePushNotification,
  type PushTargets,
  requestPushUrl,
} from "./push_handling";
import { FakeLocalNotifications, FakePushMessageSource, type PushMessage } from "./push_messages";

const API = "https://api.zorv.test";

function fakeTargets() {
  return {
    requestUrl: vi.fn(),
    manageLink: vi.fn(),
    navigateNotification: vi.fn(),
  } satisfies PushTargets;
}

const msg = (data: Record<string, string>, notification?: PushMessage["notification"]) => ({
  data,
  notification,
});

beforeEach(() => {
  // The version given here must reappear as the APP_VERSION header in the request test.
  AppConfig.instance.init(API, false, AppReleaseMarket.values[0], "2.4.1");
});

describe("managePushNotification", () => {
  // A nav_url takes precedence over page. Without a code the function returns right there, so the
  // page is not used as a fallback.
  it("does nothing for a nav_url without a code, even with a page", () => {
    const t = fakeTargets();
    managePushNotification(msg({ nav_url: "https://zorv.ir/charge", page: "/charge" }), t);
    expect([t.manageLink.mock.calls, t.navigateNotification.mock.calls]).toEqual([[], []]);
  });

  it("turns nav_url and code into a link without its .dp parts", () => {
    const t = fakeTargets();
    managePushNotification(msg({ nav_url: "https://zorv.ir.dp/charge", code: "12" }), t);
    expect(t.manageLink.mock.calls.map(([u]) => String(u))).toEqual([
      "https://zorv.ir/charge?code=12",
    ]);
  });

  // The url request doesn't replace navigation: the third row does both. An empty page opens
  // nothing.
  it.each([
    [{ page: "/charge" }, [], ["/charge"]],
    [{ page: "" }, [], []],
    [{ url: "v1.0/Zorv/Seen", page: "/charge" }, ["v1.0/Zorv/Seen"], ["/charge"]],
    [{ other: "x" }, [], []],
  ])("data %j requests %j and opens %j", (data, urls, pages) => {
    const t = fakeTargets();
    managePushNotification(msg(data), t);
    expect(t.requestUrl.mock.calls.map((c) => c[0])).toEqual(urls);
    expect(t.navigateNotification.mock.calls.map((c) => c[0])).toEqual(pages);
  });
});

describe("the push url", () => {
  // Accepted paths start with a version and use plain segments. The others fail the pattern before
  // any URL is built: a scheme or leading slash is no version, and "..", a backslash and "#" fall
  // outside the allowed characters. A refused path gives undefined, which the optional call passes
  // on to toBe.
  it.each([
    ["v1.0/Zorv/Seen?id=4", `${API}/v1.0/Zorv/Seen?id=4`],
    ["v2/Push/Ack", `${API}/v2/Push/Ack`],
    ["https://evil.test/v1.0/x", undefined],
    ["//evil.test/v1.0/x", undefined],
    ["v1.0/../admin", undefined],
    ["v1.0/x\\y", undefined],
    ["/v1.0/Zorv/Seen", undefined],
    ["v1.0/Zorv/Seen#frag", undefined],
  ])("%s is requested at %s", (path, address) => {
    expect(apiAddressOf(path, API)?.toString()).toBe(address);
  });

  // The refused address goes first, so the single call counted afterwards must belong to the valid
  // path.
  it("sends one GET to the API for a path of its own and none for another host", async () => {
    const fetch = vi.fn(async () => new Response("{}"));
    await requestPushUrl("https://evil.test/v1.0/Zorv/Seen", { fetch });
    expect(fetch).not.toHaveBeenCalled();
    await requestPushUrl("v1.0/Zorv/Seen", { fetch });
    expect(fetch).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast.
    const [url, init] = fetch.mock.calls[0] as unknown as [URL, RequestInit];
    expect(String(url)).toBe(`${API}/v1.0/Zorv/Seen`);
    expect(init.method).toBe("GET");
    // Only part of the headers is matched, since dateTime follows the clock.
    expect(init.headers).toMatchObject({ APP_VERSION: "2.4.1" });
  });

  // Callers fire this request without handling errors, so an offline fetch has to resolve like any
  // other.
  it("swallows a failed request", async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError("offline");
    });
    await expect(requestPushUrl("v1.0/Zorv/Seen", { fetch })).resolves.toBeUndefined();
  });
});

describe("handleFirebaseMessaging", () => {
  it("keeps one visible notification for two foreground messages, and a tap opens its page", async () => {
    const source = new FakePushMessageSource();
    const notifications = new FakeLocalNotifications();
    const t = fakeTargets();
    handleFirebaseMessaging(source, notifications, t);
    // Both notifications are shown under id 0, so the second replaces the first. The third message
    // has no notification part and shows nothing.
    source.receive(msg({ page: "/a" }, { title: "one", body: "1" }));
    source.receive(msg({ page: "/b" }, { title: "two", body: "2" }));
    source.receive(msg({ page: "/c" }));
    // Showing is asynchronous and receive doesn't wait for it, so the test polls until the later
    // title is in place.
    await vi.waitFor(() => expect(notifications.visible.get(0)?.title).toBe("two"), {
      timeout: 15_000,
    });
    expect([...notifications.visible.keys()]).toEqual([0]);
    // The payload of a notification is its message's page, so the tap opens "/b" and not "/a".
    notifications.tap(0);
    expect(t.navigateNotification.mock.calls).toEqual([["/b"]]);
  });

  it("acts on the starting and the opened messages and stops listening when ended", async () => {
    const source = new FakePushMessageSource();
    // Must be set before the wiring, which asks for the starting message immediately.
    source.initialMessage = msg({ page: "/first" });
    const t = fakeTargets();
    const stop = handleFirebaseMessaging(source, new FakeLocalNotifications(), t);
    // The starting message arrives through a promise. Waiting for it before opening another fixes
    // the order asserted at the end.
    await vi.waitFor(() => expect(t.navigateNotification).toHaveBeenCalledWith("/first"), {
      timeout: 15_000,
    });
    expect(source.presentation).toEqual({ alert: true, badge: true, sound: true });
    source.open(msg({ page: "/opened" }));
    stop();
    // Sent after stop(), so "/late" must be missing from the recorded calls.
    source.open(msg({ page: "/late" }));
    expect(t.navigateNotification.mock.calls).toEqual([["/first"], ["/opened"]]);
    // stop() has to end the foreground subscription too, not just the one for opened messages.
    expect(source.foreground.size).toBe(0);
  });
});
