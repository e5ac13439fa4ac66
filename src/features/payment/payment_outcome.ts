// What a paying feature does with the payer's choice: the card block and the wallet block of
// its payment request, and how it reads the answer. A payment is never sent again on its own:
// an answer that may have been lost is "unknown", shown as undetermined.
import { ClientMessage } from "../../core/network/client_status";
import type { Response } from "../../core/network/response";
import { isPaymentOutcomeUnknown, NotSentResponse } from "../../shared/repos/change_outcome";
import { isSuccessSentence } from "../../shared/widgets/overview/success_sentence";
import { type PayInfo, PaymentType } from "./data/models/payment_models";
import { paymentOutcomeShown } from "./in_flight/payments_in_flight";

/** Shown for a refusal that came without a text of its own. */
export const REFUSED_FALLBACK = "خطایی رخ داده است";

/**
 * The "secureData" of a payment request: the encrypted card block, or null for a payment from
 * the wallet alone. `ok` false: no request key is held, so the card cannot be encrypted; the
 * caller sends nothing and shows `message`.
 */
export type SecureDataResult =
  | { readonly ok: true; readonly secureData: string | null }
  | { readonly ok: false; readonly message: string };

export async function secureDataOf(payInfo: PayInfo): Promise<SecureDataResult> {
  if (payInfo.cardInfo === undefined) return { ok: true, secureData: null };
  const secureData = await payInfo.cardInfo.generateSecure();
  if (secureData === undefined) return { ok: false, message: ClientMessage.failure };
  return { ok: true, secureData };
}

export interface EwalletModel {
  isWallet: boolean;
  /** Rials. */
  walletBalance: number;
  pennark: { amount: number; isPennark: boolean };
}

/** The "ewalletModel" block of a payment request. */
export function ewalletModelOf(payInfo: PayInfo): EwalletModel {
  return {
    isWallet: payInfo.paymentType === PaymentType.wallet,
    walletBalance: payInfo.balance,
    pennark: { amount: payInfo.pennarkAmount, isPennark: payInfo.isPennark },
  };
}

export type PaymentOutcome<T> =
  | { readonly kind: "success"; readonly data: T }
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "unknown"; readonly message: string };

/**
 * Reads the answer to a payment request. Success: status 200 whose reply `isAccepted` passes.
 * Failed (nothing was charged): a 200 refusal, no network, a VPN, too many requests, any other
 * 4xx. Unknown (the payment may have gone through): a lost answer or time-out, 408, 5xx, a 200
 * that could not be read, the server's refusal of a copy (the first copy arrived, and its answer
 * was lost on the way).
 */
export function paymentOutcomeOf<T extends { readonly message?: string }>(
  response: Response<T>,
  isAccepted: (data: T) => boolean,
): PaymentOutcome<T> {
  const { statusCode: status } = response;
  const unknown = { kind: "unknown", message: ClientMessage.failure } as const;
  if (status === 200) {
    const data = response.data;
    if (data === undefined) return unknown;
    if (isAccepted(data)) return { kind: "success", data };
    return { kind: "failed", message: textOr(data.message, REFUSED_FALLBACK) };
  }
  if (isPaymentOutcomeUnknown(response)) return unknown;
  return { kind: "failed", message: textOr(response.message, REFUSED_FALLBACK) };
}

/** What a paying feature shows for each outcome of its payment. */
export interface PayingStates<T, S> {
  /** The reply says it paid; the state may still call `undetermined` when it lacks the sale. */
  success(reply: T): S;
  /** Nothing was charged. `reply`: the refusal's body, when the server wrote one. */
  failed(message: string, reply?: T): S;
  /**
   * The payment may have gone through: shown as undetermined, never sent again. `reply`: the
   * server's readable answer, whose words and numbers the receipt shows.
   */
  undetermined(reply?: T): S;
}

/** The members every payment reply's envelope may carry. */
export interface PayingReply {
  readonly isSuccess?: boolean;
  readonly message?: string;
}

/**
 * A paying feature's reading of its reply, as data kept beside the reply model. Each member is
 * the reply's own word: true, false, or none when the reply does not say.
 */
export interface PayingRule<T> {
  /** Whether the request was accepted; the envelope's "isSuccess" unless told. */
  readonly accepted?: (reply: T) => boolean | undefined;
  /** Whether the money moved: the reply's "paymentStatus" where it keeps it. */
  readonly paid: (reply: T) => boolean | undefined;
  /** An accepted reply with no word on the money is paid: replies that never carry one. */
  readonly paidOnAcceptance?: boolean;
  /** Refusal words that say nothing was paid, whatever else the reply leaves open. */
  readonly refusalTexts?: readonly string[];
}

/** How a paying feature words a failure; nothing here decides whether money moved. */
export interface PayingWords<T> {
  /** The words of a readable refusal; the envelope's "message" when absent. */
  refusalText?(reply: T): string | undefined;
  /** Shown when a failure comes without words of its own. */
  fallback?: string;
  /** Shown for a request that never left the device and has no words; `fallback` otherwise. */
  notSentFallback?: string;
}

export type PaymentVerdict = "paid" | "refused" | "unknown";

/**
 * The one reading of a readable payment reply. Paid only where it says the money moved, refused
 * only where it says it did not; an accepted reply silent on the money, a reply that is
 * paid and refused at once, or one with no word on the request, is unknown.
 */
export function paymentVerdictOf<T extends PayingReply>(
  reply: T,
  rule: PayingRule<NoInfer<T>>,
  refusalText?: string,
): PaymentVerdict {
  const accepted = rule.accepted === undefined ? reply.isSuccess : rule.accepted(reply);
  const paid = rule.paid(reply);
  if (paid !== true && saysRefusal(rule, [reply.message, refusalText])) return "refused";
  if (accepted === undefined) return "unknown";
  if (paid === false) return "refused";
  if (accepted === false) return paid === true ? "unknown" : "refused";
  if (paid === true) return "paid";
  return rule.paidOnAcceptance === true ? "paid" : "unknown";
}

function saysRefusal(rule: PayingRule<never>, texts: readonly (string | undefined)[]): boolean {
  const named = rule.refusalTexts ?? [];
  return texts.some((t) => t !== undefined && named.some((n) => t.includes(n)));
}

/**
 * The one place a payment's answer becomes a feature's state: nothing sent, refused (with the
 * server's words), paid, or undetermined (a lost, unreadable, silent or contradicting answer).
 */
export function payingStateOf<T extends PayingReply, S>(
  response: Response<T>,
  // The reply's type comes from the response alone, so shared rules of a wider shape fit.
  rule: PayingRule<NoInfer<T>>,
  states: PayingStates<NoInfer<T>, S>,
  words: PayingWords<NoInfer<T>> = {},
): S {
  paymentOutcomeShown();
  const fallback = words.fallback ?? REFUSED_FALLBACK;
  // Nothing left the device, so nothing was paid.
  if (response instanceof NotSentResponse) {
    return states.failed(textOr(response.message, words.notSentFallback ?? fallback));
  }
  const textOf = (reply: T) =>
    words.refusalText === undefined ? reply.message : words.refusalText(reply);
  const outcome = paymentOutcomeOf(
    response,
    (reply) => paymentVerdictOf(reply, rule, textOf(reply)) === "paid",
  );
  if (outcome.kind === "unknown") return states.undetermined();
  if (outcome.kind === "success") return states.success(outcome.data);
  const reply = response.statusCode === 200 ? response.data : undefined;
  if (reply === undefined) return states.failed(textOr(response.message, fallback));
  if (paymentVerdictOf(reply, rule, textOf(reply)) === "unknown") return states.undetermined(reply);
  return states.failed(textOr(textOf(reply), fallback), reply);
}

/** The usual payment reply: an envelope whose "data" says whether the payment went through. */
export interface PaymentReplyShape extends PayingReply {
  readonly data?: { readonly paymentStatus?: boolean; readonly zorvDescription?: string };
}

/**
 * What a receipt shows of a readable answer: the server's words and numbers, and the amount the
 * server names (rials). Its members bear the receipt's own names, so it is spread as it is.
 */
export interface ServerWords {
  message?: string;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  amount?: number;
}

/**
 * The server's words and numbers of a reply, from its envelope or its "data"; none when blank.
 * Words that claim success are left out: they are never shown on an open outcome.
 */
export function serverWordsOf(reply: PayingReply | undefined): ServerWords {
  if (reply === undefined) return {};
  const flat = reply as unknown as Record<string, unknown> & { data?: Record<string, unknown> };
  const words: ServerWords = {};
  const take = (key: "message" | "stan" | "rrn" | "terminalId", value: unknown) => {
    if (typeof value === "string" && value.trim() !== "") words[key] = value;
  };
  if (!isSuccessSentence(reply.message)) take("message", reply.message);
  for (const key of ["stan", "rrn", "terminalId"] as const) {
    take(key, flat[key] ?? flat.data?.[key]);
  }
  // What the server says was paid, before the amount it repeats from the request.
  for (const key of ["paidAmount", "paymentAmount", "amount"] as const) {
    const amount = wholeRials(flat.data?.[key] ?? flat[key]);
    if (amount !== undefined) {
      words.amount = amount;
      break;
    }
  }
  return words;
}

/** The one shape of a not-known receipt: what the server said of it, marked undetermined. */
export interface NotKnownReceipt extends ServerWords {
  message: string;
  isUndetermined: true;
}

/**
 * The not-known receipt of a payment: the trace and reference numbers, terminal and amount the
 * reply carried, the server's words unless they claim success, `noAnswer` otherwise. Every paying
 * feature builds its open outcome from this, so no number the server sent is dropped.
 */
export function notKnownReceiptOf(
  reply: PayingReply | undefined,
  noAnswer: string = ClientMessage.failure,
): NotKnownReceipt {
  const said = serverWordsOf(reply);
  return { ...said, message: said.message ?? noAnswer, isUndetermined: true };
}

/** A positive whole number of rials from a number or a digit string; none otherwise. */
function wholeRials(value: unknown): number | undefined {
  // Amount texts may carry a fraction of zeros ("1500000.0").
  const digits = typeof value === "string" ? /^\s*(\d+)(?:\.0+)?\s*$/.exec(value)?.[1] : undefined;
  const n = typeof value === "number" ? value : digits !== undefined ? Number(digits) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The words of a refusal of the usual reply: the payment's own when the envelope accepted. */
export function refusalTextOf(reply: PaymentReplyShape): string | undefined {
  return reply.isSuccess === true ? reply.data?.zorvDescription : reply.message;
}

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}
