/*
 * Drives the filter form through the rendered page and compares the FilterInfo it gives back.
 * openForm resets the shared handedBack variable, mounts Host in the report harness and clicks its
 * button; Host then waits on the form's route and stores the answer in handedBack. The tests act
 * through small helpers that find controls by their Persian labels, so a changed label breaks the
 * lookups here as well. Results are read only after confirm or settle, once Host's await has had
 * time to resume.
 */
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { useNavigator } from "../../../../core/navigation";
import { FilterInfo, type FilterInfoFields } from "../../data/models/filter_info";
import { mountReport, ScriptedReportRepository, settle } from "./test_support/report_harness";
import { openTransactionFilterPage } from "./transaction_report_routes";

// The form is its own chunk: loaded here first, its first opening does not wait on the transform.
beforeAll(async () => {
  await import("./transaction_filter_page");
});
afterEach(cleanup);

/**
 * Three outcomes are told apart: the text "nothing yet" while the form is still open, undefined
 * once it closed without an answer, and a FilterInfo once it was confirmed.
 */
let handedBack: FilterInfo | undefined | "nothing yet";

/** Opens the form on `filter` and keeps what it hands back. */
function Host(props: { filter: FilterInfo }) {
  const nav = useNavigator();
  const [, setDone] = useState(0);
  return (
    <button
      type="button"
      onClick={async () => {
        // The await lasts as long as the form is open, so a refused confirm leaves the "nothing
        // yet" marker in place.
        handedBack = await openTransactionFilterPage(nav, props.filter);
        setDone((n) => n + 1);
      }}
    >
      باز کن
    </button>
  );
}

/**
 * The marker is set before the click so an earlier test's answer cannot pass for this one's. The
 * given filter is returned so that a test can check the form did not edit it.
 */
async function openForm(fields: FilterInfoFields = {}) {
  handedBack = "nothing yet";
  const given = new FilterInfo(fields);
  mountReport({ repo: new ScriptedReportRepository(), page: () => <Host filter={given} /> });
  fireEvent.click(screen.getByRole("button", { name: "باز کن" }));
  await screen.findByText("فیلتر تراکنشها");
  return given;
}

const tick = (name: string) => fireEvent.click(screen.getByRole("checkbox", { name }));
const tab = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const openGroup = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const typeDate = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Popping the form only resolves Host's promise; settle lets the code after that await run and
 * fill handedBack.
 */
const confirm = async () => {
  fireEvent.click(screen.getByRole("button", { name: "تایید" }));
  await settle();
};
/**
 * Found through the confirm button's parent, so null means that the button, and the bar with it,
 * is not drawn.
 */
const bar = () => screen.queryByRole("button", { name: "تایید" })?.parentElement ?? null;

describe("TransactionFilterPage", () => {
  it("counts ticked kinds and the date preset, in Persian digits, and hands the copy back", async () => {
    const given = await openForm();
    expect(bar()).toBeNull();
    openGroup("پرداخت قبض");
    tick("آب");
    tick("کارت به کارت");
    tick("خودرو");
    tab("ماه اخیر");
    // Three ticked kinds plus the month preset make four: a date preset counts as one filter.
    expect(screen.getByText("۴ فیلتر انتخاب شده")).toBeInTheDocument();
    await confirm();
    expect(handedBack).toEqual(
      new FilterInfo({ waterBill: true, cardToCard: true, vehicle: true, lastMonth: true }),
    );
    // The report's own filter is left as it was until it takes the copy.
    expect(given.equals(new FilterInfo())).toBe(true);
  });

  // In order: an end before its start (14020501 < 14020510), a missing end, a missing start, and a
  // month and day without leading zeros.
  it.each([
    ["1402/05/10", "1402/05/01", "تاریخ را به درستی وارد نمایید"],
    ["1402/05/10", "", "تاریخ نامعتبر است"],
    ["", "1402/05/10", "تاریخ نامعتبر است"],
    ["1402/5/1", "1402/05/10", "تاریخ نامعتبر است"],
  ])("refuses the custom range %j to %j with %j and stays", async (from, to, message) => {
    await openForm();
    tab("بازه دلخواه");
    typeDate("از تاریخ", from);
    typeDate("تا تاریخ", to);
    await confirm();
    // On the error sheet: a malformed date also has the field's own message under it.
    const sheet = document.querySelector<HTMLElement>("section[data-route='bottomSheet']");
    expect(within(sheet as HTMLElement).getByText(message)).toBeInTheDocument();
    expect(screen.getByText("فیلتر تراکنشها")).toBeInTheDocument();
    expect(handedBack).toBe("nothing yet");
  });

  // Equal ends pass because only an end strictly before the start is refused.
  it("accepts a one-day custom range and keeps its texts", async () => {
    await openForm();
    tab("بازه دلخواه");
    typeDate("از تاریخ", "1402/05/01");
    typeDate("تا تاریخ", "1402/05/01");
    await confirm();
    expect(handedBack).toEqual(
      new FilterInfo({ customRange: true, fromDateText: "1402/05/01", toDateText: "1402/05/01" }),
    );
  });

  it("hides and empties the custom fields when another preset is chosen", async () => {
    await openForm({ customRange: true, fromDateText: "1402/05/01", toDateText: "1402/05/03" });
    expect(screen.getByLabelText("از تاریخ")).toHaveValue("1402/05/01");
    tab("امروز");
    expect(screen.queryByLabelText("از تاریخ")).toBeNull();
    tab("بازه دلخواه");
    expect(screen.getByLabelText("از تاریخ")).toHaveValue("");
    expect(screen.getByLabelText("تا تاریخ")).toHaveValue("");
  });

  it("clears the date filter on a second tap of its tab", async () => {
    await openForm();
    tab("هفته اخیر");
    expect(screen.getByText("۱ فیلتر انتخاب شده")).toBeInTheDocument();
    tab("هفته اخیر");
    expect(screen.getByRole("button", { name: "هفته اخیر" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    expect(bar()).toBeNull();
  });

  // The invoice flag has no row on this form yet is counted among the three, and reset must clear
  // it too.
  it("resets every flag, those without a row too; the bar stays while the copy differs", async () => {
    await openForm({ failed: true, invoice: true, today: true });
    expect(screen.getByText("۳ فیلتر انتخاب شده")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "حذف" }));
    expect(screen.getByRole("checkbox", { name: "تراکنش ناموفق" })).not.toBeChecked();
    expect(screen.getByRole("button", { name: "امروز" })).toHaveAttribute("aria-pressed", "false");
    const shown = bar();
    expect(shown).not.toBeNull();
    expect(within(shown as HTMLElement).getByText("بدون فیلتر")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "حذف" })).toBeNull();
    await confirm();
    expect(handedBack).toEqual(new FilterInfo());
  });

  it("draws a picture for every row and group, none from a file that is not shipped", async () => {
    await openForm();
    openGroup("پرداخت قبض");
    openGroup("خرید");
    const checkRows = screen.getAllByRole("checkbox").map((box) => box.closest("label"));
    // 6 bills, 2 purchases, 2 outcomes, 1 wallet row and 10 kinds; a row added to the form changes
    // this total.
    expect(checkRows).toHaveLength(21);
    for (const label of checkRows) expect(label?.querySelector("svg")).not.toBeNull();
    for (const name of ["پرداخت قبض", "خرید"]) {
      expect(screen.getByRole("button", { name }).querySelector("svg")).not.toBeNull();
    }
    expect(
      screen
        .getByRole("heading", { name: "فیلتر تراکنشها" })
        .closest("section")
        ?.querySelector("img"),
    ).toBeNull();
  });

  // The tick removes the only filter, so the copy is already edited when the form closes;
  // undefined shows that the edit was dropped.
  it("hands back nothing when closed", async () => {
    await openForm({ cardToCard: true });
    tick("کارت به کارت");
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    await settle();
    expect(handedBack).toBeUndefined();
  });
});
