// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../../../sandbox/faults";
import { setUserPassword, userRecord } from "../../../../../sandbox/operations/authentication";
import type { Sandbox } from "../../../../../sandbox/server";
import { issueToken } from "../../../../../sandbox/tokens";
import { AuthDb } from "../../../../core/db/auth_db";
import { LocalDB } from "../../../../core/db/local_db";
import { injector } from "../../../../core/di/injector";
import { DEFAULT_TIMEOUT_MS } from "../../../../core/network/client_status";
import { Response } from "../../../../core/network/response";
import { BIOMETRIC_RECORD_KEY, FakeBiometrics } from "../../../../platform/biometrics";
import { LATE_ANSWER_RECHECK_MS } from "../../../../shared/repos/change_outcome";
import { faultsPending, until } from "../../../../test_support/change_runs/kit";
import { ActiveLoginResponse } from "../../data/models/authentication_responses";
import { PasswordKeys } from "../../data/password_keys";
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
import type { AuthenticationBloc } from "./authentication_bloc";
import {
  AuthenticationOnCheckWalletEvent,
  AuthenticationStartedEvent,
  DisplayedFirstSettingsEvent,
  GetRecommenderStateEvent,
  LoginSettingsInitEvent,
  OnChangeOrNewPasswordClickedEvent,
  OnConfirmNewPassSubmittedEvent,
  OnConfirmUpdatePassSubmittedEvent,
  OnFingerSwitchClickedEvent,
  OnNewPasswordSubmittedEvent,
  OnRemovePasswordClickedEvent,
  OnUpdatePasswordSubmittedEvent,
  SendOTPAuthenticationEvent,
  SendRequestTokenAuthenticationEvent,
  SettingPassSuccessfullyEnteredEvent,
} from "./authentication_event";
import {
  CurrentPasswordNeededState,
  DeActivePasswordErrorResponseState,
  DisplayedFirstSettingsState,
  FingerPasswordNeededState,
  GotRecommenderState,
  InitialAuthenticationState,
  LoadingAuthenticationState,
  LoadingRecommenderState,
  NavigateToActivationWalletPageForOnlinePaymentState,
  NavigateToWalletPageForOnlinePaymentState,
  NavToConfirmChangePassState,
  NavToConfirmNewPassState,
  OTPErrorAuthenticationState,
  PasswordActivatedState,
  PasswordChangedState,
  PasswordChangeErrorResponseState,
  PasswordCheckedState,
  PasswordLockedState,
  PasswordsNotMatchState,
  PasswordUnsettledState,
  SendingPasswordState,
  ShouldChangeFingerSwitchState,
  ShouldNavigateToChangePasswordState,
  ShouldNavigateToHomeState,
  ShouldNavigateToNewPasswordState,
  ShouldShowErrorForFingerSwitchState,
  ShouldShowPasswordState,
  ShowActivatePasswordForOnlinePaymentState,
} from "./authentication_state";
import { adoptUnlockPassword, changeInDoubt, settleChangeAtUnlock } from "./password_doubt";
import { PasswordSettleTexts } from "./password_settle_texts";

/**
 * One server serves the whole run and is started once, while `app` is replaced before each test.
 * The tests compare exact call counts and user records, so each must begin with a fresh app and
 * without traces of the test before it.
 */
let sandbox: Sandbox;
let app: AppUnderTest;

beforeAll(async () => {
  sandbox = await startAuthSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  app = setUpApp(sandbox);
  // Signs the app in as MOBILE. The requests carry this token, which is why the assertions look at
  // `userRecord(sandbox.state, MOBILE)`. The log-out test further down replaces it to act as a
  // second user.
  await injector.get(AuthDb).setJWT(issueToken(MOBILE));
});

/**
 * Full routes, for `calls` and `recordBodies`. Faults are aimed with a shorter fragment instead,
 * such as "ActiveLogin" or "Zorv/Config".
 */
const P = {
  active: "/v1.0/profile/ActiveLogin",
  change: "/v1.0/profile/ChangePassword",
  deActive: "/v1.0/profile/DeActiveLogin",
  login: "/v1.0/Profile/Login",
  recommender: "/v1.0/Zorv/GetRecommenderState",
};

/**
 * Builds a controller over the current `app`. Calling it a second time within a test gives another
 * controller on the same stores and server, which is how a reload or a second tab is played: what
 * the first held in its fields is gone, what it stored remains.
 */
const setUp = () => blocUnderTest(sandbox, app);

/** Runs `work` with the clock past the server's own limit for a request sent just now. */
async function pastTheServersLimit(work: () => Promise<void>): Promise<void> {
  // Just `Date` is replaced, so real timers keep running and `idle()` inside `work` can still
  // finish. The clock stands still at the moved time until the `finally` puts the real one back.
  // Without that, a failed expectation in `work` would leave later tests on a stopped clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  try {
    vi.setSystemTime(Date.now() + LATE_ANSWER_RECHECK_MS + 1_000);
    await work();
  } finally {
    vi.useRealTimers();
  }
}

/** A user whose password "1234" is on, on the server and in this device's stores. */
async function withPassword() {
  // Both sides are set because tests then change one of them to make server and device disagree,
  // for example the device on "1111" while the server keeps "1234".
  setUserPassword(sandbox.state, MOBILE, "1234");
  await LocalDB.setUserPassword("1234");
}

/** Every key and value both stores hold. */
async function everythingStored(): Promise<string> {
  const secure = await app.secure.readAll();
  // The getters are tried in turn, and `??` passes on a missing value alone, so a stored `false`
  // or 0 is still printed. The result is meant for substring checks: plain digits in a key or a
  // value of either store would be found.
  const prefs = [...app.prefs.getKeys()].map(
    (k) => `${k}=${app.prefs.getString(k) ?? app.prefs.getBool(k) ?? app.prefs.getInt(k)}`,
  );
  return [...Object.entries(secure).map(([k, v]) => `${k}=${v}`), ...prefs].join("\n");
}

describe("setting a new password", () => {
  it("asks for the repetition; a different one gives the mismatch and makes no call", async () => {
    // Both events go to the same controller, since the first entry is held there to be compared
    // with the repetition.
    const { bloc, seen, idle } = setUp();
    await bloc.add(new OnNewPasswordSubmittedEvent("1234", true));
    await bloc.add(new OnConfirmNewPassSubmittedEvent("1235", true));
    await idle();
    // The complete list of states is compared, so a `SendingPasswordState` anywhere in it would
    // fail the test. Together with the zero call count this shows that the mismatch is found on
    // the device.
    expect(seen).toEqual([
      new LoadingAuthenticationState(),
      new NavToConfirmNewPassState(true),
      new PasswordsNotMatchState(),
    ]);
    expect(calls(sandbox, P.active)).toBe(0);
  });

  it("activates the password with the server, keeps it sealed and turns the lock on", async () => {
    const bodies = recordBodies(sandbox, P.active);
    const { bloc, seen, idle, statesSince } = setUp();
    await bloc.add(new OnNewPasswordSubmittedEvent("1234", false));
    // Leaves out the states of the first entry, so that `statesSince(mark)` holds just what the
    // confirmation produced.
    const mark = seen.length;
    await bloc.add(new OnConfirmNewPassSubmittedEvent("1234", false));
    await idle();

    expect(bodies).toEqual([{ password: "1234", loginType: 1 }]);
    expect(statesSince(mark)).toEqual([
      new SendingPasswordState(true),
      new SendingPasswordState(false),
      new PasswordActivatedState(true, false),
    ]);
    expect(bloc.isLoginEnabled).toBe(true);
    expect(await LocalDB.getPassword()).toBe("1234");
    // `getPassword` has just returned "1234", yet the raw contents of the stores must not show it.
    // The two checks belong together: the first proves that the password was kept, the second that
    // it was not kept as plain text.
    expect(await everythingStored()).not.toContain("1234");
    expect(app.outside.tracked.map((t) => t.name)).toContain("add_pass");
  });

  it("refused as one that exists where the app knew of none: read, told set, and nothing stored", async () => {
    await withPassword();
    // Undoes the device half of `withPassword`, so the server has a password this app does not
    // know of. The activation with "9999" is then refused as existing, and the controller has to
    // find out the true state by reading it.
    await LocalDB.setUserPassword("");
    const { bloc, idle } = setUp();
    await bloc.add(new OnNewPasswordSubmittedEvent("9999", false));
    await bloc.add(new OnConfirmNewPassSubmittedEvent("9999", false));
    await idle();
    expect(bloc.state).toEqual(
      new PasswordActivatedState(true, false, PasswordSettleTexts.alreadySet),
    );
    // The lock is on because the server has it on, even though the device holds no digits.
    // `isLoginEnabled` and the stored password are separate facts and may differ, as they do here.
    expect(bloc.isLoginEnabled).toBe(true);
    // The server's password is not these digits: nothing holds them, and no login tries them.
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    expect(await everythingStored()).not.toContain("9999");
    // A login with "9999" would be a wrong try counted against the user, so the state has to be
    // learned without one.
    expect(calls(sandbox, P.login)).toBe(0);
  });

  it("refused as one that exists, typed as a held password the server refused: not taken as accepted", async () => {
    await withPassword();
    // Written before the controller exists, so the mark comes from the store. The typed digits
    // equal the held ones, which alone could look like proof that this app had set them; the mark
    // must outweigh that match. The notice is therefore `alreadySet`, and the mark is still there
    // afterwards.
    await PasswordKeys.refused.write("1234");
    const { bloc, idle } = setUp();
    await bloc.add(new OnNewPasswordSubmittedEvent("1234", false));
    await bloc.add(new OnConfirmNewPassSubmittedEvent("1234", false));
    await idle();
    expect(bloc.state).toEqual(
      new PasswordActivatedState(true, false, PasswordSettleTexts.alreadySet),
    );
    expect(await PasswordKeys.refused.stored()).toBe("1234");
    expect(calls(sandbox, P.login)).toBe(0);
  });

  it("refused as one that exists while the server holds none: the refusal stands", async () => {
    const { bloc, idle } = setUp();
    const refusal = "رمز ورود برای شما قبلا فعال شده است";
    // The user has no password on the server, so a real call would succeed. The stub is the way to
    // get a refusal as "exists" that contradicts the server's state. It answers once, with status
    // 200 and `isSuccess: false`, so the refusal is in the body and not in the status.
    vi.spyOn(bloc.authRepository, "activeLogin").mockResolvedValueOnce(
      new Response({
        statusCode: 200,
        data: ActiveLoginResponse.fromJson({ isSuccess: false, message: refusal }),
      }),
    );
    await bloc.add(new OnNewPasswordSubmittedEvent("9999", false));
    await bloc.add(new OnConfirmNewPassSubmittedEvent("9999", false));
    await idle();
    // The read after the refusal finds no password on, so there is nothing to report as set, and
    // the server's own message is shown with the lock left off.
    expect(bloc.state).toEqual(new PasswordChangeErrorResponseState(refusal));
    expect(bloc.isLoginEnabled).toBe(false);
  });
});

describe("an activation whose answer did not arrive", () => {
  /** A first entry of `password` and one confirmation whose answer is cut by `fault`. */
  async function confirmOnce(fault: Fault, password = "1234") {
    const under = setUp();
    // The fault must be in place before the confirmation, the first event here that calls
    // ActiveLogin. With `times: 1` a later press on the returned controller gets the server's real
    // answer.
    sandbox.faults.set({ ...fault, path: "ActiveLogin", times: 1 });
    await under.bloc.add(new OnNewPasswordSubmittedEvent(password, true));
    await under.bloc.add(new OnConfirmNewPassSubmittedEvent(password, true));
    await under.idle();
    return under;
  }

  it("lost after the server set it: the configuration read settles it as set, with no login", async () => {
    // The fault kinds differ in what the server has done. After "lost" it has carried out the
    // request and just the answer is gone, as the `loginEnable` check at the end shows. After
    // "malformed" or an error status, the tests below find the user's record unchanged.
    const { bloc } = await confirmOnce({ kind: "lost" });
    expect(bloc.state).toEqual(
      new PasswordActivatedState(true, true, PasswordSettleTexts.setAfterLost),
    );
    // One activation and no login: the outcome was learned from the configuration read, which says
    // whether a password is on. Trying the digits with a login is not needed for that.
    expect(calls(sandbox, P.active)).toBe(1);
    expect(calls(sandbox, P.login)).toBe(0);
    expect(bloc.isLoginEnabled).toBe(true);
    expect(await LocalDB.getPassword()).toBe("1234");
    expect(await everythingStored()).not.toContain("1234");
    expect(userRecord(sandbox.state, MOBILE).loginEnable).toBe(true);
  });

  it("a 503 before the server acted is told in the server's words, and the retry sets it", async () => {
    // An error status is an answer, so no doubt remains. That is why the retry below may be sent
    // at once, without waiting for the server's limit, and why it ends in a plain
    // `PasswordActivatedState` with no notice.
    const { bloc, idle } = await confirmOnce({ kind: "status", status: 503 });
    expect(bloc.state).toEqual(new PasswordChangeErrorResponseState("خطا در پردازش درخواست"));
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    await bloc.add(new OnConfirmNewPassSubmittedEvent("1234", true));
    await idle();
    expect(bloc.state).toEqual(new PasswordActivatedState(true, true));
    expect(calls(sandbox, P.active)).toBe(2);
    expect(calls(sandbox, P.login)).toBe(0);
  });

  it("an unreadable answer may come before the server acts: a retry before the server's limit sends nothing, one after it reads, then sends", async () => {
    // The counts tell the story: 1 activation after the first press, still 1 after a press within
    // the limit, and 2 after a press beyond it.
    const { bloc, idle } = await confirmOnce({ kind: "malformed" });
    expect(bloc.state).toEqual(
      new PasswordUnsettledState("unknown", PasswordSettleTexts.setUnknown),
    );
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    // The read finds no password on, but the first request could still take effect. Sending a
    // second one now could have both carried out, so the press ends in `setStillOpen`.
    await bloc.add(new OnConfirmNewPassSubmittedEvent("1234", true));
    await idle();
    expect(bloc.state).toEqual(
      new PasswordUnsettledState("unknown", PasswordSettleTexts.setStillOpen),
    );
    expect(calls(sandbox, P.active)).toBe(1);
    // Once the limit has passed, the first request can no longer take effect, so a read that finds
    // nothing set is final and the activation may be sent again. It counts as an ordinary one,
    // hence no `setAfterLost` text.
    await pastTheServersLimit(async () => {
      await bloc.add(new OnConfirmNewPassSubmittedEvent("1234", true));
      await idle();
    });
    expect(bloc.state).toEqual(new PasswordActivatedState(true, true));
    expect(calls(sandbox, P.active)).toBe(2);
    expect(calls(sandbox, P.login)).toBe(0);
  });

  it("the server acts after the read: the retry reads first and sends nothing again", async () => {
    const { bloc, idle } = await confirmOnce({ kind: "malformed" });
    expect(bloc.state).toEqual(
      new PasswordUnsettledState("unknown", PasswordSettleTexts.setUnknown),
    );
    // The request that timed out here reaches the server late.
    setUserPassword(sandbox.state, MOBILE, "1234");
    // The clock is not moved here. Waiting matters just when the read finds nothing set; a read
    // that finds the password on settles the matter straight away, even within the limit.
    await bloc.add(new OnConfirmNewPassSubmittedEvent("1234", false));
    await idle();
    expect(bloc.state).toEqual(
      new PasswordActivatedState(true, false, PasswordSettleTexts.setAfterLost),
    );
    expect(calls(sandbox, P.active)).toBe(1);
    expect(await LocalDB.getPassword()).toBe("1234");
  });

  it("a read that cannot tell is not known, and the retry reads again", async () => {
    // Must be armed before `confirmOnce`, because the read it spoils happens inside that helper,
    // right after the lost answer. It is spent on that one read, so the read of the retry gets
    // through.
    sandbox.faults.set({ kind: "status", status: 500, path: "Zorv/Config", times: 1 });
    const { bloc, idle } = await confirmOnce({ kind: "lost" });
    expect(bloc.state).toEqual(
      new PasswordUnsettledState("unknown", PasswordSettleTexts.setUnknown),
    );
    // While the outcome is unknown the app must not claim a password: the digits become the stored
    // password once a read confirms them, as the retry below shows.
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    await bloc.add(new OnConfirmNewPassSubmittedEvent("1234", false));
    await idle();
    expect(bloc.state).toEqual(
      new PasswordActivatedState(true, false, PasswordSettleTexts.setAfterLost),
    );
    expect(calls(sandbox, P.active)).toBe(1);
    expect(calls(sandbox, P.login)).toBe(0);
  });

  it("a log-out ends the doubt: the next user's activation is sent, not read", async () => {
    const next = "09351112233";
    sandbox.faults.set({ kind: "status", status: 500, path: "Zorv/Config", times: 1 });
    const { bloc, idle } = await confirmOnce({ kind: "lost" });
    // The log-out comes before the new token. If the doubt survived it, the next user's
    // confirmation would be treated as a retry of the first user's: read, and perhaps answered
    // with `setAfterLost`, instead of being sent.
    await bloc.logOutForNumberChange();
    await injector.get(AuthDb).setJWT(issueToken(next));
    await bloc.add(new OnNewPasswordSubmittedEvent("1234", false));
    await bloc.add(new OnConfirmNewPassSubmittedEvent("1234", false));
    await idle();
    // No notice text is expected: a `setAfterLost` here would mean that the first user's doubt was
    // applied to the second.
    expect(bloc.state).toEqual(new PasswordActivatedState(true, false));
    expect(userRecord(sandbox.state, next).loginEnable).toBe(true);
  });
});

describe("a change answered after the client's time-out, pressed again meanwhile", () => {
  // Has to lie between DEFAULT_TIMEOUT_MS and LATE_ANSWER_RECHECK_MS: the client must give up
  // before the server acts, and the server must act before the later read. Outside that range one
  // of the clock steps below would be negative.
  const HELD_MS = 45_000;
  // Returns a function so that `until` can evaluate it again on each poll, and answers false where
  // an `expect` would throw. The constructor is compared as well, since two state classes with
  // equal fields give the same JSON.
  const showing = (bloc: AuthenticationBloc, expected: object) => () =>
    bloc.state.constructor === expected.constructor &&
    JSON.stringify(bloc.state) === JSON.stringify(expected);

  // Each row gives the fault's path, the counted route, the preparation, the press that is
  // repeated, and the texts for "not known", "still open" and "settled". `before` is separate
  // because it runs once and on the real clock, while `press` is used three times.
  it.each([
    [
      "an activation",
      "ActiveLogin",
      P.active,
      async (b: AuthenticationBloc) => {
        await b.add(new OnNewPasswordSubmittedEvent("2468", false));
      },
      (b: AuthenticationBloc) => b.add(new OnConfirmNewPassSubmittedEvent("2468", false)),
      PasswordSettleTexts.setUnknown,
      PasswordSettleTexts.setStillOpen,
      new PasswordActivatedState(true, false, PasswordSettleTexts.setAfterLost),
    ],
    [
      "a removal",
      "DeActiveLogin",
      P.deActive,
      async (b: AuthenticationBloc) => {
        await withPassword();
        // Set by hand, as no start event is added here. A removal starts from a lock that is on;
        // the settled state must then report it as off.
        b.isLoginEnabled = true;
      },
      (b: AuthenticationBloc) => b.add(new OnRemovePasswordClickedEvent("1234")),
      PasswordSettleTexts.removeUnknown,
      PasswordSettleTexts.removeStillOpen,
      new PasswordActivatedState(false, false, PasswordSettleTexts.removedAfterLost),
    ],
  ] as const)(
    "%s: a press before the server acts sends nothing, the later read tells what it did, and a press after it is read as done",
    async (_, path, route, before, press, unknown, stillOpen, settled) => {
      const { bloc, seen } = setUp();
      await before(bloc);
      const env = { sandbox, app };
      // The time-out of the client and the delay of the server must both follow the test's clock,
      // together with `Date`, which decides whether the limit has passed. The other timing
      // functions stay real, so that requests between app and server can proceed.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
      try {
        sandbox.faults.set({ kind: "delay", delayMs: HELD_MS, path, times: 1 });
        // Not awaited: the press cannot finish until the clock is moved, and awaiting it here
        // would block the steps that move it.
        void press(bloc);
        // Waits until the request has arrived and taken the delay. Moving the clock earlier could
        // let the time pass before the server's delay has begun, and the later steps would then no
        // longer meet it.
        await until(() => calls(sandbox, route) === 1 && !faultsPending(env));
        // The client gives up while the server still holds the request: from here on the change is
        // in doubt, although nothing has happened to the password yet.
        await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
        await until(showing(bloc, new PasswordUnsettledState("unknown", unknown)));
        // Pressed again while the first request is held: read, and not sent.
        void press(bloc);
        await until(showing(bloc, new PasswordUnsettledState("unknown", stillOpen)));
        // The server acts when it is done holding it; the later read tells what it holds.
        await vi.advanceTimersByTimeAsync(HELD_MS - DEFAULT_TIMEOUT_MS);
        // The steps add up to the limit measured from the first press: DEFAULT_TIMEOUT_MS, then
        // 45,000 minus it, then LATE_ANSWER_RECHECK_MS minus 45,000. The server therefore acts
        // first, and the read that comes due at the end finds its work done without another press.
        await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS - HELD_MS);
        await until(showing(bloc, settled));
        expect(calls(sandbox, route)).toBe(1);
        // Sent again once settled, the server's "made already" is read and told as done.
        const mark = seen.length;
        void press(bloc);
        // The controller already shows `settled` from the earlier read, so `showing` alone would
        // be true before the press did anything. Requiring more than one new state makes sure that
        // the press has run: with `mark` at 6, at least 8 states must have been seen.
        await until(() => seen.length > mark + 1 && showing(bloc, settled)());
        expect(calls(sandbox, route)).toBe(2);
        expect(calls(sandbox, P.login)).toBe(0);
        // Matters most for the removal, whose third press sends "1234" to a server that no longer
        // has a password. That must not count as a wrong try.
        expect(userRecord(sandbox.state, MOBILE).wrongPasswords).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("after a lost answer, a refusal as already set is that activation: told as set", async () => {
    const under = setUp();
    const { bloc, idle } = under;
    // The read after the lost answer fails, and the next one misses the first request's work.
    sandbox.faults.set({ kind: "status", status: 500, path: "Zorv/Config", times: 1 });
    sandbox.faults.set({ kind: "lost", path: "ActiveLogin", times: 1 });
    await bloc.add(new OnNewPasswordSubmittedEvent("2468", false));
    await bloc.add(new OnConfirmNewPassSubmittedEvent("2468", false));
    await idle();
    expect(bloc.state).toEqual(
      new PasswordUnsettledState("unknown", PasswordSettleTexts.setUnknown),
    );
    // Taken before the spy is installed, so `check` is the real method, and bound because it is
    // later called without its object.
    const check = bloc.applicationRepository.checkVersion.bind(bloc.applicationRepository);
    // Plays a read that came too early: the real answer is fetched and just its `loginEnable` is
    // turned off. It applies to one read, so the read after the refusal tells the truth.
    vi.spyOn(bloc.applicationRepository, "checkVersion").mockImplementationOnce(async (fcm) => {
      const read = await check(fcm);
      const login = read.data?.data?.loginModel as { loginEnable: boolean } | undefined;
      if (login) login.loginEnable = false;
      return read;
    });
    // The limit has passed and the altered read says "not set", so the activation is sent a second
    // time. The server already has the password from the first request and refuses. As the same
    // digits were in doubt, that refusal proves the first one worked: `setAfterLost`, not
    // `alreadySet`.
    await pastTheServersLimit(async () => {
      await bloc.add(new OnConfirmNewPassSubmittedEvent("2468", false));
      await idle();
    });
    expect(bloc.state).toEqual(
      new PasswordActivatedState(true, false, PasswordSettleTexts.setAfterLost),
    );
    expect(calls(sandbox, P.active)).toBe(2);
    expect(await LocalDB.getPassword()).toBe("2468");
  });
});

describe("a doubt outlives its controller: a reload, then the same change again", () => {
  /** The answer lost and the read after it failing: the change is left in doubt. */
  function loseWithNoRead(path: string) {
    // The two faults work side by side, each on its own path and each once. The lost answer opens
    // the doubt, and the failed read keeps it from being settled at once, so it is still open when
    // the controller is closed.
    sandbox.faults.set({ kind: "status", status: 500, path: "Zorv/Config", times: 1 });
    sandbox.faults.set({ kind: "lost", path, times: 1 });
  }

  // In both rows the server holds "2468". Typing "2468" again matches what was sent, so the app
  // may say that this activation worked. Typing "1357" does not, so the user is told that a
  // password was already set, and "1357" is not adopted.
  it.each([
    ["the same digits", "2468", PasswordSettleTexts.setAfterLost],
    ["other digits", "1357", PasswordSettleTexts.alreadySet],
  ])(
    "an activation set again with %s after the reload reads, sends nothing and is told set",
    async (_, again, notice) => {
      const first = setUp();
      loseWithNoRead("ActiveLogin");
      await first.bloc.add(new OnNewPasswordSubmittedEvent("2468", false));
      await first.bloc.add(new OnConfirmNewPassSubmittedEvent("2468", false));
      await first.idle();
      expect(first.bloc.state).toEqual(
        new PasswordUnsettledState("unknown", PasswordSettleTexts.setUnknown),
      );
      // Ends the first controller, so what the second one knows of the doubt must come from the
      // stores.
      await first.bloc.close();

      const { bloc, idle } = setUp();
      await bloc.add(new OnNewPasswordSubmittedEvent(again, false));
      await bloc.add(new OnConfirmNewPassSubmittedEvent(again, false));
      await idle();
      expect(bloc.state).toEqual(new PasswordActivatedState(true, false, notice));
      // The one call is the first controller's. The second finds the stored doubt, reads the
      // configuration and has no reason to send.
      expect(calls(sandbox, P.active)).toBe(1);
      expect(bloc.isLoginEnabled).toBe(true);
      // The app holds the digits it sent and the server holds, never the ones it did not set.
      expect(await LocalDB.getPassword()).toBe("2468");
      expect(calls(sandbox, P.login)).toBe(0);
      // The digits kept for the doubt and the adopted password are both in the stores at some
      // point, so this also checks that neither is left there in plain text.
      expect(await everythingStored()).not.toContain("2468");
      // Settled: the digits kept for it go.
      expect(await PasswordKeys.activationSent.stored()).toBeUndefined();
    },
  );

  it("a removal pressed again after the reload reads, sends nothing and is told removed", async () => {
    await withPassword();
    const first = setUp();
    first.bloc.isLoginEnabled = true;
    loseWithNoRead("DeActiveLogin");
    await first.bloc.add(new OnRemovePasswordClickedEvent("1234"));
    await first.idle();
    expect(first.bloc.state).toEqual(
      new PasswordUnsettledState("unknown", PasswordSettleTexts.removeUnknown),
    );
    await first.bloc.close();

    // The new controller again needs its lock turned on by hand, since its field starts afresh and
    // no start event runs.
    const { bloc, idle } = setUp();
    bloc.isLoginEnabled = true;
    await bloc.add(new OnRemovePasswordClickedEvent("1234"));
    await idle();
    expect(bloc.state).toEqual(
      new PasswordActivatedState(false, false, PasswordSettleTexts.removedAfterLost),
    );
    expect(calls(sandbox, P.deActive)).toBe(1);
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    // The removal was pressed twice with "1234" but sent once. A second request would have reached
    // a server without that password.
    expect(userRecord(sandbox.state, MOBILE).wrongPasswords).toBe(0);
  });

  it("an activation late past the client, the tab reloaded before the server acts: the next press sends nothing and its later read tells set", async () => {
    const HELD_MS = 45_000;
    const first = setUp();
    await first.bloc.add(new OnNewPasswordSubmittedEvent("2468", false));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    try {
      sandbox.faults.set({ kind: "delay", delayMs: HELD_MS, path: "ActiveLogin", times: 1 });
      void first.bloc.add(new OnConfirmNewPassSubmittedEvent("2468", false));
      await until(() => calls(sandbox, P.active) === 1 && !faultsPending({ sandbox, app }));
      await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
      await until(() => first.bloc.state instanceof PasswordUnsettledState);
      // The tab goes away while the server still holds the request. Closing the controller does
      // not take the request back: the server acts on it later, with nobody waiting for the
      // answer.
      await first.bloc.close();

      const { bloc, seen } = setUp();
      await bloc.add(new OnNewPasswordSubmittedEvent("2468", false));
      void bloc.add(new OnConfirmNewPassSubmittedEvent("2468", false));
      // Looks through the states seen so far, not at the current one alone, and looks at the
      // message, because `PasswordUnsettledState` is also used with `setUnknown`.
      await until(() =>
        seen.some(
          (s) =>
            s instanceof PasswordUnsettledState && s.message === PasswordSettleTexts.setStillOpen,
        ),
      );
      expect(calls(sandbox, P.active)).toBe(1);
      // The second press happened at DEFAULT_TIMEOUT_MS, and the clock is moved just by the rest.
      // So the later read must be due by the time counted from the first request. Counting anew
      // from the second press would put it beyond this point, and the wait below would not end.
      await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS - DEFAULT_TIMEOUT_MS);
      await until(() => bloc.state instanceof PasswordActivatedState);
      expect(bloc.state).toEqual(
        new PasswordActivatedState(true, false, PasswordSettleTexts.setAfterLost),
      );
    } finally {
      vi.useRealTimers();
    }
    expect(calls(sandbox, P.active)).toBe(1);
    expect(await LocalDB.getPassword()).toBe("2468");
  });
});

/** Whether the server opens the app for `password`, as the unlock asks after a reload. */
async function unlocks(password: string): Promise<boolean> {
  // Asks the server directly, without events. This is a real login: it adds to the count for
  // `P.login`, and wrong digits count as a try. Tests that expect no logins therefore check the
  // count before calling it.
  const { bloc } = setUp();
  const result = await bloc.authRepository.login(password);
  // Both parts are needed, because a refusal can arrive with status 200 and `isSuccess: false`.
  return result.statusCode === 200 && result.data?.isSuccess === true;
}

/** The unlock with typed digits: the server's answer, then what the app tells of a change. */
async function unlockSettling(password: string): Promise<string | undefined | false> {
  // Three results are kept apart: `false` when the server refused the digits, `undefined` when
  // they opened the app and there was nothing to tell, and a text when a change in doubt was
  // settled. Digits are stored and the doubt is settled just after the server has accepted them.
  if (!(await unlocks(password))) return false;
  await LocalDB.setUserPassword(password);
  return settleChangeAtUnlock(password, new FakeBiometrics(app.secure));
}

/** A reload: a fresh controller over the same stores starts, and says whether it asks to unlock. */
async function reloadAsksToUnlock(): Promise<boolean> {
  const { bloc, seen, idle } = setUp();
  userRecord(sandbox.state, MOBILE).loginType = 1;
  await bloc.add(new AuthenticationStartedEvent());
  await idle();
  // The states are searched, since the start may pass through others. If neither outcome appears
  // an error is thrown, so that a start that got stuck cannot pass for "opens with no lock".
  if (seen.some((s) => s instanceof ShouldShowPasswordState)) return true;
  if (seen.some((s) => s instanceof ShouldNavigateToHomeState)) return false;
  throw new Error(`the start ended in neither: ${seen.map((s) => s.constructor.name)}`);
}

describe("a change whose answer did not arrive", () => {
  // Begins with "1234" on both sides. After a "lost" fault the server has `next` and after a
  // "malformed" one it still has "1234", yet the controller cannot tell these cases apart.
  async function changeOnce(fault: Fault | undefined, next = "5678") {
    await withPassword();
    const under = setUp();
    if (fault) sandbox.faults.set({ ...fault, path: "ChangePassword", times: 1 });
    await under.bloc.add(new OnUpdatePasswordSubmittedEvent(next));
    await under.bloc.add(new OnConfirmUpdatePassSubmittedEvent(next));
    await under.idle();
    return under;
  }

  it("five 500s in a row cost no try and refuse neither password: each is told in the server's words", async () => {
    await withPassword();
    const { bloc, idle, seen } = setUp();
    // Matches the five rounds of the loop, so each confirmation meets the error. Both events are
    // repeated in every round, as a user would enter and confirm the new password again.
    sandbox.faults.set({ kind: "status", status: 500, path: "ChangePassword", times: 5 });
    for (let i = 0; i < 5; i++) {
      await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
      await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
      await idle();
    }
    // An error status answers the question, so no round may leave a doubt. If one did, the next
    // round would be held back and the count of five calls below would not be reached.
    expect(seen.filter((s) => s instanceof PasswordUnsettledState)).toEqual([]);
    expect(seen.filter((s) => s instanceof PasswordChangeErrorResponseState)).toEqual(
      Array(5).fill(new PasswordChangeErrorResponseState("خطا در پردازش درخواست")),
    );
    // Each press sent the held password, which the server never refused.
    expect(calls(sandbox, P.change)).toBe(5);
    expect(calls(sandbox, P.login)).toBe(0);
    expect(userRecord(sandbox.state, MOBILE).wrongPasswords).toBe(0);
    // Comes after the check on `P.login`, because this call is itself a login. It shows that the
    // old password still opens the app after the five failures.
    expect(await unlocks("1234")).toBe(true);

    // Settled: the next change goes out with the old password and stands.
    sandbox.faults.clear();
    await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
    await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
    await idle();
    expect(bloc.state).toEqual(new PasswordChangedState());
    expect(await unlocks("5678")).toBe(true);
  });

  it("lost after the server changed it: not known, and the unlock with the new digits settles it", async () => {
    // An activation switches `loginEnable` on, so a read can confirm it. A change leaves it on
    // whether it worked or not, so the same read could not tell which password is valid. The doubt
    // therefore stays open until the user types a password that the server accepts.
    const { bloc } = await changeOnce({ kind: "lost" });
    expect(bloc.state).toEqual(
      new PasswordUnsettledState("unknown", PasswordSettleTexts.changeUnknown),
    );
    expect(calls(sandbox, P.login)).toBe(0);
    expect(await unlockSettling("5678")).toBe(PasswordSettleTexts.changedAtUnlock);
    expect(await LocalDB.getPassword()).toBe("5678");
    expect(userRecord(sandbox.state, MOBILE).wrongPasswords).toBe(0);
    // Settled once: a later unlock tells nothing more.
    expect(await unlockSettling("5678")).toBeUndefined();
  });

  it("the server changes it after the client gave up: the user's own wrong try counts, nothing else", async () => {
    await changeOnce({ kind: "malformed" });
    // The change that timed out here reaches the server late.
    setUserPassword(sandbox.state, MOBILE, "5678");
    // The old digits are refused, which raises the count to 1 and leaves the doubt in place. The
    // new ones are accepted, which settles it and brings the count back to 0. That single wrong
    // try is the user's own; the app adds none.
    expect(await unlockSettling("1234")).toBe(false);
    expect(userRecord(sandbox.state, MOBILE).wrongPasswords).toBe(1);
    expect(await unlockSettling("5678")).toBe(PasswordSettleTexts.changedAtUnlock);
    expect(userRecord(sandbox.state, MOBILE).wrongPasswords).toBe(0);
  });

  it("a change in doubt goes with a log-out", async () => {
    const { bloc } = await changeOnce({ kind: "lost" });
    await bloc.logOutForNumberChange();
    // If the doubt were left behind, it would be settled at the next user's unlock, with a message
    // about a change that user never made.
    expect(await changeInDoubt()).toBeUndefined();
  });
});

describe("a change or removal that meets the lock", () => {
  // The lock is recognised by the status, and the text to show comes from the body. `as const`
  // keeps `kind` a literal, so the object can be spread into a fault.
  const LOCK = { kind: "status", status: 307, body: { message: "ورود با رمز مسدود شد" } } as const;
  const change = async (b: AuthenticationBloc) => {
    await b.add(new OnUpdatePasswordSubmittedEvent("5678"));
    await b.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
  };
  const removal = (b: AuthenticationBloc) => b.add(new OnRemovePasswordClickedEvent("1234"));

  it.each([
    ["a change", "ChangePassword", change],
    ["a removal", "DeActiveLogin", removal],
  ] as const)("%s answered 307 is the lock, with nothing stored changed", async (_, path, act) => {
    await withPassword();
    const { bloc, idle } = setUp();
    bloc.isLoginEnabled = true;
    sandbox.faults.set({ ...LOCK, path, times: 1 });
    await act(bloc);
    await idle();
    // In the server's words.
    expect(bloc.state).toEqual(new PasswordLockedState("ورود با رمز مسدود شد"));
    // A lock says nothing about whether the sent password is right, so the app keeps the digits
    // and leaves the lock on, ready for when the server allows logins again.
    expect(await LocalDB.getPassword()).toBe("1234");
    expect(bloc.isLoginEnabled).toBe(true);
    // No login check follows a lock: it could only count against the user.
    expect(calls(sandbox, P.login)).toBe(0);
  });
});

describe("a removal whose answer did not arrive", () => {
  async function removeOnce(fault: Fault) {
    await withPassword();
    const under = setUp();
    // The controller has to believe the lock is on, so that the tests can see whether the removal
    // turned it off or left it.
    under.bloc.isLoginEnabled = true;
    sandbox.faults.set({ ...fault, path: "DeActiveLogin", times: 1 });
    await under.bloc.add(new OnRemovePasswordClickedEvent("1234"));
    await under.idle();
    return under;
  }

  it("lost after the server removed it: the app follows, and the reload opens with no lock", async () => {
    // The server has removed the password, and the read after the lost answer finds it off. The
    // app then clears its own copy. Otherwise the next start would ask for a password the server
    // no longer has.
    const { bloc } = await removeOnce({ kind: "lost" });
    expect(bloc.state).toEqual(
      new PasswordActivatedState(false, false, PasswordSettleTexts.removedAfterLost),
    );
    expect(bloc.isLoginEnabled).toBe(false);
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    expect(calls(sandbox, P.login)).toBe(0);
    expect(await reloadAsksToUnlock()).toBe(false);
  });

  it("a 503 before the server acted: told in its words, and the reload asks for the password", async () => {
    const { bloc } = await removeOnce({ kind: "status", status: 503 });
    expect(bloc.state).toEqual(new DeActivePasswordErrorResponseState("خطا در پردازش درخواست"));
    expect(bloc.isLoginEnabled).toBe(true);
    expect(await LocalDB.getPassword()).toBe("1234");
    // Checked before `unlocks` below, which makes a login of its own.
    expect(calls(sandbox, P.login)).toBe(0);
    expect(await reloadAsksToUnlock()).toBe(true);
    expect(await unlocks("1234")).toBe(true);
  });

  it("an answer that may precede the server's act is not known; a press before the server's limit sends nothing, the next reads, then sends", async () => {
    // Same course as for an activation: the removal is sent once, held back while the first
    // request may still take effect, and sent again beyond the limit, giving counts of 1, 1 and 2.
    // The last one succeeds normally and so carries no notice.
    const { bloc, idle } = await removeOnce({ kind: "malformed" });
    expect(bloc.state).toEqual(
      new PasswordUnsettledState("unknown", PasswordSettleTexts.removeUnknown),
    );
    await bloc.add(new OnRemovePasswordClickedEvent("1234"));
    await idle();
    expect(bloc.state).toEqual(
      new PasswordUnsettledState("unknown", PasswordSettleTexts.removeStillOpen),
    );
    expect(calls(sandbox, P.deActive)).toBe(1);
    await pastTheServersLimit(async () => {
      await bloc.add(new OnRemovePasswordClickedEvent("1234"));
      await idle();
    });
    expect(bloc.state).toEqual(new PasswordActivatedState(false, false));
    expect(calls(sandbox, P.deActive)).toBe(2);
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    expect(userRecord(sandbox.state, MOBILE).wrongPasswords).toBe(0);
  });
});

describe("changing the password", () => {
  it("after a fresh start sends the stored password as the old one", async () => {
    await withPassword();
    const bodies = recordBodies(sandbox, P.change);
    const { bloc, idle } = setUp();
    await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
    // The first entry just leads to the confirmation page. The request goes out with the second
    // event, when both entries can be compared.
    expect(bloc.state).toEqual(new NavToConfirmChangePassState());
    await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
    await idle();
    expect(bodies).toEqual([
      { oldPassword: "1234", newPassword: "5678", confirmNewPassword: "5678" },
    ]);
    expect(bloc.state).toEqual(new PasswordChangedState());
    expect(await LocalDB.getPassword()).toBe("5678");
  });

  it("sends the stored password rather than its own copy, which another tab's change replaced", async () => {
    await withPassword();
    const bodies = recordBodies(sandbox, P.change);
    const { bloc, idle } = setUp();
    // Gives the controller an outdated copy in memory. The store is shared between tabs and has
    // the newer "4321", so it must win: sending "1234" would be refused and cost the user a try.
    bloc.currentPassword = "1234";
    // Another tab changed it: the server and the shared store hold the new one.
    setUserPassword(sandbox.state, MOBILE, "4321");
    await LocalDB.setUserPassword("4321");
    await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
    await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
    await idle();
    expect(bloc.state).toEqual(new PasswordChangedState());
    expect(bodies).toEqual([expect.objectContaining({ oldPassword: "4321" })]);
    expect(userRecord(sandbox.state, MOBILE).wrongPasswords).toBe(0);
  });

  it("a refused change keeps the stored password", async () => {
    await withPassword();
    // The device now holds "1111" while the server still has "1234", so the old password that gets
    // sent is wrong. After the refusal the stored value must still be "1111": writing "5678" would
    // record a change that did not happen.
    await LocalDB.setUserPassword("1111");
    const { bloc, idle } = setUp();
    await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
    await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
    await idle();
    expect(bloc.state).toEqual(new PasswordChangeErrorResponseState("رمز وارد شده صحیح نمی باشد"));
    expect(await LocalDB.getPassword()).toBe("1111");
  });

  it.each([
    ["recognise", PasswordSettleTexts.changedAtUnlock, true],
    ["cancel", PasswordSettleTexts.changedAtUnlockFingerOff, false],
  ] as const)(
    "an unlock that settles a change in doubt reseals the fingerprint or says it is off (%s)",
    async (answer, words, fingerOn) => {
      const finger = new FakeBiometrics(app.secure);
      await LocalDB.setUserPassword("1234");
      // Enrolled while the fake finger still recognises, so there is a seal of "1234" to replace.
      // The row's answer is set afterwards and thus applies to the resealing alone.
      await finger.enroll("1234");
      await LocalDB.setFinger(true);
      // The doubt is written straight to the store, as an earlier change would have left it. The
      // unlock with the same digits then counts as proof that this change went through.
      await PasswordKeys.changeInDoubt.write("5678");
      finger.answer = answer;
      expect(await settleChangeAtUnlock("5678", finger)).toBe(words);
      expect(await LocalDB.getFinger()).toBe(fingerOn);
      // Set back so that the next line tests the seal and not the prompt. With "cancel" still in
      // place the result would be `recognised: false` even if a seal had been left behind.
      finger.answer = "recognise";
      expect(await finger.authenticate()).toEqual(
        fingerOn ? { recognised: true, secret: "5678" } : { recognised: false },
      );
    },
  );

  // `released` is what the fingerprint gives afterwards. In the last row the prompt would be
  // cancelled, yet "1234" is still released: the typed digits match the stored ones, so the seal
  // is not touched and the finger is not asked.
  it.each([
    [
      "other digits, the finger recognised: resealed with them",
      "5678",
      "recognise",
      undefined,
      "5678",
    ],
    [
      "other digits, the prompt cancelled: switched off",
      "5678",
      "cancel",
      PasswordSettleTexts.fingerOff,
      undefined,
    ],
    ["the stored digits: the seal is left as it is", "1234", "cancel", undefined, "1234"],
  ] as const)("a typed unlock with %s", async (_, typed, answer, words, released) => {
    // The password was changed elsewhere: the seal of the stored one would be refused.
    const finger = new FakeBiometrics(app.secure);
    await LocalDB.setUserPassword("1234");
    await finger.enroll("1234");
    await LocalDB.setFinger(true);
    finger.answer = answer;
    expect(await adoptUnlockPassword(typed, finger, true)).toBe(words);
    expect(await LocalDB.getPassword()).toBe(typed);
    // A seal that releases something and the stored switch must agree. If the switch stayed on
    // without a usable seal, the user would be offered a fingerprint that cannot open the app.
    expect(await LocalDB.getFinger()).toBe(released !== undefined);
    finger.answer = "recognise";
    const result = await finger.authenticate();
    expect(result.recognised ? result.secret : undefined).toBe(released);
  });

  it("never sends a held old password the server refused again: the typed current one goes instead", async () => {
    await withPassword();
    // Changed elsewhere: the stored copy is no longer the server's.
    await LocalDB.setUserPassword("1111");
    const bodies = recordBodies(sandbox, P.change);
    const { bloc, finger, idle } = setUp();
    await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
    await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
    await idle();
    expect(bloc.state).toBeInstanceOf(PasswordChangeErrorResponseState);
    // Confirmed again, here and by a controller of the next opening or another tab: the refused
    // one stays, and the user is asked for the current one.
    const next = setUp();
    // The first pair is the controller that met the refusal; the second has just the stores to go
    // by. Both must ask for the current password, so the refusal has to be remembered in the store
    // as well. The new password travels in the state, so it need not be typed again.
    for (const { bloc: each, idle: settled } of [{ bloc, idle }, next]) {
      await each.add(new OnUpdatePasswordSubmittedEvent("5678"));
      await each.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
      await settled();
      expect(each.state).toEqual(new CurrentPasswordNeededState("5678"));
    }
    // Three confirmations, one request: the two in the loop stopped before sending. Each further
    // attempt with "1111" would have been one more wrong try.
    expect(bodies).toHaveLength(1);
    expect(userRecord(sandbox.state, MOBILE).wrongPasswords).toBe(1);

    // What the password page does with the typed current one once the server accepted it.
    await adoptUnlockPassword("1234", finger, true);
    // Tells the controller which password the server accepted. The confirmation can follow
    // directly, without a new first entry, because "5678" is still held from before.
    await bloc.add(new SettingPassSuccessfullyEnteredEvent("1234"));
    await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
    await idle();
    expect(bloc.state).toEqual(new PasswordChangedState());
    expect(bodies).toEqual([
      expect.objectContaining({ oldPassword: "1111" }),
      expect.objectContaining({ oldPassword: "1234" }),
    ]);
  });

  it("a refused held password is forgotten with a log-out", async () => {
    await withPassword();
    await LocalDB.setUserPassword("1111");
    const { bloc, idle } = setUp();
    await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
    await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
    await idle();
    expect(await PasswordKeys.refused.stored()).toBe("1111");
    await bloc.logOutForNumberChange();
    // The refusal is kept in the store and in the controller's field, and both must be emptied. If
    // either stayed, it could hold back a password of the next user that happens to have the same
    // digits.
    expect([await PasswordKeys.refused.stored(), bloc.refusedOldPassword]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("a refusal of the held old password forgets the fingerprint that sealed it, and says so", async () => {
    await withPassword();
    const { bloc, finger, idle, seen, statesSince } = setUp();
    // Switched on while "1234" is still valid, so the seal holds the very password that the server
    // refuses later.
    await bloc.add(new OnFingerSwitchClickedEvent(true));
    await idle();
    // Changed elsewhere: the seal holds the refused password too.
    setUserPassword(sandbox.state, MOBILE, "2468");
    await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
    const mark = seen.length;
    await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
    await idle();
    // The order matters to the page: the refusal and the notice about the fingerprint come as one
    // message, and then the switch is moved to off. The server's sentence stands first, so the
    // user still learns why the change failed.
    expect(statesSince(mark)).toEqual([
      new SendingPasswordState(true),
      new SendingPasswordState(false),
      new PasswordChangeErrorResponseState(
        "رمز وارد شده صحیح نمی باشد. ورود با اثر انگشت خاموش شد؛ برای استفاده از آن، اثر انگشت را دوباره فعال کنید",
      ),
      new ShouldChangeFingerSwitchState(false),
    ]);
    expect([await finger.isEnrolled(), await LocalDB.getFinger()]).toEqual([false, false]);
    expect(userRecord(sandbox.state, MOBILE).wrongPasswords).toBe(1);
  });

  it.each([
    ["reseals the fingerprint for the new password", "recognise" as const, "5678", true],
    [
      "switches the fingerprint off, with a word, when resealing is refused",
      "cancel" as const,
      undefined,
      false,
    ],
  ])("%s", async (_, answer, released, fingerOn) => {
    await withPassword();
    const { bloc, finger, idle } = setUp();
    await bloc.add(new OnFingerSwitchClickedEvent(true));
    await idle();
    // Changed after the enrolment has finished, so "cancel" affects just the prompt for resealing.
    // The password change itself succeeds in both rows; a refused prompt costs the fingerprint,
    // not the new password.
    finger.answer = answer;
    await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
    await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
    await idle();
    expect(bloc.state).toEqual(
      new PasswordChangedState(fingerOn ? undefined : PasswordSettleTexts.changedFingerOff),
    );
    finger.answer = "recognise";
    const result = await finger.authenticate();
    expect(result.recognised ? result.secret : undefined).toBe(released);
    expect(await LocalDB.getFinger()).toBe(fingerOn);
  });
});

describe("removing the password", () => {
  it("needs the current password and then leaves no trace of it in either store", async () => {
    await withPassword();
    const { bloc, seen, idle, statesSince } = setUp();
    await bloc.add(new OnFingerSwitchClickedEvent(true));
    await idle();
    // Makes sure that there is a sealed record to begin with. Without this, its absence at the end
    // would prove nothing.
    expect(await app.secure.read(BIOMETRIC_RECORD_KEY)).toBeDefined();
    await app.prefs.setString("password", "1234"); // left by an older installation

    const mark = seen.length;
    await bloc.add(new OnRemovePasswordClickedEvent("1234"));
    await idle();
    expect(statesSince(mark)).toEqual([
      new SendingPasswordState(true),
      new SendingPasswordState(false),
      new PasswordActivatedState(false, false),
    ]);
    const secure = await app.secure.readAll();
    // Checked by key as well as by content: the plain-text search below would not notice a sealed
    // value left behind, because it does not contain "1234".
    for (const key of ["password", "secretKey", "iv", "encrypted", BIOMETRIC_RECORD_KEY]) {
      expect(secure).not.toHaveProperty(key);
    }
    expect(app.prefs.containsKey("password")).toBe(false);
    expect(await everythingStored()).not.toContain("1234");
    expect(await LocalDB.checkUserHasPassword()).toBe(false);
    expect(await LocalDB.getFinger()).toBe(false);
    expect(bloc.isLoginEnabled).toBe(false);
    expect(userRecord(sandbox.state, MOBILE).loginEnable).toBe(false);
  });

  // `sent` is the number of removal requests. The first row is judged by the server and costs one
  // request; the second is turned away on the device with its own message and costs none.
  it.each([
    ["a wrong password", "9999", "رمز وارد شده صحیح نمی باشد", 1],
    ["no password", "", "رمز عبور را وارد نمایید", 0],
  ])("%s is refused and everything stays", async (_, typed, message, sent) => {
    await withPassword();
    const { bloc, idle } = setUp();
    bloc.isLoginEnabled = true;
    await LocalDB.setFinger(true);
    await bloc.add(new OnRemovePasswordClickedEvent(typed));
    await idle();
    expect(bloc.state).toEqual(new DeActivePasswordErrorResponseState(message));
    expect(calls(sandbox, P.deActive)).toBe(sent);
    expect(await LocalDB.getPassword()).toBe("1234");
    expect(await LocalDB.getFinger()).toBe(true);
    expect(bloc.isLoginEnabled).toBe(true);
  });
});

describe("the fingerprint switch", () => {
  it("without a password refuses every time, even twice in a row", async () => {
    const { bloc, seen, idle } = setUp();
    await bloc.add(new OnFingerSwitchClickedEvent(true));
    // The second press produces a state equal to the first. Both must reach the listeners, or the
    // second press would seem to do nothing, so the test counts two refusals.
    await bloc.add(new OnFingerSwitchClickedEvent(true));
    await idle();
    const refusal = new ShouldShowErrorForFingerSwitchState(
      "لطفا قبل از فعالسازی ورود با اثر انگشت، رمز ورود تنظیم کنید",
    );
    expect(seen.filter((s) => s instanceof ShouldShowErrorForFingerSwitchState)).toEqual([
      refusal,
      refusal,
    ]);
    // `undefined` and not `false`: the setting was never written, whereas switching the
    // fingerprint off stores `false`.
    expect(await LocalDB.getFinger()).toBeUndefined();
  });

  it("without a platform authenticator points to the Android app", async () => {
    await withPassword();
    const { bloc, finger, idle } = setUp();
    // A password is set, so the refusal can come just from the missing authenticator and not from
    // the check in the test above.
    finger.available = false;
    await bloc.add(new OnFingerSwitchClickedEvent(true));
    await idle();
    expect(bloc.state).toEqual(
      new ShouldShowErrorForFingerSwitchState(
        "برای استفاده از اثرانگشت نسخه اندروید را استفاده نمایید",
      ),
    );
    expect(await LocalDB.getFinger()).toBeUndefined();
  });

  it("seals the password it holds, releases it only to a recognised finger, and forgets it when off", async () => {
    const { bloc, finger, idle } = setUp();
    // Nothing is in the store here: a password held in the controller's memory is enough for
    // sealing.
    bloc.currentPassword = "4321";
    await bloc.add(new OnFingerSwitchClickedEvent(true));
    await idle();
    expect(bloc.state).toEqual(new ShouldChangeFingerSwitchState(true));
    expect(await LocalDB.getFinger()).toBe(true);
    expect(await app.secure.read(BIOMETRIC_RECORD_KEY)).not.toContain("4321");

    finger.answer = "cancel";
    // The record exists at this point, so the missing `secret` shows that it is withheld from a
    // cancelled prompt, not that it is absent. The next lines get "4321" from the same record.
    expect(await finger.authenticate()).toEqual({ recognised: false });
    finger.answer = "recognise";
    expect(await finger.authenticate()).toEqual({ recognised: true, secret: "4321" });

    await bloc.add(new OnFingerSwitchClickedEvent(false));
    await idle();
    expect(bloc.state).toEqual(new ShouldChangeFingerSwitchState(false));
    expect(await finger.isEnrolled()).toBe(false);
  });

  // `spent` is the number of wrong tries the preparation costs. The refused change sends the
  // outdated "1234" to a server that has "2468", which makes 1. The doubt is written to the store
  // without a request, which makes 0. The switch must not add to either.
  it.each<[string, (bloc: AuthenticationBloc) => Promise<unknown>, number]>([
    [
      "the held one was refused by a change",
      async (bloc) => {
        await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
        await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
      },
      1,
    ],
    ["a change is in doubt", () => PasswordKeys.changeInDoubt.write("5678"), 0],
  ])(
    "seals nothing while %s: the typed current password, once accepted, is sealed",
    async (_, arrange, spent) => {
      await withPassword();
      // Changed elsewhere: the stored copy is no longer the server's.
      setUserPassword(sandbox.state, MOBILE, "2468");
      const { bloc, finger, idle } = setUp();
      await arrange(bloc);
      await idle();
      // Noted before the press and compared after it, so the test shows that the user is not asked
      // for a finger when there is no password fit to be sealed.
      const prompts = finger.prompts;
      await bloc.add(new OnFingerSwitchClickedEvent(true));
      await idle();
      expect(bloc.state).toEqual(
        new FingerPasswordNeededState(
          "برای فعالسازی ورود با اثر انگشت، رمز فعلی خود را وارد نمایید",
        ),
      );
      expect([finger.prompts, await finger.isEnrolled(), await LocalDB.getFinger()]).toEqual([
        prompts,
        false,
        undefined,
      ]);
      expect(userRecord(sandbox.state, MOBILE).wrongPasswords).toBe(spent);
      expect(calls(sandbox, P.login)).toBe(0);

      // What the password page does with the typed current one: the server checks it.
      expect((await bloc.authRepository.login("2468")).data?.isSuccess).toBe(true);
      // The order follows the password page: the accepted digits replace the stored ones, then the
      // controller is told, then the switch is pressed again. Pressed before that, it would just
      // ask for the password once more.
      await adoptUnlockPassword("2468", finger, true);
      await bloc.add(new SettingPassSuccessfullyEnteredEvent("2468"));
      await bloc.add(new OnFingerSwitchClickedEvent(true));
      await idle();
      expect(bloc.state).toEqual(new ShouldChangeFingerSwitchState(true));
      expect(await finger.authenticate()).toEqual({ recognised: true, secret: "2468" });
    },
  );

  it("a cancelled enrolment leaves the switch as it was", async () => {
    await withPassword();
    const { bloc, finger, idle } = setUp();
    finger.answer = "cancel";
    await bloc.add(new OnFingerSwitchClickedEvent(true));
    await idle();
    // The state sends the page's switch back to off, while the store is not written at all, which
    // leaves it as it was before the press.
    expect(bloc.state).toEqual(new ShouldChangeFingerSwitchState(false));
    expect(await LocalDB.getFinger()).toBeUndefined();
  });
});

describe("login settings and wallet routing", () => {
  it.each([
    [true, new ShouldNavigateToChangePasswordState()],
    [false, new ShouldNavigateToNewPasswordState()],
  ])("with the password on = %s the settings show it and lead on", async (enabled, next) => {
    // The fingerprint setting follows the row's value, so the second state of the list can be seen
    // to come from the store, while the first comes from `isLoginEnabled`.
    await LocalDB.setFinger(enabled);
    const { bloc, seen, idle } = setUp();
    bloc.isLoginEnabled = enabled;
    await bloc.add(new LoginSettingsInitEvent());
    await bloc.add(new OnChangeOrNewPasswordClickedEvent());
    await idle();
    expect(seen).toEqual([
      new PasswordCheckedState(enabled),
      new ShouldChangeFingerSwitchState(enabled),
      new InitialAuthenticationState(),
      next,
    ]);
  });

  // The password is looked at first: with it off, the user is led to activate it even when the
  // wallet is on. The wallet decides just between the last two pages. A value of `undefined`, not
  // known yet, is treated like `false` in both places.
  it.each([
    [true, true, new NavigateToWalletPageForOnlinePaymentState()],
    [true, false, new NavigateToActivationWalletPageForOnlinePaymentState()],
    [true, undefined, new NavigateToActivationWalletPageForOnlinePaymentState()],
    [false, true, new ShowActivatePasswordForOnlinePaymentState()],
    [undefined, true, new ShowActivatePasswordForOnlinePaymentState()],
  ])("an online payment with password %s and wallet %s", async (login, wallet, expected) => {
    const { bloc } = setUp();
    bloc.isLoginEnabled = login;
    bloc.isWalletEnabled = wallet;
    await bloc.add(new AuthenticationOnCheckWalletEvent());
    expect(bloc.state).toEqual(expected);
  });

  it("marks the first-run settings as shown", async () => {
    const { bloc } = setUp();
    await bloc.add(new DisplayedFirstSettingsEvent());
    expect(bloc.state).toEqual(new DisplayedFirstSettingsState());
    // Two flags are written for the one event, and both are checked, since code reading either of
    // them should find the settings marked as shown.
    expect(app.prefs.getBool("first_settings_displayed")).toBe(true);
    expect(app.prefs.getBool("new_first_settings_displayed")).toBe(true);
  });
});

describe("the referrer check", () => {
  it("a refused code is not kept; an accepted one goes with the verification", async () => {
    const bodies = recordBodies(sandbox, "/v1.0/Zorv/VerifyToken");
    const { bloc, seen, idle } = setUp();
    await bloc.add(new GetRecommenderStateEvent("NOBODY"));
    await idle();
    // The flag in `GotRecommenderState` reports a failure: `true` for the refused code and `false`
    // for the accepted one below. After a refusal `recommenderCode` stays empty, so the code
    // cannot slip into the verification.
    expect(seen).toEqual([new LoadingRecommenderState(), new GotRecommenderState(true)]);
    expect(bloc.recommenderCode).toBe("");

    await bloc.add(new GetRecommenderStateEvent("FRIEND25"));
    await idle();
    expect(bloc.state).toEqual(new GotRecommenderState(false));
    // Passes on the code that the controller kept, not the typed text, so the recorded body shows
    // that the accepted code was stored and then sent with the OTP.
    await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, bloc.recommenderCode));
    await bloc.add(new SendOTPAuthenticationEvent(OTP, MOBILE));
    await idle();
    expect(bodies).toMatchObject([{ recommender: "FRIEND25" }]);
    expect(userRecord(sandbox.state, MOBILE).recommender).toBe("FRIEND25");
    // One check for each code; the verification does not ask again.
    expect(calls(sandbox, P.recommender)).toBe(2);
  });

  it("a failed check shows the message", async () => {
    sandbox.faults.set({ kind: "status", status: 502, path: "GetRecommenderState", times: 1 });
    const { bloc, idle } = setUp();
    await bloc.add(new GetRecommenderStateEvent("FRIEND25"));
    await idle();
    // A failed check is not a refused code: it ends in an error state with a message, and not in
    // `GotRecommenderState(true)`, which would blame the code.
    expect(bloc.state).toEqual(new OTPErrorAuthenticationState("خطا در پردازش درخواست"));
  });
});
