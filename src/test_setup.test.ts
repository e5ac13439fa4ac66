import { describe, expect, it } from "vitest";
import { AppConfig } from "./core/configs/app_config";
import { AppFlavor, Flavor } from "./core/configs/app_flavor";
import { AppReleaseMarket } from "./core/configs/app_release_market";
import { Globals } from "./core/configs/globals";
import { LocalDB } from "./core/db/local_db";
import { appNavigator } from "./core/navigation";
import { shareSheet } from "./platform/share";
import type { FakeShareSheet } from "./platform/share/fake_share_sheet";
import { RequestKey } from "./shared/utils/encryption/request_key";

// Kept in order: the second test sees whatever the first one left behind.
describe("each test", { shuffle: false }, () => {
  it("may leave the app dirty", async () => {
    AppConfig.instance.init("https://api.test", true, AppReleaseMarket.MyKet, "1.0.0");
    AppFlavor.flavor = Flavor.live;
    Globals.timestamp = 1_700_000_000;
    Globals.supportedBins = ["603799"];
    RequestKey.set({ modulus: new Uint8Array([1]), exponent: new Uint8Array([3]) });
    await LocalDB.setUserType(3);
    await shareSheet().shareText("left over");
    void appNavigator.pushNamed("/left-over");
  });

  it("starts from a fresh root and the values of a fresh start", async () => {
    expect(() => AppConfig.instance.endPoint).toThrow(/before init/);
    expect(() => AppFlavor.flavor).toThrow(/before it was set/);
    expect(Globals.timestamp).toBe(-1);
    expect(() => Globals.supportedBins).toThrow();
    expect(RequestKey.current).toBeUndefined();
    expect(await LocalDB.getUserType()).toBe(1);
    expect((shareSheet() as FakeShareSheet).texts).toEqual([]);
    expect(appNavigator.entries).toEqual([]);
  });
});
