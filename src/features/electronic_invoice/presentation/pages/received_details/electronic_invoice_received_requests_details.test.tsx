// The payer's view against the simulator: when the action bar stands, what the payment hand-over
// is opened with, the payment's outcomes (paid, refused, unknown), cancelling and asking for
// changes.
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { setWalletBalance } from "../../../../../../sandbox/operations/wallet_ledger";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { typeInto } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import type { PaymentInfoDataModel } from "../../../../payment";
import { ElectronicInvoicePaths } from "../../../data/repositories/electronic_invoice_repository";
import { InvoicePageTypes, openReceivedDetails } from "../home/invoice_page_openers";
import {
  invoiceJson,
  openInvoices,
  simulatorInvoices,
  walletChoice,
} from "../home/test_support/invoice_harness";

const env = signedInSandbox();
const path = (p: string) => `/${p}`;
const GET_INVOICE = path(ElectronicInvoicePaths.getInvoice);
const PAY = path(ElectronicInvoicePaths.payInvoice);
const REJECT = path(ElectronicInvoicePaths.rejectInvoice);
const REQUEST_UPDATE = path(ElectronicInvoicePaths.requestUpdate);
const LISTS = path(ElectronicInvoicePaths.getInvoices);
const COUNTS = path(ElectronicInvoicePaths.getInvoiceCountsByMobile);
const PAY_TEXT = "پرداخت فاکتور";

beforeEach(() => {
  for (const p of Object.values(ElectronicInvoicePaths)) restoreOwnOperation(env.sandbox, path(p));
  setWalletBalance(env.sandbox.state, MOBILE, 50_000_000);
});

/** The details of `key` over the app's home. */
async function openDetails(key: string) {
  const t = await openInvoices({ home: false });
  await t.push(() => openReceivedDetails(t.nav, key));
  return t;
}

/** The details of one scripted invoice. */
async function openScripted(fields: Record<string, unknown>) {
  const fetches = scriptOperation(env.sandbox, GET_INVOICE, answered(invoiceJson(fields)));
  const t = await openDetails("Enc-7001");
  // The first opening also loads the page's code, which takes longer on a busy machine.
  await waitFor(() => expect(t.topPage().getByTestId("invoice-details-card")).toBeInTheDocument());
  return { t, fetches };
}

/** An open invoice the simulator holds for the signed-in number, found by its title. */
async function received(title: string): Promise<Record<string, unknown>> {
  const { received: all } = await simulatorInvoices(env.sandbox.url, MOBILE);
  const found = all.find((i) => i.title === title);
  if (!found) throw new Error(`no received invoice ${title}`);
  return found;
}

describe("the action bar", () => {
  it.each([
    [{ isExpired: false, invoiceStatus: 1 }, true],
    [{ isExpired: false, invoiceStatus: 5 }, true],
    [{ isExpired: false, invoiceStatus: 7 }, true],
    [{ isExpired: undefined, invoiceStatus: 1 }, false],
    [{ isExpired: true, invoiceStatus: 1 }, false],
    [{ isExpired: false, invoiceStatus: 2 }, false],
    [{ isExpired: false, invoiceStatus: 3 }, false],
    [{ isExpired: false, invoiceStatus: 4 }, false],
    [{ isExpired: false, invoiceStatus: 6 }, false],
  ])("%j stands: %s", async (fields, shown) => {
    const { t } = await openScripted(fields);
    expect(t.topPage().queryByRole("button", { name: PAY_TEXT }) !== null).toBe(shown);
    expect(t.topPage().queryByTestId("invoice-action-bar") !== null).toBe(shown);
  });

  it("a rejected edit shows its card with the description; a paid one its receipt, in the receiver's view", async () => {
    const { t } = await openScripted({ invoiceStatus: 3, description: "شرح ۱" });
    expect(t.topPage().getByText("درخواست ویرایش شما رد شده است")).toBeInTheDocument();
    expect(t.topPage().getAllByText("شرح ۱").length).toBeGreaterThan(0);
    const paid = await openScripted({
      invoiceStatus: 4,
      paymentStatus: true,
      paymentDate: "1403/05/02",
      stan: null,
    });
    const card = paid.t.topPage().getByTestId("invoice-payment-card");
    expect(card).toHaveTextContent("۱۴۰۳/۰۵/۰۲");
    expect(card).toHaveTextContent("شماره پیگیری:-");
    const details = paid.t.topPage().getByTestId("invoice-details-card");
    expect(details).toHaveAttribute("data-view", "receiver");
    expect(details).not.toHaveTextContent("کارمزد فاکتور");
  });

  it("a failed fetch shows the message and its retry fetches again", async () => {
    const fetches = scriptOperation(
      env.sandbox,
      GET_INVOICE,
      answered(null, { message: "یافت نشد" }),
    );
    const t = await openDetails("Enc-7001");
    await t.shown("یافت نشد");
    await t.tapText("تلاش مجدد");
    await waitFor(() =>
      expect(fetches.bodies).toEqual([
        { InvoiceNumber: "Enc-7001" },
        { InvoiceNumber: "Enc-7001" },
      ]),
    );
  });
});

describe("the payment hand-over", () => {
  it.each([
    [2, "مبلغ با احتساب کارمزد"],
    [1, "مبلغ فاکتور"],
    [0, "مبلغ فاکتور"],
  ])("commission type %i: the row reads %s", async (commissionType, row) => {
    const { t } = await openScripted({ commissionType, paymentAmount: "1010000", title: "تعمیر" });
    await t.tapText(PAY_TEXT);
    const request = t.paymentRequest<PaymentInfoDataModel>();
    expect(request).toMatchObject({ amount: 1_010_000, title: "تعمیر", acceptorId: "34" });
    expect(request?.dataItems.map((d) => d.title)).toEqual([row]);
  });

  it.each(["0", "12.5", "", "abc"])(
    'a payable amount of %j opens nothing and says "خطا در برقراری ارتباط"',
    async (paymentAmount) => {
      const { t } = await openScripted({ paymentAmount });
      await t.tapText(PAY_TEXT);
      expect(t.pageTypes().at(-1)).toBe(InvoicePageTypes.receivedDetails);
      expect(t.toast()).toBe("خطا در برقراری ارتباط");
    },
  );

  it("closing the dialog without a choice sends nothing, and the page pays again later", async () => {
    const { t } = await openScripted({});
    await t.tapText(PAY_TEXT);
    await t.closePayment(undefined);
    expect(calls(env.sandbox, PAY)).toBe(0);
    await t.tapText(PAY_TEXT);
    expect(t.paymentRequest()).toBeDefined();
  });
});

describe("paying", () => {
  it('by wallet posts "secureData" "" with "isWallet" true, shows the receipt and pays once', async () => {
    const invoice = await received("خرید لوازم التحریر");
    const bodies = recordBodies(env.sandbox, PAY);
    const t = await openDetails(String(invoice.encryptedInvoiceNumber));
    await t.tapText(PAY_TEXT);
    expect(t.paymentRequest<PaymentInfoDataModel>()?.amount).toBe(Number(invoice.paymentAmount));
    await t.closePayment(walletChoice());
    await t.shown(/سامانه ولبین/);
    expect(t.nav.current?.kind).toBe("bottomSheet");
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      secureData: "",
      amount: String(invoice.paymentAmount),
      invoiceNumber: invoice.invoiceNumber,
      ewalletModel: { isWallet: true },
    });
    const after = await simulatorInvoices(env.sandbox.url, MOBILE);
    expect(after.payments).toHaveLength(1);
    expect(after.received.find((i) => i.invoiceNumber === invoice.invoiceNumber)).toMatchObject({
      invoiceStatus: 4,
      paymentStatus: true,
    });
  });

  it('a reply with "paymentStatus" false ends on the failure receipt under the invoice service\'s key', async () => {
    await openScripted({});
    scriptOperation(
      env.sandbox,
      PAY,
      answered(invoiceJson({ paymentStatus: false, rrn: "123", stan: "456" })),
    );
    const t = await openDetails("Enc-7001");
    await t.tapText(PAY_TEXT);
    await t.closePayment(walletChoice());
    await t.shown("تراکنش ناموفق");
    expect(env.app.outside.tracked.map((e) => e.name)).toContain(
      "payment_failed_electronic_invoice",
    );
    expect(t.top().queryByText("تراکنش نامشخص")).toBeNull();
  });

  it("a lost reply is undetermined, is not sent again, and closing the receipt shows the invoice paid", async () => {
    const invoice = await received("خرید لوازم التحریر");
    env.sandbox.faults.set({ kind: "lost", path: "PayInvoice", times: 1 });
    const t = await openDetails(String(invoice.encryptedInvoiceNumber));
    await t.tapText(PAY_TEXT);
    await t.closePayment(walletChoice());
    await t.shown("تراکنش نامشخص");
    expect(calls(env.sandbox, PAY)).toBe(1);
    const before = calls(env.sandbox, GET_INVOICE);
    t.nav.pop();
    await t.flushAll();
    await waitFor(() => expect(calls(env.sandbox, GET_INVOICE)).toBe(before + 1));
    await waitFor(() =>
      expect(t.topPage().getByTestId("invoice-payment-card")).toBeInTheDocument(),
    );
    expect(t.topPage().queryByRole("button", { name: PAY_TEXT })).toBeNull();
    expect(calls(env.sandbox, PAY)).toBe(1);
    expect((await simulatorInvoices(env.sandbox.url, MOBILE)).payments).toHaveLength(1);
  });
});

describe("the receiver's answers", () => {
  it("cancelling with a reason closes the page and fetches the received list and the counts again", async () => {
    const invoice = await received("خرید لوازم التحریر");
    const rejects = recordBodies(env.sandbox, REJECT);
    const t = await openDetails(String(invoice.encryptedInvoiceNumber));
    await t.tap(await waitFor(() => t.topPage().getByRole("button", { name: "لغو فاکتور" })));
    await t.shown("آیا از لغو این فاکتور اطمینان دارید؟");
    const lists = recordBodies(env.sandbox, LISTS);
    const countsBefore = calls(env.sandbox, COUNTS);
    typeIntoTop(t, "دیگر لازم نیست");
    await t.tapText("بله");
    await waitFor(() => expect(t.names()).toEqual(["/home"]));
    expect(rejects).toEqual([
      { InvoiceNumber: invoice.invoiceNumber, rejectionReason: "دیگر لازم نیست" },
    ]);
    await waitFor(() => expect(lists).toEqual([{ GetInvoicesCode: 2 }]));
    await waitFor(() => expect(calls(env.sandbox, COUNTS)).toBe(countsBefore + 1));
  });

  it("انصراف on the cancel sheet sends nothing", async () => {
    const { t } = await openScripted({});
    await t.tapText("لغو فاکتور");
    await t.tapText("انصراف");
    expect(calls(env.sandbox, REJECT)).toBe(0);
    expect(t.pageTypes().at(-1)).toBe(InvoicePageTypes.receivedDetails);
  });

  it("a refused cancel says why and keeps the page", async () => {
    const { t } = await openScripted({});
    scriptOperation(env.sandbox, REJECT, answered(null, { message: "قابل لغو نیست" }));
    await t.tapText("لغو فاکتور");
    typeIntoTop(t, "دلیل");
    await t.tapText("بله");
    await waitFor(() => expect(t.toast()).toBe("قابل لغو نیست"));
    // The loading dialog closes with the refusal.
    await waitFor(() => expect(t.pageTypes().at(-1)).toBe(InvoicePageTypes.receivedDetails));
  });

  it("an edit request needs a text; sent, it closes the sheet and the page", async () => {
    const invoice = await received("خرید لوازم التحریر");
    const updates = recordBodies(env.sandbox, REQUEST_UPDATE);
    const t = await openDetails(String(invoice.encryptedInvoiceNumber));
    await t.tap(await waitFor(() => t.topPage().getByRole("button", { name: "درخواست ویرایش" })));
    await t.tapText("ارسال فاکتور");
    await t.shown("وارد نمایید");
    expect(updates).toEqual([]);
    typeIntoTop(t, "تعداد دفتر سه باشد");
    await t.tapText("ارسال فاکتور");
    await waitFor(() => expect(t.names()).toEqual(["/home"]));
    expect(updates).toEqual([
      { InvoiceNumber: invoice.invoiceNumber, EditRequest: "تعداد دفتر سه باشد" },
    ]);
  });

  it("a refused edit request keeps the sheet with its text", async () => {
    const { t } = await openScripted({});
    scriptOperation(env.sandbox, REQUEST_UPDATE, answered(null, { message: "امکان ویرایش نیست" }));
    await t.tapText("درخواست ویرایش");
    typeIntoTop(t, "لطفا اصلاح شود");
    await t.tapText("ارسال فاکتور");
    await waitFor(() => expect(t.toast()).toBe("امکان ویرایش نیست"));
    // Once the loading dialog has closed, the sheet is on top with its text.
    await waitFor(() => expect(t.top().getByRole("textbox")).toHaveValue("لطفا اصلاح شود"));
  });
});

function typeIntoTop(t: Awaited<ReturnType<typeof openInvoices>>, text: string): void {
  const field = t.top().getByRole("textbox");
  typeInto(field, text);
}
