// The itemised page against the simulator: the fines as listed, selection, the three kinds of
// payment with what they send and what is left, the photo road and the empty views.
import { waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { calls, recordBodies } from "../../../../../shared/repos/test_support/app_sandbox";
import { scriptOperation } from "../../../../../shared/repos/test_support/scripted_operation";
import { HomeValues } from "../../../../../shared/utils/home_utils/home_values";
import { FineTexts as T } from "../../widgets/fines/fine_texts";
import {
  CLEAN_PLATE,
  finesEnv,
  INQUIRY_FEE,
  openFines,
  Paths,
  PHOTO_FEE,
  START_BALANCE,
  vehicleBloc,
} from "./test_support/fines_harness";

/**
 * One environment serves the whole file. Several tests measure env.balance() against
 * START_BALANCE, so they rely on a test beginning with that balance.
 */
const env = finesEnv();
/**
 * The right-to-left mark stands invisibly before the rial amounts on the page. The exact toBe
 * comparisons fail without it, although both strings would look the same on screen.
 */
const RLM = "\u200F";

type Fines = Awaited<ReturnType<typeof openFines>>;

/** The itemised inquiry from the inquiry page, paid from the wallet, up to the itemised page. */
async function toDetailsPage(t: Fines) {
  // Needs the inquiry page on top. The wallet is charged INQUIRY_FEE on the way, which is why the
  // balance checks that start from START_BALANCE subtract that fee first.
  await t.tapButton(T.detailsButton);
  expect(await t.payment()).toMatchObject({
    amount: INQUIRY_FEE,
    acceptorId: "32",
    caption: "استعلام جزئیات خلافی",
    description: "هزینه استعلام جزئیات خلافی",
  });
  await t.payFromWallet();
  // The itemised page opens from the receipt's button, so the receipt has to be dismissed this way
  // before onPage can succeed.
  await t.tap(t.topSheet().getByRole("button", { name: "مشاهده جزئیات خلافی" }));
  await t.onPage("CarFineDetailsPage");
}

/**
 * Looks the cards up again at each call, so a count taken after a payment reflects the new list.
 * queryAll gives an empty array for no cards, which lets the tests assert a length of zero.
 */
const cards = (t: Fines) => t.page().queryAllByTestId("fine-card");
/**
 * The index is the present position in the list, not a fixed fine: once the first two are paid,
 * index 0 is the fine that was third.
 */
const card = (t: Fines, index: number) => within(cards(t)[index] as HTMLElement);
const headerTotal = (t: Fines) => t.page().getByTestId("details-total").textContent;
/**
 * The one header button changes its label with the mode, so the pattern accepts both "pay all" and
 * a count in Persian digits such as "پرداخت ۲ قبض". The anchors keep longer or shorter labels from
 * matching.
 */
const headerPay = (t: Fines) =>
  t.page().getByRole("button", { name: /^پرداخت (کل بدهی|[۰-۹]+ قبض)$/ });

describe("the itemised page", () => {
  it("lists the fines in the reply's order with the inquiry's total", async () => {
    const t = await openFines();
    await toDetailsPage(t);
    // The three amounts are 200,000, 300,000 and 734,567, which add up to the 1,234,567 checked
    // below. The sums in the later tests are derived from these.
    expect(cards(t)).toHaveLength(3);
    expect(card(t, 0).getByText("عبور از چراغ قرمز")).toBeTruthy();
    expect(card(t, 0).getByText("تقاطع ولیعصر - انقلاب، تهران")).toBeTruthy();
    expect(card(t, 0).getByTestId("fine-amount").textContent).toBe(`${RLM}۲۰۰,۰۰۰ ریال`);
    expect(card(t, 0).getByText("۱۴۰۳/۰۶/۱۲ ۱۴:۳۲")).toBeTruthy();
    // Without a city the place stands alone; without a photo there is no photo button.
    expect(card(t, 2).getByText("خیابان آزادی")).toBeTruthy();
    expect(card(t, 2).queryByRole("button", { name: T.showPhoto })).toBeNull();
    expect(headerTotal(t)).toBe(`مبلغ کل: ${RLM}۱,۲۳۴,۵۶۷ ریال`);
    expect(headerPay(t).textContent).toBe(T.payAll);
  });

  it("pays two selected fines as two bills in list order and counts none selected afterwards", async () => {
    // Has to be set up before the payment, since the array fills as requests to this path are
    // made.
    const bodies = recordBodies(env.sandbox, Paths.pay) as Record<string, unknown>[];
    const t = await openFines();
    await toDetailsPage(t);
    await t.tapButton(T.select);
    // Selection mode shows check boxes and no card's own pay button.
    expect(t.page().queryAllByRole("button", { name: T.pay })).toHaveLength(0);
    expect(headerPay(t).textContent).toBe("پرداخت ۰ قبض");
    expect(headerTotal(t)).toBe(`مبلغ کل: ${RLM}۰ ریال`);
    // With nothing ticked the button can still be clicked; the page's handler returns early, so no
    // payment request may appear.
    await t.tap(headerPay(t));
    expect(t.paymentRequest()).toBeUndefined();

    // The second fine is ticked before the first on purpose: the bills expected below still come
    // first fine first, because the page filters its list instead of keeping the order of ticks.
    await t.tap(card(t, 1).getByRole("checkbox"));
    await t.tap(card(t, 0).getByRole("checkbox"));
    expect(headerPay(t).textContent).toBe("پرداخت ۲ قبض");
    expect(headerTotal(t)).toBe(`مبلغ کل: ${RLM}۵۰۰,۰۰۰ ریال`);
    await t.tap(headerPay(t));
    expect(await t.payment()).toMatchObject({
      amount: 500_000,
      caption: "پرداخت جزئی خلافی",
      description: "پرداخت خلافی",
    });
    await t.payFromWallet();
    await t.closeReceipt();

    // Two fines travel as two bills inside one request, not as two requests.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]?.totalAmount).toBe("500000");
    // Amounts are sent as strings, and billInfo holds the place without the city, while the card
    // shows the same place followed by "، تهران".
    expect(bodies[0]?.bills).toEqual([
      {
        billId: "7100123451",
        paymentId: "20000123",
        amount: "200000",
        billInfo: "تقاطع ولیعصر - انقلاب",
      },
      {
        billId: "7100123452",
        paymentId: "30000124",
        amount: "300000",
        billInfo: "بزرگراه همت غرب",
      },
    ]);
    expect(cards(t)).toHaveLength(1);
    expect(card(t, 0).getByText("توقف ممنوع")).toBeTruthy();
    // The payment does not end selection mode, so the label still counts, now from zero, and does
    // not return to "pay all".
    expect(headerPay(t).textContent).toBe("پرداخت ۰ قبض");
    expect(env.balance()).toBe(START_BALANCE - INQUIRY_FEE - 500_000);
  });

  it("charges the rest's sum for all fines once one is paid, and shows it", async () => {
    const bodies = recordBodies(env.sandbox, Paths.pay) as Record<string, unknown>[];
    const t = await openFines();
    await toDetailsPage(t);
    await t.tap(card(t, 0).getByRole("button", { name: T.pay }));
    expect(await t.payment()).toMatchObject({
      amount: 200_000,
      caption: "پرداخت جزئی خلافی",
      description: "پرداخت جزئی خلافی",
    });
    await t.payFromWallet();
    await t.closeReceipt();
    expect(cards(t)).toHaveLength(2);
    // 1,234,567 less the paid 200,000 leaves 1,034,567; the header follows the fines still listed,
    // not the inquiry's first total.
    expect(headerTotal(t)).toBe(`مبلغ کل: ${RLM}۱,۰۳۴,۵۶۷ ریال`);

    await t.tap(headerPay(t));
    expect(await t.payment()).toMatchObject({ amount: 1_034_567, caption: T.payAll });
    await t.payFromWallet();
    await t.closeReceipt();
    expect(bodies.map((b) => b.totalAmount)).toEqual(["200000", "1034567"]);
    // The inquiry itself is still held after the last fine is paid, so the page shows its
    // no-details view, and the total becomes a dash instead of a zero.
    expect(cards(t)).toHaveLength(0);
    expect(t.page().getByText(T.noDetails)).toBeTruthy();
    expect(headerTotal(t)).toBe("مبلغ کل: -");
    expect(headerPay(t).getAttribute("aria-disabled")).toBe("true");
  });

  it("pays every listed fine when selection is cancelled, whatever was ticked", async () => {
    const bodies = recordBodies(env.sandbox, Paths.pay) as Record<string, unknown>[];
    const t = await openFines();
    await toDetailsPage(t);
    await t.tapButton(T.select);
    await t.tap(card(t, 0).getByRole("checkbox"));
    // Cancel only leaves the mode. The tick made above must not narrow the next payment, so three
    // bills and the full 1,234,567 are expected.
    await t.tapButton(T.cancel);
    expect(t.page().queryAllByRole("checkbox")).toHaveLength(0);
    await t.tap(headerPay(t));
    await t.payFromWallet();
    expect(bodies[0]?.bills).toHaveLength(3);
    expect(bodies[0]?.totalAmount).toBe("1234567");
  });

  it("selects all and clears all", async () => {
    const t = await openFines();
    await toDetailsPage(t);
    await t.tapButton(T.select);
    await t.tapButton(T.selectAll);
    expect(headerPay(t).textContent).toBe("پرداخت ۳ قبض");
    await t.tapButton(T.clearAll);
    expect(headerPay(t).textContent).toBe("پرداخت ۰ قبض");
    // The label's zero comes from the bloc's fines; this also checks that the drawn boxes were
    // cleared along with them.
    expect(
      t
        .page()
        .getAllByRole("checkbox")
        .every((c) => !(c as HTMLInputElement).checked),
    ).toBe(true);
  });

  it("logs a refused payment under its own key and keeps the fines", async () => {
    // The refusal comes inside a reply with status 200, so it is the flags in the body, not the
    // HTTP status, that must turn this into a failed payment.
    scriptOperation(env.sandbox, Paths.pay, () => ({
      status: 200,
      body: { data: { isSuccess: false, paymentStatus: false, message: "قبض نامعتبر است" } },
    }));
    const t = await openFines();
    await toDetailsPage(t);
    await t.tap(card(t, 0).getByRole("button", { name: T.pay }));
    await t.payFromWallet();
    expect(t.topSheet().getByText("قبض نامعتبر است")).toBeTruthy();
    expect(env.app.outside.tracked.map((e) => e.name)).toContain(
      "payment_failed_car_fine_details_pay",
    );
    await t.closeReceipt();
    expect(cards(t)).toHaveLength(3);
  });

  it("shows a lost payment as undetermined, sends it once and charges once", async () => {
    env.sandbox.faults.set({ kind: "lost", path: "PayTrafficFine", times: 1 });
    const t = await openFines();
    await toDetailsPage(t);
    // Taken after the itemised inquiry was paid, so the difference below holds the fine's 300,000
    // alone.
    const before = env.balance();
    await t.tap(card(t, 1).getByRole("button", { name: T.pay }));
    await t.payFromWallet();
    expect(t.topSheet().getByText("تراکنش نامشخص")).toBeTruthy();
    // Gives a repeated request time to go out before the calls are counted; counting at once could
    // miss it.
    await t.settle();
    expect(calls(env.sandbox, Paths.pay)).toBe(1);
    expect(env.balance()).toBe(before - 300_000);
  });
});

describe("a fine's photo", () => {
  it("warns of a zero photo fee and opens no dialog", async () => {
    const t = await openFines();
    await toDetailsPage(t);
    // Set once the page is already open: the fee is read at the tap, so the new value applies
    // without reopening the page.
    HomeValues.fineImageInquiryFee = 0;
    await t.tap(card(t, 0).getByRole("button", { name: T.showPhoto }));
    expect(t.toast()).toBe(T.noDebt);
    expect(t.paymentRequest()).toBeUndefined();
  });

  it("is bought, shown, and the fine paid from its page returns here without it", async () => {
    const photoBodies = recordBodies(env.sandbox, Paths.photo) as Record<string, unknown>[];
    const t = await openFines();
    await toDetailsPage(t);
    await t.tap(card(t, 1).getByRole("button", { name: T.showPhoto }));
    const request = await t.payment();
    expect(request).toMatchObject({
      amount: PHOTO_FEE,
      acceptorName: "استعلام عکس خلافی خودرو",
      acceptorId: "55",
      caption: "هزینه استعلام عکس تخلف خودرو",
      description: "استعلام عکس تخلف خودرو",
    });
    // The payment sheet carries a single row, the notice, which has a title and no value.
    expect(request.dataItems.map((r) => [r.title, r.value])).toEqual([[T.photoNotice, undefined]]);
    await t.payFromWallet();
    expect(photoBodies[0]).toMatchObject({ serialNumber: "930112002", Amount: String(PHOTO_FEE) });
    await t.tap(t.topSheet().getByRole("button", { name: "مشاهده عکس تخلف خودرو" }));
    await t.onPage("CarFineImageInquiryResultPage");
    // The page can be on top before its picture is drawn, hence the wait.
    await waitFor(() => expect(t.page().getByRole("img", { name: T.photoAlt })).toBeTruthy());
    expect(t.page().getByText("سرعت غیرمجاز")).toBeTruthy();

    // This payment starts on the photo page, so closing its receipt also removes that page and
    // brings the itemised list back with two of its three fines.
    await t.tapButton(T.payFine);
    expect((await t.payment()).amount).toBe(300_000);
    await t.payFromWallet();
    await t.closeReceipt();
    await t.onPage("CarFineDetailsPage");
    expect(cards(t).map((c) => within(c).getByRole("heading").textContent)).toEqual([
      "عبور از چراغ قرمز",
      "توقف ممنوع",
    ]);
  });

  it("charges the photo fee each time it is asked for", async () => {
    const t = await openFines();
    await toDetailsPage(t);
    for (let i = 0; i < 2; i++) {
      await t.tap(card(t, 0).getByRole("button", { name: T.showPhoto }));
      await t.payFromWallet();
      await t.closeReceipt();
      await t.onPage("CarFineImageInquiryResultPage");
      // Leaves the photo page without paying the fine, so the same fine is still at index 0 for
      // the second round.
      t.nav.pop();
      await t.onPage("CarFineDetailsPage");
    }
    // Asking twice for the same fine's photo makes two requests and two charges; an earlier photo
    // is not reused.
    expect(calls(env.sandbox, Paths.photo)).toBe(2);
    expect(env.balance()).toBe(START_BALANCE - INQUIRY_FEE - 2 * PHOTO_FEE);
  });
});

describe("the empty views", () => {
  it("shows an inquiry without fines with its date, no total, a grey pay button and no inquiry button", async () => {
    const t = await openFines({ bloc: vehicleBloc(CLEAN_PLATE) });
    await toDetailsPage(t);
    expect(t.page().getByText(T.noDetails)).toBeTruthy();
    // The itemised reply has already arrived and was empty, so the view offers no further paid
    // inquiry.
    expect(t.page().queryByRole("button", { name: T.emptyInquiryButton })).toBeNull();
    expect(t.page().queryByRole("button", { name: T.select })).toBeNull();
    expect(headerTotal(t)).toBe("مبلغ کل: -");
    expect(headerPay(t).getAttribute("aria-disabled")).toBe("true");
    // aria-disabled does not block a click by itself, so this tap reaches the handler and proves
    // its own check.
    await t.tap(headerPay(t));
    expect(t.paymentRequest()).toBeUndefined();
  });

  it("inquires from the page itself without an inquiry, with one receipt and this one page", async () => {
    const t = await openFines();
    const { openDetailsPage } = await import("./fine_page_openers");
    // Opens the page directly, skipping toDetailsPage, so the bloc holds neither an inquiry nor an
    // itemised reply and the no-inquiry view appears.
    void openDetailsPage(t.nav);
    await t.onPage("CarFineDetailsPage");
    expect(t.page().getByText(T.noInquiryTitle)).toBeTruthy();
    await t.tapButton(T.emptyInquiryButton);
    // The caption differs from the one toDetailsPage expects, because the empty view builds its
    // payment with a different FinePayments entry.
    expect(await t.payment()).toMatchObject({
      amount: INQUIRY_FEE,
      caption: "هزینه استعلام جزئیات خلافی",
      description: "هزینه استعلام جزئیات خلافی",
    });
    await t.payFromWallet();
    await t.settle();
    // The inquiry page is still underneath; one sheet shows that the result was not announced by
    // both pages.
    expect(t.sheets()).toHaveLength(1);
    await t.tap(t.topSheet().getByRole("button", { name: "مشاهده جزئیات خلافی" }));
    await waitFor(() => expect(t.sheets()).toHaveLength(0));
    await t.settle();
    // The fines appear on the page that asked for them, so the receipt's button must not push a
    // second copy of it.
    expect(t.nav.entries.filter((e) => e.pageType === "CarFineDetailsPage")).toHaveLength(1);
    expect(cards(t)).toHaveLength(3);
  });
});
