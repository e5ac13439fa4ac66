// The new-invoice wizard over a scripted service: the lines and their totals, the commission
// quote, the five steps with their indicator, and the invoice that is sent.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { UNKNOWN_OUTCOME_RECHECK_MESSAGE } from "../../../../../shared/repos/state_change";
import {
  FieldKinds,
  TextEditingController,
  TextFormField,
} from "../../../../../shared/widgets/text_form_fields";
import { InvoiceProductModel } from "../../../data/models/electronic_invoice_models";
import {
  ElectronicInvoiceAddProductEvent,
  ElectronicInvoiceGetProductsEvent,
  ElectronicInvoiceInitializeNewRequestPageEvent,
} from "../../blocs/electronic_invoice_event_state";
import ElectronicInvoiceNewRequestPage from "../electronic_invoice_new_request_page";
import { openAddProductDialog } from "./electronic_invoice_new_request_add_product_dialog";
import {
  invoiceJson,
  lost,
  ok,
  openInvoicePage,
  PathClient,
  Paths,
  quote,
  RLM,
  refused,
} from "./test_support/invoice_pages_harness";

const ROUTE = "/electronicInvoiceNewRequest";
let client: PathClient;

// A new client for each test keeps recorded requests and replaced replies from leaking into the
// next one. A test that needs another answer calls on() again for the same path before it acts.
beforeEach(() => {
  client = new PathClient()
    .on(Paths.calculateCommission, quote(37_500))
    .on(Paths.createInvoice, ok(invoiceJson()))
    .on(Paths.getAllProducts, ok({ ProductList: [] }))
    .on(Paths.getInvoices, ok({ invoices: [] }))
    .on(Paths.getInvoiceCountsByMobile, ok({ sentCount: 1 }));
});

/**
 * Opens the wizard on its route and returns the harness together with helpers that speak in wizard
 * terms. Most tests below start here.
 */
async function openWizard() {
  const t = await openInvoicePage({
    route: ROUTE,
    page: () => <ElectronicInvoiceNewRequestPage />,
    client,
  });
  // A function and not a value, so the section is looked up afresh at each use and a stale element
  // is not searched.
  const wizard = () => within(t.section(ROUTE) as HTMLElement);
  /** Adds a line through the sheet of "افزودن به فاکتور". */
  const addLine = async (title: string, amount: string, quantity: string) => {
    await fillLine(title, amount, quantity);
    // The sheet closes only when the line is accepted, so this wait also proves the add went
    // through. A test that expects a refusal must call fillLine instead.
    await waitFor(() => expect(t.sheets()).toHaveLength(0));
  };
  /** Fills the add sheet and presses its button; the sheet may stay open. */
  const fillLine = async (title: string, amount: string, quantity: string) => {
    await t.click(wizard().getByRole("button", { name: "افزودن به فاکتور" }));
    // Taken after the click, when the add sheet is on top. Its submit button has the same caption
    // as the wizard's button, so the search must be scoped to the sheet.
    const sheet = t.topSheet();
    await t.type(sheet.getByLabelText("نام کالا یا خدمت"), title);
    await t.type(sheet.getByLabelText("مبلغ"), amount);
    await t.type(sheet.getByLabelText("تعداد"), quantity);
    await t.click(sheet.getByRole("button", { name: "افزودن به فاکتور" }));
  };
  /** Adds a line as the sheet does, for titles shorter than the sheet takes. */
  const addByController = async (title: string, amount: string, quantity: string) => {
    // The event takes quantity, title, amount, in that order, unlike this helper. Going past the
    // form lets one-letter titles such as "A" in, which the sheet refuses as shorter than three
    // letters.
    await act(() => t.bloc.add(new ElectronicInvoiceAddProductEvent(quantity, title, amount)));
    await t.flush();
  };
  // The same helper serves every step: the button reads "ادامه" until the review, where it becomes
  // "ارسال فاکتور".
  const next = () => t.click(wizard().getByRole("button", { name: /^(ادامه|ارسال فاکتور)$/ }));
  // The step is read from the indicator's accessible label. The hidden option lets the query find
  // it even when it is outside the accessibility tree.
  const step = () => wizard().getByRole("progressbar", { hidden: true }).getAttribute("aria-label");
  const topPageType = () => t.nav.entries.at(-1)?.pageType;
  // The element belongs to the step that is current at the moment of the call. After each move it
  // must be fetched again, or the queries would search the previous step.
  const shownStep = () =>
    (t.section(ROUTE) as HTMLElement).querySelector<HTMLElement>("[data-current]") as HTMLElement;
  return { ...t, wizard, addLine, fillLine, addByController, next, step, shownStep, topPageType };
}

describe("the lines of the first step", () => {
  // The sum is 15,000 × 2 + 2,500 × 3 = 30,000 + 7,500 = 37,500, and the count is 2 + 3 = 5
  // although there are two lines.
  it("total 37,500 rials for A 15,000 × 2 and B 2,500 × 3, five items, and ask the quote of 37500", async () => {
    const t = await openWizard();
    expect(t.wizard().getByText("هنوز کالا یا خدماتی ثبت نکردهاید")).toBeInTheDocument();
    // The button stays in the page and is marked through aria-disabled, so the test reads that
    // attribute and not the native disabled one.
    expect(t.wizard().getByRole("button", { name: "ادامه" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );

    await t.addByController("A", "15,000", "2");
    await t.addByController("B", "2,500", "3");

    const summary = within(t.wizard().getByTestId("invoice-lines-summary"));
    expect(summary.getByText("مجموع قابل پرداخت").nextElementSibling).toHaveTextContent(
      `${RLM}۳۷,۵۰۰ ریال`,
    );
    expect(summary.getByText("تعداد").nextElementSibling).toHaveTextContent("۵ مورد");
    expect(t.wizard().getAllByTestId("invoice-line")).toHaveLength(2);

    await t.next();
    // The request carries the amount as a string of Latin digits without grouping, although the
    // summary shows it grouped and in Persian digits.
    expect(client.bodiesOf(Paths.calculateCommission)).toEqual([{ amount: "37500" }]);
    const sheet = t.topSheet();
    await waitFor(() =>
      expect(sheet.getByText("مبلغ کارمزد از شما کسر خواهد شد")).toBeInTheDocument(),
    );
    // The two figures must add up to the quoted amount: 37,125 received and 375 commission make
    // 37,500.
    expect(sheet.getByText("مبلغ دریافتی شما").nextElementSibling).toHaveTextContent(
      `${RLM}۳۷,۱۲۵ ریال`,
    );
    expect(sheet.getByText("کارمزد").nextElementSibling).toHaveTextContent(`${RLM}۳۷۵ ریال`);
  });

  it("refuse a title that differs from a line's only in letter case, and keep the sheet open", async () => {
    const t = await openWizard();
    await t.addLine("Apple", "15000", "1");
    // The amount and quantity differ from the first line's on purpose, so the title alone can be
    // the cause of the refusal.
    await t.fillLine("apple", "9000", "4");
    await t.shown("کالا تکراری است");
    expect(t.sheets()).toHaveLength(1);
    // The typed text survives the refusal, so the user can correct the title without filling the
    // sheet again.
    expect(t.topSheet().getByLabelText("نام کالا یا خدمت")).toHaveValue("apple");
    expect(t.bloc.invoiceLines.map((l) => l.productTitle)).toEqual(["Apple"]);
  });

  it("count with plus and minus, and take the line off at 1, disabling ادامه", async () => {
    const t = await openWizard();
    await t.addLine("Apples", "15000", "1");
    await t.click(t.wizard().getByRole("button", { name: "یکی بیشتر از Apples" }));
    expect(t.wizard().getByTestId("invoice-line-quantity")).toHaveTextContent("۲");
    await t.click(t.wizard().getByRole("button", { name: "یکی کمتر از Apples" }));
    // The quantity goes 1, 2, 1 and this last press takes it below 1, which removes the line
    // instead of showing a zero.
    await t.click(t.wizard().getByRole("button", { name: "یکی کمتر از Apples" }));
    expect(t.wizard().queryAllByTestId("invoice-line")).toHaveLength(0);
    expect(t.wizard().getByText("هنوز کالا یا خدماتی ثبت نکردهاید")).toBeInTheDocument();
    expect(t.wizard().getByRole("button", { name: "ادامه" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
  });

  it("open a tapped line's sheet filled once, amount grouped in Latin digits", async () => {
    const t = await openWizard();
    await t.addLine("Apples", "15000", "2");
    // The title itself is the button that opens the sheet. An exact name is needed, as the plus
    // and minus labels contain the same title.
    await t.click(t.wizard().getByRole("button", { name: "Apples" }));
    const sheet = t.topSheet();
    expect(sheet.getByText("ویرایش کالا یا خدمت")).toBeInTheDocument();
    // The amount was typed as "15000" and comes back grouped, in Latin digits even though the rest
    // of the page shows Persian ones.
    expect(sheet.getByLabelText("مبلغ")).toHaveValue("15,000");
    expect(sheet.getByLabelText("تعداد")).toHaveValue("2");
    // A later state of the controller (a plus elsewhere) does not fill the fields again.
    await t.type(sheet.getByLabelText("تعداد"), "7");
    // Makes the bloc act while the sheet is open. The unsaved 7 must survive; refilling from the
    // line would put 2 back.
    await act(() => t.bloc.add(new ElectronicInvoiceInitializeNewRequestPageEvent()));
    expect(sheet.getByLabelText("تعداد")).toHaveValue("7");
    await t.click(sheet.getByRole("button", { name: "ویرایش" }));
    expect(t.sheets()).toHaveLength(0);
    expect(t.wizard().getByTestId("invoice-line-quantity")).toHaveTextContent("۷");
  });
});

describe("the line sheet's quantity", () => {
  // The sheet's field kind, given the text before an edit and the text the edit makes.
  const format = (before: string, typed: string) => {
    const controller = new TextEditingController({ text: before });
    const view = render(
      <TextFormField controller={controller} kind={FieldKinds.quantity} ariaLabel="تعداد" />,
    );
    fireEvent.change(screen.getByLabelText("تعداد"), { target: { value: typed } });
    // The controller was created outside the component, so its text can still be read after the
    // field is gone.
    view.unmount();
    return controller.text;
  };

  // The rows cover a lone or leading zero, a letter, Persian digits and the limit of six digits.
  // The last row tells refusing from cutting: seven digits typed into an empty field leave it
  // empty, not with the first six.
  it.each([
    ["", "0", ""],
    ["", "05", "5"],
    ["1", "1a", "1"],
    ["", "۱۲", "12"],
    ["12345", "123456", "123456"],
    ["123456", "1234567", "123456"],
    ["", "9999999", ""],
  ])("after %j, typing to %j leaves %j", (before, typed, left) => {
    expect(format(before, typed)).toBe(left);
  });

  // Each row leaves exactly one field blank, so the expected message can be traced to that field
  // and the other two raise none.
  it.each([
    ["", "12000", "1", "حداقل سه حرف وارد کنید"],
    ["Apples", "", "1", "مبلغ را وارد نمایید"],
    ["Apples", "12000", "", "وارد نمایید"],
  ])(
    "title %j amount %j quantity %j is refused with %j, nothing added",
    async (title, amount, qty, message) => {
      const t = await openWizard();
      await t.click(t.wizard().getByRole("button", { name: "افزودن به فاکتور" }));
      const sheet = t.topSheet();
      await t.type(sheet.getByLabelText("نام کالا یا خدمت"), title);
      await t.type(sheet.getByLabelText("مبلغ"), amount);
      await t.type(sheet.getByLabelText("تعداد"), qty);
      await t.click(sheet.getByRole("button", { name: "افزودن به فاکتور" }));
      // A substring is enough here, because the third row gives just the end of its message.
      // getByText fails on two matches, so this also shows that a single error fits.
      expect(sheet.getByText(message.trim(), { exact: false })).toBeInTheDocument();
      expect(t.bloc.invoiceLines).toHaveLength(0);
    },
  );

  it("takes a saved product's title and amount with quantity 1", async () => {
    client.on(
      Paths.getAllProducts,
      ok({ ProductList: [{ ProductTitle: "Coffee", ProductId: 7, Amount: 45000 }] }),
    );
    const t = await openWizard();
    // The saved products are loaded before the sheet opens, so the picker already has "Coffee" to
    // offer.
    await act(() => t.bloc.add(new ElectronicInvoiceGetProductsEvent()));
    act(() => void openAddProductDialog(t.bloc, { navigator: t.nav }));
    await t.flush();
    await t.click(t.topSheet().getByRole("button", { name: "عنوانهای ذخیره شده" }));
    // The picker is now the sheet on top. Once a product is chosen it is gone and the add sheet is
    // on top again, so topSheet() is called anew below.
    const picker = t.topSheet();
    expect(picker.getByText("عنوانهای ذخیره شده")).toBeInTheDocument();
    // Capitals are typed on purpose: "COF" has to find "Coffee", so the search must ignore letter
    // case.
    await t.type(picker.getByRole("textbox"), "COF");
    await t.click(t.topSheet().getByRole("button", { name: "Coffee" }));
    const sheet = t.topSheet();
    expect(sheet.getByLabelText("نام کالا یا خدمت")).toHaveValue("Coffee");
    expect(sheet.getByLabelText("مبلغ")).toHaveValue("45,000");
    expect(sheet.getByLabelText("تعداد")).toHaveValue("1");
    await t.click(sheet.getByRole("button", { name: "افزودن به فاکتور" }));
    // The id 7 shows the line stays tied to the saved product; a hand-typed title is sent with id
    // 0. The field texts "45,000" and "1" have become numbers.
    expect(t.bloc.invoiceLines).toEqual([new InvoiceProductModel("Coffee", 7, 1, 45000)]);
  });
});

describe("the commission sheet", () => {
  // Two lines worth 37,500 together, which is the amount the commission requests below are checked
  // against.
  async function withLines() {
    const t = await openWizard();
    await t.addByController("A", "15,000", "2");
    await t.addByController("B", "2,500", "3");
    return t;
  }

  it('keeps step 1 after "عدم تایید", and the next "ادامه" asks again', async () => {
    const t = await withLines();
    await t.next();
    await t.clickText(t.topSheet(), "عدم تایید");
    expect(t.sheets()).toHaveLength(0);
    expect(t.step()).toBe("مرحله ۱ از ۴");
    await t.next();
    // A second request proves that the earlier quote is not reused after a refusal, even though
    // the lines have not changed.
    expect(client.bodiesOf(Paths.calculateCommission)).toHaveLength(2);
    await t.clickText(t.topSheet(), "تایید کارمزد");
    expect(t.step()).toBe("مرحله ۲ از ۴");
    expect(t.shownStep()).toHaveTextContent("اطلاعات فاکتور");
  });

  it.each([
    ["a refusal", refused("سرویس در دسترس نیست"), "سرویس در دسترس نیست"],
    ["a lost reply", lost(), "خطا در برقراری ارتباط"],
  ])("shows the error view for %s; its retry asks again", async (_name, reply, message) => {
    // Replies are used in order: the first request meets the failure and the retry gets the quote.
    client.on(Paths.calculateCommission, reply, quote(37_500));
    const t = await withLines();
    await t.next();
    // The same scope is used before and after the retry, so the quote has to replace the error
    // inside this sheet and not in a new one.
    const sheet = t.topSheet();
    await waitFor(() => expect(sheet.getByText(message)).toBeInTheDocument());
    expect(sheet.queryByText("تایید کارمزد")).toBeNull();
    await t.clickText(sheet, "تلاش مجدد");
    // The retry must repeat the amount unchanged, hence two equal bodies.
    expect(client.bodiesOf(Paths.calculateCommission)).toEqual([
      { amount: "37500" },
      { amount: "37500" },
    ]);
    await waitFor(() => expect(sheet.getByText("تایید کارمزد فاکتور")).toBeInTheDocument());
  });
});

describe("the five steps", () => {
  // The indicator counts to four although there are five steps: the receiver step and the review
  // carry wording of their own instead of a number.
  it("read their steps, show the weekly schedule in the review and send the invoice", async () => {
    const t = await openWizard();
    expect(t.step()).toBe("مرحله ۱ از ۴");
    await t.addLine("Apples", "15000", "2");
    await t.addLine("Bananas", "2500", "3");
    await t.next();
    await t.clickText(t.topSheet(), "تایید کارمزد");
    expect(t.step()).toBe("مرحله ۲ از ۴");

    // Step 2 refuses a short description and keeps its place.
    const info = within(t.shownStep());
    await t.type(info.getByLabelText("شرح فاکتور…"), "کوتاه");
    // This replaces the text typed just before. The earlier word has five letters and would pass;
    // this one has four and is refused.
    await t.type(info.getByLabelText("شرح فاکتور…"), "خرید");
    await t.next();
    expect(info.getByText("حداقل طول ورودی ۵ میباشد")).toBeInTheDocument();
    expect(t.step()).toBe("مرحله ۲ از ۴");
    await t.type(info.getByLabelText("شرح فاکتور…"), "خرید ماه");
    await t.type(info.getByLabelText("نام فاکتور"), "اجاره");
    await t.next();
    expect(t.step()).toBe("مرحله ۳ از ۴");

    // Step 3: periodic sending needs a day and an hour.
    const dates = within(t.shownStep());
    await t.click(dates.getByRole("switch", { name: "صدور دورهای درخواست" }));
    await t.next();
    await t.shown("روز و ساعت را انتخاب کنید");
    expect(t.step()).toBe("مرحله ۳ از ۴");
    // The day is chosen first and flushed before the hour, so each change is applied before the
    // next control is used.
    act(() => {
      t.fireEvent.change(dates.getByLabelText("انتخاب روز"), { target: { value: "2" } });
    });
    await t.flush();
    act(() => {
      t.fireEvent.change(dates.getByLabelText("انتخاب ساعت"), { target: { value: "18" } });
    });
    await t.flush();
    // The counter starts at 1, so two presses give the 3 expected below and in the sent invoice.
    await t.click(dates.getByRole("button", { name: "یک بار بیشتر" }));
    await t.click(dates.getByRole("button", { name: "یک بار بیشتر" }));
    expect(dates.getByTestId("invoice-periodic-count")).toHaveTextContent("۳");
    await t.next();
    expect(t.step()).toBe("دیگه تمومه… !");

    const receiver = within(t.shownStep());
    await t.type(receiver.getByLabelText("نام گیرنده"), "مریم احمدی");
    await t.type(receiver.getByLabelText("شماره موبایل"), "09351112233");
    await t.next();
    expect(t.step()).toBe("تمومه");

    const review = within(t.shownStep());
    // textContent is compared exactly because the schedule ends in two spaces; toHaveTextContent
    // would collapse them and hide a change.
    expect(review.getByTestId("review-تاریخ صدور").textContent).toBe("هر دوشنبه - ساعت ۱۸:۰۰  ");
    expect(review.getByTestId("review-کد ملی")).toHaveTextContent("-");
    // The dash means the expiry date is an empty string, the same value the request carries;
    // undefined would leave the row blank.
    expect(review.getByTestId("review-تاریخ انقضا")).toHaveTextContent("-");
    // 2 apples and 3 bananas: the review counts pieces, not lines.
    expect(review.getByText("۵ عدد")).toBeInTheDocument();
    expect(t.wizard().getByText("ذخیره کالا یا خدمات جدید")).toBeInTheDocument();

    await t.click(t.wizard().getByRole("button", { name: "ارسال فاکتور" }));
    const [sent] = client.bodiesOf(Paths.createInvoice);
    // Only the listed fields are compared, so the body may hold more. The single day choice of 2
    // is expected in both the month day and the week day.
    expect(sent).toMatchObject({
      title: "اجاره",
      amount: "37500",
      description: "خرید ماه",
      receiverMobileNumber: "09351112233",
      receiverFullName: "مریم احمدی",
      expireDate: "",
      sendPeriodicIsActive: true,
      sendPeriodicType: 1,
      sendPeriodicMonthDay: 2,
      sendPeriodicWeekDay: 2,
      sendPeriodicSendTime: 18,
      sendPeriodicCount: 3,
      invoiceDetails: [
        { productTitle: "Apples", productId: 0, quantity: 2, amount: 15000 },
        { productTitle: "Bananas", productId: 0, quantity: 3, amount: 2500 },
      ],
    });
    // The sent list takes the wizard's place, reloaded with the counts.
    await waitFor(() => expect(t.topPageType()).toBe("ElectronicInvoiceSentRequestsPage"));
    // The wizard has left the stack, so going back from the sent list cannot return to an invoice
    // that was already sent.
    expect(t.names()).not.toContain(ROUTE);
    expect(client.bodiesOf(Paths.getInvoices)).toContainEqual({ GetInvoicesCode: 1 });
    expect(client.bodiesOf(Paths.getInvoiceCountsByMobile)).toHaveLength(1);
  });

  it("go back one step at a time, ask the quote again from step 1, and close from there", async () => {
    const t = await openWizard();
    await t.addLine("Apples", "15000", "2");
    await t.next();
    await t.clickText(t.topSheet(), "تایید کارمزد");
    expect(t.step()).toBe("مرحله ۲ از ۴");
    await act(async () => {
      // Pops as the system back button would. While the wizard is past its first step, it answers
      // by going back one step instead of closing.
      await t.nav.maybePop();
    });
    await t.flush();
    expect(t.step()).toBe("مرحله ۱ از ۴");
    expect(t.wizard().getAllByTestId("invoice-line")).toHaveLength(1);
    await t.next();
    expect(client.bodiesOf(Paths.calculateCommission)).toHaveLength(2);
    // The sheet has to be gone first, otherwise the next pop would close it and not the wizard.
    await t.clickText(t.topSheet(), "عدم تایید");
    await act(async () => {
      await t.nav.maybePop();
    });
    await t.flush();
    expect(t.names()).not.toContain(ROUTE);
    // Closing the wizard drops its lines, so a later invoice starts empty.
    expect(t.bloc.invoiceLines).toHaveLength(0);
  });

  /** The wizard walked to its review with one line and a receiver, and "ارسال فاکتور" pressed. */
  async function sentFromReview() {
    const t = await openWizard();
    await t.addLine("Apples", "15000", "2");
    await t.next();
    await t.clickText(t.topSheet(), "تایید کارمزد");
    await t.type(within(t.shownStep()).getByLabelText("شرح فاکتور…"), "خرید ماه");
    await t.next();
    // The second press passes the date step with nothing chosen, which is accepted as long as
    // periodic sending is off.
    await t.next();
    const receiver = within(t.shownStep());
    await t.type(receiver.getByLabelText("نام گیرنده"), "مریم احمدی");
    await t.type(receiver.getByLabelText("شماره موبایل"), "09351112233");
    await t.next();
    await t.click(t.wizard().getByRole("button", { name: "ارسال فاکتور" }));
    return t;
  }

  it("a send whose answer is lost is not known, offers no retry and opens the sent list", async () => {
    // The reply is lost, so the invoice may or may not have been created. Offering a retry here
    // could create it twice.
    client.on(Paths.createInvoice, lost());
    const t = await sentFromReview();
    await t.shown(UNKNOWN_OUTCOME_RECHECK_MESSAGE);
    expect(t.topSheet().queryByText("تلاش مجدد")).toBeNull();
    expect(t.names()).not.toContain(ROUTE);
    // Exactly one request proves that nothing was sent again behind the user's back.
    expect(client.bodiesOf(Paths.createInvoice)).toHaveLength(1);
    expect(t.bloc.invoiceLines).toHaveLength(0);
  });

  it("keep the review after a failed send; its retry sends the same invoice", async () => {
    // The first send is refused and the second succeeds. Unlike a lost reply, a refusal is a known
    // outcome, so a retry is offered.
    client.on(Paths.createInvoice, refused("گیرنده معتبر نیست"), ok(invoiceJson()));
    const t = await sentFromReview();
    await t.shown("گیرنده معتبر نیست");
    expect(t.step()).toBe("تمومه");
    await t.clickText(t.topSheet(), "تلاش مجدد");
    const sends = client.bodiesOf(Paths.createInvoice);
    expect(sends).toHaveLength(2);
    // Whole bodies are compared, so the retry may not rebuild the invoice with any value changed.
    expect(sends[1]).toEqual(sends[0]);
    await waitFor(() => expect(t.topPageType()).toBe("ElectronicInvoiceSentRequestsPage"));
  });
});
