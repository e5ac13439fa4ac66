// The pieces every invoice page shares: the status chip, the details card in its two views, the
// label and amount rows, the product and payment cards.
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  ElectronicInvoiceModel,
  InvoiceProductModel,
} from "../../data/models/electronic_invoice_models";
import { AmountRowWidget } from "./amount_row_widget";
import { ElectronicInvoiceDetailsCard } from "./electronic_invoice_details_card";
import { invoiceChip } from "./electronic_invoice_item";
import { ElectronicInvoicePaymentCardWidget } from "./electronic_invoice_payment_card_widget";
import { ElectronicInvoiceProductCard } from "./electronic_invoice_product_card";
import { LabelValueRow } from "./label_value_row";

/**
 * The invisible right-to-left mark that stands before a formatted rial amount. Text matches
 * compare the whole string, so the expected amounts must carry it too.
 */
const RLM = "\u200F";
/**
 * The item's module keeps its colour constants to itself, so a token changed there has to be
 * changed here as well.
 */
const BLUE = "var(--blue-200)";
const RED = "var(--red-200)";

describe("the status chip", () => {
  // 0, 9 and undefined all reach the empty fallback chip. Status 1 comes three times, because it
  // is the only one whose chip depends on the expired flag.
  it.each<[number | undefined, boolean | undefined, string, string]>([
    [0, false, "", BLUE],
    [1, false, "پرداخت نشده", BLUE],
    [1, undefined, "منقضی شده", RED],
    [1, true, "منقضی شده", RED],
    [2, false, "در انتظار ویرایش", "var(--ternary-200)"],
    [3, false, "رد شده", RED],
    [4, false, "پرداخت شده", "var(--accent-300)"],
    [5, false, "ویرایش شده", BLUE],
    [6, false, "پاک شده", BLUE],
    [7, false, "رد ویرایش", RED],
    [9, false, "", BLUE],
    [undefined, false, "", BLUE],
  ])("status %j, expired %j: %j", (invoiceStatus, isExpired, label, color) => {
    expect(invoiceChip({ invoiceStatus, isExpired })).toEqual({ label, color });
  });
});

/**
 * The given fields are spread last, so they win over the defaults, and an explicit undefined
 * removes a default. No own number, period or product line is set, so those parts of the card are
 * absent unless a test asks for them.
 */
const invoice = (fields: Partial<ElectronicInvoiceModel> = {}) =>
  new ElectronicInvoiceModel({
    invoiceNumber: 1042,
    title: "تعمیر",
    description: "تعویض قطعه",
    paymentAmount: "1010000",
    commissionAmount: "10000",
    settlementAmount: "1000000",
    receiverFullName: "مریم",
    receiverMobileNumber: "09123330001",
    receiverNationalCode: "0012345679",
    sentDate: "1403/05/01",
    expireDate: "1403/06/01",
    ...fields,
  });

/**
 * Both kinds of row are read in document order, and the first child of each is its label. The
 * whole document is searched, so only one card may be mounted at a time.
 */
const labels = () =>
  [...document.querySelectorAll("[data-testid='label-value-row'], [data-testid='amount-row']")].map(
    (r) => r.firstElementChild?.textContent,
  );

describe("the details card", () => {
  it("in the sender's view lists amounts, identifiers, receiver and dates in order", () => {
    render(
      <ElectronicInvoiceDetailsCard invoice={invoice({ customInvoiceNumber: 77 })} isSender />,
    );
    // The list is compared whole, so a missing, extra or swapped row fails. Amount labels have no
    // colon; the colon is added by LabelValueRow.
    expect(labels()).toEqual([
      "مجموع مبلغ فاکتور",
      "کارمزد فاکتور",
      "مجموع قابل پرداخت",
      "شماره فاکتور:",
      "شناسه خود تعریف:",
      "نام فاکتور:",
      "توضیحات:",
      "گیرنده:",
      "شماره موبایل:",
      "کد ملی:",
      "تاریخ صدور:",
      "تاریخ انقضا:",
    ]);
    // Amounts are grouped by thousands, while the invoice number below is not.
    expect(screen.getByText(`${RLM}۱,۰۱۰,۰۰۰ ریال`)).toBeInTheDocument();
    expect(screen.getByText("۱۰۴۲")).toBeInTheDocument();
  });

  it("in the receiver's view leaves out what only the sender sees", () => {
    render(<ElectronicInvoiceDetailsCard invoice={invoice()} isSender={false} />);
    // Six of the sender's twelve rows remain: two amounts and three receiver rows are hidden, and
    // this invoice has no own number.
    expect(labels()).toEqual([
      "مجموع قابل پرداخت",
      "شماره فاکتور:",
      "نام فاکتور:",
      "توضیحات:",
      "تاریخ صدور:",
      "تاریخ انقضا:",
    ]);
  });

  it.each([
    ["absent", undefined],
    ["0", 0],
  ])("an own number %s has no row", (_name, customInvoiceNumber) => {
    render(<ElectronicInvoiceDetailsCard invoice={invoice({ customInvoiceNumber })} isSender />);
    expect(screen.queryByText("شناسه خود تعریف:")).toBeNull();
  });

  // The sender's view is needed here: the national code is never drawn for a receiver, so its
  // absence there would prove nothing. The empty text and the undefined one are both treated as no
  // value.
  it("without a payable amount shows 0 rials; empty values leave no row", () => {
    render(
      <ElectronicInvoiceDetailsCard
        invoice={invoice({
          paymentAmount: undefined,
          description: "",
          receiverNationalCode: undefined,
        })}
        isSender
      />,
    );
    expect(screen.getByText(`${RLM}۰ ریال`)).toBeInTheDocument();
    expect(screen.queryByText("توضیحات:")).toBeNull();
    expect(screen.queryByText("کد ملی:")).toBeNull();
  });

  it("shows the period of a periodic invoice and its product lines, and neither otherwise", () => {
    // In the product's constructor the third argument is the quantity and the fourth the amount.
    // Weekday 2 is expected to appear as the day name matched below.
    const periodic = invoice({
      sendPeriodicIsActive: true,
      sendPeriodicType: 1,
      sendPeriodicWeekDay: 2,
      sendPeriodicSendTime: 18,
      invoiceDetails: [new InvoiceProductModel("قطعه", 0, 2, 500000)],
    });
    const { unmount } = render(<ElectronicInvoiceDetailsCard invoice={periodic} isSender />);
    expect(screen.getByText("دوره صدور:")).toBeInTheDocument();
    expect(screen.getByText(/دوشنبه/)).toBeInTheDocument();
    expect(screen.getAllByTestId("invoice-product-card")).toHaveLength(1);
    // The queries search the whole page, so the first card has to go before the plain one is
    // checked for absences.
    unmount();
    render(<ElectronicInvoiceDetailsCard invoice={invoice()} isSender />);
    expect(screen.queryByText("دوره صدور:")).toBeNull();
    expect(screen.queryAllByTestId("invoice-product-card")).toHaveLength(0);
  });
});

describe("another user's words on the card", () => {
  // A sender who writes "pay 100" and hides an override before the digits: drawn as given, the
  // line would read the digits reversed beside the app's own words.
  const OVERRIDE = "\u202E";
  // Each text carries direction controls in a different place: before digits, unclosed at the end,
  // or around a name. The receiver is drawn only for a sender, hence isSender.
  it("shows an invoice's description, title, receiver and product in the sender's order, isolated", () => {
    const { container } = render(
      <ElectronicInvoiceDetailsCard
        invoice={invoice({
          title: `فاکتور${OVERRIDE}123`,
          description: `مبلغ ${OVERRIDE}100 تومان\u2066`,
          receiverFullName: `\u202Bعلی${OVERRIDE}`,
          invoiceDetails: [new InvoiceProductModel(`${OVERRIDE}قطعه 7`, 0, 2, 500000)],
        })}
        isSender
      />,
    );
    // textContent gives the characters in stored order, not as painted, so this proves that the
    // controls are gone and that each text sits in its own bdi with automatic direction.
    const isolated = [...container.querySelectorAll("bdi")].map((b) => [
      b.getAttribute("dir"),
      b.textContent,
    ]);
    expect(isolated).toEqual([
      ["auto", "فاکتور۱۲۳"],
      ["auto", "مبلغ ۱۰۰ تومان"],
      ["auto", "علی"],
      ["auto", "قطعه ۷"],
    ]);
    // Covers the card outside the bdi elements too. The ranges hold the embedding, override and
    // isolate controls but not U+200F, so the mark before each amount does not fail the test.
    expect(container.textContent).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });
});

describe("the small pieces", () => {
  // The row must be missing from the DOM, not just hidden.
  it.each([undefined, null, ""])("a label row with value %j takes no space", (value) => {
    const { container } = render(<LabelValueRow label="توضیحات" value={value} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("a label row shows its value in Persian digits, bold when asked", () => {
    render(<LabelValueRow label="شماره" value="12" isBold />);
    const value = screen.getByText("۱۲");
    expect(value).toHaveAttribute("data-bold", "true");
  });

  // The twenty-digit amount is beyond what a JavaScript number holds exactly, so it keeps its last
  // digits only if it is read as a BigInt. "1.5" is no whole number and counts as 0.
  it.each([
    ["250000", `${RLM}۲۵۰,۰۰۰ ریال`],
    ["12345678901234567890", `${RLM}۱۲,۳۴۵,۶۷۸,۹۰۱,۲۳۴,۵۶۷,۸۹۰ ریال`],
    ["1.5", `${RLM}۰ ریال`],
    [undefined, `${RLM}۰ ریال`],
  ])("an amount row of %j shows %j", (amount, text) => {
    render(<AmountRowWidget label="مبلغ" amount={amount} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a payment card without a trace number shows "-" there', () => {
    render(<ElectronicInvoicePaymentCardWidget paymentDate="1403/05/02" paymentTime="10:15" />);
    expect(screen.getByText("رسید پرداخت")).toBeInTheDocument();
    // Picks the value rows by shape: a div with exactly two children. The header has two children
    // as well and is kept out by its icon.
    const rows = [...screen.getByTestId("invoice-payment-card").querySelectorAll("div")]
      .filter((d) => d.children.length === 2 && d.querySelector("svg") === null)
      .map((d) => d.textContent);
    expect(rows).toEqual(["تاریخ واریز:۱۴۰۳/۰۵/۰۲", "ساعت واریز:۱۰:۱۵", "شماره پیگیری:-"]);
  });

  it("a product card uses the light grey unless given a colour", () => {
    const line = new InvoiceProductModel("کالا 1", 0, 3, 15000);
    const { unmount } = render(<ElectronicInvoiceProductCard product={line} />);
    const card = screen.getByTestId("invoice-product-card");
    // An empty inline background means that the stylesheet's colour applies; the grey itself is
    // not checked here.
    expect(card.style.background).toBe("");
    // The text of neighbouring elements is joined without spaces, so the price follows the title
    // directly and the quantity follows the price.
    expect(card).toHaveTextContent(`کالا ۱${RLM}۱۵,۰۰۰ ریال۳ عدد`);
    unmount();
    render(<ElectronicInvoiceProductCard product={line} backgroundColor="var(--grey-50)" />);
    expect(screen.getByTestId("invoice-product-card").style.background).toBe("var(--grey-50)");
  });
});
