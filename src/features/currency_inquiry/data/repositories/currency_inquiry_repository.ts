/*
 * Fetches the exchange rates with a single POST through the shared reply repository, handing it
 * the path, an empty body and the reader that turns the reply into its model.
 */
import type { Response } from "../../../../core/network/response";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { CurrencyInquiryExchangeRateResponse } from "../models/currency_inquiry_models";

export const CurrencyInquiryPaths = {
  exchangeRate: "v1.0/exchangerate/exchangerate",
} as const;

export class CurrencyInquiryRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /**
   * Hands back the whole response, so the caller checks both its status and the reply's own
   * success flag.
   */
  exchangeRate(): Promise<Response<CurrencyInquiryExchangeRateResponse>> {
    return this.post(
      CurrencyInquiryPaths.exchangeRate,
      {},
      CurrencyInquiryExchangeRateResponse.fromJson,
    );
  }
}
