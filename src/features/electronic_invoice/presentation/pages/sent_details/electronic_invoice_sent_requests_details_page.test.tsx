// The sender's view: fetched afresh by its key, its receipt when paid, and a resend that opens the
// wizard with the fetched invoice's lines.
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { signedInSandbox } from "../../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoicePaths } from "../../../data/repositories/electronic_invoice_repository";
import { InvoicePageTypes, openSentDetails } from "../home/invoice_page_openers";
import { invoiceJson, openInvoices } from "../home/test_support/invoice_harness";

const env = signedInSandbox();
const GET_INVOICE = `/${ElectronicInvoicePaths.getInvoice}`;

beforeEach(() => {
  for (const p of Object.values(ElectronicInvoicePaths)) restoreOwnOperation(env.sandbox, `/${p}`);
});

async function openFor(reply: ReturnType<typeof answered>) {
  const fetches = scriptOperation(env.sandbox, GET_INVOICE, reply);
  const t = await openInvoices({ home: false });
  const listed = new ElectronicInvoiceModel({ encryptedInvoiceNumber: "S-9", invoiceNumber: 9 });
  await t.push(() => openSentDetails(t.nav, listed));
  return { t, fetches };
}

describe("the sent invoice's details", () => {
  it("a paid invoice shows its receipt above the sender's view; resend appears once loaded", async () => {
    const { t, fetches } = await openFor(
      answered(invoiceJson({ invoiceStatus: 4, paymentStatus: true, paymentTime: "09:30" })),
    );
    await waitFor(() =>
      expect(t.topPage().getByTestId("invoice-details-card")).toBeInTheDocument(),
    );
    expect(fetches.bodies).toEqual([{ InvoiceNumber: "S-9" }]);
    const receipt = t.topPage().getByTestId("invoice-payment-card");
    const card = t.topPage().getByTestId("invoice-details-card");
    expect(receipt.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(card).toHaveAttribute("data-view", "sender");
    expect(t.topPage().getByRole("button", { name: "ارسال مجدد" })).toBeInTheDocument();
  });

  it("an unpaid one has no receipt; a failed fetch shows only the error with its retry", async () => {
    const { t } = await openFor(answered(invoiceJson()));
    await waitFor(() =>
      expect(t.topPage().getByTestId("invoice-details-card")).toBeInTheDocument(),
    );
    expect(t.topPage().queryByTestId("invoice-payment-card")).toBeNull();
    const failed = await openFor(answered(null, { message: "یافت نشد" }));
    await failed.t.shown("یافت نشد");
    expect(failed.t.topPage().queryByRole("button", { name: "ارسال مجدد" })).toBeNull();
    expect(failed.t.topPage().getByRole("button", { name: "تلاش مجدد" })).toBeInTheDocument();
  });

  it("resend opens the wizard with the fetched invoice's lines", async () => {
    const { t } = await openFor(
      answered(
        invoiceJson({
          invoiceDetails: [{ ProductTitle: "طراحی", ProductId: 3, Quantity: 2, Amount: 150000 }],
        }),
      ),
    );
    await t.tapText("ارسال مجدد");
    await waitFor(() => expect(t.pageTypes().at(-1)).toBe(InvoicePageTypes.newRequest));
    expect(t.bloc.invoiceLines.map((l) => [l.productTitle, l.quantity])).toEqual([["طراحی", 2]]);
  });
});
