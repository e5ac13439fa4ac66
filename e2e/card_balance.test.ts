import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { pageErrors } from "./support/road_kit";
import { deliverSms, persian, route, smsAfter, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { shares, stubWebShare } from "./support/web_share";
import { expect, test } from "./support/world";

// The card balance road after sign-in: from the home tile to the balance of the number's card
// enrolled with the hub (CVV2, the one-time code by SMS, the receipt and its picture share, the
// close to home), then the balance of its prepaid card with the static second PIN. The Web Share
// API is stubbed, so each share is recorded.

/** The number the simulator seeds with an enrolled card and a prepaid card. */
const MOBILE = "09127770022";
const ENROLLED_TITLE = "کارت حقوق";
const PREPAID_TITLE = "بن کارت خرید";
const PREPAID_NUMBER = "6280231234547890";
const CVV2 = "739";
/** The expiry both saved cards' blocks carry ("YYMM"), and the enrolled card's id on the switch. */
const ENROLLED_EXPIRY = "0512";
const PREPAID_EXPIRY = "0410";
const SWITCH_CARD_ID = "7300001";
const OTP_PATH = "v1.0/ShaparakHarim/RequestOtp";
const BALANCE_PATH = "v1.0/Shaparak/BalanceInquiry";
const PREPAID_PATH = "v1.0/prepaidCard/prepaidCardBalance";
/** The prepaid card's static second PIN, as the simulator keeps it. */
const STATIC_PIN = (
  JSON.parse(
    readFileSync(new URL("../sandbox/fixtures/prepaid_cards.json", import.meta.url), "utf8"),
  ) as { cards: Record<string, { staticPin: string }> }
).cards[PREPAID_NUMBER].staticPin;
const LRM = "\u200e";
const RLM = "\u200f";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/** What the number's requests to `path` carried, oldest first, card blocks opened. */
async function bodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(
    `/__sandbox/received?mobile=${MOBILE}&path=${encodeURIComponent(path)}`,
  );
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { bodies: Record<string, unknown>[] }).bodies;
}

/** The bodies `path` received since `before` of them had come: a retry shares the simulator. */
async function bodiesSince(page: Page, path: string, before: number) {
  return (await bodies(page, path)).slice(before);
}

/** From the services tab's "استعلام موجودی" tile to the card balance page. */
async function openCardBalance(page: Page): Promise<Locator> {
  await route(page, "/home")
    .getByRole("navigation")
    .getByRole("button", { name: "خدمات", exact: true })
    .click();
  const tile = page.getByTestId("services-list").locator("[data-service-code='17']").first();
  await expect(tile).toContainText("استعلام موجودی");
  await tile.click();
  const balance = route(page, "/card_balance");
  await expect(balance).toBeVisible();
  await expect(balance.getByRole("heading", { name: "استعلام موجودی" })).toBeVisible();
  return balance;
}

/** Steps the carousel until it shows the card of this title; gives the card's saved id. */
async function showCard(balance: Locator, title: string): Promise<number> {
  const shownPage = balance.locator("[data-page]:not([aria-hidden])");
  // The page's start moves the carousel to the selected card after a short wait.
  await expect(shownPage.locator("[data-card-id]")).toBeVisible();
  for (let step = 0; step < 12; step++) {
    if ((await shownPage.textContent())?.includes(title)) {
      return Number(await shownPage.locator("[data-card-id]").getAttribute("data-card-id"));
    }
    const before = (await shownPage.getAttribute("data-page")) ?? "";
    await balance.getByRole("button", { name: "کارت بعدی" }).click();
    await expect(shownPage).not.toHaveAttribute("data-page", before);
  }
  throw new Error(`no card "${title}" in the carousel`);
}

const topSheet = (page: Page) => page.locator("[data-route='bottomSheet']").last();

test("a card's balance through the hub's one-time code, its receipt and picture; a prepaid card's", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await stubWebShare(page);
  await startSignedIn(page, MOBILE);
  const before = {
    otp: (await bodies(page, OTP_PATH)).length,
    balance: (await bodies(page, BALANCE_PATH)).length,
    prepaid: (await bodies(page, PREPAID_PATH)).length,
  };

  // The page, with the fee of the home layout.
  let balance = await openCardBalance(page);
  await expect(balance.getByTestId("balance-fee")).toHaveText(
    `هزینه استعلام موجودی ${RLM}۱,۲۰۰ ریال است و توسط بانک کسر می\u200cشود.`,
  );
  const enrolledId = await showCard(balance, ENROLLED_TITLE);
  await expect(balance.getByTestId("balance-hint")).toHaveText(
    "این عملیات تنها با رمز پویا امکان پذیر است",
  );
  const pin = balance.getByLabel("رمز دوم", { exact: true });
  const cvv = balance.getByLabel("CVV2");
  for (const field of [pin, cvv]) await expect(field).toHaveAttribute("autocomplete", "off");
  await checkPage(page, "card-balance");

  // The one-time code: the SMS fills the second PIN.
  await cvv.fill(CVV2);
  const sms = await smsAfter(page, MOBILE, async () => {
    await balance.getByRole("button", { name: "دریافت رمز پویا" }).click();
    await expect(page.locator("[data-toast-type]")).toBeVisible();
    await expect(balance.getByRole("button", { name: "دریافت رمز پویا" })).toHaveCount(0);
  });
  const code = /رمز پویا شما: (\d+)/.exec(sms)?.[1] ?? "";
  expect(code).not.toBe("");
  await deliverSms(page, sms);
  await expect(pin).toHaveValue(code);
  expect(await bodiesSince(page, OTP_PATH, before.otp)).toEqual([
    expect.objectContaining({
      acceptorId: "37",
      acceptorName: "",
      amount: null,
      transactionType: 2,
      secureData: { pin: "", cvv2: CVV2, expDate: ENROLLED_EXPIRY, sourceCardId: enrolledId },
    }),
  ]);

  // The receipt: the withdrawable balance in its header and row.
  await balance.getByRole("button", { name: "ادامه" }).click();
  const receipt = topSheet(page);
  await expect(receipt.getByTestId("balance-amount")).toHaveText(`${RLM}۱,۲۰۰,۰۰۰ ریال`);
  await expect(receipt.locator("[data-row='موجودی'] > span").last()).toHaveText(
    `${RLM}۱,۲۰۰,۰۰۰ ریال`,
  );
  await expect(receipt.locator("[data-row='مبلغ کارمزد'] > span").last()).toHaveText(
    `${RLM}۱,۲۰۰ ریال`,
  );
  // One inquiry, with the SMS's code and the card's id on the switch beside its saved id.
  expect(await bodiesSince(page, BALANCE_PATH, before.balance)).toEqual([
    expect.objectContaining({
      secureData: {
        pin: code,
        cvv2: CVV2,
        expDate: ENROLLED_EXPIRY,
        pan: SWITCH_CARD_ID,
        sourceCardId: enrolledId,
      },
    }),
  ]);
  // The code's notice goes by itself; the receipt is looked at without it.
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });
  await checkPage(page, "card-balance-receipt");

  // The picture: the balance in its row, shared once with its PNG and the sheet's text.
  await receipt.getByRole("button", { name: "اشتراک تصویر" }).click();
  const pictureSheet = topSheet(page);
  await expect(pictureSheet.getByRole("heading", { name: "قالب رسید" })).toBeVisible();
  await expect(pictureSheet.locator("[data-row='موجودی'] > span").last()).toHaveText(
    `${RLM}۱,۲۵۰,۰۰۰ ریال`,
  );
  await checkPage(page, "card-balance-picture");
  await pictureSheet.getByRole("button", { name: "ارسال رسید تراکنش" }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [shared] = await shares(page);
  expect(shared.files).toHaveLength(1);
  expect(shared.files[0]).toMatchObject({ name: "screenshot.png", type: "image/png" });
  expect(shared.files[0].size).toBeGreaterThan(0);
  expect(
    shared.text?.startsWith(
      `\n عملیات موفق \n استعلام موجودی کارت\n شماره کارت: ${LRM}۶۰۳۷-۹۹**-****-۷۸۹۳\n` +
        `مبلغ: ${RLM}۱,۲۵۰,۰۰۰ ریال\n`,
    ),
  ).toBe(true);

  // Closing: the picture sheet, then the receipt, which goes home.
  await pictureSheet.getByRole("button", { name: "بستن" }).click();
  await expect(page.getByRole("heading", { name: "قالب رسید" })).toHaveCount(0);
  await topSheet(page).getByRole("button", { name: "بستن" }).first().click();
  await expect(route(page, "/home")).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(route(page, "/card_balance")).toHaveCount(0);
  expect(await shares(page)).toHaveLength(1);

  // The prepaid card: the static second PIN, and its balance in a dialog over the page.
  balance = await openCardBalance(page);
  const prepaidId = await showCard(balance, PREPAID_TITLE);
  await expect(balance.getByTestId("balance-hint")).toHaveText(
    "این عملیات تنها با رمز دوم ثابت امکان پذیر است",
  );
  await balance.getByLabel("رمز دوم ثابت").fill(STATIC_PIN);
  await balance.getByLabel("CVV2").fill(CVV2);
  await balance.getByRole("button", { name: "ادامه" }).click();
  const dialog = route(page, "dialog").last();
  await expect(dialog.getByRole("heading", { name: "استعلام موجودی" })).toBeVisible();
  await expect(dialog.locator("[data-row='بن کارت'] > span").last()).toHaveText(
    persian(PREPAID_NUMBER.slice(8)),
  );
  await expect(dialog.locator("[data-row='موجودی'] > span").last()).toHaveText(
    `${RLM}${persian("3,450,000")} ریال`,
  );
  await expect(dialog.getByRole("list")).toHaveCount(0);
  expect(await bodiesSince(page, PREPAID_PATH, before.prepaid)).toEqual([
    expect.objectContaining({
      secureData: expect.objectContaining({
        pin: STATIC_PIN,
        cvv2: CVV2,
        expDate: PREPAID_EXPIRY,
        sourceCardId: prepaidId,
      }),
    }),
  ]);
  await checkPage(page, "card-balance-prepaid");
  await dialog.getByRole("button", { name: "متوجه شدم" }).click();
  await expect(route(page, "dialog")).toHaveCount(0);
  await expect(balance).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === "/card_balance");
  await expect(balance.getByLabel("رمز دوم ثابت")).toBeVisible();

  expect(errors).toEqual([]);
});
