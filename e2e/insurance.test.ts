import { rials } from "./support/paying_road_kit";
import { pageErrors, pressBack } from "./support/road_kit";
import { countPosts, noSheet, receivedBodies, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The insurer's instalments for the seeded holder: the sign-in with the number's own national
// code, the policy sheet where only the live policy can be chosen, and that policy's unpaid and
// paid instalments. A payable instalment opens the payment dialog for what is left of it; the
// dialog is left without paying, so the seeded instalments stay as they are.

const MOBILE = "09121234567";
const NATIONAL_CODE = "0012345679";
const LOG_IN_PATH = "/v1.0/MivarInsurance/getInsuranceGroup";
const CONFIRM_PATH = "/v1.0/MivarInsurance/getConfirm";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

test("the holder signs in with the national code, chooses the live policy and sees its instalments", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const confirmed = countPosts(page, CONFIRM_PATH);
  await startSignedIn(page, MOBILE);
  const before = (await receivedBodies(page, MOBILE, LOG_IN_PATH)).length;

  await page.goto("/insurance");
  const insurance = route(page, "/insurance");
  await expect(insurance.getByRole("heading", { level: 1 })).toHaveText("بیمه میوار");
  await expect(insurance).toContainText("کد ملی را وارد نمایید");
  await checkPage(page, "insurance-sign-in");

  await insurance.getByLabel("کد ملی").fill(NATIONAL_CODE);
  await insurance.getByRole("button", { name: "ورود" }).click();

  // Three policies: the live one, an inactive one (2288) and a closed one (no "isClosed").
  const sheet = sheetOf(page);
  await expect(sheet.getByText("لیست بیمهها")).toBeVisible();
  const policies = sheet.getByTestId("insurance-policy");
  await expect(policies).toHaveCount(3);
  await expect(policies.nth(0)).toContainText(persian("5301001"));
  await expect(policies.nth(1)).toContainText("غیر فعال");
  await expect(policies.nth(2)).toContainText("فسخ شده");
  await expect(sheet.getByRole("button", { name: /شماره بیمه/ })).toHaveCount(1);
  await checkPage(page, "insurance-policies");
  const bodies = await receivedBodies(page, MOBILE, LOG_IN_PATH);
  expect(bodies.slice(before)).toEqual([{ NationalCode: NATIONAL_CODE, GroupPolicyId: 1007 }]);

  await policies.nth(0).click();
  await noSheet(page);
  const unpaid = insurance.getByRole("tabpanel", { name: "پرداخت نشده" });
  const items = unpaid.getByTestId("insurance-installment");
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toContainText("قابل پرداخت");
  await expect(items.nth(0)).toContainText(rials(500_000));
  await expect(items.nth(2)).toContainText("غیر فعال");
  // Only the payable ones can be tapped.
  await expect(unpaid.getByRole("button")).toHaveCount(2);
  await checkPage(page, "insurance-installments");

  // The second instalment has 300,000 of its 500,000 left: the dialog asks for that.
  await items.nth(0).click();
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog.getByTestId("payable")).toHaveText(rials(300_000));
  await pressBack(page);
  await expect(dialog).toHaveCount(0);

  await insurance.getByRole("tab", { name: "پرداخت شده" }).click();
  const paid = insurance.getByRole("tabpanel", { name: "پرداخت شده" });
  await expect(paid.getByTestId("insurance-installment")).toHaveCount(1);
  await expect(paid.getByTestId("insurance-installment")).toContainText(persian("1402/07/01"));
  await checkPage(page, "insurance-paid");

  expect(confirmed()).toBe(0);
  expect(errors).toEqual([]);
});
