// The instalment page over the in-process simulator: the real controller and client, a wallet
// controller that records what it is asked, and the payment hand-over as a page the test closes.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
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
import { PAYMENT_ROUTE } from "../../widgets/loan_add_bottom_sheet";
import LoanPage, { LOAN_ROUTE } from "../loan_page";

export const walletPay = () =>
  new PayInfo({ paymentType: PaymentType.wallet, balance: 10_000_000 });

export async function openLoans(options: { waitForLenders?: boolean } = {}) {
  const wallet = new RecordingBloc();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [LOAN_ROUTE, () => <LoanPage />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", LOAN_ROUTE],
    provide: (scope) => {
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
    },
  });
  const page = () => {
    const section = document.querySelector<HTMLElement>(`section[data-route="${LOAN_ROUTE}"]`);
    if (!section) throw new Error("no instalment page");
    return within(section);
  };
  const lenders = () => page().queryAllByTestId("loan-lender");
  const names = () =>
    page()
      .queryAllByTestId("loan-lender-name")
      .map((n) => n.textContent);
  // The first test of a run also pays for the first imports, slow on a busy machine.
  if (options.waitForLenders !== false) {
    await waitFor(() => expect(lenders().length).toBeGreaterThan(0));
  }

  const type = (element: HTMLElement, value: string) =>
    act(() => {
      fireEvent.change(element, { target: { value } });
    });
  /** Opens the sheet of the lender named `name` in the tab on screen. */
  const openLender = async (name: string) => {
    const lender = lenders().find((l) => l.textContent?.includes(name));
    if (!lender) throw new Error(`no lender ${name}`);
    click(lender);
    await shown("پرداخت");
    return top();
  };
  /** Types the payment id and the amount, confirms, and gives the hand-over's request. */
  const fillAndConfirm = async (paymentId: string, amount: string) => {
    const sheet = top();
    type(sheet.getByLabelText("شناسه"), paymentId);
    type(sheet.getByLabelText("مبلغ"), amount);
    click(sheet.getByRole("button", { name: "تایید" }));
    await waitFor(() => expect(nav.current?.name).toBe(PAYMENT_ROUTE));
    return nav.current?.arguments as PaymentInfoDataModel;
  };
  const closePayment = (payInfo: PayInfo | undefined) => closeTopRoute(nav, PAYMENT_ROUTE, payInfo);
  return {
    nav,
    top,
    page,
    lenders,
    names,
    click,
    type,
    shown,
    openLender,
    fillAndConfirm,
    closePayment,
  };
}
