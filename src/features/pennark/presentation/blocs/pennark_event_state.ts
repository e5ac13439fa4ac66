// The savings controller's events and states. States that say what is on screen (loadings, the
// lists and reports, the empty catalogues) compare by value; a state a view reacts to once (a
// result, an error, a toast) is never equal to another, so a repeat is always delivered.
import { Equatable } from "../../../../core/bloc/equatable";
import type {
  CurrentMonthReportTargetItem,
  PennarkGetRoundingValueData,
  PennarkGetTargetsData,
  PennarkInfoData,
  PennarkTargetRequestModel,
  PennarkTransactionModel,
} from "../../data/models/pennark_models";

export abstract class PennarkEvent extends Equatable {}

/** Registers the wallet from the set-up choices kept on the controller. */
export class PennarkRegisterEvent extends PennarkEvent {}

/** Loads the rounding steps (the sheet, on opening and on retry). */
export class PennarkGetRoundingValuesEvent extends PennarkEvent {}

/** Loads the target catalogue (set-up step three, on opening and on retry). */
export class PennarkGetTargetsEvent extends PennarkEvent {}

/** Loads the wallet info for the savings home. */
export class PennarkGetInfoEvent extends PennarkEvent {}

export class PennarkUpdateRoundingValueEvent extends PennarkEvent {
  constructor(readonly roundingItemId: number) {
    super();
  }
  protected override get props() {
    return [this.roundingItemId];
  }
}

/** Replaces the user's targets; an empty list saves without a target. */
export class PennarkAddOrUpdateTargetEvent extends PennarkEvent {
  constructor(readonly targets: readonly PennarkTargetRequestModel[]) {
    super();
  }
  protected override get props() {
    return [this.targets];
  }
}

/** Kinds of period of a target report. */
export const PennarkReportFilter = {
  /** From `fromDate` to `toDate`, Jalali texts "1403/01/05". */
  custom: 1,
  lastMonth: 2,
  lastWeek: 3,
  today: 4,
  /** Everything, without a start. */
  all: -1,
} as const;

/** Loads the report of one target over a period. */
export class PennarkGetTargetDetailEvent extends PennarkEvent {
  constructor(
    readonly targetId: number,
    /** A `PennarkReportFilter`; anything else (or none) means everything. */
    readonly filterType?: number,
    /** Jalali "YYYY/MM/DD", for the custom range. */
    readonly fromDate?: string,
    readonly toDate?: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.targetId, this.filterType, this.fromDate, this.toDate];
  }
}

/**
 * Shows the month report for one chip (-1 all targets, 0 savings without a target); `refresh`
 * fetches it again, otherwise the cached report is filtered without a request.
 */
export class PennarkGetCurrentMonthReportEvent extends PennarkEvent {
  constructor(
    readonly targetId: number,
    readonly refresh: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.targetId, this.refresh];
  }
}

export class PennarkDeactivateEvent extends PennarkEvent {}

export class PennarkEnableEvent extends PennarkEvent {}

/** Sets a new monthly ceiling, rials. */
export class PennarkUpdateLimitEvent extends PennarkEvent {
  constructor(readonly limit: number) {
    super();
  }
  protected override get props() {
    return [this.limit];
  }
}

/** At log-out: forget the user's set-up choices, catalogue, cached report and amounts. */
export class ClearPennarkDataEvent extends PennarkEvent {}

export abstract class PennarkState extends Equatable {}

/** A state a view reacts to once: never equal to another. */
abstract class PennarkOnceState extends PennarkState {
  override equals(): boolean {
    return false;
  }
}

/** A once state carrying a Persian text for a toast or an error view. */
abstract class PennarkMessageState extends PennarkOnceState {
  constructor(readonly message: string) {
    super();
  }
}

/** What a catalogue reply listed (none when it had no "data"), compared by that data. */
abstract class PennarkListedState<D> extends PennarkState {
  constructor(readonly data: D | undefined) {
    super();
  }
  protected override get props() {
    return [this.data];
  }
}

export class InitialPennarkState extends PennarkState {}

// ---- Registration ----

export class PennarkRegisterLoadingState extends PennarkState {}
export class PennarkRegisterSuccessfulState extends PennarkOnceState {}
export class PennarkRegisterErrorState extends PennarkMessageState {}

// ---- Rounding steps ----

export class PennarkGetRoundingValueLoadingState extends PennarkState {}
/** The service has no steps to offer (a 400). */
export class PennarkGetRoundingValueEmptyState extends PennarkState {}
export class PennarkGetRoundingValueSuccessfulState extends PennarkListedState<PennarkGetRoundingValueData> {}
export class PennarkGetRoundingValueErrorState extends PennarkMessageState {}

// ---- Target catalogue ----

export class PennarkGetTargetsLoadingState extends PennarkState {}
/** The service has no catalogue to offer (a 400). */
export class PennarkGetTargetsEmptyState extends PennarkState {}
export class PennarkGetTargetsSuccessfulState extends PennarkListedState<PennarkGetTargetsData> {}
export class PennarkGetTargetsErrorState extends PennarkMessageState {}

// ---- Wallet info ----

export class PennarkGetInfoLoadingState extends PennarkState {}
export class PennarkGetInfoSuccessfulState extends PennarkState {
  constructor(
    readonly data: PennarkInfoData,
    /** Rials. */
    readonly monthlyLimit: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.data, this.monthlyLimit];
  }
}
export class PennarkGetInfoErrorState extends PennarkMessageState {}

// ---- Rounding change ----

export class PennarkUpdateRoundingValueLoadingState extends PennarkState {}
export class PennarkUpdateRoundingValueSuccessfulState extends PennarkOnceState {}
export class PennarkUpdateRoundingValueErrorState extends PennarkMessageState {}

// ---- Target change ----

export class PennarkAddOrUpdateTargetLoadingState extends PennarkState {}
export class PennarkAddOrUpdateTargetSuccessfulState extends PennarkOnceState {}
export class PennarkAddOrUpdateTargetErrorState extends PennarkMessageState {}

// ---- Report of one target ----

export class PennarkTargetDetailLoadingState extends PennarkState {}
export class PennarkTargetDetailSuccessfulState extends PennarkState {
  constructor(
    /** `toRials` of the target's total. */
    readonly totalText: string,
    /** The period in Jalali dates, Persian digits. */
    readonly rangeText: string,
    readonly transactions: readonly PennarkTransactionModel[],
    readonly targetId: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.totalText, this.rangeText, this.transactions, this.targetId];
  }
}
export class PennarkTargetDetailEmptyState extends PennarkState {
  constructor(
    readonly totalText: string,
    readonly rangeText: string,
    readonly targetId: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.totalText, this.rangeText, this.targetId];
  }
}
export class PennarkTargetDetailErrorState extends PennarkOnceState {
  constructor(
    readonly message: string,
    readonly totalText: string,
    readonly rangeText: string,
    readonly targetId: number,
  ) {
    super();
  }
}

// ---- Month report ----

export class PennarkCurrentMonthPennarkLoadingState extends PennarkState {}
export class PennarkCurrentMonthPennarkSuccessfulState extends PennarkState {
  constructor(
    readonly transactions: readonly PennarkTransactionModel[],
    readonly targets: readonly CurrentMonthReportTargetItem[],
    /** The chip whose transactions are listed; absent when the asked id matches none. */
    readonly selectedTarget: CurrentMonthReportTargetItem | undefined,
    /** Rials. */
    readonly monthlyLimit: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.transactions, this.targets, this.selectedTarget, this.monthlyLimit];
  }

  /** Rials of the listed transactions: the header's month total. */
  get total(): number {
    return this.transactions.reduce((sum, t) => sum + (t.amount ?? 0), 0);
  }
}
export class PennarkCurrentMonthPennarkErrorState extends PennarkMessageState {}

// ---- Disable and enable ----

export class PennarkDeactivateLoadingState extends PennarkState {}
export class PennarkDeactivateSuccessfulState extends PennarkMessageState {}
export class PennarkDeactivateErrorState extends PennarkMessageState {}

export class PennarkEnableLoadingState extends PennarkState {}
export class PennarkEnableSuccessfulState extends PennarkOnceState {}
export class PennarkEnableErrorState extends PennarkMessageState {}

// ---- Ceiling change ----

/** `shown` true while the request runs, then false before the result, whatever it is. */
export class PennarkUpdateLimitLoadingState extends PennarkState {
  constructor(readonly shown: boolean) {
    super();
  }
  protected override get props() {
    return [this.shown];
  }
}
export class PennarkUpdateLimitSuccessfulState extends PennarkOnceState {
  constructor(
    readonly message: string,
    /** The new monthly ceiling, rials. */
    readonly monthlyLimit: number,
    /** Saved this month, rials: the ceiling minus what remains. */
    readonly currentMonthBalance: number,
  ) {
    super();
  }
}
export class PennarkUpdateLimitErrorState extends PennarkMessageState {}
