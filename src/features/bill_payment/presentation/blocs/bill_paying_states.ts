// How a bill payment's answer becomes its state: paid, refused with the server's words and trace
// numbers, or undetermined.
import type { Response } from "../../../../core/network/response";
import {
  notKnownReceiptOf,
  type PayInfo,
  PaymentType,
  payingStateOf,
  paymentWentThrough,
  refusalTextOf,
} from "../../../payment";
import {
  BILL_PAYING_RULE,
  type BillPaymentResponse,
} from "../../data/models/bill_payment_response";
import type { BillPaymentErrorArgs, BillPaymentState } from "./bill_payment_event_state";
import { NO_CONNECTION } from "./bill_reply_text";

/** How a bill payment's failure is worded. */
export const BILL_PAYING_WORDS = { refusalText: refusalTextOf, fallback: NO_CONNECTION };

/**
 * Lets `paymentState` serve several kinds of bill: it decides the outcome, and the family supplies
 * the state classes that show it.
 */
export interface PaymentFamily {
  success(reply: BillPaymentResponse, isFinallySettlement: boolean): BillPaymentState;
  error(args: BillPaymentErrorArgs): BillPaymentState;
}

/** The state of a single bill's payment answer. */
export function paymentState(
  response: Response<BillPaymentResponse>,
  payInfo: PayInfo,
  amount: number,
  family: PaymentFamily,
): BillPaymentState {
  // Spread first into each error state, so fields written after it win, as `amount` does in
  // `undetermined`.
  const base = {
    amount,
    pennarkAmount: payInfo.pennarkAmount,
    paidByCard: payInfo.paymentType === PaymentType.normal,
  };
  // Reached from `payingStateOf` and from a success without data. The reply's own amount is
  // preferred; if it has none, a payment asked for 50000 still shows 50000.
  const undetermined = (reply?: BillPaymentResponse) => {
    const said = notKnownReceiptOf(reply, NO_CONNECTION);
    return family.error({
      ...base,
      message: said.message,
      referenceNumber: said.rrn,
      traceNumber: said.stan,
      terminalId: said.terminalId,
      amount: said.amount ?? amount,
      isUndetermined: true,
    });
  };
  return payingStateOf<BillPaymentResponse, BillPaymentState>(
    response,
    BILL_PAYING_RULE,
    {
      success: (reply) => {
        const data = reply.data;
        // Without data there is no settlement flag or `pennark` to pass on, so the answer is shown
        // as undetermined, and returning here also skips `paymentWentThrough`.
        if (data === undefined) return undetermined(reply);
        paymentWentThrough(reply, data.pennark);
        return family.success(reply, data.isFinallySettlement);
      },
      failed: (message, reply) => {
        const data = reply?.data;
        // With no reply there are no trace numbers to show, only the message and the payment's own
        // details.
        if (reply === undefined) return family.error({ ...base, message });
        return family.error({
          ...base,
          referenceNumber: data?.rrn,
          traceNumber: data?.stan,
          terminalId: data?.terminalId,
          message,
        });
      },
      undetermined,
    },
    BILL_PAYING_WORDS,
  );
}
