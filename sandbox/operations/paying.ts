// What the paying operations share: the card block of "secureData" and the bodies received
// (`card_block.ts`), and the one settlement every payment goes through. The settlement takes the
// money from the wallet by the ledger (never by the client's "walletBalance") or from the card the
// block names, under its last dynamic PIN, once per trace number, with the round-up the payer
// chose on top of it.
import { randomInt } from "node:crypto";
import {
  control,
  type DeclaredOperation,
  type Infer,
  invalidRequest,
  type Members,
  type ObjectOf,
  ok,
  operation,
  type Reply,
  type Route,
  refused,
  type SandboxModule,
  type SignedInRequest,
  s,
} from "../kit";
import type { SandboxState } from "../state";
import { bodyKept, CardMessages, keepBody, receivedBodies, takeCard } from "./card_block";
import { cardEntryByStan, debitCard } from "./card_ledger";
import { blockCardNumber } from "./card_switch";
import { type Payment, recordRoundUp, savingsSummary } from "./purchases";
import { lastCardCode } from "./shaparak_harim";
import type { ReportDetails } from "./transaction_report_record";
import { debit, entryByStan } from "./wallet_ledger";

export {
  type CardBlock,
  type CardReading,
  keepBody,
  receivedBodies,
  type TakeOptions,
  takeCard,
} from "./card_block";

export const PayingMessages = {
  ...CardMessages,
  walletShort: "موجودی کیف پول کافی نمی باشد",
  cardShort: "موجودی کافی نیست",
  repeated: "تراکنش تکراری است",
  wrongPin: "رمز پویا نادرست است",
  savingsInactive: "پنارک شما فعال نیست",
  savingsReached: "کیف پول پنارک شما به هدف ماهانه رسیده است",
  savingsOver: "جمع کیف پول پنارک شما بیشتر از هدف ماهانه می شود",
} as const;

/** The wallet block of every payment: who pays, and the round-up that goes along. */
export const ewalletModelShape = s.object({
  isWallet: s.boolean(),
  walletBalance: s.number(),
  pennark: s.object({ amount: s.number(), isPennark: s.boolean() }),
});
export type EwalletModel = Infer<typeof ewalletModelShape>;

/** A member the body must not carry; its shape has found any it lacks. */
export function unexpectedMember(body: object, keys: readonly string[]): string | undefined {
  const extra = Object.keys(body).find((k) => !keys.includes(k));
  return extra === undefined ? undefined : `"${extra}" is not its member`;
}

/** The members of every payment body, whatever it pays for; each operation adds its own. */
export const paymentMembers = {
  secureData: s.nullable(s.string()),
  mobileId: s.string({ pattern: /^[0-9]+$/ }),
  // Whole rials, at least one.
  amount: s.string({ pattern: /^[1-9][0-9]{0,14}$/ }),
  mobileStan: s.string({ pattern: /^[0-9]{1,6}$/ }),
  mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
  ewalletModel: ewalletModelShape,
};

/**
 * The 400 of a payment body that carries a member its operation does not name, or whose card
 * block and wallet block name different payers; undefined for a sound body. Says why in the log.
 */
export function malformedPayment(
  request: SignedInRequest<{ secureData: string | null; ewalletModel: EwalletModel }>,
  members: Record<string, unknown>,
): Reply | undefined {
  const { body, path } = request;
  const problem =
    unexpectedMember(body, Object.keys(members)) ??
    payerProblem(body.secureData, body.ewalletModel);
  if (problem === undefined) return undefined;
  console.warn(`simulator: POST ${path} refused, ${problem}`);
  return invalidRequest();
}

type PayerMembers = Members & Pick<typeof paymentMembers, "secureData" | "ewalletModel">;

/**
 * A payment operation: its body is `members` (its card block and wallet block among them), and a
 * body that `malformedPayment` refuses never reaches the handler.
 */
export function paymentOperation<M extends PayerMembers>(definition: {
  route: Route;
  members: M;
  handler(request: SignedInRequest<ObjectOf<M>>): Reply | Promise<Reply>;
}): DeclaredOperation {
  const { route, members } = definition;
  return operation({
    route,
    body: s.object(members),
    handler(request) {
      // The members hold both blocks, so the body does.
      const payer = request as unknown as Parameters<typeof malformedPayment>[0];
      return malformedPayment(payer, members) ?? definition.handler(request);
    },
  });
}

const digits = (count: number) =>
  Array.from({ length: count }, (_, i) => String(randomInt(i === 0 ? 1 : 0, 10))).join("");

/** The switch's trace and reference numbers of a payment it made. */
export function referenceNumbers(): { stan: string; rrn: string } {
  return { stan: digits(6), rrn: digits(12) };
}

/** Why a body's card block and wallet block do not name the same payer. */
export function payerProblem(
  secureData: string | null,
  ewalletModel: EwalletModel,
): string | undefined {
  return ewalletModel.isWallet === (secureData === null)
    ? undefined
    : '"ewalletModel"."isWallet" and "secureData" disagree';
}

export interface PaymentOrder {
  /** Rials the service costs; a chosen round-up comes on top. */
  amount: number;
  secureData: string | null;
  ewalletModel: EwalletModel;
  /** The request's trace number: it moves money once. */
  stan: string;
  /** What the money pays for, as the ledger shows it. */
  description: string;
  /** What the transaction report shows of the payment. */
  report?: ReportDetails;
}

export type Settlement = { ok: true; payment: Payment } | { ok: false; reply: Reply };

const refusal = (message: string): { ok: false; reply: Reply } => ({
  ok: false,
  reply: refused(message),
});

/** The round-up the payer chose, within what the month's savings allow. */
function roundUpOf(
  request: SignedInRequest<unknown>,
  model: EwalletModel,
): { ok: true; amount: number } | { ok: false; reply: Reply } {
  const { amount, isPennark } = model.pennark;
  if (!isPennark) return { ok: true, amount: 0 };
  if (!Number.isSafeInteger(amount) || amount < 0) {
    console.warn(`simulator: POST ${request.path} refused, the round-up is no whole rials`);
    return { ok: false, reply: invalidRequest() };
  }
  if (amount === 0) return { ok: true, amount };
  const summary = savingsSummary(request.state, request.mobile);
  if (Number(summary.pennarkStatus) !== 1) return refusal(PayingMessages.savingsInactive);
  if (summary.reachedLimitation === true) return refusal(PayingMessages.savingsReached);
  if (amount > Number(summary.remainToLimit)) return refusal(PayingMessages.savingsOver);
  return { ok: true, amount };
}

/** Whether the trace number has moved money already, from the wallet or a card. */
function spent(state: SandboxState, mobile: string, stan: string): boolean {
  return (
    entryByStan(state, mobile, stan) !== undefined ||
    cardEntryByStan(state, mobile, stan) !== undefined
  );
}

/**
 * Settles one payment: keeps the body (its card block opened), then takes the amount and the
 * chosen round-up from the wallet when "isWallet" says so, or else from the card the block names
 * under the last dynamic PIN sent for that card. A wallet payment that carries a block has it
 * opened for the record; a block that does not open is refused either way. A trace number moves
 * money once: a request seen again is refused and moves nothing. A refusal moves nothing.
 */
export function settlePayment(
  request: SignedInRequest<Record<string, unknown>>,
  order: PaymentOrder,
): Settlement {
  const { state, mobile, path } = request;
  const card = typeof order.secureData === "string" ? takeCard(request) : undefined;
  if (!card && !bodyKept(request)) keepBody(request, request.body);
  const roundUp = roundUpOf(request, order.ewalletModel);
  if (!roundUp.ok) return roundUp;
  const total = order.amount + roundUp.amount;
  const movement = {
    amount: total,
    mobileStan: order.stan,
    path,
    description: order.description,
    report: order.report,
  };
  let payment: Payment;
  if (order.ewalletModel.isWallet) {
    if (card && !card.ok) return card;
    if (total > 0) {
      if (spent(state, mobile, order.stan)) return refusal(PayingMessages.repeated);
      const posting = debit(state, mobile, movement);
      if (!posting.ok) {
        return refusal(
          posting.reason === "short" ? PayingMessages.walletShort : PayingMessages.repeated,
        );
      }
    }
    payment = {
      mobileStan: order.stan,
      path,
      amount: order.amount,
      roundUp: roundUp.amount,
      paidBy: "wallet",
    };
  } else {
    if (!card) return refusal(PayingMessages.invalidCard);
    if (!card.ok) return card;
    const cardNumber = blockCardNumber(state, mobile, card.card);
    if (cardNumber === undefined || !/^[0-9]{3,4}$/.test(card.card.cvv2 ?? "")) {
      return refusal(PayingMessages.invalidCard);
    }
    const code = lastCardCode(state, mobile, cardNumber);
    if (code === undefined || card.card.pin !== code) return refusal(PayingMessages.wrongPin);
    if (total > 0) {
      if (spent(state, mobile, order.stan)) return refusal(PayingMessages.repeated);
      const posting = debitCard(state, mobile, { ...movement, cardNumber });
      if (!posting.ok) {
        return refusal(
          posting.reason === "short" ? PayingMessages.cardShort : PayingMessages.repeated,
        );
      }
    }
    payment = {
      mobileStan: order.stan,
      path,
      amount: order.amount,
      roundUp: roundUp.amount,
      paidBy: "card",
      cardNumber,
    };
  }
  if (roundUp.amount > 0) {
    recordRoundUp(state, mobile, {
      mobileStan: order.stan,
      path,
      amount: roundUp.amount,
      at: new Date().toISOString(),
    });
  }
  return { ok: true, payment };
}

/** The payer of a body that sends its card block as text, "" for none. */
export interface TextBlockPayer {
  /** The member that holds the block; "secureData" unless the path spells it otherwise. */
  member?: string;
  secureData: string;
  ewallet: EwalletModel;
  stan: string;
}

/**
 * Keeps a body that sends its card block as text (the block opened), and refuses as a bad
 * request one with a member not in `keys` or a card payment without a block; a wallet payment
 * may carry one, which tops the wallet up. Undefined when the body may go on.
 */
export function textBlockProblem(
  request: SignedInRequest<Record<string, unknown>>,
  keys: readonly string[],
  payer: TextBlockPayer,
): Reply | undefined {
  const member = payer.member ?? "secureData";
  if (payer.secureData !== "") takeCard(request, { member });
  else keepBody(request, request.body);
  const why =
    unexpectedMember(request.body, keys) ??
    (!payer.ewallet.isWallet && payer.secureData === ""
      ? `a card payment without "${member}"`
      : undefined);
  if (!why) return undefined;
  console.warn(`simulator: POST ${request.path} refused, ${why}`);
  return invalidRequest();
}

/**
 * Settles the fee of a service the transaction report lists as an inquiry, for a payer whose
 * card block is text; the switch's numbers come along for the reply.
 */
export function settleTextBlock(
  request: SignedInRequest<Record<string, unknown>>,
  payer: TextBlockPayer,
  fee: {
    amount: number;
    serviceName: string;
    terminalId: string;
    report?: { billId?: string; paymentId?: string };
  },
): { settled: Settlement; numbers: { stan: string; rrn: string } } {
  const numbers = referenceNumbers();
  const settled = settlePayment(request, {
    amount: fee.amount,
    secureData: payer.secureData === "" ? null : payer.secureData,
    ewalletModel: payer.ewallet,
    stan: payer.stan,
    description: fee.serviceName,
    report: {
      transactionType: 10,
      serviceName: fee.serviceName,
      rrn: numbers.rrn,
      terminalId: fee.terminalId,
      ...fee.report,
    },
  });
  return { settled, numbers };
}

type References = { stan: string; rrn: string };

/** What a number's store keeps of a settled payment: the payment, its own details, its numbers. */
export function paidRecord<D extends object>(
  payment: Payment,
  details: D,
  references: References,
): Payment & D & References & { at: string } {
  return { ...payment, ...details, ...references, at: new Date().toISOString() };
}

/** The reply of a payment after its checks: its numbers and the amount as it was sent. */
function paymentReply(
  request: SignedInRequest<{ amount: string }>,
  references: References,
  paymentStatus: boolean,
  zorvDescription: string,
  terminalId: string,
  extra: Record<string, unknown>,
): Reply {
  return ok({
    ...references,
    amount: request.body.amount,
    paymentStatus,
    zorvDescription,
    terminalId,
    ...extra,
  });
}

/** The reply of a settled payment, with the payer's savings after it and what the operation adds. */
export function paidReply(
  request: SignedInRequest<{ amount: string }>,
  references: References,
  zorvDescription: string,
  terminalId: string,
  extra: Record<string, unknown> = {},
): Reply {
  return paymentReply(request, references, true, zorvDescription, terminalId, {
    pennark: savingsSummary(request.state, request.mobile),
    ...extra,
  });
}

/** The reply of a payment the provider turned down after its checks: nothing moved. */
export function unpaidReply(
  request: SignedInRequest<{ amount: string }>,
  references: References,
  zorvDescription: string,
  terminalId: string,
  extra: Record<string, unknown> = {},
): Reply {
  return paymentReply(request, references, false, zorvDescription, terminalId, extra);
}

export const paying: SandboxModule = {
  name: "paying",
  operations: [],
  controls: [
    // Memory only, for tests: what the requests of a number carried, card blocks opened.
    control("GET /__sandbox/received", ({ query, state }) => {
      const mobile = query.get("mobile");
      const path = query.get("path");
      if (!mobile || !path) {
        return { status: 400, body: { ok: false, message: '"mobile" and "path" are required' } };
      }
      return { status: 200, body: { bodies: receivedBodies(state, mobile, path) } };
    }),
  ],
};
