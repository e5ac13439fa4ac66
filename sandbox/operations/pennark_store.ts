// Each number's round-up savings wallet: registered or not, switched on or off, its ceiling,
// rounding step and target, and the amounts saved, each with its moment. Numbers seeded in
// `fixtures/pennark.json` have a wallet from the start; any other number gets the fixture's
// default wallet (the one the home layout's summary describes) the first time a savings
// operation touches it, and until then the layout's summary stands for it. Below the purchases
// (which fold their round-ups into the summary) and the savings operations.
import { numberStore } from "../kit";
import { fixture, type SandboxState } from "../state";
import { dayOf, dayStart, jalaliOf, tehranDay } from "./jalali";

export const SavingsStatus = { notRegister: 0, active: 1, inactive: 2 } as const;
export type SavingsStatus = (typeof SavingsStatus)[keyof typeof SavingsStatus];

export interface RoundingStep {
  id: number;
  value: number;
}

/** A catalogue target; "glyph" is answered as its "icon", a name the app draws its own icon for. */
export interface CatalogueTarget {
  id: number;
  title: string;
  description: string;
  glyph: string;
  comingSoon: boolean;
}

export interface SavedAmount {
  /** Rials. */
  amount: number;
  serviceTitle: string;
  /** 0 for a saving without a target. */
  targetId: number;
  /** Answered as "icon". */
  glyph: string;
  /** Milliseconds since the epoch. */
  at: number;
}

interface SeedAmount extends Omit<SavedAmount, "at"> {
  /** Within the current month: so many minutes ago, never before the month began. */
  minutesAgo?: number;
  /** So many days ago. */
  daysAgo?: number;
}

interface SeedWallet {
  status: SavingsStatus;
  monthlyLimit?: number;
  roundingValueId?: number;
  targetIds?: number[];
  directPayment?: number;
  registeredDaysAgo?: number;
  targetDaysAgo?: number;
  saved?: SeedAmount[];
}

export interface PennarkFixture {
  roundingItems: RoundingStep[];
  targets: CatalogueTarget[];
  noTargetTitle: string;
  default: SeedWallet;
  byNumber: Record<string, SeedWallet>;
}

export interface Savings {
  status: SavingsStatus;
  /** Rials a month; 0 before registration. */
  monthlyLimit: number;
  roundingValueId: number | undefined;
  /** Whether payments round up at all. */
  isRounding: boolean;
  /** The chosen targets; at most one. */
  targetIds: number[];
  /** Target id to the moment it was switched on. */
  targetSince: Map<number, number>;
  /** Rials paid into the wallet directly. */
  directPayment: number;
  registeredAt: number | undefined;
  /** Oldest first. */
  saved: SavedAmount[];
  /** Test settings: the rounding steps or the catalogue answer 400 while set. */
  noRoundingItems: boolean;
  noTargets: boolean;
}

let cached: PennarkFixture | undefined;

export function pennarkSettings(): PennarkFixture {
  cached ??= fixture<PennarkFixture>("pennark.json");
  return cached;
}

const MINUTE = 60_000;
const DAY = 86_400_000;

/** The moment the current Jalali month began in Tehran. */
export function monthStart(now: number): number {
  const today = jalaliOf(tehranDay(now));
  const first = dayOf({ year: today.year, month: today.month, day: 1 });
  return first === undefined ? now : dayStart(first);
}

function fromSeed(seed: SeedWallet, now: number): Savings {
  const month = monthStart(now);
  const registered = seed.status !== SavingsStatus.notRegister;
  const targetIds = registered ? [...(seed.targetIds ?? [])] : [];
  const since = now - (seed.targetDaysAgo ?? seed.registeredDaysAgo ?? 0) * DAY;
  const saved = (registered ? (seed.saved ?? []) : [])
    .map(({ minutesAgo, daysAgo, ...amount }) => ({
      ...amount,
      at:
        daysAgo !== undefined
          ? now - daysAgo * DAY
          : Math.max(month, now - (minutesAgo ?? 0) * MINUTE),
    }))
    .sort((a, b) => a.at - b.at);
  return {
    status: seed.status,
    monthlyLimit: registered ? (seed.monthlyLimit ?? 0) : 0,
    roundingValueId: registered ? seed.roundingValueId : undefined,
    isRounding: registered,
    targetIds,
    targetSince: new Map(targetIds.map((id) => [id, since])),
    directPayment: registered ? (seed.directPayment ?? 0) : 0,
    registeredAt: registered ? now - (seed.registeredDaysAgo ?? 0) * DAY : undefined,
    saved,
    noRoundingItems: false,
    noTargets: false,
  };
}

const wallets = numberStore("pennark", (mobile) => {
  const { byNumber, default: fallback } = pennarkSettings();
  return fromSeed(byNumber[mobile] ?? fallback, Date.now());
});

/** The number's wallet, made (from its seed or the default) when it has none yet. */
export function savingsOf(state: SandboxState, mobile: string): Savings {
  return wallets.of(state, mobile);
}

/** Puts the number's wallet back as its seed (or the default wallet) makes it. */
export function reseedSavings(state: SandboxState, mobile: string): void {
  const { byNumber, default: fallback } = pennarkSettings();
  Object.assign(savingsOf(state, mobile), fromSeed(byNumber[mobile] ?? fallback, Date.now()));
}

/** The number's wallet if it has one: seeded, or touched by a savings operation. */
export function heldWallet(state: SandboxState, mobile: string): Savings | undefined {
  if (Object.hasOwn(pennarkSettings().byNumber, mobile)) return wallets.of(state, mobile);
  return wallets.find(state, mobile);
}

export function roundingStep(id: number | undefined): RoundingStep | undefined {
  return pennarkSettings().roundingItems.find((r) => r.id === id);
}

/** Round-ups of payments as the purchases keep them. */
export interface MovedRoundUp {
  amount: number;
  /** ISO time. */
  at: string;
}

/** Rials saved in the current month: the wallet's own amounts and the payments' round-ups. */
export function savedThisMonth(
  wallet: Savings,
  roundUps: readonly MovedRoundUp[],
  now = Date.now(),
): number {
  const from = monthStart(now);
  const own = wallet.saved.filter((s) => s.at >= from).reduce((t, s) => t + s.amount, 0);
  const paid = roundUps.filter((r) => Date.parse(r.at) >= from).reduce((t, r) => t + r.amount, 0);
  return own + paid;
}

/** The savings summary of a number's own wallet, in the form the replies carry it. */
export function walletSummary(
  wallet: Savings,
  roundUps: readonly MovedRoundUp[],
): Record<string, unknown> {
  const registered = wallet.status !== SavingsStatus.notRegister;
  const remainToLimit = registered
    ? Math.max(0, wallet.monthlyLimit - savedThisMonth(wallet, roundUps))
    : 0;
  return {
    roundingAmount: String(
      registered && wallet.isRounding ? (roundingStep(wallet.roundingValueId)?.value ?? 0) : 0,
    ),
    remainToLimit,
    pennarkStatus: wallet.status,
    reachedLimitation: wallet.status === SavingsStatus.active && remainToLimit === 0,
  };
}
