// The pending-edit list, its details with the refusal, the edit page, and the rejected invoices,
// over a scripted service.
import { act, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UNKNOWN_OUTCOME_RECHECK_MESSAGE } from "../../../../../shared/repos/state_change";
import { ElectronicInvoicePendingRequestEditPageInitEvent } from "../../blocs/electronic_invoice_event_state";
import {
  invoiceJson,
  lost,
  ok,
  openInvoicePage,
  PathClient,
  Paths,
  quote,
  refused,
} from "../new_request/test_support/invoice_pages_harness";
import { pickedExpiryDate } from "./electronic_invoice_edit_request_page";
import ElectronicInvoicePendingEditPage from "./electronic_invoice_pending_edit_page";
import ElectronicInvoiceRejectedPage from "./electronic_invoice_rejected_page";

const HOME = "/electronicInvoice";
/**
 * The total is 2 × 15,000 + 3 × 2,500 = 37,500. Both lines have product id 0, so the id cannot
 * tell them apart, and an edit of one must not touch the other.
 */
const PENDING = invoiceJson({
  invoiceStatus: 2,
  editRequest: "مبلغ موز را ۲۰۰۰ کنید",
  expireDate: "1404/01/15",
  invoiceDetails: [
    { ProductTitle: "Apples", ProductId: 0, Quantity: 2, Amount: 15000 },
    { ProductTitle: "Bananas", ProductId: 0, Quantity: 3, Amount: 2500 },
  ],
});

/**
 * The top page is looked up on each call because these tests move from the list to the details and
 * on to the edit page; a stored element would still point at the page underneath.
 */
async function openPending(client: PathClient) {
  const t = await openInvoicePage({
    route: HOME,
    page: () => <ElectronicInvoicePendingEditPage />,
    client,
  });
  const top = () => t.topPage();
  // Waits for the list before the click and for the details card after it, since each is filled by
  // its own request.
  const openFirst = async () => {
    await waitFor(() => expect(top().getAllByTestId("invoice-item")).not.toHaveLength(0));
    await t.click(top().getAllByTestId("invoice-item")[0] as HTMLElement);
    await waitFor(() => expect(top().getByTestId("invoice-details-card")).toBeInTheDocument());
  };
  return { ...t, top, openFirst };
}

/**
 * A new client for each test, so replies and recorded bodies are not shared. A test can call on()
 * again for one of these paths to put its own reply in place of the good one.
 */
const pendingClient = () =>
  new PathClient()
    .on(Paths.getInvoices, ok({ invoices: [PENDING] }))
    .on(Paths.getInvoice, ok(PENDING))
    .on(Paths.getInvoiceCountsByMobile, ok({}))
    .on(Paths.calculateCommission, quote(35_000))
    .on(Paths.updateInvoice, ok({}))
    .on(Paths.rejectEditRequest, ok({}));

describe("the pending-edit list", () => {
  it("asks for the waiting-for-edit list and shows the empty view when there is none", async () => {
    const client = new PathClient().on(Paths.getInvoices, ok({ invoices: [] }));
    const t = await openPending(client);
    // The list is told apart by the code in the request: 3 here, 4 on the rejected page.
    expect(client.bodiesOf(Paths.getInvoices)).toEqual([{ GetInvoicesCode: 3 }]);
    await t.shown("فاکتوری در انتظار ویرایش وجود ندارد");
  });

  it("shows the error view, whose retry asks again", async () => {
    // The first answer is refused and the second is good, so the invoice can only appear if the
    // retry really asks again.
    const client = new PathClient().on(
      Paths.getInvoices,
      refused("سامانه در دسترس نیست"),
      ok({ invoices: [PENDING] }),
    );
    const t = await openPending(client);
    await t.shown("سامانه در دسترس نیست");
    await t.clickText(t.top(), "تلاش مجدد");
    await waitFor(() => expect(t.top().getAllByTestId("invoice-item")).toHaveLength(1));
  });
});

describe("the pending-edit details", () => {
  it("show the receiver's request from the list entry above the fetched invoice", async () => {
    const t = await openPending(pendingClient());
    await t.openFirst();
    expect(t.top().getByText("درخواست ویرایش از طرف دریافت کننده")).toBeInTheDocument();
    expect(t.top().getByText("مبلغ موز را ۲۰۰۰ کنید")).toBeInTheDocument();
    expect(t.top().getByRole("button", { name: "ویرایش فاکتور" })).toBeInTheDocument();
    expect(t.top().getByRole("button", { name: "اشتراک گذاری فاکتور" })).toBeInTheDocument();
  });

  // Cancelling the question must send nothing; only the confirming answer sends the refusal, with
  // the invoice's number.
  it.each([
    ["انصراف", 0],
    ["بله", 1],
  ])('refusing the request and answering "%s" sends %i refusal', async (answer, sent) => {
    const client = pendingClient();
    const t = await openPending(client);
    await t.openFirst();
    await t.clickText(t.top(), "رد درخواست ویرایش");
    await t.clickText(t.topSheet(), answer);
    expect(client.bodiesOf(Paths.rejectEditRequest)).toEqual(sent ? [{ invoiceNumber: 501 }] : []);
    if (sent) {
      await t.shown("فاکتور با موفقیت رد شد");
      // A successful refusal closes the details and returns to the list, which is then read a
      // second time so that it does not keep the refused invoice as it was.
      await waitFor(() => expect(t.nav.entries.at(-1)?.name).toBe(HOME));
      expect(client.bodiesOf(Paths.getInvoices)).toHaveLength(2);
    }
  });
});

describe("the edit page", () => {
  async function openEdit(client = pendingClient()) {
    const t = await openPending(client);
    await t.openFirst();
    // Spied on after the details are open and before the edit page is, so the recorded events
    // start with the opening of the edit page. The spy still calls the real method.
    const add = vi.spyOn(t.bloc, "add");
    await t.clickText(t.top(), "ویرایش فاکتور");
    // getByText matches the whole text by default, so the longer heading and the refuse button on
    // the details page, which also contain these words, do not satisfy this early.
    await waitFor(() => expect(t.top().getByText("درخواست ویرایش")).toBeInTheDocument());
    return { ...t, add, client };
  }

  it("sets up once per opening, edits a line, and sends the edit after the quote", async () => {
    const t = await openEdit();
    const summary = () => within(t.top().getByTestId("edit-summary"));
    // The value is the element right after its label. The invoice holds the date in Latin digits
    // and the page draws it in Persian ones.
    expect(summary().getByText("تاریخ انقضا").nextElementSibling).toHaveTextContent("۱۴۰۴/۰۱/۱۵");

    // Bananas from 2,500 to 2,000 each.
    const edits = t.top().getAllByRole("button", { name: "ویرایش" });
    // The edit buttons follow the order of the lines, so index 1 is Bananas.
    await t.click(edits[1] as HTMLElement);
    const sheet = t.topSheet();
    expect(sheet.getByLabelText("مبلغ")).toHaveValue("2,500");
    await t.type(sheet.getByLabelText("مبلغ"), "2000");
    await t.clickText(sheet, "ویرایش");
    await waitFor(() => expect(t.sheets()).toHaveLength(0));
    // 2 × 15,000 + 3 × 2,000 = 36,000, down from 37,500: the summary follows the edited line
    // without any request.
    expect(summary().getByText("مجموع قابل پرداخت").nextElementSibling).toHaveTextContent("۳۶,۰۰۰");

    // Filters the recorded events at each call, so the same count can be taken again after the
    // update.
    const inits = () =>
      t.add.mock.calls.filter(
        ([e]) => e instanceof ElectronicInvoicePendingRequestEditPageInitEvent,
      );
    // Editing a line redraws the page but must not run the init again, which could set the lines
    // up afresh and lose the edit.
    expect(inits()).toHaveLength(1);

    await t.clickText(t.top(), "استعلام کارمزد");
    // The quote is asked for the edited total, sent as a string without separators.
    expect(t.client.bodiesOf(Paths.calculateCommission)).toEqual([{ amount: "36000" }]);
    // The confirm button is on the sheet that follows the quote, so the update cannot be sent
    // before the quote has been answered.
    await waitFor(() => expect(t.topSheet().getByText("تایید ویرایش")).toBeInTheDocument());
    await t.clickText(t.topSheet(), "تایید ویرایش");
    const [update] = t.client.bodiesOf(Paths.updateInvoice);
    // The amount is a string here as in the quote, while the line amounts are numbers. Apples is
    // listed to show that the edit left the other line alone, although the two share an id.
    expect(update).toMatchObject({
      invoiceNumber: 501,
      amount: "36000",
      invoiceDetails: [
        { productTitle: "Apples", productId: 0, quantity: 2, amount: 15000 },
        { productTitle: "Bananas", productId: 0, quantity: 3, amount: 2000 },
      ],
    });
    // Only the type is pinned; the value sent is not compared with the date shown on the page.
    expect(typeof update?.expireDate).toBe("string");
    await t.shown("فاکتور با موفقیت ویرایش شد");
    // The edit page and the details beneath it close; the list and the counts reload.
    await waitFor(() => expect(t.nav.entries.at(-1)?.name).toBe(HOME));
    // Two list requests: the one on opening and the reload after the edit. The counts are asked
    // for once, by the reload alone.
    expect(t.client.bodiesOf(Paths.getInvoices)).toHaveLength(2);
    expect(t.client.bodiesOf(Paths.getInvoiceCountsByMobile)).toHaveLength(1);
    expect(inits()).toHaveLength(1);
  });

  it("keeps the page and its lines after a failed update", async () => {
    // Replaces the good update reply from pendingClient; the other paths keep theirs, so the flow
    // reaches the update as usual.
    const client = pendingClient().on(Paths.updateInvoice, lost());
    const t = await openEdit(client);
    await t.clickText(t.top(), "استعلام کارمزد");
    await waitFor(() => expect(t.topSheet().getByText("تایید ویرایش")).toBeInTheDocument());
    await t.clickText(t.topSheet(), "تایید ویرایش");
    // The edit may have been taken: not known, never a connection failure, and read again later.
    await t.shown(UNKNOWN_OUTCOME_RECHECK_MESSAGE);
    expect(t.top().getByText("درخواست ویرایش")).toBeInTheDocument();
    // One edit button per line, so two of them mean that both lines are still there to be sent
    // again.
    expect(t.top().getAllByRole("button", { name: "ویرایش" })).toHaveLength(2);
  });

  it("removing the last line disables the quote and shows the empty view", async () => {
    const one = invoiceJson({
      invoiceStatus: 2,
      invoiceDetails: [{ ProductTitle: "Apples", ProductId: 0, Quantity: 1, Amount: 15000 }],
    });
    // Both paths are replaced, because the list and the details are fetched separately and the
    // default replies would bring back the two-line invoice.
    const client = pendingClient()
      .on(Paths.getInvoices, ok({ invoices: [one] }))
      .on(Paths.getInvoice, ok(one));
    const t = await openEdit(client);
    await t.click(t.top().getByRole("button", { name: "ویرایش" }));
    await t.clickText(t.topSheet(), "حذف از فاکتور");
    await waitFor(() => expect(t.sheets()).toHaveLength(0));
    expect(t.top().getByText("هنوز کالا یا خدماتی ثبت نکردهاید")).toBeInTheDocument();
    // Checked through the attribute because the button is marked with aria-disabled, which
    // toBeDisabled does not look at.
    expect(t.top().getByRole("button", { name: "استعلام کارمزد" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    // Closing the page drops the edit and sends nothing.
    await t.clickText(t.top(), "بستن");
    // The bloc outlives the page, so closing has to clear the invoice being edited or it would
    // still be held afterwards.
    expect(t.bloc.currentInvoice).toBeUndefined();
    expect(client.bodiesOf(Paths.updateInvoice)).toEqual([]);
  });

  // A single Persian calendar date is taken, with Latin digits and two-digit month and day:
  // ۱۴۰۳/۲/۹ becomes 1403/02/09. Two dates in one string, or a year such as 2024, give undefined
  // rather than a guess.
  it.each([
    ["۱۴۰۳/۲/۹", "1403/02/09"],
    ["1404/11/30", "1404/11/30"],
    ["1403/02/09 1403/02/10", undefined],
    ["2024/02/09", undefined],
    ["", undefined],
  ])("takes the picked date %j as %j", (picked, taken) => {
    expect(pickedExpiryDate(picked)).toBe(taken);
  });
});

describe("the rejected invoices", () => {
  // Carries two numbers on purpose: the details are fetched by the encrypted one, so a request
  // made with 601 would fail the test.
  const REJECTED = invoiceJson({
    invoiceStatus: 3,
    encryptedInvoiceNumber: "enc-601",
    invoiceNumber: 601,
    rejectionReason: "کالای ۲ ارسال نشد",
  });

  async function openRejected(client: PathClient) {
    return openInvoicePage({ route: HOME, page: () => <ElectronicInvoiceRejectedPage />, client });
  }

  it("ask for the rejected list and show ten placeholders while it loads", async () => {
    const client = new PathClient().on(Paths.getInvoices, ok({ invoices: [] }));
    // Held before the page opens, so the list request stays unanswered and the placeholders can be
    // counted. Calling the returned function lets the answer through.
    const answer = client.hold(Paths.getInvoices);
    const t = await openRejected(client);
    expect(t.topPage().getAllByTestId("invoice-skeleton-item")).toHaveLength(10);
    // Released inside act so that the redraw it causes is applied before the next check.
    await act(async () => answer());
    await t.flush();
    await t.shown("در این صفحه فاکتورهای رد شده را مشاهده خواهید کرد");
  });

  it.each([
    ["کالای ۲ ارسال نشد", true],
    ["", false],
  ])("open one with the reason %j (divider shown: %s)", async (reason, divided) => {
    // The same invoice is served by the list and by the details, so the reason under test is the
    // same whichever of the two the page reads.
    const invoice = { ...REJECTED, rejectionReason: reason };
    const client = new PathClient()
      .on(Paths.getInvoices, ok({ invoices: [invoice] }))
      .on(Paths.getInvoice, ok(invoice));
    const t = await openRejected(client);
    expect(client.bodiesOf(Paths.getInvoices)).toEqual([{ GetInvoicesCode: 4 }]);
    await waitFor(() => expect(t.topPage().getAllByTestId("invoice-item")).toHaveLength(1));
    await t.click(t.topPage().getByTestId("invoice-item"));
    await waitFor(() =>
      expect(t.topPage().getByText("فاکتور از طرف دریافت کننده رد شده است")).toBeInTheDocument(),
    );
    expect(client.bodiesOf(Paths.getInvoice)).toEqual([{ InvoiceNumber: "enc-601" }]);
    const alert = t.topPage().getByRole("status");
    // With a reason the alert has three children; without one a single child is left, so the
    // divider goes together with the reason instead of standing alone.
    expect(alert.childElementCount).toBe(divided ? 3 : 1);
    if (reason) expect(alert).toHaveTextContent(reason);
  });

  it("a failed details fetch shows the error view; its retry shows the details", async () => {
    const client = new PathClient()
      .on(Paths.getInvoices, ok({ invoices: [REJECTED] }))
      .on(Paths.getInvoice, refused("یافت نشد"), ok(REJECTED));
    const t = await openRejected(client);
    await waitFor(() => expect(t.topPage().getAllByTestId("invoice-item")).toHaveLength(1));
    await t.click(t.topPage().getByTestId("invoice-item"));
    await t.shown("یافت نشد");
    // Nothing can be shared until the details have arrived, so the button is absent from the error
    // view and appears after the retry succeeds.
    expect(t.topPage().queryByRole("button", { name: "اشتراک گذاری فاکتور" })).toBeNull();
    await t.clickText(t.topPage(), "تلاش مجدد");
    await waitFor(() =>
      expect(t.topPage().getByTestId("invoice-details-card")).toBeInTheDocument(),
    );
    expect(t.topPage().getByRole("button", { name: "اشتراک گذاری فاکتور" })).toBeInTheDocument();
  });
});
