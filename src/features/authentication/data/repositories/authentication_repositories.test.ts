// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  authenticationStore,
  MAX_PASSWORD_TRIES,
  setUserPassword,
} from "../../../../../sandbox/operations/authentication";
import type { Sandbox } from "../../../../../sandbox/server";
import { issueToken } from "../../../../../sandbox/tokens";
import { envelope } from "../../../../../sandbox/wire";
import { AuthDb, JWT_KEY } from "../../../../core/db/auth_db";
import { LocalDB } from "../../../../core/db/local_db";
import { injector } from "../../../../core/di/injector";
import {
  type AppUnderTest,
  MOBILE,
  OTP,
  recordBodies,
  setUpApp,
  startAuthSandbox,
} from "../../test_support/auth_sandbox";
import { ApplicationRepository } from "./application_repository";
import { AuthenticationNetworkRepository } from "./authentication_network_repository";

let sandbox: Sandbox;
/**
 * Replaced before each test, so helpers must read it when they are called and not keep an earlier
 * one.
 */
let app: AppUnderTest;
/**
 * Both repositories are built once for the whole file, before the sandbox starts; they send
 * nothing until a test calls them.
 */
const auth = new AuthenticationNetworkRepository();
const application = new ApplicationRepository();

beforeAll(async () => {
  sandbox = await startAuthSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  app = setUpApp(sandbox);
});

/**
 * Stores an issued token directly, without going through the code request and verification, for
 * tests that need a session but do not examine sign-in.
 */
const signedIn = () => injector.get(AuthDb).setJWT(issueToken(MOBILE));
/**
 * Takes the latest request to the path, which the app records with a leading slash. If none was
 * sent the result is "", and JSON.parse then throws, so a missing request fails the test.
 */
const sentBody = (path: string) => app.sent.filter((s) => s.path === `/${path}`).at(-1)?.body ?? "";

describe("request bodies", () => {
  it("sends the code request, the verification and the referrer check in clear, keys in order", async () => {
    // Taken before the first call, so it is a lower bound for the time stamp in the body.
    const now = Date.now();
    await auth.requestToken(MOBILE);
    await auth.verifyToken(MOBILE, "FRIEND25", OTP);
    await auth.getRecommenderState("FRIEND25");

    const request = JSON.parse(sentBody("v1.0/Zorv/RequestToken"));
    // Comparing the key arrays checks their order too, which toMatchObject on the parsed body
    // would not.
    expect(Object.keys(request)).toEqual([
      "mobileNumber",
      "mobileId",
      "mobileDateTime",
      "mobileOs",
      "sessionId",
      "targetX",
    ]);
    expect(request).toMatchObject({
      mobileNumber: MOBILE,
      mobileId: "468207",
      mobileOs: "Android",
      sessionId: "",
      targetX: 0,
    });
    expect(Number(request.mobileDateTime)).toBeGreaterThanOrEqual(now);
    // The time travels as a text of 13 digits, milliseconds since 1970, and not as a number.
    expect(request.mobileDateTime).toMatch(/^\d{13}$/);

    const verify = JSON.parse(sentBody("v1.0/Zorv/VerifyToken"));
    expect(Object.keys(verify)).toEqual([
      "mobileNumber",
      "mobileId",
      "token",
      "recommender",
      "mobileDateTime",
      "mobileOs",
      "storeType",
    ]);
    // storeType is the configured market's index turned into text, hence "3" and not 3.
    expect(verify).toMatchObject({ token: OTP, recommender: "FRIEND25", storeType: "3" });

    expect(JSON.parse(sentBody("v1.0/Zorv/GetRecommenderState"))).toEqual({
      recommenderCode: "FRIEND25",
      mobileOs: "Android",
    });
  });

  // Each call is wrapped in a function so that it runs inside the test, after sign-in; called
  // directly in the table, it would send while the tests are still being collected.
  it.each([
    ["login", () => auth.login("1234"), "v1.0/Profile/Login", { password: "1234" }],
    [
      "forgetPassword",
      () => auth.forgetPassword({ otp: OTP, newPassword: "5678", confirmNewPassword: "5678" }),
      "v1.0/Profile/ForgotPassword",
      { otp: OTP, newPassword: "5678", confirmNewPassword: "5678", mobileId: "468207" },
    ],
    [
      "changePassword",
      () => auth.changePassword("5678", "1234"),
      "v1.0/profile/ChangePassword",
      { oldPassword: "1234", newPassword: "5678", confirmNewPassword: "5678" },
    ],
    [
      "activeLogin",
      () => auth.activeLogin("1234"),
      "v1.0/profile/ActiveLogin",
      { password: "1234", loginType: 1 },
    ],
    [
      "deActiveLogin",
      () => auth.deActiveLogin("1234"),
      "v1.0/profile/DeActiveLogin",
      { password: "1234" },
    ],
    ["logOut", () => auth.logOut(), "v1.0/Zorv/LogOut", {}],
    [
      "versionChangeList",
      () => auth.versionChangeList("2.4.1"),
      "v1.0/Zorv/VersionChangeList",
      { version: "2.4.1" },
    ],
    [
      "checkVersion without a push token",
      () => application.checkVersion(undefined),
      "v1.0/Zorv/Config",
      { MobileVersion: "2.4.1" },
    ],
    [
      "checkVersion with one",
      () => application.checkVersion("push-1"),
      "v1.0/Zorv/Config",
      { MobileVersion: "2.4.1", FcmToken: "push-1" },
    ],
  ] as const)("%s goes encrypted with exactly its keys", async (_, call, path, body) => {
    await signedIn();
    // Recording has to start before the call, or the request would be missed.
    const received = recordBodies(sandbox, `/${path}`);
    await call();
    // On the wire only the two wrapper keys are visible. The members themselves are checked on the
    // body the sandbox recorded.
    expect(Object.keys(JSON.parse(sentBody(path)))).toEqual(["data", "additionalData"]);
    expect(received.at(-1)).toEqual(body);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(received.at(-1) as object)).toEqual(Object.keys(body));
  });
});

describe("reading replies", () => {
  // Builds a prepared answer for the configuration call with status 200, so that only the content
  // of "data" differs between the cases.
  const configReply = (data: unknown) => ({
    kind: "status" as const,
    status: 200,
    path: "Config",
    body: envelope(data),
    times: 1,
  });

  // A bins value of an unusable type, such as 42, gives an empty list and does not fail the reply.
  // Empty pieces are dropped: "603799,," gives one bin.
  it.each([
    ["603799, 610433", ["603799", "610433"]],
    [["603799"], ["603799"]],
    [undefined, []],
    [42, []],
    ["603799,,", ["603799"]],
  ])("supportedBins %j gives %j", async (bins, expected) => {
    await signedIn();
    sandbox.faults.set(configReply({ supportedBins: bins, loginModel: { loginEnable: true } }));
    const result = await application.checkVersion();
    expect(result.statusCode).toBe(200);
    expect(result.data?.data?.supportedBins).toEqual(expected);
    expect(result.data?.data?.loginModel.loginEnable).toBe(true);
    // The prepared login model has no loginType, and its absence must stay visible as undefined
    // instead of turning into a default.
    expect(result.data?.data?.loginModel.loginType).toBeUndefined();
  });

  // All three arrive with HTTP status 200, so the failure comes from reading the body: a required
  // object is missing, "yes" stands where a boolean belongs, or the envelope's own isSuccess is a
  // text. The last case replaces the body outright because the envelope helper builds its own
  // isSuccess.
  it.each([
    ["a configuration without loginModel", configReply({ contactNumber: "021" })],
    ["a member of the wrong type", configReply({ loginModel: { loginEnable: "yes" } })],
    [
      "an envelope member of the wrong type",
      { ...configReply(null), body: { isSuccess: "true", data: null } },
    ],
  ])("%s reaches the caller as a transport failure", async (_, fault) => {
    await signedIn();
    sandbox.faults.set(fault);
    const result = await application.checkVersion();
    // The 200 is replaced by -1, so a caller that checks only the status never takes an unreadable
    // reply for a good one.
    expect(result).toMatchObject({ statusCode: -1, message: "خطا در برقراری ارتباط" });
    expect(result.data).toBeUndefined();
  });

  it("reads the simulator's configuration and a change list without its optional members", async () => {
    await signedIn();
    const config = (await application.checkVersion()).data?.data;
    expect(config?.contactNumber).toBe("02191000000");
    expect(config?.supportedBins).toContain("603799");
    expect(config?.appInfoData?.map((a) => a.appType)).toHaveLength(8);

    // Leaves out changeList and isForced on purpose; the expectations below are the defaults that
    // VersionChangeListData fills in.
    sandbox.faults.set({
      kind: "status",
      status: 200,
      path: "VersionChangeList",
      body: envelope({ lastVersion: "2.5" }),
      times: 1,
    });
    const changes = await auth.versionChangeList("2.4.1");
    expect(changes.data?.data).toMatchObject({
      changeList: [],
      isForced: false,
      lastVersion: "2.5",
    });
  });

  it("passes a refusal's status and message on without data", async () => {
    // No sign-in is needed here, as the code request goes out unencrypted. The number is too
    // short, and the server's own status and message must reach the caller.
    const result = await auth.requestToken("0912");
    expect(result).toMatchObject({
      statusCode: 400,
      message: "شماره موبایل وارد شده صحیح نمی باشد",
    });
    expect(result.data).toBeUndefined();
  });
});

describe("the login token", () => {
  it("is stored by a successful verification, and by nothing else", async () => {
    await auth.requestToken(MOBILE);
    const wrong = await auth.verifyToken(MOBILE, undefined, "000000");
    // A wrong code still answers with HTTP 200; only isSuccess tells the two outcomes apart, so
    // storing on the status alone would sign the user in.
    expect(wrong.statusCode).toBe(200);
    expect(wrong.data?.isSuccess).toBe(false);
    expect(await app.secure.read(JWT_KEY)).toBeUndefined();

    const right = await auth.verifyToken(MOBILE, undefined, OTP);
    expect(right.data?.isSuccess).toBe(true);
    // Verification also leaves the phone number readable through LocalDB, not just the token in
    // the secure store.
    expect((await LocalDB.getPhoneNumber()) ?? "").toBe(MOBILE);
    expect(await auth.userIsLoggedIn()).toBe(true);
  });

  // The order matters: the unreadable token is tried while a good one is stored, to show that it
  // survives, and only then does the reply without a token clear it.
  it("is cleared by a successful reply whose data has no token, kept when a token does not decode", async () => {
    await signedIn();
    const stored = await app.secure.read(JWT_KEY);
    const reply = (data: unknown) => ({
      kind: "status" as const,
      status: 200,
      path: "VerifyToken",
      body: envelope(data),
      times: 1,
    });

    sandbox.faults.set(reply({ token: "not-a-token" }));
    // The server's answer was 200, but verifyToken turns a token that cannot be decoded into a
    // transport failure.
    expect((await auth.verifyToken(MOBILE, undefined, OTP)).statusCode).toBe(-1);
    expect(await app.secure.read(JWT_KEY)).toBe(stored);

    sandbox.faults.set(reply({}));
    expect((await auth.verifyToken(MOBILE, undefined, OTP)).statusCode).toBe(200);
    expect(await app.secure.read(JWT_KEY)).toBe("");
    expect(await auth.userIsLoggedIn()).toBe(false);
  });

  it("counts an expired token as no sign-in", async () => {
    // Written straight to the secure store with an expiry 60 seconds in the past. The token
    // decodes, so it is the expiry comparison in userIsLoggedIn that gives false.
    await app.secure.write(JWT_KEY, issueToken(MOBILE, { expiresInSeconds: -60 }));
    expect(await auth.userIsLoggedIn()).toBe(false);
  });
});

describe("the app password on the simulator", () => {
  it(`answers 307 without a Location header from the ${MAX_PASSWORD_TRIES}th wrong password on, until recovery`, async () => {
    await signedIn();
    setUserPassword(sandbox.state, MOBILE, "1234");
    // Uses up all wrong tries but the last one allowed. With a limit of 3, i takes 1 and 2, and
    // the login after the loop is the third.
    for (let i = 1; i < MAX_PASSWORD_TRIES; i++) {
      const wrong = await auth.login("1111");
      expect(wrong.data).toMatchObject({ isSuccess: false, message: "رمز وارد شده صحیح نمی باشد" });
    }
    // Starts as a text and not as null, so the null check further down also proves that the
    // wrapper below ran.
    let location: string | null = "unset";
    const original = globalThis.fetch;
    // The repository's Response does not show headers here, so fetch is wrapped to read them. A
    // Location header matters because fetch by default follows a 307 that has one, and the app
    // would then not see the status.
    globalThis.fetch = async (input, init) => {
      const reply = await original(input, init);
      location = reply.headers.get("location");
      return reply;
    };
    try {
      const locked = await auth.login("1111");
      expect(locked.statusCode).toBe(307);
      expect(locked.message).toBe("بدلیل بیش از حد مجاز وارد کردن رمز، ورود با رمز مسدود شد");
      expect(location).toBeNull();
    } finally {
      // Restored even when an expectation fails, or the wrapper would stay in place for the tests
      // that follow.
      globalThis.fetch = original;
    }
    // Once locked, even the right password gets 307; only recovery lifts the lock.
    expect((await auth.login("1234")).statusCode).toBe(307);

    // Recovery: a code to the signed-in number, then a new password.
    await auth.requestToken(MOBILE);
    const recovered = await auth.forgetPassword({
      otp: OTP,
      newPassword: "5678",
      confirmNewPassword: "5678",
    });
    expect(recovered.data?.isSuccess).toBe(true);
    // Logging in with the new password shows that recovery both replaced the digits and removed
    // the lock.
    expect((await auth.login("5678")).data?.isSuccess).toBe(true);
  });

  // Each step builds on the state left by the one before, so the calls cannot be reordered: 1234
  // is set, 9999 is refused, 1234 becomes 5678, and 5678 is removed.
  it("changes, removes and refuses to replace a password without the old one", async () => {
    await signedIn();
    expect((await auth.activeLogin("1234")).data?.isSuccess).toBe(true);
    expect((await auth.activeLogin("9999")).data).toMatchObject({
      isSuccess: false,
      message: "رمز ورود برای شما قبلا فعال شده است",
    });
    // The arguments are the new password first, then the old one; here the old one is wrong, so
    // 1234 must still be valid on the next line.
    expect((await auth.changePassword("5678", "0000")).data?.isSuccess).toBe(false);
    expect((await auth.changePassword("5678", "1234")).data?.isSuccess).toBe(true);
    // The former password no longer works for removal, which proves that the change took effect.
    expect((await auth.deActiveLogin("1234")).data?.isSuccess).toBe(false);
    expect((await auth.deActiveLogin("5678")).data?.isSuccess).toBe(true);
    const user = authenticationStore(sandbox.state).users.get(MOBILE);
    // Removal switches loginEnable off and drops the password but leaves loginType at 1, so
    // loginType alone does not show that a password is set.
    expect(user).toMatchObject({ loginEnable: false, loginType: 1, password: undefined });
  });
});
