// The sign-in feature as the rest of the app sees it. Its pages are reached through the route
// table only.
export { AuthenticationBloc } from "./presentation/blocs/authentication_bloc";
export { AfterShowVersionChangesEvent } from "./presentation/blocs/authentication_event";
export {
  ShouldShowUpdateState,
  ShowTooManyRequestErrorState,
} from "./presentation/blocs/authentication_state";
export { AppSessionListener } from "./presentation/widgets/app_session_listener";
export { authUpdateSource, showAuthUpdate } from "./presentation/widgets/auth_navigation";
