import { describe, expect, it } from "vitest";
import { ENDPOINT } from "../../shared/utils/helpers/endpoint";
import { AuthenticationLevel } from "../base_models/authentication_level";
import { AppConfig } from "./app_config";
import { AppFlavor, Flavor } from "./app_flavor";
import { AppReleaseMarket } from "./app_release_market";
import { Globals } from "./globals";
import { ShaparakUrlConfig, ShaparkKeyIdEnum } from "./shaparak_config";

async function start(market: AppReleaseMarket): Promise<void> {
  AppFlavor.flavor = Flavor.live;
  AppFlavor.customURL = "";
  AppFlavor.apiPort = "";
  AppFlavor.market = market;
  AppFlavor.setPackageInfoReaderForTest(async () => ({ version: "2.3.4" }));
  await AppFlavor.initAppConfig();
}

describe("AppConfig", () => {
  it("throws when read before init, as do the flavor's fields", () => {
    expect(() => AppConfig.instance.endPoint).toThrow(/before init/);
    expect(() => AppFlavor.market).toThrow(/before it was set/);
  });

  it("keeps MyKet, whose index goes out as store type 3", async () => {
    await start(AppReleaseMarket.MyKet);
    const c = AppConfig.instance;
    expect([c.market.index, c.isInstallHandlerInPwa, c.version]).toEqual([3, true, "2.3.4"]);
    expect([c.isShowTutorial, c.isCustomEncryption, c.hasEncryptionAndSignature]).toEqual([
      true,
      true,
      true,
    ]);
    expect(c.smsAutoFillEnabled).toBe(false);
    expect(String(c.market)).toBe("AppReleaseMarket.MyKet");
  });

  it.each([
    "Cando",
    "GoogleStore",
    "IranApps",
    "AppStore",
    "QelIos",
    "AnarDoni",
    "Reserve01",
    "Reserve02",
    "Reserve04",
  ])("runs a %s build as QelAndroid", async (name) => {
    await start(AppReleaseMarket.byName(name)!);
    expect(AppConfig.instance.market).toBe(AppReleaseMarket.QelAndroid);
    expect(AppConfig.instance.market.index).toBe(0);
    expect(AppConfig.instance.isInstallHandlerInPwa).toBe(false);
  });

  it("numbers the markets as the server reads them", () => {
    expect(AppReleaseMarket.values.map((m) => m.index)).toEqual([...Array(17).keys()]);
    expect([AppReleaseMarket.IApss.index, AppReleaseMarket.Web.index]).toEqual([14, 16]);
  });

  it("appends one slash for ENDPOINT", async () => {
    await start(AppReleaseMarket.MyKet);
    const end = AppConfig.instance.endPoint;
    expect(end.endsWith("/")).toBe(false);
    expect(ENDPOINT()).toBe(`${end}/`);
  });

  it.each([
    [ShaparkKeyIdEnum.CardBalance, "cardBalancekeyId"],
    [ShaparkKeyIdEnum.CradToCard, "cardtocardkeyid"],
    [ShaparkKeyIdEnum.Pichack, "pichakkeyid"],
  ])(
    "gives the card switch's return address for %s, through the configuration and the card-switch helper alike",
    async (keyId, word) => {
      await start(AppReleaseMarket.MyKet);
      const end = AppConfig.instance.endPoint;
      const expected = `${end}/v1/shaparak/ReturnFromShaparak?key=${word}&mobileNumber=09120000000&os=android&value={}`;
      expect(AppConfig.instance.getReturnUrl(keyId, "09120000000")).toBe(expected);
      expect(ShaparakUrlConfig.getAndroidIosReturnUrl(keyId, "09120000000")).toBe(expected);
    },
  );
});

describe("Globals", () => {
  it("starts with the server clock unknown and level 1, and throws for unwritten lists", () => {
    expect(Globals.timestamp).toBe(-1);
    expect(Globals.authenticationLevel).toEqual(new AuthenticationLevel(1, 0));
    expect(Globals.authenticationLevels).toEqual([]);
    expect(() => Globals.supportedBins).toThrow();
    expect(() => Globals.activeHubBins).toThrow();
    expect(() => Globals.faraBoomBankList).toThrow();
    Globals.supportedBins = ["603799"];
    expect(Globals.supportedBins).toEqual(["603799"]);
  });
});
