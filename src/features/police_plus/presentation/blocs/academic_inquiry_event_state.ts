import type { PayInfo } from "../../../payment";
import type { AcademicExemptionInquiryResponse } from "../../data/models/police_plus_models";

export abstract class AcademicInquiryEvent {}

export class CallAcademicExemptionInquiryEvent extends AcademicInquiryEvent {
  constructor(
    /** The encrypted card block; "" for a wallet payment; none lets the controller make it. */
    readonly secureData: string | undefined,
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
export abstract class AcademicInquiryState {}

export class InquiryInitialState extends AcademicInquiryState {}

/** true before the request, false once it has ended. */
export class InquiryLoadingState extends AcademicInquiryState {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** Paid; the reply has data (its exemption detail may be absent). */
export class InquirySuccessState extends AcademicInquiryState {
  constructor(
    readonly response: AcademicExemptionInquiryResponse,
    readonly paidByCard: boolean,
    readonly payInfo: PayInfo,
  ) {
    super();
  }
}

export class InquiryErrorState extends AcademicInquiryState {
  constructor(
    readonly message: string,
    /** Rials, as text. */
    readonly amount: string,
    readonly stan: string,
    readonly rrn: string,
    readonly terminalId: string | undefined,
    readonly paidByCard: boolean,
    readonly payInfo: PayInfo,
    /** No readable answer: the payment may have gone through. Shown undetermined, never re-sent. */
    readonly isUndetermined = false,
  ) {
    super();
  }
}
