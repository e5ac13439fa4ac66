import type { Page } from "@playwright/test";
import { pickTopUpRow, rials, startPayingRoad, undeterminedSheet } from "./support/paying_road_kit";
import { payFromWallet } from "./support/payment_kit";
import { openContactsTab, openServiceTile, pageErrors } from "./support/road_kit";
import {
  countPosts,
  dropNextAnswer,
  freshMobile,
  guardCountsOf,
  ledgerOf,
  noSheet,
  otherMobile,
  walletDebits,
} from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Answers dropped before any byte: the simulator runs the request, then closes the connection
// with nothing written, and Chromium, taking the kept-alive connection for a stale one, sends the
// same request again; the simulator refuses that copy with its own code. A top-up and a charity
// gift are told not known, paid once, with nothing on the receipt that pays again, and the
// report shows them settled; a contact added ends listed, held once.

const TOP_UP_PATH = "/v1.0/Charge/MobileTopUp";
const CHARITY_PATH = "/v1.0/Charity/CharityPayment";
const ADD_PATH = "/v1.0/Contact/AddContactList";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/** The network sent the request twice, the app once: the guard took one and refused one copy. */
async function sentTwiceByTheNetwork(page: Page, mobile: string, path: string): Promise<void> {
  await expect.poll(() => guardCountsOf(page, mobile, path)).toEqual({ taken: 1, copies: 1 });
}

/** The undetermined receipt offers no way to pay again; closed, no sheet is left. */
async function closeUndetermined(page: Page, name: string): Promise<void> {
  const sheet = await undeterminedSheet(page);
  await expect(sheet.getByRole("button", { name: "تلاش مجدد" })).toHaveCount(0);
  await expect(sheet).not.toContainText("این درخواست قبلا دریافت شده است");
  await expect(sheet.getByRole("heading", { name: "تراکنش ناموفق" })).toHaveCount(0);
  await checkPage(page, name);
  await sheet.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);
}

/** The report from the home's last transactions: its newest row. */
async function newestReportRow(page: Page) {
  await page.goto("/home");
  const home = route(page, "/home");
  await expect(home).toBeVisible();
  const last = home.getByTestId("transaction-stack").locator("..");
  await last.getByRole("button", { name: "مشاهده همه" }).click();
  const report = route(page, "TransactionReportPage");
  await expect(report.getByRole("heading", { level: 1 })).toHaveText("گزارش تراکنشها");
  return report.locator("article").first();
}

test("a top-up whose answer is dropped is not known, paid once, and settled in the report", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { errors, sent, mobile } = await startPayingRoad(page, TOP_UP_PATH, 5_000_000);

  const charge = await pickTopUpRow(page, mobile);
  // In just before the tap, so a run stopped earlier leaves none behind.
  await dropNextAnswer(page, TOP_UP_PATH, mobile);
  await payFromWallet(page, rials(109_000));

  await closeUndetermined(page, "top-up-dropped");
  await expect(charge).toBeVisible();
  await sentTwiceByTheNetwork(page, mobile, TOP_UP_PATH);
  expect(sent()).toBe(1);
  expect(await walletDebits(page, mobile)).toEqual([
    expect.objectContaining({ amount: 109_000, path: expect.stringContaining(TOP_UP_PATH) }),
  ]);
  const topUps = (await ledgerOf(page, mobile)).purchases.filter((p) => p.service === "topUp");
  expect(topUps).toHaveLength(1);

  const row = await newestReportRow(page);
  await expect(row).toContainText("خرید شارژ");
  await expect(row).toContainText(rials(109_000));
  await expect(row).toContainText("موفق");
  await checkPage(page, "top-up-dropped-report");
  expect(sent()).toBe(1);
  expect(errors).toEqual([]);
});

test("a charity gift whose answer is dropped is not known, given once, and settled in the report", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { errors, sent, mobile } = await startPayingRoad(page, CHARITY_PATH, 5_000_000);

  await openServiceTile(page, 4, "نیکوکاری");
  const home = route(page, "/charity");
  await expect(home.getByTestId("charity-place")).toHaveCount(3);
  await home.getByTestId("charity-place").filter({ hasText: "محک" }).click();
  const detail = route(page, "CharityDetailPage");
  await expect(detail.getByRole("heading", { level: 1 })).toHaveText("محک");
  await detail.getByRole("textbox").fill("150000");
  await detail.getByRole("button", { name: "ادامه" }).click();
  await dropNextAnswer(page, CHARITY_PATH, mobile);
  await payFromWallet(page, rials(150_000));

  await closeUndetermined(page, "charity-dropped");
  await expect(detail).toBeVisible();
  await sentTwiceByTheNetwork(page, mobile, CHARITY_PATH);
  expect(sent()).toBe(1);
  expect(await walletDebits(page, mobile)).toEqual([
    expect.objectContaining({ amount: 150_000, path: expect.stringContaining(CHARITY_PATH) }),
  ]);
  // The charity page, which asks again, shows the gift the dropped answer hid.
  await detail.getByRole("button", { name: "بازگشت" }).first().click();
  await expect(home.getByTestId("charity-last-donation")).toHaveText(
    `آخرین کمک: ${rials(150_000)}`,
  );

  const row = await newestReportRow(page);
  await expect(row).toContainText("محک");
  await expect(row).toContainText(rials(150_000));
  await expect(row).toContainText("موفق");
  expect(sent()).toBe(1);
  expect(errors).toEqual([]);
});

test("a contact added whose answer is dropped ends listed, held once", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const adds = countPosts(page, ADD_PATH);
  const user = freshMobile();
  const other = otherMobile(user);
  await startSignedIn(page, user);
  const home = await openContactsTab(page);

  await home.getByRole("button", { name: "افزودن مخاطب" }).click();
  const add = route(page, "/addNewContact");
  await add.getByRole("textbox", { name: "نام", exact: true }).fill("نگار");
  await add.getByRole("textbox", { name: "نام خانوادگی", exact: true }).fill("صالحی");
  await add.getByRole("textbox", { name: "شماره موبایل" }).pressSequentially(persian(other));
  await dropNextAnswer(page, ADD_PATH, user);
  await add.getByRole("button", { name: "ذخیره" }).click();

  // Read against the book, it is made: the page closes as a save does, with no refusal.
  await expect(add).toHaveCount(0);
  await expect(home.getByRole("button", { name: "نگار صالحی" })).toBeVisible();
  await expect(page.getByText("این درخواست قبلا دریافت شده است")).toHaveCount(0);
  await checkPage(page, "contacts-added-dropped");
  await sentTwiceByTheNetwork(page, user, ADD_PATH);
  expect(adds()).toBe(1);
  const book = await page.request.get(`/__sandbox/contacts?mobile=${user}`);
  const { contacts } = (await book.json()) as { contacts: { contactNumber: string }[] };
  expect(contacts.filter((c) => c.contactNumber === other)).toHaveLength(1);
  expect(errors).toEqual([]);
});
