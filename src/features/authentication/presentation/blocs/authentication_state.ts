import { sameOwnFields } from "../../../../core/bloc/equatable";

/**
 * States are values: equal when of the same class with equal fields, so an equal state is not
 * delivered twice in a row.
 */
export abstract class AuthenticationState {
  equals(other: unknown): boolean {
    return sameOwnFields(this, other);
  }
}

// Start, sign-in and session

export class InitialAuthenticationState extends AuthenticationState {}
export class SplashLoadingAuthenticationState extends AuthenticationState {}
export class LoadingAuthenticationState extends AuthenticationState {}
export class NavigateToLoginAuthState extends AuthenticationState {}

export class ShouldShowErrorAuthState extends AuthenticationState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }
}

export class ShouldNavigateToHomeState extends AuthenticationState {
  constructor(readonly needPassword: boolean) {
    super();
  }
}

export class ShouldShowPasswordState extends AuthenticationState {
  constructor(readonly callCheckVersion?: boolean) {
    super();
  }
}

export class ShouldShowUpdateState extends AuthenticationState {
  constructor(
    readonly nextRoute: string,
    readonly version: string,
    readonly link: string,
    readonly forced: boolean,
  ) {
    super();
  }
}

export class SentRequestTokenAuthenticationState extends AuthenticationState {}

export class ErrorRequestTokenAuthenticationState extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateVerifyTimerState extends AuthenticationState {
  constructor(readonly timerText: string) {
    super();
  }
}

export class RetryBtnShouldEnableState extends AuthenticationState {}

export class OTPErrorAuthenticationState extends AuthenticationState {
  constructor(readonly message?: string) {
    super();
  }
}

export class BackToLoginFormAuthenticationState extends AuthenticationState {}

export class LogOutLoadingState extends AuthenticationState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class LogOutErrorState extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class UserShouldLogOutState extends AuthenticationState {}
export class ForceLogOutSupportState extends AuthenticationState {}

/** Never equal to another state, so every too-many-requests reply reaches the screens. */
export class ShowTooManyRequestErrorState extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }

  override equals(): boolean {
    return false;
  }
}

export class LoadingRequestCheckVersion extends AuthenticationState {}
export class ErrorRequestCheckVersion extends AuthenticationState {}

// App password, login settings and first run

export class LoadingRecommenderState extends AuthenticationState {}

export class GotRecommenderState extends AuthenticationState {
  constructor(readonly useRecommender: boolean) {
    super();
  }
}

export class PasswordCheckedState extends AuthenticationState {
  constructor(readonly isLoginEnabled: boolean) {
    super();
  }
}

export class ShouldChangeFingerSwitchState extends AuthenticationState {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class ShouldShowErrorForFingerSwitchState extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class ShouldNavigateToChangePasswordState extends AuthenticationState {}
export class ShouldNavigateToNewPasswordState extends AuthenticationState {}

export class NavToConfirmNewPassState extends AuthenticationState {
  constructor(readonly enableWallet: boolean) {
    super();
  }
}

export class NavToConfirmChangePassState extends AuthenticationState {}
export class PasswordsNotMatchState extends AuthenticationState {}

export class SendingPasswordState extends AuthenticationState {
  constructor(readonly isSending: boolean) {
    super();
  }
}

export class PasswordActivatedState extends AuthenticationState {
  constructor(
    readonly isLoginEnabled: boolean,
    readonly enableWallet: boolean,
  ) {
    super();
  }
}

export class PasswordChangedState extends AuthenticationState {}

export class PasswordChangeErrorResponseState extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeActivePasswordErrorResponseState extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class ShowActivatePasswordForOnlinePaymentState extends AuthenticationState {}
export class NavigateToActivationWalletPageForOnlinePaymentState extends AuthenticationState {}
export class NavigateToWalletPageForOnlinePaymentState extends AuthenticationState {}
export class DisplayedFirstSettingsState extends AuthenticationState {}
export class BackToFirstSettingPasswordState extends AuthenticationState {}
