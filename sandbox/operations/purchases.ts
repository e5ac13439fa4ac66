// What the paying operations sold each number, and the round-ups its payments put into its
// savings. A module of its own, below both the settlement and the ledger's control path, which
// shows them beside the money they moved.
import { numberStore } from "../kit";
import type { SandboxState } from "../state";
import { homeStore } from "./home_store";
import { heldWallet, walletSummary } from "./pennark_store";

/** How a settled payment was paid. */
export interface Payment {
  /** The trace number the payment came with. */
  mobileStan: string;
  path: string;
  /** Rials the service cost, without the round-up. */
  amount: number;
  /** Rials that went along into the savings. */
  roundUp: number;
  paidBy: "wallet" | "card";
  /** The card the money came from; absent for the wallet. */
  cardNumber?: string;
}

export type Service = "topUp" | "netPackage" | "filimo";

export type Purchase = Payment & {
  service: Service;
  at: string;
  /** The service's own record: the number, the operator, the package or plan, the code. */
  [detail: string]: unknown;
};

export interface RoundUp {
  mobileStan: string;
  path: string;
  /** Rials. */
  amount: number;
  at: string;
}

const records = numberStore("purchases", () => ({
  /** Oldest first. */
  purchases: [] as Purchase[],
  /** Oldest first. */
  roundUps: [] as RoundUp[],
}));

/** Keeps what a settled payment bought. */
export function recordPurchase(
  state: SandboxState,
  mobile: string,
  service: Service,
  payment: Payment,
  details: Record<string, unknown>,
): Purchase {
  const purchase: Purchase = { ...details, service, ...payment, at: new Date().toISOString() };
  records.of(state, mobile).purchases.push(purchase);
  return purchase;
}

/** The number's purchases of one service, newest first. */
export function purchasesOf(state: SandboxState, mobile: string, service: Service): Purchase[] {
  const all = records.find(state, mobile)?.purchases ?? [];
  return all.filter((p) => p.service === service).reverse();
}

export function recordRoundUp(state: SandboxState, mobile: string, roundUp: RoundUp): void {
  records.of(state, mobile).roundUps.push(roundUp);
}

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === "object" && x !== null && !Array.isArray(x);

const whole = (x: unknown): number => {
  const n = typeof x === "string" && /^[0-9]{1,15}$/.test(x) ? Number(x) : x;
  return typeof n === "number" && Number.isSafeInteger(n) && n >= 0 ? n : 0;
};

/**
 * The number's savings summary as a paid reply carries it: its own wallet's once it has one,
 * else the layout's, less what its round-ups have used of the month's allowance.
 */
export function savingsSummary(state: SandboxState, mobile: string): Record<string, unknown> {
  const wallet = heldWallet(state, mobile);
  if (wallet) return walletSummary(wallet, records.find(state, mobile)?.roundUps ?? []);
  const layout = homeStore(state).layout.pennark;
  const base = isRecord(layout) ? layout : {};
  const used = (records.find(state, mobile)?.roundUps ?? []).reduce((t, r) => t + r.amount, 0);
  const remainToLimit = Math.max(0, whole(base.remainToLimit) - used);
  return {
    ...base,
    remainToLimit,
    reachedLimitation: base.reachedLimitation === true || (used > 0 && remainToLimit === 0),
  };
}

/** The number's savings summary once it has a wallet or its round-ups have moved; else undefined. */
export function heldSavings(
  state: SandboxState,
  mobile: string,
): Record<string, unknown> | undefined {
  const moved =
    heldWallet(state, mobile) !== undefined ||
    (records.find(state, mobile)?.roundUps.length ?? 0) > 0;
  return moved ? savingsSummary(state, mobile) : undefined;
}

/** What tests see of a number: its purchases and round-ups, oldest first. */
export function purchaseView(
  state: SandboxState,
  mobile: string,
): { purchases: Purchase[]; roundUps: RoundUp[] } {
  const record = records.find(state, mobile);
  return { purchases: record?.purchases ?? [], roundUps: record?.roundUps ?? [] };
}
