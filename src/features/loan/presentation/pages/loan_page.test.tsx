// The instalment page against the simulator: the tabs and their search, the sheet's checks, and
// a payment from a lender to its receipt, paid, refused or with its answer lost.
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { loanPayments } from "../../../../../sandbox/operations/loan";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { LoanPaths } from "../../data/repositories/loan_repository";
import { openLoans, walletPay } from "./test_support/loan_harness";

/**
 * Drives the mounted page through its visible texts, roles and labels, and checks both what the
 * screen shows and what reached the simulator. `openLoans` mounts the page, whose first load
 * starts at once, so a scripted answer or a fault is set before it is called. Payment tests then
 * follow one path: open a lender, fill the sheet, close the payment dialog with a choice, and read
 * the result on the top route. `env.sandbox` is shared by the tests, so scripted operations and
 * the wallet balance are put back before each one.
 */
const env = signedInSandbox();
const LIST = `/${LoanPaths.list}`;
const PAYMENT = `/${LoanPaths.payment}`;

// An answer scripted by one test would otherwise decide the next. The balance equals the one
// `walletPay` reports, far above the 250,000 rials each payment takes.
beforeEach(() => {
  restoreOwnOperation(env.sandbox, LIST);
  restoreOwnOperation(env.sandbox, PAYMENT);
  setWalletBalance(env.sandbox.state, MOBILE, 10_000_000);
});

describe("the tabs", () => {
  it('"۱۲" finds "صندوق 12" in the funds only; the organisations keep their list', async () => {
    const t = await openLoans();
    expect(
      t
        .page()
        .getAllByRole("tab")
        .map((tab) => tab.textContent),
    ).toEqual(["صندوق", "سازمان"]);
    expect(t.names()).toEqual(["صندوق 12", "صندوق قرض الحسنه امید", "صندوق مهر"]);
    // The digits typed are Persian while the fund's name holds Latin ones, so this passes only if
    // the search treats both alike.
    t.type(t.page().getByRole("textbox"), "۱۲");
    await waitFor(() => expect(t.names()).toEqual(["صندوق 12"]));
    t.click(t.page().getByRole("tab", { name: "سازمان" }));
    // The first of these names has no 12 in it, so its presence shows that the fund search did not
    // filter this tab.
    await waitFor(() => expect(t.names()).toEqual(["سازمان رفاه کارکنان", "سازمان مسکن 12"]));
    expect(t.page().getByRole("textbox")).toHaveAttribute("placeholder", "جستجو در سازمان");
  });

  it('a search that matches nothing shows "محتوایی برای نمایش وجود ندارد" under the search box', async () => {
    const t = await openLoans();
    t.type(t.page().getByRole("textbox"), "نیست");
    await t.shown("محتوایی برای نمایش وجود ندارد");
    // No match is not an error: the box has to stay, or the payer could not change the search.
    expect(t.page().getByRole("textbox")).toHaveValue("نیست");
  });

  it("a failed load shows the error in both tabs, and the retry reloads both lists", async () => {
    // The failure is told by `isSuccess` in the body, under a status of 200, so a check of the
    // HTTP status alone would miss it.
    scriptOperation(env.sandbox, LIST, () => ({
      status: 200,
      body: { isSuccess: false, message: "در دسترس نیست" },
    }));
    // Waiting for lenders would time out here, as the failed load brings none.
    const t = await openLoans({ waitForLenders: false });
    await t.shown("در دسترس نیست");
    expect(t.page().queryByRole("textbox")).toBeNull();
    t.click(t.page().getByRole("tab", { name: "سازمان" }));
    await t.shown("در دسترس نیست");
    // Restored before the tap, so that the second request gets the real lists.
    restoreOwnOperation(env.sandbox, LIST);
    t.click(t.page().getByRole("button", { name: "تلاش مجدد" }));
    await waitFor(() => expect(t.names()).toEqual(["سازمان رفاه کارکنان", "سازمان مسکن 12"]));
    // The failed load and one retry make two; both lists come from the same call.
    expect(calls(env.sandbox, LIST)).toBe(2);
  });
});

describe("the payment sheet", () => {
  // Each row has one bad field beside a good one, so the message can come only from that field.
  // The amount "0" is present but lies below the sheet's least amount of 1.
  it.each([
    // payment id, amount, message
    ["", "250,000", "شناسه را وارد کنید"],
    ["123456", "", "مبلغ را وارد نمایید"],
    ["123456", "0", "مبلغ وارد شده در بازه مناسب نیست"],
  ])("id %j and amount %j: %j, no payment dialog", async (id, amount, message) => {
    const t = await openLoans();
    const sheet = await t.openLender("صندوق 12");
    t.type(sheet.getByLabelText("شناسه"), id);
    t.type(sheet.getByLabelText("مبلغ"), amount);
    t.click(sheet.getByRole("button", { name: "تایید" }));
    await t.shown(message);
    expect(t.nav.current?.name).not.toBe("/route_payment_dialog");
  });

  it("cancelling the payment dialog leaves the sheet open with its values and sends nothing", async () => {
    const t = await openLoans();
    await t.openLender("صندوق 12");
    await t.fillAndConfirm("123456", "250,000");
    // Closing with undefined stands for a cancel: the sheet gets no `PayInfo` and so does not
    // close itself.
    t.closePayment(undefined);
    await waitFor(() => expect(t.top().getByLabelText("شناسه")).toHaveValue("123456"));
    expect(calls(env.sandbox, PAYMENT)).toBe(0);
  });
});

describe("a payment", () => {
  it("from the wallet ends on the receipt without a card number; paid once", async () => {
    const t = await openLoans();
    await t.openLender("صندوق 12");
    const request = await t.fillAndConfirm("123456", "250,000");
    // The typed "250,000" must arrive as the number 250000, and the lender's acceptor code as
    // text.
    expect(request).toMatchObject({
      amount: 250_000,
      acceptorId: "2101",
      acceptorName: "",
      title: "پرداخت اقساط",
      caption: "پرداخت اقساط",
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: true,
      hasSaveCheckBox: false,
      iconAsset: "instalment.png",
    });
    expect(request.dataItems.map((r) => [r.title, r.value])).toEqual([
      ["پرداخت اقساط", `شناسه: ${toPersianDigits("123456")}`],
    ]);
    t.closePayment(walletPay());
    // The pattern is anchored and begins with a left-to-right mark, so it matches the whole text
    // of the receipt's line and not a longer one.
    await t.shown(/^\u200eپرداخت قسط$/);
    expect(t.top().queryByText("شماره کارت")).toBeNull();
    // A list of exactly one entry also rules out a second payment. The service id comes from the
    // tapped lender; the payer never types it.
    expect(loanPayments(env.sandbox.state, MOBILE)).toEqual([
      expect.objectContaining({ amount: 250_000, paymentId: "123456", loanServiceId: "F-12" }),
    ]);
    // The page and its title stay beneath the receipt.
    expect(t.page().getByRole("heading", { level: 1, hidden: true })).toHaveTextContent(
      "پرداخت اقساط",
    );
  });

  it('refused with "paymentStatus" false and no text: "تراکنش ناموفق" with the stan and rrn', async () => {
    scriptOperation(
      env.sandbox,
      PAYMENT,
      answered({
        paymentStatus: false,
        stan: "112233",
        rrn: "998877665544",
        terminalId: "21004512",
      }),
    );
    const t = await openLoans();
    await t.openLender("صندوق مهر");
    await t.fillAndConfirm("123456", "250,000");
    t.closePayment(walletPay());
    await t.shown("تراکنش ناموفق");
    // The scripted answer has no message, so this fallback text has to fill the gap.
    expect(t.top().getByText("خطا در برقراری ارتباط")).toBeInTheDocument();
    expect(t.top().getByText(toPersianDigits("112233"))).toBeInTheDocument();
    expect(t.top().getByText(toPersianDigits("998877665544"))).toBeInTheDocument();
  });

  it('whose answer is lost is "تراکنش نامشخص", sent once, paid once', async () => {
    // The payment is carried out and only its answer goes missing. With `times` at 1 a repeated
    // request would get through and show up in the counts below.
    env.sandbox.faults.set({ kind: "lost", path: "loanPayment", times: 1 });
    const t = await openLoans();
    await t.openLender("صندوق 12");
    await t.fillAndConfirm("123456", "250,000");
    t.closePayment(walletPay());
    await t.shown("تراکنش نامشخص");
    // A retry offered here could pay the same instalment twice.
    expect(t.top().queryByText("تلاش مجدد")).toBeNull();
    expect(calls(env.sandbox, PAYMENT)).toBe(1);
    expect(loanPayments(env.sandbox.state, MOBILE)).toHaveLength(1);
  });
});
