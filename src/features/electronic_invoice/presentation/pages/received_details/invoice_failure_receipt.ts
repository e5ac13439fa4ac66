// What the failure receipt of an invoice payment shows, from the state's failure record.
import { decimalInt } from "../../../../../shared/models/json_readers";
import type { FailedTransactionDialogOptions } from "../../../../../shared/widgets/overview";
import type { PaymentFailure } from "../../blocs/electronic_invoice_event_state";

/**
 * Turns a payment's failure record into the options of the failed-transaction dialog, under a
 * fixed title and service key. The fields pass through unchanged except the amount, which
 * decimalInt converts and which becomes 0 when that yields null or undefined.
 */
export const INVOICE_SERVICE_TITLE = "سامانه ولبین";
export const INVOICE_SERVICE_KEY = "electronic_invoice";

export function invoiceFailureReceipt(f: PaymentFailure): FailedTransactionDialogOptions {
  return {
    amount: decimalInt(f.paymentAmount) ?? 0,
    message: f.message,
    serviceKey: INVOICE_SERVICE_KEY,
    isShaparak: f.isCard,
    terminalId: f.terminalId,
    title: INVOICE_SERVICE_TITLE,
    stan: f.stan,
    rrn: f.rrn,
    pennarkAmount: f.pennarkAmount,
    isUndetermined: f.isUndetermined,
  };
}
