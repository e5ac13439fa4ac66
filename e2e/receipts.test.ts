import type { Page } from "@playwright/test";
import { freshMobile } from "./support/sandbox_kit";
import { devSignIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { shares, stubWebShare } from "./support/web_share";
import { expect, test } from "./support/world";

// The receipts after sign-in, on the test page that opens them over stand-ins of the routes a
// payment leaves beneath: the success receipt's text and picture shares (the Web Share API
// stubbed, so each share is recorded), its close back to "/home" with the score and balance
// requests it causes; the undetermined and the failed card-to-card receipts and how they close.

const BALANCE_PATH = "/v1.0/ewallet/getbalance";
const SCORE_PATH = "/v1.0/Zorv/ZorvScore";
const SHOTS = "test-results/receipts";
const LRM = "\u200e";
const RLM = "\u200f";

/** Counts the answered API requests of a path from now on. */
function countReplies(page: Page, path: string): () => number {
  let count = 0;
  page.on("response", (r) => {
    if (new URL(r.url()).pathname === path && r.ok()) count += 1;
  });
  return () => count;
}

/** The shared checks, and a screenshot of each theme kept with the receipts' own. */
async function checkReceipt(page: Page, name: string): Promise<void> {
  await checkPage(page, `receipts-${name}`);
  const first = await page.evaluate(() => document.documentElement.dataset.theme ?? "light");
  const second = first === "dark" ? "light" : "dark";
  await page.screenshot({ path: `${SHOTS}/${name}-${first}.png`, fullPage: true });
  await page.evaluate((mode) => window.__setTheme?.(mode as "light" | "dark"), second);
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(second);
  await page.screenshot({ path: `${SHOTS}/${name}-${second}.png`, fullPage: true });
  await page.evaluate((mode) => window.__setTheme?.(mode as "light" | "dark"), first);
}

const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const receipt = (page: Page) => page.locator("[data-route='bottomSheet']").last();
const rowValue = (scope: ReturnType<typeof receipt>, label: string) =>
  scope.locator(`[data-row="${label}"] > span`).last();

async function openTestPage(page: Page): Promise<void> {
  await stubWebShare(page);
  await page.goto("/__receipts");
  await devSignIn(page, freshMobile());
}

test("a card payment's success receipt shares its text and picture and closes to home", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openTestPage(page);
  const webAddress = (await page.getByTestId("web-address").textContent()) ?? "";
  expect(webAddress).toMatch(/^https?:\/\//);
  const balances = countReplies(page, BALANCE_PATH);
  const scores = countReplies(page, SCORE_PATH);

  await page.getByRole("button", { name: "success receipt" }).click();
  const sheet = receipt(page);
  await expect(sheet).toContainText("انتقال وجه با موفقیت انجام شد");
  await expect.poll(balances).toBe(1);
  await checkReceipt(page, "success");

  // The text share: both cards masked, the time and support number the receipt shows.
  const shownTime = (await rowValue(sheet, "زمان تراکنش").textContent()) ?? "";
  const support =
    (await sheet
      .getByText(/پشتیبانی/)
      .first()
      .textContent()) ?? "";
  const phone = support.slice(support.lastIndexOf(LRM) + 1);
  expect(phone).toMatch(/^[۰-۹]+$/);
  await sheet.getByRole("button", { name: "اشتراک متن" }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  expect((await shares(page))[0]).toEqual({
    text:
      `\n عملیات موفق \n کارت به کارت\n کارت مبدا: ${LRM}۶۰۳۷-۹۹**-****-۷۸۹۳\n` +
      ` کارت مقصد: ${LRM}۶۲۱۹-۸۶**-****-۷۸۹۰\nمبلغ: ${RLM}۵۰۰,۰۰۰ ریال\n` +
      `زمان تراکنش: ${shownTime} \nشماره پیگیری: ۱۲۳۴۵۶\nشماره مرجع: ۹۸۷۶۵۴۳۲۱۰۱۲\n` +
      `شرح عملیات: انتقال وجه با موفقیت انجام شد\nپشتیبانی زورف: ${LRM}${phone}` +
      `\n${webAddress}\n`,
    files: [],
  });

  // The picture share: one PNG file with the web address, from the sheet's one button.
  await sheet.getByRole("button", { name: "اشتراک تصویر" }).click();
  const pictureSheet = receipt(page);
  await expect(pictureSheet.getByRole("heading", { name: "قالب رسید" })).toBeVisible();
  await expect(pictureSheet).toContainText("۶۲۱۹-۸۶**-****-۷۸۹۰");
  await expect(pictureSheet).not.toContainText("۶۲۱۹-۸۶۱۲");
  await checkReceipt(page, "success-picture");
  await pictureSheet.getByRole("button", { name: "ارسال رسید تراکنش" }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(2);
  const [, picture] = await shares(page);
  expect(picture.text).toBe(webAddress);
  expect(picture.files).toHaveLength(1);
  expect(picture.files[0]).toMatchObject({ name: "screenshot.png", type: "image/png" });
  expect(picture.files[0].size).toBeGreaterThan(0);

  // Closing: the picture sheet, then the receipt's close glyph, which goes home.
  await pictureSheet.getByRole("button", { name: "بستن" }).click();
  await expect(page.getByRole("heading", { name: "قالب رسید" })).toHaveCount(0);
  await receipt(page).getByRole("button", { name: "بستن" }).first().click();
  await expect(route(page, "/home")).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator("[data-route='bottomSheet']")).toHaveCount(0);
  await expect.poll(scores).toBe(1);
  expect(balances()).toBe(1);
});

test("an undetermined transfer's box closes only itself; a failed one closes to the transfer page", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openTestPage(page);
  const balances = countReplies(page, BALANCE_PATH);

  await page.getByRole("button", { name: "undetermined receipt" }).click();
  let sheet = receipt(page);
  await expect(sheet.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(sheet).toContainText(
    "تا دقایقی دیگر نتیجه تراکنش در قسمت گزارش تراکنشها قابل مشاهده است",
  );
  await expect(sheet).not.toContainText("خطا در برقراری ارتباط");
  await expect(sheet).not.toContainText("تلاش مجدد");
  await expect.poll(balances).toBe(1);
  await checkReceipt(page, "undetermined");
  // The close glyph comes first, the action box last.
  await sheet.getByRole("button", { name: "بستن" }).last().click();
  await expect(page.getByText("صفحه پرداخت")).toBeVisible();
  await expect(page.getByText("تراکنش نامشخص")).toHaveCount(0);
  await expect(page.getByText("تایید کارت به کارت")).toBeAttached();

  await page.getByRole("button", { name: "back to receipts" }).click();
  await page.getByRole("button", { name: "failed receipt" }).click();
  sheet = receipt(page);
  await expect(sheet.getByRole("heading", { name: "انتقال وجه ناموفق" })).toBeVisible();
  await expect(sheet).toContainText("موجودی کافی نیست");
  await expect(rowValue(sheet, "شماره پیگیری")).toHaveText("۶۵۴۳۲۱");
  await checkReceipt(page, "failed");
  // The close glyph takes the payment page and its confirmation sheet along.
  await sheet.getByRole("button", { name: "بستن" }).first().click();
  await expect(route(page, "/__receipts")).toBeVisible();
  await expect(page.getByText("صفحه پرداخت")).toHaveCount(0);
  await expect(page.getByText("تایید کارت به کارت")).toHaveCount(0);
  expect(balances()).toBe(2);
});
