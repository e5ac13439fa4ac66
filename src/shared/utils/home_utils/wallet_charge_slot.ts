// The slot through which the wallet-only services open the wallet top-up when the balance is
// below their fee. The wallet feature fills it; until then there is no top-up, and the caller
// tells the user the balance is short.
import { InjectionToken, injector } from "../../../core/di/injector";

export interface WalletChargeRequest {
  /** Rials the service needs. */
  readonly amount: number;
  /** The label of the receipt's button that leads back to the calling screen. */
  readonly continueLabel?: string;
}

/** Opens the top-up; true when the wallet was topped up, false when the user left it. */
export type WalletCharge = (request: WalletChargeRequest) => Promise<boolean>;

export const WalletChargeSlot = new InjectionToken<WalletCharge>("WalletCharge");

/** What the caller shows when the slot is empty. */
export const WALLET_SHORT_MESSAGE = "موجودی کیف پول کافی نمی باشد";

/** Fills the slot of the current composition root; a second call keeps the first. */
export function registerWalletCharge(charge: WalletCharge): void {
  if (!injector.isRegistered(WalletChargeSlot)) {
    injector.registerLazySingleton(WalletChargeSlot, () => charge);
  }
}

/**
 * Opens the top-up for `amount` rials. Without a filled slot nothing opens and the answer is
 * "unavailable": the caller shows `WALLET_SHORT_MESSAGE` and pays nothing.
 */
export function walletCharge(
  amount: number,
  options: { readonly continueLabel?: string } = {},
): Promise<boolean | "unavailable"> {
  if (!injector.isRegistered(WalletChargeSlot)) return Promise.resolve("unavailable");
  return injector.get(WalletChargeSlot)({ amount, ...options });
}
