import type { Locator, Page } from "@playwright/test";
import { loseNextAnswer } from "./support/paying_road_kit";
import { logOutFromMenu, pageErrors } from "./support/road_kit";
import { freshMobile, sheetOf } from "./support/sandbox_kit";
import { toastWindowClosed } from "./support/settle";
import {
  deliverSms,
  onHomeWithSmartEventClosed,
  persian,
  route,
  skipFirstRunSteps,
  smsAfter,
  startSignedIn,
} from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The cheque road from the address bar: "/pichak" opens the cheque home, a saved card is enrolled
// with the card switch in a window of its own and comes back through the return link into the
// carousel; "ثبت چک" looks the blank leaf up, a receiver is found, amount, date and reason are
// given, and the card proof with the one-time code of the SMS lets the registration through. The
// simulator's cheque store holds the cheque. Then the answers of a registration, a receiver's
// acceptance and a transfer are lost: read against the cheque system, each ends as after its
// success, sent once. Last, a log-out forgets the cards and the proof.

const CARD = "6037991234567893";
const CARD_TITLE = "کارت ملی من";
const CVV2 = "739";
const LEAF = "1234567890123456";
const SECOND_LEAF = "1234567890123457";
const RECEIVER = "0012345679";
const HUB = /\/v1\/shaparak\/Hub\?/;
const REGISTRATION_PATH = "/v1.0/Pichak/Registration";
const REGISTERED_ALREADY = "شماره صیاد پیش از این در سامانه ثبت شده است";
/** 1402/07/15 at Tehran's midnight. */
const DUE_DATE = 1696624200000;

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

interface StoredCheque {
  chequeId: string;
  chequeStatus: number;
  amount: number;
  dueDate: number;
  description: string;
  reason: string | null;
  receivers: { nationalId?: string }[];
}

async function chequeStore(page: Page, mobile: string) {
  const reply = await page.request.get(`/__sandbox/pichak?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { cheques: StoredCheque[]; proofs: Record<string, number> };
}

/** Counts the requests of a path the page sends from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === path) count += 1;
  });
  return () => count;
}

const toast = (page: Page) => page.locator("[data-toast-type]");

/** "/pichak" typed into the address bar of a signed-in app. */
async function openFromAddressBar(page: Page): Promise<Locator> {
  await page.goto("/pichak");
  const home = route(page, "/pichak");
  await expect(home.getByRole("heading", { name: "چک صیادی" })).toBeVisible();
  await expect(home.getByRole("tab", { name: "صدور چک" })).toHaveAttribute("aria-selected", "true");
  return home;
}

/**
 * "/pichak" opened by a link another page of the app hands over, as a tapped notification does:
 * the app keeps running, so nothing in memory is lost on the way.
 */
async function openByLink(page: Page): Promise<Locator> {
  const origin = new URL(page.url()).origin;
  const other = await page.context().newPage();
  await other.goto("/__sandbox/health");
  await other.evaluate((link) => {
    const channel = new BroadcastChannel("zorv-app-links");
    channel.postMessage(link);
    channel.close();
  }, `${origin}/pichak`);
  await other.close();
  const home = route(page, "/pichak");
  await expect(home.getByRole("heading", { name: "چک صیادی" })).toBeVisible();
  await expect(home.getByRole("tab", { name: "صدور چک" })).toHaveAttribute("aria-selected", "true");
  return home;
}

/** The login page the log-out left, the number and the SMS code, without loading the app again. */
async function signInAgain(page: Page, mobile: string): Promise<void> {
  const login = route(page, "/login");
  await login.getByLabel("شماره موبایل").pressSequentially(persian(mobile));
  const sms = await smsAfter(page, mobile, async () => {
    await login.getByRole("button", { name: "قبول شرایط و ادامه" }).click();
    await expect(login.getByText("۰۲:۰۰")).toBeVisible();
  });
  await deliverSms(page, sms);
}

/** The add-card tile, the saved card, the switch's page in its own window, and the way back. */
async function enrolCard(page: Page, home: Locator, mobile: string): Promise<void> {
  await page.request.post("/__sandbox/hub", { data: { mobile, cardNumber: CARD } });
  await home.getByRole("button", { name: "افزودن کارت" }).click();
  const cards = sheetOf(page);
  await expect(cards).toContainText("کارتهای من");
  // The window opens with the choice, before the enrolment's reply.
  const popup = page.waitForEvent("popup");
  await cards.getByText(CARD_TITLE).click();
  const hub = await popup;
  await hub.waitForURL(HUB);
  await expect(hub.getByLabel("شماره کارت")).toHaveValue(CARD);
  const key = page.waitForResponse((r) => r.url().endsWith("/v1.0/Pichak/GetKey"));
  const closed = hub.waitForEvent("close");
  await hub.getByRole("button", { name: "تایید" }).click();
  await closed;
  await key;
  await expect(home.getByTestId("pichak-card")).toHaveCount(1);
  await expect(home.getByTestId("pichak-card")).toContainText(persian("7893"));
  // The carousel has come to the card: the add-card slide is out of view, the card selected.
  await expect(home.getByRole("button", { name: "افزودن کارت" })).toHaveCount(0);
}

/** "ثبت چک", the leaf's id, a receiver looked up: the wizard's first page. */
async function startRegistration(
  page: Page,
  home: Locator,
  leaf: string,
  gate = false,
): Promise<Locator> {
  await home.getByRole("button", { name: /^ثبت چک/ }).click();
  const idSheet = sheetOf(page);
  await idSheet.getByLabel("کد ۱۶ رقمی صیادی").fill(leaf);
  if (gate) await checkPage(page, "pichak-cheque-id");
  await idSheet.getByRole("button", { name: "استعلام" }).click();
  const first = route(page, "PichakRegisterChequePage");
  await expect(first.getByText("مهدی احمدی")).toBeVisible();
  await expect(first.getByText("امضا کننده")).toBeVisible();

  await first.getByRole("button", { name: "افزودن گیرنده" }).click();
  const lookup = sheetOf(page);
  await lookup.getByLabel("کد ملی/شناسه ملی/کد اتباع").fill(RECEIVER);
  await lookup.getByRole("button", { name: "استعلام" }).click();
  const found = sheetOf(page);
  await expect(found).toContainText(`کد ملی: ${persian(RECEIVER)}`);
  if (gate) await checkPage(page, "pichak-receiver-found");
  await found.getByRole("button", { name: "افزودن گیرنده" }).click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await expect(first.getByTestId("pichak-receiver")).toHaveCount(1);
  return first;
}

/** Amount, date, reason and description on the second page, then "تایید چک". */
async function fillAndSend(page: Page, first: Locator, gate = false): Promise<Locator> {
  await first.getByRole("button", { name: "تایید گیرندگان" }).click();
  const second = route(page, "PichakRegisterCheckConfirmPage");
  await second.getByLabel("مبلغ").pressSequentially("1250000");
  await second.getByLabel("تاریخ چک").pressSequentially("14020715");
  await second.getByLabel("بابت").click();
  await sheetOf(page).getByRole("button", { name: "واریز حقوق" }).click();
  await expect(second.getByLabel("بابت")).toHaveValue("واریز حقوق");
  await second.getByLabel("توضیحات").fill("اجاره مهر");
  if (gate) await checkPage(page, "pichak-register-second");
  await second.getByRole("button", { name: "تایید چک" }).click();
  return second;
}

/** The card proof: the one-time code the SMS brings, the CVV2, and the sheet's button. */
async function proveCard(
  page: Page,
  mobile: string,
  gate: boolean,
  sign = { title: "صدور چک", label: "ثبت چک" },
): Promise<void> {
  const proof = sheetOf(page);
  await expect(proof.getByRole("heading", { name: sign.title })).toBeVisible();
  const sms = await smsAfter(page, mobile, async () => {
    await proof.getByRole("button", { name: "دریافت رمز پویا" }).click();
    await expect(proof.getByRole("button", { name: "دریافت رمز پویا" })).toHaveCount(0);
  });
  const code = /رمز پویا شما: (\d+)/.exec(sms)?.[1] ?? "";
  expect(code).not.toBe("");
  await proof.getByLabel("رمز دوم").fill(code);
  await proof.getByLabel("CVV2").fill(CVV2);
  for (const field of ["رمز دوم", "CVV2"]) {
    await expect(proof.getByLabel(field)).toHaveAttribute("autocomplete", "off");
  }
  if (gate) await checkPage(page, "pichak-card-proof");
  // One toast at a time: the code's notice is gone before the registration's answer is told.
  await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
  await proof.getByRole("button", { name: sign.label }).click();
}

/**
 * A number of its own with its card enrolled, watching `path`; on the receiver's tab the card is
 * chosen, one of its services opened and the cheque's id looked up: the page `pageType` shows it.
 */
async function receivedCheque(
  page: Page,
  path: string,
  service: RegExp,
  chequeId: string,
  pageType: string,
) {
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  const sent = countRequests(page, path);
  await startSignedIn(page, MOBILE);
  const home = await openFromAddressBar(page);
  await enrolCard(page, home, MOBILE);
  await home.getByRole("tab", { name: "دریافت چک" }).click();
  // The receiver's carousel starts on its add-card slide: the card is chosen first.
  await home.getByTestId("pichak-card").click();
  await home.getByRole("button", { name: service }).click();
  const idSheet = sheetOf(page);
  await idSheet.getByLabel("کد ۱۶ رقمی صیادی").fill(chequeId);
  await idSheet.getByRole("button", { name: "استعلام" }).click();
  const shown = route(page, pageType);
  await expect(shown.getByTestId("pichak-details")).toContainText(persian(chequeId));
  return { errors, MOBILE, sent, shown };
}

test("a cheque is registered with the enrolled card and its proof", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  const registrations = countRequests(page, REGISTRATION_PATH);
  await startSignedIn(page, MOBILE);

  const home = await openFromAddressBar(page);
  await checkPage(page, "pichak-home");
  await enrolCard(page, home, MOBILE);
  await checkPage(page, "pichak-home-card");

  const first = await startRegistration(page, home, LEAF, true);
  await checkPage(page, "pichak-register");
  await fillAndSend(page, first, true);
  await proveCard(page, MOBILE, true);

  await expect(toast(page)).toHaveText("چک با موفقیت ثبت شد");
  // Back on the first page, its receivers still listed.
  await expect(route(page, "PichakRegisterCheckConfirmPage")).toHaveCount(0);
  await expect(first.getByTestId("pichak-receiver")).toHaveCount(1);

  // The store holds the number's seeded cheques besides; this leaf is there once.
  const { cheques, proofs } = await chequeStore(page, MOBILE);
  const stored = cheques.filter((c) => c.chequeId === LEAF);
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({
    chequeId: LEAF,
    amount: 1_250_000,
    dueDate: DUE_DATE,
    description: "اجاره مهر",
    reason: "POSA",
  });
  expect(stored[0].receivers.map((r) => r.nationalId)).toEqual([RECEIVER]);
  // One of the four signing operations the proof allows is spent.
  expect(proofs[CARD]).toBe(3);
  expect(registrations()).toBe(1);

  // The issuer looks the cheque up: the cheque system has it as registered.
  await expect(toast(page)).toHaveCount(0);
  await first.getByRole("button", { name: "بازگشت" }).click();
  await expect(route(page, "PichakRegisterChequePage")).toHaveCount(0);
  await home.getByRole("button", { name: /^استعلام توسط صادرکننده چک/ }).click();
  const idSheet = sheetOf(page);
  await idSheet.getByLabel("کد ۱۶ رقمی صیادی").fill(LEAF);
  await idSheet.getByRole("button", { name: "استعلام" }).click();
  const tracking = route(page, "PichakTrackingInquiryPage");
  await expect(tracking.getByTestId("pichak-status")).toHaveText(
    "منتظر تایید دریافتکننده چک پس از ثبت",
  );
  await expect(tracking.getByTestId("pichak-details")).toContainText(persian(LEAF));
  await expect(tracking.getByTestId("pichak-details")).toContainText(persian("1,250,000"));
  await expect(tracking.getByText(`کد ملی: ${persian(RECEIVER)}`)).toBeVisible();
  await checkPage(page, "pichak-tracking");
  await tracking.getByRole("button", { name: "بازگشت" }).click();

  // The receiver's tab with the same carousel.
  await home.getByRole("tab", { name: "دریافت چک" }).click();
  await expect(home.getByRole("button", { name: /^تایید یا رد چک توسط گیرنده/ })).toBeVisible();
  await expect(home.getByTestId("pichak-card")).toHaveCount(1);
  await checkPage(page, "pichak-home-received");
  expect(errors).toEqual([]);
});

test("a lost registration is read against the cheque system and ends as registered, sent once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  const registrations = countRequests(page, REGISTRATION_PATH);
  await startSignedIn(page, MOBILE);
  const home = await openFromAddressBar(page);
  await enrolCard(page, home, MOBILE);
  const first = await startRegistration(page, home, LEAF);

  await loseNextAnswer(page, REGISTRATION_PATH, MOBILE);
  await fillAndSend(page, first);
  await proveCard(page, MOBILE, false);
  // The cheque is there already: the road ends as after its success, with no refusal to retry.
  await expect(toast(page)).toHaveText("چک با موفقیت ثبت شد");
  await expect(route(page, "PichakRegisterCheckConfirmPage")).toHaveCount(0);
  await expect(first.getByTestId("pichak-receiver")).toHaveCount(1);
  await checkPage(page, "pichak-register-lost");
  await expect(page.getByText(REGISTERED_ALREADY)).toHaveCount(0);
  expect(registrations()).toBe(1);
  const { cheques } = await chequeStore(page, MOBILE);
  expect(cheques.filter((c) => c.chequeId === LEAF)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a card proof whose answer is lost asks, naming the balance inquiry's fee, before proving again", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const PROOF_PATH = "/v1.0/Shaparak/BalanceInquiry";
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  const proofs = countRequests(page, PROOF_PATH);
  const registrations = countRequests(page, REGISTRATION_PATH);
  await startSignedIn(page, MOBILE);
  const home = await openFromAddressBar(page);
  await enrolCard(page, home, MOBILE);
  const first = await startRegistration(page, home, LEAF);
  await fillAndSend(page, first);

  await loseNextAnswer(page, PROOF_PATH, MOBILE);
  await proveCard(page, MOBILE, false);
  await expect.poll(proofs).toBe(1);
  // The error sheet over the proof, closed by the back key: the proof's fields stay as typed.
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(2);
  await page.goBack();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(1);
  const proof = sheetOf(page);
  const question = page.locator("section[data-route='dialog']").filter({
    hasText: "نتیجه استعلام قبلی مشخص نیست",
  });
  await proof.getByRole("button", { name: "ثبت چک" }).click();
  // The home layout's balance inquiry fee, as the card balance page names it.
  await expect(question).toContainText("کارمزد \u200F۱,۲۰۰ ریال را دوباره پرداخت");
  await checkPage(page, "pichak-card-proof-fee-again");
  await question.getByRole("button", { name: "انصراف" }).click();
  await expect(question).toHaveCount(0);
  expect(proofs()).toBe(1);

  await proof.getByRole("button", { name: "ثبت چک" }).click();
  await question.getByRole("button", { name: "استعلام و پرداخت دوباره" }).click();
  await expect(toast(page)).toHaveText("چک با موفقیت ثبت شد");
  expect([proofs(), registrations()]).toEqual([2, 1]);
  expect(errors).toEqual([]);
});

test("a receiver's acceptance whose answer is lost ends as accepted, sent once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const CONFIRMATION_PATH = "/v1.0/Pichak/Confirmation";
  const AWAITING = "5600112233440001";
  const {
    errors,
    MOBILE,
    sent: confirmations,
    shown: confirm,
  } = await receivedCheque(
    page,
    CONFIRMATION_PATH,
    /^تایید یا رد چک توسط گیرنده/,
    AWAITING,
    "PichakConfirmChequePage",
  );

  await loseNextAnswer(page, CONFIRMATION_PATH, MOBILE);
  await confirm.getByRole("button", { name: "تایید چک" }).click();
  await proveCard(page, MOBILE, false, { title: "تایید چک", label: "تایید چک" });
  // Read anew, the cheque stands accepted: the page closes as after a success.
  await expect(toast(page)).toHaveText("عملیات با موفقیت انجام شد");
  await expect(confirm).toHaveCount(0);
  await expect(page.getByText("چک در وضعیت در انتظار تایید گیرنده نمی‌باشد .")).toHaveCount(0);
  await checkPage(page, "pichak-confirm-lost");
  expect(confirmations()).toBe(1);
  const { cheques } = await chequeStore(page, MOBILE);
  expect(cheques.find((c) => c.chequeId === AWAITING)).toMatchObject({ chequeStatus: 1 });
  expect(errors).toEqual([]);
});

test("a transfer whose answer is lost ends as transferred, sent once", async ({ page }) => {
  test.setTimeout(120_000);
  const TRANSFER_PATH = "/v1.0/Pichak/Transfer";
  const HELD = "5600112233440002";
  const NEXT_RECEIVER = "0087654326";
  const {
    errors,
    MOBILE,
    sent: transfers,
    shown: transfer,
  } = await receivedCheque(page, TRANSFER_PATH, /^انتقال چک/, HELD, "PichakTransferChequePage");

  await transfer.getByRole("button", { name: "افزودن گیرنده" }).click();
  const lookup = sheetOf(page);
  await lookup.getByLabel("کد ملی/شناسه ملی/کد اتباع").fill(NEXT_RECEIVER);
  await lookup.getByRole("button", { name: "استعلام" }).click();
  const found = sheetOf(page);
  await expect(found).toContainText(`کد ملی: ${persian(NEXT_RECEIVER)}`);
  await found.getByRole("button", { name: "افزودن گیرنده" }).click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await transfer.getByTestId("pichak-reason").click();
  await sheetOf(page).getByRole("button", { name: "واریز حقوق" }).click();

  await loseNextAnswer(page, TRANSFER_PATH, MOBILE);
  await transfer.getByRole("button", { name: "تایید انتقال" }).click();
  await proveCard(page, MOBILE, false, { title: "انتقال چک", label: "انتقال چک" });
  // Read anew, the cheque stands with its new receiver: the page closes as after a success.
  await expect(toast(page)).toHaveText("عملیات با موفقیت انجام شد");
  await expect(transfer).toHaveCount(0);
  await expect(page.getByText("وضعیت چک مورد درخواست قابل انتقال نمی باشد")).toHaveCount(0);
  await checkPage(page, "pichak-transfer-lost");
  expect(transfers()).toBe(1);
  const { cheques } = await chequeStore(page, MOBILE);
  const held = cheques.find((c) => c.chequeId === HELD);
  expect(held).toMatchObject({ chequeStatus: 8 });
  expect(held?.receivers.map((r) => r.nationalId)).toEqual([NEXT_RECEIVER]);
  expect(errors).toEqual([]);
});

test("after a log-out the cards and the card proof are forgotten", async ({ page }) => {
  test.setTimeout(150_000);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  let home = await openFromAddressBar(page);
  await enrolCard(page, home, MOBILE);
  const first = await startRegistration(page, home, LEAF);
  await fillAndSend(page, first);
  await proveCard(page, MOBILE, false);
  await expect(toast(page)).toHaveText("چک با موفقیت ثبت شد");

  // Back to the main page inside the app (a reload would forget everything by itself), and the
  // log-out from the account tab.
  await first.getByRole("button", { name: "بازگشت" }).click();
  await home.getByRole("button", { name: "بازگشت" }).click();
  await expect(route(page, "/pichak")).toHaveCount(0);
  await logOutFromMenu(page);

  // The same number again, in the same run of the app: no card in the carousel.
  await signInAgain(page, MOBILE);
  const contacts = route(page, "/firstSettingsContacts");
  await expect(contacts.or(route(page, "/home"))).toBeVisible();
  if (await contacts.isVisible()) await skipFirstRunSteps(page);
  await onHomeWithSmartEventClosed(page);
  home = await openByLink(page);
  await expect(home.getByRole("button", { name: "افزودن کارت" })).toBeVisible();
  await expect(home.getByTestId("pichak-card")).toHaveCount(0);
  // The registration's toast may still hold the toast window, which would drop the next toast.
  await toastWindowClosed(page);
  await home.getByRole("button", { name: /^ثبت چک/ }).click();
  await expect(toast(page)).toHaveText("حداقل یک کارت انتخاب کنید");

  // Enrolled again, the next signing asks for the proof first.
  await enrolCard(page, home, MOBILE);
  const again = await startRegistration(page, home, SECOND_LEAF);
  await fillAndSend(page, again);
  await expect(sheetOf(page).getByRole("heading", { name: "صدور چک" })).toBeVisible();
  await expect(sheetOf(page).getByLabel("CVV2")).toHaveValue("");
});
