// What the bill screens ask of the bill controller.
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import type { PayInfo } from "../../../payment";
import type { BillInfo, InquiryData } from "../../data/models/bill_inquiry_models";
import type { BillInfoList } from "../../data/models/payed_bill_info_response";

export abstract class BillPaymentEvent {}

/** Inquiry by bill id and payment id. */
export class GetServiceBillInquiryEvent extends BillPaymentEvent {
  constructor(
    readonly billId: string,
    readonly paymentId: string,
  ) {
    super();
  }
}

export class GetGasBillInquiryEvent extends BillPaymentEvent {
  constructor(
    readonly billId: string,
    /** Whether the payment hand-over offers to save the bill id. */
    readonly saveOffer: boolean,
  ) {
    super();
  }
}

export class GetWaterBillInquiryEvent extends BillPaymentEvent {
  constructor(
    readonly billId: string,
    readonly saveOffer: boolean,
  ) {
    super();
  }
}

export class GetElecBillInquiryEvent extends BillPaymentEvent {
  constructor(
    /** Digits only; the service takes it as a number. */
    readonly billId: string,
    readonly saveOffer: boolean,
  ) {
    super();
  }
}

/** Fixed line. */
export class GetPhoneBillInquiryEvent extends BillPaymentEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

/** MCI. */
export class GetMobileBillInquiryEvent extends BillPaymentEvent {
  constructor(
    readonly mobileNumber: string,
    readonly saveOffer: boolean,
  ) {
    super();
  }
}

export class GetIrancellBillInquiryEvent extends BillPaymentEvent {
  constructor(
    readonly mobileNumber: string,
    readonly saveOffer: boolean,
  ) {
    super();
  }
}

export class GetRightelBillInquiryEvent extends BillPaymentEvent {
  constructor(
    readonly mobileNumber: string,
    readonly saveOffer: boolean,
  ) {
    super();
  }
}

export interface PayBillEventArgs {
  /** The inquired bill, or the chosen term of a telecom bill. */
  bill: BillInfo;
  payInfo: PayInfo;
  /** The fixed-line or mobile number of a telecom bill. */
  billInfo?: string;
  /** Rightel bills only. */
  operator?: MobileOperator;
  /** The mobile number of an MCI or Rightel bill. */
  toMobileNumber?: string;
  /** Paid together with a commission. */
  hotBilling: boolean;
  /** Rials: the commission; ignored without hot billing. */
  hotBillingAmount: number;
}

/** A payment: while one is in flight, another of either kind is ignored. */
export abstract class BillPayingEvent extends BillPaymentEvent {}

/** Pay one bill of any kind but Irancell. */
export class PayBillEvent extends BillPayingEvent {
  readonly bill: BillInfo;
  readonly payInfo: PayInfo;
  readonly billInfo: string | undefined;
  readonly operator: MobileOperator | undefined;
  readonly toMobileNumber: string | undefined;
  readonly hotBilling: boolean;
  readonly hotBillingAmount: number;

  constructor(args: PayBillEventArgs) {
    super();
    this.bill = args.bill;
    this.payInfo = args.payInfo;
    this.billInfo = args.billInfo;
    this.operator = args.operator;
    this.toMobileNumber = args.toMobileNumber;
    this.hotBilling = args.hotBilling;
    this.hotBillingAmount = args.hotBillingAmount;
  }
}

/** Pay an Irancell debt. */
export class PayIrancellBillEvent extends BillPayingEvent {
  constructor(
    /** The chosen term. */
    readonly bill: BillInfo,
    readonly payInfo: PayInfo,
    readonly mobileNumber: string,
    /** Rials: the least the operator takes; a smaller term is paid at this amount. */
    readonly minAmount = 0,
  ) {
    super();
  }
}

/** Pay the ticked bills of the group list together. */
export class PayGroupBillEvent extends BillPayingEvent {
  constructor(readonly payInfo: PayInfo) {
    super();
  }
}

/** Add the bill of the last inquiry (the current state) to the group list. */
export class AddToGroupListEvent extends BillPaymentEvent {}

/** Flip the tick of this entry of the group list. */
export class SelectGroupBillEvent extends BillPaymentEvent {
  constructor(readonly entry: InquiryData) {
    super();
  }
}

/** Rebuild the saved-bill lists of the utility forms. */
export class BillHistoryEvent extends BillPaymentEvent {}

/** A telecom payment sheet has closed. */
export class GoBackMobileFormEvent extends BillPaymentEvent {}

/** Load the saved telecom bills of one kind. */
export class PayedBillInfoEvent extends BillPaymentEvent {
  constructor(
    /** "5" mobile bills, "4" fixed-line bills. */
    readonly billType: string,
    /** Irancell or Rightel; absent for MCI and the fixed line. */
    readonly operator?: MobileOperator,
  ) {
    super();
  }
}

export class AddPayedBillNameEvent extends BillPaymentEvent {
  constructor(
    readonly bill: BillInfoList,
    /** Sent unchanged. */
    readonly name: string,
  ) {
    super();
  }
}

export class DeletePayedBillNameEvent extends BillPaymentEvent {
  constructor(readonly bill: BillInfoList) {
    super();
  }
}

/** At log-out: forget the last inquiry, the save offer and the bill kind. */
export class ClearBillPaymentDataEvent extends BillPaymentEvent {}
