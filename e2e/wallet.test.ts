import type { Page } from "@playwright/test";
import { payByCard } from "./support/payment_kit";
import { pageErrors } from "./support/road_kit";
import { sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The wallet as the level-3 user walks it: the home's wallet row opens the wallet page with the
// simulator's balance; a card top-up of 200,000 rials ends on its receipt and credits the wallet
// once; a transfer of 50,000 to another seeded user moves the money once on both sides; a
// withdrawal through the commission sheet to the user's own saved card is made once. Then a
// transfer whose answer is lost: told it may still show up in the report, never told success,
// made once, and the reloaded balance shows it.

const MOBILE = "09121112233";
/** Its first saved source card, the one the withdrawal picks. */
const OWN_CARD = "6037991234567893";
const RECEIVER = "09901234567";
const TOP_UP_PATH = "/v1.0/Ewallet/ewalletcharge";
const TRANSFER_PATH = "/v1.0/Ewallet/ewallettransfertoewallet";
const WITHDRAWAL_PATH = "/v1.0/Ewallet/ewallettocard";
const UNDETERMINED = "تا دقایقی دیگر نتیجه تراکنش در قسمت گزارش تراکنشها قابل مشاهده است";
const SUCCESS = "عملیات با موفقیت انجام شد";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

interface WalletEntry {
  kind: "debit" | "credit";
  amount: number;
  path: string;
  description?: string;
}

interface Wallet {
  active: boolean;
  level: number;
  balance: number;
  entries: WalletEntry[];
}

async function walletOf(page: Page, mobile: string): Promise<Wallet> {
  const reply = await page.request.get(`/__sandbox/wallet?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Wallet;
}

// The numbers are fixed, so a retried run finds the earlier run's entries: counts are compared.
const entriesOf = (w: Wallet, path: string, kind: WalletEntry["kind"]) =>
  w.entries.filter((e) => e.path === path && e.kind === kind);

const rials = (amount: number) => persian(amount.toLocaleString("en-US"));

/** The wallet page, its balance read and its list settled. */
async function walletPage(page: Page, balance: number) {
  const wallet = route(page, "/wallet");
  await expect(wallet).toBeVisible();
  await expect(wallet.getByTestId("wallet-balance")).toHaveText(rials(balance));
  await expect(wallet.locator("[aria-busy='true']")).toHaveCount(0);
  return wallet;
}

test("the wallet is topped up by card, transfers, withdraws, and a lost transfer is made once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const sent: string[] = [];
  page.on("request", (r) => sent.push(new URL(r.url()).pathname));
  const sentTo = (path: string) => sent.filter((p) => p === path).length;
  await startSignedIn(page, MOBILE);
  const start = await walletOf(page, MOBILE);
  expect(start).toMatchObject({ active: true, level: 3 });

  // The home's wallet row opens the wallet page with the simulator's balance.
  const row = route(page, "/home").getByTestId("wallet-row");
  await expect(row.getByTestId("wallet-amount")).toHaveText(rials(start.balance));
  await row.click();
  let wallet = await walletPage(page, start.balance);
  await expect(wallet.getByRole("heading", { level: 1 })).toHaveText("مدیریت کیف پول");
  await checkPage(page, "wallet-page");

  // A top-up of 200,000 rials by card, its receipt, and back to the wallet.
  await wallet.getByRole("button", { name: "شارژ", exact: true }).click();
  const topUp = sheetOf(page);
  await expect(topUp.getByRole("heading", { name: "شارژ کیف پول" })).toBeVisible();
  await checkPage(page, "wallet-top-up-sheet");
  await topUp.getByRole("textbox", { name: "مبلغ" }).fill("200000");
  await topUp.getByRole("button", { name: "پرداخت", exact: true }).click();
  await payByCard(page, MOBILE);
  const receipt = sheetOf(page);
  await expect(receipt).toContainText("افزایش اعتبار کیف پول");
  await receipt.getByRole("button", { name: "بازگشت", exact: true }).click();
  const afterTopUp = start.balance + 200_000;
  wallet = await walletPage(page, afterTopUp);
  let now = await walletOf(page, MOBILE);
  expect(now.balance).toBe(afterTopUp);
  expect(entriesOf(now, TOP_UP_PATH, "credit")).toHaveLength(
    entriesOf(start, TOP_UP_PATH, "credit").length + 1,
  );
  expect(entriesOf(now, TOP_UP_PATH, "credit").at(-1)).toMatchObject({ amount: 200_000 });

  // A transfer of 50,000 rials to another seeded user's wallet.
  const receiverStart = await walletOf(page, RECEIVER);
  let before = now;
  await transfer(page, wallet, 50_000, true);
  await expect(page.getByText(SUCCESS)).toBeVisible();
  await expect(route(page, "WalletToWalletPage")).toHaveCount(0);
  wallet = await walletPage(page, afterTopUp - 50_000);
  now = await walletOf(page, MOBILE);
  const receiver = await walletOf(page, RECEIVER);
  expect(now.balance).toBe(before.balance - 50_000);
  expect(receiver.balance).toBe(receiverStart.balance + 50_000);
  expect(entriesOf(now, TRANSFER_PATH, "debit")).toHaveLength(
    entriesOf(before, TRANSFER_PATH, "debit").length + 1,
  );
  expect(entriesOf(receiver, TRANSFER_PATH, "credit")).toHaveLength(
    entriesOf(receiverStart, TRANSFER_PATH, "credit").length + 1,
  );
  expect(entriesOf(now, TRANSFER_PATH, "debit").at(-1)).toMatchObject({ amount: 50_000 });
  expect(entriesOf(receiver, TRANSFER_PATH, "credit").at(-1)).toMatchObject({ amount: 50_000 });
  // The toast would cover the next screenshots.
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });

  // A withdrawal of 100,000 rials to the user's own saved card, through the commission sheet.
  before = now;
  await wallet.getByRole("button", { name: "برداشت", exact: true }).click();
  const requests = route(page, "WalletRequestMoneyPage");
  await expect(requests.getByRole("heading", { level: 1 })).toHaveText("برداشت وجه");
  await requests.getByRole("button", { name: "درخواست جدید" }).click();
  const request = sheetOf(page);
  await request.getByRole("textbox", { name: "مبلغ درخواست" }).fill("100000");
  await request.getByRole("textbox", { name: "شماره کارت" }).click();
  const cards = sheetOf(page);
  await expect(cards).toContainText("کارتهای من");
  await cards.getByText("کارت ملی من").click();
  await expect(request.getByRole("textbox", { name: "شماره کارت" })).not.toHaveValue("");
  await request.getByRole("button", { name: "پرداخت", exact: true }).click();
  const commission = sheetOf(page);
  await expect(commission).toContainText("کارمزد برداشت وجه");
  await expect(commission).toContainText("\u200F۵,۰۰۰ ریال");
  await expect(commission).toContainText("\u200F۱۰۰,۰۰۰ ریال");
  await expect(commission).toContainText(`\u200F${rials(before.balance - 105_000)} ریال`);
  await checkPage(page, "wallet-commission-sheet");
  await commission.getByRole("button", { name: "تایید پرداخت" }).click();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  await expect(requests).toHaveCount(0);
  wallet = await walletPage(page, before.balance - 105_000);
  now = await walletOf(page, MOBILE);
  expect(now.balance).toBe(before.balance - 105_000);
  const withdrawals = entriesOf(now, WITHDRAWAL_PATH, "debit");
  const withdrawalsBefore = entriesOf(before, WITHDRAWAL_PATH, "debit");
  // The amount, to the card picked, and its fee: once.
  expect(withdrawals).toHaveLength(withdrawalsBefore.length + 2);
  expect(withdrawals.slice(-2).map((e) => e.amount)).toEqual([100_000, 5_000]);
  expect(withdrawals.at(-2)?.description).toContain(OWN_CARD);
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });

  // A transfer whose answer is lost: the report's notice, no success, made once.
  before = now;
  const receiverBefore = await walletOf(page, RECEIVER);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: TRANSFER_PATH, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  await transfer(page, wallet, 50_000);
  const notice = sheetOf(page);
  await expect(notice).toContainText(UNDETERMINED);
  // Never re-sent: no retry on the notice.
  await expect(notice.getByRole("button", { name: "تلاش مجدد" })).toHaveCount(0);
  await expect(page.getByText(SUCCESS)).toHaveCount(0);
  now = await walletOf(page, MOBILE);
  expect(entriesOf(now, TRANSFER_PATH, "debit")).toHaveLength(
    entriesOf(before, TRANSFER_PATH, "debit").length + 1,
  );
  expect(entriesOf(await walletOf(page, RECEIVER), TRANSFER_PATH, "credit")).toHaveLength(
    entriesOf(receiverBefore, TRANSFER_PATH, "credit").length + 1,
  );
  expect(now.balance).toBe(before.balance - 50_000);
  await notice.getByRole("button", { name: "بستن" }).click();
  await expect(notice).toHaveCount(0);
  await route(page, "WalletToWalletPage").getByRole("button", { name: "بستن" }).click();
  await expect(route(page, "WalletToWalletPage")).toHaveCount(0);
  await walletPage(page, now.balance);
  await expect(page.getByText(SUCCESS)).toHaveCount(0);

  // Each asked once by the app: the lost transfer was never sent again.
  expect(sentTo(TOP_UP_PATH)).toBe(1);
  expect(sentTo(TRANSFER_PATH)).toBe(2);
  expect(sentTo(WITHDRAWAL_PATH)).toBe(1);

  expect(errors).toEqual([]);
});

/** "انتقال", the receiver's number, "انتقال پول", the amount and "انتقال پول" again. */
async function transfer(
  page: Page,
  wallet: ReturnType<typeof route>,
  amount: number,
  gate = false,
) {
  await wallet.getByRole("button", { name: "انتقال", exact: true }).click();
  const transferPage = route(page, "WalletToWalletPage");
  await expect(transferPage.getByRole("heading", { level: 1 })).toHaveText("کیف به کیف");
  await transferPage.getByRole("textbox", { name: "شماره موبایل" }).pressSequentially(RECEIVER);
  if (gate) await checkPage(page, "wallet-transfer-page");
  await transferPage.getByRole("button", { name: "انتقال پول" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText(persian(RECEIVER));
  await sheet.getByRole("textbox", { name: "مبلغ" }).fill(String(amount));
  await sheet.getByRole("button", { name: "انتقال پول" }).click();
}
