import type { Locator, Page } from "@playwright/test";
import { holdsCardNumber } from "../src/test_support/card_numbers";
import {
  answerSheet,
  enrolSavedCard,
  NATIONAL_CODE,
  PIN,
  schemeOf,
} from "./support/contactless_kit";
import { loseNextAnswer } from "./support/paying_road_kit";
import { pageErrors } from "./support/road_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import { lastSms, persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Contactless cards over the build's simulated SDK: a new user opens "/dudedud", gives the
// national code, gets past a failed payment-app request with the error view's retry, chooses the
// contactless PIN, enrols a saved card with its CVV2 and the SMS code, and shows a one-time QR
// until its count-down takes him back. The simulator's scheme servers hold the app and the
// active token afterwards.

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

test("a saved card enrolled for contactless payment shows a one-time QR", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  // Time runs as usual until the QR page's count-down is driven by hand.
  await page.clock.install();
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  await page.goto("/dudedud");
  const cards = route(page, "/dudedud");
  await expect(cards).toBeVisible();

  // A new number's profile has no national code.
  await expect(sheetOf(page).getByText("تکمیل اطلاعات")).toBeVisible();
  await checkPage(page, "dudedud-national-code");
  // The first request for a payment-app id gets a 500 in the server's envelope, the server's
  // answer: the error view says it was not done, without the settings chip, and its retry reads
  // the code's app before asking again.
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "status", status: 500, path: "dudedud/createPaid", mobile: MOBILE, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await answerSheet(page, persian(NATIONAL_CODE), "ذخیره");

  const failure = cards.getByRole("alert");
  await expect(failure).toContainText("عملیات انجام نشد");
  await expect(cards.getByRole("button", { name: "تنظیمات" })).toHaveCount(0);
  await expect(cards.getByRole("button", { name: "افزودن کارت" })).toHaveCount(0);
  await checkPage(page, "dudedud-error");
  await failure.getByRole("button", { name: "تلاش مجدد" }).click();

  await expect(sheetOf(page).getByText("تعیین رمز veriv")).toBeVisible();
  await checkPage(page, "dudedud-choose-pin");
  await answerSheet(page, persian(PIN), "تایید");

  await expect(cards.getByText("هنوز کارتی اضافه نشده است")).toBeVisible();
  await expect(cards.getByRole("button", { name: "تنظیمات" })).toBeVisible();
  await checkPage(page, "dudedud-empty");

  await cards.getByRole("button", { name: "افزودن کارت" }).click();
  const selection = sheetOf(page);
  await expect(selection.getByText("کارتهای من")).toBeVisible();
  await selection.getByText("کارت ملی من").first().click();

  await expect(sheetOf(page).getByText("کدامنیتی را وارد نمایید")).toBeVisible();
  await checkPage(page, "dudedud-cvv2");
  await answerSheet(page, "123", "ارسال");

  const otp = sheetOf(page);
  await expect(otp.getByText("لطفا کد ارسال شده پیامکی را وارد کنید")).toBeVisible();
  await expect(otp.getByRole("button", { name: /^ارسال مجدد \(/ })).toBeVisible();
  await expect(page.getByRole("status").filter({ hasText: "کد فعالسازی ارسال شد" })).toBeVisible();
  await checkPage(page, "dudedud-activation-code");
  // The SMS takes its time: the sent toast's three-second window is over before the code is typed,
  // so the next toast is not swallowed by it.
  await page.clock.runFor(3_000);
  const code = /\b[A-Za-z0-9]{8}\b/.exec(await lastSms(page, MOBILE))?.[0];
  expect(code).toBeTruthy();
  await answerSheet(page, code as string, "تایید");

  await expect(page.getByText("کارت با موفقیت ثبت شد")).toBeVisible();
  await expect(cards.getByText("پرداخت NFC")).toBeVisible();
  // The new card's face names the saved card it came from.
  await expect(cards.getByText("کارت ملی من")).toBeVisible();
  await checkPage(page, "dudedud-cards");

  const scheme = await schemeOf(page, MOBILE);
  expect(scheme.apps).toEqual([
    expect.objectContaining({ ssn: NATIONAL_CODE, tokenService: true }),
  ]);
  expect(scheme.tokens).toEqual([expect.objectContaining({ active: true })]);

  await cards.getByRole("button", { name: /ایجاد QR کد/ }).click();
  await answerSheet(page, persian(PIN), "تایید");
  const qr = route(page, "/dudedudGenerateQr");
  await expect(qr.getByText("QR کد ساخته شده، شامل اطلاعات کارت")).toBeVisible();
  await expect(qr.locator("svg[role='img'] path")).toHaveCount(1);
  const timer = qr.getByText(/^[۰-۹]+ ثانیه$/);
  await expect(timer).toBeVisible();
  await checkPage(page, "dudedud-qr");

  // One second at a time down to "۱ ثانیه"; the next tick returns to the cards page.
  // A second ahead, so a busy machine cannot make the pause lie in the page's past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  for (let tick = 0; tick < 30; tick++) {
    const shown = (await timer.textContent()) ?? "";
    if (shown === "۱ ثانیه") break;
    await page.clock.runFor(1_000);
    await expect(timer).not.toHaveText(shown);
  }
  await expect(timer).toHaveText("۱ ثانیه");
  await page.clock.runFor(1_000);
  await expect(qr).toHaveCount(0);
  await expect(cards.getByText("پرداخت NFC")).toBeVisible();
  await page.clock.resume();

  await cards.getByRole("button", { name: "تنظیمات" }).click();
  const settings = route(page, "/dudedudSettings");
  await expect(settings.getByRole("button", { name: /تغییر رمز veriv/ })).toBeVisible();
  await expect(settings.getByRole("button", { name: /خروج و حذف اطلاعات/ })).toBeVisible();
  await checkPage(page, "dudedud-settings");

  // No card number in the plain preferences; the sealed secure store is the controller tests' part.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(holdsCardNumber(stored)).toBe(false);
  expect(errors).toEqual([]);
});

/** A QR made from the listed card after the PIN: the card pays. */
async function payByQr(page: Page): Promise<void> {
  await route(page, "/dudedud")
    .getByRole("button", { name: /ایجاد QR کد/ })
    .click();
  await answerSheet(page, persian(PIN), "تایید");
  const qr = route(page, "/dudedudGenerateQr");
  await expect(qr.getByText("QR کد ساخته شده، شامل اطلاعات کارت")).toBeVisible();
  await expect(qr.locator("svg[role='img'] path")).toHaveCount(1);
}

test("an enrolled card is listed again after the page is loaded anew", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await enrolSavedCard(page, MOBILE);
  await expect(route(page, "/dudedud").getByText("پرداخت NFC")).toBeVisible();
  // The enrolment ends with the token's first keys, as before a phone is closed and opened again.
  await expect.poll(async () => (await schemeOf(page, MOBILE)).tokens[0]?.keys).toBeGreaterThan(0);

  // A fresh load of "/dudedud", as a phone's launch: the saved cards come after the page opens.
  await page.reload();
  const cards = route(page, "/dudedud");
  await expect(sheetOf(page).getByText("رمز veriv را وارد نمایید")).toBeVisible();
  await answerSheet(page, persian(PIN), "تایید");
  await expect(cards.getByText("کارت ملی من")).toBeVisible();
  await expect(cards.getByText("هنوز کارتی اضافه نشده است")).toHaveCount(0);
  await payByQr(page);
  expect((await schemeOf(page, MOBILE)).tokens).toEqual([
    expect.objectContaining({ active: true }),
  ]);
  expect(errors).toEqual([]);
});

test("a lost answer to the activation code ends in one enrolled card that pays", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await enrolSavedCard(page, MOBILE, () => loseNextAnswer(page, "dudedud/dudedudTsp", MOBILE));
  await expect(route(page, "/dudedud").getByText("پرداخت NFC")).toBeVisible();

  // The app asked the scheme what became of the code instead of sending it again.
  const scheme = await schemeOf(page, MOBILE);
  expect(scheme.tokens).toEqual([expect.objectContaining({ active: true })]);
  await expect.poll(async () => (await schemeOf(page, MOBILE)).tokens[0]?.keys).toBeGreaterThan(0);
  await payByQr(page);
  expect(errors).toEqual([]);
});

test("a token-service enrolment answered 500 once is read and sent by the retry: a card enrols and pays", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const { MOBILE, cards } = await atPinStep(page);
  // The app enrolment goes through the SDK's own proxy; the token service's is the first call
  // of the other one, and gets a 500.
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "status", status: 500, path: "dudedud/dudedudTsp", mobile: MOBILE, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await answerSheet(page, persian(PIN), "تایید");

  // The server answered: not done, and the retry reads where the enrolment stands.
  const failure = cards.getByRole("alert");
  await expect(failure).toContainText("عملیات انجام نشد");
  expect((await schemeOf(page, MOBILE)).apps).toEqual([
    expect.objectContaining({ ssn: NATIONAL_CODE, tokenService: false }),
  ]);
  await checkPage(page, "dudedud-enrolment-not-known");
  await failure.getByRole("button", { name: "تلاش مجدد" }).click();

  // The retry reads where the enrolment stands and sends what is missing.
  await expect(sheetOf(page).getByText("رمز veriv را وارد نمایید")).toBeVisible();
  await answerSheet(page, persian(PIN), "تایید");
  await expect(cards.getByText("هنوز کارتی اضافه نشده است")).toBeVisible();
  expect((await schemeOf(page, MOBILE)).apps).toEqual([
    expect.objectContaining({ ssn: NATIONAL_CODE, tokenService: true }),
  ]);

  await cards.getByRole("button", { name: "افزودن کارت" }).click();
  await sheetOf(page).getByText("کارت ملی من").first().click();
  await expect(sheetOf(page).getByText("کدامنیتی را وارد نمایید")).toBeVisible();
  await answerSheet(page, "123", "ارسال");
  await expect(sheetOf(page).getByText("لطفا کد ارسال شده پیامکی را وارد کنید")).toBeVisible();
  const code = /\b[A-Za-z0-9]{8}\b/.exec(await lastSms(page, MOBILE))?.[0];
  expect(code).toBeTruthy();
  await answerSheet(page, code as string, "تایید");
  await expect(cards.getByText("کارت ملی من")).toBeVisible();
  await expect(cards.getByText("پرداخت NFC")).toBeVisible();
  expect((await schemeOf(page, MOBILE)).tokens).toEqual([
    expect.objectContaining({ active: true }),
  ]);
  await expect.poll(async () => (await schemeOf(page, MOBILE)).tokens[0]?.keys).toBeGreaterThan(0);
  await payByQr(page);
  expect(errors).toEqual([]);
});

test("a token-service enrolment that failed with no record of it left is sent when a card is added: the card enrols and pays", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const { MOBILE, cards } = await atPinStep(page);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "status", status: 500, path: "dudedud/dudedudTsp", mobile: MOBILE, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await answerSheet(page, persian(PIN), "تایید");
  await expect(cards.getByRole("alert")).toContainText("عملیات انجام نشد");

  // An installation from before the enrolment was kept in doubt: a load anew and the PIN list
  // the cards at once, the app still not enrolled at the scheme.
  await page.evaluate(() => localStorage.removeItem("zorv.prefs.openDoubts"));
  await page.reload();
  await expect(sheetOf(page).getByText("رمز veriv را وارد نمایید")).toBeVisible();
  await answerSheet(page, persian(PIN), "تایید");
  await expect(cards.getByText("هنوز کارتی اضافه نشده است")).toBeVisible();
  expect((await schemeOf(page, MOBILE)).apps).toEqual([
    expect.objectContaining({ tokenService: false }),
  ]);

  // The card's refusal reads the app's enrolment, sends it, and the card is tried once more.
  await cards.getByRole("button", { name: "افزودن کارت" }).click();
  await sheetOf(page).getByText("کارت ملی من").first().click();
  await expect(sheetOf(page).getByText("کدامنیتی را وارد نمایید")).toBeVisible();
  await answerSheet(page, "123", "ارسال");
  await expect(sheetOf(page).getByText("لطفا کد ارسال شده پیامکی را وارد کنید")).toBeVisible();
  await expect(page.getByText("لطفا با کارت دیگری تلاش کنید")).toHaveCount(0);
  expect((await schemeOf(page, MOBILE)).apps).toEqual([
    expect.objectContaining({ tokenService: true }),
  ]);
  const code = /\b[A-Za-z0-9]{8}\b/.exec(await lastSms(page, MOBILE))?.[0];
  expect(code).toBeTruthy();
  await answerSheet(page, code as string, "تایید");
  await expect(cards.getByText("کارت ملی من")).toBeVisible();
  await expect(cards.getByText("پرداخت NFC")).toBeVisible();
  await expect.poll(async () => (await schemeOf(page, MOBILE)).tokens[0]?.keys).toBeGreaterThan(0);
  await payByQr(page);
  expect(errors).toEqual([]);
});

/** The saved card chosen and its CVV2 sent: ends on the activation-code sheet. */
/** A fresh number on the contactless page, its national code given, at the PIN step. */
async function atPinStep(page: Page): Promise<{ MOBILE: string; cards: Locator }> {
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await page.goto("/dudedud");
  const cards = route(page, "/dudedud");
  await answerSheet(page, persian(NATIONAL_CODE), "ذخیره");
  await expect(sheetOf(page).getByText("تعیین رمز veriv")).toBeVisible();
  return { MOBILE, cards };
}

async function startSavedCard(page: Page): Promise<void> {
  await route(page, "/dudedud").getByRole("button", { name: "افزودن کارت" }).click();
  await sheetOf(page).getByText("کارت ملی من").first().click();
  await expect(sheetOf(page).getByText("کدامنیتی را وارد نمایید")).toBeVisible();
  await answerSheet(page, "123", "ارسال");
  await expect(sheetOf(page).getByText("لطفا کد ارسال شده پیامکی را وارد کنید")).toBeVisible();
}

test("a card enrolled again after its code was never typed leaves one token at the scheme, the active one", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const { MOBILE, cards } = await atPinStep(page);
  await answerSheet(page, persian(PIN), "تایید");
  await expect(cards.getByText("هنوز کارتی اضافه نشده است")).toBeVisible();
  await startSavedCard(page);
  const [first] = (await schemeOf(page, MOBILE)).tokens;
  expect(first?.active).toBe(false);

  // The phone is closed at the code sheet; the next launch enrols the same card again.
  await page.reload();
  await expect(sheetOf(page).getByText("رمز veriv را وارد نمایید")).toBeVisible();
  await answerSheet(page, persian(PIN), "تایید");
  await expect(cards.getByText("هنوز کارتی اضافه نشده است")).toBeVisible();
  await startSavedCard(page);
  const code = /\b[A-Za-z0-9]{8}\b/.exec(await lastSms(page, MOBILE))?.[0];
  await answerSheet(page, code ?? "", "تایید");
  await expect(cards.getByText("کارت ملی من")).toBeVisible();

  const tokens = (await schemeOf(page, MOBILE)).tokens;
  expect(
    tokens.map((t) => [t.tokenUniqueReference === first?.tokenUniqueReference, t.active]),
  ).toEqual([[false, true]]);
  await expect.poll(async () => (await schemeOf(page, MOBILE)).tokens[0]?.keys).toBeGreaterThan(0);
  await payByQr(page);
  expect(errors).toEqual([]);
});
