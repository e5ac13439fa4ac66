// How the payment dialog decides the means, the split and the top-up-only path. The rule reads
// the means chosen before it, so one pass can leave it unsettled; the dialog paints the state the
// rule comes to rest in.
import { PaymentType } from "../../data/models/payment_models";

/** The smallest wallet top-up when the home layout gives none, rials. */
export const DEFAULT_MIN_TOP_UP = 100_000;

export interface PaymentMethodInput {
  /** The price, rials. */
  amount: number;
  /** The wallet balance, rials; an unknown balance counts as 0 here. */
  balance: number;
  /** The smallest wallet top-up a card may make, rials. */
  minTopUp: number;
  fee?: number;
  /** The round-up savings amount added to the payment, rials; 0 while the switch is off. */
  roundUp?: number;
  hasWalletPayment: boolean;
  /** The payer has not turned to the card. */
  walletPreferred: boolean;
  /** The means the rule starts from. */
  means: PaymentType;
}

export interface SettledPaymentMethod {
  means: PaymentType;
  /** The wallet is short: a card tops it up first. */
  isSplit: boolean;
  /** The shortfall is at most the minimum top-up: the top-up sheet comes first. */
  isTopUpOnly: boolean;
  /** The amount payable, rials: the shortfall or the amount, plus the fee and the round-up. */
  payable: number;
}

interface Flags {
  means: PaymentType;
  isSplit: boolean;
  isTopUpOnly: boolean;
}

function step(input: PaymentMethodInput, means: PaymentType): Flags {
  const { amount: a, balance: b, minTopUp: m } = input;
  const isSplit = b < a && means === PaymentType.wallet && b !== 0;
  const isTopUpOnly = a - b > m ? false : isSplit;
  let next = PaymentType.normal;
  if (input.walletPreferred && input.hasWalletPayment && b > 0) {
    if (b >= a || a - b > m) next = PaymentType.wallet;
    else next = isTopUpOnly ? PaymentType.wallet : PaymentType.normal;
  }
  return { means: next, isSplit, isTopUpOnly };
}

const same = (x: Flags, y: Flags) =>
  x.means === y.means && x.isSplit === y.isSplit && x.isTopUpOnly === y.isTopUpOnly;

/** Runs the rule until the means and both flags stop changing (three passes at most). */
export function settlePaymentMethod(input: PaymentMethodInput): SettledPaymentMethod {
  let flags = step(input, input.means);
  for (let i = 0; i < 8; i++) {
    const next = step(input, flags.means);
    if (same(next, flags)) break;
    flags = next;
  }
  const base = flags.isSplit ? input.amount - input.balance : input.amount;
  return { ...flags, payable: base + (input.fee ?? 0) + (input.roundUp ?? 0) };
}

/** The home layout's minimum top-up text as rials; the default when absent or not a whole number. */
export function minimumTopUp(text: string | undefined): number {
  const trimmed = text?.trim() ?? "";
  if (!/^\d+$/.test(trimmed)) return DEFAULT_MIN_TOP_UP;
  return Number(trimmed);
}

/** The wallet balance text as rials; undefined when it is unknown or not a whole number. */
export function readBalance(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The top-up of the minimum top-up sheet: the card charges the minimum or, when the payment is
 * larger, the payment itself, so the charge always covers it and nothing left over is negative.
 */
export function minimumTopUpCharge(
  minTopUp: number,
  payable: number,
): { charge: number; left: number } {
  const charge = Math.max(minTopUp, payable);
  return { charge, left: charge - payable };
}

export const ConfirmLabels = {
  card: "تایید و پرداخت",
  wallet: "پرداخت با کیف پول",
  topUp: "شارژ کیف پول",
} as const;

/** The confirm button's label for a settled state. */
export function confirmLabel(settled: SettledPaymentMethod): string {
  if (settled.means === PaymentType.normal) return ConfirmLabels.card;
  if (!settled.isSplit) return ConfirmLabels.wallet;
  return settled.isTopUpOnly ? ConfirmLabels.topUp : ConfirmLabels.card;
}
