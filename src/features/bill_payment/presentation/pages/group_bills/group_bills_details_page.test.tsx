/*
 * Mounts the group payment details page with hand-made bills and reads what each row says, both
 * closed and opened. The cases cover a paid bill, an unpaid one, one with no known outcome, ids
 * that are not real bill ids, and a reply without bills. Rows are found by their place in the
 * list.
 */
import { act, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { GroupBillInfo } from "../../../data/models/group_bill_payment_model";
import { GroupBillsDetailsPage } from "./group_bills_details_page";

/**
 * The default total equals the two sample bills, 120,000 + 50,000, but it is passed in separately:
 * the page shows the given total and does not add up the rows.
 */
function open(bills: GroupBillInfo[], total = 170_000, date = "1403/07/12 10:20") {
  mountPages({
    routes: [["/details", () => <GroupBillsDetailsPage bills={bills} total={total} date={date} />]],
    open: ["/details"],
    provide: () => undefined,
  });
  const page = within(document.querySelector("section[data-route='/details']") as HTMLElement);
  const row = (i: number) => within(page.getByTestId(`groupBill:${i}`));
  /** Opens a row and gives its lines, label and value. */
  const lines = (i: number) => {
    // The row's first button is its header. The click runs inside act so that the detail lines are
    // drawn before they are read. Each line's label and value come out joined, with no space
    // between them.
    act(() => (row(i).getAllByRole("button")[0] as HTMLElement).click());
    return [...page.getByTestId(`groupBill:${i}`).querySelectorAll("[data-row]")].map(
      (l) => l.textContent,
    );
  };
  return { page, row, lines };
}

const WATER = new GroupBillInfo({
  billId: "7748391201016",
  paymentId: "120000137",
  amount: "120000",
  rrn: "310004561278",
  stan: "451278",
  paymentStatus: true,
  zorvDescription: "پرداخت شد",
});
/**
 * Has no rrn or stan, unlike the water bill, and its description explains a refusal.
 */
const GAS = new GroupBillInfo({
  billId: "9120034537",
  paymentId: "50000318",
  amount: "50000",
  paymentStatus: false,
  zorvDescription: "پرداخت این قبض از سوی شرکت گاز پذیرفته نشد",
});

describe("the group payment details page", () => {
  it("heads with the date and the total and tells each bill's outcome", () => {
    const t = open([WATER, GAS]);
    expect(t.page.getByRole("heading", { name: "قبضها" })).toBeInTheDocument();
    expect(t.page.getByText("۱۴۰۳/۰۷/۱۲ ۱۰:۲۰")).toBeInTheDocument();
    // The amount starts with an invisible right-to-left mark, which the expected text has to
    // include to match.
    expect(t.page.getByText("\u200F۱۷۰,۰۰۰ ریال")).toBeInTheDocument();

    expect(t.row(0).getByText("آب")).toBeInTheDocument();
    expect(t.row(0).getByText("موفق")).toBeInTheDocument();
    expect(t.row(0).getByText("\u200F۱۲۰,۰۰۰ ریال")).toBeInTheDocument();
    expect(t.row(1).getByText("گاز")).toBeInTheDocument();
    expect(t.row(1).getByText("ناموفق").className).toMatch(/notPaid/);
  });

  it("shows the server's word in red only on a bill that was not paid", () => {
    const t = open([WATER, GAS]);
    expect(t.lines(0)).toEqual([
      "شناسه قبض۷۷۴۸۳۹۱۲۰۱۰۱۶",
      "شناسه پرداخت۱۲۰۰۰۰۱۳۷",
      "شماره مرجع۳۱۰۰۰۴۵۶۱۲۷۸",
      "شماره پیگیری۴۵۱۲۷۸",
    ]);
    // The paid bill has a description too, but it must stay hidden even with the row open.
    expect(t.row(0).queryByText("پرداخت شد")).toBeNull();
    t.lines(1);
    const word = t.row(1).getByText("پرداخت این قبض از سوی شرکت گاز پذیرفته نشد");
    expect(word.closest("p")?.className).toMatch(/serverWord/);
  });

  // A wallet entry or a dash stands where a bill id would be, so the row must not present it as
  // one.
  it.each([
    ["-", "-"],
    ["Ewallet", "Ewallet"],
  ])("gives a bill id %s no kind name and no id lines", (billId, paymentId) => {
    const t = open([new GroupBillInfo({ billId, paymentId, amount: "5000", paymentStatus: true })]);
    expect(t.lines(0)).toEqual([]);
    const header = t.row(0).getAllByRole("button")[0] as HTMLElement;
    // With no kind name, the outcome comes first, directly followed by the amount's label and
    // value.
    expect(header.textContent).toBe("موفقمبلغ\u200F۵,۰۰۰ ریال");
  });

  // The ids "7" and "3" are left out while the tracking number "99" still gets its line. The
  // amount "12a" leaves its label with nothing after it, and the kind is the general public
  // services name.
  it("hides one-character ids and shows nothing for an amount that is no whole number", () => {
    const t = open([
      new GroupBillInfo({
        billId: "7",
        paymentId: "3",
        amount: "12a",
        stan: "99",
        paymentStatus: false,
      }),
    ]);
    expect(t.lines(0)).toEqual(["شماره پیگیری۹۹"]);
    const header = t.row(0).getAllByRole("button")[0] as HTMLElement;
    expect(header.textContent).toBe("خدمات عمومیناموفقمبلغ");
  });

  it("calls a bill the reply says nothing of neither paid nor unpaid", () => {
    const t = open([new GroupBillInfo({ billId: "7", paymentId: "3", amount: "5000" })]);
    const header = t.row(0).getAllByRole("button")[0] as HTMLElement;
    // The word for unpaid contains the word for paid, so this one pattern rules out both.
    expect(header.textContent).not.toMatch(/موفق/);
  });

  it("lists no rows for a reply without bills", () => {
    // An empty date and a zero total must not keep the page from drawing: the total's label is
    // still there, with no first row.
    const t = open([], 0, "");
    expect(t.page.queryByTestId("groupBill:0")).toBeNull();
    expect(t.page.getByText("مجموع:")).toBeInTheDocument();
  });
});
