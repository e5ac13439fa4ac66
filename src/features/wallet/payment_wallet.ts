/*
 * Adapts the wallet controller to the interface the payment feature reads, so that feature needs
 * none of the wallet's state classes. Requests go in as wallet events, and their outcomes come
 * back as states that newsOf translates into plain news objects. installPaymentWallet has to run
 * before a dialog can get its wallet through this slot.
 */
import type { BlocScope } from "../../core/bloc";
import { type PaymentWallet, type PaymentWalletNews, registerPaymentWallet } from "../payment";
import { WalletBloc } from "./presentation/blocs/wallet_bloc";
import {
  ErrorGetBalanceState,
  GetWalletBalanceEvent,
  LoadingGetBalanceState,
  PaymentMethodPennarkErrorState,
  PaymentMethodPennarkInfoState,
  SuccessfullyGetBalanceState,
  WalletUsePennarkChangedEvent,
} from "./presentation/blocs/wallet_event_state";

function newsOf(state: unknown): PaymentWalletNews | undefined {
  if (state instanceof LoadingGetBalanceState) return { kind: "balanceLoading" };
  if (state instanceof SuccessfullyGetBalanceState) {
    return { kind: "balance", balance: state.balance };
  }
  if (state instanceof ErrorGetBalanceState) return { kind: "balanceFailed" };
  if (state instanceof PaymentMethodPennarkInfoState)
    return { kind: "roundUp", amount: state.amount };
  if (state instanceof PaymentMethodPennarkErrorState) {
    return { kind: "roundUpFailed", message: state.message };
  }
  // Other wallet states, such as a transfer's or the round-up's loading state, are no news for the
  // dialog.
  return undefined;
}

/** The wallet of a scope as the payment method dialog reads it. */
export function paymentWalletOf(scope: BlocScope): PaymentWallet {
  const wallet = scope.get(WalletBloc);
  return {
    bloc: wallet,
    // A getter, so each read sees the controller's present balance, including undefined after a
    // log-out, and not the value at creation.
    get balance() {
      return wallet.balance;
    },
    newsOf,
    refreshBalance: () => void wallet.add(new GetWalletBalanceEvent()),
    roundUpChanged: (on: boolean, amount: number) =>
      void wallet.add(new WalletUsePennarkChangedEvent(on, amount)),
  };
}

/** Fills the payment dialog's wallet slot of the current composition root; a second call keeps it. */
export function installPaymentWallet(): void {
  registerPaymentWallet(paymentWalletOf);
}
