// The list page over a bill controller whose group list the test fills: rows, ticks, the header
// total and the pay button, without any call.
import { act, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  openOverHome,
  RecordingBloc,
  settleAwaits,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { HomeBloc } from "../../../../home_page";
import { WalletBloc } from "../../../../wallet";
import { InquiryData } from "../../../data/models/bill_inquiry_models";
import { BillPaymentRepository } from "../../../data/repositories/bill_payment_repository";
import { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import { PAYMENT_ROUTE } from "../../widgets/general_bill_dialog";
import GroupBillsPage from "./group_bills_page";

const flush = () => settleAwaits(4);

async function openList(entries: InquiryData[]) {
  const bloc = new BillPaymentBloc(new BillPaymentRepository());
  bloc.groupList = entries;
  const screen = await openOverHome({
    route: "/groupPay",
    page: () => <GroupBillsPage />,
    paymentRoute: PAYMENT_ROUTE,
    provide: (scope) => {
      scope.provide(BillPaymentBloc, () => bloc);
      scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc);
      scope.provide(HomeBloc, () => new RecordingBloc() as unknown as HomeBloc);
    },
    flush,
  });
  const page = within(screen.section("/groupPay") as HTMLElement);
  const rows = () => page.queryAllByTestId("group-bill-item");
  const lines = (i: number) =>
    [...(rows()[i] as HTMLElement).querySelectorAll("[data-row]")].map((l) => l.textContent);
  const pay = () => page.getByRole("button", { name: "پرداخت" });
  return { ...screen, bloc, page, rows, lines, pay };
}

const water = () =>
  new InquiryData({
    billId: "7748391201016",
    payId: "120000137",
    amount: 10_009,
    owner: "مریم احمدی",
    paymentDate: "1403/07/15",
    billTypeIndex: 1,
    isSelected: true,
    billInfo: "",
  });
const phone = () =>
  new InquiryData({
    billId: "218877540",
    payId: "5000412",
    amount: 50_000,
    owner: "",
    paymentDate: "",
    billTypeIndex: 4,
    isSelected: false,
    billInfo: "02188776655",
  });

describe("the group list page", () => {
  it("shows the empty view, no total and a grey pay button that opens nothing", async () => {
    const t = await openList([]);
    expect(t.page.getByText("هیچ قبضی اضافه نکردهاید")).toBeInTheDocument();
    expect(t.page.queryByText(/مجموع/)).toBeNull();
    expect(t.pay().dataset.payable).toBeUndefined();
    await t.tap(t.pay());
    expect(t.names()).toEqual(["/home", "/groupPay"]);
  });

  it("lists each entry's kind and filled lines, and totals only the ticked ones in tomans", async () => {
    const t = await openList([water(), phone()]);
    expect(t.rows().map((r) => r.getAttribute("aria-label"))).toEqual(["آب", "تلفن ثابت"]);
    expect(t.lines(0)).toEqual([
      "نام و نام خانوادگیمریم احمدی",
      "شناسه قبض۷۷۴۸۳۹۱۲۰۱۰۱۶",
      "شناسه پرداخت۱۲۰۰۰۰۱۳۷",
    ]);
    expect((t.rows()[0] as HTMLElement).textContent).toContain("۱۴۰۳/۰۷/۱۵");
    expect(t.lines(1)).toEqual([
      "شماره تماس۰۲۱۸۸۷۷۶۶۵۵",
      "شناسه قبض۲۱۸۸۷۷۵۴۰",
      "شناسه پرداخت۵۰۰۰۴۱۲",
    ]);
    // 10,009 rials: the remainder is dropped.
    expect(t.page.getByText("مجموع: \u200F۱,۰۰۰ تومان")).toBeInTheDocument();
    expect(t.pay().dataset.payable).toBe("true");
  });

  it("follows a tick at once; with nothing ticked the total is zero and paying opens nothing", async () => {
    const t = await openList([water(), phone()]);
    await t.tap(within(t.rows()[1] as HTMLElement).getByRole("checkbox"));
    expect(t.page.getByText("مجموع: \u200F۶,۰۰۰ تومان")).toBeInTheDocument();
    await t.tap(within(t.rows()[0] as HTMLElement).getByRole("checkbox"));
    await t.tap(within(t.rows()[1] as HTMLElement).getByRole("checkbox"));
    expect(t.page.getByText("مجموع: \u200F۰ تومان")).toBeInTheDocument();
    expect(t.rows()).toHaveLength(2);
    expect(t.pay().dataset.payable).toBeUndefined();
    await t.tap(t.pay());
    expect(t.names()).toEqual(["/home", "/groupPay"]);
  });

  it("asks the hand-over for the ticked total, and a cancel sends nothing", async () => {
    const t = await openList([water(), phone()]);
    await t.tap(t.pay());
    expect(t.paymentRequest()).toMatchObject({
      amount: 10_009,
      caption: "قبض گروهی",
      title: "قبض گروهی",
      acceptorId: "34",
      hasCardPayment: true,
      hasWalletPayment: true,
      hasPennark: false,
      hasSaveCheckBox: false,
    });
    const states: unknown[] = [];
    t.bloc.subscribe((s) => states.push(s));
    await t.closePayment(undefined);
    act(() => undefined);
    expect(states).toEqual([]);
    expect(t.names()).toEqual(["/home", "/groupPay"]);
  });
});
