import type { Browser, Page, Response } from "@playwright/test";
import { payByCard, payFromWallet } from "./support/payment_kit";
import { openServiceTile, pageErrors } from "./support/road_kit";
import {
  freshMobile,
  fundWallet,
  ledgerOf,
  receivedBodies,
  sheetOf,
  walletDebits,
} from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { contextInWorld, expect, test } from "./support/world";

// The exit-ban inquiry from the services tab: "پلیس + ۱۰", its "ممنوع الخروجی", a profile added
// through the identity check, the free read of a result never bought (400, the empty view), the
// inquiry paid by card, its receipt and the verdict; the simulator's charge and stored result,
// and another number's free read of the same person still 400. Then an inquiry whose answer is
// lost: told undetermined, not sent again, charged once, and the stored verdict read back.

const ALLOWED = { name: "علی رضایی", nationalCode: "0012345679", mobile: "09121234567" };
const BANNED = { name: "سارا محمدی", nationalCode: "0087654326", mobile: "09351234567" };
type Person = typeof ALLOWED;

const PAID_PATH = "v1.0/Police/ExitBanStatusInquiry";
const LAST_PATH = "v1.0/Police/GetLastExitBanStatusInquiry";
const FEE = 20_000;
const PAYABLE = "\u200F۲۰,۰۰۰ ریال";
const INQUIRY = "استعلام وضعیت ممنوع الخروجی";
const EMPTY_RESULT = "استعلام ممنوع الخروجی برای نمایش وجود ندارد";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

interface PoliceRecord {
  charges: {
    path: string;
    amount: number;
    mobileStan: string;
    paidBy: string;
    nationalCode: string;
  }[];
  results: {
    nationalCode: string;
    mobileNumber: string;
    exitBan: Record<string, unknown> | null;
  }[];
}

async function policeRecordOf(page: Page, mobile: string): Promise<PoliceRecord> {
  const reply = await page.request.get(`/__sandbox/police?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as PoliceRecord;
}

const noSheet = (page: Page) =>
  expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);

const isPath = (path: string) => (r: Response | { url(): string }) =>
  new URL(r.url()).pathname === `/${path}`;

/** The services tab, "پلیس + ۱۰" and its "ممنوع الخروجی": the empty profile list. */
async function openExitBanList(page: Page, gate: boolean) {
  await openServiceTile(page, 19, "پلیس + ۱۰");
  const home = route(page, "/policePlus");
  await expect(home).toBeVisible();
  await expect(home.getByRole("heading", { level: 1 })).toHaveText("پلیس + ۱۰");
  await expect(home.getByTestId("police-home-grid").getByRole("button")).toHaveCount(7);
  if (gate) await checkPage(page, "police-home");
  await home.getByRole("button", { name: "ممنوع الخروجی" }).click();
  const list = route(page, "/noExit");
  await expect(list).toBeVisible();
  await expect(list.getByText("هیچ پروفایلی جهت استعلام اضافه نشده است")).toBeVisible();
  return list;
}

/** "پروفایل جدید", the identity check of the person's pair, its done sheet's "افزودن پروفایل". */
async function addProfile(page: Page, list: ReturnType<typeof route>, who: Person, gate: boolean) {
  await list.getByRole("button", { name: "پروفایل جدید" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { name: "احراز هویت" })).toBeVisible();
  await sheet.getByRole("textbox", { name: "نام صاحب پروفایل" }).fill(who.name);
  await sheet.getByRole("textbox", { name: "کد ملی" }).fill(who.nationalCode);
  await sheet.getByRole("textbox", { name: "شماره موبایل" }).fill(who.mobile);
  if (gate) await checkPage(page, "police-authentication");
  await sheet.getByRole("button", { name: "احراز هویت" }).click();
  const done = sheetOf(page);
  await expect(done.getByText("احراز هویت با موفقیت انجام شد")).toBeVisible();
  await expect(done).toContainText(persian(who.nationalCode));
  await done.getByRole("button", { name: "افزودن پروفایل" }).click();
  await noSheet(page);
  const card = list.getByTestId("police-profile").filter({ hasText: who.name });
  await expect(card).toBeVisible();
  await expect(card).toContainText(persian(who.mobile));
  return card;
}

/** The profile's result page, opened by a free read of its stored result whose status is given. */
async function openResult(page: Page, card: ReturnType<typeof route>, status: number) {
  const read = page.waitForResponse(isPath(LAST_PATH));
  await card.getByRole("button").first().click();
  expect((await read).status()).toBe(status);
  const result = route(page, "PolicePlusExitBanDetailsPage");
  await expect(result).toBeVisible();
  return result;
}

/** A second number signs in elsewhere: its free read of `who` finds nothing of the first's. */
async function otherNumbersRead(browser: Browser, world: string, baseURL: string, who: Person) {
  const context = await contextInWorld(browser, world, baseURL, {});
  try {
    const page = await context.newPage();
    await startSignedIn(page, freshMobile());
    const list = await openExitBanList(page, false);
    const card = await addProfile(page, list, who, false);
    const result = await openResult(page, card, 400);
    await expect(result.getByText(EMPTY_RESULT)).toBeVisible();
  } finally {
    await context.close();
  }
}

test("an exit-ban inquiry paid by card: receipt, green verdict, kept for this number alone", async ({
  page,
  browser,
  world,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  const list = await openExitBanList(page, true);
  const card = await addProfile(page, list, ALLOWED, true);
  await checkPage(page, "police-profiles");

  // Nothing bought yet: the free read answers 400 and the page offers the inquiry.
  const result = await openResult(page, card, 400);
  await expect(result.getByText(EMPTY_RESULT)).toBeVisible();
  await expect(result.getByTestId("police-exit-ban-verdict")).toHaveCount(0);

  await result.getByRole("button", { name: INQUIRY }).click();
  await expect(route(page, "/route_payment_dialog").getByTestId("payable")).toHaveText(PAYABLE);
  await payByCard(page, MOBILE);
  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: INQUIRY })).toBeVisible();
  await receipt.getByRole("button", { name: "مشاهده نتیجه استعلام" }).click();
  await noSheet(page);

  const verdict = result.getByTestId("police-exit-ban-verdict");
  await expect(verdict).toHaveAttribute("data-verdict", "allowed");
  await expect(verdict).toContainText("خروج شما از کشور بلامانع است");
  await expect(verdict).toContainText(persian(ALLOWED.nationalCode));
  await expect(result.getByText(EMPTY_RESULT)).toHaveCount(0);
  await checkPage(page, "police-exit-ban");

  // One inquiry went, paid by card: its block is "ewalletModel" without a wallet balance.
  const sent = await receivedBodies(page, MOBILE, PAID_PATH);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    amount: String(FEE),
    ownerNationalCode: ALLOWED.nationalCode,
    ownerMobileNumber: ALLOWED.mobile,
    ewalletModel: expect.objectContaining({ isWallet: false, walletBalance: 0 }),
  });
  expect(sent[0].secureData).not.toBe("");

  const record = await policeRecordOf(page, MOBILE);
  expect(record.charges).toEqual([
    expect.objectContaining({
      path: `/${PAID_PATH}`,
      amount: FEE,
      paidBy: "card",
      nationalCode: ALLOWED.nationalCode,
    }),
  ]);
  expect(record.results).toEqual([
    expect.objectContaining({
      nationalCode: ALLOWED.nationalCode,
      mobileNumber: ALLOWED.mobile,
      exitBan: expect.objectContaining({ isAllowed: true, nationalId: ALLOWED.nationalCode }),
    }),
  ]);
  const ledger = await ledgerOf(page, MOBILE);
  expect(ledger.cardEntries.filter((e) => e.kind === "debit")).toEqual([
    expect.objectContaining({ amount: FEE }),
  ]);
  expect(ledger.entries.filter((e) => e.kind === "debit")).toEqual([]);

  // The stored verdict is this number's: another signed-in number reading the person gets 400.
  await otherNumbersRead(browser, world, baseURL ?? "", ALLOWED);
  expect(errors).toEqual([]);
});

test("an exit-ban inquiry whose answer is lost is told undetermined, sent once, charged once", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await fundWallet(page, MOBILE, 1_000_000);

  const list = await openExitBanList(page, false);
  const card = await addProfile(page, list, BANNED, false);
  const result = await openResult(page, card, 400);
  await expect(result.getByText(EMPTY_RESULT)).toBeVisible();

  const inquiries: string[] = [];
  page.on("request", (r) => {
    if (isPath(PAID_PATH)(r)) inquiries.push(r.url());
  });
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: `/${PAID_PATH}`, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);

  await result.getByRole("button", { name: INQUIRY }).click();
  await payFromWallet(page, PAYABLE);
  const undetermined = sheetOf(page);
  await expect(undetermined.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(result.getByTestId("police-exit-ban-verdict")).toHaveCount(0);

  // Closing the receipt reads the stored result again: the lost inquiry was served.
  const reread = page.waitForResponse(isPath(LAST_PATH));
  await undetermined.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);
  expect((await reread).status()).toBe(200);
  const verdict = result.getByTestId("police-exit-ban-verdict");
  await expect(verdict).toHaveAttribute("data-verdict", "not-allowed");
  await expect(verdict).toContainText("متاسفانه شما ممنوع الخروج هستید");
  await checkPage(page, "police-exit-ban-banned");

  // The app sent it once; one charge, from the wallet.
  expect(inquiries).toHaveLength(1);
  const sent = await receivedBodies(page, MOBILE, PAID_PATH);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ secureData: "", ewalletModel: { isWallet: true } });
  const record = await policeRecordOf(page, MOBILE);
  expect(record.charges).toEqual([
    expect.objectContaining({ amount: FEE, paidBy: "wallet", nationalCode: BANNED.nationalCode }),
  ]);
  expect(record.results).toEqual([
    expect.objectContaining({
      nationalCode: BANNED.nationalCode,
      exitBan: expect.objectContaining({ isAllowed: false }),
    }),
  ]);
  const debits = await walletDebits(page, MOBILE);
  expect(debits.map((d) => d.amount)).toEqual([FEE]);
  expect(errors).toEqual([]);
});
