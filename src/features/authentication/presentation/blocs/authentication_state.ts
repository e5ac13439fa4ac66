import { Equatable } from "../../../../core/bloc/equatable";

/**
 * A state that says what is on screen (a loader, the countdown, a switch): equal to another of
 * its class with the same fields, so an identical repeat causes no render.
 */
export abstract class OnScreenAuthenticationState extends Equatable {}

/**
 * A state a view reacts to once (a navigation, an error, a refusal, a dialog): never equal to
 * another, so a repeat is delivered again.
 */
export abstract class OneShotAuthenticationState {}

export type AuthenticationState = OnScreenAuthenticationState | OneShotAuthenticationState;

// Start, sign-in and session

export class InitialAuthenticationState extends OnScreenAuthenticationState {}
export class SplashLoadingAuthenticationState extends OnScreenAuthenticationState {}
export class LoadingAuthenticationState extends OnScreenAuthenticationState {}
export class NavigateToLoginAuthState extends OneShotAuthenticationState {}

export class ShouldShowErrorAuthState extends OneShotAuthenticationState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }
}

export class ShouldNavigateToHomeState extends OneShotAuthenticationState {
  constructor(readonly needPassword: boolean) {
    super();
  }
}

export class ShouldShowPasswordState extends OneShotAuthenticationState {
  constructor(readonly callCheckVersion?: boolean) {
    super();
  }
}

export class ShouldShowUpdateState extends OneShotAuthenticationState {
  constructor(
    readonly nextRoute: string,
    readonly version: string,
    readonly link: string,
    readonly forced: boolean,
  ) {
    super();
  }
}

/** Opens the code form and takes down the number form's loader, each time. */
export class SentRequestTokenAuthenticationState extends OneShotAuthenticationState {}

export class ErrorRequestTokenAuthenticationState extends OneShotAuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateVerifyTimerState extends OnScreenAuthenticationState {
  constructor(readonly timerText: string) {
    super();
  }
  protected override get props() {
    return [this.timerText];
  }
}

export class RetryBtnShouldEnableState extends OnScreenAuthenticationState {}

export class OTPErrorAuthenticationState extends OneShotAuthenticationState {
  constructor(readonly message?: string) {
    super();
  }
}

export class BackToLoginFormAuthenticationState extends OnScreenAuthenticationState {}

export class LogOutLoadingState extends OnScreenAuthenticationState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

export class LogOutErrorState extends OneShotAuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class UserShouldLogOutState extends OneShotAuthenticationState {}
export class ForceLogOutSupportState extends OneShotAuthenticationState {}

export class ShowTooManyRequestErrorState extends OneShotAuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingRequestCheckVersion extends OnScreenAuthenticationState {}
export class ErrorRequestCheckVersion extends OneShotAuthenticationState {}

// App password, login settings and first run

export class LoadingRecommenderState extends OnScreenAuthenticationState {}

export class GotRecommenderState extends OneShotAuthenticationState {
  constructor(readonly useRecommender: boolean) {
    super();
  }
}

export class PasswordCheckedState extends OnScreenAuthenticationState {
  constructor(readonly isLoginEnabled: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoginEnabled];
  }
}

export class ShouldChangeFingerSwitchState extends OnScreenAuthenticationState {
  constructor(readonly enabled: boolean) {
    super();
  }
  protected override get props() {
    return [this.enabled];
  }
}

export class ShouldShowErrorForFingerSwitchState extends OneShotAuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class ShouldNavigateToChangePasswordState extends OneShotAuthenticationState {}
export class ShouldNavigateToNewPasswordState extends OneShotAuthenticationState {}

export class NavToConfirmNewPassState extends OneShotAuthenticationState {
  constructor(readonly enableWallet: boolean) {
    super();
  }
}

export class NavToConfirmChangePassState extends OneShotAuthenticationState {}
export class PasswordsNotMatchState extends OneShotAuthenticationState {}

export class SendingPasswordState extends OnScreenAuthenticationState {
  constructor(readonly isSending: boolean) {
    super();
  }
  protected override get props() {
    return [this.isSending];
  }
}

export class PasswordActivatedState extends OneShotAuthenticationState {
  /** `notice`: what to tell instead of the plain success, when a lost answer was settled. */
  constructor(
    readonly isLoginEnabled: boolean,
    readonly enableWallet: boolean,
    readonly notice?: string,
  ) {
    super();
  }
}

export class PasswordChangedState extends OneShotAuthenticationState {
  constructor(readonly notice?: string) {
    super();
  }
}

/**
 * A set, change or removal whose answer was lost and that did not happen (`kind` "notDone"), or
 * that nothing could settle ("unknown"): told as a warning, with the password now in force.
 */
export class PasswordUnsettledState extends OneShotAuthenticationState {
  constructor(
    readonly kind: "notDone" | "unknown",
    readonly message: string,
  ) {
    super();
  }
}

/**
 * The old password the app holds was refused by the server at an earlier change: the user types
 * the current password before the change to `password` is sent.
 */
export class CurrentPasswordNeededState extends OneShotAuthenticationState {
  constructor(readonly password: string) {
    super();
  }
}

/**
 * The fingerprint switch found no password to seal that the server last accepted (the held one
 * was refused, or a change left it in doubt): the user types the current password first.
 */
export class FingerPasswordNeededState extends OneShotAuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The server locked password entry after too many wrong passwords (307): only recovery helps.
 * `message`: the server's words for the lock, where its answer had them.
 */
export class PasswordLockedState extends OneShotAuthenticationState {
  constructor(readonly message?: string) {
    super();
  }
}

export class PasswordChangeErrorResponseState extends OneShotAuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeActivePasswordErrorResponseState extends OneShotAuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class ShowActivatePasswordForOnlinePaymentState extends OneShotAuthenticationState {}
export class NavigateToActivationWalletPageForOnlinePaymentState extends OneShotAuthenticationState {}
export class NavigateToWalletPageForOnlinePaymentState extends OneShotAuthenticationState {}
export class DisplayedFirstSettingsState extends OneShotAuthenticationState {}
export class BackToFirstSettingPasswordState extends OneShotAuthenticationState {}
