import { Equatable } from "../../../../core/bloc/equatable";
import type { OvraAccount } from "../../data/models/account_advocacy_models";

// ---- Events ----

export abstract class AccountAdvocacyEvent {}

export class AccountAdvocacyInitializedEvent extends AccountAdvocacyEvent {}

export class AccountAdvocacyTermsAcceptedEvent extends AccountAdvocacyEvent {}

export class AccountAdvocacyGetHistoryEvent extends AccountAdvocacyEvent {}

export class AccountAdvocacyOnReceiveClickedEvent extends AccountAdvocacyEvent {
  constructor(
    readonly nationalCode: string,
    readonly accountNumber: string,
  ) {
    super();
  }
}

export class AccountAdvocacyRetryShouldShowEvent extends AccountAdvocacyEvent {}

export class AccountAdvocacyTimerIsTickingEvent extends AccountAdvocacyEvent {}

export class AccountAdvocacyConfirmSheetInitEvent extends AccountAdvocacyEvent {}

export class AccountAdvocacySendConfirmCodeEvent extends AccountAdvocacyEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class AccountAdvocacyResendCodeEvent extends AccountAdvocacyEvent {}

export class AccountAdvocacyOtpReceivedEvent extends AccountAdvocacyEvent {
  constructor(readonly code: string | undefined) {
    super();
  }
}

// ---- States ----

// What is on screen (the history) compares by value; every tick, every change of the loading
// flag and everything a view reacts to once is never equal to another, so each one is delivered.
export abstract class AccountAdvocacyState extends Equatable {}

abstract class OneShotAdvocacyState extends AccountAdvocacyState {
  override equals(): boolean {
    return false;
  }
}

abstract class AdvocacyMessageState extends OneShotAdvocacyState {
  constructor(readonly message: string) {
    super();
  }
}

export class AccountAdvocacyInitialState extends AccountAdvocacyState {}

export class AccountAdvocacyGetHistoryLoadingState extends AccountAdvocacyState {}

export class AccountAdvocacyShowTermsDialogState extends OneShotAdvocacyState {}

export class AccountAdvocacyGetHistorySuccessfulState extends AccountAdvocacyState {
  constructor(readonly accounts: readonly OvraAccount[]) {
    super();
  }
  protected override get props() {
    return [this.accounts];
  }
}

export class AccountAdvocacyGetHistoryEmptyState extends AccountAdvocacyState {}

export class AccountAdvocacyGetHistoryErrorState extends AdvocacyMessageState {}

export class AccountAdvocacyRequestCodeLoadingState extends OneShotAdvocacyState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class AccountAdvocacyRequestCodeSuccessfulState extends OneShotAdvocacyState {}

export class AccountAdvocacyRequestCodeErrorState extends AdvocacyMessageState {}

/** A resend was refused or failed; the code sheet shows it. */
export class AccountAdvocacyResendCodeErrorState extends AdvocacyMessageState {}

export class AccountAdvocacyUpdateTimerTickingState extends OneShotAdvocacyState {
  constructor(readonly time: string) {
    super();
  }
}

export class AccountAdvocacyRetryShouldShowState extends OneShotAdvocacyState {}

export class AccountAdvocacyOtpSmsReceivedState extends OneShotAdvocacyState {
  constructor(readonly code: string) {
    super();
  }
}

export class AccountAdvocacyShowConfirmLoadingState extends OneShotAdvocacyState {}

export class AccountAdvocacyConfirmCodeSuccessfulState extends AdvocacyMessageState {}

export class AccountAdvocacyConfirmCodeErrorState extends AdvocacyMessageState {}
