import type { MruItem } from "../../../../shared/models/mru_item";
import type { PayInfo } from "../../../payment";
import type {
  LastLicenseStatusInquiryData,
  LicenseStatusInquiryData,
  NegativePointInquiryResponse,
  PlateNumberDetailModel,
} from "../../data/models/police_plus_models";

/**
 * Names the page that added a request. Its states carry it back, and only the page holding the
 * same origin reacts to them: one receipt, one page per request. "" reaches every page.
 */
export type PolicePlusOrigin = string;

// ---- Events ----

export abstract class PolicePLusEvent {
  abstract readonly origin: PolicePlusOrigin;
}

/** Read the saved profiles. */
export class PolicePlusInitProfilePageEvent extends PolicePLusEvent {
  constructor(readonly origin: PolicePlusOrigin = "") {
    super();
  }
}

/** Check that the national code owns the mobile number; nothing is saved. */
export class PolicePlusAuthProfileEvent extends PolicePLusEvent {
  constructor(
    readonly name: string,
    readonly nationalCode: string,
    readonly mobileNumber: string,
    readonly licenceNumber: string,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

export class PolicePlusAddNewProfileEvent extends PolicePLusEvent {
  constructor(
    readonly name: string,
    readonly nationalCode: string,
    readonly mobileNumber: string,
    /** "" when not asked for. */
    readonly licenceNumber: string,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

export class PolicePlusDeleteProfileEvent extends PolicePLusEvent {
  constructor(
    readonly id: number | undefined,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

/** A new name and licence number; the national code and mobile number stay. */
export class PolicePlusEditProfileEvent extends PolicePLusEvent {
  constructor(
    readonly profile: MruItem,
    readonly name: string,
    readonly licenceNumber: string,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

/** Put the licence number on the profile at once, then store it through an edit. */
export class PolicePlusNegativePointsLicenceUpdateEvent extends PolicePLusEvent {
  constructor(
    readonly licenceNumber: string,
    readonly profile: MruItem,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

/** Ask for the licence number, or open the result when the profile has one. */
export class PolicePlusOnNegativePointProfileItemClickedEvent extends PolicePLusEvent {
  constructor(
    readonly profile: MruItem,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

/** The stored negative-points result of the profile; free. */
export class PolicePlusNegativePointsDetailInitializedEvent extends PolicePLusEvent {
  constructor(
    readonly profile: MruItem,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

/** A request that charges; one in flight makes the controller ignore another of any kind. */
export abstract class PolicePlusPaidEvent extends PolicePLusEvent {
  abstract readonly payInfo: PayInfo;
}

export class PolicePlusNegativePointsOnPayEvent extends PolicePlusPaidEvent {
  constructor(
    readonly payInfo: PayInfo,
    readonly profile: MruItem,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

export class PolicePlusPlateNumbersInquiryEvent extends PolicePlusPaidEvent {
  constructor(
    readonly payInfo: PayInfo,
    readonly nationalCode: string,
    readonly mobileNumber: string,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

export class PolicePlusGetLastPlateNumbersInquiryEvent extends PolicePLusEvent {
  constructor(
    readonly nationalCode: string,
    readonly mobileNumber: string,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

export class PolicePlusLicenseStatusInquiryEvent extends PolicePlusPaidEvent {
  constructor(
    readonly payInfo: PayInfo,
    readonly nationalCode: string,
    readonly mobileNumber: string,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

export class PolicePlusGetLastLicenseStatusInquiryEvent extends PolicePLusEvent {
  constructor(
    readonly nationalCode: string,
    readonly mobileNumber: string,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

export class PolicePlusGetLastExitBanInquiryEvent extends PolicePLusEvent {
  constructor(
    readonly nationalCode: string,
    readonly mobileNumber: string,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

export class PolicePlusExitBanInquiryEvent extends PolicePlusPaidEvent {
  constructor(
    readonly nationalCode: string,
    readonly mobileNumber: string,
    readonly payInfo: PayInfo,
    readonly origin: PolicePlusOrigin = "",
  ) {
    super();
  }
}

/** At log-out: answers still under way change nothing, and the screen state is dropped. */
export class ClearPolicePlusDataEvent extends PolicePLusEvent {
  readonly origin: PolicePlusOrigin = "";
}

// ---- States ----
// No state compares equal to another: each is announced even when it repeats the one before.

export abstract class PolicePlusState {
  /** The page that started the request; "" for the initial state. */
  readonly origin: PolicePlusOrigin;
  constructor(origin: PolicePlusOrigin = "") {
    this.origin = origin;
  }
}

abstract class PolicePlusMessageState extends PolicePlusState {
  constructor(
    readonly message: string,
    origin: PolicePlusOrigin = "",
  ) {
    super(origin);
  }
}

export class PolicePlusInitialState extends PolicePlusState {}

// ---- Profiles ----

export class PolicePlusInitProfileLoadingState extends PolicePlusState {}
export class PolicePlusInitProfileEmptyState extends PolicePlusState {}

export class PolicePlusInitProfileSuccessfulState extends PolicePlusState {
  constructor(
    /** Never empty; in the server's order. */
    readonly profiles: readonly MruItem[],
    origin: PolicePlusOrigin = "",
  ) {
    super(origin);
  }
}

export class PolicePlusInitProfileErrorState extends PolicePlusMessageState {}

export class PolicePlusProfileAuthLoadingState extends PolicePlusState {}
export class PolicePlusProfileAuthenticatedSuccessfullyState extends PolicePlusState {}
export class PolicePlusProfileAuthErrorState extends PolicePlusMessageState {}

export class PolicePlusProfileAddLoadingState extends PolicePlusState {}
export class PolicePlusProfileAddedSuccessfulState extends PolicePlusState {}
export class PolicePlusProfileAddErrorState extends PolicePlusMessageState {}

export class PolicePlusProfileEditLoadingState extends PolicePlusState {}
export class PolicePlusProfileEditedSuccessfulState extends PolicePlusState {}
/** The profile on screen has been given back its licence number from before the edit. */
export class PolicePlusProfileEditErrorState extends PolicePlusMessageState {}

export class PolicePlusProfileDeleteLoadingState extends PolicePlusState {}
export class PolicePlusProfileRemovedSuccessfulState extends PolicePlusState {}
export class PolicePlusProfileDeleteErrorState extends PolicePlusMessageState {}

// ---- Receipts' values ----

/** What the failure receipt of a paid inquiry shows. */
export interface PolicePlusFailureArgs {
  message: string;
  origin: PolicePlusOrigin;
  /** The payment the user chose (its card is the receipt's). */
  payInfo: PayInfo;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  /** Rials rounded up into savings. */
  pennarkAmount: number;
  paidByCard: boolean;
  /** No readable answer: the payment may have gone through. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
}

abstract class PolicePlusFailureState extends PolicePlusState {
  readonly message: string;
  readonly payInfo: PayInfo;
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly terminalId: string | undefined;
  readonly pennarkAmount: number;
  readonly paidByCard: boolean;
  readonly isUndetermined: boolean;

  constructor(args: PolicePlusFailureArgs) {
    super(args.origin);
    this.message = args.message;
    this.payInfo = args.payInfo;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.terminalId = args.terminalId;
    this.pennarkAmount = args.pennarkAmount;
    this.paidByCard = args.paidByCard;
    this.isUndetermined = args.isUndetermined ?? false;
  }
}

/** A failure whose amount is the rials charged or due, as text. */
abstract class PolicePlusTextAmountFailureState extends PolicePlusFailureState {
  constructor(
    args: PolicePlusFailureArgs,
    /** Rials, as text. */
    readonly amount: string,
  ) {
    super(args);
  }
}

/** A failure whose amount is the rials charged or due. */
abstract class PolicePlusRialsFailureState extends PolicePlusFailureState {
  constructor(
    args: PolicePlusFailureArgs,
    /** Rials. */
    readonly amount: number,
  ) {
    super(args);
  }
}

/** What the success receipt of a paid inquiry shows. */
export interface PolicePlusReceiptArgs {
  origin: PolicePlusOrigin;
  payInfo: PayInfo;
  /** Rials, as text. */
  amount: string;
  stan: string;
  rrn: string;
  terminalId: string;
  inquiryDate: string;
  paidByWallet: boolean;
  pennarkAmount: number;
}

abstract class PolicePlusReceiptState extends PolicePlusState {
  readonly payInfo: PayInfo;
  readonly amount: string;
  readonly stan: string;
  readonly rrn: string;
  readonly terminalId: string;
  readonly inquiryDate: string;
  readonly paidByWallet: boolean;
  readonly pennarkAmount: number;

  constructor(args: PolicePlusReceiptArgs) {
    super(args.origin);
    this.payInfo = args.payInfo;
    this.amount = args.amount;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.terminalId = args.terminalId;
    this.inquiryDate = args.inquiryDate;
    this.paidByWallet = args.paidByWallet;
    this.pennarkAmount = args.pennarkAmount;
  }
}

// ---- Negative points ----

export class PolicePlusNegativePointShowLicenceNumberBottomSheetState extends PolicePlusState {
  constructor(
    readonly profile: MruItem,
    origin: PolicePlusOrigin = "",
  ) {
    super(origin);
  }
}

export class PolicePlusNegativePointsNavigateToPointDetailState extends PolicePlusState {
  constructor(
    readonly profile: MruItem,
    origin: PolicePlusOrigin = "",
  ) {
    super(origin);
  }
}

export class PolicePlusNegativePointsDetailLoadingState extends PolicePlusState {}

export class PolicePlusNegativePointsGetDetailSuccessfulState extends PolicePlusState {
  constructor(
    readonly data: NegativePointInquiryResponse,
    origin: PolicePlusOrigin = "",
  ) {
    super(origin);
  }
}

/** No stored result: "هنوز استعلامی نگرفته اید" unless the server said otherwise. */
export class PolicePlusNegativePointsDetailEmptyState extends PolicePlusMessageState {}
export class PolicePlusNegativePointsDetailErrorState extends PolicePlusMessageState {}

export class PolicePlusNegativePointsPaymentLoadingState extends PolicePlusState {}

/** Paid; the receipt's values are the reply's, "" where it gave none. */
export class PolicePlusNegativePointsPaymentSuccessfulState extends PolicePlusReceiptState {
  constructor(
    readonly data: NegativePointInquiryResponse,
    args: PolicePlusReceiptArgs,
  ) {
    super(args);
  }
}

export class PolicePlusNegativePointsPaymentErrorState extends PolicePlusTextAmountFailureState {}

// ---- Active plates ----

export class PolicePlusLoadingPlateNumbersInquiryState extends PolicePlusState {}

export class PolicePlusSuccessfulPlateNumbersInquiryState extends PolicePlusReceiptState {
  constructor(
    readonly plates: readonly PlateNumberDetailModel[],
    args: PolicePlusReceiptArgs,
  ) {
    super(args);
  }
}

/** Paid, and no active plate: the receipt first, then the view titled by `description`. */
export class PolicePlusEmptySuccessfulPlateNumbersInquiryState extends PolicePlusReceiptState {
  constructor(
    /** The server's explanation ("revokedDescription" of the one entry). */
    readonly description: string,
    args: PolicePlusReceiptArgs,
  ) {
    super(args);
  }
}

export class PolicePlusErrorPlateNumbersInquiryState extends PolicePlusRialsFailureState {}

export class PolicePlusLoadingGetLastPlateNumbersState extends PolicePlusState {}

export class PolicePlusSuccessfulGetLastPlateNumbersState extends PolicePlusState {
  constructor(
    readonly inquiryDate: string,
    readonly plates: readonly PlateNumberDetailModel[],
    origin: PolicePlusOrigin = "",
  ) {
    super(origin);
  }
}

/** A stored result whose one entry has no plate number: "پلاک فعالی یافت نشد". */
export class PolicePlusWithoutNumbersGetLastPlateNumbersState extends PolicePlusState {
  constructor(
    readonly inquiryDate: string,
    readonly message: string,
    origin: PolicePlusOrigin = "",
  ) {
    super(origin);
  }
}

/** No stored result ("-" for the date), or one without plates. */
export class PolicePlusEmptySuccessfulGetLastPlateNumbersState extends PolicePlusState {
  constructor(
    readonly inquiryDate: string,
    origin: PolicePlusOrigin = "",
  ) {
    super(origin);
  }
}

export class PolicePlusErrorGetLastPlateNumbersState extends PolicePlusMessageState {}

// ---- Licence status ----

export class PolicePlusLoadingLicenseStatusInquiryState extends PolicePlusState {}

export class PolicePlusSuccessfulLicenseStatusInquiryState extends PolicePlusReceiptState {
  constructor(
    readonly data: LicenseStatusInquiryData,
    args: PolicePlusReceiptArgs,
  ) {
    super(args);
  }
}

/** Paid, and no licence in the answer: the receipt first, then the empty view. */
export class PolicePlusSuccessfulEmptyLicenseStatusInquiryState extends PolicePlusReceiptState {
  constructor(
    readonly data: LicenseStatusInquiryData,
    args: PolicePlusReceiptArgs,
  ) {
    super(args);
  }
}

export class PolicePlusErrorLicenseStatusInquiryState extends PolicePlusRialsFailureState {}

export class PolicePlusLoadingLastLicenseStatusInquiryState extends PolicePlusState {}
export class PolicePlusSuccessfulEmptyLastLicenseStatusInquiryState extends PolicePlusState {}

export class PolicePlusSuccessfulLastLicenseStatusInquiryState extends PolicePlusState {
  constructor(
    /** Holds at least one licence. */
    readonly data: LastLicenseStatusInquiryData,
    origin: PolicePlusOrigin = "",
  ) {
    super(origin);
  }
}

export class PolicePlusErrorLastLicenseStatusInquiryState extends PolicePlusMessageState {}

// ---- Exit ban ----

export class PolicePlusLoadingExitBanInquiryState extends PolicePlusState {}

export class PolicePlusSuccessfulExitBanInquiryState extends PolicePlusReceiptState {
  constructor(
    /** true: may leave; false: an exit ban is in force; none: the reply did not say ("نامشخص"). */
    readonly isAllowed: boolean | undefined,
    /** "" when absent. */
    readonly nationalCode: string,
    args: PolicePlusReceiptArgs,
  ) {
    super(args);
  }
}

export class PolicePlusErrorExitBanInquiryState extends PolicePlusTextAmountFailureState {}

export class PolicePlusLoadingGetLastExitBanState extends PolicePlusState {}

export class PolicePlusSuccessfulGetLastExitBanState extends PolicePlusState {
  constructor(
    /** none: the stored result did not say ("نامشخص"). */
    readonly isAllowed: boolean | undefined,
    readonly inquiryDate: string,
    readonly nationalCode: string,
    origin: PolicePlusOrigin = "",
  ) {
    super(origin);
  }
}

/** No stored result. */
export class PolicePlusEmptyGetLastExitBanState extends PolicePlusMessageState {}
export class PolicePlusErrorGetLastExitBanState extends PolicePlusMessageState {}
