// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  authenticationStore,
  setUserPassword,
  userRecord,
} from "../../../../../sandbox/operations/authentication";
import type { Sandbox } from "../../../../../sandbox/server";
import { issueToken } from "../../../../../sandbox/tokens";
import type { Ctor } from "../../../../core/bloc/bloc";
import { AuthDb } from "../../../../core/db/auth_db";
import { LocalDB } from "../../../../core/db/local_db";
import { injector } from "../../../../core/di/injector";
import {
  type AppUnderTest,
  MOBILE,
  OTP,
  setUpApp,
  startAuthSandbox,
} from "../../test_support/auth_sandbox";
import { blocUnderTest } from "../../test_support/bloc_under_test";
import type { AuthenticationBloc } from "./authentication_bloc";
import {
  AuthenticationAfterUpdateDoneEvent,
  AuthenticationOnCheckWalletEvent,
  AuthenticationStartedEvent,
  AuthTimerIsTickingEvent,
  BackToFirstSettingPasswordEvent,
  ChangeNumberAuthenticationEvent,
  DisplayedFirstSettingsEvent,
  ForceLogOutEvent,
  ForceLogOutSupportEvent,
  GetRecommenderStateEvent,
  OnChangeOrNewPasswordClickedEvent,
  OnConfirmNewPassSubmittedEvent,
  OnConfirmUpdatePassSubmittedEvent,
  OnFingerSwitchClickedEvent,
  OnNewPasswordSubmittedEvent,
  OnRemovePasswordClickedEvent,
  OnUpdatePasswordSubmittedEvent,
  PasswordShouldShowEvent,
  RequestCheckVersionEvent,
  RetryShouldShowEvent,
  SendOTPAuthenticationEvent,
  SendRequestTokenAuthenticationEvent,
  TooManyRequestEvent,
  UserLoggedOutEvent,
  UserShouldLogOutEvent,
} from "./authentication_event";
import * as states from "./authentication_state";
import {
  type AuthenticationState,
  BackToFirstSettingPasswordState,
  BackToLoginFormAuthenticationState,
  CurrentPasswordNeededState,
  DeActivePasswordErrorResponseState,
  DisplayedFirstSettingsState,
  ErrorRequestCheckVersion,
  ErrorRequestTokenAuthenticationState,
  FingerPasswordNeededState,
  ForceLogOutSupportState,
  GotRecommenderState,
  LogOutErrorState,
  NavigateToActivationWalletPageForOnlinePaymentState,
  NavigateToLoginAuthState,
  NavigateToWalletPageForOnlinePaymentState,
  NavToConfirmChangePassState,
  NavToConfirmNewPassState,
  OTPErrorAuthenticationState,
  PasswordActivatedState,
  PasswordChangedState,
  PasswordChangeErrorResponseState,
  PasswordLockedState,
  PasswordsNotMatchState,
  PasswordUnsettledState,
  RetryBtnShouldEnableState,
  SentRequestTokenAuthenticationState,
  ShouldNavigateToChangePasswordState,
  ShouldNavigateToHomeState,
  ShouldNavigateToNewPasswordState,
  ShouldShowErrorAuthState,
  ShouldShowErrorForFingerSwitchState,
  ShouldShowPasswordState,
  ShouldShowUpdateState,
  ShowActivatePasswordForOnlinePaymentState,
  ShowTooManyRequestErrorState,
  UpdateVerifyTimerState,
  UserShouldLogOutState,
} from "./authentication_state";

/**
 * One sandbox serves the whole file while `app` is set up anew before each test. `signedIn`,
 * `fail` and the cases read these variables only when called, inside a test, so the hooks have
 * filled them by then.
 */
let sandbox: Sandbox;
let app: AppUnderTest;

beforeAll(async () => {
  sandbox = await startAuthSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  app = setUpApp(sandbox);
});

/**
 * Taken from the helper's return type, so an arrange step can pick `bloc` or `clock` from exactly
 * what `blocUnderTest` gives back.
 */
type Harness = ReturnType<typeof blocUnderTest>;

/**
 * The injector is asked on each call, not once at load, so the token goes to the `AuthDb` that is
 * registered while the current test runs.
 */
const signedIn = () => injector.get(AuthDb).setJWT(issueToken(MOBILE));
/**
 * `times: 2` matches the two tries of a case: the first try and its repeat must both meet the
 * failure. An act that sent more than one request to `path` per try would use the fault up early.
 */
const fail = (path: string, status = 500) =>
  sandbox.faults.set({ kind: "status", status, path, times: 2 });

/** What each try does; `i` is 0 for the first try and 1 for the repeat. */
type Act = (bloc: AuthenticationBloc, i: number) => Promise<unknown>;

/**
 * Takes functions that build events, not events, so the repeat sends newly constructed ones. The
 * try index is ignored; a case whose second try must differ writes its own `Act` instead.
 */
const add =
  (...events: (() => Parameters<AuthenticationBloc["add"]>[0])[]): Act =>
  async (bloc) => {
    // Awaited one by one, because later events build on earlier ones: a confirmation is compared
    // with the password submitted just before it.
    for (const event of events) await bloc.add(event());
  };

// Each case is the expected state class, an arrange step run once, and an act run twice. What
// arrange causes is not counted; each of the two acts has to produce exactly one instance of the
// class.
describe("a state a view reacts to once", () => {
  // Each case emits its state on both tries, through the controller's own events; every repeat
  // must reach the views, also where nothing else was emitted in between.
  const cases: [Ctor<AuthenticationState>, (h: Harness) => unknown, Act][] = [
    [
      NavigateToLoginAuthState,
      () => undefined,
      // Each 401 ends a session signed in anew: with none left, a late 401 ends nothing.
      async (bloc) => {
        await signedIn();
        await bloc.add(new ForceLogOutEvent());
      },
    ],
    [
      ShouldShowErrorAuthState,
      async () => {
        await signedIn();
        // `RequestCheckVersionEvent` meets this same fault in a later case and ends in
        // `ErrorRequestCheckVersion`; here the start event turns it into
        // `ShouldShowErrorAuthState`.
        fail("Config");
      },
      add(() => new AuthenticationStartedEvent()),
    ],
    [
      ShouldNavigateToHomeState,
      () => undefined,
      add(() => new AuthenticationAfterUpdateDoneEvent()),
    ],
    [ShouldShowPasswordState, () => undefined, add(() => new PasswordShouldShowEvent(false))],
    [
      ShouldShowUpdateState,
      async () => {
        await signedIn();
        userRecord(sandbox.state, MOBILE).loginType = 1;
        // The case rests on the running app counting as older than this release.
        // `isVersionNotOlder` compares part by part as numbers: a running 2.4.9 loses to 2.5 at
        // the second part, 4 < 5, and the 9 is never looked at.
        authenticationStore(sandbox.state).release.lastVersion = "2.5";
      },
      add(() => new AuthenticationStartedEvent()),
    ],
    [
      // The two-minute rule after a number change answers at once, without a request.
      SentRequestTokenAuthenticationState,
      async ({ bloc }) => {
        // This first request emits the expected state too, but during arrange, so it stays out of
        // the count. It has to come before the number change, or there would be no earlier request
        // for the two-minute rule to apply to.
        await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
        await bloc.add(new ChangeNumberAuthenticationEvent());
      },
      add(() => new SendRequestTokenAuthenticationEvent(MOBILE, "")),
    ],
    [
      ErrorRequestTokenAuthenticationState,
      () => fail("RequestToken"),
      add(() => new SendRequestTokenAuthenticationEvent(MOBILE, "")),
    ],
    [
      // An expired code: every try gets the same refusal.
      OTPErrorAuthenticationState,
      async ({ bloc, clock }) => {
        await bloc.add(new SendRequestTokenAuthenticationEvent(MOBILE, ""));
        // 125,000 ms is 125 s, five seconds past the 120 of `COUNTDOWN_SECONDS`. The code itself
        // is the right one, so only its age can get it refused.
        clock.advance(125_000);
      },
      add(() => new SendOTPAuthenticationEvent(OTP, MOBILE)),
    ],
    [
      LogOutErrorState,
      async () => {
        await signedIn();
        fail("LogOut");
      },
      add(() => new UserLoggedOutEvent()),
    ],
    [UserShouldLogOutState, () => undefined, add(() => new UserShouldLogOutEvent())],
    [ForceLogOutSupportState, () => undefined, add(() => new ForceLogOutSupportEvent())],
    [ShowTooManyRequestErrorState, () => undefined, add(() => new TooManyRequestEvent())],
    [
      ErrorRequestCheckVersion,
      async () => {
        await signedIn();
        fail("Config");
      },
      add(() => new RequestCheckVersionEvent()),
    ],
    [GotRecommenderState, () => undefined, add(() => new GetRecommenderStateEvent("NOBODY"))],
    [
      ShouldShowErrorForFingerSwitchState,
      signedIn,
      add(() => new OnFingerSwitchClickedEvent(true)),
    ],
    [
      ShouldNavigateToChangePasswordState,
      ({ bloc }) => {
        // The flag alone selects the state: the next case sends the same event with the flag left
        // as it was and expects `ShouldNavigateToNewPasswordState`.
        bloc.isLoginEnabled = true;
      },
      add(() => new OnChangeOrNewPasswordClickedEvent()),
    ],
    [
      ShouldNavigateToNewPasswordState,
      () => undefined,
      add(() => new OnChangeOrNewPasswordClickedEvent()),
    ],
    [
      NavToConfirmNewPassState,
      () => undefined,
      add(() => new OnNewPasswordSubmittedEvent("1234", false)),
    ],
    [
      NavToConfirmChangePassState,
      () => undefined,
      add(() => new OnUpdatePasswordSubmittedEvent("1234")),
    ],
    [
      // The wrong repetition of a new password, twice: the page must be told both times.
      PasswordsNotMatchState,
      ({ bloc }) => bloc.add(new OnNewPasswordSubmittedEvent("1234", false)),
      add(() => new OnConfirmNewPassSubmittedEvent("4321", false)),
    ],
    [
      PasswordActivatedState,
      signedIn,
      async (bloc, i) => {
        // The server takes a new password only where none is set.
        if (i === 1) userRecord(sandbox.state, MOBILE).password = undefined;
        // Both steps run in each try. The `NavToConfirmNewPassState` that the first step emits is
        // also recorded, but the filter by class leaves it out.
        await bloc.add(new OnNewPasswordSubmittedEvent("1234", false));
        await bloc.add(new OnConfirmNewPassSubmittedEvent("1234", false));
      },
    ],
    [
      PasswordChangedState,
      async () => {
        await signedIn();
        setUserPassword(sandbox.state, MOBILE, "1234");
        // The app and the server hold the same old password, so the change is accepted. The cases
        // that need a refusal store "1111" here against the server's "1234".
        await LocalDB.setUserPassword("1234");
      },
      async (bloc, i) => {
        // The password goes from "1234" to "5678" on the first try and to "8765" on the repeat, so
        // each try is a real change from the one then in force.
        const next = ["5678", "8765"][i];
        await bloc.add(new OnUpdatePasswordSubmittedEvent(next));
        await bloc.add(new OnConfirmUpdatePassSubmittedEvent(next));
      },
    ],
    [
      // The server refuses the digits themselves.
      PasswordChangeErrorResponseState,
      signedIn,
      add(
        () => new OnNewPasswordSubmittedEvent("123", false),
        () => new OnConfirmNewPassSubmittedEvent("123", false),
      ),
    ],
    [
      // An unreadable answer to the activation, and the read finds no password: not known.
      PasswordUnsettledState,
      async () => {
        await signedIn();
        // The fault names only the activation path, so the read that follows is still answered and
        // can report that no password is set.
        sandbox.faults.set({ kind: "malformed", path: "ActiveLogin", times: 2 });
      },
      add(
        () => new OnNewPasswordSubmittedEvent("1234", false),
        () => new OnConfirmNewPassSubmittedEvent("1234", false),
      ),
    ],
    [
      // The stored old password was refused by a change: each confirmation asks for the typed one.
      CurrentPasswordNeededState,
      async ({ bloc }) => {
        await signedIn();
        setUserPassword(sandbox.state, MOBILE, "1234");
        await LocalDB.setUserPassword("1111");
        await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
        // This confirmation is the change that gets refused: the app holds "1111", the server
        // "1234". It belongs in arrange so that both counted tries start after the refusal. They
        // send only the confirmation and rely on the "5678" submitted here still being remembered.
        await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
      },
      add(() => new OnConfirmUpdatePassSubmittedEvent("5678")),
    ],
    [
      // The held password was refused by a change: each switch-on asks for the typed one.
      FingerPasswordNeededState,
      async ({ bloc }) => {
        await signedIn();
        setUserPassword(sandbox.state, MOBILE, "1234");
        await LocalDB.setUserPassword("1111");
        await bloc.add(new OnUpdatePasswordSubmittedEvent("5678"));
        // The same refused change as in the case before; only the event that follows differs.
        // Without it the switch would not yet know that the held password is wrong.
        await bloc.add(new OnConfirmUpdatePassSubmittedEvent("5678"));
      },
      add(() => new OnFingerSwitchClickedEvent(true)),
    ],
    [
      // The change meets the lock.
      PasswordLockedState,
      async () => {
        await signedIn();
        setUserPassword(sandbox.state, MOBILE, "1234");
        await LocalDB.setUserPassword("1234");
        // The held password is correct, so it is this count, and not a mismatch, that makes the
        // server answer with the lock.
        userRecord(sandbox.state, MOBILE).wrongPasswords = 5;
      },
      add(
        () => new OnUpdatePasswordSubmittedEvent("5678"),
        () => new OnConfirmUpdatePassSubmittedEvent("5678"),
      ),
    ],
    [
      DeActivePasswordErrorResponseState,
      () => undefined,
      add(() => new OnRemovePasswordClickedEvent("")),
    ],
    [
      ShowActivatePasswordForOnlinePaymentState,
      () => undefined,
      add(() => new AuthenticationOnCheckWalletEvent()),
    ],
    [
      NavigateToActivationWalletPageForOnlinePaymentState,
      ({ bloc }) => {
        // Two flags decide the answer to one event: login off asks to activate a password, login
        // on with the wallet off leads to wallet activation, and both on lead to the wallet page.
        bloc.isLoginEnabled = true;
        bloc.isWalletEnabled = false;
      },
      add(() => new AuthenticationOnCheckWalletEvent()),
    ],
    [
      NavigateToWalletPageForOnlinePaymentState,
      ({ bloc }) => {
        bloc.isLoginEnabled = true;
        bloc.isWalletEnabled = true;
      },
      add(() => new AuthenticationOnCheckWalletEvent()),
    ],
    [DisplayedFirstSettingsState, () => undefined, add(() => new DisplayedFirstSettingsEvent())],
    [
      BackToFirstSettingPasswordState,
      () => undefined,
      add(() => new BackToFirstSettingPasswordEvent()),
    ],
  ];

  // The class name is put first because `%s` in the title takes the first element of the row; the
  // test itself ignores it.
  it.each(cases.map(([type, ...rest]) => [type.name, type, ...rest] as const))(
    "%s is delivered again on a repeat",
    async (_name, type, arrange, act) => {
      const harness = blocUnderTest(sandbox, app);
      const { bloc, seen, idle } = harness;
      await arrange(harness);
      // Arrange may still have work under way after its promise resolves. Waiting here puts its
      // states before `from`; otherwise a late one could be counted as a delivery.
      await idle();
      const from = seen.length;
      await act(bloc, 0);
      // The first try has to settle before the repeat starts, so that the two do not overlap.
      await idle();
      await act(bloc, 1);
      await idle();
      // A count of 1 means the repeat was swallowed as equal to the state before it; 3 or more
      // means that a try emitted the state more than once. States of other classes in between do
      // not matter.
      expect(seen.slice(from).filter((s) => s instanceof type)).toHaveLength(2);
    },
  );

  it("covers every such state of the family", () => {
    // The prototype test finds subclasses only. The base class drops out by itself, since its own
    // prototype is not an instance of it.
    const oneShot = Object.values(states).filter(
      (v) => typeof v === "function" && v.prototype instanceof states.OneShotAuthenticationState,
    );
    // Both lists are sorted because table order and export order differ. A new one-shot class
    // without a case fails here, and so does a class listed twice.
    expect(cases.map(([type]) => type.name).sort()).toEqual(oneShot.map((c) => c.name).sort());
  });
});

describe("a state that says what is on screen", () => {
  // An identical repeat changes nothing on screen, so it is not delivered.
  it.each<[string, Ctor<AuthenticationState>, Act]>([
    [
      "the number form",
      BackToLoginFormAuthenticationState,
      add(() => new ChangeNumberAuthenticationEvent()),
    ],
    ["the resend link", RetryBtnShouldEnableState, add(() => new RetryShouldShowEvent())],
    ["a stopped countdown", UpdateVerifyTimerState, add(() => new AuthTimerIsTickingEvent())],
  ])("%s is delivered once for two equal states", async (_name, type, act) => {
    const { bloc, seen, idle } = blocUnderTest(sandbox, app);
    await act(bloc, 0);
    await act(bloc, 1);
    await idle();
    // Zero fails as well as two: the state has to arrive once and its equal must be dropped. For
    // the countdown, equal means the same `timerText`, which both ticks give while no countdown
    // runs.
    expect(seen.filter((s) => s instanceof type)).toHaveLength(1);
  });
});
