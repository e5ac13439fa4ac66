/*
 * Runs three tasks in one signed-in session: raising the level, card to card, then the fines
 * inquiry. Each helper begins on the home that the step before left open, so their order in the
 * test matters. The mobile number ties them together: it receives the SMS, selects the ledger to
 * read and is entered as the plate owner's number beside the national code used for the level.
 */
import type { Page } from "@playwright/test";
import { reachLevelTwo } from "./support/identity_kit";
import { payByCard } from "./support/payment_kit";
import { openAccountTab, openServiceTile, pageErrors } from "./support/road_kit";
import { freshMobile, ledgerOf, noSheet, sheetOf } from "./support/sandbox_kit";
import { deliverSms, persian, route, smsAfter, startSignedIn } from "./support/sign_in_kit";
import { expect, test } from "./support/world";

// Two everyday tasks as a newcomer takes them, by tapping alone: a fresh number raises its level
// with a national code of its own, sends card to card from the card the page offers first to a
// card number no one has used, then asks for a plate's fines as its owner with that same code.
const NATIONAL_CODE = "0499370899";
/**
 * Typed only in the enrolment popup; the ledger check later proves that this card was the one
 * debited.
 */
const SOURCE = "6037991234567893";
/** A valid card number that the simulator holds nothing about. */
const DESTINATION = "6037997599999993";
/**
 * Cut by position: "12" on the left, "01" for the letter, "345" and then "67" for the Iran code.
 */
const PLATE = "120134567";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

async function raiseToLevelTwo(page: Page, mobile: string) {
  await (await openAccountTab(page)).getByRole("button", { name: "اطلاعات من" }).click();
  const profile = route(page, "ProfilePage");
  await profile.getByRole("button", { name: /ارتقا سطح/ }).click();
  await reachLevelTwo(page, mobile, NATIONAL_CODE);
  // Leaves the pages in the reverse order of opening. Each must be gone before the next press, so
  // that the second "بازگشت" is not looked for while the first page is still closing.
  for (const from of ["ProfileUserLevelPage", "ProfilePage"]) {
    await route(page, from).getByRole("button", { name: "بازگشت" }).first().click();
    await expect(route(page, from)).toHaveCount(0);
  }
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خانه", exact: true })
    .click();
}

async function cardToCard(page: Page, mobile: string) {
  await route(page, "/home")
    .locator("[data-service-code='8']")
    .filter({ hasText: /^کارت به کارت/ })
    .first()
    .click();
  const cardPage = route(page, "/cardToCard");
  const notice = page.getByRole("dialog").filter({ hasText: "اطلاعیه شاپرک" });
  await notice.getByRole("button", { name: "باشه" }).click();
  await expect(notice).toHaveCount(0);
  // The card offered first can be used: it asks for the hub's enrolment, not "غیر فعال".
  const shown = cardPage.locator("[data-page]:not([aria-hidden])");
  await expect(shown).toContainText("کارت ملی من");
  const main = cardPage.getByRole("button", { name: "احراز هویت" });
  await main.click();
  // The wait is set up before the tap that opens the window, since an event fired earlier would be
  // missed; the wait for its closing below follows the same rule.
  const popup = page.waitForEvent("popup");
  await sheetOf(page).getByRole("button", { name: "احراز هویت" }).click();
  const hub = await popup;
  await hub.getByLabel("شماره کارت").fill(SOURCE);
  const closed = hub.waitForEvent("close");
  await hub.getByRole("button", { name: "تایید" }).click();
  await closed;
  // The main button changes from "احراز هویت" to "ادامه" once the enrolment is back, and the form
  // is filled only after that.
  await expect(cardPage.getByRole("button", { name: "ادامه" })).toBeVisible();

  await cardPage.getByLabel("کارت مقصد").fill(DESTINATION);
  await cardPage.getByLabel("مبلغ").fill("500000");
  await cardPage.getByRole("button", { name: "ادامه" }).click();
  const confirm = sheetOf(page);
  await expect(confirm).toContainText("تایید ارسال");
  // The simulator names a holder for the new card, and the receipt says whom it went to.
  await expect(page.getByText("دارنده کارت یافت نشد")).toHaveCount(0);
  await confirm.getByRole("button", { name: "پرداخت" }).click();

  const paymentPage = route(page, "CardToCardPaymentPage");
  const sms = await smsAfter(page, mobile, () =>
    paymentPage.getByRole("button", { name: "دریافت رمز پویا" }).click(),
  );
  await deliverSms(page, sms);
  // The test never types the second password: it has to arrive in the field from the delivered SMS
  // before the form is sent.
  await expect(paymentPage.getByLabel("رمز دوم")).not.toHaveValue("");
  await paymentPage.getByLabel("CVV2").fill("123");
  await paymentPage.getByRole("button", { name: "ادامه" }).click();
  const receipt = sheetOf(page);
  await expect(receipt).toContainText("انتقال وجه موفق");
  // Wants at least two words in Arabic script after "به", so a receipt with a bare card number
  // there does not pass.
  await expect(receipt).toContainText(/به [\u0600-\u06FF]+ [\u0600-\u06FF]+/);
  const debits = (await ledgerOf(page, mobile)).cardEntries.filter((e) => e.kind === "debit");
  // Matching against a list also fixes its length, so a second debit would fail just like a wrong
  // card or amount.
  expect(debits).toMatchObject([{ cardNumber: SOURCE, amount: 500_000 }]);
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  // The next task looks for its service tile, so this one has to end on the home.
  await expect(page).toHaveURL(/\/home$/);
}

async function vehicleFines(page: Page, mobile: string) {
  await openServiceTile(page, 54, "خودرو");
  await route(page, "/routeCarFineHome").getByRole("button", { name: "خلافی خودرو" }).click();
  const list = route(page, "CarFinePage");
  await list.getByRole("button", { name: "افزودن پلاک" }).click();
  const plate = sheetOf(page);
  await plate.getByPlaceholder("نام خودرو - مثال: خودرو خودم").fill("خودروی من");
  await plate.getByLabel("دو رقم سمت چپ پلاک").fill(persian(PLATE.slice(0, 2)));
  // The letter is not chosen here; the form must already hold "01", the plate's third and fourth
  // digits.
  await expect(plate.getByLabel("حرف پلاک")).toHaveValue(PLATE.slice(2, 4));
  await plate.getByLabel("سه رقم پلاک").fill(persian(PLATE.slice(4, 7)));
  await plate.getByLabel("کد ایران").fill(persian(PLATE.slice(7)));
  await plate.getByRole("button", { name: "ثبت پلاک" }).click();
  // The plate's sheet has to be gone before the owner's sheet is looked up through the same
  // helper.
  await noSheet(page);

  await list.getByRole("button", { name: "خلافی خودرو" }).click();
  const owner = sheetOf(page);
  await owner.getByRole("textbox", { name: "کد ملی" }).fill(NATIONAL_CODE);
  await owner.getByRole("textbox", { name: "شماره موبایل" }).fill(mobile);
  await owner.getByRole("button", { name: "احراز هویت" }).click();
  const inquiry = route(page, "CarFineInquiryPage");
  await inquiry.getByRole("button", { name: "استعلام جزئیات" }).click();
  // Paid by card, as nothing in this test puts money in the fresh number's wallet.
  await payByCard(page, mobile);
  const receipt = sheetOf(page);
  await expect(receipt).toContainText("استعلام جزئیات خلافی");
  await receipt.getByRole("button", { name: "مشاهده جزئیات خلافی" }).click();
  const fines = route(page, "CarFineDetailsPage");
  await expect(fines.getByTestId("fine-card")).toHaveCount(3);
}

test("a fresh number sends card to card to a new card and sees its plate's fines with its own code", async ({
  page,
}) => {
  // One limit covers all three tasks, including the popup, the SMS and two card payments.
  test.setTimeout(180_000);
  // Set up before sign-in, so the check at the end spans the whole run.
  const errors = pageErrors(page);
  const mobile = freshMobile();
  await startSignedIn(page, mobile);
  await raiseToLevelTwo(page, mobile);
  await cardToCard(page, mobile);
  await vehicleFines(page, mobile);
  expect(errors).toEqual([]);
});
