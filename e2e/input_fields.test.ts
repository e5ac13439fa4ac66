import type { Page } from "@playwright/test";
import { openServiceTile, openWaterBill, pageErrors } from "./support/road_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import {
  deliverSms,
  lastSms,
  onHomeWithSmartEventClosed,
  persian,
  route,
  skipFirstRunSteps,
} from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Input as people give it. The login's number is sent from the keyboard's go key. A bill id
// pasted from the real clipboard, with dashes, blanks or blanks around it, is the whole bill id,
// and the go key inquires that bill. A customer number typed on a Persian keyboard signs in.

const WATER_BILL = "7748391201016";
/** A seeded number with an active wallet. */
const RECEIVER = "09901234567";

test.use({
  actionTimeout: 10_000,
  navigationTimeout: 15_000,
  permissions: ["clipboard-read", "clipboard-write"],
});

/** The login's number typed on a Persian keyboard and sent with the go key, then its code. */
async function signInWithGoKey(page: Page, number: string): Promise<void> {
  await page.goto("/");
  const login = route(page, "/login");
  const field = login.getByLabel("شماره موبایل");
  await field.pressSequentially(persian(number));
  await expect(field).toHaveValue(number);
  await field.press("Enter");
  // The code step, with its countdown; the focus never fell to the page on the way.
  await expect(login.getByText("۰۲:۰۰")).toBeVisible();
  await expect(login.getByLabel("کد تایید")).toBeVisible();
  await deliverSms(page, await lastSms(page, number));
  await expect(login).toHaveCount(0, { timeout: 20_000 });
  await skipFirstRunSteps(page);
  await onHomeWithSmartEventClosed(page);
}

/** Puts `text` on the system clipboard and pastes it over the field's whole text. */
async function pasteInto(page: Page, field: ReturnType<Page["locator"]>, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await field.press("ControlOrMeta+a");
  await field.press("ControlOrMeta+v");
}

test("the go key sends the login's number; a bill id pasted with separators is the whole bill id", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await signInWithGoKey(page, freshMobile());

  const form = await openWaterBill(page);
  await expect(form).toBeVisible();
  const billId = form.getByLabel("شناسه قبض");

  for (const copied of ["7748-3912-01016", "7748 3912 01016", " 7748391201016 "]) {
    await pasteInto(page, billId, copied);
    await expect(billId, copied).toHaveValue(WATER_BILL);
    // No message: the whole bill id is a bill id.
    await expect(billId).not.toHaveAttribute("aria-invalid");
  }
  // Letters among the digits are refused whole, with a message, and the bill id stays.
  await pasteInto(page, billId, "77483abc01016");
  await expect(billId).toHaveValue(WATER_BILL);
  await expect(form.getByText("فقط عدد وارد نمایید")).toBeVisible();
  await pasteInto(page, billId, "7748-3912-01016");
  await checkPage(page, "pasted-bill-id");

  // The go key inquires that bill: the sheet shows its own payment id.
  await billId.press("Enter");
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText("قبض آب");
  await expect(sheet.locator("[data-row='شناسه پرداخت']")).toContainText("۱۲۰۰۰۰۱۳۷");
  expect(errors).toEqual([]);
});

test("a customer number typed in Persian digits signs in to the credit card", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const mobile = freshMobile();
  await signInWithGoKey(page, mobile);
  const reply = await page.request.get(`/__sandbox/credit_card?mobile=${mobile}`);
  const { customerNumber } = (await reply.json()) as { customerNumber: string };

  await openServiceTile(page, 23, "کارت اعتباری");
  const feature = route(page, "/creditCard");
  const field = feature.getByRole("textbox", { name: "شماره مشتری" });
  await field.pressSequentially(persian(customerNumber));
  await expect(field).toHaveValue(customerNumber);
  await checkPage(page, "credit-card-persian-customer-number");
  await feature.getByRole("button", { name: "ورود", exact: true }).click();
  await expect(feature.getByTestId("credit-card-item")).toBeVisible();
  expect(errors).toEqual([]);
});

test("a mobile number pasted too long and an amount pasted negative are told so, not taken", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await page.goto("/");
  const login = route(page, "/login");
  const mobile = login.getByLabel("شماره موبایل");
  await pasteInto(page, mobile, "۰۹۱۲۱۱۱۲۲۳۳۴۴");
  await expect(mobile).toHaveValue("");
  await expect(mobile).toHaveAccessibleDescription("تعداد ارقام بیش از حد مجاز است");
  // The go key's check keeps the reason rather than asking for a number.
  await mobile.press("Enter");
  await expect(mobile).toHaveAccessibleDescription("تعداد ارقام بیش از حد مجاز است");
  await expect(login.getByText("کد تایید")).toHaveCount(0);

  const number = freshMobile();
  await pasteInto(page, mobile, `+98 ${number.slice(1, 4)} ${number.slice(4)}`);
  await expect(mobile).toHaveValue(number);
  await mobile.press("Enter");
  await deliverSms(page, await lastSms(page, number));
  await expect(login).toHaveCount(0, { timeout: 20_000 });
  await skipFirstRunSteps(page);
  await onHomeWithSmartEventClosed(page);

  // The amount of a wallet transfer.
  await route(page, "/home").getByTestId("wallet-row").click();
  await route(page, "/wallet").getByRole("button", { name: "انتقال", exact: true }).click();
  const transferPage = route(page, "WalletToWalletPage");
  await transferPage.getByRole("textbox", { name: "شماره موبایل" }).pressSequentially(RECEIVER);
  await transferPage.getByRole("button", { name: "انتقال پول" }).click();
  const amount = sheetOf(page).getByRole("textbox", { name: "مبلغ" });
  await pasteInto(page, amount, "-۵۰۰٬۰۰۰");
  await expect(amount).toHaveValue("");
  await expect(amount).toHaveAccessibleDescription("عدد منفی مجاز نیست");
  await pasteInto(page, amount, "۵۰۰٬۰۰۰");
  await expect(amount).toHaveValue("500,000");
  expect(errors).toEqual([]);
});
