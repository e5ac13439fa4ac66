import type { Locator, Page } from "@playwright/test";
import { loseNextAnswer, rials } from "./support/paying_road_kit";
import { openServiceTile, pageErrors } from "./support/road_kit";
import { countPosts, freshMobile, noSheet, sheetOf } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A new invoice from the service home: "صدور فاکتور جدید" walks the five steps (two lines, the
// commission quote, the description, no expiry, the receiver, the review) and sends it; the
// simulator holds it among the number's sent invoices and the app lands on the sent list. Then a
// number with a long list of received invoices: the list keeps only a screenful of rows in the
// page, also after scrolling to its end, and so do the search's results for the last month.

const CREATE_PATH = "/v1.0/ElectronicInvoice/CreateInvoice";
const SERVICE = "سامانه ولبین";
const TERMS = "شرایط و قوانین استفاده";
/** The simulator's number with sixty more received invoices. */
const LONG_LIST_MOBILE = "09120006060";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

interface SimulatorInvoice {
  invoiceNumber: number;
  title?: string;
  amount: string;
  receiverMobileNumber: string;
  receiverFullName?: string;
  description?: string;
}

async function invoicesOf(page: Page, mobile: string) {
  const reply = await page.request.get(`/__sandbox/electronic_invoice?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { sent: SimulatorInvoice[]; received: SimulatorInvoice[] };
}

async function activateWallet(page: Page, mobile: string): Promise<void> {
  const reply = await page.request.post("/__sandbox/wallet", { data: { mobile, active: true } });
  expect(reply.ok()).toBe(true);
}

/** The services tile and, on a fresh store, the terms accepted. */
async function enterService(page: Page): Promise<Locator> {
  await openServiceTile(page, 18, SERVICE);
  const home = route(page, "/electronicInvoice");
  await expect(home).toBeVisible();
  const terms = page.locator("section[data-route='dialog']").last();
  await expect(terms.getByRole("heading", { name: TERMS })).toBeVisible();
  await terms.getByRole("checkbox", { name: "پذیرش شرایط و قوانین" }).check();
  await terms.getByRole("button", { name: "تایید" }).click();
  await expect(page.getByRole("heading", { name: TERMS })).toHaveCount(0);
  await expect(home.getByRole("heading", { level: 1 })).toHaveText(SERVICE);
  return home;
}

/** One line through the sheet of "افزودن به فاکتور". */
async function addLine(page: Page, wizard: Locator, line: [string, string, string]) {
  await wizard.getByRole("button", { name: "افزودن به فاکتور" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { name: "افزودن کالا یا خدمت" })).toBeVisible();
  await sheet.getByLabel("نام کالا یا خدمت").fill(line[0]);
  await sheet.getByLabel("مبلغ", { exact: true }).fill(line[1]);
  await sheet.getByLabel("تعداد").fill(line[2]);
  await sheet.getByRole("button", { name: "افزودن به فاکتور" }).click();
  await noSheet(page);
}

const stepOf = (wizard: Locator) => wizard.getByRole("progressbar");
const shownStep = (wizard: Locator) => wizard.locator("[data-current]");

/** A sender of its own with an active wallet in the service, a receiver, and what it sent so far. */
async function startSending(page: Page) {
  const errors = pageErrors(page);
  const sent = countPosts(page, CREATE_PATH);
  const MOBILE = freshMobile();
  let RECEIVER = freshMobile();
  while (RECEIVER === MOBILE) RECEIVER = freshMobile();
  await activateWallet(page, MOBILE);
  await startSignedIn(page, MOBILE);
  const home = await enterService(page);
  const sentBefore = (await invoicesOf(page, MOBILE)).sent.length;
  return { errors, sent, MOBILE, RECEIVER, home, sentBefore };
}

/** "صدور فاکتور جدید" through its five steps to "ارسال فاکتور": two lines, the quote, the
 * description, no expiry, the receiver and the review. */
async function sendNewInvoice(page: Page, home: Locator, receiver: string, gate: boolean) {
  await home.getByRole("button", { name: "صدور فاکتور جدید" }).click();
  const wizard = route(page, "ElectronicInvoiceNewRequestPage");
  await expect(wizard.getByRole("heading", { level: 1 })).toHaveText("صدور فاکتور جدید");
  await expect(stepOf(wizard)).toHaveAttribute("aria-label", "مرحله ۱ از ۴");
  await expect(wizard.getByRole("button", { name: "ادامه" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  if (gate) await checkPage(page, "invoice-new-empty");

  await addLine(page, wizard, ["کاغذ آچهار", "15000", "2"]);
  await addLine(page, wizard, ["خودکار آبی", "2500", "3"]);
  const summary = wizard.getByTestId("invoice-lines-summary");
  await expect(summary).toContainText(rials(37_500));
  await expect(summary).toContainText("۵ مورد");
  await expect(wizard.getByTestId("invoice-line")).toHaveCount(2);
  if (gate) await checkPage(page, "invoice-new-lines");

  // The quote: 1 % below a million rials, borne by the sender.
  await wizard.getByRole("button", { name: "ادامه" }).click();
  const quote = sheetOf(page);
  await expect(quote.getByText("تایید کارمزد فاکتور")).toBeVisible();
  await expect(quote.getByText("مبلغ کارمزد از شما کسر خواهد شد")).toBeVisible();
  await expect(
    quote.getByTestId("quote-row").filter({ hasText: "مبلغ دریافتی شما" }),
  ).toContainText(rials(37_125));
  if (gate) await checkPage(page, "invoice-new-quote");
  await quote.getByRole("button", { name: "تایید کارمزد" }).click();
  await noSheet(page);
  await expect(stepOf(wizard)).toHaveAttribute("aria-label", "مرحله ۲ از ۴");

  await shownStep(wizard).getByLabel("نام فاکتور").fill("لوازم اداری");
  await shownStep(wizard).getByLabel("شرح فاکتور…").fill("خرید لوازم اداری ماه");
  await wizard.getByRole("button", { name: "ادامه" }).click();
  await expect(stepOf(wizard)).toHaveAttribute("aria-label", "مرحله ۳ از ۴");
  if (gate) await checkPage(page, "invoice-new-dates");

  await wizard.getByRole("button", { name: "ادامه" }).click();
  await expect(stepOf(wizard)).toHaveAttribute("aria-label", "دیگه تمومه… !");
  await shownStep(wizard).getByLabel("نام گیرنده").fill("مریم احمدی");
  await shownStep(wizard).getByLabel("شماره موبایل", { exact: true }).fill(receiver);
  if (gate) await checkPage(page, "invoice-new-receiver");
  await wizard.getByRole("button", { name: "ادامه" }).click();

  await expect(stepOf(wizard)).toHaveAttribute("aria-label", "تمومه");
  const review = shownStep(wizard);
  await expect(review.getByTestId("review-گیرنده")).toHaveText("مریم احمدی");
  await expect(review.getByTestId("review-کد ملی")).toHaveText("-");
  await expect(review.getByText("۵ عدد")).toBeVisible();
  if (gate) await checkPage(page, "invoice-new-review");
  await wizard.getByRole("button", { name: "ارسال فاکتور" }).click();

  return wizard;
}

test("a new invoice walks the five steps, reaches the simulator once and lands on the sent list", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { errors, sent, MOBILE, RECEIVER, home, sentBefore } = await startSending(page);

  const wizard = await sendNewInvoice(page, home, RECEIVER, true);

  const list = route(page, "ElectronicInvoiceSentRequestsPage");
  await expect(list).toBeVisible();
  await expect(wizard).toHaveCount(0);
  await expect(list.getByTestId("invoice-item").filter({ hasText: "مریم احمدی" })).not.toHaveCount(
    0,
  );
  await checkPage(page, "invoice-new-sent-list");

  const after = await invoicesOf(page, MOBILE);
  expect(after.sent).toHaveLength(sentBefore + 1);
  const created = after.sent.find((i) => i.receiverMobileNumber === RECEIVER);
  expect(created).toMatchObject({ amount: "37500", receiverFullName: "مریم احمدی" });
  expect(sent()).toBe(1);
  // The receiver sees it among the received invoices.
  expect((await invoicesOf(page, RECEIVER)).received.map((i) => i.invoiceNumber)).toContain(
    created?.invoiceNumber,
  );
  expect(errors).toEqual([]);
});

test("a new invoice whose answer is lost opens the sent list with it once and offers no resend", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { errors, sent, MOBILE, RECEIVER, home, sentBefore } = await startSending(page);

  await loseNextAnswer(page, CREATE_PATH, MOBILE);
  const wizard = await sendNewInvoice(page, home, RECEIVER, false);

  // Whether it was made, the sent list tells: read back as made, it opens in place of the
  // wizard, with nothing to send again.
  const list = route(page, "ElectronicInvoiceSentRequestsPage");
  await expect(list).toBeVisible();
  await expect(wizard).toHaveCount(0);
  await noSheet(page);
  await checkPage(page, "invoice-new-lost");
  const after = await invoicesOf(page, MOBILE);
  expect(after.sent).toHaveLength(sentBefore + 1);
  const made = after.sent.filter((i) => i.receiverMobileNumber === RECEIVER);
  expect(made).toHaveLength(1);
  // The list shows every sent invoice once, the new one among them.
  await expect(list.locator(`[data-invoice="${made[0].invoiceNumber}"]`)).toHaveCount(1);
  await expect(list.getByTestId("invoice-item")).toHaveCount(sentBefore + 1);
  expect(sent()).toBe(1);
  expect(errors).toEqual([]);
});

test("a long list of received invoices keeps only a screenful of rows, listed and searched", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await startSignedIn(page, LONG_LIST_MOBILE);
  const home = await enterService(page);
  const total = (await invoicesOf(page, LONG_LIST_MOBILE)).received.length;
  expect(total).toBeGreaterThanOrEqual(60);

  await home.getByRole("button", { name: /فاکتور های دریافتی/ }).click();
  const list = route(page, "ElectronicInvoiceReceivedRequestsPage");
  const rows = list.getByTestId("invoice-item");
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(30);
  const first = await rows.first().getAttribute("data-invoice");
  expect(first).toBeTruthy();

  // To the end of the list, a wheel turn at a time: rows go and come, never all at once. The end
  // is reached when a turn leaves the same last row.
  await rows.first().hover();
  let most = 0;
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2_000);
        most = Math.max(most, await rows.count());
        const now = await rows.last().getAttribute("data-invoice");
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [300], timeout: 30_000 },
    )
    .toBe(true);
  await expect(list.locator(`[data-invoice="${first}"]`)).toHaveCount(0);
  expect(last).not.toBe(first);
  expect(most).toBeLessThan(30);
  await checkPage(page, "invoice-long-received-list");

  // The same invoices through the search: the last month's received ones, also kept to a
  // screenful.
  await list.getByRole("button", { name: "بازگشت" }).click();
  await home.getByRole("button", { name: /جستجوی پیشرفته/ }).click();
  const search = route(page, "/electronicInvoiceSearch");
  await expect(search.getByRole("heading", { level: 1 })).toHaveText("جستجوی پیشرفته");
  await search.getByRole("button", { name: "دریافتی" }).click();
  await expect(search.getByRole("button", { name: "دریافتی" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await search.getByRole("button", { name: "ماه اخیر" }).click();
  await checkPage(page, "invoice-search");
  await search.getByRole("button", { name: "جستجو" }).click();
  const results = route(page, "ElectronicInvoiceSearchDetailPage");
  const found = results.getByTestId("invoice-item");
  await expect(found.first()).toBeVisible();
  expect(await found.count()).toBeLessThan(30);
  await checkPage(page, "invoice-search-results");
  expect(errors).toEqual([]);
});
