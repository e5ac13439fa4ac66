// The slot through which the payment method dialog reaches the wallet: its balance and the round-up
// amount of a payment. The wallet feature fills it at start-up, so payment imports nothing of the
// wallet (the wallet pays through payment).
import type { Bloc, BlocScope } from "../../core/bloc";
import { InjectionToken, injector } from "../../core/di/injector";

/** What a state of the wallet's controller tells the dialog. */
export type PaymentWalletNews =
  | { readonly kind: "balanceLoading" }
  | { readonly kind: "balance"; readonly balance: number }
  | { readonly kind: "balanceFailed" }
  | { readonly kind: "roundUp"; readonly amount: number }
  | { readonly kind: "roundUpFailed"; readonly message: string };

export interface PaymentWallet {
  /** The controller the dialog listens to, so that its listening follows its route. */
  // biome-ignore lint/suspicious/noExplicitAny: the wallet's controller, of its own events and states
  readonly bloc: Bloc<any, any>;
  /** The balance the controller holds, as the server wrote it. */
  readonly balance: string | undefined;
  newsOf(state: unknown): PaymentWalletNews | undefined;
  refreshBalance(): void;
  /** Asks for the round-up of `amount` when `on`, or drops it. */
  roundUpChanged(on: boolean, amount: number): void;
}

export const PaymentWalletSlot = new InjectionToken<(scope: BlocScope) => PaymentWallet>(
  "PaymentWallet",
);

/** Fills the slot of the current composition root; a second call keeps the first. */
export function registerPaymentWallet(wallet: (scope: BlocScope) => PaymentWallet): void {
  if (!injector.isRegistered(PaymentWalletSlot)) {
    injector.registerLazySingleton(PaymentWalletSlot, () => wallet);
  }
}

/** The wallet of `scope`; a programming error while the slot is empty. */
export function paymentWalletIn(scope: BlocScope): PaymentWallet {
  return injector.get(PaymentWalletSlot)(scope);
}
