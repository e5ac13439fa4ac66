// The sign-in feature as the rest of the app sees it. Its pages are reached through the route
// table only.
export { AuthenticationBloc } from "./presentation/blocs/authentication_bloc";
export {
  AfterShowVersionChangesEvent,
  AuthenticationOnCheckWalletEvent,
  LoginSettingsInitEvent,
  OnChangeOrNewPasswordClickedEvent,
  OnFingerSwitchClickedEvent,
  UserLoggedOutEvent,
} from "./presentation/blocs/authentication_event";
export {
  type AuthenticationState,
  DeActivePasswordErrorResponseState,
  FingerPasswordNeededState,
  LogOutErrorState,
  LogOutLoadingState,
  NavigateToActivationWalletPageForOnlinePaymentState,
  NavigateToWalletPageForOnlinePaymentState,
  PasswordActivatedState,
  PasswordChangedState,
  PasswordCheckedState,
  PasswordUnsettledState,
  SendingPasswordState,
  ShouldChangeFingerSwitchState,
  ShouldNavigateToChangePasswordState,
  ShouldNavigateToNewPasswordState,
  ShouldShowErrorForFingerSwitchState,
  ShouldShowUpdateState,
  ShowActivatePasswordForOnlinePaymentState,
  ShowTooManyRequestErrorState,
} from "./presentation/blocs/authentication_state";
export { PasswordType } from "./presentation/blocs/password_type";
export { AppSessionListener } from "./presentation/widgets/app_session_listener";
export { authUpdateSource, showAuthUpdate } from "./presentation/widgets/auth_navigation";
export {
  registerWalletActivator,
  type WalletActivator,
} from "./presentation/widgets/wallet_activation";
