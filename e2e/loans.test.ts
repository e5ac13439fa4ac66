import type { Page } from "@playwright/test";
import { payByCard } from "./support/payment_kit";
import { pageErrors } from "./support/road_kit";
import { countPosts, freshMobile, noSheet, receivedBodies, sheetOf } from "./support/sandbox_kit";
import { deliverSms, persian, route, smsAfter, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Loan instalments from the home tile: a lender, the payment sheet, the payment dialog and the
// card page (saved card, second PIN, CVV2), then the success receipt; the simulator recorded the
// instalment once with its amount and payment id. Then an instalment whose answer is lost: told
// undetermined, recorded once, never sent again; one whose answer says nothing of the payment is
// undetermined too, with the server's words and numbers. And the power of attorney: its terms, the empty
// history and an account added with the code of the SMS.

const PAY_PATH = "/v1.0/loan/loanPayment";
const LENDER = "صندوق 12";
const PAYABLE = "\u200F۲۵۰,۰۰۰ ریال";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

interface Instalment {
  amount: number;
  paymentId: string;
  loanServiceId: string;
  paidBy: string;
}

async function instalmentsOf(page: Page, mobile: string): Promise<Instalment[]> {
  const reply = await page.request.get(`/__sandbox/loan?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { payments: Instalment[] }).payments;
}

/** The home tabs' "پرداخت اقساط" box and the instalment page. */
async function openLoans(page: Page) {
  const home = route(page, "/home");
  await home.getByRole("tab", { name: "بانکی" }).click();
  const tile = home.getByTestId("home-tabs").locator("[data-service-code='21']");
  await expect(tile).toContainText("پرداخت اقساط");
  await tile.click();
  const loans = route(page, "/loanInfo");
  await expect(loans.getByRole("heading", { level: 1 })).toHaveText("پرداخت اقساط");
  await expect(loans.getByRole("tab")).toHaveText(["صندوق", "سازمان"]);
  await expect(loans.getByTestId("loan-lender").first()).toBeVisible();
  return loans;
}

/** A lender's sheet, its payment id and amount, and the payment dialog. */
async function payInstalment(
  page: Page,
  loans: ReturnType<typeof route>,
  paymentId: string,
  look = false,
) {
  await loans.getByRole("textbox").fill("۱۲");
  const lender = loans.getByTestId("loan-lender");
  await expect(lender).toHaveCount(1);
  await expect(lender).toContainText(LENDER);
  await lender.click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { name: "پرداخت" })).toBeVisible();
  if (look) {
    // An empty payment id is refused in the sheet; the payment dialog does not open.
    await sheet.getByRole("button", { name: "تایید" }).click();
    await expect(sheet.getByText("شناسه را وارد کنید")).toBeVisible();
    await expect(route(page, "/route_payment_dialog")).toHaveCount(0);
    await checkPage(page, "loan-sheet");
  }
  await sheet.getByLabel("شناسه").fill(paymentId);
  await sheet.getByLabel("مبلغ").fill("250000");
  await sheet.getByRole("button", { name: "تایید" }).click();
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId("payable")).toHaveText(PAYABLE);
}

test("an instalment paid by card ends on its receipt; recorded once; a lost answer is undetermined and never re-sent", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const sent = countPosts(page, PAY_PATH);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  const loans = await openLoans(page);
  await checkPage(page, "loans");
  // The organisations' tab lists its own lenders and searches them alone.
  await loans.getByRole("tab", { name: "سازمان" }).click();
  await expect(loans.getByTestId("loan-lender")).toHaveText([
    /سازمان رفاه کارکنان/,
    /سازمان مسکن 12/,
  ]);
  await checkPage(page, "loans-organisations");
  await loans.getByRole("tab", { name: "صندوق" }).click();
  await expect(loans.getByTestId("loan-lender").first()).toContainText("صندوق");
  await payInstalment(page, loans, "123456", true);
  await payByCard(page, MOBILE);
  const receipt = sheetOf(page);
  await expect(receipt).toContainText("پرداخت قسط");
  await expect(receipt).toContainText("۲۵۰,۰۰۰");
  await checkPage(page, "loan-receipt");

  const paid = await instalmentsOf(page, MOBILE);
  expect(paid).toEqual([
    expect.objectContaining({
      amount: 250_000,
      paymentId: "123456",
      loanServiceId: "F-12",
      paidBy: "card",
    }),
  ]);
  expect(sent()).toBe(1);
  const [first] = await receivedBodies(page, MOBILE, PAY_PATH);
  expect(first).toEqual(
    expect.objectContaining({
      // The card block as the simulator opened it.
      secureData: expect.objectContaining({ cvv2: "739" }),
      amount: "250000",
      mobileId: "468207",
      paymentId: "123456",
      loanServiceId: "F-12",
      ewalletModel: expect.objectContaining({ isWallet: false }),
    }),
  );

  // Closing the receipt goes home.
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);
  await expect(route(page, "/loanInfo")).toHaveCount(0);
  await expect(route(page, "/home")).toBeVisible();

  // The answer of the next one is lost on the way: the instalment is paid, the app cannot know.
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: PAY_PATH, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  const again = await openLoans(page);
  await payInstalment(page, again, "654321");
  await payByCard(page, MOBILE);
  const undetermined = sheetOf(page);
  await expect(undetermined.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(undetermined).toContainText(
    "تا دقایقی دیگر نتیجه تراکنش در قسمت گزارش تراکنشها قابل مشاهده است",
  );
  await expect(undetermined.getByRole("button", { name: "تلاش مجدد" })).toHaveCount(0);
  await checkPage(page, "loan-undetermined");
  // This receipt closes alone, back to the lenders.
  await undetermined.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);
  await expect(again.getByTestId("loan-lender").first()).toBeVisible();
  // Nothing went again on its own: one request per confirmation, each with its own trace number.
  expect(sent()).toBe(2);
  const bodies = await receivedBodies(page, MOBILE, PAY_PATH);
  expect(bodies.map((b) => b.paymentId)).toEqual(["123456", "654321"]);
  expect(bodies[1].mobileStan).not.toBe(bodies[0].mobileStan);
  const all = await instalmentsOf(page, MOBILE);
  expect(all.filter((p) => p.paymentId === "654321")).toEqual([
    expect.objectContaining({ amount: 250_000, paidBy: "card" }),
  ]);
  expect(all).toHaveLength(2);
  expect(errors).toEqual([]);
});

test("an instalment whose accepted answer says nothing of the payment is undetermined, shows the server's words and is paid once", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const sent = countPosts(page, PAY_PATH);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  // The instalment is paid; the answer comes back without "paymentStatus".
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "silent", path: PAY_PATH, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  const loans = await openLoans(page);
  await payInstalment(page, loans, "123456", true);
  await payByCard(page, MOBILE);
  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(receipt).not.toContainText("تراکنش ناموفق");
  // The envelope's success sentence never stands under an undetermined head.
  await expect(receipt).not.toContainText("با موفقیت");
  await expect(receipt).toContainText("شماره پیگیری");
  await expect(receipt).toContainText("شماره مرجع");
  await expect(receipt.getByRole("button", { name: "تلاش مجدد" })).toHaveCount(0);
  await checkPage(page, "loan-silent");
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);
  expect(sent()).toBe(1);
  expect(await instalmentsOf(page, MOBILE)).toEqual([
    expect.objectContaining({ amount: 250_000, paymentId: "123456" }),
  ]);
  expect(errors).toEqual([]);
});

const HISTORY_PATH = "/v1.0/DmBankReport/OvraHistoryByMobile";
const ACCOUNT = "110-810-5550001-1";

test("the power of attorney: the terms first, an empty history, an account added by the SMS code", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  let historyAsked = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === HISTORY_PATH) historyAsked += 1;
  });
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  await page.goto("/advocacy");
  const advocacy = route(page, "/advocacy");
  await expect(advocacy).toHaveCount(1);
  const terms = sheetOf(page);
  await expect(terms.getByRole("heading", { name: "شرایط و قوانین استفاده" })).toBeVisible();
  const accept = terms.getByRole("button", { name: "تایید" });
  await expect(accept).toBeDisabled();
  await checkPage(page, "advocacy-terms");
  // Nothing is asked of the bank before the terms are accepted.
  expect(historyAsked).toBe(0);
  await terms.getByRole("checkbox", { name: "پذیرش شرایط و قوانین" }).check();
  await accept.click();
  await noSheet(page);
  await expect(advocacy.getByRole("heading", { level: 1 })).toHaveText("حساب وکالتی");
  await expect(advocacy.getByText("هنوز هیچ حساب وکالتی ای ایجاد نکرده اید")).toBeVisible();
  await checkPage(page, "advocacy-empty");

  await advocacy.getByRole("button", { name: "افزودن حساب وکالتی" }).click();
  const add = sheetOf(page);
  await expect(add.getByRole("heading", { name: "ثبت حساب" })).toBeVisible();
  await add.getByLabel("کد ملی").fill("0012345679");
  await add.getByRole("button", { name: "دریافت کد تایید" }).click();
  await expect(add.getByText("شماره حساب را وارد کنید")).toBeVisible();
  await checkPage(page, "advocacy-add-account");
  await add.getByLabel("شماره حساب").fill(ACCOUNT);
  const code = sheetOf(page);
  const sms = await smsAfter(page, MOBILE, async () => {
    await add.getByRole("button", { name: "دریافت کد تایید" }).click();
    await expect(code.getByRole("heading", { name: "کد تایید" })).toBeVisible();
    await expect(code.getByTestId("advocacy-timer")).toHaveText(/^۰[۰-۲]:[۰-۵][۰-۹]$/);
  });
  const digits = /کد تایید حساب وکالتی: (\d{5})/.exec(sms)?.[1] ?? "";
  expect(digits).not.toBe("");
  await deliverSms(page, sms);
  const boxes = code.getByRole("textbox");
  await expect(boxes).toHaveCount(5);
  for (const [i, d] of Array.from(digits).entries()) await expect(boxes.nth(i)).toHaveValue(d);
  await checkPage(page, "advocacy-code");
  // Filling the boxes sends nothing; completing the fifth does.
  await boxes.nth(4).press("Enter");
  await expect(page.getByText("حساب با موفقیت اضافه شد")).toBeVisible();
  await noSheet(page);
  await expect(advocacy.getByRole("heading", { name: "حسابهای وکالتی شما" })).toBeVisible();
  await expect(advocacy.getByTestId("advocacy-account")).toHaveText([
    `شماره حساب${persian(ACCOUNT)}`,
  ]);
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });
  await checkPage(page, "advocacy-history");
  expect(errors).toEqual([]);
});
