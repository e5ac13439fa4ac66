// Paying an invoice: one payment per invoice in flight, and its answer read as paid, refused or
// undetermined.
import type { Emitter } from "../../../../core/bloc/bloc";
import type { Response } from "../../../../core/network/response";
import { cardBlockOrRefusal } from "../../../../shared/repos/reply_repository";
import {
  notKnownReceiptOf,
  type PayInfo,
  PaymentType,
  payingStateOf,
  secureDataOf,
} from "../../../payment";
import {
  type ElectronicInvoiceModel,
  type ElectronicInvoiceResponse,
  INVOICE_PAYING_RULE,
  InvoiceStatus,
  payableAmountOf,
} from "../../data/models/electronic_invoice_models";
import type { ElectronicInvoiceBloc, InvoiceHandlerKit } from "./electronic_invoice_bloc";
import {
  type ElectronicInvoiceOnPayEvent,
  ElectronicInvoiceOnSuccessfulInfoPaymentState,
  ElectronicInvoicePaymentLoadingState,
  ElectronicInvoiceShowPaymentErrorState,
  type ElectronicInvoiceState,
  type PaymentFailure,
} from "./electronic_invoice_event_state";
import { NO_CONNECTION } from "./electronic_invoice_replies";

type FailureOf = (f: Partial<PaymentFailure> & { message: string }) => PaymentFailure;

/** The failure record of a payment of `invoice`, before the answer fills it in. */
function failureOf(invoice: ElectronicInvoiceModel, payInfo: PayInfo): FailureOf {
  return (f) => ({
    invoiceNumber: invoice.invoiceNumber ?? 0,
    rrn: "",
    stan: "",
    paymentAmount: invoice.paymentAmount ?? "0",
    isCard: payInfo.paymentType !== PaymentType.wallet,
    pennarkAmount: payInfo.pennarkAmount,
    terminalId: undefined,
    isUndetermined: false,
    ...f,
  });
}

export interface InvoicePaymentContext {
  invoice: ElectronicInvoiceModel;
  payInfo: PayInfo;
  /** Rials asked for: the receipt of an open outcome shows it when the answer names none. */
  amount: number;
  /** Runs once for a paid answer, before its state. */
  paid: (reply: ElectronicInvoiceResponse, invoice: ElectronicInvoiceModel) => void;
}

/** The state an invoice payment's answer becomes. */
export function invoicePaymentStateOf(
  response: Response<ElectronicInvoiceResponse>,
  context: InvoicePaymentContext,
): ElectronicInvoiceState {
  const { payInfo, amount } = context;
  const failure = failureOf(context.invoice, payInfo);
  return payingStateOf<ElectronicInvoiceResponse, ElectronicInvoiceState>(
    response,
    INVOICE_PAYING_RULE,
    {
      success: (reply) => {
        const paid = reply.data as ElectronicInvoiceModel;
        context.paid(reply, paid);
        return new ElectronicInvoiceOnSuccessfulInfoPaymentState(
          payInfo,
          paid.paymentAmount ?? "",
          paid,
        );
      },
      failed: (message, reply) => {
        if (reply === undefined) {
          return new ElectronicInvoiceShowPaymentErrorState(failure({ message }));
        }
        const data = reply.data;
        return new ElectronicInvoiceShowPaymentErrorState(
          failure({
            message,
            rrn: data?.rrn,
            stan: data?.stan,
            paymentAmount: data?.paymentAmount ?? "0",
            terminalId: data?.terminalId,
          }),
        );
      },
      undetermined: (reply) => {
        // The amount the server names, the one asked for only when it names none.
        const { amount: said, ...receipt } = notKnownReceiptOf(reply, NO_CONNECTION);
        return new ElectronicInvoiceShowPaymentErrorState(
          failure({ ...receipt, paymentAmount: String(said ?? amount) }),
        );
      },
    },
  );
}

export async function payInvoice(
  bloc: ElectronicInvoiceBloc,
  kit: InvoiceHandlerKit,
  e: ElectronicInvoiceOnPayEvent,
  emit: Emitter<ElectronicInvoiceState>,
): Promise<void> {
  const { invoice, payInfo } = e;
  const invoiceNumber = invoice.invoiceNumber ?? 0;
  // One payment per invoice: a second tap while the first runs sends nothing.
  if (kit.paying.has(invoiceNumber)) return;
  const failure = failureOf(invoice, payInfo);
  const amount = payableAmountOf(invoice);
  if (amount === undefined) {
    // Nothing payable: the request is never sent with "amount" "0".
    emit(new ElectronicInvoiceShowPaymentErrorState(failure({ message: NO_CONNECTION })));
    return;
  }
  kit.paying.add(invoiceNumber);
  try {
    emit(new ElectronicInvoicePaymentLoadingState(true, invoiceNumber));
    let secureData = "";
    if (payInfo.paymentType !== PaymentType.wallet) {
      const secure = await cardBlockOrRefusal(secureDataOf(payInfo));
      // A log-out while the card block was made: nothing is sent.
      if (emit.isDone) return;
      if (!secure.ok) {
        // Nothing left the device, so nothing was paid.
        emit(new ElectronicInvoicePaymentLoadingState(false, invoiceNumber));
        emit(new ElectronicInvoiceShowPaymentErrorState(failure({ message: secure.message })));
        return;
      }
      secureData = secure.secureData ?? "";
    }
    const response = await bloc.repository.payInvoice({
      amount: String(amount),
      walletBalance: payInfo.balance,
      invoiceNumber,
      isPennark: payInfo.isPennark,
      isWallet: payInfo.paymentType === PaymentType.wallet,
      pennarkAmount: payInfo.pennarkAmount,
      secureData,
    });
    if (emit.isDone) return;
    emit(new ElectronicInvoicePaymentLoadingState(false, invoiceNumber));
    const state = invoicePaymentStateOf(response, {
      invoice,
      payInfo,
      amount,
      paid: (reply, paid) => kit.paymentWentThrough(reply, paid.pennark),
    });
    emit(state);
    if (state instanceof ElectronicInvoiceOnSuccessfulInfoPaymentState) {
      kit.handleSearchItems(invoiceNumber, InvoiceStatus.isPay, emit);
    }
  } finally {
    kit.paying.delete(invoiceNumber);
  }
}
