/*
 * Checks the browser analytics and push classes without touching the network. A recording fetch
 * goes in through the constructor, so each request can be read back as a URL and its options.
 * Settings decide whether anything is sent: init keeps or drops them, and track and identify then
 * post or return early.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserOutsideAnalytics } from "./browser_outside_analytics";
import { BrowserPushPlatform } from "./browser_push_platform";

// The production flag is read at each call, so a stubbed PROD would otherwise leak into later
// tests.
afterEach(() => {
  vi.unstubAllEnvs();
});

const config = {
  writeKey: "wk",
  dataPlaneUrl: "https://intake.test/base",
  verbose: false,
};

/**
 * The async function pushes before any await, so a test can read `sent` right after a synchronous
 * track or identify.
 */
function recorder() {
  const sent: { url: string; init: RequestInit }[] = [];
  const send = (async (url: URL | string, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    return new Response("{}");
  }) as typeof fetch;
  return { sent, send };
}

describe("BrowserOutsideAnalytics", () => {
  it.each([
    ["no settings", undefined],
    ["no write key", { ...config, writeKey: "" }],
    ["no intake address", { ...config, dataPlaneUrl: "" }],
  ])("sends nothing with %s", (_, settings) => {
    const { sent, send } = recorder();
    const analytics = new BrowserOutsideAnalytics(send);
    analytics.init(settings);
    analytics.track("login", { phoneNumber: "0" });
    analytics.identify("0912", { userType: 1 });
    expect(sent).toEqual([]);
  });

  it("posts events to the intake with the write key once configured", () => {
    const { sent, send } = recorder();
    const analytics = new BrowserOutsideAnalytics(send);
    analytics.init(config);
    analytics.track("v1_charge_mobiletopup", { statusCode: "200" });
    expect(sent).toHaveLength(1);
    // The base has no trailing slash, so one is added before resolving; without it, "v1/track"
    // would replace "base" instead of following it.
    expect(sent[0].url).toBe("https://intake.test/base/v1/track");
    expect(sent[0].init.headers).toMatchObject({ authorization: `Basic ${btoa("wk:")}` });
    expect(JSON.parse(String(sent[0].init.body))).toMatchObject({
      event: "v1_charge_mobiletopup",
      properties: { statusCode: "200" },
    });
  });

  it("keeps personal traits and the token on the device in a production build", () => {
    vi.stubEnv("PROD", true);
    const { sent, send } = recorder();
    const analytics = new BrowserOutsideAnalytics(send);
    analytics.init(config);
    analytics.identify("09121234567", {
      firstName: "علی",
      email: "a@b.test",
      mobile_token: "secret",
      userType: 3,
      appVersion: "1.0.0",
    });
    // Exact equality matters here, since a partial match would still pass if firstName, email or
    // mobile_token slipped through.
    expect(JSON.parse(String(sent[0].init.body)).traits).toEqual({
      userType: 3,
      appVersion: "1.0.0",
    });
  });
});

describe("BrowserPushPlatform", () => {
  it("does not start without its settings, so nothing asks for permission", async () => {
    const push = new BrowserPushPlatform(undefined);
    await expect(push.initialize()).rejects.toThrow();
    expect(push.isInitialized).toBe(false);
    // getToken runs initialize first, so it rejects before reaching the service worker.
    await expect(push.getToken()).rejects.toThrow();
  });
});
