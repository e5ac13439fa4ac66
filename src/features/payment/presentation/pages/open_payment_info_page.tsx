// The card page as the payment dialog and its top-up sheet open it: a full page of its own chunk,
// pushed over the dialog, whose result is the payer's `PayInfo` or nothing.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { PayInfo, TransactionType } from "../../data/models/payment_models";

export interface PaymentInfoPageProps {
  /** Rials to pay by card; for a split payment, the wallet top-up. */
  amount: number;
  transactionType: TransactionType | undefined;
  acceptorName?: string;
  acceptorId?: string;
  iconAsset?: string;
  iconUrl?: string;
  isPennark: boolean;
  pennarkAmount: number;
  saveDestination: boolean;
  description?: string;
  /** The card tops up the wallet, which then pays. */
  isSplit?: boolean;
  walletBalance?: number;
}

/** The route name observers and tests see for the card page. */
export const PAYMENT_INFO_PAGE = "PaymentInfoPage";

const PaymentInfoPage = lazyPage<PaymentInfoPageProps>(() => import("./payment_info_page"));

export function openPaymentInfoPage(
  navigator: AppNavigator,
  props: PaymentInfoPageProps,
): Promise<PayInfo | undefined> {
  return navigator.push<PayInfo>((): ReactNode => <PaymentInfoPage {...props} />, {
    pageType: PAYMENT_INFO_PAGE,
  });
}
