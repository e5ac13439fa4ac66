/*
 * Drives the bill payment sheet over a water form, from its rows to the receipt that follows a
 * payment. openSheet mounts the sheet, and payThrough confirms it, closes the hand-over and stops
 * just before the answer. A test then sends a paid or failed state through the bloc by hand and
 * flushes, so it decides the outcome itself. Results are read from the open sheets, the route
 * names, the recorded bloc events and the entry kept in LocalDB.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BillType } from "../../../../core/base_models/enums";
import { LocalDB } from "../../../../core/db/local_db";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { CardInfo, PayInfo, PaymentType, TransactionType } from "../../../payment";
import { BillPaymentResponse } from "../../data/models/bill_payment_response";
import {
  BillPaymentErrorState,
  LoadingBillState,
  PayBillEvent,
  SuccessfullyPaidBillState,
} from "../blocs/bill_payment_event_state";
import { GeneralBillDialog, type GeneralBillDialogProps } from "./general_bill_dialog";
import { type BillScreen, flush, openBillScreen, WALLET_PAY } from "./test_support/bill_harness";

/**
 * The default bill: 120,000 with a commission of 5,000, which is why the payment answers below
 * carry 125,000. The bloc is left out because openSheet takes it from the screen it opens.
 */
const WATER: Omit<GeneralBillDialogProps, "bloc"> = {
  billId: "7748391201016",
  paymentId: "120000137",
  title: "قبض آب",
  paymentDeadline: "1403/07/15",
  acceptorId: "1",
  holderName: "مریم احمدی",
  amount: 120_000,
  icon: "water.png",
  saveOffer: true,
  isFinallySettlement: false,
  commission: 5000,
};

/**
 * A card payment with the save box ticked; its 125,000 is the bill's 120,000 plus the 5,000
 * commission.
 */
const CARD_PAY = new PayInfo({
  paymentType: PaymentType.normal,
  cardInfo: new CardInfo({ pan: "6037991234567893" }),
  saveDestination: true,
  payAmount: 125_000,
});

/**
 * Builds a successful answer. The settlement flag goes into the response and the state alike, and
 * the warning toast depends on the state's copy.
 */
const paid = (payInfo: PayInfo, isFinallySettlement = false) =>
  new SuccessfullyPaidBillState(
    BillPaymentResponse.fromJson({
      isSuccess: true,
      message: null,
      data: {
        stan: "402211",
        rrn: "730012345678",
        terminalId: "71003315",
        paymentStatus: true,
        isFinallySettlement,
      },
    }),
    payInfo,
    125_000,
    BillType.water,
    isFinallySettlement,
  );

/**
 * Builds a failed wallet payment. The flag picks the message as well as the kind of failure, so
 * the two can't disagree within a test.
 */
const failed = (isUndetermined: boolean) =>
  new BillPaymentErrorState({
    message: isUndetermined ? "خطا در برقراری ارتباط" : "موجودی کافی نیست",
    amount: 125_000,
    pennarkAmount: 0,
    paidByCard: false,
    isUndetermined,
  });

/** The sheet opened over the water form, as the form opens it. */
async function openSheet(over: Partial<GeneralBillDialogProps> = {}) {
  const t = await openBillScreen("/waterBill", () => <p>water form</p>);
  act(() => {
    // The overrides follow WATER, so an explicit undefined replaces a default: `commission:
    // undefined` removes the 5,000. The bloc comes last and can't be overridden.
    void GeneralUtils.showCupertinoBottomSheet(
      <GeneralBillDialog {...WATER} {...over} bloc={t.bloc} />,
      { navigator: t.nav },
    );
  });
  await flush();
  // Looks the button up at call time in whichever sheet is on top, so it must be called before
  // another sheet covers this one.
  const confirm = (name = "تایید پرداخت") => t.topSheet().getByRole("button", { name });
  return { ...t, confirm };
}

/** The card's rows, "label: value", top to bottom. */
const cardRows = (t: BillScreen) =>
  [...(t.sheets()[0]?.querySelectorAll("p") ?? [])].map((p) =>
    [...p.querySelectorAll("span")].map((s) => s.textContent).join(": "),
  );

/** Confirms, pays in the hand-over and lets the controller answer. */
async function payThrough(t: Awaited<ReturnType<typeof openSheet>>, payInfo: PayInfo) {
  // The order follows a real payment: the hand-over has to be open before it can be closed with a
  // payInfo.
  await t.tap(t.confirm());
  await t.closePayment(payInfo);
  // Switches the loading dialog on and off again, so it is gone before the test sends its answer.
  t.bloc.send(new LoadingBillState(true));
  t.bloc.send(new LoadingBillState(false));
}

afterEach(() => {
  // Puts back LocalDB.setMruData after the test that makes it fail.
  vi.restoreAllMocks();
});

describe("GeneralBillDialog", () => {
  it("shows the bill as a ticket, in Persian digits", async () => {
    const t = await openSheet();
    expect(cardRows(t)).toEqual([
      "شناسه قبض: ۷۷۴۸۳۹۱۲۰۱۰۱۶",
      "شناسه پرداخت: ۱۲۰۰۰۰۱۳۷",
      "نام و نام خانوادگی: مریم احمدی",
      "مهلت پرداخت: ۱۴۰۳/۰۷/۱۵",
      "قابل پرداخت: \u200F۱۲۰,۰۰۰ ریال",
    ]);
  });

  it("shows '-' for missing ids, an empty deadline row, and no holder row without a name", async () => {
    // Explicit undefined values are needed here, since leaving the keys out would keep WATER's ids
    // and name.
    const t = await openSheet({
      billId: undefined,
      paymentId: undefined,
      holderName: undefined,
      paymentDeadline: "",
    });
    // The empty deadline still yields a row, ending in the ": " that cardRows puts between label
    // and value.
    expect(cardRows(t)).toEqual([
      "شناسه قبض: -",
      "شناسه پرداخت: -",
      "مهلت پرداخت: ",
      "قابل پرداخت: \u200F۱۲۰,۰۰۰ ریال",
    ]);
    await t.tap(t.confirm());
    // The hand-over gets no value for an id the bill lacks, not a "-".
    expect(t.paymentRequest()?.dataItems.map((r) => [r.title, r.value])).toEqual([
      ["شناسه قبض", undefined],
      ["شناسه پرداخت", undefined],
    ]);
  });

  it("only informs about a bill waiting for settlement: 'متوجه شدم' closes it, nothing is paid", async () => {
    const t = await openSheet({ isFinallySettlement: true });
    expect(t.topSheet().getByText(/پس از تسویه سرویس دهنده/)).toBeInTheDocument();
    await t.tap(t.confirm("متوجه شدم"));
    expect(t.sheets()).toHaveLength(0);
    // The sheet is gone but the form beneath it remains.
    expect(t.names()).toEqual(["/home", "/waterBill"]);
    expect(t.bloc.events).toEqual([]);
  });

  it.each([
    ["0", 0],
    ["absent", undefined],
  ])("refuses a bill with amount %s: a toast, the sheet stays", async (_, amount) => {
    // The undefined case overrides the default 120,000, so the sheet really has no amount.
    const t = await openSheet({ amount });
    await t.tap(t.confirm());
    expect(t.toast()).toBe("بدهی برای پرداخت وجود ندارد");
    expect(t.paymentRequest()).toBeUndefined();
    expect(t.sheets()).toHaveLength(1);
  });

  it("hands a bill with a commission over as hot billing, and its event carries the commission", async () => {
    const t = await openSheet();
    await t.tap(t.confirm());
    const request = t.paymentRequest();
    // The commission travels separately: the amount stays 120,000 and the fee is 5,000, not one
    // sum of 125,000.
    expect(request).toMatchObject({
      amount: 120_000,
      transactionType: TransactionType.bill,
      acceptorName: "قبض آب",
      acceptorId: "1",
      hasWalletPayment: true,
      hasCardPayment: true,
      hasSaveCheckBox: true,
      saveCheckBoxTitle: "ذخیره شناسه قبض",
      hasPennark: true,
      iconAsset: "water.png",
      caption: "قبض آب",
      useWalletAcceptorId: true,
      fee: 5000,
    });
    // The hand-over rows are for reading and use Persian digits, while the event checked below
    // keeps the ids in Latin digits.
    expect(request?.dataItems.map((r) => [r.title, r.value])).toEqual([
      ["شناسه قبض", "۷۷۴۸۳۹۱۲۰۱۰۱۶"],
      ["شناسه پرداخت", "۱۲۰۰۰۰۱۳۷"],
    ]);
    await t.closePayment(WALLET_PAY);
    // The cast checks nothing at run time, so the instance check has to follow before the event's
    // fields mean anything.
    const [event] = t.bloc.events as PayBillEvent[];
    expect(event).toBeInstanceOf(PayBillEvent);
    expect({
      bill: event.bill.toJson(),
      payInfo: event.payInfo,
      hotBilling: event.hotBilling,
      hotBillingAmount: event.hotBillingAmount,
      billInfo: event.billInfo,
      operator: event.operator,
      toMobileNumber: event.toMobileNumber,
    }).toEqual({
      bill: { billId: "7748391201016", paymentId: "120000137", amount: 120_000 },
      payInfo: WALLET_PAY,
      hotBilling: true,
      hotBillingAmount: 5000,
      billInfo: undefined,
      operator: undefined,
      toMobileNumber: undefined,
    });
  });

  it("pays a bill without a commission plainly", async () => {
    const t = await openSheet({ commission: undefined, saveOffer: false });
    await t.tap(t.confirm());
    // Without a commission both the fee and useWalletAcceptorId change, compared with the hot
    // billing case above.
    expect(t.paymentRequest()).toMatchObject({
      useWalletAcceptorId: false,
      fee: undefined,
      hasSaveCheckBox: false,
    });
    await t.closePayment(WALLET_PAY);
    const [event] = t.bloc.events as PayBillEvent[];
    // The amount is 0, not undefined, when hot billing is off.
    expect([event.hotBilling, event.hotBillingAmount]).toEqual([false, 0]);
  });

  it("ignores a confirm while its hand-over is open, and sends nothing when the payer cancels", async () => {
    const t = await openSheet();
    await t.tap(t.confirm());
    // The hand-over is on top; the sheet below is still in the document.
    const again = [...(t.sheets()[0]?.querySelectorAll("button") ?? [])].find(
      (b) => b.textContent === "تایید پرداخت",
    );
    // Clicks the covered button directly in the DOM, because t.confirm() would search the
    // hand-over on top.
    act(() => again?.click());
    await flush();
    expect(t.names().filter((n) => n === "/route_payment_dialog")).toHaveLength(1);
    // Closing with undefined is how the payer's cancel reaches the sheet; it stays open for
    // another try.
    await t.closePayment(undefined);
    expect(t.bloc.events).toEqual([]);
    expect(t.sheets()).toHaveLength(1);
  });

  it("stores the bill id after a success when the box was ticked, with the warning and the receipt", async () => {
    const t = await openSheet();
    await payThrough(t, CARD_PAY);
    // A ticked box alone stores nothing; the entry is written only once the paid state arrives.
    expect(await LocalDB.getMruData()).toBe("");
    t.bloc.send(paid(CARD_PAY, true));
    await flush();
    expect(t.toast()).toBe("در انتظار تسویه سرویس دهنده");
    // The entry is "1", a bar and the bill id; the part before the bar equals WATER's acceptorId.
    expect(await LocalDB.getMruData()).toBe("1|7748391201016");
    const receipt = t.topSheet();
    expect(receipt.getByRole("heading", { level: 2 })).toHaveTextContent("پرداخت موفق قبض آب");
    // A string matches the whole text of an element, so the title "قبض آب" can't satisfy this
    // check for the bill kind.
    expect(receipt.getByText("آب")).toBeInTheDocument();
    expect(receipt.getByText(/۶۰۳۷/)).toBeInTheDocument();
  });

  // The answers are wrapped in functions so that each case creates its state inside its own test.
  it.each([
    ["the box was unticked", () => paid(new PayInfo({ ...WALLET_PAY, saveDestination: false }))],
    ["the payment failed", () => failed(false)],
  ])("stores nothing when %s", async (_, answer) => {
    const t = await openSheet();
    // The hand-over closes with the box ticked in both cases. In the first, the paid state carries
    // an unticked payInfo, which shows that the state's copy decides.
    await payThrough(t, new PayInfo({ paymentType: PaymentType.wallet, saveDestination: true }));
    t.bloc.send(answer());
    await flush();
    expect(await LocalDB.getMruData()).toBe("");
  });

  it("shows the receipt even when the bill id cannot be kept", async () => {
    // Fails a single write. The results hook catches the rejection before it opens the receipt, so
    // only the saved entry is lost.
    vi.spyOn(LocalDB, "setMruData").mockRejectedValueOnce(new Error("store locked"));
    const t = await openSheet();
    await payThrough(t, CARD_PAY);
    t.bloc.send(paid(CARD_PAY));
    await flush();
    expect(t.topSheet().getByRole("heading", { level: 2 })).toHaveTextContent("پرداخت موفق قبض آب");
  });

  it("shows a wallet payment's receipt without a card number", async () => {
    const t = await openSheet();
    await payThrough(t, WALLET_PAY);
    t.bloc.send(paid(WALLET_PAY));
    await flush();
    // This payment isn't waiting for settlement, so no warning appears.
    expect(t.toast()).toBeUndefined();
    const receipt = t.sheets().at(-1);
    // Looks for the start of the card number as well as its label, so an empty card row would fail
    // too.
    expect(receipt?.textContent).not.toMatch(/۶۰۳۷|شماره کارت/);
  });

  // The selector matches the backdrops of both open sheets in stack order, so index 1 is the
  // receipt's. Tapping it leads to the home page, while a plain pop leaves the form in place.
  it.each([
    [
      "a tap outside",
      ["/home"],
      () =>
        fireEvent.click(
          document.querySelectorAll<HTMLElement>(
            'section[data-route="bottomSheet"] > div[aria-hidden]',
          )[1] as HTMLElement,
        ),
    ],
    ["a pop from elsewhere", ["/home", "/waterBill"], (t: BillScreen) => t.nav.pop()],
  ])("leaves no paid sheet to pay again when its receipt goes by %s", async (_, names, dismiss) => {
    const t = await openSheet();
    await payThrough(t, WALLET_PAY);
    t.bloc.send(paid(WALLET_PAY));
    await flush();
    // The paid bill's sheet is still under its receipt at this point, which is what makes the next
    // check meaningful.
    expect(t.sheets()).toHaveLength(2);
    // The bill's sheet closes in a promise callback after the receipt has gone, so the dismissal
    // needs an async act and then a flush.
    await act(async () => dismiss(t));
    await flush();
    expect(t.sheets()).toHaveLength(0);
    expect(t.names()).toEqual(names);
  });

  it("closes itself with an undetermined receipt, so the user is back on the form", async () => {
    const t = await openSheet();
    await payThrough(t, WALLET_PAY);
    // An undetermined failure gives the receipt a close handler, which a definite failure doesn't
    // get; the bill's sheet goes away through it.
    t.bloc.send(failed(true));
    await flush();
    const receipt = t.topSheet();
    expect(receipt.getByText("تراکنش نامشخص")).toBeInTheDocument();
    // More than one button may carry this name, so the first match is used.
    await t.tap(receipt.getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    expect(t.sheets()).toHaveLength(0);
    expect(t.names()).toEqual(["/home", "/waterBill"]);
    expect(await LocalDB.getMruData()).toBe("");
  });

  it("keeps the sheet under a definite failure", async () => {
    const t = await openSheet();
    await payThrough(t, WALLET_PAY);
    t.bloc.send(failed(false));
    await flush();
    const receipt = t.topSheet();
    expect(receipt.getByText("تراکنش ناموفق")).toBeInTheDocument();
    expect(receipt.getByText("موجودی کافی نیست")).toBeInTheDocument();
    await t.tap(receipt.getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    // The bill was not paid, so its sheet stays and the payer can confirm again.
    expect(t.sheets()).toHaveLength(1);
  });
});
