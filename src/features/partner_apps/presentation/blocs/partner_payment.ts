// How a partner page's payment answer is read, for the receipt and for the page that asked. A
// payment is paid with "paymentStatus" true in a reply that does not say "isSuccess" false; a
// definite refusal is a failure with its words; anything that leaves open whether the money
// went (a lost answer, a 5xx, "isSuccess" true without "data", a reply without
// "paymentStatus") is undetermined: the page is told "success" null and nothing is sent again.
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { NotSentResponse } from "../../../../shared/repos/reply_repository";
import { PaymentDataModel } from "../../../../shared/utils/app_webview";
import type { PayInfo } from "../../../payment";
import { notKnownReceiptOf, PaymentType, payingStateOf } from "../../../payment";
import { PARTNER_PAYING_RULE, type PartnerPaymentResponse } from "../../data/models/partner_models";

export type PartnerPaymentKind = "success" | "failed" | "unknown";

/** A payment's answer as the page and the receipt need it. */
export interface PartnerPaymentRead {
  kind: PartnerPaymentKind;
  /** What the page's onTaskDone receives. */
  result: PaymentDataModel;
  /** The failure text; the reply's description on success (an empty text when none). */
  message: string;
  /** Rials the receipt shows; undefined when there is none to show. */
  amount: number | undefined;
  terminalId: string;
  stan: string;
  rrn: string;
  isWallet: boolean;
}

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

export function readPartnerPayment(
  response: Response<PartnerPaymentResponse>,
  request: { payInfo: PayInfo; reserveId: number; amount: string },
): PartnerPaymentRead {
  const isWallet = request.payInfo.paymentType === PaymentType.wallet;
  const reserveId = request.reserveId;
  const asked = Number(request.amount);
  const base = { isWallet, terminalId: "", stan: "", rrn: "" };
  const undetermined = (reply?: PartnerPaymentResponse): PartnerPaymentRead => {
    const said = notKnownReceiptOf(reply, ClientMessage.failure);
    return {
      ...base,
      kind: "unknown",
      result: new PaymentDataModel({ reserveId, success: null }),
      message: said.message,
      amount: said.amount ?? asked,
      terminalId: said.terminalId ?? "",
      stan: said.stan ?? "",
      rrn: said.rrn ?? "",
    };
  };
  return payingStateOf<PartnerPaymentResponse, PartnerPaymentRead>(
    response,
    PARTNER_PAYING_RULE,
    {
      success: (reply) => {
        const data = reply.data;
        if (data === undefined) return undetermined(reply);
        return {
          kind: "success",
          result: new PaymentDataModel({
            rrn: data.rrn,
            success: true,
            reserveId,
            amount: data.amount,
            traceNumber: data.stan,
            transactionDate: data.transactionDate,
            shamsiDate: data.shamsiDate,
          }),
          message: data.zorvDescription ?? "",
          amount: data.paidAmount ?? 0,
          terminalId: data.terminalId,
          stan: data.stan ?? "",
          rrn: data.rrn ?? "",
          isWallet,
        };
      },
      failed: (message, reply) => {
        if (reply === undefined) {
          return {
            ...base,
            kind: "failed",
            result: new PaymentDataModel({ reserveId, success: false }),
            message,
            // A payment never sent shows what was asked; a refused call has none to show.
            amount: response instanceof NotSentResponse ? asked : undefined,
          };
        }
        const data = reply.data;
        return {
          kind: "failed",
          result: new PaymentDataModel({
            rrn: data?.rrn,
            success: false,
            reserveId,
            amount: data?.amount,
            traceNumber: data?.stan,
            transactionDate: data?.transactionDate,
            shamsiDate: data?.shamsiDate,
          }),
          message,
          amount: data?.paidAmount,
          terminalId: data?.terminalId ?? "",
          stan: data?.stan ?? "",
          rrn: data?.rrn ?? "",
          isWallet,
        };
      },
      undetermined,
    },
    {
      refusalText: (r) => textOr(r.data?.zorvDescription, r.message ?? ""),
      notSentFallback: ClientMessage.failure,
    },
  );
}
