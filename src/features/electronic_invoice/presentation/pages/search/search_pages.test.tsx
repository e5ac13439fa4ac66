// The search form, its results and their status tabs, over a scripted service; a found invoice
// paid through its details page shows as paid in the results.
import { waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RecordingBloc } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { HomeBloc } from "../../../../home_page";
import { PayInfo, PaymentType } from "../../../../payment";
import { WalletBloc } from "../../../../wallet";
import ElectronicInvoiceSearchPage from "../electronic_invoice_search_page";
import {
  invoiceJson,
  MOBILE,
  ok,
  openInvoicePage,
  PathClient,
  Paths,
} from "../new_request/test_support/invoice_pages_harness";

/**
 * Drives the form and the results through the rendered pages, with a PathClient that answers each
 * path with a set reply. openSearch mounts the form above the home routes and adds helpers for
 * reading either page; searched builds on it and goes on to a list of results. The tests then look
 * at the bodies sent to the search path, the messages shown, the rows and the route names. Within
 * a test the form and the recorded requests carry over from one search to the next.
 */
const ROUTE = "/electronicInvoiceSearch";
const HOME = "/electronicInvoice";
const OTHER = "09357778899";

/**
 * Chosen so that each status tab gives a different set: the tests expect 11 under paid, 13 under
 * rejected and 14 under pending edit, while the unpaid tab holds 12, 13 and 14 together.
 */
const found = [
  invoiceJson({
    invoiceNumber: 11,
    encryptedInvoiceNumber: "e11",
    invoiceStatus: 4,
    paymentStatus: true,
  }),
  invoiceJson({
    invoiceNumber: 12,
    encryptedInvoiceNumber: "e12",
    invoiceStatus: 1,
    isExpired: false,
  }),
  invoiceJson({ invoiceNumber: 13, encryptedInvoiceNumber: "e13", invoiceStatus: 3 }),
  invoiceJson({ invoiceNumber: 14, encryptedInvoiceNumber: "e14", invoiceStatus: 2 }),
];

async function openSearch(client: PathClient) {
  const t = await openInvoicePage({
    route: ROUTE,
    page: () => <ElectronicInvoiceSearchPage />,
    client,
    provide: (scope) => {
      // A RecordingBloc takes the place of the wallet and home blocs, so the pages find them
      // provided without the real ones running. The double cast is there because its type is not
      // theirs.
      scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc);
      scope.provide(HomeBloc, () => new RecordingBloc() as unknown as HomeBloc);
    },
    below: ["/home", HOME],
    routes: [[HOME, () => <p>invoice home</p>]],
  });
  // Bound to the search route, so it reaches the form's fields whichever page is on top, while
  // results follows the uppermost page. Both are functions, so each call looks at the screen as it
  // is then.
  const form = () => within(t.section(ROUTE) as HTMLElement);
  const search = () => t.clickText(form(), "جستجو");
  const results = () => t.topPage();
  // Gives the numbers in the order of the rows, and an empty list instead of an error when there
  // are no rows.
  const numbers = () =>
    results()
      .queryAllByTestId("invoice-item")
      .map((i) => Number(i.dataset.invoice));
  return { ...t, form, search, results, numbers };
}

describe("the search form", () => {
  it('refuses a range whose "to" is before its "from", sending nothing', async () => {
    const client = new PathClient().on(Paths.searchInvoice, ok({ invoices: [] }));
    const t = await openSearch(client);
    await t.clickText(t.form(), "بازه دلخواه");
    // Both dates are valid by themselves, 14030201 and 14030105 as numbers, so only the order
    // check can stop this search.
    await t.type(t.form().getByLabelText("از تاریخ"), "1403/02/01");
    await t.type(t.form().getByLabelText("تا تاریخ"), "1403/01/05");
    await t.search();
    await waitFor(() =>
      expect(t.topSheet().getByText("تاریخ را به درستی وارد نمایید")).toBeInTheDocument(),
    );
    expect(client.bodiesOf(Paths.searchInvoice)).toEqual([]);
  });

  it("does nothing on an untouched form but ask for the mobile number", async () => {
    const client = new PathClient().on(Paths.searchInvoice, ok({ invoices: [] }));
    const t = await openSearch(client);
    // With no criterion and no period, onSearch ends at the failed mobile check. search is not
    // reached, so nothing resets the field and its message stays.
    await t.search();
    expect(t.form().getByText("شماره موبایل را وارد نمایید")).toBeInTheDocument();
    expect(client.bodiesOf(Paths.searchInvoice)).toEqual([]);
  });

  it("searches today alone, and leaves a two-letter name out while searching a number", async () => {
    const client = new PathClient().on(Paths.searchInvoice, ok({ invoices: [] }));
    const t = await openSearch(client);
    await t.clickText(t.form(), "امروز");
    await t.search();
    const [today] = client.bodiesOf(Paths.searchInvoice);
    // The period alone carries this search, and each criterion not given is sent as null, not as
    // an empty string.
    expect(today).toMatchObject({
      receiverMobileNumber: null,
      amount: null,
      customInvoiceNumber: null,
      invoiceNumber: null,
      receiverFullName: null,
    });
    // The dates depend on the day the test runs, so only their order is checked; equal values
    // pass.
    expect(Number(today?.fromDate)).toBeLessThanOrEqual(Number(today?.toDate));
    await waitFor(() => expect(t.results().getByText("فاکتورهای ارسالی")).toBeInTheDocument());
    expect(t.results().getByText("تاریخ:", { exact: false }).parentElement).toHaveTextContent(
      "امروز",
    );
    expect(t.results().getByText("فاکتوری یافت نشد")).toBeInTheDocument();

    await t.clickText(t.results(), "ویرایش");
    // Two letters are under the minimum of three, so the name is dropped and its message stays,
    // while the invoice number goes out. This is the second request of the test, hence index 1
    // below.
    await t.type(t.form().getByLabelText("نام خریدار"), "عل");
    await t.type(t.form().getByLabelText("شماره فاکتور"), "4412");
    await t.search();
    expect(client.bodiesOf(Paths.searchInvoice)[1]).toMatchObject({
      invoiceNumber: 4412,
      receiverFullName: null,
    });
    expect(t.form().getByText("حداقل طول ورودی ۳ میباشد")).toBeInTheDocument();
  });

  // The cases are 30 digits, then 16 digits, then 13 Persian digits against a limit of 12, so
  // Persian digits must count like Latin ones. The 16-digit number is 2^53 + 1, which a JavaScript
  // number cannot hold exactly: it would round to 9007199254740992.
  it.each([
    ["شماره فاکتور", "1".repeat(30), "شماره فاکتور حداکثر ۱۵ رقم است"],
    ["شماره فاکتور", "9007199254740993", "شماره فاکتور حداکثر ۱۵ رقم است"],
    ["شناسه خود تعریف", "۱۲۳۴۵۶۷۸۹۰۱۲۳", "شناسه خود تعریف حداکثر ۱۲ رقم است"],
  ])("refuses a %s of %s at the field and searches nothing", async (label, typed, message) => {
    const client = new PathClient().on(Paths.searchInvoice, ok({ invoices: [] }));
    const t = await openSearch(client);
    // A period is enough for a search by itself, so if nothing is sent, it is the id check that
    // stopped it.
    await t.clickText(t.form(), "ماه اخیر");
    await t.type(t.form().getByLabelText(label), typed);
    await t.search();
    expect(t.form().getByText(message)).toBeInTheDocument();
    expect(client.bodiesOf(Paths.searchInvoice)).toEqual([]);
    // The form is still the top route, so no results page was opened.
    expect(t.names().at(-1)).toBe(ROUTE);
  });

  it("searches the longest ids the request carries, and restates them as sent", async () => {
    const client = new PathClient().on(Paths.searchInvoice, ok({ invoices: [] }));
    const t = await openSearch(client);
    // Eighteen characters, but without the three leading zeros 15 digits remain, which is just
    // within the limit.
    await t.type(t.form().getByLabelText("شماره فاکتور"), "000123456789012345");
    await t.type(t.form().getByLabelText("شناسه خود تعریف"), "123456789012");
    await t.search();
    expect(client.bodiesOf(Paths.searchInvoice)[0]).toMatchObject({
      invoiceNumber: 123456789012345,
      customInvoiceNumber: 123456789012,
    });
    await waitFor(() => expect(t.results().getByText("فاکتورهای ارسالی")).toBeInTheDocument());
    expect(
      t.results().getByText("شناسه خود تعریف:", { exact: false }).parentElement,
    ).toHaveTextContent("۱۲۳۴۵۶۷۸۹۰۱۲");
  });
});

describe("the results", () => {
  // A valid mobile number alone lets this search go out. Waiting for four rows means the tests
  // start with the whole list on screen, so a client passed in must also answer with four
  // invoices.
  async function searched(
    client = new PathClient().on(Paths.searchInvoice, ok({ invoices: found })),
  ) {
    const t = await openSearch(client);
    await t.type(t.form().getByLabelText("شماره موبایل"), OTHER);
    await t.search();
    await waitFor(() => expect(t.numbers()).toHaveLength(4));
    return t;
  }

  it("restate the search and narrow by status; the selected tab again shows all", async () => {
    const t = await searched();
    expect(t.results().getByText("فاکتورهای ارسالی")).toBeInTheDocument();
    expect(
      t.results().getByText("شماره موبایل:", { exact: false }).parentElement,
    ).toHaveTextContent("۰۹۳۵۷۷۷۸۸۹۹");
    const tab = (name: string) => t.results().getByRole("button", { name });
    // The tabs are tapped one after another without clearing, so each must narrow the full result
    // and not the rows left by the tab before: [14] could never come out of [13].
    for (const [name, numbers] of [
      ["پرداخت شده", [11]],
      ["پرداخت نشده", [12, 13, 14]],
      ["رد شده", [13]],
      ["در انتظار ویرایش", [14]],
    ] as const) {
      await t.click(tab(name));
      await waitFor(() => expect(t.numbers()).toEqual(numbers));
    }
    // This tab is still selected from the last round of the loop, so a second tap clears it and
    // all four rows return.
    await t.click(tab("در انتظار ویرایش"));
    await waitFor(() => expect(t.numbers()).toEqual([11, 12, 13, 14]));
  });

  it('close on "/electronicInvoice", or go back to the filled form with "ویرایش"', async () => {
    const t = await searched();
    await t.clickText(t.results(), "ویرایش");
    expect(t.nav.entries.at(-1)?.name).toBe(ROUTE);
    // The form stayed beneath the results, so its text is intact and the next search needs no
    // typing, although the bloc's results were emptied.
    expect(t.form().getByLabelText("شماره موبایل")).toHaveValue(OTHER);
    expect(t.bloc.searchResults).toEqual([]);
    await t.search();
    await waitFor(() => expect(t.numbers()).toHaveLength(4));
    await t.click(t.results().getByRole("button", { name: "بستن" }));
    expect(t.nav.entries.at(-1)?.name).toBe(HOME);
  });

  it('turn a found received invoice "پرداخت شده" once it is paid from its page', async () => {
    const received = invoiceJson({
      invoiceNumber: 21,
      encryptedInvoiceNumber: "e21",
      invoiceStatus: 1,
      isExpired: false,
      senderMobileNumber: OTHER,
      receiverMobileNumber: MOBILE,
    });
    // The reply keeps the invoice number, so row 21 is the one expected to change.
    const paid = { ...received, invoiceStatus: 4, paymentStatus: true, rrn: "1234", stan: "55" };
    const client = new PathClient()
      .on(Paths.searchInvoice, ok({ invoices: [received] }))
      .on(Paths.getInvoice, ok(received))
      .on(Paths.payInvoice, ok(paid));
    const t = await openSearch(client);
    await t.clickText(t.form(), "دریافتی");
    // No mobile number is typed here; the period is what lets the search go out.
    await t.clickText(t.form(), "ماه اخیر");
    await t.search();
    await waitFor(() => expect(t.numbers()).toEqual([21]));
    // The key identifies this very page, so the last check can tell it from a new page under the
    // same route name.
    const resultsPage = t.nav.entries.at(-1)?.key;
    // The results page stays beneath the details page; its row is read where it stands.
    const chip = () =>
      document.querySelector<HTMLElement>("[data-invoice='21'] [data-testid='invoice-chip']");
    // Read before paying, so the change seen later can be put down to the payment.
    expect(chip()).toHaveTextContent("پرداخت نشده");

    await t.click(t.results().getByTestId("invoice-item"));
    await waitFor(() =>
      expect(t.topPage().getByRole("button", { name: "پرداخت فاکتور" })).toBeInTheDocument(),
    );
    await t.click(t.topPage().getByRole("button", { name: "پرداخت فاکتور" }));
    await waitFor(() => expect(t.paymentRequest()).toBeDefined());
    // Closing the payment with a wallet PayInfo hands the choice back, and exactly one pay request
    // is expected to follow.
    await t.closePayment(new PayInfo({ paymentType: PaymentType.wallet, balance: 900_000 }));
    await waitFor(() => expect(client.bodiesOf(Paths.payInvoice)).toHaveLength(1));
    await waitFor(() => expect(chip()).toHaveTextContent("پرداخت شده"));
    // Looks through all entries, because the results page need not be the top one at this point.
    expect(t.nav.entries.some((e) => e.key === resultsPage)).toBe(true);
  });
});
