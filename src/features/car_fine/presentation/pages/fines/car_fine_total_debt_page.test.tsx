// The inquiry page and the total page against the simulator: the fees, the total inquiry and its
// receipt, the debt in tomans, the one-shot payment and where each receipt leads.
import { waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { calls, recordBodies } from "../../../../../shared/repos/test_support/app_sandbox";
import { scriptOperation } from "../../../../../shared/repos/test_support/scripted_operation";
import { HomeValues } from "../../../../../shared/utils/home_utils/home_values";
import { ErrorTrafficGeneralFinesState } from "../../blocs/car_fine_event_state";
import { FineTexts as T } from "../../widgets/fines/fine_texts";
import { CarFineTotalDebtPage } from "./car_fine_total_debt_page";
import {
  CLEAN_PLATE,
  finesEnv,
  INQUIRY_FEE,
  openFines,
  Paths,
  START_BALANCE,
  vehicleBloc,
} from "./test_support/fines_harness";

/**
 * One environment for the whole file: through it the tests script replies, count requests, read
 * the wallet balance and look at the tracked events.
 */
const env = finesEnv();
/**
 * The right-to-left mark is invisible but part of the displayed text. It is named here because an
 * expected string without it would look identical and still not match.
 */
const RLM = "\u200F";

/** The inquiry page's total inquiry, paid from the wallet, up to the total page. */
async function toTotalPage(t: Awaited<ReturnType<typeof openFines>>) {
  // Tapping the receipt's button, not just closing the sheet, is what leads on to the total page.
  // The helper spends one inquiry fee and makes one total request, which later balance checks have
  // to count.
  await t.tapButton(T.totalButton);
  await t.payFromWallet();
  expect(t.topSheet().getAllByText(/استعلام کل خلافی/).length).toBeGreaterThan(0);
  await t.tap(t.topSheet().getByRole("button", { name: "مشاهده خلافی" }));
  await t.onPage("CarFineTotalDebtPage");
}

describe("the inquiry page", () => {
  it("names both fees and charges the total inquiry's fee at acceptor 32", async () => {
    const t = await openFines();
    // Twice, because the total and the itemised section both name the same inquiry fee; the photo
    // fee below appears in the itemised section alone.
    expect(t.page().getAllByText(`هزینه استعلام ${RLM}۱۵,۰۰۰ ریال می باشد`)).toHaveLength(2);
    expect(
      t.page().getByText(`هزینه استعلام تصویر هر خلافی ${RLM}۱۰,۰۰۰ ریال می باشد`),
    ).toBeTruthy();
    await t.tapButton(T.totalButton);
    expect(await t.payment()).toMatchObject({
      amount: INQUIRY_FEE,
      acceptorName: "خودرو",
      acceptorId: "32",
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: true,
      hasSaveCheckBox: false,
      iconAsset: "car_fine.png",
      caption: "هزینه استعلام کل خلافی",
      description: "هزینه استعلام کل خلافی",
    });
  });

  it("opens nothing before the home layout has delivered the fee", async () => {
    // Cleared before the page opens, so its first render already has no fee: the hints read "-"
    // and both buttons return before a payment is made.
    HomeValues.trafficFineInquiryFee = undefined;
    const t = await openFines();
    expect(t.page().getAllByText("هزینه استعلام - می باشد")).toHaveLength(2);
    await t.tapButton(T.totalButton);
    await t.tapButton(T.detailsButton);
    expect(t.names()).toEqual(["/home", "/carFineInquiry"]);
  });

  // The same fee of 0 takes two paths: the itemised inquiry ends at its own zero check with a
  // toast, while the total inquiry stops for undefined alone and so opens a payment of 0.
  it("warns of a zero itemised fee without a dialog, while the total inquiry still opens for 0", async () => {
    HomeValues.trafficFineInquiryFee = 0;
    const t = await openFines();
    await t.tapButton(T.detailsButton);
    expect(t.toast()).toBe(T.noDebt);
    expect(t.names()).toEqual(["/home", "/carFineInquiry"]);
    await t.tapButton(T.totalButton);
    expect((await t.payment()).amount).toBe(0);
  });

  it("adds nothing when the payer leaves the dialog", async () => {
    const t = await openFines();
    await t.tapButton(T.totalButton);
    await t.payment();
    // Closing with undefined means that no payment was chosen. No event may follow, so the count
    // of total requests stays at 0.
    await t.closePayment(undefined);
    expect(calls(env.sandbox, Paths.total)).toBe(0);
    expect(t.names()).toEqual(["/home", "/carFineInquiry"]);
  });

  it.each([
    ["total", Paths.total, T.totalButton, "payment_failed_general_inquiry_fine"],
    ["itemised", Paths.details, T.detailsButton, "payment_failed_car_fine_details_inquiry"],
  ])(
    "ends a refused %s inquiry on its failure receipt and opens no page",
    async (_kind, path, button, event) => {
      // The refusal is in the body, under an HTTP status of 200: a flow that judged success by the
      // status alone would open the success receipt here. The text of zorvDescription is the one
      // expected on the receipt.
      scriptOperation(env.sandbox, path, () => ({
        status: 200,
        body: {
          isSuccess: false,
          data: {
            isSuccess: false,
            paymentStatus: false,
            zorvDescription: "سامانه پلیس پاسخ نداد",
          },
        },
      }));
      const t = await openFines();
      await t.tapButton(button);
      await t.payFromWallet();
      expect(t.topSheet().getByText("تراکنش ناموفق")).toBeTruthy();
      expect(t.topSheet().getByText("سامانه پلیس پاسخ نداد")).toBeTruthy();
      await t.closeReceipt();
      expect(t.names()).toEqual(["/home", "/carFineInquiry"]);
      expect(env.app.outside.tracked.map((e) => e.name)).toContain(event);
    },
  );
});

describe("the total page", () => {
  it("shows the debt in tomans and pays it at once, after which it shows 0 with the button grey", async () => {
    // Recording starts before any payment, so the single entry expected at the end also rules out
    // an earlier or repeated request.
    const bodies = recordBodies(env.sandbox, Paths.pay) as Record<string, unknown>[];
    const t = await openFines();
    await toTotalPage(t);
    // The debt is 1,234,567 rials; a tenth of that is 123,456.7 tomans, and the page drops the
    // fraction to show 123,456. The payment below still asks for the full rial amount, so the
    // shown figure must not be used to work out the charge.
    expect(t.page().getByTestId("total-amount").textContent).toBe(
      `مبلغ خلافی: ${RLM}۱۲۳,۴۵۶ تومان`,
    );
    expect(t.page().getByTestId("total-date").textContent).toMatch(/^تاریخ استعلام: [۰-۹]{4}\//);

    await t.tapButton(T.payOnce);
    expect(await t.payment()).toMatchObject({
      amount: 1_234_567,
      caption: T.payOnce,
      description: T.payOnce,
      acceptorId: "32",
    });
    await t.payFromWallet();
    expect(t.topSheet().getAllByText(/پرداخت خلافی/).length).toBeGreaterThan(0);
    await t.closeReceipt();

    expect(t.nav.entries.at(-1)?.pageType).toBe("CarFineTotalDebtPage");
    expect(t.page().getByTestId("total-amount").textContent).toBe(`مبلغ خلافی: ${RLM}۰ تومان`);
    expect(t.page().getByRole("button", { name: T.payOnce }).getAttribute("aria-disabled")).toBe(
      "true",
    );
    // The tap is tried as well as the attribute, because aria-disabled by itself does not stop a
    // click; the page has to refuse the second payment.
    await t.tapButton(T.payOnce);
    expect(t.paymentRequest()).toBeUndefined();
    // One bill for the whole debt, as the total inquiry gave it; one charge.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ totalAmount: "1234567" });
    expect(bodies[0]?.bills).toEqual([
      expect.objectContaining({ amount: "1234567", billInfo: "" }),
    ]);
    // Two charges in all: the inquiry fee and the full 1,234,567 rials, including the 7 rials that
    // the toman text leaves out.
    expect(env.balance()).toBe(START_BALANCE - INQUIRY_FEE - 1_234_567);
  });

  it("keeps a zero debt's button grey, and a tap opens nothing", async () => {
    // This plate's inquiry succeeds with a debt of zero, so the button is present but grey, unlike
    // after a failed inquiry, where there is no pay button at all.
    const t = await openFines({ bloc: vehicleBloc(CLEAN_PLATE) });
    await toTotalPage(t);
    expect(t.page().getByTestId("total-amount").textContent).toBe(`مبلغ خلافی: ${RLM}۰ تومان`);
    const button = t.page().getByRole("button", { name: T.payOnce });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    await t.tap(button);
    expect(t.paymentRequest()).toBeUndefined();
  });

  it("logs a refused one-shot payment under its own key and leaves the debt offered", async () => {
    // Scripted for the payment path alone, so the total inquiry before it still succeeds and the
    // page has a debt to offer.
    scriptOperation(env.sandbox, Paths.pay, () => ({
      status: 200,
      body: { data: { isSuccess: false, paymentStatus: false, message: "موجودی کافی نیست" } },
    }));
    const t = await openFines();
    await toTotalPage(t);
    await t.tapButton(T.payOnce);
    await t.payFromWallet();
    expect(t.topSheet().getByText("موجودی کافی نیست")).toBeTruthy();
    expect(env.app.outside.tracked.map((e) => e.name)).toContain("payment_failed_pay_car_bill");
    await t.closeReceipt();
    // A null attribute means the button is not grey: a refused payment must leave the debt as it
    // was, ready for another try.
    expect(
      t.page().getByRole("button", { name: T.payOnce }).getAttribute("aria-disabled"),
    ).toBeNull();
  });

  it("shows a lost one-shot payment as undetermined and sends it once", async () => {
    // The payment goes through but its reply is lost, once. A second attempt would get an answer,
    // so an automatic resend would show up as a second request and a second charge.
    env.sandbox.faults.set({ kind: "lost", path: "PayTrafficFine", times: 1 });
    const t = await openFines();
    await toTotalPage(t);
    // Taken after the inquiry has been paid, so the difference at the end is the one-shot payment
    // alone.
    const before = env.balance();
    await t.tapButton(T.payOnce);
    await t.payFromWallet();
    expect(t.topSheet().getByText("تراکنش نامشخص")).toBeTruthy();
    // Settling first gives a late resend the chance to happen, so that the count of one means
    // something.
    await t.settle();
    expect(calls(env.sandbox, Paths.pay)).toBe(1);
    // The simulator did pay it: exactly one charge.
    expect(env.balance()).toBe(before - 1_234_567);
  });

  it("answers a total inquiry repeated on it with one receipt and stays the one total page", async () => {
    // A failed inquiry from another origin gives the page no debt to show: the amount reads "-"
    // and there is no pay button, which leaves repeating the inquiry as the way forward.
    const failed = new ErrorTrafficGeneralFinesState({
      message: "خطا",
      origin: "elsewhere",
      amount: String(INQUIRY_FEE),
      pennarkAmount: 0,
      paidByCard: false,
    });
    const t = await openFines();
    const { openTotalDebtPage } = await import("./fine_page_openers");
    // Opened straight on top of the inquiry page, so both pages are alive on the same bloc when
    // the inquiry is repeated.
    void openTotalDebtPage(t.nav, { state: failed });
    await t.onPage("CarFineTotalDebtPage");
    expect(t.page().getByTestId("total-amount").textContent).toBe("مبلغ خلافی: -");
    expect(t.page().queryByRole("button", { name: T.payOnce })).toBeNull();

    await t.tapButton(T.repeatTotal);
    await t.payFromWallet();
    await t.settle();
    // Exactly one receipt, although the inquiry page beneath is listening too: it ignores states
    // that do not carry its own origin.
    expect(t.sheets()).toHaveLength(1);
    await t.tap(t.topSheet().getByRole("button", { name: "مشاهده خلافی" }));
    await waitFor(() => expect(t.sheets()).toHaveLength(0));
    await t.settle();
    // Leaving the receipt must refresh the page already open. A second total page on top would
    // show the right amount as well, so the entries are counted.
    expect(t.nav.entries.filter((e) => e.pageType === "CarFineTotalDebtPage")).toHaveLength(1);
    expect(t.page().getByTestId("total-amount").textContent).toBe(
      `مبلغ خلافی: ${RLM}۱۲۳,۴۵۶ تومان`,
    );
    expect(calls(env.sandbox, Paths.total)).toBe(1);
  });
});

// The tests name this page by its page type text; this line is the one place where the imported
// component itself is used.
void CarFineTotalDebtPage;
