import type { Page } from "@playwright/test";
import { pageErrors } from "./support/road_kit";
import {
  countPosts,
  freshMobile,
  receivedBodies,
  sheetOf,
  walletDebits,
} from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// A paid conversion after sign-in: the home's conversion tile opens the menu, card to IBAN takes a
// card number, the fee is paid from the wallet alone, and the receipt's button opens the rows the
// simulator found; the wallet is debited the fee once. Then the same road with the look-up's reply
// lost and the button tapped twice: one request, told undetermined, one more debit. Last, a
// deposit look-up whose reply leaves the payment open while it carries the server's numbers: its
// receipt shows them and the amount the reply names. A lost card look-up, after a reload, asks
// before paying again, naming the fee.

const CARD = "6037991234567893";
const CONVERT_PATH = "v1/DivaDirude/CardToIban";
const FEE = "\u200F۵,۰۰۰ ریال";
const TITLE = "تبدیل کارت به شبا";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

async function requests(page: Page, number: string): Promise<number> {
  return (await receivedBodies(page, number, CONVERT_PATH)).length;
}

/** From the home tile to the conversions' menu. */
async function toMenu(page: Page) {
  const tile = route(page, "/home").locator("[data-service-code='104']").first();
  await expect(tile).toContainText("تبدیل شبا");
  await tile.click();
  const menu = route(page, "/convertIbanHome");
  await expect(menu).toBeVisible();
  await expect(menu).toContainText(
    "پرداخت هزینه این خدمات به دلیل مبلغ پایین، تنها از طریق کیف پول امکان پذیر است.",
  );
  await expect(menu.getByRole("list").getByRole("button")).toHaveText([
    "تبدیل کارت به شبا",
    "تبدیل کارت به حساب",
    "تبدیل حساب به شبا",
    "تبدیل شبا به حساب",
    "استعلام نام صاحب حساب",
  ]);
  return menu;
}

/** From the home tile to the card-to-IBAN screen with the card number typed. */
async function toCardToIban(page: Page, gate: boolean) {
  const menu = await toMenu(page);
  if (gate) await checkPage(page, "convert-iban-menu");

  await menu.getByRole("button", { name: TITLE }).click();
  const screen = route(page, "/CardToIban");
  await expect(screen).toBeVisible();
  const inquire = screen.getByRole("button", { name: "استعلام" });
  await expect(inquire).toHaveAttribute("aria-disabled", "true");
  await screen.getByLabel("شماره کارت").fill(CARD);
  await expect(screen.getByLabel("شماره کارت")).toHaveValue("6037-9912-3456-7893");
  await expect(inquire).not.toHaveAttribute("aria-disabled");
  if (gate) await checkPage(page, "card-to-iban");
  return { screen, inquire };
}

/** The payment dialog offers the wallet alone for the fee; its button pays. */
async function payFromWallet(page: Page, title = TITLE) {
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(title);
  await expect(dialog.getByTestId("wallet-tile")).toBeVisible();
  await expect(dialog.getByTestId("card-tile")).toHaveCount(0);
  await expect(dialog.getByTestId("payable")).toHaveText(FEE);
  const pay = dialog.getByRole("button", { name: "پرداخت با کیف پول", exact: true });
  await expect(pay).not.toHaveAttribute("aria-disabled");
  await pay.click();
  await expect(dialog).toHaveCount(0);
}

test("card to IBAN pays its fee from the wallet once and shows the holder and the IBAN", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  const { inquire } = await toCardToIban(page, true);

  await inquire.click();
  await payFromWallet(page);

  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { level: 2 })).toContainText(TITLE);
  await expect(receipt).toContainText(FEE);
  await receipt.getByRole("button", { name: "مشاهده استعلام کارت به شبا" }).click();

  const result = route(page, "/convertIbanResult");
  await expect(result).toBeVisible();
  await expect(result.getByTestId("convert-result-row")).toHaveText([
    "نام صاحب حسابمریم احمدی",
    "شماره شباIR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲",
    "شماره کارت۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳",
  ]);
  await expect(result.getByRole("button", { name: "اشتراک گذاری" })).toBeVisible();
  await checkPage(page, "convert-iban-result");

  expect(await requests(page, MOBILE)).toBe(1);
  const debits = await walletDebits(page, MOBILE);
  expect(debits).toHaveLength(1);
  expect(debits[0]).toMatchObject({ amount: 5000 });
  expect(debits[0].path).toContain("CardToIban");
  expect(errors).toEqual([]);
});

test("card to IBAN whose reply is lost is told undetermined, sent once and debited once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  const { inquire } = await toCardToIban(page, false);

  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: `/${CONVERT_PATH}`, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  const debitsBefore = (await walletDebits(page, MOBILE)).length;

  // The second tap of a double tap finds the payment dialog already on its way.
  await inquire.dblclick();
  await payFromWallet(page);

  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(receipt.locator("[data-outcome='undetermined']")).toContainText(FEE);
  await expect(page.getByRole("button", { name: "مشاهده استعلام کارت به شبا" })).toHaveCount(0);
  expect(await requests(page, MOBILE)).toBe(1);
  // The fee was taken although the answer never came: once, and never asked again.
  const debits = await walletDebits(page, MOBILE);
  expect(debits).toHaveLength(debitsBefore + 1);
  expect(debits.at(-1)).toMatchObject({ amount: 5000 });
});

test("card to IBAN whose reply was lost asks, after a reload, naming the fee before paying again", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  const first = await toCardToIban(page, false);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: `/${CONVERT_PATH}`, times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  await first.inquire.click();
  await payFromWallet(page);
  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  const debits = (await walletDebits(page, MOBILE)).length;

  // The app loaded again at home: the doubt is in the store, not in the page.
  const above = page.locator("section[data-route]:not([data-route='/home'])");
  for (let count = await above.count(); count > 0; count -= 1) {
    await above.last().getByRole("button", { name: "بازگشت" }).first().click();
    await expect(above).toHaveCount(count - 1);
  }
  await page.reload();
  await expect(route(page, "/home")).toBeVisible({ timeout: 20_000 });
  const again = await toCardToIban(page, false);
  await again.inquire.click();
  const question = page
    .locator("section[data-route='dialog']")
    .filter({ hasText: "نتیجه استعلام قبلی مشخص نیست" });
  await expect(question).toBeVisible();
  await expect(question).toContainText(`کارمزد ${FEE} را دوباره پرداخت`);
  await expect(route(page, "/route_payment_dialog")).toHaveCount(0);
  await checkPage(page, "card-to-iban-fee-again");
  await question.getByRole("button", { name: "انصراف" }).click();
  await expect(question).toHaveCount(0);
  await expect(route(page, "/route_payment_dialog")).toHaveCount(0);
  expect(await requests(page, MOBILE)).toBe(1);
  expect(await walletDebits(page, MOBILE)).toHaveLength(debits);

  // Accepted: the payment opens with the fee, and nothing has gone yet.
  await again.inquire.click();
  await question.getByRole("button", { name: "استعلام و پرداخت دوباره" }).click();
  await expect(route(page, "/route_payment_dialog").getByTestId("payable")).toHaveText(FEE);
  expect(await walletDebits(page, MOBILE)).toHaveLength(debits);
  expect(errors).toEqual([]);
});

test("a deposit look-up left open shows the numbers and the amount its reply carried", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const DEPOSIT_PATH = "v1/DivaDirude/DepositToIban";
  const DEPOSIT_TITLE = "تبدیل حساب به شبا";
  const MOBILE = freshMobile();
  const sent = countPosts(page, `/${DEPOSIT_PATH}`);
  await startSignedIn(page, MOBILE);
  const menu = await toMenu(page);
  await menu.getByRole("button", { name: DEPOSIT_TITLE }).click();
  const screen = route(page, "/depositToIban");
  await expect(screen).toBeVisible();
  await screen.getByLabel("شماره حساب").fill("1234-567-89012345-1");
  await screen.getByRole("button", { name: "انتخاب بانک" }).click();
  await sheetOf(page).getByRole("button", { name: "بانک ملی ایران" }).click();
  const inquire = screen.getByRole("button", { name: "استعلام" });
  await expect(inquire).not.toHaveAttribute("aria-disabled");

  // Refused and paid at once: the payment stays open, with the server's numbers and words.
  const fault = await page.request.post("/__sandbox/faults", {
    data: {
      kind: "status",
      status: 200,
      path: `/${DEPOSIT_PATH}`,
      times: 1,
      mobile: MOBILE,
      body: {
        isSuccess: false,
        statusCode: 200,
        message: "پاسخ بانک هنوز نرسیده است",
        data: {
          timestamp: Date.now(),
          paymentStatus: true,
          amount: "4000",
          stan: "123456",
          rrn: "998877665544",
          terminalId: "13001512",
        },
      },
    },
  });
  expect(fault.ok()).toBe(true);
  await inquire.click();
  await payFromWallet(page, DEPOSIT_TITLE);

  const receipt = sheetOf(page).locator("[data-outcome='undetermined']");
  await expect(receipt.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(receipt).toContainText("پاسخ بانک هنوز نرسیده است");
  await expect(receipt).toContainText(persian("123456"));
  await expect(receipt).toContainText(persian("998877665544"));
  await expect(receipt).toContainText(persian("13001512"));
  await expect(receipt).toContainText("\u200F۴,۰۰۰ ریال");
  await expect(receipt).not.toContainText(FEE);
  await checkPage(page, "deposit-to-iban-undetermined");
  expect(sent()).toBe(1);
});
