// The group bills pages against the simulator: bills added through the add-bill page, ticks,
// one payment of the ticked bills through a stand-in hand-over, the receipt, the details page
// and what the simulator's ledger saw.
import { act, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  setWalletBalance,
  walletBalance,
} from "../../../../../../sandbox/operations/wallet_ledger";
import {
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import { resetHomeValues } from "../../../../../shared/utils/home_utils/home_values";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  RecordingBloc,
  typeInto,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { HomeBloc } from "../../../../home_page";
import type { PaymentInfoDataModel } from "../../../../payment";
import { WalletBloc } from "../../../../wallet";
import { BillPaymentPaths } from "../../../data/repositories/bill_payment_repository";
import { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import { PAYMENT_ROUTE } from "../../widgets/general_bill_dialog";
import { PayWithWallet } from "../../widgets/test_support/bill_harness";
import GroupBillsPage from "./group_bills_page";

const env = signedInSandbox();
const GROUP = `/${BillPaymentPaths.groupBillPayment}`;
const WATER_ID = "7748391201016";
const GAS_ID = "335812640935";

beforeEach(() => {
  resetHomeValues();
  setWalletBalance(env.sandbox.state, MOBILE, 5_000_000);
});

async function openPage() {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/groupPay", () => <GroupBillsPage />],
      [PAYMENT_ROUTE, () => <PayWithWallet />],
    ],
    open: ["/home", "/groupPay"],
    provide: (scope) => {
      scope.provide(BillPaymentBloc, () => BillPaymentBloc.create());
      scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc);
      scope.provide(HomeBloc, () => new RecordingBloc() as unknown as HomeBloc);
    },
  });
  const section = (name: string) =>
    within(document.querySelector(`section[data-route='${name}']`) as HTMLElement);
  const page = () => section("/groupPay");
  const adding = () => section("GroupBillsInquiryPage");
  const top = () =>
    within(
      [...document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']")].at(
        -1,
      ) as HTMLElement,
    );
  const click = (element: HTMLElement) => act(() => element.click());
  const payButton = () => page().getByRole("button", { name: "پرداخت" });
  // The first test of a run also pays for the first imports, slow on a busy machine.
  await waitFor(() => page().getByText("هیچ قبضی اضافه نکردهاید"));

  const addBill = async (kind: string, billId: string) => {
    click(page().getByRole("button", { name: "افزودن قبض" }));
    await waitFor(() => adding());
    click(adding().getByRole("button", { name: kind }));
    typeInto(adding().getByRole("textbox", { name: "شناسه قبض" }), billId);
    click(adding().getByRole("button", { name: "استعلام قبض" }));
    await waitFor(() => adding().getByTestId("group-inquiry-result"));
    click(adding().getByRole("button", { name: "افزودن به لیست قبض ها" }));
    await waitFor(() => expect(nav.current?.name).toBe("/groupPay"));
  };
  const rows = () => page().queryAllByTestId("group-bill-item");
  const pay = async () => {
    const button = payButton();
    click(button);
    await waitFor(() => expect(nav.current?.name).toBe(PAYMENT_ROUTE));
    // A second tap while the hand-over is open opens nothing more.
    click(button);
    expect(nav.entries.filter((e) => e.name === PAYMENT_ROUTE)).toHaveLength(1);
    const request = nav.current?.arguments as PaymentInfoDataModel;
    click(
      document.querySelector<HTMLElement>(
        `section[data-route='${PAYMENT_ROUTE}'] button`,
      ) as HTMLElement,
    );
    return request;
  };
  return { nav, page, top, click, payButton, addBill, rows, pay };
}

describe("the group bills page", () => {
  it("pays only the ticked bill once, and its receipt leads to the details in its place", async () => {
    const bodies = recordBodies(env.sandbox, GROUP) as Record<string, unknown>[];
    const before = walletBalance(env.sandbox.state, MOBILE);
    const t = await openPage();
    expect(t.payButton().dataset.payable).toBeUndefined();

    await t.addBill("آب", WATER_ID);
    expect(document.querySelector("[data-toast-type]")?.textContent).toBe("قبض با موفقیت اضافه شد");
    expect(t.page().getByText("مجموع: \u200F۱۲,۰۰۰ تومان")).toBeInTheDocument();
    await t.addBill("گاز", GAS_ID);
    expect(t.rows().map((r) => r.getAttribute("aria-label"))).toEqual(["آب", "گاز"]);
    t.click(within(t.rows()[1] as HTMLElement).getByRole("checkbox"));
    await waitFor(() =>
      expect(t.page().getByText("مجموع: \u200F۱۲,۰۰۰ تومان")).toBeInTheDocument(),
    );

    const request = await t.pay();
    expect(request).toMatchObject({
      amount: 120_000,
      acceptorId: "34",
      iconAsset: "group_bill.png",
    });
    await waitFor(() => expect(t.top().getByText(/پرداخت قبوض با موفقیت انجام شد/)).toBeTruthy());
    expect(bodies).toHaveLength(1);
    expect(bodies[0]?.groupBillPaymentRequest).toEqual([
      { billId: WATER_ID, paymentId: "120000137", amount: "120000", billInfo: "" },
    ]);
    expect(walletBalance(env.sandbox.state, MOBILE)).toBe(before - 120_000);

    t.click(t.top().getByRole("button", { name: "مشاهده جزییات پرداخت" }));
    await waitFor(() => expect(t.nav.current?.pageType).toBe("GroupBillsDetailsPage"));
    expect(t.nav.entries.some((e) => e.kind === "bottomSheet")).toBe(false);
    act(() => void t.nav.pop());
    await waitFor(() => expect(t.nav.current?.name).toBe("/groupPay"));
    expect(t.rows().map((r) => r.getAttribute("aria-label"))).toEqual(["گاز"]);
  });

  it("after a lost answer shows the payment undetermined and keeps the bills unticked; paid again, the refusal is told as already paid with no retry", async () => {
    const before = walletBalance(env.sandbox.state, MOBILE);
    const t = await openPage();
    await t.addBill("آب", WATER_ID);
    env.sandbox.faults.set({ kind: "lost", path: "GroupBillPayment" });
    await t.pay();
    await waitFor(() => expect(t.top().getByText("تراکنش نامشخص")).toBeInTheDocument());
    expect(t.top().queryByRole("button", { name: "مشاهده جزییات پرداخت" })).toBeNull();
    t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    await waitFor(() => expect(t.nav.current?.name).toBe("/groupPay"));
    expect(t.rows()).toHaveLength(1);
    expect(within(t.rows()[0] as HTMLElement).getByRole<HTMLInputElement>("checkbox").checked).toBe(
      false,
    );
    expect(t.payButton().dataset.payable).toBeUndefined();
    expect(walletBalance(env.sandbox.state, MOBILE)).toBe(before - 120_000);

    env.sandbox.faults.clear();
    t.click(within(t.rows()[0] as HTMLElement).getByRole("checkbox"));
    await t.pay();
    // The server refuses it as paid: the first attempt paid it, so the page never calls it
    // not paid nor offers to try again.
    await waitFor(() =>
      expect(t.top().getByText("این قبض قبلا پرداخت شده است")).toBeInTheDocument(),
    );
    expect(t.top().getByText("تراکنش نامشخص")).toBeInTheDocument();
    expect(t.top().queryByText("تراکنش ناموفق")).toBeNull();
    expect(t.top().queryByText("تلاش مجدد")).toBeNull();
    t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    await waitFor(() => expect(t.nav.current?.name).toBe("/groupPay"));
    expect(t.rows()).toHaveLength(0);
    expect(walletBalance(env.sandbox.state, MOBILE)).toBe(before - 120_000);
  });
});
