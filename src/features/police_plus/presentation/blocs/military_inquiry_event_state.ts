import type { PayInfo } from "../../../payment";
import type { MilitaryCompletionInquiryResponse } from "../../data/models/police_plus_models";

export abstract class MilitaryInquiryEvent {}

export class CallMilitaryInquiryEvent extends MilitaryInquiryEvent {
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
export abstract class MilitaryInquiryState {}

export class MilitaryInquiryInitialState extends MilitaryInquiryState {}

/** true before the request, false once it has ended. */
export class MilitaryInquiryLoadingState extends MilitaryInquiryState {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** Paid; the reply has data (its list of cards may be empty). */
export class MilitaryInquirySuccessState extends MilitaryInquiryState {
  constructor(
    readonly response: MilitaryCompletionInquiryResponse,
    readonly paidByCard: boolean,
    readonly payInfo: PayInfo,
  ) {
    super();
  }
}

export class MilitaryInquiryErrorState extends MilitaryInquiryState {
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
