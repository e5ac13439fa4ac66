import { Equatable } from "../../../../../core/bloc/equatable";

export abstract class UIDEvent {}

/**
 * Reads the level and the profile as the server holds them into the app, after a match whose
 * answer was lost; false when that read failed.
 */
export type IdentityReread = () => Promise<boolean>;

/** Match the national code with the signed-in mobile number (level 2). */
export class ShahkarAuthenticationEvent extends UIDEvent {
  constructor(
    readonly nationalCode: string,
    readonly reread?: IdentityReread,
  ) {
    super();
  }
}

/** Match the national code with the birth date (level 3); the date is year/month/day with "/". */
export class SabteAhvalAuthenticationEvent extends UIDEvent {
  constructor(
    readonly nationalCode: string,
    readonly birthDate: string,
    readonly reread?: IdentityReread,
  ) {
    super();
  }
}

/** At log-out: forget the pending flag and go back to the start. */
export class ClearUIDEvent extends UIDEvent {}

/** The level was read again from the server (after a match whose answer was lost). */
export class UIDLevelReadEvent extends UIDEvent {}

/** The status of the further identity verification the server keeps (level 4). */
export class UIDVerificationEvent extends UIDEvent {}

/**
 * A match's outcome is reacted to once (a toast, a sheet), so it is never equal to another; the
 * verification outcomes describe what is shown and compare by their description.
 */
export abstract class UIDState extends Equatable {}

abstract class OneShotUIDState extends UIDState {
  override equals(): boolean {
    return false;
  }
}

abstract class UIDErrorState extends OneShotUIDState {
  constructor(
    readonly message: string,
    /** The answer was lost: the server may have raised the level; the page reads it again. */
    readonly outcomeUnknown = false,
  ) {
    super();
  }
}

export class InitialUIDState extends UIDState {}

// The mobile match.

export class UIDLoadingShahkarState extends UIDState {}

export class UIDSuccessfulShahkarState extends OneShotUIDState {}

/** The level now held, as read again; views that show the level draw it anew. */
export class UIDLevelReadState extends OneShotUIDState {
  constructor(readonly level: number) {
    super();
  }
}

/** Refused: the screen offers the national-code sheet holding the code that was sent. */
export class UIDShouldEditShahkarState extends OneShotUIDState {
  constructor(
    readonly message: string,
    readonly nationalCode: string,
  ) {
    super();
  }
}

export class UIDErrorShahkarState extends UIDErrorState {}

// The birth-date match.

export class UIDLoadingSabteAhvalState extends UIDState {}

export class UIDSuccessfulSabteAhvalState extends OneShotUIDState {}

/** Refused: the screen offers the birth-date sheet holding the date as it was asked, with "/". */
export class UIDShouldEditSabteAhvalState extends OneShotUIDState {
  constructor(
    readonly message: string,
    readonly birthDate: string,
  ) {
    super();
  }
}

export class UIDErrorSabteAhvalState extends UIDErrorState {}

// The verification status.

export class UIDLoadingVerification extends UIDState {}

abstract class UIDVerificationOutcome extends UIDState {
  constructor(
    /** The reply's "zorvDescription". */
    readonly description: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.description];
  }
}

export class UIDNotSetVerification extends UIDVerificationOutcome {}

export class UIDPendingVerification extends UIDVerificationOutcome {}

export class UIDRejectedVerification extends UIDVerificationOutcome {}

export class UIDSuccessfulVerification extends UIDVerificationOutcome {}

export class UIDErrorVerification extends UIDErrorState {}
