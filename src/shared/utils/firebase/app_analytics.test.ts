import { beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../../../../sandbox/tokens";
import { AuthDb } from "../../../core/db/auth_db";
import { LocalDB } from "../../../core/db/local_db";
import { overrideRoot } from "../../../core/di/composition_root";
import { injector } from "../../../core/di/injector";
import { FakeOutsideAnalytics } from "../../../platform/analytics/fake_outside_analytics";
import { FakePushPlatform } from "../../../platform/analytics/fake_push_platform";
import {
  _getValidEventName,
  logAppOpen,
  logDozoruvEventWithExtras,
  logDozoruvEventWithMobile,
  logLogin,
  logLogout,
  logRemovePass,
  sendNetworkLogEvent,
} from "./app_analytics";
import { checkInit, handleFirebaseToken, observer } from "./firebase";

let outside: FakeOutsideAnalytics;
let push: FakePushPlatform;
let authDb: AuthDb;

beforeEach(() => {
  outside = new FakeOutsideAnalytics();
  push = new FakePushPlatform();
  overrideRoot({ outsideAnalytics: outside, pushPlatform: push });
  authDb = injector.get(AuthDb);
});

const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe("_getValidEventName", () => {
  it.each([
    ["v1.0_charge_mobiletopup", "v1_charge_mobiletopup"],
    ["V2.0_Zorv_Home", "v2_0_zorv_home"],
    ["v12.0:Bill.Pay", "v12_bill_pay"],
    ["v1.05_x", "v15_x"],
    ["payment_method_type _wallet", "payment_method_type _wallet"],
    ["Card-To-Card", "card-to-card"],
  ])("%s → %s", (name, cleaned) => {
    expect(_getValidEventName(name)).toBe(cleaned);
  });
});

describe("sendNetworkLogEvent", () => {
  it("reaches the push platform as given once it has started; the outside service always", async () => {
    sendNetworkLogEvent("v2.0_Zorv_Home", 200);
    expect(push.events).toEqual([]);
    await checkInit();
    sendNetworkLogEvent("v2.0_Zorv_Home", 401);
    expect(outside.tracked).toEqual([
      { name: "v2_zorv_home", properties: { statusCode: "200" } },
      { name: "v2_zorv_home", properties: { statusCode: "401" } },
    ]);
    expect(push.events).toEqual([{ name: "v2.0_Zorv_Home", parameters: { statusCode: 401 } }]);
  });
});

describe("account and screen helpers", () => {
  it.each([
    [logLogin, "login", undefined, "0"],
    [logLogout, "logout", "09121234567", "09121234567"],
    [logRemovePass, "remove_pass", "", ""],
  ])("%o sends %s with the phone number to both services", (log, name, phone, sent) => {
    log(phone);
    expect(outside.tracked).toEqual([{ name, properties: { phoneNumber: sent } }]);
    expect(push.events).toEqual([{ name, parameters: { phoneNumber: sent } }]);
  });

  it("adds the stored number, or an empty one", async () => {
    await logDozoruvEventWithMobile("Home_Banner.Click");
    await authDb.setJWT(issueToken("09351112233"));
    await logDozoruvEventWithMobile("Home_Banner.Click");
    await logDozoruvEventWithExtras({ amount: 50000 }, "v1.0_Bill:Pay");
    expect(outside.tracked).toEqual([
      { name: "home_banner_click", properties: { phoneNumber: "" } },
      { name: "home_banner_click", properties: { phoneNumber: "09351112233" } },
      { name: "v1_bill_pay", properties: { extras: { amount: 50000 } } },
    ]);
    expect(push.events).toEqual([]);
  });

  it("logAppOpen starts the platform first and reports only once it runs", async () => {
    logAppOpen();
    expect(push.appOpens).toBe(0);
    await settle();
    logAppOpen();
    expect(push.appOpens).toBe(1);
  });
});

describe("push platform", () => {
  it("starts once even when asked twice at the same time, and stores refreshed tokens", async () => {
    await Promise.all([checkInit(), checkInit()]);
    expect(observer()).toBeDefined();
    expect(push.refreshListeners).toBe(1);
    push.emitTokenRefresh("refreshed");
    await settle();
    expect(await LocalDB.getFcmToken()).toBe("refreshed");
  });

  it("has no observer where the platform cannot run, and its token is empty", async () => {
    push.available = false;
    await checkInit();
    expect(observer()).toBeUndefined();
    expect(await handleFirebaseToken()).toBe("");
    expect(push.osPermissionRequests).toBe(0);
  });

  it("stores the token it gets, and keeps the stored one when fetching fails", async () => {
    expect(await handleFirebaseToken()).toBe("fake-push-token");
    expect(await LocalDB.getFcmToken()).toBe("fake-push-token");
    push.tokenError = new Error("no token");
    expect(await handleFirebaseToken()).toBe("");
    expect(await LocalDB.getFcmToken()).toBe("fake-push-token");
  });

  it.each([
    ["granted", "denied", 0],
    ["denied", "granted", 0],
    ["denied", "denied", 1],
    ["notDetermined", "limited", 1],
    ["notDetermined", "restricted", 1],
    ["notDetermined", "notDetermined", 0],
  ] as const)(
    "permission %s with the system's %s asks the system %i times",
    async (p, os, asks) => {
      push.permission = p;
      push.os = os;
      await handleFirebaseToken();
      expect(push.osPermissionRequests).toBe(asks);
    },
  );
});
