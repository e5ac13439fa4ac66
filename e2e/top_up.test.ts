import type { Page } from "@playwright/test";
import { pageErrors } from "./support/road_kit";
import { deliverSms, route, smsAfter, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A top-up after sign-in: the home's tile opens the top-up page with the user's own number, "ادامه"
// opens MCI's amounts, the 10,000-toman row goes to the payment dialog at its tax-inclusive price
// in rials, a seeded card pays with the SMS's one-time code, and the receipt names the number; the
// simulator sold one top-up and debited the card once. Then the same purchase whose answer is
// lost: told undetermined, never sent again, and the recent list shows the top-up once the
// receipt closes. Last, a streaming plan is bought once from the wallet.

const MOBILE = "09121234567";
const TOP_UP_PATH = "/v1.0/Charge/MobileTopUp";
const CVV2 = "739";
const ROW = "\u200F۱۰,۰۰۰ تومان";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const sheetOf = (page: Page) => page.locator("section[data-route='bottomSheet']").last();

interface Purchase {
  service: string;
  amount: number;
  paidBy: string;
  operatorName?: string;
  mobileNo?: string;
  subscriptionId?: number;
}

interface Ledger {
  purchases: Purchase[];
  cardEntries: { kind: string; amount: number; cardNumber: string }[];
  entries: { kind: string; amount: number; path: string }[];
}

// The number is fixed, so a retried run finds the earlier run's records: counts are compared.
async function ledger(page: Page): Promise<Ledger> {
  const reply = await page.request.get(`/__sandbox/ledger?mobile=${MOBILE}`);
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as Partial<Ledger>;
  return {
    purchases: body.purchases ?? [],
    cardEntries: body.cardEntries ?? [],
    entries: body.entries ?? [],
  };
}

const topUps = (l: Ledger) => l.purchases.filter((p) => p.service === "topUp");
const cardDebits = (l: Ledger) => l.cardEntries.filter((e) => e.kind === "debit");

/** From the home's tile to the top-up page, the own number in the field. */
async function openTopUp(page: Page) {
  await route(page, "/home")
    .locator("[data-service-code]")
    .filter({ hasText: "خرید شارژ" })
    .first()
    .click();
  const charge = route(page, "/charge");
  await expect(charge).toBeVisible();
  await expect(charge.getByRole("heading", { level: 1 })).toHaveText("خرید شارژ");
  await expect(charge.getByRole("textbox", { name: "شماره موبایل" })).toHaveValue(MOBILE);
  // The recent top-ups have been answered.
  await expect(charge.getByTestId("charge-recently-skeleton")).toHaveCount(0);
  return charge;
}

/** "ادامه", the 10,000-toman row, and the dialog asking 109,000 rials. */
async function chooseRow(page: Page, charge: ReturnType<typeof route>, gate: boolean) {
  await charge.getByRole("button", { name: "ادامه" }).click();
  const sheet = sheetOf(page);
  const row = sheet.getByRole("button", { name: new RegExp(ROW) });
  await expect(row).toBeVisible();
  if (gate) await checkPage(page, "top-up-amounts");
  await row.click();
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("خرید شارژ");
  await expect(dialog.getByTestId("payable")).toHaveText("\u200F۱۰۹,۰۰۰ ریال");
  if (gate) await checkPage(page, "top-up-payment-dialog");
  return dialog;
}

/** The card tile, the card page with the first seeded card, the SMS's code, "پرداخت". */
async function payByCard(
  page: Page,
  dialog: ReturnType<typeof route>,
  gate: boolean,
  beforePay?: () => Promise<void>,
) {
  await dialog.getByTestId("card-tile").click();
  await expect(dialog.getByTestId("card-tile")).toHaveAttribute("aria-pressed", "true");
  await dialog.locator("footer").getByRole("button").click();
  const cardPage = route(page, "PaymentInfoPage");
  await expect(cardPage).toBeVisible();
  await expect(cardPage.locator("[data-page]:not([aria-hidden]) [data-card-id]")).toBeVisible();
  if (gate) await checkPage(page, "top-up-card-page");
  const sms = await smsAfter(page, MOBILE, () =>
    cardPage.getByRole("button", { name: "دریافت رمز پویا" }).click(),
  );
  const code = /رمز پویا شما: (\d+)/.exec(sms)?.[1] ?? "";
  expect(code).not.toBe("");
  await deliverSms(page, sms);
  await expect(cardPage.getByLabel("رمز دوم")).toHaveValue(code);
  await cardPage.getByLabel("CVV2").fill(CVV2);
  await beforePay?.();
  await cardPage.getByRole("button", { name: "پرداخت" }).click();
  await expect(cardPage).toHaveCount(0);
  // The code's toast would cover the receipt's head in its screenshots.
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });
}

test("a top-up is paid by card once, a lost answer is told undetermined, and a plan is bought", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await startSignedIn(page, MOBILE);
  const before = await ledger(page);

  // The first top-up.
  let charge = await openTopUp(page);
  await checkPage(page, "top-up-page");
  let dialog = await chooseRow(page, charge, true);
  await payByCard(page, dialog, true);

  const receipt = sheetOf(page);
  await expect(receipt).toContainText("خرید شارژ ۰۹۱۲۱۲۳۴۵۶۷");
  await checkPage(page, "top-up-receipt");
  let now = await ledger(page);
  expect(topUps(now)).toHaveLength(topUps(before).length + 1);
  expect(topUps(now).at(-1)).toMatchObject({
    amount: 109_000,
    operatorName: "MCI",
    mobileNo: MOBILE,
    paidBy: "card",
  });
  expect(cardDebits(now)).toHaveLength(cardDebits(before).length + 1);
  expect(cardDebits(now).at(-1)).toMatchObject({ amount: 109_000 });
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await expect(page).toHaveURL(/\/home$/);

  // The same purchase, its answer lost on the way. The fault goes in just before the tap that
  // sends the top-up, so a run stopped earlier leaves none behind for its retry.
  const beforeLost = await ledger(page);
  charge = await openTopUp(page);
  const recentBefore = await charge.getByTestId("charge-recently-item").count();
  dialog = await chooseRow(page, charge, false);
  await payByCard(page, dialog, false, async () => {
    const fault = await page.request.post("/__sandbox/faults", {
      data: { kind: "lost", path: TOP_UP_PATH, times: 1, mobile: MOBILE },
    });
    expect(fault.ok()).toBe(true);
  });

  const undetermined = sheetOf(page);
  await expect(undetermined.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(page.getByText("خرید شارژ ۰۹۱۲۱۲۳۴۵۶۷")).toHaveCount(0);
  await checkPage(page, "top-up-undetermined");
  await undetermined.getByRole("button", { name: "بستن" }).first().click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await expect(charge).toBeVisible();
  // The reloaded list shows the top-up that went through after all, newest first.
  await expect(charge.getByTestId("charge-recently-item")).toHaveCount(
    Math.min(recentBefore + 1, 10),
  );
  await expect(charge.getByTestId("charge-recently-item").first()).toContainText(
    "شارژ \u200F۱۰۹,۰۰۰ ریال همراه اول",
  );
  now = await ledger(page);
  expect(topUps(now)).toHaveLength(topUps(beforeLost).length + 1);
  expect(cardDebits(now)).toHaveLength(cardDebits(beforeLost).length + 1);
  // Nothing was sent again meanwhile.
  await expect.poll(async () => topUps(await ledger(page)).length).toBe(topUps(now).length);

  // A streaming plan from the wallet.
  const beforePlan = await ledger(page);
  await page.goto("/filimo");
  const filimo = route(page, "/filimo");
  await expect(filimo).toBeVisible();
  await expect(filimo.getByRole("heading", { level: 1 })).toHaveText("اشتراک فیلیمو");
  const plan = filimo.getByTestId("filimo-plan").first();
  await expect(plan).toContainText("\u200F۱۵۰,۰۰۰ ریال");
  await expect(plan).toContainText("۲۵ % تخفیف");
  await checkPage(page, "filimo-page");
  await plan.click();
  const planDialog = route(page, "/route_payment_dialog");
  await expect(planDialog.getByTestId("payable")).toHaveText("\u200F۱۶۳,۵۰۰ ریال");
  await planDialog.getByTestId("wallet-tile").click();
  await planDialog.locator("footer").getByRole("button").click();
  const planReceipt = sheetOf(page);
  await expect(planReceipt).toContainText("اشتراک یک ماهه فیلیمو");
  await checkPage(page, "filimo-receipt");
  now = await ledger(page);
  const plans = now.purchases.filter((p) => p.service === "filimo");
  expect(plans).toHaveLength(beforePlan.purchases.filter((p) => p.service === "filimo").length + 1);
  expect(plans.at(-1)).toMatchObject({ amount: 163_500 });
  expect(errors).toEqual([]);
});
