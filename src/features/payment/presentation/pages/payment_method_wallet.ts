// What the payment method dialog hears of the wallet: its balance while it loads and after, and
// the round-up the wallet works out when the payer turns the switch.

import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBlocListener, useBlocScope } from "../../../../core/bloc";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { PaymentInfoDataModel } from "../../data/models/payment_models";
import { paymentWalletIn } from "../../payment_wallet_slot";
import { readBalance } from "./settle_payment_method";

export interface PaymentWalletView {
  /** Rials; undefined while it is not known. */
  balance: number | undefined;
  balanceLoading: boolean;
  isPennark: boolean;
  /** The round-up the wallet gave for the switch turned on; 0 otherwise. */
  roundUp: number;
  refreshBalance(): void;
  /** Ignored while `busy`: a card page or sheet of the dialog is open. */
  toggleRoundUp(value: boolean): void;
}

export function usePaymentWallet(
  args: PaymentInfoDataModel,
  busy: RefObject<boolean>,
): PaymentWalletView {
  const scope = useBlocScope();
  const wallet = useMemo(() => paymentWalletIn(scope), [scope]);
  const { showToast } = useWidgetUtils();
  const [balance, setBalance] = useState(() => readBalance(wallet.balance));
  const [balanceLoading, setBalanceLoading] = useState(
    () => wallet.newsOf(wallet.bloc.state)?.kind === "balanceLoading",
  );
  const [isPennark, setPennark] = useState(false);
  const [roundUp, setRoundUp] = useState(0);
  const pennarkOn = useRef(false);

  useBlocListener(wallet.bloc, (state) => {
    const news = wallet.newsOf(state);
    if (news?.kind === "balanceLoading") {
      setBalanceLoading(true);
    } else if (news?.kind === "balance") {
      setBalanceLoading(false);
      setBalance(news.balance);
    } else if (news?.kind === "balanceFailed") {
      // The balance stays as it was.
      setBalanceLoading(false);
    } else if (news?.kind === "roundUp") {
      setRoundUp(pennarkOn.current ? news.amount : 0);
    } else if (news?.kind === "roundUpFailed") {
      showToast(news.message, { toastType: ToastType.TYPE_ERROR });
      pennarkOn.current = false;
      setPennark(false);
      setRoundUp(0);
    }
  });

  const refreshBalance = useCallback(() => wallet.refreshBalance(), [wallet]);
  useEffect(() => refreshBalance(), [refreshBalance]);

  const toggleRoundUp = (value: boolean) => {
    if (busy.current) return;
    pennarkOn.current = value;
    setPennark(value);
    if (!value) setRoundUp(0);
    wallet.roundUpChanged(value, args.amount);
  };

  return { balance, balanceLoading, isPennark, roundUp, refreshBalance, toggleRoundUp };
}
