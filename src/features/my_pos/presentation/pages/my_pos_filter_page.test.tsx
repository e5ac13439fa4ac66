/*
 * Checks the period filter page from its caller's side: a small host page opens it, awaits the
 * result and prints it as text. The tests pick a period, type dates, then apply, clear or close,
 * and read either the messages on the page or the host's printed result. They hold the page to
 * working on a copy and to staying open when a custom range is refused.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { useNavigator } from "../../../../core/navigation";
import { getFilterInfo, type MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import { openMyPosFilterPage } from "./my_pos_report_routes";
import { mountMyPos, ScriptedMyPosRepository, settle } from "./test_support/my_pos_harness";

// The page is its own chunk: loaded here first, its first opening does not wait on the transform.
beforeAll(async () => {
  await import("./my_pos_filter_page");
});
afterEach(cleanup);

/** Opens the filter page on `filter` and shows what it handed back. */
function Host(props: { filter: MyPosFilterInfo }) {
  const nav = useNavigator();
  // Three outcomes stay distinct: an empty string until the page closes, the word for nothing when
  // it closes without a choice, and JSON otherwise.
  const [result, setResult] = useState("");
  return (
    <>
      <button
        type="button"
        onClick={async () => {
          const chosen = await openMyPosFilterPage(nav, props.filter);
          setResult(chosen ? JSON.stringify(chosen) : "هیچ");
        }}
      >
        باز کن
      </button>
      <output>{result}</output>
    </>
  );
}

async function openFilter(filter: MyPosFilterInfo) {
  mountMyPos({ repo: new ScriptedMyPosRepository(), page: () => <Host filter={filter} /> });
  fireEvent.click(screen.getByRole("button", { name: "باز کن" }));
  // Rejects if the title never appears, so each test starts with the page really open.
  await screen.findByText("فیلتر تراکنشها");
}

/**
 * An output element has the status role. The hidden option finds it even when the host is hidden
 * from the accessibility tree.
 */
const result = () => screen.getByRole("status", { hidden: true }).textContent;
const typeDate = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe("MyPosFilterPage", () => {
  // The first two rows lack at least one date and share a message. The third has two valid dates
  // in reverse, the 10th before the 1st, and gets its own.
  it.each([
    ["", "", "تاریخ نامعتبر است"],
    ["1402/05/10", "", "تاریخ نامعتبر است"],
    ["1402/05/10", "1402/05/01", "تاریخ را به درستی وارد نمایید"],
  ])("refuses the custom range %j to %j with %j and stays", async (from, to, message) => {
    await openFilter(getFilterInfo(3));
    fireEvent.click(screen.getByRole("button", { name: "بازه دلخواه" }));
    typeDate("از تاریخ", from);
    typeDate("تا تاریخ", to);
    fireEvent.click(screen.getByRole("button", { name: "اعمال فیلتر" }));
    await settle();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText("فیلتر تراکنشها")).toBeInTheDocument();
  });

  it("hands back the working copy with the range, leaving the given filter as it was", async () => {
    const given = getFilterInfo(3, { isBill: true });
    await openFilter(given);
    fireEvent.click(screen.getByRole("button", { name: "بازه دلخواه" }));
    typeDate("از تاریخ", "1402/05/01");
    // Start and end on the same day is a valid range.
    typeDate("تا تاریخ", "1402/05/01");
    fireEvent.click(screen.getByRole("button", { name: "اعمال فیلتر" }));
    await settle();
    const back = JSON.parse(result() ?? "{}");
    // Picking the custom range switches off the last-week flag the filter came with, while the
    // unrelated bill flag survives.
    expect(back).toMatchObject({
      isCustomRange: true,
      isLastWeek: false,
      isBill: true,
      fromDate: "1402/05/01",
      toDate: "1402/05/01",
    });
    expect(given.isLastWeek && !given.isCustomRange && given.fromDate === "").toBe(true);
  });

  it("clears every flag at once, which takes the apply button away", async () => {
    await openFilter(getFilterInfo(4, { isCharge: true }));
    // The period counts as a filter too: one for the period and one for isCharge make two.
    expect(screen.getByText("۲ فیلتر انتخاب شده")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "حذف" }));
    expect(screen.queryByRole("button", { name: "اعمال فیلتر" })).toBeNull();
    expect(screen.getByRole("checkbox", { name: "خرید شارژ" })).not.toBeChecked();
  });

  it("keeps a period tab selected on a second tap", async () => {
    await openFilter(getFilterInfo(2));
    fireEvent.click(screen.getByRole("button", { name: "امروز" }));
    expect(screen.getByRole("button", { name: "امروز" })).toHaveAttribute("aria-pressed", "true");
    // The count stays at one, so the second tap neither drops the period nor adds to it.
    expect(screen.getByText("۱ فیلتر انتخاب شده")).toBeInTheDocument();
  });

  it("hands back nothing when closed", async () => {
    await openFilter(getFilterInfo(3));
    // Closing discards the working copy here, unlike the daily filter page, whose close icon
    // returns it.
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    await settle();
    expect(result()).toBe("هیچ");
  });
});
