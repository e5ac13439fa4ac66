/*
 * Runs the log-out, the password check and the password changes against the simulated server, with
 * the reply lost or late. Each run prepares the server and, where needed, the device with the same
 * old password, sends the request, then compares the page's last state with what both sides hold.
 * `passwordEnd` turns that state into the outcome that the password runs return or wait for.
 * Several runs also check that no wrong password was counted, or that no login request was sent,
 * so a doubt is not settled by trying passwords.
 */
import { expect } from "vitest";
import { setUserPassword, userRecord } from "../../../sandbox/operations/authentication";
import { verifyToken } from "../../../sandbox/tokens";
import { AuthDb } from "../../core/db/auth_db";
import { LocalDB } from "../../core/db/local_db";
import { injector } from "../../core/di/injector";
import { AuthenticationNetworkRepository } from "../../features/authentication/data/repositories/authentication_network_repository";
import {
  OnConfirmNewPassSubmittedEvent,
  OnConfirmUpdatePassSubmittedEvent,
  OnNewPasswordSubmittedEvent,
  OnRemovePasswordClickedEvent,
  OnUpdatePasswordSubmittedEvent,
  UserLoggedOutEvent,
} from "../../features/authentication/presentation/blocs/authentication_event";
import {
  NavigateToLoginAuthState,
  PasswordActivatedState,
  PasswordChangedState,
  PasswordUnsettledState,
} from "../../features/authentication/presentation/blocs/authentication_state";
import { settleChangeAtUnlock } from "../../features/authentication/presentation/blocs/password_doubt";
import { PasswordSettleTexts } from "../../features/authentication/presentation/blocs/password_settle_texts";
import { blocUnderTest } from "../../features/authentication/test_support/bloc_under_test";
import { isOutcomeUnknown } from "../../shared/repos/change_outcome";
import { calls, MOBILE } from "../../shared/repos/test_support/app_sandbox";
import type { LostEnds } from "../state_change_rows";

import { type ChangeEnv, type LateRuns, lateRun, loseOnceIn, type Runs } from "./kit";

/**
 * Activation and change successes both count as done, and an unsettled state passes on its own
 * `kind`. Any other state, including one that is merely in between, reads as "refused", so the
 * bloc must have come to rest before this is called.
 */
function passwordEnd(state: unknown): LostEnds | "refused" {
  if (state instanceof PasswordActivatedState || state instanceof PasswordChangedState) {
    return "done";
  }
  if (state instanceof PasswordUnsettledState) return state.kind;
  return "refused";
}

export const sessionRuns: Runs = (env: ChangeEnv) => {
  const loseOnce = (route: string) => loseOnceIn(env, route);
  return {
    // The session ends on this device whatever the answer: the token is wiped here, and the
    // server has dropped it or, if the request never reached it, lets it expire unused.
    "POST /v1.0/Zorv/LogOut": async () => {
      const { bloc, idle } = blocUnderTest(env.sandbox, env.app);
      // Read before the log-out wipes it from the device. It is needed afterwards to ask whether
      // the server side still accepts it.
      const token = (await injector.get(AuthDb).getJWT())?.value ?? "";
      loseOnce("POST /v1.0/Zorv/LogOut");
      await bloc.add(new UserLoggedOutEvent());
      // Waits until the bloc has come to rest, so that the checks below see its final state.
      await idle();
      expect(bloc.state).toBeInstanceOf(NavigateToLoginAuthState);
      expect(await injector.get(AuthDb).getJWT()).toBeUndefined();
      expect(verifyToken(token).ok).toBe(false);
      return "done";
    },
    // The unlock checks the typed password; asked again, nothing more is counted.
    "POST /v1.0/Profile/Login": async () => {
      setUserPassword(env.sandbox.state, MOBILE, "1357");
      const repository = new AuthenticationNetworkRepository();
      loseOnce("POST /v1.0/Profile/Login");
      const lost = await repository.login("1357");
      expect(isOutcomeUnknown(lost)).toBe(true);
      const again = await repository.login("1357");
      expect(again.data?.isSuccess).toBe(true);
      expect(userRecord(env.sandbox.state, MOBILE).wrongPasswords).toBe(0);
      // A fixed value: the repository is called without a bloc, so there is no page state to
      // judge.
      return "notDone";
    },
    "POST /v1.0/profile/ActiveLogin": async () => {
      const { bloc, idle } = blocUnderTest(env.sandbox, env.app);
      loseOnce("POST /v1.0/profile/ActiveLogin");
      await bloc.add(new OnNewPasswordSubmittedEvent("2468", false));
      // Entering and confirming are two events, and the digits must be the same in both.
      await bloc.add(new OnConfirmNewPassSubmittedEvent("2468", false));
      await idle();
      // Device and server must agree: the new password is stored here and login is switched on
      // there. The count of zero below shows that this was reached without a login request.
      expect(await LocalDB.getPassword()).toBe("2468");
      expect(userRecord(env.sandbox.state, MOBILE).loginEnable).toBe(true);
      expect(calls(env.sandbox, "/v1.0/Profile/Login")).toBe(0);
      return passwordEnd(bloc.state);
    },
    "POST /v1.0/profile/ChangePassword": async () => {
      // The old password is set on the server and on the device, so both agree before the change
      // begins.
      setUserPassword(env.sandbox.state, MOBILE, "1357");
      await LocalDB.setUserPassword("1357");
      const { bloc, idle, finger } = blocUnderTest(env.sandbox, env.app);
      loseOnce("POST /v1.0/profile/ChangePassword");
      await bloc.add(new OnUpdatePasswordSubmittedEvent("2468"));
      await bloc.add(new OnConfirmUpdatePassSubmittedEvent("2468"));
      await idle();
      // Taken now, because the second press and the unlock below can move the bloc on to another
      // state.
      const end = passwordEnd(bloc.state);
      // Pressed again: nothing goes out while either password may be held.
      const sent = calls(env.sandbox, "/v1.0/profile/ChangePassword");
      await bloc.add(new OnConfirmUpdatePassSubmittedEvent("2468"));
      await idle();
      // Compared with the count after the first press rather than with a fixed number, so the
      // check holds however many requests that press needed.
      expect(calls(env.sandbox, "/v1.0/profile/ChangePassword")).toBe(sent);
      // The unlock with the digits the server holds settles it and says so.
      expect((await bloc.authRepository.login("2468")).data?.isSuccess).toBe(true);
      // Comes after the successful login, which has shown that the server holds "2468". Only then
      // can the open change be settled with these digits.
      expect(await settleChangeAtUnlock("2468", finger)).toBe(PasswordSettleTexts.changedAtUnlock);
      expect(userRecord(env.sandbox.state, MOBILE).wrongPasswords).toBe(0);
      return end;
    },
    "POST /v1.0/profile/DeActiveLogin": async () => {
      setUserPassword(env.sandbox.state, MOBILE, "1357");
      await LocalDB.setUserPassword("1357");
      const { bloc, idle } = blocUnderTest(env.sandbox, env.app);
      // Set by hand, since the password was placed directly in the stores and not switched on
      // through this bloc.
      bloc.isLoginEnabled = true;
      loseOnce("POST /v1.0/profile/DeActiveLogin");
      await bloc.add(new OnRemovePasswordClickedEvent("1357"));
      await idle();
      // The password must be gone from the device and login switched off on the server. One
      // without the other would leave the two disagreeing.
      expect(await LocalDB.checkUserHasPassword()).toBe(false);
      expect(userRecord(env.sandbox.state, MOBILE).loginEnable).toBe(false);
      expect(calls(env.sandbox, "/v1.0/Profile/Login")).toBe(0);
      return passwordEnd(bloc.state);
    },
  };
};

/**
 * The same changes answered after the client's time-out, the user staying: each page ends on what
 * the server holds once the later read has passed, with no wrong try counted.
 */
export const sessionLateRuns: LateRuns = (env: ChangeEnv) => {
  // Binds the environment, so each run passes only the route, the press, the told condition and,
  // where there is one, the settled condition.
  const late = lateRun.bind(undefined, env);
  const wrongTries = () => userRecord(env.sandbox.state, MOBILE).wrongPasswords;
  return {
    "POST /v1.0/Zorv/LogOut": async () => {
      const { bloc } = blocUnderTest(env.sandbox, env.app);
      const token = (await injector.get(AuthDb).getJWT())?.value ?? "";
      // The user is sent to the login page first. The run settles later, when the server no longer
      // accepts the token read above.
      await late(
        "POST /v1.0/Zorv/LogOut",
        () => bloc.add(new UserLoggedOutEvent()),
        () => bloc.state instanceof NavigateToLoginAuthState,
        () => !verifyToken(token).ok,
      );
      expect(await injector.get(AuthDb).getJWT()).toBeUndefined();
    },
    "POST /v1.0/Profile/Login": async () => {
      setUserPassword(env.sandbox.state, MOBILE, "1357");
      const repository = new AuthenticationNetworkRepository();
      // The repository has no state to watch, so this flag marks that the call came back. It is
      // set whatever the reply says.
      let answered = false;
      await late(
        "POST /v1.0/Profile/Login",
        () => repository.login("1357").then(() => (answered = true)),
        () => answered,
      );
      expect((await repository.login("1357")).data?.isSuccess).toBe(true);
      expect(wrongTries()).toBe(0);
    },
    "POST /v1.0/profile/ActiveLogin": async () => {
      const { bloc } = blocUnderTest(env.sandbox, env.app);
      // The first step is finished before the timed part, so only the confirming press is measured
      // as late.
      await bloc.add(new OnNewPasswordSubmittedEvent("2468", false));
      // The page must first say that the outcome is not known, then reach the activated state
      // without another press.
      await late(
        "POST /v1.0/profile/ActiveLogin",
        () => bloc.add(new OnConfirmNewPassSubmittedEvent("2468", false)),
        () => passwordEnd(bloc.state) === "unknown",
        () => bloc.state instanceof PasswordActivatedState,
      );
      expect(await LocalDB.getPassword()).toBe("2468");
      expect(userRecord(env.sandbox.state, MOBILE).loginEnable).toBe(true);
      expect(calls(env.sandbox, "/v1.0/Profile/Login")).toBe(0);
    },
    // Nothing reads which password is held without a try: not known, settled at the next unlock.
    "POST /v1.0/profile/ChangePassword": async () => {
      setUserPassword(env.sandbox.state, MOBILE, "1357");
      await LocalDB.setUserPassword("1357");
      const { bloc, finger } = blocUnderTest(env.sandbox, env.app);
      await bloc.add(new OnUpdatePasswordSubmittedEvent("2468"));
      // No settled condition is passed: the run waits for the "unknown" end alone, and the login
      // below does the settling.
      await late(
        "POST /v1.0/profile/ChangePassword",
        () => bloc.add(new OnConfirmUpdatePassSubmittedEvent("2468")),
        () => passwordEnd(bloc.state) === "unknown",
      );
      expect((await bloc.authRepository.login("2468")).data?.isSuccess).toBe(true);
      expect(await settleChangeAtUnlock("2468", finger)).toBe(PasswordSettleTexts.changedAtUnlock);
      // The login used the new digits, which the server already held, so it must not have counted
      // as a wrong try.
      expect(wrongTries()).toBe(0);
    },
    "POST /v1.0/profile/DeActiveLogin": async () => {
      setUserPassword(env.sandbox.state, MOBILE, "1357");
      await LocalDB.setUserPassword("1357");
      const { bloc } = blocUnderTest(env.sandbox, env.app);
      bloc.isLoginEnabled = true;
      // Removing the password also settles on `PasswordActivatedState`. The two checks below, not
      // the state's name, show that the password is gone.
      await late(
        "POST /v1.0/profile/DeActiveLogin",
        () => bloc.add(new OnRemovePasswordClickedEvent("1357")),
        () => passwordEnd(bloc.state) === "unknown",
        () => bloc.state instanceof PasswordActivatedState,
      );
      expect(await LocalDB.checkUserHasPassword()).toBe(false);
      expect(userRecord(env.sandbox.state, MOBILE).loginEnable).toBe(false);
      // The late outcome was found without a login request, so no password was tried to learn it.
      expect(calls(env.sandbox, "/v1.0/Profile/Login")).toBe(0);
    },
  };
};
