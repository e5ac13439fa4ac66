import { expect } from "vitest";
import { setUserPassword, userRecord } from "../../../sandbox/operations/authentication";
import { LocalDB } from "../../core/db/local_db";
import {
  OnConfirmNewPassSubmittedEvent,
  OnConfirmUpdatePassSubmittedEvent,
  OnNewPasswordSubmittedEvent,
  OnRemovePasswordClickedEvent,
  OnUpdatePasswordSubmittedEvent,
} from "../../features/authentication/presentation/blocs/authentication_event";
import {
  PasswordActivatedState,
  PasswordChangedState,
  PasswordUnsettledState,
} from "../../features/authentication/presentation/blocs/authentication_state";
import { blocUnderTest } from "../../features/authentication/test_support/bloc_under_test";
import { MOBILE } from "../../shared/repos/test_support/app_sandbox";
import type { LostEnds } from "../state_change_rows";

import { type ChangeEnv, loseOnceIn, type Runs } from "./kit";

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
    "POST /v1.0/profile/ActiveLogin": async () => {
      const { bloc, idle } = blocUnderTest(env.sandbox, env.app);
      loseOnce("POST /v1.0/profile/ActiveLogin");
      await bloc.add(new OnNewPasswordSubmittedEvent("2468", false));
      await bloc.add(new OnConfirmNewPassSubmittedEvent("2468", false));
      await idle();
      expect(await LocalDB.getPassword()).toBe("2468");
      expect(userRecord(env.sandbox.state, MOBILE).loginEnable).toBe(true);
      return passwordEnd(bloc.state);
    },
    "POST /v1.0/profile/ChangePassword": async () => {
      setUserPassword(env.sandbox.state, MOBILE, "1357");
      await LocalDB.setUserPassword("1357");
      const { bloc, idle } = blocUnderTest(env.sandbox, env.app);
      loseOnce("POST /v1.0/profile/ChangePassword");
      await bloc.add(new OnUpdatePasswordSubmittedEvent("2468"));
      await bloc.add(new OnConfirmUpdatePassSubmittedEvent("2468"));
      await idle();
      expect(await LocalDB.getPassword()).toBe("2468");
      expect(userRecord(env.sandbox.state, MOBILE).wrongPasswords).toBe(0);
      return passwordEnd(bloc.state);
    },
    "POST /v1.0/profile/DeActiveLogin": async () => {
      setUserPassword(env.sandbox.state, MOBILE, "1357");
      await LocalDB.setUserPassword("1357");
      const { bloc, idle } = blocUnderTest(env.sandbox, env.app);
      bloc.isLoginEnabled = true;
      loseOnce("POST /v1.0/profile/DeActiveLogin");
      await bloc.add(new OnRemovePasswordClickedEvent("1357"));
      await idle();
      expect(await LocalDB.checkUserHasPassword()).toBe(false);
      expect(userRecord(env.sandbox.state, MOBILE).loginEnable).toBe(false);
      return passwordEnd(bloc.state);
    },
  };
};
