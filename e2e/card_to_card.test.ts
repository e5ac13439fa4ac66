import type { Page } from "@playwright/test";
import {
  type CardEntry,
  freshMobile,
  ledgerOf,
  receivedBodies,
  secureNames,
  sheetOf,
} from "./support/sandbox_kit";
import { deliverSms, route, smsAfter, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { shares, stubWebShare } from "./support/web_share";
import { expect, test } from "./support/world";

// Card-to-card through the whole app: the home tile opens the card page, whose hub notice shows
// once; the saved card is enrolled with the hub in a window of its own; the holder inquiry opens
// the confirmation sheet, and the payment page sends one transfer with the one-time code the SMS
// brings. Then the same road with the transfer's reply lost: told undetermined, one debit.

const CARD = "6037991234567893";
const DESTINATION = "6219861034567890";
const HOLDER = "مریم احمدی";
const HUB = /\/v1\/shaparak\/Hub\?/;
const TRANSFER_PATH = "v1.0/CardTransfer/CardTransfer";
const ADD_MRU_PATH = "/v1.0/MostRecentlyUsed/AddMru";
const CARD_PAGE = "/cardToCard";
const PAYMENT_PAGE = "CardToCardPaymentPage";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

async function cardDebits(page: Page, number: string): Promise<CardEntry[]> {
  return (await ledgerOf(page, number)).cardEntries.filter((e) => e.kind === "debit");
}

/** Counts the requests of a path the page sends from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === path) count += 1;
  });
  return () => count;
}

async function openCardPage(page: Page) {
  await route(page, "/home")
    .locator("[data-service-code='8']")
    .filter({ hasText: /^کارت به کارت/ })
    .first()
    .click();
  const cardPage = route(page, CARD_PAGE);
  await expect(cardPage).toBeVisible();
  return cardPage;
}

/** Swipes the carousel of source cards on, as a finger would, until it shows the card of `title`. */
async function showCard(cardPage: ReturnType<typeof route>, title: string): Promise<void> {
  const carousel = cardPage.getByRole("region", { name: "کارت های مبدا" });
  const shown = carousel.locator("[data-page]:not([aria-hidden])");
  await expect(shown.getByText(/^کارت /)).toBeVisible();
  for (let step = 0; step < 6; step++) {
    if ((await shown.textContent())?.includes(title)) return;
    const before = (await shown.getAttribute("data-page")) ?? "";
    // Right to left: the next card stands to the left.
    await carousel.press("ArrowLeft");
    await expect(shown).not.toHaveAttribute("data-page", before);
  }
  throw new Error(`no card "${title}" in the carousel`);
}

/** The card page's first visit: the notice, then the saved card enrolled with the hub. */
async function enrol(page: Page, number: string) {
  const cardPage = await openCardPage(page);
  const notice = page.getByRole("dialog").filter({ hasText: "اطلاعیه شاپرک" });
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "باشه" }).click();
  await expect(notice).toHaveCount(0);
  // Newest first: the saved card of the road is the first.
  await showCard(cardPage, "کارت ملی من");
  const main = cardPage.getByRole("button", { name: "احراز هویت" });
  await expect(main).toBeVisible();
  await checkPage(page, "card-to-card-page");

  await page.request.post("/__sandbox/hub", { data: { mobile: number, cardNumber: CARD } });
  await main.click();
  const hubSheet = sheetOf(page);
  await expect(hubSheet).toContainText("هاب شاپرک");
  // The window opens on the tap itself, before the enrolment's reply.
  const popup = page.waitForEvent("popup");
  await hubSheet.getByRole("button", { name: "احراز هویت" }).click();
  const hub = await popup;
  await hub.waitForURL(HUB);
  await expect(hub.getByLabel("شماره کارت")).toHaveValue(CARD);
  const closed = hub.waitForEvent("close");
  await hub.getByRole("button", { name: "تایید" }).click();
  await closed;
  await expect(page.locator("[data-toast-type]")).toHaveText("کارت شما با موفقیت اضافه شد");
  await expect(cardPage.getByRole("button", { name: "ادامه" })).toBeVisible();
  return cardPage;
}

/** Destination and amount, the holder inquiry, and the confirmation sheet's "پرداخت". */
async function toPaymentPage(page: Page, cardPage: ReturnType<typeof route>, gate: boolean) {
  await cardPage.getByLabel("کارت مقصد").fill(DESTINATION);
  await cardPage.getByLabel("مبلغ").fill("500000");
  await cardPage.getByRole("button", { name: "ادامه" }).click();
  const sheet = sheetOf(page);
  await expect(sheet).toContainText("تایید ارسال");
  await expect(sheet).toContainText(HOLDER);
  await expect(sheet).toContainText("پنجاه هزار تومان");
  await expect(sheet).toContainText("\u200F۵۰۰,۰۰۰ ریال");
  if (gate) await checkPage(page, "card-to-card-confirm");
  await sheet.getByRole("button", { name: "پرداخت" }).click();
  const paymentPage = route(page, PAYMENT_PAGE);
  await expect(paymentPage.getByTestId("payment-header-amount")).toHaveText("\u200F۵۰,۰۰۰ تومان");
  for (const field of ["رمز دوم", "CVV2"]) {
    await expect(paymentPage.getByLabel(field)).toHaveAttribute("autocomplete", "off");
  }
  return paymentPage;
}

test("a transfer with the hub's enrolment and the SMS's one-time code moves the money once", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await stubWebShare(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  const cardPage = await enrol(page, MOBILE);
  const paymentPage = await toPaymentPage(page, cardPage, true);
  await checkPage(page, "card-to-card-payment");

  // The one-time code: the countdown runs, and the simulator's SMS fills the second PIN.
  const sms = await smsAfter(page, MOBILE, async () => {
    await paymentPage.getByRole("button", { name: "دریافت رمز پویا" }).click();
    await expect(paymentPage.getByText("۰۲:۰۰")).toBeVisible();
    await expect(paymentPage.getByText("۰۱:۵۹")).toBeVisible();
  });
  const code = /رمز پویا شما: (\d+)/.exec(sms)?.[1] ?? "";
  expect(code).not.toBe("");
  await deliverSms(page, sms);
  await expect(paymentPage.getByLabel("رمز دوم")).toHaveValue(code);
  await paymentPage.getByLabel("CVV2").fill("123");

  const before = (await receivedBodies(page, MOBILE, TRANSFER_PATH)).length;
  const addMru = countRequests(page, ADD_MRU_PATH);
  // A second tap while the first is under way sends nothing more.
  await paymentPage.getByRole("button", { name: "ادامه" }).dblclick();
  const receipt = sheetOf(page);
  await expect(receipt).toContainText("انتقال وجه موفق");
  await expect(receipt).toContainText(`به ${HOLDER}`);
  // The source card masked, laid out left to right; its shared text carries the direction mark.
  const source = receipt.locator("[data-row='کارت مبدا'] span[dir='ltr']");
  await expect(source).toHaveText("۶۰۳۷-۹۹**-****-۷۸۹۳");
  await receipt.getByRole("button", { name: "اشتراک متن" }).click();
  await expect
    .poll(async () => (await shares(page))[0]?.text ?? "")
    .toContain("کارت مبدا: \u200E۶۰۳۷-۹۹**-****-۷۸۹۳\n");
  const sent = (await receivedBodies(page, MOBILE, TRANSFER_PATH)).slice(before);
  expect(sent).toHaveLength(1);
  // The enrolled card goes by its hub id, its secrets only inside the block sealed for the hub.
  const { enrolments } = (await (
    await page.request.get(`/__sandbox/hub?mobile=${MOBILE}`)
  ).json()) as {
    enrolments: { cardId?: number }[];
  };
  expect((sent[0] as { SecureData: unknown }).SecureData).toMatchObject({
    pin: "",
    pan: String(enrolments.at(-1)?.cardId),
    destinationPan: DESTINATION,
  });
  const debits = await cardDebits(page, MOBILE);
  expect(debits).toHaveLength(1);
  expect(debits[0]).toMatchObject({ cardNumber: CARD, amount: 500_000 });
  // The destination was typed, so it is kept as a recent card and offered to the main page.
  await expect.poll(addMru).toBe(1);
  await expect.poll(() => secureNames(page)).toContain("mruData");

  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(route(page, CARD_PAGE)).toHaveCount(0);
});

test("a transfer whose reply is lost is told undetermined and debits once", async ({ page }) => {
  test.setTimeout(180_000);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  const cardPage = await enrol(page, MOBILE);
  const paymentPage = await toPaymentPage(page, cardPage, false);
  // The card's static second PIN this time.
  await paymentPage.getByLabel("رمز دوم").fill("5792468");
  await paymentPage.getByLabel("CVV2").fill("123");

  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: `/${TRANSFER_PATH}`, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  const before = (await receivedBodies(page, MOBILE, TRANSFER_PATH)).length;
  const debitsBefore = (await cardDebits(page, MOBILE)).length;
  const addMru = countRequests(page, ADD_MRU_PATH);
  await paymentPage.getByRole("button", { name: "ادامه" }).click();

  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(receipt).toContainText(
    "تا دقایقی دیگر نتیجه تراکنش در قسمت گزارش تراکنشها قابل مشاهده است",
  );
  await expect(page.getByText("انتقال وجه موفق")).toHaveCount(0);
  await checkPage(page, "card-to-card-undetermined");
  expect(await receivedBodies(page, MOBILE, TRANSFER_PATH)).toHaveLength(before + 1);
  // The switch moved the money although its answer never came: once, and never sent again.
  const debits = await cardDebits(page, MOBILE);
  expect(debits).toHaveLength(debitsBefore + 1);
  expect(debits.at(-1)).toMatchObject({ cardNumber: CARD, amount: 500_000 });
  // No success, so the destination is kept nowhere.
  expect(addMru()).toBe(0);
  expect(await secureNames(page)).not.toContain("mruData");
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain("mruData");
});
