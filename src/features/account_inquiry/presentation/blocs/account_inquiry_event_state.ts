import type { AccountInquiryRecentlyResponse } from "../../data/models/account_inquiry_responses";

export abstract class AccountInquiryEvent {}

/** Loads the user's earlier inquiries. */
export class GetAccountInquiryRecentlyEvent extends AccountInquiryEvent {}

/** Asks the deposit number of an IBAN. */
export class GetDepositAccountInquiryEvent extends AccountInquiryEvent {
  /** As the IBAN field holds it, separators included. */
  constructor(readonly iban: string) {
    super();
  }
}

/** Asks the IBAN of a deposit number. */
export class GetIbanAccountInquiryEvent extends AccountInquiryEvent {
  /** As typed, in Latin digits. */
  constructor(readonly deposit: string) {
    super();
  }
}

// No state compares by value: the page rebuilds its list or shows its sheet on every one, so a
// repeated result or refusal is delivered again.
export abstract class AccountInquiryState {}

/** The start; also follows the error of an inquiry that ended without a reply of the server. */
export class InitialAccountInquiryState extends AccountInquiryState {}

/** The earlier inquiries are loading. */
export class ShowFirstLoadingAccountInquiryState extends AccountInquiryState {}

/** The earlier inquiries are in the controller's `items`. */
export class GotAccountInquiryRecentlyState extends AccountInquiryState {
  constructor(readonly response: AccountInquiryRecentlyResponse) {
    super();
  }
}

export class ErrorAccountInquiryRecentlyState extends AccountInquiryState {
  constructor(readonly message: string) {
    super();
  }
}

/** One inquiry is running. */
export class ShowLoadingAccountInquiryState extends AccountInquiryState {}

/** An IBAN was turned into a deposit number, which `items` holds first. */
export class GotDepositFromIbanAccountInquiryState extends AccountInquiryState {
  constructor(readonly depositNumber: string | undefined) {
    super();
  }
}

/** A deposit number was turned into an IBAN, which `items` holds first. */
export class GotIbanFromDepositAccountInquiryState extends AccountInquiryState {
  constructor(readonly ibanNumber: string | undefined) {
    super();
  }
}

/** An inquiry failed. */
export class ErrorAccountInquiryState extends AccountInquiryState {
  constructor(readonly message: string) {
    super();
  }
}
