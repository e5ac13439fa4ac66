// The insurance pages over the in-process simulator: the real controller and client, a wallet
// controller that records what it is asked, and the payment hand-over as a page the test closes.
import { waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { RecordingBloc } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  click,
  closeTopRoute,
  shown,
  top,
} from "../../../../../shared/widgets/page_frames/test_support/top_of_stack";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../payment";
import { WalletBloc } from "../../../../wallet";
import { PAYMENT_ROUTE } from "../../widgets/insurance_widgets";
import InsuranceRootPage from "../insurance_page";

export const INSURANCE_ROUTE = "/insurance";

export const walletPay = () =>
  new PayInfo({ paymentType: PaymentType.wallet, balance: 10_000_000 });

export function openInsurance() {
  const wallet = new RecordingBloc();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [INSURANCE_ROUTE, () => <InsuranceRootPage />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", INSURANCE_ROUTE],
    provide: (scope) => {
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
    },
  });
  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  /** The instalment cards on screen. */
  const cards = () => top().queryAllByTestId("insurance-installment");
  /** Taps a card; the hand-over's request. */
  const pay = async (card: HTMLElement): Promise<PaymentInfoDataModel> => {
    click(card);
    await waitFor(() => expect(nav.current?.name).toBe(PAYMENT_ROUTE));
    return nav.current?.arguments as PaymentInfoDataModel;
  };
  const closePayment = (payInfo: PayInfo | undefined) => closeTopRoute(nav, PAYMENT_ROUTE, payInfo);
  return { nav, wallet, names, cards, pay, closePayment, top, click, shown };
}
