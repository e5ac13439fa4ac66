// @vitest-environment node
import { describe, expect, it } from "vitest";
import { PwaPlatform } from "../../../core/base_models/enums";
import { AuthDb, JWT_KEY } from "../../../core/db/auth_db";
import { loginToken } from "../../../core/db/jwt_test_fixture";
import { LocalDB } from "../../../core/db/local_db";
import { injector } from "../../../core/di/injector";
import { GeneralUtils } from "./general_utils";

const MOBILE = "09121234567";
/**
 * In whole seconds, the unit of a token's `exp` and `nbf`, while `Date.now()` counts milliseconds.
 */
const anHourAgo = () => Math.floor(Date.now() / 1000) - 3600;

describe("GeneralUtils.getPhoneNumber", () => {
  // Token rows are functions, so each token is made when its test runs and not while the table is
  // being built.
  it.each([
    ["no token", undefined, undefined],
    ["the empty text a log-out leaves", "", undefined],
    ["a text that is no token", "not.a.token", undefined],
    ["a live token", () => loginToken({ mobile: MOBILE }), MOBILE],
    ["a token without a number", () => loginToken(), undefined],
  ])("with %s stored gives %s", async (_, stored, number) => {
    const text = typeof stored === "function" ? stored() : stored;
    // An undefined row writes nothing, which tests a missing key apart from a stored empty text.
    if (text !== undefined) await LocalDB.secureStorage.write(JWT_KEY, text);
    expect(await GeneralUtils.getPhoneNumber()).toBe(number);
  });

  it("reads an expired token's number and leaves the token stored", async () => {
    // Valid from 61 minutes ago until 60 minutes ago, so the token is well formed but over.
    const expired = loginToken({ mobile: MOBILE, exp: anHourAgo(), nbf: anHourAgo() - 60 });
    await injector.get(AuthDb).setJWT(expired);

    expect(await GeneralUtils.getPhoneNumber()).toBe(MOBILE);
    // The second read would give undefined if the first had removed the expired token.
    expect(await GeneralUtils.getPhoneNumber()).toBe(MOBILE);
    expect(await LocalDB.secureStorage.read(JWT_KEY)).toBe(expired);
  });
});

describe("GeneralUtils as one object", () => {
  it("shows the look the system bars were last given, whichever routine set it", () => {
    // Two different setters run in turn, and the colour must follow the latest one. This holds
    // only because `systemBars` is a getter; a value copied when the object was built would go
    // stale.
    GeneralUtils.setTheme("dark", false);
    expect(GeneralUtils.systemBars.statusBarColor).toBe(0xff101828);
    GeneralUtils.setThemeByThemeMode("dark");
    expect(GeneralUtils.systemBars.statusBarColor).toBe(0xffffffff);
  });

  it("reports the web as the platform", () => {
    expect(GeneralUtils.getPwaPlatform()).toBe(PwaPlatform.WEB);
  });
});
