/*
 * Walks two payments from home to a success receipt, closes each receipt by a tap above it, then
 * checks both the screen and the sandbox's books. The two tests share the tap and the back-home
 * check, and differ in how they pay: a card confirmed through a popup, or the wallet. Each signs
 * in with its own fresh mobile number, which is also the key to the request bodies and debits
 * counted at the end, so the order is pay, tap, look, count.
 */
import type { Locator, Page } from "@playwright/test";
import { openWaterBill, pageErrors } from "./support/road_kit";
import {
  freshMobile,
  ledgerOf,
  receivedBodies,
  sheetOf,
  walletDebits,
} from "./support/sandbox_kit";
import { settle } from "./support/settle";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A success receipt closed by a tap on the dimmed strip above it ends as its close glyph ends
// it: the road goes home, and no paid form stands filled with its pay button live. A card-to-card
// with the card's static second PIN, and a water bill from the wallet; one debit each.

const CARD = "6037991234567893";
const DESTINATION = "6219861034567890";
/**
 * The escaped question mark asks for an address that carries a query, so the bare hub path does
 * not match.
 */
const HUB = /\/v1\/shaparak\/Hub\?/;
const TRANSFER_PATH = "v1.0/CardTransfer/CardTransfer";
const BILL_PATH = "v1/BillPayment/HotBillingPayment";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/** Taps the dimmed strip above the open receipt: the point must be the barrier's, not the sheet's. */
async function tapAbove(page: Page, receipt: Locator): Promise<void> {
  // Sheets can lie one over another, each with its own barrier; the last in the document is taken
  // as the open receipt's.
  const barrier = page.locator("section[data-route='bottomSheet'] > div[aria-hidden]").last();
  // Measured once the sheet has slid in: a box read mid-slide puts the tap on the receipt.
  await settle(page);
  const box = await receipt.locator("[role='dialog']").boundingBox();
  expect(box, "the receipt's box").not.toBeNull();
  // More than 8 pixels of strip leaves the halved tap point at least 4 pixels from its top edge.
  expect(box?.y ?? 0, "a strip shows above the receipt").toBeGreaterThan(8);
  // Halfway down the strip: with the receipt's top at 120 the tap lands at 60. Playwright clicks
  // only when the barrier itself would receive the pointer at that point.
  await barrier.click({ position: { x: 24, y: Math.floor((box?.y ?? 0) / 2) } });
}

/** No payment form is left: only the main page stands, with nothing over it. */
async function backHomeAlone(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator("section[data-route='bottomSheet'], [role='dialog']")).toHaveCount(0);
  // Counts route sections without the hidden attribute, so a page kept hidden underneath would
  // pass here; the card test looks for its payment page separately.
  await expect(page.locator("section[data-route]:not([hidden])")).toHaveCount(1);
}

test("a card-to-card receipt tapped away goes home with the paid form gone, one debit", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await route(page, "/home")
    .locator("[data-service-code='8']")
    .filter({ hasText: /^کارت به کارت/ })
    .first()
    .click();
  const cardPage = route(page, "/cardToCard");
  const notice = page.getByRole("dialog").filter({ hasText: "اطلاعیه شاپرک" });
  // The notice is dismissed and seen gone before the carousel beneath it is used.
  await notice.getByRole("button", { name: "باشه" }).click();
  await expect(notice).toHaveCount(0);
  const carousel = cardPage.getByRole("region", { name: "کارت های مبدا" });
  const shown = carousel.locator("[data-page]:not([aria-hidden])");
  // Turns the carousel until the wanted card is the one shown. Steps 0 to 5 may each press the
  // key; a sixth turn that still shows another card fails the test instead of looping for ever.
  for (let step = 0; (await shown.getAttribute("aria-label")) !== "کارت ملی من"; step++) {
    expect(step, "the carousel shows the card").toBeLessThan(6);
    const before = (await shown.getAttribute("data-page")) ?? "";
    await carousel.press("ArrowLeft");
    // Waits for the page number to change, or the next pass could read the old card's label and
    // press once too often.
    await expect(shown).not.toHaveAttribute("data-page", before);
  }

  await page.request.post("/__sandbox/hub", { data: { mobile: MOBILE, cardNumber: CARD } });
  await cardPage.getByRole("button", { name: "احراز هویت" }).click();
  // The wait is set up before the click, so a popup that opens at once is not missed. The wait for
  // its closing below is set up early for the same reason.
  const popup = page.waitForEvent("popup");
  await sheetOf(page).getByRole("button", { name: "احراز هویت" }).click();
  const hub = await popup;
  await hub.waitForURL(HUB);
  const closed = hub.waitForEvent("close");
  await hub.getByRole("button", { name: "تایید" }).click();
  // The form is filled only after the hub's window has closed on its confirmation.
  await closed;
  await cardPage.getByLabel("کارت مقصد").fill(DESTINATION);
  await cardPage.getByLabel("مبلغ").fill("500000");
  await cardPage.getByRole("button", { name: "ادامه" }).click();
  await sheetOf(page).getByRole("button", { name: "پرداخت" }).click();
  const paymentPage = route(page, "CardToCardPaymentPage");
  await paymentPage.getByLabel("رمز دوم").fill("5792468");
  await paymentPage.getByLabel("CVV2").fill("123");
  await paymentPage.getByRole("button", { name: "ادامه" }).click();

  const receipt = sheetOf(page);
  await expect(receipt).toContainText("انتقال وجه موفق");
  await checkPage(page, "card-to-card-receipt-tap");
  await tapAbove(page, receipt);
  await backHomeAlone(page);
  // This count takes in hidden elements too, so the paid form must be gone from the document, not
  // just out of sight.
  await expect(paymentPage).toHaveCount(0);

  // One request and one debit are separate checks: a repeated request might leave a single debit,
  // and one request might be booked twice.
  expect(await receivedBodies(page, MOBILE, TRANSFER_PATH)).toHaveLength(1);
  const debits = (await ledgerOf(page, MOBILE)).cardEntries.filter((e) => e.kind === "debit");
  expect(debits).toHaveLength(1);
  // The amount is the 500000 typed into the form, now as a number.
  expect(debits[0]).toMatchObject({ cardNumber: CARD, amount: 500_000 });
  expect(errors).toEqual([]);
});

test("a bill's receipt tapped away goes home with the paid sheet gone, one debit", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  const form = await openWaterBill(page);
  // The bill number is typed once the history's placeholder has gone.
  await expect(form.getByTestId("bill-history-skeleton")).toHaveCount(0);
  await form.getByLabel("شناسه قبض").fill("7748391201016");
  await form.getByRole("button", { name: "ادامه" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText("قبض آب");
  await sheet.getByRole("button", { name: "تایید پرداخت" }).click();
  const dialog = route(page, "/route_payment_dialog");
  await dialog.getByRole("button", { name: "پرداخت با کیف پول", exact: true }).click();
  // The payment dialog has to leave before the top sheet is read as the receipt.
  await expect(dialog).toHaveCount(0);

  const receipt = sheetOf(page);
  // The bill's own sheet is headed only "قبض آب", so this longer heading proves that the receipt
  // has taken its place on top before the tap.
  await expect(receipt.getByRole("heading", { level: 2 })).toContainText("پرداخت موفق قبض آب");
  await tapAbove(page, receipt);
  await backHomeAlone(page);
  // A search by role passes over hidden elements, so this says that no pay button is left within
  // the user's reach.
  await expect(page.getByRole("button", { name: "تایید پرداخت" })).toHaveCount(0);

  expect(await receivedBodies(page, MOBILE, BILL_PATH)).toHaveLength(1);
  const debits = await walletDebits(page, MOBILE);
  expect(debits).toHaveLength(1);
  // The test types only the bill number; this amount comes with the bill.
  expect(debits[0]).toMatchObject({ amount: 125_000 });
  expect(errors).toEqual([]);
});
