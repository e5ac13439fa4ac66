import type { Page } from "@playwright/test";
import { loseNextAnswer, rials, undeterminedSheet } from "./support/paying_road_kit";
import { payFromWallet } from "./support/payment_kit";
import { pageErrors } from "./support/road_kit";
import { countPosts, fundWallet, noSheet, sheetOf, walletDebits } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The insurer's instalments paid: the simulator's holder of this road (a number and a national
// code no other road uses) has one live policy with two instalments of 400,000 rials. The first
// is paid from the wallet and moves to the paid tab; the second's answer is lost: one debit, the
// undetermined receipt, and the list read again before anything is offered anew, where the
// server shows it paid. Nothing is sent twice.

const MOBILE = "09127770501";
const NATIONAL_CODE = "0044556675";
const CONFIRM_PATH = "/v1.0/MivarInsurance/getConfirm";
const LIST_PATH = "/v1.0/MivarInsurance/getInstallments";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

async function signInToInsurer(page: Page) {
  await startSignedIn(page, MOBILE);
  // The seeded instalments, also when the road runs again on the same simulator.
  expect((await page.request.delete(`/__sandbox/insurance?mobile=${MOBILE}`)).ok()).toBe(true);
  await fundWallet(page, MOBILE, 2_000_000);
  await page.goto("/insurance");
  const insurance = route(page, "/insurance");
  await expect(insurance.getByRole("heading", { level: 1 })).toHaveText("بیمه میوار");
  const field = insurance.getByLabel("کد ملی");
  // A holder signed in before is signed in again without the form.
  if (await field.isVisible()) {
    await field.fill(NATIONAL_CODE);
    await insurance.getByRole("button", { name: "ورود" }).click();
  }
  return insurance;
}

const unpaidOf = (insurance: ReturnType<typeof route>) =>
  insurance.getByRole("tabpanel", { name: "پرداخت نشده" }).getByTestId("insurance-installment");

test("an instalment is paid from the wallet, and one whose answer is lost is undetermined and read again", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const confirmed = countPosts(page, CONFIRM_PATH);
  const listed = countPosts(page, LIST_PATH);
  const insurance = await signInToInsurer(page);
  const debitsBefore = (await walletDebits(page, MOBILE)).length;

  // One policy: its instalments at once, without the policy sheet.
  const unpaid = unpaidOf(insurance);
  await expect(unpaid).toHaveCount(2);
  await expect(unpaid.nth(0)).toContainText(persian("1403/04/01"));
  await expect(unpaid.nth(0)).toContainText(rials(400_000));
  await checkPage(page, "insurance-pay-installments");

  await unpaid.nth(0).click();
  await payFromWallet(page, rials(400_000), "پرداخت قسط");
  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: /تراکنش موفق/ })).toBeVisible();
  await expect(receipt).toContainText(rials(400_000));
  await checkPage(page, "insurance-pay-receipt");
  await page.goBack();
  await noSheet(page);
  expect(confirmed()).toBe(1);

  // The second instalment, with its answer lost.
  const before = listed();
  await loseNextAnswer(page, CONFIRM_PATH, MOBILE);
  await unpaid.filter({ hasText: persian("1403/05/01") }).click();
  await payFromWallet(page, rials(400_000), "پرداخت قسط");
  await undeterminedSheet(page);
  await checkPage(page, "insurance-pay-undetermined");
  // The list is read again before the instalment could be offered anew: the server has both paid.
  await expect.poll(() => listed()).toBeGreaterThan(before);
  await page.goBack();
  await noSheet(page);
  await expect(insurance.getByText("قسطی یافت نشد")).toBeVisible();
  await expect(unpaid).toHaveCount(0);
  await insurance.getByRole("tab", { name: "پرداخت شده" }).click();
  const paid = insurance
    .getByRole("tabpanel", { name: "پرداخت شده" })
    .getByTestId("insurance-installment");
  await expect(paid).toHaveCount(2);

  // Two payments, two debits: the lost one taken once and never sent again.
  expect(confirmed()).toBe(2);
  expect((await walletDebits(page, MOBILE)).slice(debitsBefore)).toEqual([
    expect.objectContaining({ amount: 400_000, path: expect.stringContaining(CONFIRM_PATH) }),
    expect.objectContaining({ amount: 400_000, path: expect.stringContaining(CONFIRM_PATH) }),
  ]);
  expect(errors).toEqual([]);
});
