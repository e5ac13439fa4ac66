// Each number's wallet account beside its ledger: whether the wallet is active, and the balance a
// number starts with when `fixtures/wallet.json` gives one. The identity level that the wallet's
// limits follow is the profile's, never a copy of it.
import { numberStore } from "../kit";
import { fixture, type SandboxState } from "../state";
import { identityOf } from "./profile_store";

interface WalletSeed {
  /** Absent: active, as the layout's wallet block says of everyone. */
  active?: boolean;
  /** Rials; absent: the layout's balance. */
  balance?: number;
}

interface WalletFixture {
  byNumber: Record<string, WalletSeed>;
}

let seeds: WalletFixture | undefined;
const walletFixture = (): WalletFixture => {
  seeds ??= fixture<WalletFixture>("wallet.json");
  return seeds;
};

export interface WalletAccount {
  active: boolean;
}

const accounts = numberStore<WalletAccount>("wallet.accounts", (mobile) => ({
  active: walletFixture().byNumber[mobile]?.active ?? true,
}));

export function walletAccount(state: SandboxState, mobile: string): WalletAccount {
  return accounts.of(state, mobile);
}

/** The balance the fixture seeds the number's ledger with, if it names one. */
export function seededWalletBalance(mobile: string): number | undefined {
  const balance = walletFixture().byNumber[mobile]?.balance;
  return typeof balance === "number" && Number.isSafeInteger(balance) && balance >= 0
    ? balance
    : undefined;
}

/** The number's identity level, as its profile keeps it. */
export function walletLevel(state: SandboxState, mobile: string): number {
  return identityOf(state, mobile).level;
}
