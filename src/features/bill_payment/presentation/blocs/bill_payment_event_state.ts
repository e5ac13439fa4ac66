import type { BillType } from "../../../../core/base_models/enums";
import { Equatable } from "../../../../core/bloc/equatable";
import type { BodyLessResponse } from "../../../../shared/models/body_less_response";
import type { PayInfo } from "../../../payment";
import type {
  BillInfo,
  BillPayType,
  BranchData,
  InquiryResponse,
} from "../../data/models/bill_inquiry_models";
import type { BillPaymentResponse } from "../../data/models/bill_payment_response";
import type { GroupBillInfo } from "../../data/models/group_bill_payment_model";
import type { PayedBillInfoResponse } from "../../data/models/payed_bill_info_response";
import type { AddPayedBillNameEvent, DeletePayedBillNameEvent } from "./bill_payment_events";

// The events live beside the states; every importer reads both from here.
export * from "./bill_payment_events";

// ---- States ----

// Loading and list states describe the screen and compare by value; an error is reacted to
// once, so it is never equal to another and a repeat is always delivered.
export abstract class BillPaymentState extends Equatable {}

abstract class OneShotBillPaymentState extends BillPaymentState {
  override equals(): boolean {
    return false;
  }
}

export class InitialBillPaymentState extends BillPaymentState {}

export class RequestSuccessfulBillHistoryState extends BillPaymentState {}

export class BackInMobileFormState extends BillPaymentState {}

/** true when a call starts, false when it has returned. */
export abstract class BillLoadingState extends BillPaymentState {
  constructor(readonly loading: boolean) {
    super();
  }
  protected override get props() {
    return [this.loading];
  }
}

export class InquiryLoadingBillState extends BillLoadingState {}
export class LoadingGasBillState extends BillLoadingState {}
export class LoadingWaterBillState extends BillLoadingState {}
export class LoadingElecBillState extends BillLoadingState {}
export class LoadingPhoneBillState extends BillLoadingState {}
export class LoadingMobileBillState extends BillLoadingState {}
export class LoadingIrancellBillState extends BillLoadingState {}
export class LoadingRightelBillState extends BillLoadingState {}

/** A failed inquiry: the server's text, the client's, or none. */
export abstract class BillInquiryFailureState extends OneShotBillPaymentState {
  constructor(readonly message?: string) {
    super();
  }
}

export class BillInquiryErrorState extends BillInquiryFailureState {}
export class GasBillErrorState extends BillInquiryFailureState {}
export class WaterBillErrorState extends BillInquiryFailureState {}
export class ElecBillErrorState extends BillInquiryFailureState {}
export class PhoneBillErrorState extends BillInquiryFailureState {}
export class MobileBillErrorState extends BillInquiryFailureState {}
export class IrancellBillErrorState extends BillInquiryFailureState {}
export class RightelBillErrorState extends BillInquiryFailureState {}

export interface GotServiceBillInquiryArgs {
  billTypeName: string;
  /** Rials. */
  billAmount: number;
  billId: string;
  paymentId: string;
  /** The acceptor id the bill is paid to. */
  billTypeId: string;
  status: boolean;
  description: string;
  errorMessage: string;
  isFinallySettlement: boolean;
  /** Rials; present for a bill paid with a commission. */
  commission?: number;
}

export class GotServiceBillInquiryState extends BillPaymentState {
  readonly billTypeName: string;
  readonly billAmount: number;
  readonly billId: string;
  readonly paymentId: string;
  readonly billTypeId: string;
  readonly status: boolean;
  readonly description: string;
  readonly errorMessage: string;
  readonly isFinallySettlement: boolean;
  readonly commission: number | undefined;

  constructor(args: GotServiceBillInquiryArgs) {
    super();
    this.billTypeName = args.billTypeName;
    this.billAmount = args.billAmount;
    this.billId = args.billId;
    this.paymentId = args.paymentId;
    this.billTypeId = args.billTypeId;
    this.status = args.status;
    this.description = args.description;
    this.errorMessage = args.errorMessage;
    this.isFinallySettlement = args.isFinallySettlement;
    this.commission = args.commission;
  }

  protected override get props() {
    return [
      this.billTypeName,
      this.billAmount,
      this.billId,
      this.paymentId,
      this.billTypeId,
      this.status,
      this.description,
      this.errorMessage,
      this.isFinallySettlement,
      this.commission,
    ];
  }
}

/** A gas or water bill: the whole reply; the form reads the bill from its data. */
abstract class GotUtilityBillInquiryState extends BillPaymentState {
  constructor(
    readonly response: InquiryResponse,
    readonly saveOffer: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.response, this.saveOffer];
  }
}

export class GotGasBillInquiryState extends GotUtilityBillInquiryState {}
export class GotWaterBillInquiryState extends GotUtilityBillInquiryState {}

export class GotElecBillInquiryState extends BillPaymentState {
  constructor(
    readonly data: BranchData,
    readonly saveOffer: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.data, this.saveOffer];
  }
}

export interface GotPhoneBillInquiryArgs {
  midTerm: BillInfo;
  endTerm: BillInfo;
  status: boolean;
  description: string;
  phoneNumber: string;
  errorMessage: string;
  /** Rials: the commission of every fixed-line payment. */
  hotBillingAmount: number;
  isFinallyMidTermSettlement: boolean;
  isFinallyEndTermSettlement: boolean;
  midStatus?: boolean;
  endStatus?: boolean;
  midStatusTitle?: string;
  endStatusTitle?: string;
}

export class GotPhoneBillInquiryState extends BillPaymentState {
  readonly midTerm: BillInfo;
  readonly endTerm: BillInfo;
  readonly status: boolean;
  readonly description: string;
  readonly phoneNumber: string;
  readonly errorMessage: string;
  readonly hotBillingAmount: number;
  readonly isFinallyMidTermSettlement: boolean;
  readonly isFinallyEndTermSettlement: boolean;
  readonly midStatus: boolean | undefined;
  readonly endStatus: boolean | undefined;
  readonly midStatusTitle: string | undefined;
  readonly endStatusTitle: string | undefined;

  constructor(args: GotPhoneBillInquiryArgs) {
    super();
    this.midTerm = args.midTerm;
    this.endTerm = args.endTerm;
    this.status = args.status;
    this.description = args.description;
    this.phoneNumber = args.phoneNumber;
    this.errorMessage = args.errorMessage;
    this.hotBillingAmount = args.hotBillingAmount;
    this.isFinallyMidTermSettlement = args.isFinallyMidTermSettlement;
    this.isFinallyEndTermSettlement = args.isFinallyEndTermSettlement;
    this.midStatus = args.midStatus;
    this.endStatus = args.endStatus;
    this.midStatusTitle = args.midStatusTitle;
    this.endStatusTitle = args.endStatusTitle;
  }

  protected override get props() {
    return [
      this.midTerm,
      this.endTerm,
      this.status,
      this.description,
      this.phoneNumber,
      this.errorMessage,
      this.hotBillingAmount,
      this.isFinallyMidTermSettlement,
      this.isFinallyEndTermSettlement,
      this.midStatus,
      this.endStatus,
      this.midStatusTitle,
      this.endStatusTitle,
    ];
  }
}

export interface GotTelecomBillInquiryArgs {
  midTerm: BillInfo;
  endTerm: BillInfo;
  status: boolean;
  description: string;
  mobileNumber: string;
  errorMessage: string;
  saveOffer: boolean;
  isFinallyMidTermSettlement: boolean;
  isFinallyEndTermSettlement: boolean;
}

abstract class GotTelecomBillInquiryState extends BillPaymentState {
  readonly midTerm: BillInfo;
  readonly endTerm: BillInfo;
  readonly status: boolean;
  readonly description: string;
  readonly mobileNumber: string;
  readonly errorMessage: string;
  readonly saveOffer: boolean;
  readonly isFinallyMidTermSettlement: boolean;
  readonly isFinallyEndTermSettlement: boolean;

  constructor(args: GotTelecomBillInquiryArgs) {
    super();
    this.midTerm = args.midTerm;
    this.endTerm = args.endTerm;
    this.status = args.status;
    this.description = args.description;
    this.mobileNumber = args.mobileNumber;
    this.errorMessage = args.errorMessage;
    this.saveOffer = args.saveOffer;
    this.isFinallyMidTermSettlement = args.isFinallyMidTermSettlement;
    this.isFinallyEndTermSettlement = args.isFinallyEndTermSettlement;
  }

  protected override get props(): readonly unknown[] {
    return [
      this.midTerm,
      this.endTerm,
      this.status,
      this.description,
      this.mobileNumber,
      this.errorMessage,
      this.saveOffer,
      this.isFinallyMidTermSettlement,
      this.isFinallyEndTermSettlement,
    ];
  }
}

/** MCI. */
export class GotMobileBillInquiryState extends GotTelecomBillInquiryState {
  /** Which terms may be paid. */
  readonly billPayType: BillPayType;

  constructor(args: GotTelecomBillInquiryArgs & { billPayType: BillPayType }) {
    super(args);
    this.billPayType = args.billPayType;
  }

  protected override get props() {
    return [...super.props, this.billPayType];
  }
}

export interface GotOperatorBillInquiryArgs extends GotTelecomBillInquiryArgs {
  billDescription?: string;
  /** Rials: the least the operator takes. */
  minAmount: number;
}

abstract class GotOperatorBillInquiryState extends GotTelecomBillInquiryState {
  readonly billDescription: string | undefined;
  readonly minAmount: number;

  constructor(args: GotOperatorBillInquiryArgs) {
    super(args);
    this.billDescription = args.billDescription;
    this.minAmount = args.minAmount;
  }

  protected override get props() {
    return [...super.props, this.billDescription, this.minAmount];
  }
}

export class GotIrancellBillInquiryState extends GotOperatorBillInquiryState {}
export class GotRightelBillInquiryState extends GotOperatorBillInquiryState {}

export class LoadingBillState extends BillLoadingState {}
export class LoadingIrancellBillPaymentState extends BillLoadingState {}

export class SuccessfullyPaidBillState extends BillPaymentState {
  constructor(
    readonly response: BillPaymentResponse,
    readonly payInfo: PayInfo,
    /** Rials, the commission included. */
    readonly amount: number,
    /** Kind of the last successful inquiry; not compared. */
    readonly billType: BillType,
    /** The payment waits for the service provider's final settlement. */
    readonly isFinallySettlement: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.response, this.payInfo, this.amount, this.isFinallySettlement];
  }
}

export class SuccessPIrancellBillPaymentState extends BillPaymentState {
  constructor(
    readonly response: BillPaymentResponse,
    readonly payInfo: PayInfo,
    /** Rials. */
    readonly amount: number,
    readonly isFinallySettlement: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.response, this.payInfo, this.amount, this.isFinallySettlement];
  }
}

export interface BillPaymentErrorArgs {
  message: string;
  /** "rrn" of the reply, when it had one. */
  referenceNumber?: string;
  /** "stan" of the reply, when it had one. */
  traceNumber?: string;
  terminalId?: string;
  /** Rials, the commission included. */
  amount: number;
  /** Rials rounded up into savings. */
  pennarkAmount: number;
  paidByCard: boolean;
  /** No readable answer: the bill may have been paid. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
}

abstract class PaymentFailureState extends OneShotBillPaymentState {
  readonly message: string;
  readonly referenceNumber: string | undefined;
  readonly traceNumber: string | undefined;
  readonly terminalId: string | undefined;
  readonly amount: number;
  readonly pennarkAmount: number;
  readonly paidByCard: boolean;
  readonly isUndetermined: boolean;

  constructor(args: BillPaymentErrorArgs) {
    super();
    this.message = args.message;
    this.referenceNumber = args.referenceNumber;
    this.traceNumber = args.traceNumber;
    this.terminalId = args.terminalId;
    this.amount = args.amount;
    this.pennarkAmount = args.pennarkAmount;
    this.paidByCard = args.paidByCard;
    this.isUndetermined = args.isUndetermined ?? false;
  }
}

export class BillPaymentErrorState extends PaymentFailureState {}
export class IrancellBillErrorPaymentState extends PaymentFailureState {}

export class LoadingPayedBillInfoState extends BillLoadingState {}

export class GotPayedBillInfoState extends BillPaymentState {
  constructor(readonly response: PayedBillInfoResponse) {
    super();
  }
  protected override get props() {
    return [this.response];
  }
}

abstract class SavedBillFailureState extends OneShotBillPaymentState {
  constructor(readonly message: string) {
    super();
  }
}

export class BillPayedInfoErrorState extends SavedBillFailureState {}

export class LoadingAddPaidBillItemState extends BillLoadingState {}

/** The name or delete a saved bill's answer is to, so a sheet follows its own, later ones too. */
type SavedBillChange = AddPayedBillNameEvent | DeletePayedBillNameEvent;

/** A saved bill's change refused, or its answer lost: `of` is the change. */
abstract class SavedBillChangeFailureState extends SavedBillFailureState {
  constructor(
    message: string,
    readonly of?: SavedBillChange,
  ) {
    super(message);
  }
}

/** `response` is none when the saved list showed the change made. */
export class SuccessAddPaidBillItemState extends OneShotBillPaymentState {
  constructor(
    readonly response: BodyLessResponse | undefined,
    readonly of?: AddPayedBillNameEvent,
  ) {
    super();
  }
}

export class AddPaidBillItemErrorState extends SavedBillChangeFailureState {}

/** The name's answer was lost and the saved list could not settle it: the sheet stays. */
export class AddPaidBillItemUnknownState extends AddPaidBillItemErrorState {
  constructor(
    message: string,
    of?: AddPayedBillNameEvent,
    /** Lost: the saved list is read again later and the change told once more. */
    readonly readAgain = false,
  ) {
    super(message, of);
  }
}

export class LoadingDeletePaidBillItemState extends BillLoadingState {}

/** `response` is none when the saved list showed the bill gone. */
export class SuccessDeletePaidBillItemState extends OneShotBillPaymentState {
  constructor(
    readonly response: BodyLessResponse | undefined,
    readonly of?: DeletePayedBillNameEvent,
  ) {
    super();
  }
}

export class DeletePaidBillItemErrorState extends SavedBillChangeFailureState {}

/** The delete's answer was lost and the saved list could not settle it: the sheet stays. */
export class DeletePaidBillItemUnknownState extends DeletePaidBillItemErrorState {
  constructor(
    message: string,
    of?: DeletePayedBillNameEvent,
    /** Lost: the saved list is read again later and the change told once more. */
    readonly readAgain = false,
  ) {
    super(message, of);
  }
}

// ---- The group list ----

export class LoadingToAddGroupList extends BillPaymentState {}

/** The last inquiry has nothing to pay. */
export class NoAmountGroupListState extends OneShotBillPaymentState {
  constructor(readonly message = "بدهی برای پرداخت وجود ندارد") {
    super();
  }
}

/** The bill is in the list already. */
export class BeforeAddedToGroupList extends OneShotBillPaymentState {}

export class AddedToGroupList extends OneShotBillPaymentState {}

export class LoadingSelectedGroupBillState extends BillPaymentState {}

export class SelectedGroupBillState extends OneShotBillPaymentState {}

// ---- The group payment ----

export class LoadingPayGroupBillState extends BillPaymentState {}

export interface PayGroupBillSuccessArgs {
  /** The reply's outcome of each bill. */
  bills: readonly GroupBillInfo[];
  /** Rials: the ticked total. */
  amount: number;
  /** As the server wrote it. */
  date: string;
  terminalId: string;
  paidByCard: boolean;
}

export class PayGroupBillSuccessfullyState extends OneShotBillPaymentState {
  readonly bills: readonly GroupBillInfo[];
  readonly amount: number;
  readonly date: string;
  readonly terminalId: string;
  readonly paidByCard: boolean;

  constructor(args: PayGroupBillSuccessArgs) {
    super();
    this.bills = args.bills;
    this.amount = args.amount;
    this.date = args.date;
    this.terminalId = args.terminalId;
    this.paidByCard = args.paidByCard;
  }
}

export interface ErrorPayGroupBillArgs extends PayGroupBillSuccessArgs {
  message: string;
  stan?: string;
  rrn?: string;
  /** No readable answer: the bills may have been paid. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
}

export class ErrorPayGroupBillState extends OneShotBillPaymentState {
  readonly message: string;
  readonly bills: readonly GroupBillInfo[];
  readonly amount: number;
  readonly date: string;
  readonly terminalId: string;
  readonly paidByCard: boolean;
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly isUndetermined: boolean;

  constructor(args: ErrorPayGroupBillArgs) {
    super();
    this.message = args.message;
    this.bills = args.bills;
    this.amount = args.amount;
    this.date = args.date;
    this.terminalId = args.terminalId;
    this.paidByCard = args.paidByCard;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.isUndetermined = args.isUndetermined ?? false;
  }
}
