// The home layout every number sees, apart from the values kept per number. Its own module, so
// the wallet ledger can seed balances from it while the layout reads them back.
import { sharedStore } from "../kit";
import { fixture, type SandboxState } from "../state";

export interface HomeStore {
  /** The layout every user sees, apart from the values kept per user. */
  layout: Record<string, unknown>;
  /** Saved items are numbered across all users, so nobody can reach another's by its id. */
  nextId: number;
}

const shared = sharedStore<HomeStore>("home", () => ({
  layout: fixture<{ layout: Record<string, unknown> }>("home.json").layout,
  nextId: 1000,
}));

export function homeStore(state: SandboxState): HomeStore {
  return shared.get(state);
}

/**
 * A fee in whole rials that a block of the layout tells the app, so what the app shows is what is
 * charged; 0 when the block names none or no whole rials.
 */
export function layoutFee(state: SandboxState, block: string, fee: string): number {
  const model = homeStore(state).layout[block];
  const value =
    typeof model === "object" && model !== null ? (model as Record<string, unknown>)[fee] : 0;
  const n = Number(value ?? 0);
  return Number.isSafeInteger(n) && n >= 0 ? n : 0;
}

/** The layout's wallet block; an empty one when the layout has none. */
export function layoutWallet(state: SandboxState): Record<string, unknown> {
  const wallet = homeStore(state).layout.wallet;
  return typeof wallet === "object" && wallet !== null ? (wallet as Record<string, unknown>) : {};
}
