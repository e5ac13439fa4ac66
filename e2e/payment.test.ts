import type { Page } from "@playwright/test";
import { freshMobile } from "./support/sandbox_kit";
import { deliverSms, devSignIn, smsAfter } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The payment hand-over after sign-in: a wallet 50,000 rials short tops up by the minimum with a
// saved card, whose dynamic PIN comes by SMS; then a code request whose reply is lost. The second
// PIN and the CVV2 are kept nowhere but in the fields and the hand-over's result.

const CODE_PATH = "v1.0/ShaparakHarim/RequestOtp";
const CVV2 = "739";

const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const dialogOf = (page: Page) => route(page, "/route_payment_dialog");
const cardPageOf = (page: Page) => route(page, "PaymentInfoPage");
const sheetOf = (page: Page) => route(page, "bottomSheet").getByRole("dialog");

interface ListedCard {
  id: number;
  mruType: number;
  expDate: string | null;
}

async function codeRequests(page: Page, number: string): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`/__sandbox/received?mobile=${number}&path=${CODE_PATH}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { bodies: Record<string, unknown>[] }).bodies;
}

/** The card the carousel shows, by the id its page carries. */
async function shownCardId(page: Page): Promise<number> {
  const shown = cardPageOf(page).locator("[data-page]:not([aria-hidden]) [data-card-id]");
  await expect(shown).toBeVisible();
  return Number(await shown.getAttribute("data-card-id"));
}

/** Every value of every object store of every database of the page, as text. */
function indexedDbText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const asText = (_key: string, value: unknown) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? new TextDecoder().decode(value as ArrayBuffer)
        : value;
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((done, fail) => {
        r.onsuccess = () => done(r.result);
        r.onerror = () => fail(r.error);
      });
    const out: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await request(db.transaction(store, "readonly").objectStore(store).getAll());
        out.push(`${info.name}/${store}: ${JSON.stringify(values, asText)}`);
      }
      db.close();
    }
    return out.join("\n");
  });
}

/** A secret standing alone in a text: digits around it would make it part of another number. */
const holds = (text: string, secret: string) => new RegExp(`(^|\\D)${secret}(\\D|$)`).test(text);

/** Opens the dialog from the test page for 500,000 rials and waits for the wallet balance. */
async function openDialog(page: Page) {
  await page.getByRole("button", { name: "pay", exact: true }).click();
  const dialog = dialogOf(page);
  await expect(dialog.getByTestId("wallet-tile")).toContainText("\u200F۴۵۰,۰۰۰ ریال");
  const confirm = dialog.locator("footer").getByRole("button");
  await expect(confirm).toHaveText("شارژ کیف پول");
  await expect(dialog.getByTestId("payable")).toHaveText("\u200F۵۰,۰۰۰ ریال");
  return { dialog, confirm };
}

test("a short wallet tops up by the minimum with a card and its SMS code; a lost code reply is told", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const MOBILE = freshMobile();
  const consoleLines: string[] = [];
  page.on("console", (m) => consoleLines.push(m.text()));
  page.on("pageerror", (e) => consoleLines.push(String(e)));
  const scripts: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(r.url());
  });
  const loaded = (name: string) => scripts.some((url) => url.includes(`/${name}-`));

  await page.goto("/__payment");
  await devSignIn(page, MOBILE);
  const ledger = await page.request.post("/__sandbox/ledger", {
    data: { mobile: MOBILE, balance: 450_000 },
  });
  expect(ledger.ok()).toBe(true);
  // The hand-over's pages come with their first use.
  expect(loaded("payment_method_dialog")).toBe(false);
  expect(loaded("payment_info_page")).toBe(false);

  // The dialog: 50,000 short, at most the minimum, so the wallet is topped up first.
  const { dialog, confirm } = await openDialog(page);
  await expect(dialog.getByText("مبلغ در کیف پول شارژ شده و سپس پرداخت انجام میشود")).toBeVisible();
  expect(loaded("payment_method_dialog")).toBe(true);
  expect(loaded("payment_info_page")).toBe(false);
  await checkPage(page, "payment-dialog");

  // The sheet charges the minimum, 50,000 of which stays in the wallet.
  await confirm.click();
  const sheet = sheetOf(page);
  await expect(sheet).toContainText(
    "به دلیل محدودیت کارت های بانکی، حداقل مبلغ شارژ کیف پول \u200F۱۰,۰۰۰ تومان میباشد",
  );
  await expect(sheet.getByTestId("wallet-left")).toContainText("\u200F۵۰,۰۰۰ ریال");
  await checkPage(page, "payment-top-up-sheet");
  const list = page.waitForResponse((r) => r.url().endsWith("/v1.0/MostRecentlyUsed/MruList"));
  await sheet.getByRole("button", { name: "تایید و پرداخت" }).click();

  // The card page asks for the minimum, on the first saved card.
  const cardPage = cardPageOf(page);
  await expect(cardPage.getByTestId("card-page-amount")).toHaveText(
    "افزایش اعتبار موردنیاز کیف پول: \u200F۱۰۰,۰۰۰ ریال",
  );
  const cards = ((await (await list).json()) as { data: { mruList: ListedCard[] } }).data.mruList;
  const cardId = await shownCardId(page);
  const shownCard = cards.find((c) => c.id === cardId);
  expect(shownCard?.mruType).toBe(9);
  await checkPage(page, "payment-card-page");

  // The code request carries the card block with empty secrets and the wallet's acceptor.
  const sms = await smsAfter(page, MOBILE, async () => {
    await cardPage.getByRole("button", { name: "دریافت رمز پویا" }).click();
    await expect(page.locator("[data-toast-type]")).toHaveText(
      "رمز پویا به شماره همراه شما ارسال شد",
    );
    await expect(cardPage.getByRole("button", { name: "دریافت رمز پویا" })).toHaveCount(0);
  });
  const [sent] = await codeRequests(page, MOBILE);
  expect(sent).toMatchObject({
    amount: 100_000,
    transactionType: 0,
    acceptorId: "34",
    secureData: { pin: "", cvv2: "", expDate: shownCard?.expDate, sourceCardId: cardId },
  });
  expect(Object.keys(sent.secureData as object)).toEqual([
    "pin",
    "cvv2",
    "expDate",
    "sourceCardId",
  ]);
  expect(String(sent.trackingNumber)).toMatch(/^[0-8]{8,11}$/);

  // The SMS fills the second PIN.
  const code = /رمز پویا شما: (\d+)/.exec(sms)?.[1] ?? "";
  expect(code).not.toBe("");
  await deliverSms(page, sms);
  await expect(cardPage.getByLabel("رمز دوم")).toHaveValue(code);
  for (const field of ["رمز دوم", "CVV2"]) {
    await expect(cardPage.getByLabel(field)).toHaveAttribute("autocomplete", "off");
  }
  await cardPage.getByLabel("CVV2").fill(CVV2);
  await cardPage.getByRole("button", { name: "پرداخت" }).click();

  // The hand-over gives the split payment: the wallet pays, after the card's top-up.
  await expect(page.getByTestId("pay-type")).toHaveText("wallet");
  await expect(page.getByTestId("pay-amount")).toHaveText("100000");
  await expect(page.getByTestId("pay-card-id")).toHaveText(String(cardId));
  await expect(dialogOf(page)).toHaveCount(0);
  await expect(cardPageOf(page)).toHaveCount(0);

  // The code request runs but its reply is lost: told as no connection, asked once, asked again.
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: `/${CODE_PATH}`, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  const again = await openDialog(page);
  await again.confirm.click();
  await sheetOf(page).getByRole("button", { name: "تایید و پرداخت" }).click();
  expect(await shownCardId(page)).toBe(cardId);
  await cardPageOf(page).getByRole("button", { name: "دریافت رمز پویا" }).click();
  await expect(sheetOf(page)).toContainText("خطا در برقراری ارتباط");
  expect(await codeRequests(page, MOBILE)).toHaveLength(2);
  await sheetOf(page).getByRole("button", { name: "بستن" }).click();
  await expect(sheetOf(page)).toHaveCount(0);
  await expect(cardPageOf(page).getByRole("button", { name: "دریافت رمز پویا" })).toBeEnabled();
  expect(await codeRequests(page, MOBILE)).toHaveLength(2);

  // The secrets of the first payment are in no store and no console line.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  const databases = await indexedDbText(page);
  for (const secret of [code, CVV2]) {
    expect(holds(stored, secret), "localStorage").toBe(false);
    expect(holds(databases, secret), "IndexedDB").toBe(false);
    expect(
      consoleLines.filter((line) => holds(line, secret)),
      "console",
    ).toEqual([]);
  }
});
