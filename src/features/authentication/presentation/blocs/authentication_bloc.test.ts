// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  authenticationStore,
  lastSms,
  setUserPassword,
  userRecord,
} from "../../../../../sandbox/operations/authentication";
import type { Sandbox } from "../../../../../sandbox/server";
import { issueToken } from "../../../../../sandbox/tokens";
import { SessionBroadcast, type SessionChannel } from "../../../../core/async/session_broadcast";
import { Bloc } from "../../../../core/bloc/bloc";
import { BlocScope } from "../../../../core/bloc/react";
import { AppConfig } from "../../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../../core/configs/app_release_market";
import { Globals } from "../../../../core/configs/globals";
import { AuthDb, JWT_KEY } from "../../../../core/db/auth_db";
import { Jwt } from "../../../../core/db/jwt";
import { LocalDB } from "../../../../core/db/local_db";
import { injector } from "../../../../core/di/injector";
import { NetworkEvent } from "../../../../core/network/network_event";
import { FakeSmsSource } from "../../../../platform/sms";
import { doubtsOf } from "../../../../shared/doubts";
import {
  ContactlessWithdrawalSlot,
  registerUserDataCleaner,
} from "../../../../shared/utils/common/app_utils";
import { findSignInCode } from "../../../../shared/utils/common/sms/sms_code_patterns";
import { SmsCodeReader } from "../../../../shared/utils/common/sms/sms_code_reader";
import {
  type AppUnderTest,
  calls,
  MOBILE,
  OTP,
  recordBodies,
  setUpApp,
  startAuthSandbox,
} from "../../test_support/auth_sandbox";
import { blocUnderTest } from "../../test_support/bloc_under_test";
import {
  type AuthenticationBloc,
  type AuthenticationBlocOptions,
  appUpdateLinks,
} from "./authentication_bloc";
import {
  AuthenticationAfterUpdateDoneEvent,
  AuthenticationStartedEvent,
  ChangeNumberAuthenticationEvent,
  CheckShowChangesEvent,
  ForceLogOutEvent,
  RequestCheckVersionEvent,
  SendOTPAuthenticationEvent,
  SendRequestTokenAuthenticationEvent,
  SettingPassSuccessfullyEnteredEvent,
  UserLoggedOutEvent,
} from "./authentication_event";
import {
  ErrorRequestCheckVersion,
  ErrorRequestTokenAuthenticationState,
  ForceLogOutSupportState,
  LoadingAuthenticationState,
  LoadingRequestCheckVersion,
  LogOutErrorState,
  LogOutLoadingState,
  NavigateToLoginAuthState,
  OTPErrorAuthenticationState,
  RetryBtnShouldEnableState,
  SentRequestTokenAuthenticationState,
  ShouldNavigateToHomeState,
  ShouldShowErrorAuthState,
  ShouldShowPasswordState,
  ShouldShowUpdateState,
  ShowTooManyRequestErrorState,
  SplashLoadingAuthenticationState,
  UpdateVerifyTimerState,
  UserShouldLogOutState,
} from "./authentication_state";

/**
 * One sandbox server serves the whole file, while the app around it is built afresh before each
 * test. Tests assign both from hooks, so neither may be read while the describe blocks and their
 * tables are being collected; that is why the table rows hold functions wherever they need the
 * sandbox.
 */
let sandbox: Sandbox;
let app: AppUnderTest;

beforeAll(async () => {
  sandbox = await startAuthSandbox();
});
afterAll(() => sandbox.close());
// Several tests count requests from zero, for instance by expecting an empty log, so the set-up
// has to run before each test and not once. The link map is imported from the bloc's module and
// outlives each bloc, so links left by one test would otherwise show up in the next.
beforeEach(() => {
  app = setUpApp(sandbox);
  appUpdateLinks.clear();
});

/**
 * Full paths as the router and the request log know them. They serve both to count calls and to
 * find a handler to wrap. Injected failures are addressed by the last segment instead, such as
 * "Config".
 */
const P = {
  requestToken: "/v1.0/Zorv/RequestToken",
  verifyToken: "/v1.0/Zorv/VerifyToken",
  config: "/v1.0/Zorv/Config",
  changes: "/v1.0/Zorv/VersionChangeList",
  logOut: "/v1.0/Zorv/LogOut",
};

/**
 * Builds the bloc against the current sandbox and app, so it has to be called inside a test.
 * Options that a test leaves out keep the bloc's own behaviour, such as which Android package it
 * picks.
 */
const setUp = (options: AuthenticationBlocOptions = {}) => blocUnderTest(sandbox, app, options);

/**
 * Stores a token that the sandbox itself issued, so that later requests are accepted as coming
 * from this number. The write is asynchronous and has to be awaited before the bloc starts, or the
 * start would find no token.
 */
const signedIn = (mobile = MOBILE) => injector.get(AuthDb).setJWT(issueToken(mobile));

describe("isVersionUpdate", () => {
  // True means the running version is at least the latest one. Parts are compared as numbers from
  // the left: 1.2.10 passes against 1.2.9 because 10 is more than 9, though it would lose as text.
  // A missing part ranks below a 1, so 2.4 fails against 2.4.1, and the x in 2.x.9 does not make
  // 2.4.1 outdated.
  it.each([
    ["2.4.0", "2.4", true],
    ["2.4", "2.4.1", false],
    ["1.2.10", "1.2.9", true],
    ["1.2", "1.2.1", false],
    ["1.3", "1.2.9", true],
    ["2.4.1", "2.4.1", true],
    ["2.4.1", "2.x.9", true],
    ["2.4.1", "3", false],
  ])("running %s against %s is %s", (running, latest, expected) => {
    // The running version comes from the configuration and not from an argument, so it has to be
    // set before the comparison is asked for.
    AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, running);
    expect(setUp().bloc.isVersionUpdate(latest)).toBe(expected);
  });
});

describe("start", () => {
  // The exact list of states together with the empty log shows that the missing token alone
  // decides the way to the login page. A configuration request at this point would already break
  // the test.
  it("goes to the login page without calling the server when no token is stored", async () => {
    const { bloc, seen, idle } = setUp();
    await bloc.add(new AuthenticationStartedEvent());
    await idle();
    expect(seen).toEqual([new SplashLoadingAuthenticationState(), new NavigateToLoginAuthState()]);
    expect(sandbox.log).toHaveLength(0);
  });

  // Each row holds a title, a change to the server's data, the final state and whether the change
  // list is fetched. The rows together fix the order of the decision: login type first, then the
  // version, then password or home.
  it.each([
    [
      "no login type goes home asking for a password, even with a newer version published",
      () => {
        // The running version is 2.4.1, so 2.5 would lead to the update dialog if versions were
        // compared first. Expecting home, with no change list fetched, shows that a missing login
        // type ends the decision before the version matters.
        authenticationStore(sandbox.state).release.lastVersion = "2.5";
      },
      new ShouldNavigateToHomeState(true),
      false,
    ],
    [
      "an up-to-date app with the password on opens the lock",
      () => setUserPassword(sandbox.state, MOBILE, "1234"),
      new ShouldShowPasswordState(undefined),
      true,
    ],
    [
      "an up-to-date app with the password off goes home",
      () => {
        // Login type 1 stands for a signed-in user without a password lock. Later tests set it too
        // when they need a start that goes straight home and fetches the whole start data.
        userRecord(sandbox.state, MOBILE).loginType = 1;
      },
      new ShouldNavigateToHomeState(false),
      true,
    ],
    [
      "a newer forced version offers the 64-bit package, then the lock",
      () => {
        // The password decides where the update dialog leads afterwards, which is why the expected
        // state carries the "/password" route. 2.5 against 2.4.1 is decided at the second part, 5
        // over 4.
        setUserPassword(sandbox.state, MOBILE, "1234");
        Object.assign(authenticationStore(sandbox.state).release, {
          lastVersion: "2.5",
          isForced: true,
        });
      },
      new ShouldShowUpdateState(
        "/password",
        "2.5",
        "https://example.com/updatemanager/zorv-64.apk",
        true,
      ),
      true,
    ],
  ])("%s", async (_, arrange, expected, asksChanges) => {
    await signedIn();
    arrange();
    const { bloc, idle } = setUp();
    await bloc.add(new AuthenticationStartedEvent());
    await idle();
    expect(bloc.state).toEqual(expected);
    // Exactly one fetch or none: a start that asks twice fails here as well as one that does not
    // ask.
    expect(calls(sandbox, P.changes)).toBe(asksChanges ? 1 : 0);
    expect(bloc.mobileNumber).toBe(MOBILE);
  });

  // Follows one start from the request body to every place where the reply is kept: the globals,
  // the local store, the link map and the bloc's own fields.
  it("keeps what the configuration sent and sends the stored push token with it", async () => {
    await signedIn();
    await LocalDB.setFcmToken("push-1");
    userRecord(sandbox.state, MOBILE).loginType = 1;
    // The recorder has to be in place before the start event, since it sees just the bodies that
    // arrive after it was installed.
    const configBodies = recordBodies(sandbox, P.config);
    let refreshed = 0;
    // With 64-bit support answered as false, the bloc must choose the package without the 64
    // suffix. The table above covers the other choice, where the option is left to its default.
    const { bloc, idle } = setUp({
      support64Bit: () => false,
      refreshPushToken: async () => {
        refreshed++;
      },
    });
    await bloc.add(new AuthenticationStartedEvent());
    await idle();

    expect(configBodies).toEqual([{ MobileVersion: "2.4.1", FcmToken: "push-1" }]);
    // The push token is refreshed once although one is already stored, so the stored token does
    // not replace the refresh; it is merely what this configuration request carries.
    expect(refreshed).toBe(1);
    expect(Globals.supportedBins).toContain("610433");
    expect(await LocalDB.getSupportPhone()).toBe("02191000000");
    expect(Object.fromEntries(appUpdateLinks)).toMatchObject({
      CafeBazar: "https://example.com/store/bazar",
      DOWNLOAD_ANDROID_32_URL: "https://example.com/updatemanager/zorv.apk",
    });
    expect(bloc.updateLink).toBe("https://example.com/updatemanager/zorv.apk");
    expect(bloc.lastVersion).toBe("2.4.1");
    expect(bloc.appUpdateForce).toBe(false);
    expect(bloc.changeList?.map((c) => c.description)).toHaveLength(2);
  });

  // Three ways for a configuration to fail. Status 500 without a body gives the general processing
  // text; a 200 that reports no success shows the server's own message; a 200 that reports success
  // but has null data still counts as a failure and gets the connection text. The state keeps the
  // HTTP status in each case.
  it.each([
    [500, undefined, new ShouldShowErrorAuthState("خطا در پردازش درخواست", 500)],
    [
      200,
      { isSuccess: false, statusCode: 200, message: "سرویس در دسترس نیست", data: null },
      new ShouldShowErrorAuthState("سرویس در دسترس نیست", 200),
    ],
    [
      200,
      { isSuccess: true, statusCode: 200, data: null },
      new ShouldShowErrorAuthState("خطا در برقراری ارتباط", 200),
    ],
  ])("a configuration answered %i %j shows the error line", async (status, body, expected) => {
    await signedIn();
    // The failure applies to one request and is then used up, so it cannot spill over into a later
    // call.
    sandbox.faults.set({ kind: "status", status, body, path: "Config", times: 1 });
    const { bloc, idle } = setUp();
    await bloc.add(new AuthenticationStartedEvent());
    await idle();
    expect(bloc.state).toEqual(expected);
  });

  it("a configuration refused with 423 shows the error line while the listener locks the app", async () => {
    await signedIn();
    sandbox.faults.set({ kind: "status", status: 423, path: "Config", times: 1 });
    const { bloc, seen, idle } = setUp();
    await bloc.add(new AuthenticationStartedEvent());
    await idle();
    // Two parts of the bloc react to the same reply: the start handler with the error line and the
    // status listener with the lock. Both states are looked for without their order, because the
    // test promises none.
    expect(seen).toContainEqual(new ShouldShowErrorAuthState("خطا در پردازش درخواست", 423));
    expect(seen).toContainEqual(new ShouldShowPasswordState(true));
    expect(bloc.isLoginEnabled).toBe(true);
  });

  // The session may end here without a word to the server, because the server has already rejected
  // the token. What belongs to the user goes, while what belongs to the device stays, so the two
  // groups are prepared side by side and checked after one clean-up.
  it("a 401 during the configuration logs out locally: token and user type go, the device's memory stays", async () => {
    await signedIn();
    await LocalDB.setLoggedInNumbers({ numbers: ["09350000000"] });
    await LocalDB.setNewFirstSettings(true);
    await app.prefs.setBool("first_settings_displayed", true);
    await LocalDB.setUserType(3);
    await LocalDB.setUserPassword("1234");
    sandbox.faults.set({ kind: "status", status: 401, path: "Config", times: 1 });
    const { bloc, idle } = setUp();
    // Puts the password into the bloc's memory as well as the store. Without this the later check
    // for an empty current password would prove nothing.
    await bloc.add(new SettingPassSuccessfullyEnteredEvent("1234"));
    await bloc.add(new AuthenticationStartedEvent());
    await idle();

    expect(bloc.state).toEqual(new NavigateToLoginAuthState());
    expect(await app.secure.read(JWT_KEY)).toBeUndefined();
    // The raw store and AuthDb are both asked, because a token still held in memory would keep the
    // session alive after the stored one is gone.
    expect(await injector.get(AuthDb).getJWT()).toBeUndefined();
    expect(app.prefs.getInt("userType")).toBe(0);
    // The list stays exactly as it was: on this path the signed-in number is not added to it,
    // unlike a log-out from the menu, which appends it.
    expect(await LocalDB.getLoggedInNumbers()).toEqual(["09350000000"]);
    expect(app.prefs.getBool("new_first_settings_displayed")).toBe(true);
    expect(app.prefs.containsKey("first_settings_displayed")).toBe(false);
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    expect(bloc.currentPassword).toBe("");
    expect(calls(sandbox, P.logOut)).toBe(0);
    expect(app.outside.tracked.map((t) => t.name)).toContain("logout");
  });
});

describe("the code request and its countdown", () => {
  it("sends the code and counts down from 02:00 to 00:00, then offers the resend link", async () => {
    const { bloc, clock, idle, statesSince, start } = setUp();
    await start();
    // The start without a token emits two states, the splash and the login page. Skipping those
    // two leaves just what the code request caused.
    const mark = 2;
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    await idle();
    // The countdown text comes before the sent state, so the code form already has 02:00 to show
    // when it opens.
    expect(statesSince(mark)).toEqual([
      new LoadingAuthenticationState(),
      new UpdateVerifyTimerState("۰۲:۰۰"),
      new SentRequestTokenAuthenticationState(),
    ]);
    expect(lastSms(sandbox.state, MOBILE)).toMatch(/^کد ورود شما 654321 است/);

    clock.advance(1_000);
    expect(bloc.state).toEqual(new UpdateVerifyTimerState("۰۱:۵۹"));
    clock.advance(60_000);
    expect(bloc.state).toEqual(new UpdateVerifyTimerState("۰۰:۵۹"));
    expect(bloc.secondsLeft).toBe(59);
    clock.advance(59_000);
    // 1 + 60 + 59 seconds make the full 120, yet the timer still counts as active at 00:00. The
    // resend link needs one more tick, at second 121, and that tick also has to release the timer.
    expect(bloc.state).toEqual(new UpdateVerifyTimerState("۰۰:۰۰"));
    expect(bloc.isTimerActive).toBe(true);
    clock.advance(1_000);
    await idle();
    expect(bloc.state).toEqual(new RetryBtnShouldEnableState());
    expect(bloc.isTimerActive).toBe(false);
    expect(clock.activeTimers).toBe(0);
  });

  // After a number change, asking for the same number again is held back for two minutes. The user
  // is shown the code form as if a code had been sent, since the earlier one is still on its way
  // or in hand.
  it("after a number change, the same number within two minutes sends nothing and the countdown goes on", async () => {
    const { bloc, clock, idle, start } = setUp();
    await start();
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    await bloc.add(new ChangeNumberAuthenticationEvent());
    // After 90 seconds 30 are left. The repeated request must not restart the countdown, so one
    // second later it reads 00:29 and not 01:59.
    clock.advance(90_000);
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    await idle();
    expect(calls(sandbox, P.requestToken)).toBe(1);
    expect(bloc.state).toEqual(new SentRequestTokenAuthenticationState());
    clock.advance(1_000);
    expect(bloc.state).toEqual(new UpdateVerifyTimerState("۰۰:۲۹"));

    // 90 + 1 + 29 gives exactly 120 seconds, where the hold has ended and a second request goes
    // out. The countdown starts again at 02:00.
    clock.advance(29_000);
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    await idle();
    expect(calls(sandbox, P.requestToken)).toBe(2);
    expect(bloc.state).toEqual(new SentRequestTokenAuthenticationState());
    expect(bloc.timerText).toBe("۰۲:۰۰");
  });

  // The hold depends on a number change having happened. Without one the request goes out after 30
  // seconds and the server refuses it with 403, which is treated as a code already sent: the form
  // opens with the message instead of the flow failing.
  it("without a number change every request is sent; the server's 403 keeps the number, shows its message and restarts the countdown", async () => {
    const { bloc, seen, clock, idle, statesSince, start } = setUp();
    await start();
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    clock.advance(30_000);
    const mark = seen.length;
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    await idle();

    expect(calls(sandbox, P.requestToken)).toBe(2);
    const message = "کد ورود برای شما ارسال شده است، لطفا پس از ۲ دقیقه مجددا تلاش کنید";
    expect(statesSince(mark)).toContainEqual(new ErrorRequestTokenAuthenticationState(message));
    expect(statesSince(mark)).toContainEqual(new SentRequestTokenAuthenticationState());
    expect(bloc.mobileNumber).toBe(MOBILE);
    // The countdown starts over at the full two minutes and does not go on from 01:30, in line
    // with the server's message asking for another two minutes.
    expect(bloc.timerText).toBe("۰۲:۰۰");
    clock.advance(1_000);
    expect(bloc.state).toEqual(new UpdateVerifyTimerState("۰۱:۵۹"));
  });

  it("a failed request forgets the number, so the rule cannot hold back the retry", async () => {
    sandbox.faults.set({ kind: "status", status: 500, path: "RequestToken", times: 1 });
    const { bloc, seen, idle, start } = setUp();
    await start();
    // Switches the hold on first. Otherwise the second request would go out in any case and the
    // test could not show that forgetting the number is what frees it.
    await bloc.add(new ChangeNumberAuthenticationEvent());
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    await idle();
    expect(seen.slice(-2)).toEqual([
      new ErrorRequestTokenAuthenticationState("خطا در پردازش درخواست"),
      new RetryBtnShouldEnableState(),
    ]);
    expect(bloc.mobileNumber).toBeUndefined();
    // No time passes between the two requests. If the failed one had kept its number, this one
    // would be held back and the count would stay at 1.
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    expect(calls(sandbox, P.requestToken)).toBe(2);
  });
});

describe("the code verification", () => {
  it("a right code stores the token, logs the login, decides the start and stops the countdown", async () => {
    const { bloc, clock, idle } = setUp();
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    await bloc.add(new SendOTPAuthenticationEvent(OTP, MOBILE));
    await idle();
    expect(bloc.state).toEqual(new ShouldNavigateToHomeState(true));
    expect((await injector.get(AuthDb).getJWT())?.mobilePhone).toBe(MOBILE);
    expect(app.outside.tracked).toContainEqual({
      name: "login",
      properties: { phoneNumber: MOBILE },
    });
    // The countdown outlives the code form unless it is stopped on success. A timer left running
    // would go on emitting countdown states over the home decision.
    expect(bloc.isTimerActive).toBe(false);
    expect(clock.activeTimers).toBe(0);
  });

  // A refused code leaves the user on the form, so the countdown to the resend link has to go on.
  // The absent configuration call shows that the start decision is not taken without a token.
  it("a wrong code shows the server's message, stores nothing and leaves the countdown running", async () => {
    const { bloc, clock, idle } = setUp();
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    await bloc.add(new SendOTPAuthenticationEvent("111111", MOBILE));
    await idle();
    expect(bloc.state).toEqual(new OTPErrorAuthenticationState("کد وارد شده صحیح نمی باشد"));
    expect(await app.secure.read(JWT_KEY)).toBeUndefined();
    expect(clock.activeTimers).toBe(1);
    expect(calls(sandbox, P.config)).toBe(0);
  });
});

describe("a second press while the first is in flight", () => {
  it("sends the code request once and ends on the sent form", async () => {
    const { bloc, idle, start } = setUp();
    await start();
    // Both events are added before either handler can finish, as with a quick double tap. The
    // second has to be dropped and not queued, or it would be sent as soon as the first ended.
    await Promise.all([
      bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, "")),
      bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, "")),
    ]);
    await idle();
    expect(calls(sandbox, P.requestToken)).toBe(1);
    expect(bloc.state).toEqual(new SentRequestTokenAuthenticationState());
  });

  it("verifies the code once and goes home with no error after it", async () => {
    const { bloc, seen, idle } = setUp();
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    await Promise.all([
      bloc.add(new SendOTPAuthenticationEvent(OTP, MOBILE)),
      bloc.add(new SendOTPAuthenticationEvent(OTP, MOBILE)),
    ]);
    await idle();
    expect(calls(sandbox, P.verifyToken)).toBe(1);
    // The whole history is searched and not just the last state, since an error that flashes by
    // between two good states would also reach the user.
    expect(seen.some((s) => s instanceof OTPErrorAuthenticationState)).toBe(false);
    expect(bloc.state).toEqual(new ShouldNavigateToHomeState(true));
  });
});

describe("an SMS on the code form", () => {
  /** The code form's rule: a code text of six characters is sent once, when it changes. */
  function codeForm(bloc: AuthenticationBloc) {
    const form = { text: "" };
    const set = (text: string) => {
      // Setting the same text again does nothing. This is what keeps a repeated SMS from sending
      // its code a second time.
      if (text === form.text) return;
      form.text = text;
      // Exactly six characters trigger the send. A longer text fills the field but waits for the
      // user.
      if (text.length === 6) {
        void bloc.add(new SendOTPAuthenticationEvent(text, bloc.mobileNumber ?? ""));
      }
    };
    return { form, set };
  }

  // From 11 digits the reader passes on the first 8, so "12345678901" fills "12345678". That is
  // not six characters long, so nothing is verified.
  it.each([
    ["کد ورود شما 654321 است", "654321", 1],
    ["کد 12345678901", "12345678", 0],
  ])("%j fills %j and is verified %i time(s)", async (sms, filled, verified) => {
    const source = new FakeSmsSource();
    const { bloc, idle } = setUp();
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
    const { form, set } = codeForm(bloc);
    const reader = new SmsCodeReader(findSignInCode, () => source);
    reader.start(set);
    // Gives the reader a turn to attach itself to the source; a message delivered earlier could
    // find no listener.
    await Promise.resolve();
    source.deliver(sms);
    await Promise.resolve();
    // The same message arrives twice, and the expected count stays at one.
    source.deliver(sms);
    await idle();
    reader.stop();

    expect(form.text).toBe(filled);
    expect(calls(sandbox, P.verifyToken)).toBe(verified);
    if (verified) expect(bloc.state).toEqual(new ShouldNavigateToHomeState(true));
  });
});

describe("the status listener", () => {
  const url = (path: string) => new URL(`${sandbox.url}/${path}`);

  // The path matters as much as the status. A 403 forces a log-out on the support service but
  // reopens the code form on the code request; a 423 gives true for the configuration and false
  // elsewhere. A 500 is left to whoever sent the request.
  it.each([
    [403, "v1.0/MivarSupport/GetTickets", new ForceLogOutSupportState()],
    [403, "v1.0/Zorv/RequestToken", new SentRequestTokenAuthenticationState()],
    [409, "v1.0/Charge/MobileTopUp", new UserShouldLogOutState()],
    [423, "v1.0/Zorv/Config", new ShouldShowPasswordState(true)],
    [423, "v2.0/Zorv/Home", new ShouldShowPasswordState(false)],
    [
      429,
      "v1.0/Charge/MobileTopUp",
      new ShowTooManyRequestErrorState("تعداد درخواست بیش از حد مجاز"),
    ],
    [401, "v1.0/Charge/MobileTopUp", new NavigateToLoginAuthState()],
    [500, "v1.0/Charge/MobileTopUp", undefined],
  ])("%i on %s", async (status, path, expected) => {
    const { bloc, seen, idle, statesSince, start } = setUp();
    // A second start (the splash's retry) must not listen twice.
    await start();
    await start();
    await bloc.add(new ChangeNumberAuthenticationEvent());
    // Set to true beforehand so that the last check can see a change: of these statuses 409 alone
    // switches it off.
    bloc.isLoginEnabled = true;
    // A 401 ends a session only where one is held.
    await signedIn();
    const mark = seen.length;
    app.streamer.addEvent(new NetworkEvent(status, "پیام سرور", url(path)));
    await idle();
    const reactions = statesSince(mark);
    if (expected === undefined) {
      expect(reactions).toEqual([]);
    } else {
      expect(reactions.at(-1)).toEqual(expected);
      // Counting states of the expected type reveals a double subscription, which a look at the
      // last state would miss because both reactions would be equal.
      expect(reactions.filter((s) => s.constructor === expected.constructor)).toHaveLength(1);
    }
    expect(bloc.isLoginEnabled).toBe(status !== 409);
  });

  it("two 429 replies in a row give two too-many-requests states", async () => {
    await signedIn();
    userRecord(sandbox.state, MOBILE).loginType = 1;
    const { bloc, seen, idle } = setUp();
    await bloc.add(new AuthenticationStartedEvent());
    await idle();
    sandbox.faults.set({ kind: "status", status: 429, path: "Config", times: 2 });
    await bloc.add(new RequestCheckVersionEvent());
    await bloc.add(new RequestCheckVersionEvent());
    await idle();
    // Both replies carry the same status, so the repeated state has to be counted; a check of the
    // final state could not tell one from two.
    expect(seen.filter((s) => s instanceof ShowTooManyRequestErrorState)).toHaveLength(2);
  });
});

describe("log-out", () => {
  it("from the menu ends the session on the server, then clears it and remembers the number", async () => {
    await signedIn();
    // One clean-up step throws. The exact list of states that follows shows that this neither
    // stops the log-out nor turns into an error for the user.
    injector.override(ContactlessWithdrawalSlot, () => async () => {
      throw new Error("the contactless service is down");
    });
    const { bloc, seen, idle } = setUp();
    await bloc.add(new UserLoggedOutEvent());
    await idle();
    expect(seen).toEqual([
      new LogOutLoadingState(true),
      new LogOutLoadingState(false),
      new NavigateToLoginAuthState(),
    ]);
    expect(calls(sandbox, P.logOut)).toBe(1);
    expect(await app.secure.read(JWT_KEY)).toBeUndefined();
    expect(await LocalDB.getLoggedInNumbers()).toEqual([MOBILE]);
    expect(app.outside.calls.at(-1)).toEqual({ kind: "reset" });
  });

  // A refusal by the server must not keep the user signed in on this device. The second row adds
  // the case where the session was already taken over elsewhere, so the log-out request itself is
  // answered with 409.
  it.each([
    ["the menu's, refused by the server", 500, false],
    ["after a sign-in elsewhere (409), the server rejecting the session", 409, true],
  ])(
    "%s, shows the refusal and still clears the session and opens the login page",
    async (_, status, viaDialog) => {
      await signedIn();
      await LocalDB.setUserPassword("1234");
      await LocalDB.setUserType(3);
      await LocalDB.setMruData("2|09120000000");
      await LocalDB.setLoggedInNumbers({ numbers: ["09350000000"] });
      await LocalDB.setNewFirstSettings(true);
      await LocalDB.setLastVersion("2.3");
      userRecord(sandbox.state, MOBILE).loginType = 1;
      const { bloc, seen, idle } = setUp();
      await bloc.add(new AuthenticationStartedEvent());
      await idle();
      // The log-out dialog's button, as the splash and the main page show it.
      bloc.subscribe((s) => {
        if (s instanceof UserShouldLogOutState) void bloc.add(new UserLoggedOutEvent());
      });
      // Two refusals are prepared although one call is expected, so a repeated call would meet the
      // same answer and show up in the count.
      sandbox.faults.set({ kind: "status", status, path: "LogOut", times: 2 });
      const mark = seen.length;
      if (viaDialog) {
        app.streamer.addEvent(new NetworkEvent(409, "", new URL(`${sandbox.url}/v2.0/Zorv/Home`)));
      } else {
        await bloc.add(new UserLoggedOutEvent());
      }
      await idle();

      // In the 409 row the refused log-out could itself raise the dialog, whose button logs out
      // again, and so on. The list holds a single UserShouldLogOutState, which rules that loop
      // out.
      expect(seen.slice(mark)).toEqual([
        ...(viaDialog ? [new UserShouldLogOutState()] : []),
        new LogOutLoadingState(true),
        new LogOutLoadingState(false),
        new LogOutErrorState("خطا در پردازش درخواست"),
        new NavigateToLoginAuthState(),
      ]);
      expect(calls(sandbox, P.logOut)).toBe(1);
      expect(await app.secure.read(JWT_KEY)).toBeUndefined();
      expect(await LocalDB.checkUserHasPassword()).toBe(false);
      expect(await LocalDB.getUserType()).toBe(0);
      expect(await LocalDB.getMruData()).toBeFalsy();
      // The number that just left is appended after the older one. It has to be taken from the
      // token before the token is cleared.
      expect(await LocalDB.getLoggedInNumbers()).toEqual(["09350000000", MOBILE]);
      expect(await LocalDB.getNewFirstSettings()).toBe(true);
      expect(await LocalDB.getLastVersion()).toBe("2.3");
    },
  );

  it("a number change on the lock calls the server's log-out before clearing", async () => {
    await signedIn();
    const { bloc } = setUp();
    // Collects the number that the server reads from the request. MOBILE proves the token was
    // still stored when the log-out was sent; with the clean-up first, the entry would be
    // undefined.
    const tokenAtLogOut: (string | undefined)[] = [];
    const op = sandbox.router.find("POST", P.logOut);
    const handler = op?.handler;
    if (op && handler) {
      op.handler = async (ctx) => {
        tokenAtLogOut.push(ctx.mobile);
        return handler(ctx);
      };
    }
    await bloc.logOutForNumberChange();
    expect(tokenAtLogOut).toEqual([MOBILE]);
    expect(await app.secure.read(JWT_KEY)).toBeUndefined();
  });

  it("a forced log-out does not call the server", async () => {
    await signedIn();
    const { bloc, idle } = setUp();
    await bloc.add(new ForceLogOutEvent());
    await idle();
    expect(bloc.state).toEqual(new NavigateToLoginAuthState());
    expect(sandbox.log).toHaveLength(0);
  });
});

/** A tab's end of the channel the app's tabs share; `deliver` is another tab's message. */
class TabChannel implements SessionChannel {
  readonly posted: unknown[] = [];
  private readonly listeners = new Set<(event: MessageEvent) => void>();
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  addEventListener(_type: "message", listener: (event: MessageEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: "message", listener: (event: MessageEvent) => void): void {
    this.listeners.delete(listener);
  }
  deliver(data: unknown): void {
    // The event carries nothing but its data, so a listener may rely on no other field of a real
    // MessageEvent.
    for (const listener of this.listeners) listener({ data } as MessageEvent);
  }
}

describe("the other tabs", () => {
  it("are told of a log-out here before this tab clears its session", async () => {
    await signedIn();
    const channel = new TabChannel();
    const { bloc, idle } = setUp({ sessions: new SessionBroadcast(() => channel) });
    let tokenWhenTold: unknown = "not told";
    // Replaced on this one instance to start reading the token at the very moment of the
    // announcement. The value kept is a promise, which is why it is awaited in the check; the
    // check on the posted list covers the case of no announcement.
    channel.postMessage = (message) => {
      channel.posted.push(message);
      tokenWhenTold = app.secure.read(JWT_KEY);
    };
    await bloc.add(new UserLoggedOutEvent());
    await idle();
    expect(channel.posted).toEqual([{ type: "logged-out" }]);
    expect(await tokenWhenTold).toBeDefined();
  });

  it("see nothing of this tab's controllers once its log-out is tapped: they are reset before the server is told", async () => {
    await signedIn();
    const probe = new ProbeBloc();
    const scope = new BlocScope();
    scope.provide(ProbeBloc, () => probe);
    // The cleaner has two parts. The function itself does the full clean-up, and the attached
    // endSession does just the reset, so it can run early, while the token is still needed for the
    // server call.
    const unregister = registerUserDataCleaner(
      "ProbeBloc",
      Object.assign(
        (s: BlocScope) => {
          s.get(ProbeBloc).resetSession();
          void s.get(ProbeBloc).add(new ProbeCleared());
        },
        { endSession: (s: BlocScope) => s.get(ProbeBloc).resetSession() },
      ),
    );
    const toldAtServer: string[][] = [];
    const op = sandbox.router.find("POST", P.logOut);
    const handler = op?.handler;
    if (op && handler) {
      op.handler = async (ctx) => {
        // Copies the list as it stands when the request arrives. The array goes on growing
        // afterwards, so keeping the reference would show the final content.
        toldAtServer.push([...probe.told]);
        return handler(ctx);
      };
    }
    try {
      const { bloc, idle } = setUp({ sessions: new SessionBroadcast(() => new TabChannel()) });
      await bloc.add(new UserLoggedOutEvent(scope));
      await idle();
      expect(toldAtServer).toEqual([["reset"]]);
      // The first reset comes from endSession before the server call; the second reset and the
      // clearing come from the full clean-up after it. Resetting therefore has to be repeatable.
      expect(probe.told).toEqual(["reset", "reset", "cleared"]);
    } finally {
      // The handler and the cleaner are held outside this test's bloc and scope, so both are put
      // back even when a check fails.
      if (op && handler) op.handler = handler;
      unregister();
    }
  });

  it("end this tab's session when another logs out: every controller reset, the token gone, the sign-in, nothing sent", async () => {
    await signedIn();
    userRecord(sandbox.state, MOBILE).loginType = 1;
    const channel = new TabChannel();
    const { bloc, seen, idle } = setUp({ sessions: new SessionBroadcast(() => channel) });
    const probe = new ProbeBloc();
    const scope = new BlocScope();
    scope.provide(ProbeBloc, () => probe);
    const unregister = registerUserDataCleaner("ProbeBloc", (s) => {
      const bloc = s.get(ProbeBloc);
      bloc.resetSession();
      void bloc.add(new ProbeCleared());
    });
    try {
      // The scope comes in with the start event because a message from another tab brings none. It
      // tells the bloc whose controllers to reset.
      await bloc.add(new AuthenticationStartedEvent(scope));
      await idle();
      // The start makes requests of its own, so the log is compared with its length at this point
      // and not with zero.
      const sent = sandbox.log.length;
      const mark = seen.length;
      channel.deliver({ type: "logged-out" });
      // Another kind of message is not a log-out.
      channel.deliver({ type: "something else" });
      await idle();
      expect(seen.slice(mark)).toEqual([new NavigateToLoginAuthState()]);
      expect(probe.told).toEqual(["reset", "cleared"]);
      expect(await app.secure.read(JWT_KEY)).toBeUndefined();
      expect(sandbox.log).toHaveLength(sent);
      // This tab tells no one back.
      expect(channel.posted).toEqual([]);

      // Signed out already: a further log-out elsewhere changes nothing here.
      channel.deliver({ type: "logged-out" });
      await idle();
      expect(seen.slice(mark)).toEqual([new NavigateToLoginAuthState()]);
    } finally {
      unregister();
      await bloc.close();
    }
  });
});

/** Lets the handlers, the simulator and the stores take turns until `condition` holds. */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (await condition()) return;
    await new Promise((ok) => setTimeout(ok, 0));
  }
  throw new Error("the condition never held");
}

/** The plain store's clear, held until released: a slow phone's clean-up. */
function holdPrefsClear(): { reached: () => boolean; release: () => void } {
  let reached = false;
  let release: () => void = () => {};
  // The promise's executor runs at once, so release already holds the real resolver when it is
  // returned. reached has to be a function, because its value changes later.
  const holding = new Promise<void>((ok) => {
    release = ok;
  });
  const clear = app.prefs.clear.bind(app.prefs);
  app.prefs.clear = async () => {
    reached = true;
    await holding;
    await clear();
  };
  return { reached: () => reached, release };
}

/**
 * Differs from MOBILE, so a token read back shows at once which session it belongs to.
 */
const NEW_NUMBER = "09351112233";

describe("a sign-in during a clean-up", () => {
  // Both flows write to the same stores. If the sign-in stored its token while the clear was still
  // pending, the clear would wipe the new session too. The three rows enter the clean-up by
  // different ways, the first with no session to end.
  it.each<[string, boolean, (bloc: AuthenticationBloc, scope: BlocScope) => Promise<unknown>]>([
    ["the login page's, as it opens", false, (bloc, scope) => bloc.wipeForLoginPage(scope)],
    ["the number change's", true, (bloc, scope) => bloc.logOutForNumberChange(scope)],
    ["the menu's log-out", true, (bloc, scope) => bloc.add(new UserLoggedOutEvent(scope))],
  ])(
    "%s: the clean-up ends first; the new token and a doubt written at once survive it",
    async (_, wasSignedIn, cleanUp) => {
      if (wasSignedIn) await signedIn();
      await LocalDB.setMruData("2|09120000000");
      const clear = holdPrefsClear();
      const { bloc, idle } = setUp();
      const scope = new BlocScope();
      // The new session's first doubt, written as soon as the sign-in decides the start.
      const firstPayment = doubtsOf("quickSignIn.firstPayment");
      // Written synchronously inside the state change, the earliest moment at which the new
      // session can write anything.
      bloc.subscribe((state) => {
        if (state instanceof ShouldNavigateToHomeState) firstPayment.add("first");
      });

      const authDb = injector.get(AuthDb);
      let tokenWaiting = false;
      const beginSession = authDb.beginSession.bind(authDb);
      // Marks the moment the sign-in hands over its token, then passes it on unchanged. The test
      // can thus release the clean-up knowing that the token really is waiting for it.
      authDb.beginSession = (token) => {
        tokenWaiting = true;
        return beginSession(token);
      };

      // Not awaited: the clear is being held, so waiting here would never end. The verification
      // below is left pending for the same reason.
      const cleaning = cleanUp(bloc, scope);
      await until(clear.reached);
      await bloc.add(new SendRequestTokenAuthenticationEvent(NEW_NUMBER, ""));
      const verifying = bloc.add(new SendOTPAuthenticationEvent(OTP, NEW_NUMBER));
      // The clean-up goes on once the sign-in's token waits for it, or once the sign-in has gone
      // as far as it can without waiting.
      await until(() => tokenWaiting || bloc.state instanceof ShouldNavigateToHomeState);
      clear.release();
      await Promise.all([cleaning, verifying]);
      await idle();

      expect(bloc.state).toEqual(new ShouldNavigateToHomeState(true));
      // Read from the raw store and decoded, so the check does not depend on what AuthDb holds in
      // memory.
      expect(Jwt.fromString((await app.secure.read(JWT_KEY)) ?? "").mobilePhone).toBe(NEW_NUMBER);
      expect(firstPayment.keys()).toEqual(["first"]);
      // What the user before left is gone all the same.
      expect(await LocalDB.getMruData()).toBeFalsy();
    },
  );

  it.each([
    [401, new NavigateToLoginAuthState()],
    [409, new UserShouldLogOutState()],
  ])(
    "a %i of a request sent before the sign-in ends nothing of the new session; one of the new session does",
    async (status, ended) => {
      const { bloc, start, idle } = setUp();
      await start();
      // Taken before the sign-in, this marks the session that an older request belongs to. It
      // travels with the network event and is compared with the session at the time the reply
      // arrives.
      const before = bloc.signedInSession();
      await bloc.add(new SendRequestTokenAuthenticationEvent(NEW_NUMBER, ""));
      await bloc.add(new SendOTPAuthenticationEvent(OTP, NEW_NUMBER));
      await idle();
      const home = new URL(`${sandbox.url}/v2.0/Zorv/Home`);

      app.streamer.addEvent(new NetworkEvent(status, "", home, before));
      await idle();
      expect(bloc.state).toEqual(new ShouldNavigateToHomeState(true));
      expect(await app.secure.read(JWT_KEY)).toBeTruthy();

      // The same status and address with the current session do take effect, which shows that the
      // session and nothing else made the first event harmless.
      app.streamer.addEvent(new NetworkEvent(status, "", home, bloc.signedInSession()));
      await idle();
      expect(bloc.state).toEqual(ended);
    },
  );

  it("another tab's log-out heard after that tab signed in again leaves its session in the shared stores", async () => {
    await signedIn();
    const channel = new TabChannel();
    const { bloc, seen, idle } = setUp({ sessions: new SessionBroadcast(() => channel) });
    const probe = new ProbeBloc();
    const scope = new BlocScope();
    scope.provide(ProbeBloc, () => probe);
    const unregister = registerUserDataCleaner("ProbeBloc", (s) => {
      s.get(ProbeBloc).resetSession();
      return s.get(ProbeBloc).add(new ProbeCleared());
    });
    try {
      await bloc.add(new AuthenticationStartedEvent(scope));
      await idle();
      // The other tab logged out and signed in anew before this one heard of it.
      const theirs = issueToken(NEW_NUMBER);
      // Written straight to the store, past this tab's AuthDb, just as another tab would do it.
      // This tab may still remember the old token at this point.
      await app.secure.write(JWT_KEY, theirs);
      doubtsOf("quickSignIn.firstPayment").add("theirs");
      const mark = seen.length;
      channel.deliver({ type: "logged-out" });
      await idle();

      // The message still ends what this tab holds in memory, so its controllers are reset and the
      // login page opens. The shared stores are left alone, because what they contain now belongs
      // to the other tab's new session.
      expect(seen.slice(mark)).toEqual([new NavigateToLoginAuthState()]);
      expect(probe.told).toEqual(["reset", "cleared"]);
      expect(await app.secure.read(JWT_KEY)).toBe(theirs);
      expect(doubtsOf("quickSignIn.firstPayment").keys()).toEqual(["theirs"]);
      // This tab holds no token of the old session any more: it reads the other tab's.
      expect((await injector.get(AuthDb).getJWT())?.mobilePhone).toBe(NEW_NUMBER);
    } finally {
      unregister();
      await bloc.close();
    }
  });
});

class ProbeCleared {}
/**
 * Records in order what a clean-up does to a controller. The session reset is a direct call and
 * the clearing an event, so the list shows both ways and their order.
 */
class ProbeBloc extends Bloc<ProbeCleared, string> {
  readonly told: string[] = [];
  constructor() {
    super("");
    // void drops the number that push returns, so the handler yields nothing.
    this.on(ProbeCleared, () => void this.told.push("cleared"), "concurrent");
  }
  override resetSession(): void {
    // Noted before the base class does its work, so the entry is there whatever the reset leads
    // to.
    this.told.push("reset");
    super.resetSession();
  }
}

describe("version checks", () => {
  it("the check after unlocking refreshes the store links but not the packages", async () => {
    await signedIn();
    // One link of each kind is set beforehand. The store link must be overwritten with the reply,
    // while the package link must survive, and the 32-bit one must not appear at all.
    appUpdateLinks.set("DOWNLOAD_ANDROID_64_URL", "kept").set("CafeBazar", "old");
    const { bloc, seen, idle } = setUp();
    await bloc.add(new RequestCheckVersionEvent());
    await idle();
    // A successful check adds no state after the loading one; its results are read from the bloc's
    // fields. A failed check does end in a state of its own.
    expect(seen).toEqual([new LoadingRequestCheckVersion()]);
    expect(Object.fromEntries(appUpdateLinks)).toMatchObject({
      CafeBazar: "https://example.com/store/bazar",
      DOWNLOAD_ANDROID_64_URL: "kept",
    });
    expect(Object.fromEntries(appUpdateLinks).DOWNLOAD_ANDROID_32_URL).toBeUndefined();
    expect(bloc.isLoginEnabled).toBe(false);

    sandbox.faults.set({ kind: "status", status: 500, path: "Config", times: 1 });
    await bloc.add(new RequestCheckVersionEvent());
    await idle();
    expect(bloc.state).toEqual(new ErrorRequestCheckVersion());
  });

  // The update dialog interrupts the start, and this event resumes it from the isLoginEnabled
  // flag: true leads to the lock, false to home without asking for a password.
  it.each([
    [true, new ShouldShowPasswordState(undefined)],
    [false, new ShouldNavigateToHomeState(false)],
  ])("after the update dialog, login enabled %s leads on", async (enabled, expected) => {
    const { bloc } = setUp();
    bloc.isLoginEnabled = enabled;
    await bloc.add(new AuthenticationAfterUpdateDoneEvent());
    expect(bloc.state).toEqual(expected);
  });

  it("remembers the running version as the last one seen", async () => {
    // An older version is stored first, so finding 2.4.1 afterwards shows a write and not a
    // leftover.
    await LocalDB.setLastVersion("2.3");
    const { bloc } = setUp();
    await bloc.add(new CheckShowChangesEvent());
    expect(await LocalDB.getLastVersion()).toBe("2.4.1");
  });

  it("a failed change list leaves the kept one", async () => {
    await signedIn();
    const { bloc } = setUp();
    expect((await bloc.getAppChangesFromServer())?.changeList).toHaveLength(2);
    sandbox.faults.set({ kind: "status", status: 500, path: "VersionChangeList", times: 1 });
    // The caller learns of the failure from the undefined result, while the list from the earlier
    // fetch stays in the bloc, so pages that show it do not go empty.
    expect(await bloc.getAppChangesFromServer()).toBeUndefined();
    expect(bloc.changeList).toHaveLength(2);
  });
});
