/*
 * Exercises the bill sheets of the fixed line, MCI, Irancell and Rightel from the inquiry's answer
 * to the receipt. openSheet sets the replies, runs the inquiry and opens the sheet, in that order,
 * because the sheet draws on the inquiry result held by the controller. The tests then tap a term
 * and confirm, look at the request given to the payment hand-over, and let it pay or cancel. What
 * follows is read from the harness: server calls, controller events, toasts, open sheets, routes
 * and the stored number.
 */
import { act, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MobileOperator } from "../../../../../core/base_models/mobile_operator";
import { LocalDB } from "../../../../../core/db/local_db";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../payment";
import {
  BackInMobileFormState,
  GetIrancellBillInquiryEvent,
  GetMobileBillInquiryEvent,
  GetPhoneBillInquiryEvent,
  GetRightelBillInquiryEvent,
  GoBackMobileFormEvent,
  PayBillEvent,
  PayIrancellBillEvent,
} from "../../blocs/bill_payment_event_state";
import { MobileBillDialog } from "../mobile_bill/mobile_bill_dialog";
import { PhoneBillDialog } from "../phone_bill/phone_bill_dialog";
import { RightelBillDialog } from "../rightel_bill/rightel_bill_dialog";
import { IrancellBillDialog } from "./irancell_bill_dialog";
import {
  failed,
  flush,
  mobileReply,
  mountTelecom,
  paidReply,
  phoneReply,
  type Telecom,
  WALLET_PAY,
} from "./test_support/telecom_harness";

/**
 * The expected rows and receipts below spell these two numbers out in Persian digits, for example
 * ۰۹۳۵۱۱۱۲۲۳۳, so a new number here means changing those texts as well.
 */
const MOBILE = "09351112233";
const PHONE = "02188776655";

type Kind = "phone" | "mci" | "irancell" | "rightel";

/**
 * The fixed-line sheet takes no saveOffer, so the flag given to openSheet changes nothing in how
 * that sheet is built.
 */
const SHEETS: Record<Kind, (saveOffer: boolean) => ReactNode> = {
  phone: () => <PhoneBillDialog />,
  mci: (saveOffer) => <MobileBillDialog saveOffer={saveOffer} />,
  irancell: (saveOffer) => <IrancellBillDialog saveOffer={saveOffer} />,
  rightel: (saveOffer) => <RightelBillDialog saveOffer={saveOffer} />,
};

/** A mobile reply: both terms payable unless the test says otherwise. */
const mobileTerms = (over: Record<string, unknown> = {}) => ({
  midTermAmount: "30000",
  midTermBillId: "7001",
  midTermPaymentCode: "301",
  endTermAmount: "45000",
  endTermBillId: "7002",
  endTermPaymentCode: "302",
  isFinallyMidTermSettlement: false,
  isFinallyEndTermSettlement: false,
  showStatus: "Both",
  ...over,
});

/**
 * The fixed-line reply has its own shape: amounts and payment ids are numbers instead of texts,
 * the key is PaymentId instead of PaymentCode, and each term has a status flag. The overrides are
 * spread last, so a test's value wins over the default.
 */
const phoneTerms = (over: Record<string, unknown> = {}) => ({
  midTermAmount: 20000,
  midTermBillId: "8001",
  midTermPaymentId: 401,
  endTermAmount: 25000,
  endTermBillId: "8002",
  endTermPaymentId: 402,
  isFinallyMidTermSettlement: false,
  isFinallyEndTermSettlement: false,
  midStatus: true,
  endStatus: true,
  hotBillingAmount: 5000,
  ...over,
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The kind's sheet over a page, opened after an inquiry answered with `reply`; without a reply
 * the controller has no inquiry result.
 */
async function openSheet(
  kind: Kind,
  reply?: Record<string, unknown>,
  saveOffer = true,
): Promise<Telecom> {
  // The page under the sheet is a bare placeholder; the second argument sets the server replies
  // while the harness is being mounted, ahead of the inquiry.
  const t = await mountTelecom(
    () => <p>form</p>,
    (calls) => {
      // Without a reply the harness's own answers are left alone. With one, all four calls get it,
      // wrapped by phoneReply or mobileReply; that is harmless because a single kind's inquiry is
      // sent.
      if (reply === undefined) return;
      calls.phone.mockImplementation(async () => phoneReply(reply));
      calls.mci.mockImplementation(async () => mobileReply(reply));
      calls.irancell.mockImplementation(async () => mobileReply(reply));
      calls.rightel.mockImplementation(async () => mobileReply(reply));
    },
  );
  if (reply !== undefined) {
    // All four events are built and one is picked by kind; building an event sends nothing. The
    // save offer goes both into the mobile inquiries and into the sheet, so the two agree.
    const inquiry = {
      phone: new GetPhoneBillInquiryEvent(PHONE),
      mci: new GetMobileBillInquiryEvent(MOBILE, saveOffer),
      irancell: new GetIrancellBillInquiryEvent(MOBILE, saveOffer),
      rightel: new GetRightelBillInquiryEvent(MOBILE, saveOffer),
    }[kind];
    // Awaited before the sheet opens, so that the controller already holds the inquiry result when
    // the sheet first renders.
    await act(async () => {
      await t.bloc.add(inquiry);
    });
  }
  act(() => {
    // The returned promise is dropped so that the test can go on and work with the open sheet.
    void GeneralUtils.showCupertinoBottomSheet(SHEETS[kind](saveOffer), { navigator: t.nav });
  });
  await flush();
  return t;
}

/**
 * Looked up anew on each call, so the same helper reads the bill sheet before a payment and the
 * receipt after it.
 */
const sheet = (t: Telecom) => t.topSheet();
const termRow = (t: Telecom, name: RegExp) => sheet(t).getByRole("button", { name });
/**
 * Left without anchors because a row's name also carries its amount, as in "مبلغ پایان دوره۴۵,۰۰۰
 * ریال".
 */
const MID = /مبلغ میان دوره/;
const END = /مبلغ پایان دوره/;
/**
 * The button has one of two texts: "تایید پرداخت" when there is something to pay, "متوجه شدم" when
 * the sheet just informs. The pattern is anchored at both ends so that a longer name does not
 * match.
 */
const confirmButton = (t: Telecom) =>
  sheet(t).getByRole("button", { name: /^(تایید پرداخت|متوجه شدم)$/ });
const pressed = (button: HTMLElement) => button.getAttribute("aria-pressed") === "true";
/**
 * Reads aria-disabled, not the disabled attribute: a button marked this way still receives taps,
 * so its handler has to refuse them.
 */
const disabled = (button: HTMLElement) => button.getAttribute("aria-disabled") === "true";
/**
 * Irancell is paid through an event class of its own and the other three through PayBillEvent.
 * Both are counted, so that "nothing was sent" holds for whichever sheet is open.
 */
const payEvents = (t: Telecom) =>
  t.events.filter((e) => e instanceof PayBillEvent || e instanceof PayIrancellBillEvent);

describe("choosing the term of an Irancell or Rightel bill", () => {
  // The first selection falls on the mid term when it is unpaid and above zero, otherwise on the
  // end term, and on neither when both are paid. With the default 30,000 and 45,000 the mid term
  // is chosen; a mid amount of "0" moves the choice to the end term without a notice.
  it.each([
    ["both payable", "mid", "تایید پرداخت", {}, undefined],
    [
      "the mid term paid",
      "end",
      "تایید پرداخت",
      { isFinallyMidTermSettlement: true },
      "مبلغ میان دوره پرداخت شده است و پس از تسویه سرویس دهنده، نهایی می شود",
    ],
    ["nothing in the mid term", "end", "تایید پرداخت", { midTermAmount: "0" }, undefined],
    [
      "both paid",
      "no term",
      "متوجه شدم",
      { isFinallyMidTermSettlement: true, isFinallyEndTermSettlement: true },
      "این قبض پرداخت شده است و پس از تسویه سرویس دهنده، نهایی می شود",
    ],
  ] as const)("%s: selects %s, confirm reads %s", async (_c, term, text, over, notice) => {
    for (const kind of ["irancell", "rightel"] as const) {
      const t = await openSheet(kind, mobileTerms(over));
      expect(pressed(termRow(t, MID))).toBe(term === "mid");
      expect(pressed(termRow(t, END))).toBe(term === "end");
      expect(confirmButton(t)).toHaveTextContent(text);
      // Holds for the case with both terms paid too: the button stays enabled there and carries
      // the acknowledging text.
      expect(disabled(confirmButton(t))).toBe(false);
      if (notice) expect(sheet(t).getByText(notice)).toBeTruthy();
      act(() => t.nav.pop());
    }
  });

  // This differs from both terms being paid: one is awaiting settlement and the other is 0, so the
  // confirm button is disabled instead of turning into an acknowledgement.
  it("with the mid term paid and nothing at the end, nothing can be chosen or paid", async () => {
    const t = await openSheet(
      "irancell",
      mobileTerms({ isFinallyMidTermSettlement: true, endTermAmount: "0" }),
    );
    expect(disabled(confirmButton(t))).toBe(true);
    // The silent row is tapped first. The paid row raises a toast, after which the absence of one
    // could no longer be shown.
    await t.tap(termRow(t, END));
    expect(pressed(termRow(t, END))).toBe(false);
    expect(t.toast()).toBeUndefined();
    await t.tap(termRow(t, MID));
    expect(t.toast()).toBe("در انتظار تسویه");
    expect(pressed(termRow(t, MID))).toBe(false);
    // The tap does reach the button, so this checks that the handler itself opens no hand-over.
    await t.tap(confirmButton(t));
    expect(t.paymentRequest()).toBeUndefined();
  });

  it.each(["irancell", "rightel", "phone"] as const)(
    "the %s sheet opened without its inquiry result only informs, and closes",
    async (kind) => {
      // No reply is passed, so no inquiry is sent and the controller has no result for the sheet
      // to show.
      const t = await openSheet(kind);
      expect(confirmButton(t)).toHaveTextContent("متوجه شدم");
      await t.tap(confirmButton(t));
      expect(t.sheets()).toHaveLength(0);
      expect(payEvents(t)).toEqual([]);
    },
  );

  it("a tap on the other payable term moves the selection and the bill id shown", async () => {
    const t = await openSheet("rightel", mobileTerms());
    // The bill id shown belongs to the selected term: 7001 for the mid term at first, 7002 once
    // the end term is tapped.
    expect(sheet(t).getByText("۷۰۰۱")).toBeTruthy();
    await t.tap(termRow(t, END));
    expect(pressed(termRow(t, END))).toBe(true);
    expect(pressed(termRow(t, MID))).toBe(false);
    expect(sheet(t).getByText("۷۰۰۲")).toBeTruthy();
    // The label and the amount are separate pieces of the row, so the joined text has no space
    // between them; 45000 is shown as ۴۵,۰۰۰ ریال.
    expect(termRow(t, END)).toHaveTextContent("مبلغ پایان دوره۴۵,۰۰۰ ریال");
  });
});

describe("the Irancell minimum amount", () => {
  // The end term's 45,000 lies under the minimum of 50,000 and is raised to it. The raised amount
  // must be the same in the hand-over, the event, the server call and the receipt, so it is
  // checked in all four.
  it("mid 30,000 paid, end 45,000, minimum 50,000: the end term, paid and shown at 50,000", async () => {
    const t = await openSheet(
      "irancell",
      mobileTerms({ isFinallyMidTermSettlement: true, minAmount: "50000" }),
    );
    expect(pressed(termRow(t, END))).toBe(true);
    // A tap on the term awaiting settlement gives a toast and must leave the selection on the end
    // term.
    await t.tap(termRow(t, MID));
    expect(t.toast()).toBe("در انتظار تسویه");
    expect(pressed(termRow(t, END))).toBe(true);

    await t.tap(confirmButton(t));
    expect(t.paymentRequest()?.amount).toBe(50_000);
    await t.pay();
    const [event] = payEvents(t) as PayIrancellBillEvent[];
    expect(event?.bill.amount).toBe(50_000);
    expect(t.calls.irancellPayment).toHaveBeenCalledOnce();
    // The bill is the first argument of the call and the mobile number the third; the second is
    // skipped here.
    const [bill, , number] = t.calls.irancellPayment.mock.calls[0] ?? [];
    expect(bill?.amount).toBe(50_000);
    // Raising the amount leaves the rest of the bill alone: the id is still that of the end term.
    expect(bill?.billId).toBe("7002");
    expect(number).toBe(MOBILE);
    // The receipt shows what was paid.
    expect(sheet(t).getByText(/۵۰,۰۰۰/)).toBeTruthy();
  });

  it("a term above the minimum is paid as it stands", async () => {
    // The mid term's 30,000 is already above 10,000, so the minimum changes nothing.
    const t = await openSheet("irancell", mobileTerms({ minAmount: "10000" }));
    await t.tap(confirmButton(t));
    expect(t.paymentRequest()?.amount).toBe(30_000);
  });
});

describe("the MCI pay type", () => {
  // For MCI the reply's showStatus decides which terms are listed. "Both" starts on the mid term,
  // hence bill 7001, and the mid term is labelled "بدهی به روز" here, unlike on the other sheets.
  it.each([
    ["Mid", ["بدهی به روز"], "7001", false],
    ["End", ["مبلغ پایان دوره"], "7002", false],
    ["Both", ["بدهی به روز", "مبلغ پایان دوره"], "7001", true],
  ] as const)("%s shows %j and pays bill %s", async (status, rows, billId, highlighted) => {
    const t = await openSheet("mci", mobileTerms({ showStatus: status }));
    // A term standing alone is not marked as pressed, so it is found with pressed false. With
    // "Both" the filter is true and returns the chosen row, which is then compared with the first
    // label.
    const terms = sheet(t).getAllByRole("button", { pressed: highlighted });
    // Cuts the amount off the end of the row's text, so "بدهی به روز۳۰,۰۰۰ ریال" is compared as
    // "بدهی به روز".
    expect(terms.map((b) => b.textContent?.replace(/[۰-۹,]+ ریال$/, ""))).toEqual(
      highlighted ? [rows[0]] : rows,
    );
    await t.tap(confirmButton(t));
    await t.pay();
    const [event] = payEvents(t) as PayBillEvent[];
    expect(event?.bill.billId).toBe(billId);
  });

  it("None only informs; its settlement flags are never read", async () => {
    // The mid term is flagged as paid on purpose: with "None" the flag must bring up no settlement
    // notice.
    const t = await openSheet(
      "mci",
      mobileTerms({ showStatus: "None", isFinallyMidTermSettlement: true }),
    );
    expect(sheet(t).queryByRole("button", { name: MID })).toBeNull();
    expect(sheet(t).queryByText(/پرداخت شده است/)).toBeNull();
    await t.tap(confirmButton(t));
    expect(t.sheets()).toHaveLength(0);
    expect(payEvents(t)).toEqual([]);
  });
});

describe("the fixed-line sheet", () => {
  it("with the mid term paid opens on the end term; a term whose status is not true is left", async () => {
    // midStatus stays true in this reply, so the status title is shown even for a term whose
    // status is in order.
    const t = await openSheet(
      "phone",
      phoneTerms({ isFinallyMidTermSettlement: true, midStatusTitle: "قطع یکطرفه" }),
    );
    expect(pressed(termRow(t, END))).toBe(true);
    expect(sheet(t).getByText("قطع یکطرفه")).toBeTruthy();
    // A second harness within the same test; its rows and toast are read through blocked, not
    // through t. The end term still has 25,000 to pay, so it is the false status that keeps the
    // tap from selecting it, and no toast explains why.
    const blocked = await openSheet("phone", phoneTerms({ endStatus: false }));
    await blocked.tap(termRow(blocked, END));
    expect(pressed(termRow(blocked, MID))).toBe(true);
    expect(blocked.toast()).toBeUndefined();
  });

  // A zero must not be taken for a missing amount. The payment is still sent as hot billing with
  // 0, and the request still uses the wallet acceptor id; what goes away is the fee, and the
  // tariff note is given.
  it("a hot-billing amount of 0: hot billing still, no commission row, the tariff note", async () => {
    const t = await openSheet("phone", phoneTerms({ hotBillingAmount: 0 }));
    await t.tap(confirmButton(t));
    const request = t.paymentRequest() as PaymentInfoDataModel;
    expect(request.useWalletAcceptorId).toBe(true);
    expect(request.fee).toBeUndefined();
    expect(request.note).toBe("مبلغ کارمزد با احتساب تعرفه جدید شرکت مخابرات است");
    await t.pay();
    expect(t.calls.billPayment).toHaveBeenCalledOnce();
    const [args] = t.calls.billPayment.mock.calls[0] ?? [];
    expect(args).toMatchObject({ hotBilling: true, hotBillingAmount: 0, billInfo: PHONE });
    expect(args?.bill.amount).toBe(20_000);
  });
});

describe("the hand-over of each sheet", () => {
  // The save box is offered on the three mobile sheets and not on the fixed line, which alone has
  // a fee. That fee stands beside the amount and is not added to it: 20,000 to pay with a fee of
  // 5,000.
  it.each([
    [
      "irancell",
      {
        amount: 30_000,
        acceptorId: "5",
        acceptorName: "ایرانسل",
        caption: "ایرانسل",
        description: "پرداخت قبض ایرانسل",
        iconAsset: "irancell_bill.png",
        hasSaveCheckBox: true,
        saveCheckBoxTitle: "ذخیره شماره همراه",
        hasPennark: true,
        useWalletAcceptorId: false,
        fee: undefined,
        note: undefined,
      },
      [
        ["شناسه قبض", "۷۰۰۱"],
        ["شماره موبایل", "۰۹۳۵۱۱۱۲۲۳۳"],
      ],
    ],
    [
      "mci",
      {
        amount: 30_000,
        acceptorId: "5",
        caption: "همراه اول",
        description: "پرداخت قبض همراه اول",
        iconAsset: "mci.png",
        hasSaveCheckBox: true,
        hasPennark: true,
        useWalletAcceptorId: false,
      },
      [["شناسه قبض", "۷۰۰۱"]],
    ],
    [
      "rightel",
      {
        amount: 30_000,
        acceptorId: "5",
        caption: "رایتل",
        description: "پرداخت قبض رایتل",
        iconAsset: "rightel_bill.png",
        hasSaveCheckBox: true,
        hasPennark: true,
        useWalletAcceptorId: false,
      },
      [["شناسه قبض", "۷۰۰۱"]],
    ],
    [
      "phone",
      {
        amount: 20_000,
        acceptorId: "4",
        caption: "تلفن ثابت",
        description: "پرداخت قبض تلفن ثابت",
        iconAsset: "phone.png",
        hasSaveCheckBox: false,
        hasPennark: false,
        useWalletAcceptorId: true,
        fee: 5000,
      },
      [
        ["شماره تلفن", "۰۲۱۸۸۷۷۶۶۵۵"],
        ["شناسه قبض", "۸۰۰۱"],
      ],
    ],
  ] as const)("%s", async (kind, fields, rows) => {
    const t = await openSheet(kind, kind === "phone" ? phoneTerms() : mobileTerms());
    await t.tap(confirmButton(t));
    const request = t.paymentRequest() as PaymentInfoDataModel;
    // Compares the listed fields and lets others pass, so an absent value has to be written out as
    // undefined, as the Irancell case does for fee and note.
    expect(request).toMatchObject(fields);
    expect(request.hasWalletPayment && request.hasCardPayment).toBe(true);
    // The rows are compared whole, so an extra row or another order fails; Irancell has a second
    // row for the mobile number.
    expect(request.dataItems.map((r) => [r.title, r.value])).toEqual(rows);
  });

  it("the save box follows the offer the form gave", async () => {
    const t = await openSheet("rightel", mobileTerms(), false);
    await t.tap(confirmButton(t));
    expect(t.paymentRequest()?.hasSaveCheckBox).toBe(false);
  });

  // The second confirm is a bare click on a button found with hidden: true, because role queries
  // otherwise skip what is hidden from assistive technology, as the covered sheet is.
  it("a confirm while the hand-over is open is ignored; a cancel sends nothing", async () => {
    const t = await openSheet("mci", mobileTerms());
    await t.tap(confirmButton(t));
    // The sheet lies under the hand-over's page now.
    act(() => sheet(t).getByRole("button", { name: "تایید پرداخت", hidden: true }).click());
    await flush();
    // Counts the hand-over's route by name: a second confirm that got through would have pushed it
    // twice.
    expect(t.names().filter((n) => n === "/route_payment_dialog")).toHaveLength(1);
    await t.cancel();
    expect(payEvents(t)).toEqual([]);
    // Cancelling leads back to the sheet, which stays open with its bill.
    expect(t.sheets()).toHaveLength(1);
  });

  it("a term with nothing to pay gives the toast and opens no hand-over", async () => {
    // The mid term is empty while the end term still has 25,000. Unlike the Irancell and Rightel
    // sheets, this one does not move on to the end term by itself, so confirming meets the empty
    // term.
    const t = await openSheet("phone", phoneTerms({ midTermAmount: 0 }));
    await t.tap(confirmButton(t));
    expect(t.toast()).toBe("بدهی برای پرداخت وجود ندارد");
    expect(t.paymentRequest()).toBeUndefined();
  });
});

describe("what each sheet sends and what follows a payment", () => {
  // Irancell is absent because it pays through irancellPayment, not billPayment. Rightel alone
  // names its operator, and the fixed line sends no mobile number but is marked as hot billing,
  // its default reply holding a hot-billing amount of 5000.
  it.each([
    ["mci", { billInfo: MOBILE, toMobileNumber: MOBILE, operator: undefined, hotBilling: false }],
    [
      "rightel",
      {
        billInfo: MOBILE,
        toMobileNumber: MOBILE,
        operator: MobileOperator.rightel,
        hotBilling: false,
      },
    ],
    [
      "phone",
      { billInfo: PHONE, toMobileNumber: undefined, operator: undefined, hotBilling: true },
    ],
  ] as const)("%s pays the chosen term with %j", async (kind, fields) => {
    const t = await openSheet(kind, kind === "phone" ? phoneTerms() : mobileTerms());
    await t.tap(confirmButton(t));
    await t.pay();
    const [args] = t.calls.billPayment.mock.calls[0] ?? [];
    expect(args).toMatchObject(fields);
    // The default replies select the mid term, so the id is 8001 for the fixed line and 7001 for
    // the mobile kinds.
    expect(args?.bill.billId).toBe(kind === "phone" ? "8001" : "7001");
  });

  // The fixed line is paid with the same choice as the others and still stores nothing; its
  // hand-over request has hasSaveCheckBox false.
  it.each([
    ["irancell", `5|${MOBILE}`],
    ["mci", `5|${MOBILE}`],
    ["rightel", `5|${MOBILE}`],
    ["phone", ""],
  ] as const)("%s with the save box ticked stores %j", async (kind, stored) => {
    const t = await openSheet(kind, kind === "phone" ? phoneTerms() : mobileTerms());
    await t.tap(confirmButton(t));
    await t.pay(WALLET_PAY);
    expect(await LocalDB.getMruData()).toBe(stored);
    expect(
      sheet(t).getByText(kind === "phone" ? /پرداخت قبض ۰۲۱۸۸۷۷۶۶۵۵/ : /پرداخت قبض ۰۹۳۵۱۱۱۲۲۳۳/),
    ).toBeTruthy();
  });

  it("an unticked save box stores nothing", async () => {
    const t = await openSheet("irancell", mobileTerms());
    await t.tap(confirmButton(t));
    // Built here instead of using WALLET_PAY, so that saveDestination is false although the sheet
    // did offer the save box.
    await t.pay(new PayInfo({ paymentType: PaymentType.wallet, saveDestination: false }));
    expect(await LocalDB.getMruData()).toBe("");
  });

  it.each([
    ["irancell", true],
    ["rightel", true],
    ["phone", true],
    ["mci", false],
  ] as const)("%s warns of a pending settlement: %s", async (kind, warns) => {
    const t = await openSheet(kind, kind === "phone" ? phoneTerms() : mobileTerms(), false);
    // Both payment calls get the pending-settlement answer, since Irancell uses the second one.
    // They are replaced after the sheet is open but before the confirm, in time for the payment.
    t.calls.billPayment.mockImplementation(async () => paidReply({ isFinallySettlement: true }));
    t.calls.irancellPayment.mockImplementation(async () =>
      paidReply({ isFinallySettlement: true }),
    );
    await t.tap(confirmButton(t));
    await t.pay();
    // The comparison itself is checked against the flag, so the MCI case passes with no toast or
    // with a different one, as long as it is not this warning.
    expect(t.toast() === "در انتظار تسویه سرویس دهنده").toBe(warns);
  });

  it("closing an undetermined receipt closes the sheet; nothing is sent again", async () => {
    const t = await openSheet("rightel", mobileTerms());
    // The failing answer gives no readable outcome, so the receipt is headed "تراکنش نامشخص"
    // instead of reporting a success or a failure.
    t.calls.billPayment.mockImplementation(async () => failed());
    await t.tap(confirmButton(t));
    await t.pay();
    // The receipt lies over the bill sheet, so it is the last of the open sheets.
    const receipt = within(t.sheets().at(-1) as HTMLElement);
    expect(receipt.getByText("تراکنش نامشخص")).toBeTruthy();
    await t.tap(receipt.getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    // One tap must take away both the receipt and the bill sheet under it, leaving the form page
    // on top; a sheet left open would let the same bill be confirmed again.
    expect(t.sheets()).toHaveLength(0);
    expect(t.names()).toEqual(["/home", "/telecom"]);
    expect(t.calls.billPayment).toHaveBeenCalledOnce();
    // A payment with an unclear outcome stores no number.
    expect(await LocalDB.getMruData()).toBe("");
  });

  // Leaving a mobile sheet sends GoBackMobileFormEvent and puts the controller in
  // BackInMobileFormState; the fixed-line sheet does neither. Both are compared with the flag, so
  // the phone case also proves that they are absent.
  it.each([
    ["irancell", true],
    ["mci", true],
    ["rightel", true],
    ["phone", false],
  ] as const)("closing the %s sheet tells the controller: %s", async (kind, tells) => {
    const t = await openSheet(kind, kind === "phone" ? phoneTerms() : mobileTerms());
    // The sheet is popped from outside and not by one of its buttons, so the event has to come
    // from the closing itself.
    act(() => t.nav.pop());
    await flush();
    expect(t.events.some((e) => e instanceof GoBackMobileFormEvent)).toBe(tells);
    expect(t.bloc.state instanceof BackInMobileFormState).toBe(tells);
  });
});
