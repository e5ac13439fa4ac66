import type { Locator, Page } from "@playwright/test";
import { loseNextAnswer, rials, startPayingRoad } from "./support/paying_road_kit";
import { payByCard, payFromWallet } from "./support/payment_kit";
import { openServiceTile } from "./support/road_kit";
import { noSheet, sheetOf } from "./support/sandbox_kit";
import { route } from "./support/sign_in_kit";
import { checkPage } from "./support/visual_gate";
import { expect, test } from "./support/world";

// The invoice service from the services tab: its terms accepted, a received invoice opened from
// the received list and paid by card through the payment dialog, the card page and its one-time
// code, ending on the receipt "سامانه ولبین"; the simulator holds it paid, once. Then a payment
// whose answer is lost: told undetermined, never sent again, and the invoice, fetched anew once
// the receipt is closed, shows as paid. Last, a rejection and a refused edit request whose
// answers are lost: each, read against the invoice, ends as after its success, sent once.

const PAY_PATH = "/v1.0/ElectronicInvoice/PayInvoice";
const SERVICE = "سامانه ولبین";
const TERMS = "شرایط و قوانین استفاده";
/** The first invoice the simulator's fixture sender addresses to every number: still open. */
const OPEN_INVOICE = { title: "خرید لوازم التحریر", description: "سفارش ماه جاری" };

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

interface SimulatorInvoice {
  invoiceNumber: number;
  title: string;
  paymentAmount: string;
  invoiceStatus: number;
  paymentStatus: boolean;
}

interface InvoiceRecord {
  received: SimulatorInvoice[];
  payments: { invoiceNumber: number; amount: number }[];
}

async function invoicesOf(page: Page, mobile: string): Promise<InvoiceRecord> {
  const reply = await page.request.get(`/__sandbox/electronic_invoice?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as InvoiceRecord;
}

async function openInvoice(page: Page, mobile: string): Promise<SimulatorInvoice> {
  const { received } = await invoicesOf(page, mobile);
  const invoice = received.find((i) => i.title === OPEN_INVOICE.title);
  expect(invoice).toBeDefined();
  return invoice as SimulatorInvoice;
}

/** The framed terms page ends above the box and the button that accept them. */
async function expectFrameAbove(terms: Locator): Promise<void> {
  const frame = await terms.locator("iframe").boundingBox();
  const box = await terms.getByRole("checkbox", { name: "پذیرش شرایط و قوانین" }).boundingBox();
  expect(frame?.height).toBeGreaterThan(0);
  expect((frame?.y ?? 0) + (frame?.height ?? 0)).toBeLessThanOrEqual(box?.y ?? 0);
}

/** The services tile, then the terms page of a fresh store, accepted. */
async function enterService(page: Page, gate: boolean): Promise<Locator> {
  await openServiceTile(page, 18, SERVICE);
  const home = route(page, "/electronicInvoice");
  await expect(home).toBeVisible();
  const terms = page.locator("section[data-route='dialog']").last();
  await expect(terms.getByRole("heading", { name: TERMS })).toBeVisible();
  // "تایید" waits for the box: pressed anyway, it leaves the sheet up.
  const confirm = terms.getByRole("button", { name: "تایید" });
  await expect(confirm).toHaveAttribute("aria-disabled", "true");
  await confirm.click({ force: true });
  await expect(terms.getByRole("heading", { name: TERMS })).toBeVisible();
  await terms.getByRole("checkbox", { name: "پذیرش شرایط و قوانین" }).check();
  await expectFrameAbove(terms);
  if (gate) {
    await checkPage(page, "invoice-terms");
    // After the gate's screenshots Chromium can hand a pointer tap at the sheet's foot to the
    // framed page for a moment; the keyboard reaches the button without that hit test.
    await confirm.press("Enter");
  } else {
    await confirm.click();
  }
  await expect(page.getByRole("heading", { name: TERMS })).toHaveCount(0);
  await expect(home.getByRole("heading", { level: 1 })).toHaveText(SERVICE);
  await expect(home.getByRole("button", { name: /فاکتور های دریافتی/ })).toBeVisible();
  if (gate) await checkPage(page, "invoice-home");
  return home;
}

/** The received list and the open invoice's details, with its action bar. */
async function openReceivedInvoice(page: Page, home: Locator, gate: boolean): Promise<Locator> {
  await home.getByRole("button", { name: /فاکتور های دریافتی/ }).click();
  const list = route(page, "ElectronicInvoiceReceivedRequestsPage");
  await expect(list.getByRole("heading", { level: 1 })).toHaveText("فاکتور های دریافتی");
  const row = list.getByTestId("invoice-item").filter({ hasText: OPEN_INVOICE.description });
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId("invoice-chip")).toHaveText("پرداخت نشده");
  if (gate) await checkPage(page, "invoice-received-list");
  await row.click();
  const details = route(page, "ElectronicInvoiceReceivedRequestsDetails");
  await expect(details.getByTestId("invoice-details-card")).toBeVisible();
  await expect(details.getByTestId("invoice-details-card")).toContainText(OPEN_INVOICE.title);
  await expect(details.getByRole("button", { name: "پرداخت فاکتور" })).toBeVisible();
  if (gate) await checkPage(page, "invoice-received-details");
  return details;
}

test("a received invoice paid by card ends on the receipt; the simulator holds it paid once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { errors, sent, mobile: MOBILE } = await startPayingRoad(page, PAY_PATH);

  const home = await enterService(page, true);
  const details = await openReceivedInvoice(page, home, true);
  const invoice = await openInvoice(page, MOBILE);

  await details.getByRole("button", { name: "پرداخت فاکتور" }).click();
  const dialog = route(page, "/route_payment_dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId("payable")).toHaveText(rials(Number(invoice.paymentAmount)));
  await expect(dialog).toContainText("مبلغ فاکتور");
  await payByCard(page, MOBILE);

  const receipt = sheetOf(page);
  await expect(receipt.getByRole("heading", { name: SERVICE })).toBeVisible();
  await expect(receipt).toContainText(rials(Number(invoice.paymentAmount)));
  await checkPage(page, "invoice-receipt");

  expect(sent()).toBe(1);
  const after = await invoicesOf(page, MOBILE);
  expect(after.payments).toEqual([
    expect.objectContaining({ invoiceNumber: invoice.invoiceNumber }),
  ]);
  expect(after.received.find((i) => i.invoiceNumber === invoice.invoiceNumber)).toMatchObject({
    invoiceStatus: 4,
    paymentStatus: true,
  });
  expect(errors).toEqual([]);
});

test("a payment whose answer is lost is undetermined, sent once, and the invoice shows as paid", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { errors, sent, mobile: MOBILE } = await startPayingRoad(page, PAY_PATH, 5_000_000);

  const home = await enterService(page, false);
  const details = await openReceivedInvoice(page, home, false);
  const invoice = await openInvoice(page, MOBILE);

  await loseNextAnswer(page, PAY_PATH, MOBILE);
  await details.getByRole("button", { name: "پرداخت فاکتور" }).click();
  await payFromWallet(page, rials(Number(invoice.paymentAmount)));

  const undetermined = sheetOf(page);
  await expect(undetermined.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "تراکنش ناموفق" })).toHaveCount(0);
  await checkPage(page, "invoice-undetermined");
  expect(sent()).toBe(1);
  await undetermined.getByRole("button", { name: "بستن" }).first().click();
  await noSheet(page);

  // Fetched again: the payment went through, so the receipt card stands and the bar is gone.
  await expect(details.getByTestId("invoice-payment-card")).toBeVisible();
  await expect(details.getByTestId("invoice-payment-card")).toContainText("رسید پرداخت");
  await expect(details.getByRole("button", { name: "پرداخت فاکتور" })).toHaveCount(0);
  await checkPage(page, "invoice-paid-details");

  expect(sent()).toBe(1);
  const after = await invoicesOf(page, MOBILE);
  expect(after.payments).toHaveLength(1);
  expect(after.received.find((i) => i.invoiceNumber === invoice.invoiceNumber)).toMatchObject({
    invoiceStatus: 4,
    paymentStatus: true,
  });
  expect(errors).toEqual([]);
});

test("a payment left open by its reply shows the server's numbers and amount, not the asked", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { errors, sent, mobile: MOBILE } = await startPayingRoad(page, PAY_PATH, 5_000_000);
  const home = await enterService(page, false);
  const details = await openReceivedInvoice(page, home, false);
  const invoice = await openInvoice(page, MOBILE);
  expect(Number(invoice.paymentAmount)).not.toBe(1000);

  // Accepted and silent on the money: not known, with what the server said of it.
  const fault = await page.request.post("/__sandbox/faults", {
    data: {
      kind: "status",
      status: 200,
      path: PAY_PATH,
      times: 1,
      mobile: MOBILE,
      body: {
        isSuccess: true,
        statusCode: 200,
        message: "در انتظار تایید بانک",
        data: {
          invoiceNumber: invoice.invoiceNumber,
          paymentAmount: "1000",
          stan: "123456",
          rrn: "998877665544",
          terminalId: "13001512",
        },
      },
    },
  });
  expect(fault.ok()).toBe(true);
  await details.getByRole("button", { name: "پرداخت فاکتور" }).click();
  await payFromWallet(page, rials(Number(invoice.paymentAmount)));

  const receipt = sheetOf(page).locator("[data-outcome='undetermined']");
  await expect(receipt.getByRole("heading", { name: "تراکنش نامشخص" })).toBeVisible();
  await expect(receipt).toContainText("در انتظار تایید بانک");
  await expect(receipt).toContainText("۱۲۳۴۵۶");
  await expect(receipt).toContainText("۹۹۸۸۷۷۶۶۵۵۴۴");
  await expect(receipt).toContainText("۱۳۰۰۱۵۱۲");
  await expect(receipt).toContainText(rials(1000));
  await expect(receipt).not.toContainText(rials(Number(invoice.paymentAmount)));
  expect(sent()).toBe(1);
  expect(errors).toEqual([]);
});

test("a rejection whose answer is lost ends as rejected: the details close and the list drops it", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const REJECT_PATH = "/v1.0/ElectronicInvoice/RejectInvoice";
  const { errors, sent: rejections, mobile: MOBILE } = await startPayingRoad(page, REJECT_PATH);
  const home = await enterService(page, false);
  const details = await openReceivedInvoice(page, home, false);
  const invoice = await openInvoice(page, MOBILE);

  await loseNextAnswer(page, REJECT_PATH, MOBILE);
  await details.getByRole("button", { name: "لغو فاکتور" }).click();
  const ask = sheetOf(page);
  await ask.getByLabel("توضیحات").fill("سفارش لغو شد");
  await ask.getByRole("button", { name: "بله" }).click();

  // Read anew, the invoice stands rejected: the road ends as after a success, with no refusal.
  await expect(details).toHaveCount(0);
  const list = route(page, "ElectronicInvoiceReceivedRequestsPage");
  await expect(list.getByTestId("invoice-item").first()).toBeVisible();
  await expect(
    list.getByTestId("invoice-item").filter({ hasText: OPEN_INVOICE.description }),
  ).toHaveCount(0);
  await expect(page.getByText("امکان انجام این عملیات روی فاکتور وجود ندارد")).toHaveCount(0);
  await checkPage(page, "invoice-rejected-lost");
  expect(rejections()).toBe(1);
  const after = await invoicesOf(page, MOBILE);
  expect(after.received.find((i) => i.invoiceNumber === invoice.invoiceNumber)).toMatchObject({
    invoiceStatus: 3,
  });
  expect(errors).toEqual([]);
});

test("a refused edit request whose answer is lost ends as refused: the details close, sent once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const REFUSE_PATH = "/v1.0/ElectronicInvoice/RejectEditRequest";
  /** The seeded sent invoice that waits for the sender's edit, by its title and description. */
  const WAITING = { title: "ترجمه متن", description: "ده صفحه" };
  const { errors, sent: refusals, mobile: MOBILE } = await startPayingRoad(page, REFUSE_PATH);
  const home = await enterService(page, false);
  await home.getByRole("button", { name: /فاکتورهای در انتظار ویرایش/ }).click();
  const list = route(page, "ElectronicInvoicePendingEditPage");
  const row = list.getByTestId("invoice-item").filter({ hasText: WAITING.description });
  await expect(row).toHaveCount(1);
  await row.click();
  const details = route(page, "ElectronicInvoicePendingEditDetailsPage");
  await expect(details.getByRole("button", { name: "رد درخواست ویرایش" })).toBeVisible();

  await loseNextAnswer(page, REFUSE_PATH, MOBILE);
  await details.getByRole("button", { name: "رد درخواست ویرایش" }).click();
  await sheetOf(page).getByRole("button", { name: "بله" }).click();

  // Read anew, the request stands refused: the road ends as after a success, with no refusal.
  await expect(page.getByText("فاکتور با موفقیت رد شد")).toBeVisible();
  await expect(details).toHaveCount(0);
  await expect(
    list.getByTestId("invoice-item").filter({ hasText: WAITING.description }),
  ).toHaveCount(0);
  await expect(page.getByText("امکان انجام این عملیات روی فاکتور وجود ندارد")).toHaveCount(0);
  await checkPage(page, "invoice-edit-refused-lost");
  expect(refusals()).toBe(1);
  const { sent } = (await (
    await page.request.get(`/__sandbox/electronic_invoice?mobile=${MOBILE}`)
  ).json()) as { sent: { title: string; invoiceStatus: number }[] };
  expect(sent.find((i) => i.title === WAITING.title)).toMatchObject({ invoiceStatus: 7 });
  expect(errors).toEqual([]);
});
