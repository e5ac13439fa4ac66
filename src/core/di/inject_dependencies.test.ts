/*
 * Checks that start-up composes a root when there is none and leaves alone one that a lookup or an
 * explicit call has already composed. The first test loads module graphs of its own, since the
 * injector and the navigator are module state that would otherwise carry over from one case to the
 * next. The last test sends a request through a client registered under an instance name and
 * expects a reply object, not a rejection.
 */
import { describe, expect, it, vi } from "vitest";
import { AppConfig } from "../configs/app_config";
import { AppReleaseMarket } from "../configs/app_release_market";
import { INetworkClientToken } from "../network/network_client";
import { injectDependencies } from "./inject_dependencies";
import { injector } from "./injector";

describe("injectDependencies", () => {
  it("composes the browser's root, or keeps the one a lookup before start-up composed", async () => {
    const fresh = async () => {
      vi.resetModules();
      return {
        start: await import("./inject_dependencies"),
        injector: (await import("./injector")).injector,
        share: await import("../../platform/share"),
        launcher: await import("../../platform/url_launcher"),
        browser: await import("../../platform/url_launcher/browser_url_launcher"),
        navigation: await import("../navigation"),
      };
    };
    const atStart = await fresh();
    // isRegistered never composes, so this check leaves the container empty for start-up to fill;
    // a get would run the compose callback first.
    expect(atStart.injector.isRegistered(atStart.share.ShareSheetToken)).toBe(false);
    await atStart.start.injectDependencies();
    expect(atStart.injector.isRegistered(atStart.share.ShareSheetToken)).toBe(true);
    expect(atStart.launcher.urlLauncher()).toBeInstanceOf(atStart.browser.BrowserUrlLauncher);

    const early = await fresh();
    const sheet = early.share.shareSheet();
    const navigator = early.navigation.appNavigator;
    await early.start.injectDependencies();
    expect(early.share.shareSheet()).toBe(sheet);
    // Read again through the module namespace, a live binding, so a navigator installed by a
    // second composition would show up here.
    expect(early.navigation.appNavigator).toBe(navigator);
  });

  it("keeps a root composed before start-up, with its parts", async () => {
    const { FakeSmsSource, smsSource } = await import("../../platform/sms");
    const { composeRoot } = await import("./composition_root");
    const sms = new FakeSmsSource();
    composeRoot({ smsSource: sms });
    await injectDependencies();
    expect(smsSource()).toBe(sms);
  });
});

describe("the second client", () => {
  it("loads on its first call and answers like the first", async () => {
    AppConfig.instance.init("http://127.0.0.1:9", true, AppReleaseMarket.MyKet, "1.0.0");
    await injectDependencies();
    const reply = await injector.get(INetworkClientToken, "dio").getRequest("v1.0/Nothing/Here");
    expect(reply.statusCode).not.toBe(200);
  });
});
