// The service's home against the simulator: the pay button of each current event, the receipts
// of a share payment, the account card, the events area and the create button.
import { waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { scriptOperation } from "../../../../shared/repos/test_support/scripted_operation";
import { typeInto } from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { TransactionType } from "../../../payment";
import { getEmptyHandlerMinHeight } from "./split_money_page";
import {
  cardPay,
  eventJson,
  listJson,
  ok,
  openSplitMoney,
  RLM,
  refused,
  scriptAll,
  shareJson,
  walletPay,
} from "./test_support/split_money_harness";

/**
 * Shared by the tests of this file; each scripts its operations again before opening the home,
 * then replaces single answers as needed.
 */
const env = signedInSandbox();

/** The home with one current event built from `fields`. */
async function homeWith(fields: Record<string, unknown>) {
  const ops = scriptAll(env.sandbox);
  // The given fields are spread last and can override the number. Otherwise it stays 41, which a
  // test below expects to find again in the payment's body.
  ops.getEventList.answer = ok(listJson([eventJson({ eventNumber: 41, ...fields })]));
  const t = await openSplitMoney({ firstName: "رضا" });
  await waitFor(() => expect(t.home().getAllByTestId("split-money-current-event")).toHaveLength(1));
  // The signed-in number is read once the card is shown.
  await t.settle();
  return { t, ops };
}

/**
 * A share listed under the signed-in number. The overrides come last, so a case can change the
 * number and turn it into someone else's share.
 */
const own = (fields: Record<string, unknown>) =>
  shareJson({ shareMobileNumber: MOBILE, shareAmount: 50_000, ...fields });

describe("the pay button of a current event", () => {
  // The button needs three things together: the user is not the creator, a share is listed under
  // their number, and that share is unpaid. A date alone counts as paid, while an empty date or a
  // missing flag does not. The +98 form and the 0098 form with blanks must both match the
  // signed-in number.
  it.each([
    ["own share, isPayed absent, no date", true, false, own({})],
    ["own share, isPayed false, empty date", true, false, own({ isPayed: false, paymentDate: "" })],
    ["own share listed as +98…", true, false, own({ shareMobileNumber: "+989121234567" })],
    [
      "own share listed as 0098 with blanks",
      true,
      false,
      own({ shareMobileNumber: "0098 912 123 4567" }),
    ],
    ["own share paid", false, false, own({ isPayed: true })],
    ["own share dated, isPayed absent", false, false, own({ paymentDate: "1403/02/11" })],
    ["the creator's own number", false, true, own({})],
    ["another member's share only", false, false, own({ shareMobileNumber: "09127654321" })],
  ])("%s: shown %s", async (_case, shown, isCreator, share) => {
    const { t } = await homeWith({ isCreator, shareAmount: 50_000, eventDetails: [share] });
    // homeWith has already settled, so zero buttons means the button was withheld and not merely
    // that the number had yet to be read.
    expect(t.payButtons()).toHaveLength(shown ? 1 : 0);
  });

  it("opens the hand-over with the share, the event's title and the service's acceptor", async () => {
    const { t } = await homeWith({
      title: "کوه ۱۲",
      shareAmount: 50_000,
      eventDetails: [own({})],
    });
    t.click(t.payButtons()[0] as HTMLElement);
    await waitFor(() => expect(t.paymentRequest()).toBeDefined());
    // The event's title appears only as the caption; the names of acceptor and description are the
    // service's own. The amount is a number here, although the payment request later sends it as
    // text.
    expect(t.paymentRequest()).toMatchObject({
      amount: 50_000,
      transactionType: TransactionType.buy,
      acceptorName: "روبک",
      acceptorId: "48",
      caption: "کوه ۱۲",
      description: "روبک",
      iconAsset: "split_money.png",
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: true,
      hasSaveCheckBox: false,
    });
  });

  it("closed without a choice sends nothing and can be tapped again", async () => {
    const { t, ops } = await homeWith({ shareAmount: 50_000, eventDetails: [own({})] });
    t.click(t.payButtons()[0] as HTMLElement);
    await waitFor(() => expect(t.paymentRequest()).toBeDefined());
    // Closing with undefined stands for leaving without choosing a way to pay. Settling afterwards
    // gives a wrongly sent request time to show up before the count.
    t.closePayment(undefined);
    await t.settle();
    expect(ops.payment.bodies).toHaveLength(0);
    // Whatever blocks a second tap while the hand-over is open must be released when it closes, or
    // the share could not be paid without reopening the page.
    t.click(t.payButtons()[0] as HTMLElement);
    await waitFor(() => expect(t.paymentRequest()).toBeDefined());
  });

  it("a double tap opens one hand-over and pays once", async () => {
    const { t, ops } = await homeWith({ shareAmount: 50_000, eventDetails: [own({})] });
    // The same element is clicked twice with no wait between, so the second tap comes before the
    // test has seen the hand-over open.
    const button = t.payButtons()[0] as HTMLElement;
    t.click(button);
    t.click(button);
    await waitFor(() => expect(t.paymentRequest()).toBeDefined());
    expect(t.names().filter((n) => n === "/route_payment_dialog")).toHaveLength(1);
    t.closePayment(walletPay());
    // No payment answer is set here, and the default one ends in the failure receipt. Only the
    // number of requests matters to this test.
    await t.shown("تراکنش ناموفق");
    expect(ops.payment.bodies).toHaveLength(1);
  });
});

describe("the receipts of a share payment", () => {
  // The event's own amount and the user's share agree at 50,000, so the receipts below have a
  // single figure to show.
  const payable = { shareAmount: 50_000, eventDetails: [own({})] };

  it('a paid share shows "تراکنش موفق" with "روبک" and the share as its amount', async () => {
    const { t, ops } = await homeWith(payable);
    // The server's amount is text, while the tracked event below is expected to hold the number
    // 50_000.
    ops.payment.answer = ok({
      paymentStatus: true,
      paymentAmount: "50000",
      stan: "778",
      rrn: "99",
    });
    t.click(t.payButtons()[0] as HTMLElement);
    await waitFor(() => expect(t.paymentRequest()).toBeDefined());
    t.closePayment(walletPay());
    await t.shown("شماره پیگیری");
    // getByText throws on more than one match, so the service's name has to appear exactly once on
    // the receipt page.
    const receipt = within(t.top().getByText(/روبک/).closest("div") as HTMLElement);
    expect(receipt.getByText(/روبک/)).toBeInTheDocument();
    expect(t.top().getByText(`${RLM}۵۰,۰۰۰ ریال`)).toBeInTheDocument();
    // The card switch's logo must stay away for a wallet payment; the card test below checks the
    // other side.
    expect(t.top().queryByAltText("شاپرک")).toBeNull();
    const opened = env.app.outside.tracked.filter((e) => e.name === "successful_payment");
    expect(opened).toHaveLength(1);
    expect(opened[0]?.properties.extras).toMatchObject({
      title: "تراکنش موفق",
      description: "روبک",
      amount: 50_000,
      stan: "778",
      rrn: "99",
      isShaparak: false,
    });
    // A wallet payment has no card data to send, so secureData is an explicit null, and the amount
    // leaves as a string.
    expect(ops.payment.bodies[0]).toMatchObject({
      eventNumber: 41,
      amount: "50000",
      secureData: null,
    });
  });

  it("a creator's title reaches the payment page as its caption alone, never the receipt", async () => {
    // The title is the creator's words; the payment page draws its caption isolated.
    const spoofed = "شام \u202E۰۰۰,۰۰۱ ریال";
    const { t, ops } = await homeWith({ ...payable, title: spoofed });
    ops.payment.answer = ok({ paymentStatus: true, paymentAmount: "50000", stan: "7", rrn: "9" });
    t.click(t.payButtons()[0] as HTMLElement);
    await waitFor(() => expect(t.paymentRequest()).toBeDefined());
    // The caption is passed on with the override still in it, so removing or isolating it is left
    // to whoever draws the caption.
    expect(t.paymentRequest()).toMatchObject({ caption: spoofed, description: "روبک" });
    t.closePayment(walletPay());
    await t.shown("شماره پیگیری");
    // The last routed section is the page on top. Requiring the service's name first keeps the two
    // negative checks from passing on a receipt that was not found.
    const receipt = [...document.querySelectorAll("section[data-route]")].at(-1)?.textContent;
    expect(receipt).toContain("روبک");
    expect(receipt).not.toContain("شام");
    expect(receipt).not.toContain("\u202E");
  });

  it("a share paid by card shows the card switch's logo", async () => {
    const { t, ops } = await homeWith(payable);
    ops.payment.answer = ok({ paymentStatus: true, paymentAmount: "50000", stan: "1", rrn: "2" });
    t.click(t.payButtons()[0] as HTMLElement);
    await waitFor(() => expect(t.paymentRequest()).toBeDefined());
    t.closePayment(cardPay());
    await waitFor(() => expect(t.top().getByAltText("شاپرک")).toBeInTheDocument());
    // Only the type is checked: a card payment must carry some text where the wallet payment sends
    // null.
    expect(typeof ops.payment.bodies[0]?.secureData).toBe("string");
  });

  it('a refusal shows the failure receipt with the server\'s words under the key "ru_bak"', async () => {
    const { t, ops } = await homeWith(payable);
    // The message and zorvDescription hold the same words, so the test does not settle which of
    // the two the receipt takes them from.
    ops.payment.answer = refused("موجودی کافی نیست", {
      paymentStatus: false,
      paymentAmount: "50000",
      zorvDescription: "موجودی کافی نیست",
    });
    t.click(t.payButtons()[0] as HTMLElement);
    await waitFor(() => expect(t.paymentRequest()).toBeDefined());
    t.closePayment(walletPay());
    await t.shown("تراکنش ناموفق");
    expect(t.top().getByText("موجودی کافی نیست")).toBeInTheDocument();
    // The name of the tracked failure ends in the service's key, so changing that key changes what
    // is reported.
    expect(env.app.outside.tracked.map((e) => e.name)).toContain("payment_failed_ru_bak");
  });

  it('a lost answer is "تراکنش نامشخص", never sent again, and the reloaded card has no pay button', async () => {
    const { t, ops } = await homeWith(payable);
    // A function is used because the case needs a bare HTTP status with no body. A gateway timeout
    // tells the app nothing about whether the money moved, so the outcome is neither success nor
    // failure.
    ops.payment.answer = () => ({ status: 504, body: "" });
    // The server held the share as paid after all.
    const paid = eventJson({
      eventNumber: 41,
      shareAmount: 50_000,
      eventDetails: [own({ isPayed: true })],
    });
    t.click(t.payButtons()[0] as HTMLElement);
    await waitFor(() => expect(t.paymentRequest()).toBeDefined());
    // Swapped while the hand-over is open: the first load had to give an unpaid share to tap, and
    // the reload after the payment has to find it paid.
    ops.getEventList.answer = ok(listJson([paid]));
    t.closePayment(walletPay());
    await t.shown("تراکنش نامشخص");
    // Offering a retry here could pay the same share twice, as the first request may have gone
    // through.
    expect(t.top().queryByText("تلاش مجدد")).toBeNull();
    // One load from opening the home and at least one after the payment. The exact number is left
    // open.
    await waitFor(() => expect(ops.getEventList.bodies.length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(t.payButtons()).toHaveLength(0));
    // Counted at the very end, after the reload, so that a payment sent again in the meantime
    // would be noticed.
    expect(ops.payment.bodies).toHaveLength(1);
  });
});

describe("the account card and the events area", () => {
  it("loaded: the count and both sums, even when 0", async () => {
    const ops = scriptAll(env.sandbox);
    // The second argument sets the two sums. The debtor's is 0 to show that a zero is written out
    // as ۰ ریال and not treated as missing.
    ops.getEventList.answer = ok(
      listJson([eventJson({ eventNumber: 1 }), eventJson({ eventNumber: 2 })], {
        creditorAmount: 120_000,
        debtorAmount: 0,
      }),
    );
    const t = await openSplitMoney();
    await t.shown("۲ رویداد");
    expect(t.home().getByTestId("split-money-creditor")).toHaveTextContent(`${RLM}۱۲۰,۰۰۰ ریال`);
    expect(t.home().getByTestId("split-money-debtor")).toHaveTextContent(`${RLM}۰ ریال`);
    expect(t.home().getAllByTestId("split-money-current-event")).toHaveLength(2);
  });

  it('an empty list reads "هنوز رویدادی ثبت نکرده اید" and the card "خبری نیست :)"', async () => {
    // No list is scripted beyond the defaults, and those leave the home without events.
    scriptAll(env.sandbox);
    const t = await openSplitMoney();
    await t.shown("هنوز رویدادی ثبت نکرده اید");
    expect(t.home().getByText("خبری نیست :)")).toBeInTheDocument();
  });

  it("a refusal shows its message and a retry that loads again", async () => {
    const ops = scriptAll(env.sandbox);
    ops.getEventList.answer = refused("سرویس در دسترس نیست");
    const t = await openSplitMoney();
    await t.shown("سرویس در دسترس نیست");
    ops.getEventList.answer = ok(listJson([eventJson({ eventNumber: 5 })]));
    // Counted from here: a late request of an earlier test's page may land in the same list.
    const before = ops.getEventList.bodies.length;
    await t.tapText("تلاش مجدد");
    await waitFor(() =>
      expect(t.home().getAllByTestId("split-money-current-event")).toHaveLength(1),
    );
    expect(ops.getEventList.bodies).toHaveLength(before + 1);
  });

  // The rows fit a height less 408 and less the inset, never below 0. For example, 800 - 24 - 408
  // gives 368, while 300 - 20 - 408 would be -128 and gives 0.
  it.each([
    [800, 0, 392],
    [800, 24, 368],
    [408, 0, 0],
    [300, 20, 0],
  ])(
    "the events area on a %d px screen with a %d px inset is at least %d px",
    (h, inset, least) => {
      expect(getEmptyHandlerMinHeight(h, inset)).toBe(least);
    },
  );
});

describe("the create button", () => {
  // Only the first name decides: a last name does not make up for a missing one, and a name made
  // of blanks counts as missing.
  it.each([
    ["no profile", undefined, undefined],
    ["no first name", undefined, "کریمی"],
    ["a blank first name", "  ", "کریمی"],
  ])('with %s opens "تکمیل اطلاعات" instead of the flow', async (_case, firstName, lastName) => {
    scriptAll(env.sandbox);
    const t = await openSplitMoney({ firstName, lastName });
    await t.tapText("ایجاد رویداد");
    await t.shown("تکمیل اطلاعات");
    // Checks the whole route stack and not just its top, so a flow opened underneath the sheet
    // would fail as well.
    expect(t.names()).not.toContain("SplitMoneyCreateBasePage");
  });

  it("with a first name and no last name opens the flow", async () => {
    scriptAll(env.sandbox);
    const t = await openSplitMoney({ firstName: "رضا" });
    await t.tapText("ایجاد رویداد");
    await t.shown("رویداد جدید");
    expect(t.names().at(-1)).toBe("SplitMoneyCreateBasePage");
  });
});

describe("the complete-profile sheet", () => {
  const INSERT = "/v1.0/Profile/InsertUserProfile";

  // Opens the home without a profile, so that the create button leads to the sheet. The insert
  // operation is scripted beforehand to succeed and is returned for tests that need a refusal or
  // want to read what was sent.
  async function openSheet() {
    scriptAll(env.sandbox);
    const insert = scriptOperation(env.sandbox, INSERT, ok({}));
    const t = await openSplitMoney();
    await t.tapText("ایجاد رویداد");
    await t.shown("تکمیل اطلاعات");
    return { t, insert };
  }

  it.each([[""], ["   "]])("refuses the first name %j and sends nothing", async (name) => {
    const { t, insert } = await openSheet();
    typeInto(t.top().getByLabelText("نام"), name);
    await t.tapButton("ذخیره");
    await t.shown("نام را وارد نمایید");
    // The name is checked before any request is made, so blanks must not reach the server.
    expect(insert.bodies).toHaveLength(0);
  });

  it("saves a first name alone, closes, and the next tap opens the flow", async () => {
    const { t, insert } = await openSheet();
    typeInto(t.top().getByLabelText("نام"), " رضا ");
    await t.tapButton("ذخیره");
    // The blanks around the typed name are trimmed, and the untouched last name is left out
    // instead of being sent as an empty string.
    await waitFor(() => expect(insert.bodies).toEqual([{ name: "رضا" }]));
    await waitFor(() => expect(t.names().at(-1)).toBe("/rubak"));
    // The home was not reopened in between, so the saved name must already be known to the create
    // button, or the sheet would show again.
    await t.tapText("ایجاد رویداد");
    await t.shown("رویداد جدید");
  });

  it("a refused save keeps the sheet with what was typed", async () => {
    const { t, insert } = await openSheet();
    // Replaces the successful answer after the sheet is open but before the save, which is the
    // first moment the operation is used.
    insert.answer = refused("خطای سرور");
    typeInto(t.top().getByLabelText("نام"), "رضا");
    typeInto(t.top().getByLabelText("نام خانوادگی"), "کریمی");
    await t.tapButton("ذخیره");
    await waitFor(() => expect(insert.bodies).toEqual([{ name: "رضا", familyName: "کریمی" }]));
    // Checked only after the request has gone out, so the fields are seen following the attempt
    // and not just as they were typed.
    await waitFor(() => expect(t.top().getByLabelText("نام")).toHaveValue("رضا"));
    expect(t.top().getByText("تکمیل اطلاعات")).toBeInTheDocument();
  });
});
