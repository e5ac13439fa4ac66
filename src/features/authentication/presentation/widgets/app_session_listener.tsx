import type { ReactNode } from "react";
import { useBloc, useBlocListener, useBlocScope } from "../../../../core/bloc";
import { appNavigator } from "../../../../core/navigation";
import { AuthenticationBloc } from "../blocs/authentication_bloc";
import { UserLoggedOutEvent } from "../blocs/authentication_event";
import {
  ForceLogOutSupportState,
  NavigateToLoginAuthState,
  ShouldShowPasswordState,
  UserShouldLogOutState,
} from "../blocs/authentication_state";
import { openRemovingAll } from "./auth_navigation";

/**
 * The one app-wide reaction to the session's fate: a rejected session (401), a log-out forced by
 * another sign-in (409), a lock (423) and the support log-out move the user from whatever page is
 * open, the lock, recovery and first-run pages included. Rendered once, outside every route.
 */
export function AppSessionListener(): ReactNode {
  const authBloc = useBloc(AuthenticationBloc);
  const scope = useBlocScope();
  useBlocListener(authBloc, (state) => {
    if (state instanceof NavigateToLoginAuthState) {
      openRemovingAll("/login");
    } else if (state instanceof ShouldShowPasswordState) {
      openRemovingAll("/password", { callCheckVersion: state.callCheckVersion ?? false });
    } else if (state instanceof UserShouldLogOutState) {
      const logOut = () => void authBloc.add(new UserLoggedOutEvent(scope));
      // The notice loads when it is needed; should it fail to load, the log-out goes on without it.
      void import("../../../../shared/dialogs/log_out/log_out_dialog").then(
        ({ showLogOutDialog }) => showLogOutDialog(logOut),
        logOut,
      );
    } else if (state instanceof ForceLogOutSupportState) {
      void appNavigator.pushReplacementNamed("/mivar_support");
    }
  });
  return null;
}
