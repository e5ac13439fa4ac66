// The purchases of the top-up, the internet packages and the streaming plans as the app writes
// them (members in the app's order), the dynamic PIN of a saved card and the card block under it,
// and the ledger read back.
import type { Sandbox } from "../../server";
import { lastCardCode } from "../shaparak_harim";
import { type SwitchClient, savedSourceCard } from "./card_switch_client";

export const SAVED_CARD = "6037991234567893";
export const PIN = "52731";

export interface Ewallet {
  isWallet: boolean;
  walletBalance: number;
  pennark: { amount: number; isPennark: boolean };
}

export const fromWallet = (roundUp = 0): Ewallet => ({
  isWallet: true,
  walletBalance: 0,
  pennark: { amount: roundUp, isPennark: roundUp > 0 },
});

export const fromCard = (roundUp = 0): Ewallet => ({
  isWallet: false,
  walletBalance: 0,
  pennark: { amount: roundUp, isPennark: roundUp > 0 },
});

let stans = 0;
export const nextStan = () => String(400_000 + ++stans);

interface Payer {
  secureData?: string | null;
  ewalletModel?: Ewallet;
  mobileStan?: string;
}

export function topUpBody(
  number: string,
  operatorName: string,
  amount: number | string,
  payer: Payer = {},
) {
  return {
    secureData: payer.secureData ?? null,
    mobileId: "468207",
    amount: String(amount),
    mobileStan: payer.mobileStan ?? nextStan(),
    operatorName,
    destinationMobileNumber: number,
    mobileDateTime: "1719384056217",
    ewalletModel: payer.ewalletModel ?? fromWallet(),
  };
}

export interface PackageChoice {
  reserveNumber: number | null;
  additionalData: string | null;
  amount: string;
  chargeType: number;
  toMobileNumber: string;
  operatorId: number | null;
  packageName: string;
}

export function packageBody(choice: PackageChoice, payer: Payer = {}) {
  return {
    secureData: payer.secureData ?? null,
    reserveNumber: choice.reserveNumber,
    amount: choice.amount,
    chargeType: choice.chargeType,
    deviceType: 59,
    mobileStan: payer.mobileStan ?? nextStan(),
    mobileDateTime: "1719384056217",
    mobileId: "468207",
    toMobileNumber: choice.toMobileNumber,
    additionalData: choice.additionalData,
    operatorId: choice.operatorId,
    packageName: choice.packageName,
    ewalletModel: payer.ewalletModel ?? fromWallet(),
  };
}

export function planBody(subscriptionId: number, amount: number | string, payer: Payer = {}) {
  return {
    secureData: payer.secureData ?? null,
    amount: String(amount),
    mobileStan: payer.mobileStan ?? nextStan(),
    mobileId: "468207",
    mobileDateTime: "1719384056217",
    toMobileNumber: "null",
    subscriptionId,
    ewalletModel: payer.ewalletModel ?? fromWallet(),
  };
}

/** Asks the dynamic PIN of a saved card, as the card page does before it pays. */
export async function sendPin(client: SwitchClient, sourceCardId: number, amount: number) {
  const reply = await client.call("v1.0/ShaparakHarim/RequestOtp", {
    trackingNumber: "12345678",
    secureData: await client.secure({ sourceCardId }),
    amount,
    transactionType: 1,
    acceptorName: "",
    acceptorId: "21",
  });
  if (reply.data?.isSuccess !== true) throw new Error("no dynamic PIN was sent");
}

/**
 * The card block of a payment from the number's saved card, as the card page builds it: the
 * dynamic PIN asked first, then the code last sent for the card, or `pin` in its place.
 */
export async function savedCardBlock(
  sandbox: Sandbox,
  client: SwitchClient,
  payment: { mobile: string; amount: number; pin?: string },
): Promise<string> {
  const card = savedSourceCard(sandbox, SAVED_CARD, payment.mobile);
  await sendPin(client, card.id, payment.amount);
  const pin = payment.pin ?? lastCardCode(sandbox.state, payment.mobile, SAVED_CARD);
  return client.secure({ sourceCardId: card.id, pin, cvv2: "123", expDate: "0512" });
}

export interface Ledger {
  balance: number;
  entries: { kind: string; amount: number; mobileStan: string; path: string }[];
  cardEntries: { cardNumber: string; amount: number; mobileStan: string; path: string }[];
  purchases: Record<string, unknown>[];
  roundUps: { amount: number; mobileStan: string; path: string }[];
}

export async function ledger(sandbox: Sandbox, mobile: string): Promise<Ledger> {
  const reply = await fetch(`${sandbox.url}/__sandbox/ledger?mobile=${mobile}`);
  return (await reply.json()) as Ledger;
}
