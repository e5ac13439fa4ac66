// The sent and received lists against the simulator: what they ask, how they split and label
// the invoices, that each shows only its own kind, and where a row leads.
import { waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { signedInSandbox } from "../../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { InvoicesCode } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoicePaths } from "../../../data/repositories/electronic_invoice_repository";
import {
  ElectronicInvoiceGetCountEvent,
  ElectronicInvoicesGetEvent,
  ElectronicInvoicesGotSuccessfullyState,
} from "../../blocs/electronic_invoice_event_state";
import {
  InvoicePageTypes,
  openReceivedRequests,
  openSentRequests,
} from "../home/invoice_page_openers";
import { invoiceJson, openInvoices } from "../home/test_support/invoice_harness";

/**
 * Runs the real list pages through the `openInvoices` harness, with scripted replies for the list
 * and single-invoice operations. A script also records the request bodies, so a test can check
 * both what was asked and what was drawn. The tests open with `home: false`, which leaves the
 * invoice home page out of the stack, and then push the list page themselves. The received page
 * asks on mount, so its reply must be scripted before it opens; the sent page asks nothing, so
 * those tests add the get event to the bloc by hand.
 */
const env = signedInSandbox();
const LISTS = `/${ElectronicInvoicePaths.getInvoices}`;
const GET_INVOICE = `/${ElectronicInvoicePaths.getInvoice}`;

// Puts every invoice operation back to the sandbox's own answer, whether or not a test scripted
// it, so no script reaches the next test.
beforeEach(() => {
  for (const p of Object.values(ElectronicInvoicePaths)) restoreOwnOperation(env.sandbox, `/${p}`);
});

type Harness = Awaited<ReturnType<typeof openInvoices>>;

const rows = (t: Harness) => t.topPage().queryAllByTestId("invoice-item");
/**
 * Pairs of invoice number and chip label in drawn order, so a comparison checks the split, the
 * labels and the sequence together.
 */
const rowTexts = (t: Harness) =>
  rows(t).map((r) => [r.dataset.invoice, within(r).getByTestId("invoice-chip").textContent]);

async function openReceived(invoices: Record<string, unknown>[]) {
  // Scripted before the page is pushed, because mounting it sends the request at once.
  const lists = scriptOperation(env.sandbox, LISTS, answered({ invoices }));
  const t = await openInvoices({ home: false });
  await t.push(() => openReceivedRequests(t.nav));
  return { t, lists };
}

describe("the received list", () => {
  it('asks {"GetInvoicesCode":2}; [4 paid, 4 unpaid, 1] gives one paid and two others, labelled by status', async () => {
    const { t, lists } = await openReceived([
      invoiceJson({ invoiceNumber: 1, invoiceStatus: 4, paymentStatus: true }),
      invoiceJson({ invoiceNumber: 2, invoiceStatus: 4, paymentStatus: false }),
      invoiceJson({ invoiceNumber: 3, invoiceStatus: 1, isExpired: undefined }),
    ]);
    // Tab and chip follow different fields. Invoice 2 has `paymentStatus` false, so it sits in the
    // unpaid tab, yet its `invoiceStatus` of 4 gives it the paid label. Invoice 3 has status 1 and
    // no `isExpired` value, which is labelled as expired.
    await waitFor(() =>
      expect(rowTexts(t)).toEqual([
        ["2", "پرداخت شده"],
        ["3", "منقضی شده"],
      ]),
    );
    expect(lists.bodies).toEqual([{ GetInvoicesCode: 2 }]);
    await t.tap(t.topPage().getByRole("tab", { name: "پرداخت شده" }));
    expect(rowTexts(t)).toEqual([["1", "پرداخت شده"]]);
  });

  it("an empty tab shows its own empty page beside a filled one", async () => {
    const { t, lists } = await openReceived([
      invoiceJson({ invoiceNumber: 1, invoiceStatus: 4, paymentStatus: true }),
    ]);
    // Before the load starts the tabs stand empty too; wait for the answer, not the first paint.
    await waitFor(() => expect(lists.bodies).toHaveLength(1));
    // A recorded request does not mean its answer has been drawn, so the skeleton must be gone
    // too.
    await waitFor(() => expect(t.topPage().queryByTestId("invoice-list-skeleton")).toBeNull());
    await t.shown("در این قسمت فاکتور های پرداخت نشده را مشاهده خواهید کرد");
    expect(rows(t)).toHaveLength(0);
    await t.tap(t.topPage().getByRole("tab", { name: "پرداخت شده" }));
    expect(rows(t)).toHaveLength(1);
  });

  it("a row shows its amount, date, receiver and description", async () => {
    const { t } = await openReceived([
      invoiceJson({
        amount: "1250000",
        sentDate: "1403/05/01",
        receiverFullName: "علي كريمي",
        description: "قسط 2",
      }),
    ]);
    await waitFor(() => expect(rows(t)).toHaveLength(1));
    const row = rows(t)[0];
    // The text begins with a right-to-left mark, and 1250000 appears in Persian digits grouped by
    // three.
    expect(row).toHaveTextContent("\u200F۱,۲۵۰,۰۰۰ ریال");
    expect(row).toHaveTextContent("۱۴۰۳/۰۵/۰۱");
    // Arabic letter forms are shown in their Persian forms.
    expect(row).toHaveTextContent("علی کریمی");
    expect(row).toHaveTextContent("قسط ۲");
  });

  it("a malformed amount shows zero rials", async () => {
    const { t } = await openReceived([invoiceJson({ amount: "12,000" })]);
    await waitFor(() => expect(rows(t)).toHaveLength(1));
    // The comma makes the whole amount unreadable: "12,000" is shown neither as 12 nor as 12000,
    // but as zero.
    expect(rows(t)[0]).toHaveTextContent("\u200F۰ ریال");
  });

  it("a failed load shows its message; the retry asks again", async () => {
    const lists = scriptOperation(env.sandbox, LISTS, answered(null, { message: "خطای سرور" }));
    const t = await openInvoices({ home: false });
    await t.push(() => openReceivedRequests(t.nav));
    await t.shown("خطای سرور");
    await t.tapText("تلاش مجدد");
    // The first body came from the page's mount, the second from the retry button, so index 1
    // below is the retry's request.
    await waitFor(() => expect(lists.bodies).toHaveLength(2));
    expect(lists.bodies[1]).toEqual({ GetInvoicesCode: 2 });
  });

  it("a row opens the payer's view with its encrypted number", async () => {
    const { t } = await openReceived([invoiceJson({ encryptedInvoiceNumber: "AbC_12" })]);
    // Set after the list has opened but before the tap, since it is the details page that sends
    // this request.
    const fetches = scriptOperation(env.sandbox, GET_INVOICE, answered(invoiceJson()));
    await waitFor(() => expect(rows(t)).toHaveLength(1));
    await t.tap(rows(t)[0]);
    await waitFor(() => expect(t.pageTypes().at(-1)).toBe(InvoicePageTypes.receivedDetails));
    // The field is called `InvoiceNumber`, but it carries the encrypted number, not the plain 7001
    // of the default invoice.
    await waitFor(() => expect(fetches.bodies).toEqual([{ InvoiceNumber: "AbC_12" }]));
  });

  it("a long list stays virtualised", async () => {
    const many = Array.from({ length: 300 }, (_, i) => invoiceJson({ invoiceNumber: i + 1 }));
    const { t } = await openReceived(many);
    // Waits for at least one row first; otherwise the upper bound below would also pass on a page
    // that has drawn nothing.
    await waitFor(() => expect(rows(t).length).toBeGreaterThan(0));
    // At the tabs' estimated row height of 128 pixels, 60 rows would fill 7,680 pixels, so the
    // bound leaves ample room for rows drawn outside the view.
    expect(rows(t).length).toBeLessThan(60);
  });
});

describe("the sent list", () => {
  it("shows only the lists of its own kind; before one comes, two empty tabs", async () => {
    const lists = scriptOperation(env.sandbox, LISTS, (ctx) => {
      const code = (ctx.body as { GetInvoicesCode: number }).GetInvoicesCode;
      // The two kinds get different numbers, so a received list leaking into the sent page would
      // show up as row 21.
      const numbers = code === 1 ? [11, 12] : [21];
      return answered({ invoices: numbers.map((n) => invoiceJson({ invoiceNumber: n })) })();
    });
    const t = await openInvoices({ home: false });
    await t.push(() => openSentRequests(t.nav));
    await waitFor(() => expect(t.topPage().getAllByRole("tab")).toHaveLength(2));
    // It asks nothing itself: its opener does.
    expect(lists.bodies).toEqual([]);
    expect(rows(t)).toHaveLength(0);

    await t.bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.sent));
    await waitFor(() => expect(rows(t).map((r) => r.dataset.invoice)).toEqual(["11", "12"]));
    await t.bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.received));
    // The rows are expected not to change, so there is nothing to wait for; the flush gives the
    // received answer time to arrive before the check.
    await t.flushAll();
    expect(rows(t).map((r) => r.dataset.invoice)).toEqual(["11", "12"]);
    // Shows that the received list really was requested, so the unchanged rows are not just the
    // result of a request that never went out.
    expect(lists.bodies).toEqual([{ GetInvoicesCode: 1 }, { GetInvoicesCode: 2 }]);
  });

  it("a list that came before the page opened, other states after it, is still shown", async () => {
    scriptOperation(
      env.sandbox,
      LISTS,
      answered({ invoices: [11, 12].map((n) => invoiceJson({ invoiceNumber: n })) }),
    );
    const t = await openInvoices({ home: false });
    // As after a new invoice: the list is asked for, the counters after it, then the page opens.
    await t.bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.sent));
    await t.bloc.add(new ElectronicInvoiceGetCountEvent());
    await t.flushAll();
    // Confirms the setup: the bloc's current state is no longer a list state, so the page can show
    // the rows only by way of the bloc's `latestListState`.
    expect(t.bloc.state).not.toBeInstanceOf(ElectronicInvoicesGotSuccessfullyState);
    await t.push(() => openSentRequests(t.nav));
    await waitFor(() => expect(rows(t).map((r) => r.dataset.invoice)).toEqual(["11", "12"]));
  });

  it("a row opens the sender's view of that invoice", async () => {
    scriptOperation(
      env.sandbox,
      LISTS,
      answered({ invoices: [invoiceJson({ encryptedInvoiceNumber: "S-1" })] }),
    );
    const fetches = scriptOperation(env.sandbox, GET_INVOICE, answered(invoiceJson()));
    const t = await openInvoices({ home: false });
    await t.push(() => openSentRequests(t.nav));
    await t.bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.sent));
    await waitFor(() => expect(rows(t)).toHaveLength(1));
    await t.tap(rows(t)[0]);
    await waitFor(() => expect(t.pageTypes().at(-1)).toBe(InvoicePageTypes.sentDetails));
    // The opener passes the whole invoice, yet the details page still fetches it by its encrypted
    // number.
    await waitFor(() => expect(fetches.bodies).toEqual([{ InvoiceNumber: "S-1" }]));
  });
});
