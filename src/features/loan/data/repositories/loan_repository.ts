import type { Response } from "../../../../core/network/response";
import {
  cardBlockOrRefusal,
  NotSentResponse,
  ReplyRepository,
} from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import { LoanPaymentResponse, LoanResponse } from "../models/loan_models";

export const LoanPaths = {
  list: "v1.0/loan/LoanInfo",
  payment: "v1.0/loan/loanPayment",
} as const;

export interface LoanPaymentArgs {
  payInfo: PayInfo;
  /** Rials as digits. */
  amount: string;
  paymentId: string;
  /** Empty when the lender has none. */
  loanServiceId: string;
}

/** The instalment service's server calls; none throws for a failed call. */
export class LoanRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  getLoanList(): Promise<Response<LoanResponse>> {
    return this.post(LoanPaths.list, {}, LoanResponse.fromJson);
  }

  async loanPayment(args: LoanPaymentArgs): Promise<Response<LoanPaymentResponse>> {
    const secure = await cardBlockOrRefusal(secureDataOf(args.payInfo));
    if (!secure.ok) return new NotSentResponse(secure.message);
    const body = {
      secureData: secure.secureData,
      mobileId: this.mobileId,
      amount: args.amount,
      // A fresh trace number for every request: a new attempt is a new payment.
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      paymentId: args.paymentId,
      loanServiceId: args.loanServiceId,
      ewalletModel: ewalletModelOf(args.payInfo),
    };
    return this.post(LoanPaths.payment, body, LoanPaymentResponse.fromJson);
  }
}
