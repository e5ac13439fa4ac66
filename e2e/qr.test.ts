import type { Page } from "@playwright/test";
import { fakeCamera, showQr } from "./support/fake_camera";
import { rials } from "./support/paying_road_kit";
import { payByCard, payFromWallet } from "./support/payment_kit";
import { pageErrors } from "./support/road_kit";
import { countPosts, freshMobile, fundWallet, ledgerOf, sheetOf } from "./support/sandbox_kit";
import { persian, route, startSignedIn } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// Scan and pay: "/qr" reads another user's payment QR with the camera, the pay page takes an
// amount, the payment dialog and the card page pay it, and the receipt shows; the receiver's
// wallet has the money once and the payment is on record. Then a payment whose answer is lost:
// told undetermined, sent once, paid once.

const PAY_PATH = "/v2.0/Qr/QrPayment";

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

/** Names a fresh number, so it has a payment QR; its text, as the camera would read it. */
async function namedReceiver(page: Page, firstName: string, lastName: string) {
  const mobile = freshMobile();
  const reply = await page.request.post("/__sandbox/qr", {
    data: { mobile, firstName, lastName },
  });
  expect(reply.ok()).toBe(true);
  const read = await page.request.get(`/__sandbox/qr?mobile=${mobile}`);
  const { text } = (await read.json()) as { text: string };
  expect(JSON.parse(text)).toEqual({ mobileNumber: mobile, firstName, lastName });
  return { mobile, text };
}

async function qrPaymentsOf(page: Page, mobile: string) {
  const reply = await page.request.get(`/__sandbox/qr?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (
    (await reply.json()) as { payments: { receiver: string; amount: number; paidBy: string }[] }
  ).payments;
}

/** "/qr", the camera running, then `text` in front of it: the pay page for its person. */
async function scanToPayPage(page: Page, text: string, name: string) {
  await page.goto("/qr");
  const scanner = route(page, "/qr");
  await expect(scanner.getByRole("heading", { name: "اسکن کد QR" })).toBeVisible();
  await expect(scanner.getByRole("button", { name: "QR من" })).toBeVisible();
  await checkPage(page, "qr-scanner");
  await showQr(page, text);
  await expect(scanner).toHaveCount(0);
  const deposit = route(page, "QrDepositPage");
  await expect(deposit.getByText("واریز وجه")).toBeVisible();
  await expect(deposit.getByTestId("receiver-name")).toHaveText(name);
  return deposit;
}

/** The amount, "پرداخت", and the payment dialog naming the receiver and the number. */
async function enterAmount(
  page: Page,
  deposit: ReturnType<typeof route>,
  amount: number,
  receiver: { name: string; mobile: string },
) {
  await deposit.getByRole("textbox").fill(String(amount));
  await deposit.getByRole("button", { name: "پرداخت" }).click();
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog).toBeVisible();
  // The rows name whom the money goes to, the name and the number as separate texts.
  const rows = dialog.getByRole("paragraph");
  await expect(rows.filter({ hasText: receiver.name })).toHaveText(
    new RegExp(`^انتقال به\\s*${receiver.name}$`),
  );
  await expect(rows.filter({ hasText: "شماره موبایل" })).toHaveText(
    new RegExp(`^شماره موبایل\\s*${persian(receiver.mobile)}$`),
  );
  return dialog;
}

/**
 * The scanner's "QR من" for a user without a name: the profile sheet takes one, then the page
 * shows the name, the number and the server's QR; closed back to the camera.
 */
async function lookAtOwnQr(
  page: Page,
  name: { firstName: string; lastName: string },
  mobile: string,
) {
  await page.goto("/qr");
  const scanner = route(page, "/qr");
  await scanner.getByRole("button", { name: "QR من" }).click();
  const sheet = page.getByRole("dialog", { name: "تکمیل اطلاعات" });
  await sheet.getByRole("textbox", { name: "نام", exact: true }).fill(name.firstName);
  await sheet.getByRole("textbox", { name: "نام خانوادگی" }).fill(name.lastName);
  await sheet.getByRole("button", { name: "ذخیره" }).click();
  await expect(sheet).toHaveCount(0);
  const mine = route(page, "QrMyProfilePage");
  await expect(mine.getByRole("heading", { name: "QR من" })).toBeVisible();
  await expect(mine).toContainText(`${name.firstName} ${name.lastName}`);
  await expect(mine).toContainText(persian(mobile));
  const image = mine.getByRole("img", { name: "QR پرداخت من" });
  await expect(image).toBeVisible();
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The saved-profile toast would cover the name.
  await expect(page.locator("[data-toast-type]")).toHaveCount(0, { timeout: 15_000 });
  await checkPage(page, "qr-mine");
  await mine.getByRole("button", { name: "بستن" }).click();
  await expect(mine).toHaveCount(0);
  await expect(scanner).toBeVisible();
}

test("a scanned QR is paid by card once and lands in the receiver's wallet", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const sent = countPosts(page, PAY_PATH);
  await fakeCamera(page);
  const payer = freshMobile();
  const receiver = await namedReceiver(page, "سارا", "امینی");
  await startSignedIn(page, payer);
  const before = (await ledgerOf(page, receiver.mobile)).entries.length;
  await lookAtOwnQr(page, { firstName: "کاوه", lastName: "رستمی" }, payer);

  const deposit = await scanToPayPage(page, receiver.text, "سارا امینی");
  await checkPage(page, "qr-deposit");
  // Too little is refused by the field; nothing is handed over.
  await deposit.getByRole("textbox").fill("9999");
  await deposit.getByRole("button", { name: "پرداخت" }).click();
  await expect(deposit.getByText(/مبلغ وارد شده در بازه مناسب نیست/)).toBeVisible();
  await expect(route(page, "/route_payment_dialog")).toHaveCount(0);

  await enterAmount(page, deposit, 150_000, { name: "سارا امینی", mobile: receiver.mobile });
  await checkPage(page, "qr-payment-dialog");
  await payByCard(page, payer);
  const receipt = sheetOf(page);
  await expect(receipt).toContainText("انتقال به QR");
  await expect(receipt).toContainText(rials(150_000));
  await checkPage(page, "qr-receipt");
  expect(sent()).toBe(1);

  const received = (await ledgerOf(page, receiver.mobile)).entries;
  expect(received.slice(before)).toMatchObject([
    { kind: "credit", amount: 150_000, path: PAY_PATH },
  ]);
  expect(await qrPaymentsOf(page, payer)).toMatchObject([
    { receiver: receiver.mobile, amount: 150_000, paidBy: "card" },
  ]);
  const paid = (await ledgerOf(page, payer)).cardEntries.filter((e) => e.kind === "debit");
  expect(paid.map((e) => e.amount)).toEqual([150_000]);
  expect(errors).toEqual([]);
});

test("a lost answer is undetermined, sent once and paid once", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const sent = countPosts(page, PAY_PATH);
  await fakeCamera(page);
  const payer = freshMobile();
  const receiver = await namedReceiver(page, "رضا", "نوری");
  await startSignedIn(page, payer);
  await fundWallet(page, payer, 2_000_000);
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "lost", path: PAY_PATH, times: 1, mobile: payer },
  });
  expect(fault.ok()).toBe(true);

  const deposit = await scanToPayPage(page, receiver.text, "رضا نوری");
  await enterAmount(page, deposit, 40_000, { name: "رضا نوری", mobile: receiver.mobile });
  await payFromWallet(page, rials(40_000));
  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible({
    timeout: 60_000,
  });
  await checkPage(page, "qr-undetermined");
  // Nothing was sent again.
  expect(sent()).toBe(1);
  expect(await qrPaymentsOf(page, payer)).toHaveLength(1);
  const debits = (await ledgerOf(page, payer)).entries.filter((e) => e.kind === "debit");
  expect(debits.map((e) => e.amount)).toEqual([40_000]);
  const credits = (await ledgerOf(page, receiver.mobile)).entries.filter(
    (e) => e.kind === "credit",
  );
  expect(credits.map((e) => e.amount)).toEqual([40_000]);
  expect(errors).toEqual([]);
});
