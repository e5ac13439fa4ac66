// The cheque pages pushed over the cheque home, each a chunk of its own loaded when first opened.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { DynamicInfoInquiryModel } from "../../data/models/pichak_models";
import type { PichakCreditInquiryPageProps } from "./pichak_credit_inquiry_page";
import type { PichakOnGoingInquiryPageProps } from "./pichak_on_going_inquiry_page";
import type { PichakRegisterChequePageProps } from "./pichak_register_cheque_page";
import type { PichakTrackingInquiryPageProps } from "./pichak_tracking_inquiry_page";
import type { PichakTransferChainInquiryPageProps } from "./pichak_transfer_chain_inquiry_page";
import type { PichakTransferStatusInquiryPageProps } from "./pichak_transfer_status_inquiry_page";

interface InfoProps {
  info: DynamicInfoInquiryModel;
}

const TrackingPage = lazyPage<PichakTrackingInquiryPageProps>(
  () => import("./pichak_tracking_inquiry_page"),
);
const MatchingPage = lazyPage<object>(() => import("./pichak_dynamic_info_matching_inquiry_page"));
const TransferStatusPage = lazyPage<PichakTransferStatusInquiryPageProps>(
  () => import("./pichak_transfer_status_inquiry_page"),
);
const TransferChainPage = lazyPage<PichakTransferChainInquiryPageProps>(
  () => import("./pichak_transfer_chain_inquiry_page"),
);
const CreditPage = lazyPage<PichakCreditInquiryPageProps>(
  () => import("./pichak_credit_inquiry_page"),
);
const OnGoingPage = lazyPage<PichakOnGoingInquiryPageProps>(
  () => import("./pichak_on_going_inquiry_page"),
);
const RegisterPage = lazyPage<PichakRegisterChequePageProps>(
  () => import("./pichak_register_cheque_page"),
);
const RegisterConfirmPage = lazyPage<object>(() => import("./pichak_register_check_confirm_page"));
const TransferPage = lazyPage<InfoProps>(() => import("./pichak_transfer_cheque_page"));
const ConfirmPage = lazyPage<InfoProps>(() => import("./pichak_confirm_cheque_page"));

/** Pushes a page; gives its key, so the page beneath can close it. */
function open(
  navigator: AppNavigator,
  page: () => ReactNode,
  pageType: string,
): number | undefined {
  void navigator.push(page, { pageType });
  return navigator.current?.key;
}

export const openTrackingInquiryPage = (n: AppNavigator, p: PichakTrackingInquiryPageProps) =>
  open(n, () => <TrackingPage {...p} />, "PichakTrackingInquiryPage");

export const openMatchingInquiryPage = (n: AppNavigator) =>
  open(n, () => <MatchingPage />, "PichakDynamicInfoMatchingInquiryPage");

export const openTransferStatusPage = (n: AppNavigator, p: PichakTransferStatusInquiryPageProps) =>
  open(n, () => <TransferStatusPage {...p} />, "PichakTransferStatusInquiryPage");

export const openTransferChainPage = (n: AppNavigator, p: PichakTransferChainInquiryPageProps) =>
  open(n, () => <TransferChainPage {...p} />, "PichakTransferChainInquiryPage");

export const openCreditInquiryPage = (n: AppNavigator, p: PichakCreditInquiryPageProps) =>
  open(n, () => <CreditPage {...p} />, "PichakCreditInquiryPage");

export const openOnGoingInquiryPage = (n: AppNavigator, p: PichakOnGoingInquiryPageProps) =>
  open(n, () => <OnGoingPage {...p} />, "PichakOnGoingInquiryPage");

export const openRegisterChequePage = (n: AppNavigator, p: PichakRegisterChequePageProps) =>
  open(n, () => <RegisterPage {...p} />, "PichakRegisterChequePage");

export const openRegisterCheckConfirmPage = (n: AppNavigator) =>
  open(n, () => <RegisterConfirmPage />, "PichakRegisterCheckConfirmPage");

export const openTransferChequePage = (n: AppNavigator, info: DynamicInfoInquiryModel) =>
  open(n, () => <TransferPage info={info} />, "PichakTransferChequePage");

export const openConfirmChequePage = (n: AppNavigator, info: DynamicInfoInquiryModel) =>
  open(n, () => <ConfirmPage info={info} />, "PichakConfirmChequePage");
