/*
 * Declares the inputs of the sign-in controller as small message classes under one abstract base.
 * A sender constructs an event with its values, and a handler reads them back and answers by
 * emitting states, as the password handlers do. Fields are readonly parameter properties, so a
 * handler cannot reassign what the sender passed. The classes hold no logic: checks on the values
 * belong to the handlers.
 */
import type { SessionMark } from "../../../../core/async/session_marks";
import type { BlocScope } from "../../../../core/bloc/react";

/** The view's controller scope, through which the log-out reaches the other app-wide controllers. */
export type ViewContext = BlocScope | undefined;

/**
 * Has no members, so structural typing accepts nearly any object here, and subclasses of equal
 * shape stand in for one another unnoticed by the compiler. Only the runtime class tells them
 * apart.
 */
export abstract class AuthenticationEvent {}

// Start, sign-in and session

export class AuthenticationStartedEvent extends AuthenticationEvent {
  constructor(readonly context?: ViewContext) {
    // Must come first: the parameter property is assigned to `this` right after it.
    super();
  }
}

export class SendRequestTokenAuthenticationEvent extends AuthenticationEvent {
  constructor(
    readonly mobileNumber: string,
    readonly recommenderCode?: string,
  ) {
    super();
  }
}

export class SendOTPAuthenticationEvent extends AuthenticationEvent {
  /**
   * Both are plain strings, so swapped arguments still compile: the code goes first, then the
   * number.
   */
  constructor(
    readonly code: string,
    readonly mobileNumber: string,
  ) {
    super();
  }
}

export class ChangeNumberAuthenticationEvent extends AuthenticationEvent {}
export class AuthTimerIsTickingEvent extends AuthenticationEvent {}
export class RetryShouldShowEvent extends AuthenticationEvent {}

export class RetryRequestTokenEvent extends AuthenticationEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class UserLoggedOutEvent extends AuthenticationEvent {
  constructor(readonly context?: ViewContext) {
    super();
  }
}

export class ForceLogOutEvent extends AuthenticationEvent {
  /** `session`: the one of the refused request; a later session is not ended for it. */
  constructor(
    readonly context?: ViewContext,
    readonly session?: SessionMark,
  ) {
    super();
  }
}

export class UserShouldLogOutEvent extends AuthenticationEvent {}

/** Another tab of the app logged out: the token this one holds is dropped there too. */
export class LoggedOutElsewhereEvent extends AuthenticationEvent {}

export class PasswordShouldShowEvent extends AuthenticationEvent {
  constructor(readonly callCheckVersion: boolean) {
    super();
  }
}

export class ForceLogOutSupportEvent extends AuthenticationEvent {}
export class TooManyRequestEvent extends AuthenticationEvent {}
export class RequestCheckVersionEvent extends AuthenticationEvent {}
export class AuthenticationAfterUpdateDoneEvent extends AuthenticationEvent {}
export class CheckShowChangesEvent extends AuthenticationEvent {}
export class AfterShowVersionChangesEvent extends AuthenticationEvent {}

// App password, login settings and first run

export class LoginSettingsInitEvent extends AuthenticationEvent {}
export class OnChangeOrNewPasswordClickedEvent extends AuthenticationEvent {}

export class OnNewPasswordSubmittedEvent extends AuthenticationEvent {
  constructor(
    readonly password: string,
    readonly enableWallet: boolean,
  ) {
    super();
  }
}

/**
 * The second entry of a new password. With "1234" held as the controller's `newPassword`, "1243"
 * here ends in `PasswordsNotMatchState` and nothing is sent. `enableWallet` is handed on unchanged
 * to the state that reports the activation.
 */
export class OnConfirmNewPassSubmittedEvent extends AuthenticationEvent {
  constructor(
    readonly password: string,
    readonly enableWallet: boolean,
  ) {
    super();
  }
}

export class OnUpdatePasswordSubmittedEvent extends AuthenticationEvent {
  constructor(readonly password: string) {
    super();
  }
}

/**
 * Carries only the new password; the handler looks up the old one itself, and sends nothing while
 * an earlier change is in doubt.
 */
export class OnConfirmUpdatePassSubmittedEvent extends AuthenticationEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** Always carries the password the user typed on the password page in its removal mode. */
export class OnRemovePasswordClickedEvent extends AuthenticationEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class SettingPassSuccessfullyEnteredEvent extends AuthenticationEvent {
  constructor(readonly password: string) {
    super();
  }
}

/**
 * `enabled` is the position wanted, not the result: if enrolment fails, the handler answers with
 * the stored setting instead.
 */
export class OnFingerSwitchClickedEvent extends AuthenticationEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class AuthenticationOnCheckWalletEvent extends AuthenticationEvent {}

/**
 * The controller keeps the code only when the successful reply does not say `useRecommender` is
 * true.
 */
export class GetRecommenderStateEvent extends AuthenticationEvent {
  constructor(readonly recommenderCode: string) {
    super();
  }
}

export class DisplayedFirstSettingsEvent extends AuthenticationEvent {}
export class BackToFirstSettingPasswordEvent extends AuthenticationEvent {}
