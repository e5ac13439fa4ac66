import type { PayInfo } from "../../../payment";
import type { PassportStatusModel } from "../../data/models/police_plus_models";

export abstract class PolicePassportStatusEvent {}

/** The paid passport inquiry; the controller encrypts the card of the `PayInfo`. */
export class PolicePassportStatusInquiry extends PolicePassportStatusEvent {
  constructor(
    readonly nationalCode: string,
    readonly mobileNumber: string,
    /** Rials. */
    readonly fee: number,
    readonly payInfo: PayInfo,
  ) {
    super();
  }
}

// No state compares equal to another: each is announced even when it repeats the one before.
export abstract class PolicePassportStatusState {}

export class PolicePassportInitialState extends PolicePassportStatusState {}

/** true before the request, false once it has ended. */
export class PolicePassportInquiryStateLoadingState extends PolicePassportStatusState {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** The success receipt's values. */
export interface PolicePassportReceiptArgs {
  payInfo: PayInfo;
  /** Rials, as text. */
  amount: string;
  pennarkAmount: number;
  stan: string;
  rrn: string;
  mobileNumber: string;
  nationalCode: string;
  terminalId: string;
  paidByCard: boolean;
}

abstract class PolicePassportReceiptState extends PolicePassportStatusState {
  readonly payInfo: PayInfo;
  readonly amount: string;
  readonly pennarkAmount: number;
  readonly stan: string;
  readonly rrn: string;
  readonly mobileNumber: string;
  readonly nationalCode: string;
  readonly terminalId: string;
  readonly paidByCard: boolean;

  constructor(args: PolicePassportReceiptArgs) {
    super();
    this.payInfo = args.payInfo;
    this.amount = args.amount;
    this.pennarkAmount = args.pennarkAmount;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.mobileNumber = args.mobileNumber;
    this.nationalCode = args.nationalCode;
    this.terminalId = args.terminalId;
    this.paidByCard = args.paidByCard;
  }
}

export class PolicePassportInquiryStateSuccessState extends PolicePassportReceiptState {
  constructor(
    readonly detail: PassportStatusModel,
    args: PolicePassportReceiptArgs,
  ) {
    super(args);
  }
}

/** Paid, and no passport data: the receipt, then the not-found text. */
export class PolicePassportInquiryStateEmptyState extends PolicePassportReceiptState {}

export class PolicePassportInquiryStateErrorState extends PolicePassportStatusState {
  /** Rials: what the server said was paid, else the fee asked. */
  readonly amount: number;

  constructor(
    readonly message: string,
    /** Rials: the fee asked. */
    readonly fee: number,
    readonly payInfo: PayInfo,
    readonly paidByCard: boolean,
    readonly stan = "",
    readonly rrn = "",
    readonly terminalId: string | undefined = undefined,
    /** No readable answer: the payment may have gone through. Shown undetermined, never re-sent. */
    readonly isUndetermined = false,
    /** Rials the server's reply names, where it names any. */
    serverAmount?: number,
  ) {
    super();
    this.amount = serverAmount ?? fee;
  }
}
