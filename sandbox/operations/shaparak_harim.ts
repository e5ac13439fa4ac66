// The dynamic PIN ("رمز پویا") of a card payment: once the card checks out, the card switch's
// code service sends a code by SMS to the signed-in number. Its code is random, or the
// `paymentOtpCode` setting.
import { randomInt, randomUUID } from "node:crypto";
import {
  numberStore,
  ok,
  operation,
  type Reply,
  type SandboxModule,
  type SignedInRequest,
  s,
} from "../kit";
import type { SandboxState } from "../state";
import { originBoundLine, sendSms } from "./authentication";
import { type CardBlock, takeCard } from "./card_block";
import { ownCard } from "./home";

export const CodeMessages = {
  sent: "رمز پویا به شماره همراه شما ارسال شد",
} as const;

/** The tracking number the app draws: 8 to 11 digits, each 0 to 8. */
const TRACKING_NUMBER = /^[0-8]{8,11}$/;
/** Delivery by SMS. */
const SMS_CHANNEL = 1;

const codes = numberStore("shaparak_harim.codes", () => ({
  code: undefined as string | undefined,
  /** A code is the card's it was asked for: the last one of each card number. */
  byCard: new Map<string, string>(),
}));

/** The dynamic PIN last sent to `mobile`, whatever card it was asked for. */
export function lastPaymentCode(state: SandboxState, mobile: string): string | undefined {
  return codes.find(state, mobile)?.code;
}

/** The dynamic PIN last sent to `mobile` for this card number, for the payments that check it. */
export function lastCardCode(
  state: SandboxState,
  mobile: string,
  cardNumber: string,
): string | undefined {
  return codes.find(state, mobile)?.byCard.get(cardNumber);
}

/** The number of the card a code request names: its saved card, or the number it carries. */
function cardNumberOf(state: SandboxState, mobile: string, card: CardBlock): string | undefined {
  if (card.sourceCardId != null)
    return ownCard(state, mobile, card.sourceCardId, "source")?.mruValue;
  return card.pan ?? undefined;
}

/** Five to eight digits without a leading zero, fresh for every SMS unless tests fix the code. */
function newCode(state: SandboxState): string {
  const fixed = state.settings.paymentOtpCode;
  if (fixed !== undefined) return fixed;
  const digits = randomInt(5, 9);
  return String(randomInt(10 ** (digits - 1), 10 ** digits));
}

const masked = (mobile: string) => `${mobile.slice(0, 4)}***${mobile.slice(-4)}`;

function sendCode(
  request: SignedInRequest<{ trackingNumber: string; secureData: string | null }>,
): Reply {
  const card = takeCard(request);
  if (!card.ok) return card.reply;
  const { state, mobile, headers } = request;
  const code = newCode(state);
  const record = codes.of(state, mobile);
  record.code = code;
  const cardNumber = cardNumberOf(state, mobile, card.card);
  if (cardNumber !== undefined) record.byCard.set(cardNumber, code);
  sendSms(state, mobile, `رمز پویا شما: ${code}${originBoundLine(headers, code)}`);
  return ok({
    deliveryChannels: [{ channelType: SMS_CHANNEL, channelAdditionalData: masked(mobile) }],
    errors: [],
    trackingNumber: request.body.trackingNumber,
    requestId: randomUUID(),
    registrationDate: new Date().toISOString(),
    zorvDescription: CodeMessages.sent,
  });
}

const trackingNumber = s.string({ pattern: TRACKING_NUMBER });
const secureData = s.nullable(s.string());

const requestOtp = operation({
  route: "POST /v1.0/ShaparakHarim/RequestOtp",
  body: s.object({
    trackingNumber,
    secureData,
    amount: s.nullable(s.integer({ min: 0 })),
    // Buy, bill or balance.
    transactionType: s.integer({ min: 0, max: 2 }),
    acceptorName: s.nullable(s.string()),
    acceptorId: s.optional(s.string()),
  }),
  handler: sendCode,
});

const requestOtpPardakhtSaz = operation({
  route: "POST /v1.0/ShaparakHarim/RequestOtpPardakhtSaz",
  body: s.object({ trackingNumber, secureData, amount: s.integer({ min: 1 }) }),
  handler: sendCode,
});

export const shaparakHarim: SandboxModule = {
  name: "shaparak_harim",
  operations: [requestOtp, requestOtpPardakhtSaz],
};
