import type { Page } from "@playwright/test";
import { pickTopUpRow } from "./support/paying_road_kit";
import { pageErrors } from "./support/road_kit";
import { freshMobile, receivedBodies, sheetOf, walletDebits } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { shares, stubWebShare } from "./support/web_share";
import { expect, test } from "./support/world";

// The transaction report after sign-in: a top-up paid from the wallet first, then the home's
// last-transactions row opens the report, whose newest row is that top-up, once. Scrolled to its
// end, the report asks for page 2; the filter page narrows it to card-to-card (the simulator got
// the body of that filter) and a row is shared as text through the system share sheet.

const REPORT_PATH = "v1.0/Zorv/TransactionReport";
const REPORT_PAGE = "TransactionReportPage";
const FILTER_PAGE = "TransactionFilterPage";
const LRM = "\u200e";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const reportBodies = (page: Page, number: string) => receivedBodies(page, number, REPORT_PATH);

/** What the report asks for with no filter, page by page. */
const unfiltered = (pageNumber: number) => ({
  fromDate: null,
  toDate: null,
  transactionType: [0],
  billTypeId: [],
  status: null,
  isWallet: false,
  pageSize: 20,
  pageNumber,
  isCashBackTotal: false,
});

/** The home's top-up tile, the 10,000-toman row, and the wallet pays; ends on the receipt. */
async function topUpFromWallet(page: Page, number: string): Promise<void> {
  await pickTopUpRow(page, number);
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog.getByTestId("payable")).toHaveText("\u200F۱۰۹,۰۰۰ ریال");
  await dialog.getByTestId("wallet-tile").click();
  await expect(dialog.getByTestId("wallet-tile")).toHaveAttribute("aria-pressed", "true");
  await dialog.locator("footer").getByRole("button").click();
  const receipt = sheetOf(page);
  await expect(receipt).toContainText(`خرید شارژ ${persian(number)}`);
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await expect(page).toHaveURL(/\/home$/);
}

test("the report lists a payment once, pages on, filters by card-to-card and shares a row", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await stubWebShare(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  await topUpFromWallet(page, MOBILE);
  const debits = await walletDebits(page, MOBILE);
  expect(debits).toHaveLength(1);
  expect(debits[0]).toMatchObject({ amount: 109_000 });

  // From the home's last transactions to the report.
  const lastTransactions = route(page, "/home").getByTestId("transaction-stack").locator("..");
  await lastTransactions.getByRole("button", { name: "مشاهده همه" }).click();
  const report = route(page, REPORT_PAGE);
  await expect(report.getByRole("heading", { level: 1 })).toHaveText("گزارش تراکنشها");
  const rows = report.locator("article");
  // The top-up just paid is the newest row.
  await expect(rows.first()).toContainText("خرید شارژ");
  await expect(rows.first()).toContainText(`${LRM}${persian(MOBILE)}`);
  await expect(rows.first()).toContainText("\u200F۱۰۹,۰۰۰ ریال");
  expect(await reportBodies(page, MOBILE)).toEqual([unfiltered(1)]);
  await checkPage(page, "transaction-report");

  // To the list's end: the next page is asked for, and its rows join the list.
  const list = report.getByRole("region", { name: "تراکنش ها" });
  const toEnd = async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await list.hover();
    await page.mouse.wheel(0, 3000);
  };
  await expect
    .poll(async () => {
      await toEnd();
      return (await reportBodies(page, MOBILE)).length;
    })
    .toBeGreaterThan(1);
  expect(await reportBodies(page, MOBILE)).toEqual([unfiltered(1), unfiltered(2)]);
  // 34 seeded rows and the top-up, each once: row 35, the oldest seeded one, ends the list.
  const lastRow = report.locator("li[data-row-key$='|34']");
  await expect
    .poll(async () => {
      await toEnd();
      return lastRow.isVisible();
    })
    .toBe(true);
  await expect(lastRow).toContainText("انتقال کیف به کیف");
  await expect(lastRow).toContainText("ناموفق");
  await expect(report.locator("li[data-row-key$='|35']")).toHaveCount(0);
  await expect(report.getByRole("progressbar")).toHaveCount(0);

  // The filter page: card-to-card only.
  await report.getByRole("button", { name: "فیلترها" }).click();
  const filter = route(page, FILTER_PAGE);
  await expect(filter.getByRole("heading", { level: 1 })).toHaveText("فیلتر تراکنشها");
  const cardToCard = filter.getByRole("checkbox", { name: "کارت به کارت" });
  await cardToCard.check();
  await expect(filter.getByText("۱ فیلتر انتخاب شده")).toBeVisible();
  await checkPage(page, "transaction-filter");
  await filter.getByRole("button", { name: "تایید" }).click();
  await expect(filter).toHaveCount(0);

  // The short page 2 was the last: the next body is the filter's, not a page 3.
  await expect.poll(async () => (await reportBodies(page, MOBILE)).length).toBe(3);
  expect((await reportBodies(page, MOBILE))[2]).toEqual({
    ...unfiltered(1),
    transactionType: [2],
  });
  // The two seeded transfers, the successful one first; nothing else.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText("کارت به کارت");
  await expect(rows.nth(0).locator("[data-row='نام گیرنده']")).toContainText("علی کریمی");
  await expect(rows.nth(1)).toContainText("ناموفق");

  // Opened, the row shares its text through the system share sheet.
  await rows.nth(0).getByText("نام گیرنده").click();
  const shareText = rows.nth(0).getByRole("button", { name: "اشتراک متن" });
  await expect(shareText).toBeVisible();
  await shareText.click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [shared] = await shares(page);
  expect(shared.files).toEqual([]);
  const text = shared.text ?? "";
  expect(text.startsWith("تراکنش موفق\nکارت به کارت\n")).toBe(true);
  expect(text).toContain("\nمبلغ: \u200F۲,۵۰۰,۰۰۰ ریال\nنام گیرنده: \u2068علی کریمی\u2069\n");
  expect(text).toContain(`کارت مبدا: ${LRM}`);
  // The source card is masked, in either digits.
  for (const whole of ["6037991234571234", persian("6037991234571234")]) {
    expect(text).not.toContain(whole);
  }
  expect(text).toMatch(/\nپشتیبانی زورف: \u200e[۰-۹]+\nhttps?:\/\/[^\s]+\n$/);
  expect(errors).toEqual([]);
});
