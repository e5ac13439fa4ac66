import type { Page } from "@playwright/test";
import { pageErrors } from "./support/road_kit";
import {
  freshMobile,
  receivedBodies,
  secureNames,
  sheetOf,
  walletDebits,
} from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A water bill after sign-in: the home's bill tile opens the menu, the water form inquires the
// bill, the sheet hands it to the payment dialog with its commission, the wallet pays, and the
// receipt names the bill's kind; the wallet is debited once and the bill id is kept for the main
// page. Then another bill whose payment's answer is lost: told undetermined, the sheet closes with
// the receipt, a new inquiry shows the bill paid and waiting, and exactly one more debit.

const WATER_BILL = "7748391201016";
const SECOND_BILL = "642157310";
const HOT_PATH = "v1/BillPayment/HotBillingPayment";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

const bodies = (page: Page, number: string) => receivedBodies(page, number, HOT_PATH);

/** From the home's bill tile through the menu to the water form. */
async function toWaterForm(page: Page, gate: boolean) {
  const tile = route(page, "/home")
    .locator("[data-service-code='10']")
    .filter({ hasText: "پرداخت قبض" })
    .first();
  await tile.click();
  const menu = route(page, "/select-bill");
  await expect(menu).toBeVisible();
  await expect(menu.getByRole("heading", { level: 1 })).toHaveText("پرداخت قبض");
  await expect(menu).toContainText("پرداخت قبوض خدماتی");
  const water = menu.getByRole("button", { name: "آب", exact: true });
  await expect(water).toBeVisible();
  if (gate) await checkPage(page, "bill-menu");
  await water.click();

  const form = route(page, "/waterBill");
  await expect(form).toBeVisible();
  await expect(form.getByRole("heading", { level: 1 })).toHaveText("آب");
  // The saved bills have been asked for and answered; a new user has none of water.
  await expect(form.getByTestId("bill-history-skeleton")).toHaveCount(0);
  if (gate) await expect(form.getByText("هیچ قبضی ذخیره نکردهاید")).toBeVisible();
  return form;
}

/** Types a bill id into the form and waits for the sheet of its answer. */
async function inquire(page: Page, form: ReturnType<typeof route>, billId: string) {
  await form.getByLabel("شناسه قبض").fill(billId);
  await form.getByRole("button", { name: "ادامه" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText("قبض آب");
  return sheet;
}

/** The payment dialog: the save box ticked, the commission added; the wallet pays. */
async function payFromWallet(page: Page, fee: string, payable: string, gate: boolean) {
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("قبض آب");
  await expect(dialog.getByRole("checkbox", { name: "ذخیره شناسه قبض" })).toBeChecked();
  await expect(dialog.getByText("کارمزد", { exact: true }).locator("..")).toContainText(fee);
  await expect(dialog.getByTestId("payable")).toHaveText(payable);
  await expect(dialog.getByTestId("wallet-tile")).toHaveAttribute("aria-pressed", "true");
  const pay = dialog.getByRole("button", { name: "پرداخت با کیف پول", exact: true });
  await expect(pay).not.toHaveAttribute("aria-disabled");
  if (gate) await checkPage(page, "bill-payment-dialog");
  await pay.click();
  await expect(dialog).toHaveCount(0);
}

test("a water bill is paid from the wallet once, with its commission, and ends on its receipt", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  // The first payment.
  let form = await toWaterForm(page, true);
  await form.getByLabel("شناسه قبض").fill(WATER_BILL);
  await checkPage(page, "water-bill-form");
  let sheet = await inquire(page, form, WATER_BILL);
  await expect(sheet.locator("[data-row='شناسه پرداخت']")).toContainText("۱۲۰۰۰۰۱۳۷");
  await expect(sheet.locator("[data-row='قابل پرداخت']")).toContainText("\u200F۱۲۰,۰۰۰ ریال");
  await checkPage(page, "water-bill-sheet");
  await sheet.getByRole("button", { name: "تایید پرداخت" }).click();
  await payFromWallet(page, "\u200F۵,۰۰۰ ریال", "\u200F۱۲۵,۰۰۰ ریال", true);

  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { level: 2 })).toContainText("پرداخت موفق قبض آب");
  await expect(receipt.locator("[data-row='نوع قبض']")).toContainText("آب");
  // A payment just made is not told as one waiting for the provider.
  await expect(page.getByText("در انتظار تسویه سرویس دهنده")).toHaveCount(0);
  await checkPage(page, "water-bill-receipt");

  const sent = await bodies(page, MOBILE);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ amount: "125000", groupId: 1 });
  let debits = await walletDebits(page, MOBILE);
  expect(debits).toHaveLength(1);
  expect(debits[0]).toMatchObject({ amount: 125_000 });
  expect(debits[0].path).toContain("HotBillingPayment");
  // The save box was ticked: the bill id waits for the main page, in the secure store only.
  await expect.poll(() => secureNames(page)).toContain("mruData");
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain("mruData");

  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(route(page, "/waterBill")).toHaveCount(0);

  // Another bill, whose payment's answer is lost on the way.
  form = await toWaterForm(page, false);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: `/${HOT_PATH}`, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  sheet = await inquire(page, form, SECOND_BILL);
  await expect(sheet.locator("[data-row='قابل پرداخت']")).toContainText("\u200F۸۶,۰۰۰ ریال");
  await sheet.getByRole("button", { name: "تایید پرداخت" }).click();
  await payFromWallet(page, "\u200F۵,۰۰۰ ریال", "\u200F۹۱,۰۰۰ ریال", false);

  const undetermined = sheetOf(page);
  await expect(undetermined.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(page.getByText(/پرداخت موفق/)).toHaveCount(0);
  await undetermined.getByRole("button", { name: "بستن" }).first().click();
  // Closing the receipt closed the sheet too: back on the form, with the bill id kept.
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await expect(form).toBeVisible();
  await expect(form.getByLabel("شناسه قبض")).toHaveValue(SECOND_BILL);

  // A new inquiry shows the bill's real state: paid, waiting for the provider.
  await form.getByRole("button", { name: "ادامه" }).click();
  sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText("قبض آب");
  await expect(sheet).toContainText(
    "این قبض پرداخت شده است و پس از تسویه سرویس دهنده، نهایی می شود",
  );
  await sheet.getByRole("button", { name: "متوجه شدم" }).click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);

  expect(await bodies(page, MOBILE)).toHaveLength(2);
  debits = await walletDebits(page, MOBILE);
  expect(debits).toHaveLength(2);
  expect(debits[1]).toMatchObject({ amount: 91_000 });
  expect(errors).toEqual([]);
});
