/*
 * Defines the messages exchanged with the internet-package bloc: events going in and states coming
 * out. An inquiry, or a change of period, tab or choice, updates fields held by the bloc, which
 * then go out together as one list state. Purchases share a parent event so that a single handler
 * can take both kinds, and their failures share a base state that carries the receipt values.
 * Loading states come before a result and do not carry it.
 */
import type { ChargeType } from "../../../../core/base_models/enums";
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import type { PayInfo } from "../../../payment";
import type {
  NetPackageConfirmResponse,
  NetPackageRecentlyResponse,
  ReturnList,
} from "../../data/models/net_package_responses";

// ---- Events ----

export abstract class NetPackageEvent {}

/**
 * The handler only stores the operator and echoes it in a state. No inquiry is sent, so the held
 * packages stay until the next one.
 */
export class ChangeOperatorNetPackageEvent extends NetPackageEvent {
  constructor(readonly operator: MobileOperator) {
    super();
  }
}

/** The inquiry. Without a SIM type the one held stays; without an operator the number's counts. */
export class GetDataNetPackageEvent extends NetPackageEvent {
  /**
   * The tab position only picks the starting period: index 1 for Irancell on tab 2, index 2 for
   * any other known operator. That index is then held within the periods present, so with two
   * periods 2 becomes 1.
   */
  constructor(
    readonly simType: ChargeType | undefined,
    readonly mobileNumber: string,
    readonly operator: MobileOperator | undefined,
    readonly tabPosition: number,
  ) {
    super();
  }
}

/**
 * Filters the packages already fetched, without a new request, and drops the current choice. The
 * caption must equal the packages' own text exactly, or the filtered list is empty.
 */
export class NetPackageCaptionChangedEvent extends NetPackageEvent {
  constructor(
    readonly caption: string,
    readonly position: number,
  ) {
    super();
  }
}

/**
 * The position indexes the SIM types: 0 credit, 1 permanent, 2 data. The bloc then adds an inquiry
 * event itself, so the sender need not add one.
 */
export class NetPackageTabChangedEvent extends NetPackageEvent {
  constructor(
    readonly tabPosition: number,
    readonly mobileNumber: string,
    readonly operator: MobileOperator | undefined,
  ) {
    super();
  }
}

/**
 * The bloc keeps these values for the purchase, because the payment event carries no package of
 * its own.
 */
export class NetPackageItemSelectedEvent extends NetPackageEvent {
  constructor(
    /** Rials: the package's price with tax; none when its text is no whole number. */
    readonly amount: number | undefined,
    readonly position: number,
    readonly chType: string | undefined,
    readonly title: string | undefined,
  ) {
    super();
  }
}

/**
 * Clears the position and the selected flag but not the held amount or title; the cleared flag is
 * what stops a payment afterwards.
 */
export class NetPackageDismissCardEvent extends NetPackageEvent {}

/** Both purchases: while one is in flight another of either kind is ignored. */
export abstract class NetPackagePayingEvent extends NetPackageEvent {
  abstract readonly payInfo: PayInfo;
}

/**
 * Buys the package held as selected. With none selected the handler returns without emitting any
 * state.
 */
export class NetPackagePaymentEvent extends NetPackagePayingEvent {
  constructor(readonly payInfo: PayInfo) {
    super();
  }
}

/**
 * The answer arrives in the recently bought states and leaves the inquiry's packages and choice
 * untouched.
 */
export class SendRequestNetPackageRecentlyEvent extends NetPackageEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
}

/**
 * Carries the whole saved purchase, so the repeat reads nothing from the current inquiry or
 * choice.
 */
export class NetPackageRecentlyPaymentEvent extends NetPackagePayingEvent {
  constructor(
    readonly payInfo: PayInfo,
    /** Rials. */
    readonly amount: number,
    readonly mobileNo: string | undefined,
    readonly chType: string | undefined,
    readonly reserveNumber: number | undefined,
    readonly operatorId: number | undefined,
    readonly description: string | undefined,
  ) {
    super();
  }
}

/**
 * Changes a bloc field without emitting a state, so a listener on states alone will not notice it.
 */
export class EnableSaveNetPackageMobileNumberEvent extends NetPackageEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

// ---- States ----

export abstract class NetPackageState {}

/**
 * Also emitted just before the list state when a package is chosen or dismissed, so it does not
 * mean that the list was emptied.
 */
export class InitialNetPackageState extends NetPackageState {}

export class LoadingNetPackageState extends NetPackageState {}

export class ChangeOperatorNetPackageState extends NetPackageState {
  constructor(readonly operator: MobileOperator) {
    super();
  }
}

/**
 * A status code of 200 is possible here: the server answered, but its reply was missing or not
 * marked successful.
 */
export class FailedToGetDataNetPackageState extends NetPackageState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }
}

export interface NetPackageListValues {
  readonly allPackages: readonly ReturnList[];
  readonly captions: readonly string[];
  readonly packages: readonly ReturnList[];
  readonly caption: string | undefined;
  /**
   * Stays 0 when no known period is present, and the caption is then undefined.
   */
  readonly captionPosition: number;
  /**
   * -1 while nothing is chosen.
   */
  readonly selectedPosition: number;
  readonly isSelected: boolean;
  /** Rials. */
  readonly amount: number | undefined;
  readonly operator: MobileOperator | undefined;
  /** "13", "14", "15" or "39": the payment's acceptor id. */
  readonly inquiryCode: string | undefined;
  readonly simTypePosition: number | undefined;
}

/** The inquiry's result with the period filter and the choice. */
export class SuccessfullyGetDataState extends NetPackageState implements NetPackageListValues {
  readonly allPackages: readonly ReturnList[];
  readonly captions: readonly string[];
  readonly packages: readonly ReturnList[];
  readonly caption: string | undefined;
  readonly captionPosition: number;
  readonly selectedPosition: number;
  readonly isSelected: boolean;
  readonly amount: number | undefined;
  readonly operator: MobileOperator | undefined;
  readonly inquiryCode: string | undefined;
  readonly simTypePosition: number | undefined;

  /**
   * Keeps references to the arrays without copying them. Earlier states stay intact because the
   * bloc replaces its arrays and does not change them in place.
   */
  constructor(values: NetPackageListValues) {
    super();
    this.allPackages = values.allPackages;
    this.captions = values.captions;
    this.packages = values.packages;
    this.caption = values.caption;
    this.captionPosition = values.captionPosition;
    this.selectedPosition = values.selectedPosition;
    this.isSelected = values.isSelected;
    this.amount = values.amount;
    this.operator = values.operator;
    this.inquiryCode = values.inquiryCode;
    this.simTypePosition = values.simTypePosition;
  }
}

/**
 * Goes out as true before the request and false after it; the outcome follows as a separate state.
 */
export class NetPackagePaymentLoadingState extends NetPackageState {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** What both failure states carry for the failure receipt. */
export interface NetPackageFailure {
  readonly message: string;
  readonly referenceNumber?: string;
  readonly traceNumber?: string;
  readonly terminalId?: string;
  /** Rials. */
  readonly amount: number;
  readonly pennarkAmount: number;
  readonly paidByCard: boolean;
  /** No answer could be read: the package may have been bought. */
  readonly isUndetermined: boolean;
}

/** A failed payment of either road, with what its receipt shows. */
abstract class NetPackageFailureState extends NetPackageState implements NetPackageFailure {
  readonly message: string;
  readonly referenceNumber?: string;
  readonly traceNumber?: string;
  readonly terminalId?: string;
  readonly amount: number;
  readonly pennarkAmount: number;
  readonly paidByCard: boolean;
  readonly isUndetermined: boolean;

  /**
   * Copies field by field, so an optional field added to the interface alone would be dropped here
   * without a type error.
   */
  constructor(failure: NetPackageFailure) {
    super();
    this.message = failure.message;
    this.referenceNumber = failure.referenceNumber;
    this.traceNumber = failure.traceNumber;
    this.terminalId = failure.terminalId;
    this.amount = failure.amount;
    this.pennarkAmount = failure.pennarkAmount;
    this.paidByCard = failure.paidByCard;
    this.isUndetermined = failure.isUndetermined;
  }
}

/**
 * The name is taken before the request starts, so choosing another package meanwhile does not
 * alter the receipt.
 */
export class NetPackageFailedPaymentState extends NetPackageFailureState {
  constructor(
    failure: NetPackageFailure,
    readonly packageName: string | undefined,
  ) {
    super(failure);
  }
}

/**
 * The amount is the reply's when that is a whole number, otherwise the requested one. The name
 * comes from the reply and is empty when it gives none.
 */
export class NetPackageSuccessfullyPaymentState extends NetPackageState {
  constructor(
    readonly response: NetPackageConfirmResponse,
    readonly payInfo: PayInfo,
    /** Rials. */
    readonly amount: number,
    readonly packageName: string,
  ) {
    super();
  }
}

export class LoadingNetPackageRecentlyState extends NetPackageState {}

export class RequestSuccessfulNetPackageRecentlyState extends NetPackageState {
  constructor(readonly response: NetPackageRecentlyResponse) {
    super();
  }
}

/**
 * The message can be undefined when the server refuses without a text.
 */
export class RequestErrorNetPackageRecentlyState extends NetPackageState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class NetPackageRecentlyPaymentLoadingState extends NetPackageState {
  constructor(readonly loading: boolean) {
    super();
  }
}

export class NetPackageFailedRecentlyPaymentState extends NetPackageFailureState {
  constructor(
    failure: NetPackageFailure,
    readonly description: string | undefined,
  ) {
    super(failure);
  }
}

/**
 * The number and description come from the repeat event, not from the reply.
 */
export class NetPackageSuccessfullyRecentlyPaymentState extends NetPackageState {
  constructor(
    readonly response: NetPackageConfirmResponse,
    readonly payInfo: PayInfo,
    /** Rials. */
    readonly amount: number,
    readonly mobileNumber: string | undefined,
    readonly description: string | undefined,
  ) {
    super();
  }
}
