import type { Page } from "@playwright/test";
import { payByCard } from "./support/payment_kit";
import { openServiceTile, pageErrors, pressBack } from "./support/road_kit";
import { countPosts, freshMobile, sheetOf } from "./support/sandbox_kit";
import { route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The bon card from the services tab: the log-in with the seeded card and its second password,
// the home with its balance and movements, a charge of 20,000 rials paid by card through the
// payment dialog and the card page, and the receipt; the simulator holds one charge and the home
// shows the new balance. Then a charge whose answer is lost: told undetermined, never sent
// again, and the refreshed home shows the balance the simulator holds. Beside it, the card's
// services: the history by dates, the second-password change and the block, and a block whose
// reply is lost: told not known as a warning, and settled by the next press.

const CHARGE_PATH = "/v1.0/MivarCard/chargeMivarCard";
const BON = "6037991234567893";
const START = 1_500_000;

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

interface BonCard {
  pan: string;
  balance: number;
  blocked: boolean;
  charges: { amount: number; paidBy: string }[];
}

async function bonCardOf(page: Page, mobile: string): Promise<BonCard | undefined> {
  const reply = await page.request.get(`/__sandbox/mivar_card?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  const { cards } = (await reply.json()) as { cards: BonCard[] };
  return cards.find((c) => c.pan === BON);
}

/** Counts the charges the page sends. */
function countCharges(page: Page): () => number {
  let sent = 0;
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === CHARGE_PATH) sent += 1;
  });
  return () => sent;
}

const persianAmount = (rials: number) =>
  rials.toLocaleString("en-US").replace(/[0-9]/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);

/** The services tab's bon-card tile. */
const openBonCard = (page: Page) => openServiceTile(page, 34, "بن کارت");

/** Today less `days`, as the date fields take it ("1402/05/10"), by Tehran's calendar. */
function jalaliDaysAgo(days: number): string {
  const parts = new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", {
    timeZone: "Asia/Tehran",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).formatToParts(new Date(Date.now() - days * 86_400_000));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("year")}/${part("month")}/${part("day")}`;
}

/** The log-in page takes the seeded card with `password`. */
async function logIn(page: Page, password: string) {
  const login = route(page, "/mivarCard");
  await login.getByLabel("شماره بن کارت").fill(BON);
  await login.getByLabel("رمز دوم بن کارت").fill(password);
  await login.getByRole("button", { name: "ورود" }).click();
}

/** The home's "خدمات کارت" sheet and one of its rows. */
async function openService(page: Page, name: string) {
  await route(page, "/mivarCard").getByRole("button", { name: "خدمات کارت" }).click();
  const services = sheetOf(page);
  await expect(services.getByRole("heading", { name: "خدمات کارت" })).toBeVisible();
  await services.getByRole("button", { name }).click();
}

/** The charge sheet with `amount`, confirmed into the payment dialog, paid by card. */
async function chargeByCard(page: Page, mobile: string, amount: string, gate: boolean) {
  const home = route(page, "/mivarCard");
  await home.getByRole("button", { name: "افزایش موجودی" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole("heading", { name: "افزایش موجودی بن کارت" })).toBeVisible();
  await sheet.getByRole("textbox").fill(amount);
  if (gate) await checkPage(page, "bon-card-charge-sheet");
  await sheet.getByRole("button", { name: "افزایش موجودی" }).click();
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("افزایش موجودی بن کارت");
  // Card alone: no wallet, no round-up.
  await expect(dialog.getByTestId("wallet-tile")).toHaveCount(0);
  if (gate) await checkPage(page, "bon-card-payment-dialog");
  await payByCard(page, mobile);
}

test("the bon card is charged by card once; a lost answer is undetermined and sent once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const sent = countCharges(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);

  // The log-in.
  await openBonCard(page);
  const login = route(page, "/mivarCard");
  await expect(login.getByRole("heading", { level: 1 })).toHaveText("بن کارت");
  await checkPage(page, "bon-card-login");
  await logIn(page, "12345");
  const home = route(page, "/mivarCard");
  await expect(home.getByTestId("mivar-card-balance")).toHaveText(
    `موجودی: \u200F${persianAmount(START)} ریال`,
  );
  await expect(home.getByTestId("mivar-card-transaction")).toHaveCount(4);
  await checkPage(page, "bon-card-home");
  // The address is the feature's own: a reload brings the bon card back, at its log-in (the
  // log-in lives as long as the page), with the card number kept.
  await expect(page).toHaveURL(/\/mivarCard$/);
  await page.reload();
  await expect(login.getByLabel("شماره بن کارت")).toHaveValue("6037-9912-3456-7893");
  await expect(page).toHaveURL(/\/mivarCard$/);
  await logIn(page, "12345");
  await expect(home.getByTestId("mivar-card-transaction")).toHaveCount(4);

  // The charge by card, its receipt, and one charge in the simulator.
  await chargeByCard(page, MOBILE, "20000", true);
  const receipt = sheetOf(page);
  await expect(receipt).toContainText("بن کارت با موفقیت شارژ شد");
  await expect(receipt).toContainText(`\u200F${persianAmount(20_000)} ریال`);
  await checkPage(page, "bon-card-receipt");
  let card = await bonCardOf(page, MOBILE);
  expect(card?.charges).toEqual([expect.objectContaining({ amount: 20_000, paidBy: "card" })]);
  expect(card?.balance).toBe(START + 20_000);
  await expect(home.getByTestId("mivar-card-balance")).toContainText(persianAmount(START + 20_000));
  expect(sent()).toBe(1);

  // The receipt leads home; the bon card is entered again straight to its home.
  await receipt.getByRole("button", { name: "بستن" }).first().click();
  await expect(route(page, "/home")).toBeVisible();
  await openBonCard(page);
  await expect(route(page, "/mivarCard").getByTestId("mivar-card-balance")).toContainText(
    persianAmount(START + 20_000),
  );
  await expect(route(page, "/mivarCard").getByLabel("شماره بن کارت")).toHaveCount(0);

  // A charge whose answer is lost.
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: "chargeMivarCard", times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  await chargeByCard(page, MOBILE, "30000", false);
  const undetermined = sheetOf(page);
  await expect(undetermined.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(page.getByText("بن کارت با موفقیت شارژ شد")).toHaveCount(0);
  await checkPage(page, "bon-card-undetermined");
  card = await bonCardOf(page, MOBILE);
  expect(card?.charges).toHaveLength(2);
  await undetermined.getByRole("button", { name: "بستن" }).first().click();
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  // The refresh after the lost answer shows what the simulator did.
  await expect(route(page, "/mivarCard").getByTestId("mivar-card-balance")).toContainText(
    persianAmount(card?.balance ?? 0),
  );
  expect(card?.balance).toBe(START + 50_000);

  expect(sent()).toBe(2);
  expect(errors).toEqual([]);
});

test("the bon card's history by dates, second-password change and block", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  let queries = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === "/v1.0/MivarCard/getTransactionsByDate") queries += 1;
  });
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await openBonCard(page);
  await logIn(page, "12345");
  const home = route(page, "/mivarCard");
  await expect(home.getByTestId("mivar-card-transaction")).toHaveCount(4);
  const toast = page.locator("[data-toast-type]");

  // Ten days back to today finds the three movements of that span; a reversed span is refused
  // on the page and sends nothing.
  await home.getByRole("button", { name: "تراکنش های بیشتر" }).click();
  const history = route(page, "MivarCardHistoryPage");
  await expect(history.getByRole("heading", { level: 1 })).toHaveText("گردش حساب");
  await expect(history.getByText("لطفا بازه مورد نظر خود را وارد کنید")).toBeVisible();
  await history.getByLabel("از تاریخ").fill(jalaliDaysAgo(10));
  await history.getByLabel("تا تاریخ").fill(jalaliDaysAgo(0));
  await history.getByRole("button", { name: "مشاهده تراکنش ها" }).click();
  const rows = history.getByTestId("mivar-card-transaction");
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText("خرید فروشگاه زنجیره ای");
  await expect(rows.first()).toContainText("برداشت");
  await checkPage(page, "bon-card-history");
  await history.getByLabel("از تاریخ").fill("1402/05/10");
  await history.getByLabel("تا تاریخ").fill("1402/05/01");
  await history.getByRole("button", { name: "مشاهده تراکنش ها" }).click();
  await expect(toast).toHaveText("تاریخ را به درستی وارد نمایید");
  expect(queries).toBe(1);
  await pressBack(page);
  await expect(history).toHaveCount(0);

  // A new second password, proved by the first; a different repetition is stopped on the page.
  await openService(page, "تغییر رمز دوم");
  const change = route(page, "MivarCardChangePasswordPage");
  await expect(change.getByRole("heading", { level: 1 })).toHaveText("تغییر رمز دوم");
  await change.getByLabel("رمز اول").fill("1234");
  await change.getByLabel("رمزدوم جدید").fill("67890");
  await change.getByLabel("تکرار رمز دوم جدید").fill("67809");
  // The history's toast would cover the page's head.
  await expect(toast).toHaveCount(0, { timeout: 15_000 });
  await checkPage(page, "bon-card-change-password");
  await change.getByRole("button", { name: "ثبت رمز دوم جدید" }).click();
  await expect(change.getByText("رمز دوم جدید و تکرار آن با هم مطابقت ندارند")).toBeVisible();
  await change.getByLabel("تکرار رمز دوم جدید").fill("67890");
  await change.getByRole("button", { name: "ثبت رمز دوم جدید" }).click();
  const changed = sheetOf(page);
  await expect(changed).toContainText("رمز دوم بن کارت با موفقیت تغییر کرد");
  await checkPage(page, "bon-card-password-changed");
  await changed.getByRole("button", { name: "بازگشت به صفحه اصلی" }).click();
  await expect(change).toHaveCount(0);
  await expect(home).toBeVisible();

  // Entered again, the card is asked with the new password the controller now holds.
  await pressBack(page);
  await expect(route(page, "/home")).toBeVisible();
  const refresh = page.waitForResponse((r) =>
    r.url().endsWith("/MivarCard/GetTenLastTransactions"),
  );
  await openBonCard(page);
  expect(((await (await refresh).json()) as { isSuccess?: boolean }).isSuccess).toBe(true);
  await expect(home.getByTestId("mivar-card-transaction")).toHaveCount(4);

  // After the exit the old password no longer opens the card; the new one does.
  await home.getByRole("button", { name: "خروج" }).click();
  const login = route(page, "/mivarCard");
  await expect(login.getByLabel("شماره بن کارت")).toHaveValue("6037-9912-3456-7893");
  await logIn(page, "12345");
  await expect(toast).toHaveText("شماره کارت یا رمز دوم اشتباه است");
  await expect(login).toBeVisible();
  await logIn(page, "67890");
  await expect(home.getByTestId("mivar-card-balance")).toBeVisible();

  // The block, confirmed with the second password, leaves the card without services or charge.
  await openService(page, "مسدودسازی کارت");
  const block = sheetOf(page);
  await expect(block.getByRole("heading", { name: "انسداد کارت" })).toBeVisible();
  await expect(block).toContainText("۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳");
  await block.getByLabel("رمز دوم بن کارت").fill("67890");
  await expect(toast).toHaveCount(0, { timeout: 15_000 });
  await checkPage(page, "bon-card-block-sheet");
  await block.getByRole("button", { name: "انسداد کارت" }).click();
  await expect(toast).toHaveText("عملیات با موفقیت انجام شد");
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await expect(home.getByText("کارت مسدود شده است")).toBeVisible();
  await expect(home.getByRole("button", { name: "خدمات کارت" })).toHaveCount(0);
  await expect(home.getByRole("button", { name: "افزایش موجودی" })).toHaveCount(0);
  await expect(home.getByTestId("mivar-card-transaction")).toHaveCount(0);
  expect((await bonCardOf(page, MOBILE))?.blocked).toBe(true);
  await checkPage(page, "bon-card-blocked");

  expect(errors).toEqual([]);
});

test("a block whose reply is lost: not known, and one more press ends with the card blocked", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const MOBILE = freshMobile();
  await startSignedIn(page, MOBILE);
  await openBonCard(page);
  await logIn(page, "12345");
  const home = route(page, "/mivarCard");
  await expect(home.getByTestId("mivar-card-balance")).toBeVisible();
  const toast = page.locator("[data-toast-type]");

  // The simulator blocks the card and the reply is cut.
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: "blockMivarCard", times: 1, mobile: MOBILE },
  });
  expect(fault.ok()).toBe(true);
  const sent = countPosts(page, "/v1.0/MivarCard/blockMivarCard");
  await openService(page, "مسدودسازی کارت");
  const block = sheetOf(page);
  await block.getByLabel("رمز دوم بن کارت").fill("12345");
  await block.getByRole("button", { name: "انسداد کارت" }).click();
  await expect(toast).toContainText("نتیجه درخواست مشخص نیست");
  await expect(toast).toHaveAttribute("data-toast-type", "TYPE_WARNING");
  await expect(block.getByRole("button", { name: "انسداد کارت" })).toBeVisible();
  expect((await bonCardOf(page, MOBILE))?.blocked).toBe(true);

  // The second press meets "blocked already", which is this very block: the home follows.
  await expect(toast).toHaveCount(0, { timeout: 15_000 });
  await block.getByRole("button", { name: "انسداد کارت" }).click();
  await expect(toast).toHaveText("عملیات با موفقیت انجام شد");
  await expect(page.getByText("کارت قبلا مسدود شده است")).toHaveCount(0);
  await expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);
  await expect(home.getByText("کارت مسدود شده است")).toBeVisible();
  await expect(home.getByRole("button", { name: "افزایش موجودی" })).toHaveCount(0);
  await expect(home.getByTestId("mivar-card-balance")).toHaveCount(0);
  expect(sent()).toBe(2);
  await expect(toast).toHaveCount(0, { timeout: 15_000 });
  await checkPage(page, "bon-card-blocked-after-lost");
  expect(errors).toEqual([]);
});
