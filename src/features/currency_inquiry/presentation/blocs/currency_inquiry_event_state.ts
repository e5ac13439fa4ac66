/*
 * Defines what the exchange-rate controller accepts and emits: one event asking for the rates, and
 * states that go from initial through loading to success or error.
 */
import { Equatable } from "../../../../core/bloc/equatable";
import type { CurrencyInquiryExchangeRateResponse } from "../../data/models/currency_inquiry_models";

export abstract class CurrencyInquiryEvent {}

export class SentRequestLatestCurrencyInquiryEvent extends CurrencyInquiryEvent {}

export abstract class CurrencyInquiryState extends Equatable {}

export class InitialCurrencyInquiryState extends CurrencyInquiryState {}

export class LoadingCurrencyInquiryState extends CurrencyInquiryState {}

export class RequestSuccessfulCurrencyInquiryState extends CurrencyInquiryState {
  constructor(
    readonly response: CurrencyInquiryExchangeRateResponse,
    /** As the server wrote it, "0000/00/00" when it named none. */
    readonly date: string,
    readonly time: string,
  ) {
    super();
  }
  /**
   * The reply takes part in the comparison, so new rates under an unchanged update time still make
   * a different state.
   */
  protected override get props() {
    return [this.response, this.date, this.time];
  }
}

/** Never equal to another: a repeated failure is shown again. */
export class RequestErrorCurrencyInquiryState extends CurrencyInquiryState {
  constructor(readonly message: string) {
    super();
  }
  override equals(): boolean {
    return false;
  }
}
