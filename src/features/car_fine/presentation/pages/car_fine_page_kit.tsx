// What the vehicle pages share: the name a page gives its requests, the payment dialog of the
// paid services and the wallet and score refreshes the receipts ask for.
import { useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../core/navigation";
import { decimalInt } from "../../../../shared/models/json_readers";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { type PayInfo, PaymentInfoDataModel, TransactionType } from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import type { CarFineOrigin } from "../blocs/car_fine_event_state";

export const PAYMENT_ROUTE = "/route_payment_dialog";
/** The catalogue code of the vehicle services; the receipts of the list name it. */
export const CAR_SERVICE_CODE = 54;
export const FREEWAY_SERVICE_CODE = 55;
/** Shown when a failure brings no message of its own. */
export const CONNECTION_ERROR = "خطا در برقراری ارتباط";

let originCounter = 0;

/** A name for this page's requests, its own even when the same page is stacked twice. */
export function useCarFineOrigin(page: string): CarFineOrigin {
  const [origin] = useState(() => {
    originCounter += 1;
    return `${page}#${originCounter}`;
  });
  return origin;
}

/** Whether the page is on the stack with no page above it (a sheet or dialog leaves it seen). */
export function useIsShown(): () => boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    return at >= 0 && entries.slice(at + 1).every((e) => e.kind !== "page");
  };
}

/** Rials of a fee text of the home layout; none, or no whole number, is 0. */
export function feeRials(text: string | number | null | undefined): number {
  return Math.max(0, decimalInt(text ?? 0) ?? 0);
}

/** Rials of an amount text of a reply; 0 when it is none or no whole number. */
export function amountOf(text: string | number | undefined): number {
  return feeRials(text);
}

export interface ServicePayment {
  amount: number;
  /** The acceptor's name in the acceptor table. */
  acceptorName: string;
  /** What the dialog says is paid for. */
  caption: string;
  /** The name of the payment. */
  description: string;
  /** A file of the theme's service icons. */
  iconAsset: string;
  hasPennark: boolean;
}

/** The payment dialog's model of a vehicle service: wallet and card both offered. */
export function servicePayment(p: ServicePayment): PaymentInfoDataModel {
  return new PaymentInfoDataModel({
    amount: p.amount,
    transactionType: TransactionType.buy,
    acceptorName: p.acceptorName,
    acceptorId: acceptorIds[p.acceptorName],
    hasWalletPayment: true,
    hasCardPayment: true,
    hasPennark: p.hasPennark,
    hasSaveCheckBox: false,
    iconAsset: p.iconAsset,
    caption: p.caption,
    description: p.description,
  });
}

/** Opens the payment dialog; the choice made, or nothing when it was closed. */
export function askPayment(
  navigator: AppNavigator,
  payment: PaymentInfoDataModel,
): Promise<PayInfo | undefined> {
  return navigator.pushNamed<PayInfo>(PAYMENT_ROUTE, { arguments: payment });
}

/** The refresh every receipt of a payment runs; the payment itself refreshes the score. */
export function useReceiptRefreshes(): { refreshWalletBalance: () => void } {
  const wallet = useBloc(WalletBloc);
  return { refreshWalletBalance: () => void wallet.add(new GetWalletBalanceEvent()) };
}
