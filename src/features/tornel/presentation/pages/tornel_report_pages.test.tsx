// The club's two reports and their period filter against the simulator: what each card shows,
// what each period sends, and that a report page forgets its period when it goes.
import { act, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  type ScriptedOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { TornelPaths } from "../../data/repositories/tornel_repository";
import { openTornel } from "./test_support/tornel_harness";

/**
 * One signed-in sandbox for all the tests below, which is why the operations are reset before each
 * of them.
 */
const env = signedInSandbox();
const PATHS = Object.values(TornelPaths).map((p) => `/${p}`);
const REFUELS = `/${TornelPaths.fuelReports}`;
const PURCHASES = `/${TornelPaths.purchases}`;
/**
 * The body sent for the whole history: both dates are present and null, not left out.
 */
const ALL = { fromDate: null, toDate: null };

// Drops the answers scripted by the previous test, so a test that scripts nothing sees the
// simulator's own reports.
beforeEach(() => {
  for (const p of PATHS) restoreOwnOperation(env.sandbox, p);
});

type Harness = Awaited<ReturnType<typeof openTornel>>;

/**
 * The title picks the tile and also the page name to wait for, so a tile that leads to the wrong
 * report fails here.
 */
async function openReport(t: Harness, title: "گزارش خریدها" | "گزارش سوخت گیری") {
  t.click(t.top().getByRole("button", { name: new RegExp(`^${title}`) }));
  await t.onTop(title === "گزارش خریدها" ? "TornelPurchaseReportPage" : "TornelFuelReportPage");
}

/**
 * Waits for the page's own text as well as its name, so the tabs are there when the caller looks
 * for them.
 */
async function openFilter(t: Harness) {
  t.tap("فیلترها");
  await t.onTop("TornelTransactionsFilterPage");
  await t.shown("تاریخ تراکنش");
}

/**
 * Reads the selection from aria-pressed. The result is an array so that a test can also check that
 * no tab is selected, as after the close mark.
 */
const selectedTabs = (t: Harness) =>
  t
    .top()
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

const applyBar = (t: Harness) => t.top().queryByRole("button", { name: "اعمال فیلتر" });

/** Applies the filter; the body of the request it sends. */
async function applied(t: Harness, scripted: ScriptedOperation) {
  // Counted before the click, so the wait below looks for exactly one new request, however many
  // were sent earlier in the test.
  const before = scripted.bodies.length;
  t.click(applyBar(t) as HTMLElement);
  await waitFor(() => expect(scripted.bodies).toHaveLength(before + 1));
  // The caller goes on to query the report page or to reopen the filter, and both need the filter
  // page to have left the top first.
  await waitFor(() => expect(t.names().at(-1)).not.toBe("TornelTransactionsFilterPage"));
  return scripted.bodies.at(-1) as { fromDate: string; toDate: string };
}

describe("the report cards", () => {
  it("show a purchase of 1250 tomans as 12,500 rials, its numbers when opened", async () => {
    // One complete purchase and one with nothing but an unreadable amount, to check the fallbacks
    // beside the normal card.
    scriptOperation(
      env.sandbox,
      PURCHASES,
      answered({
        fuelPurchaseTransactions: [
          {
            amount: "1250",
            purchaseTime: "1402/01/10 10:00",
            storeName: "ستاره",
            terminalId: "61",
          },
          { amount: "12a" },
        ],
      }),
    );
    const t = await openTornel();
    await openReport(t, "گزارش خریدها");
    // The amount arrives in tomans and is shown in rials, ten to one: 1250 becomes 12,500.
    // Formatting the expected text with toRials keeps the test free of the exact grouping and
    // unit.
    await t.shown(GeneralUtils.toRials(12_500) as string);
    const [first, second] = t.top().getAllByTestId("tornel-purchase");
    expect(first).toHaveTextContent("نام فروشگاهستاره");
    expect(first).toHaveTextContent("۱۴۰۲/۰۱/۱۰ ۱۰:۰۰");
    // A function and not a stored element, so that each check reads the card as it is at that
    // moment.
    const numbers = () => first?.querySelector("[data-expanded-body]") as HTMLElement;
    // The closed part is already in the document but inert, so its numbers can be neither focused
    // nor clicked until the card is opened.
    expect(numbers()).toHaveAttribute("inert");
    // The amount "12a" is not a number and counts as 0. With no store name, the whole name row is
    // left out and not shown with a dash.
    expect(second).toHaveTextContent(GeneralUtils.toRials(0) as string);
    expect(second).not.toHaveTextContent("نام فروشگاه");
    t.click(first?.querySelector("[aria-expanded]") as HTMLElement);
    await waitFor(() => expect(numbers()).not.toHaveAttribute("inert"));
    // The terminal number was given as 61; the transaction and reference numbers were not, and
    // show a dash.
    expect(numbers().textContent).toBe("شماره پایانه۶۱شماره تراکنش-شماره مرجع-");
  });

  it('leave out a refuelling\'s time row without a time, and show "-" for no nozzle', async () => {
    // The two entries complement each other: the first lacks a time and a nozzle, the second lacks
    // an amount.
    scriptOperation(
      env.sandbox,
      REFUELS,
      answered({
        refuels: [
          { centerName: "آزادی", fuelAmount: "20" },
          { refuelTime: "1402/01/10", nozel: "4" },
        ],
      }),
    );
    const t = await openTornel();
    await openReport(t, "گزارش سوخت گیری");
    await t.shown("مقدار سوخت");
    const [first, second] = t.top().getAllByTestId("tornel-refuel");
    // Comparing the full text also proves an absence: with no time the card begins directly with
    // the amount.
    expect(first?.textContent).toBe("مقدار سوخت۲۰ لیترشماره نازل-");
    expect(second?.textContent).toBe("۰۱۴۰۲/۰۱/۱۰مقدار سوخت- لیترشماره نازل۴");
  });

  it("show five placeholders first, then the simulator's history, or its empty view", async () => {
    const t = await openTornel();
    await openReport(t, "گزارش سوخت گیری");
    // The hidden option is needed because the placeholders are kept out of the accessibility tree,
    // where getByRole would otherwise not find their list.
    expect(t.top().getByRole("list", { hidden: true }).children).toHaveLength(5);
    // Four is the number of refuellings in the simulator's own history, as this test leaves that
    // operation unscripted.
    await waitFor(() => expect(t.top().getAllByTestId("tornel-refuel")).toHaveLength(4));

    scriptOperation(env.sandbox, PURCHASES, answered({ fuelPurchaseTransactions: [] }));
    act(() => t.nav.pop());
    await openReport(t, "گزارش خریدها");
    await t.shown("موردی یافت نشد");
  });
});

describe("the period filter", () => {
  it('opens on "همه" with its bar; applying sends no dates and "ماه اخیر" sends a month back in UTC', async () => {
    const refuels = scriptOperation(env.sandbox, REFUELS, answered({ refuels: [] }));
    const t = await openTornel();
    await openReport(t, "گزارش سوخت گیری");
    // The page asks for the whole history when it opens, before any filter is used.
    await waitFor(() => expect(refuels.bodies).toEqual([ALL]));
    await openFilter(t);
    expect(selectedTabs(t)).toEqual(["همه"]);
    // The same word stands on the tab button, so the span selector singles out the text that sums
    // up the chosen period.
    expect(t.top().getByText("همه", { selector: "span" })).toBeInTheDocument();
    expect(await applied(t, refuels)).toEqual(ALL);

    await openFilter(t);
    t.click(t.button("ماه اخیر"));
    expect(selectedTabs(t)).toEqual(["ماه اخیر"]);
    // Taken before applying, as the end of the period is the moment of sending. The two bounds
    // below enclose it without fixing the clock.
    const before = Date.now();
    const sent = await applied(t, refuels);
    const today = new Date(before);
    // The start is midnight UTC on the same day of the previous month, in milliseconds as a
    // string. Date.UTC carries over what does not fit: in January, month -1 gives December of the
    // year before, and 31 March 2023 asks for 31 February and gives 3 March.
    expect(sent.fromDate).toBe(
      String(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, today.getUTCDate())),
    );
    expect(Number(sent.toDate)).toBeGreaterThanOrEqual(before);
    expect(Number(sent.toDate)).toBeLessThanOrEqual(Date.now());
  });

  it("shows a custom range once both dates are complete, and refuses an end before the start", async () => {
    const purchases = scriptOperation(
      env.sandbox,
      PURCHASES,
      answered({ fuelPurchaseTransactions: [] }),
    );
    const t = await openTornel();
    await openReport(t, "گزارش خریدها");
    await waitFor(() => expect(purchases.bodies).toHaveLength(1));
    await openFilter(t);
    t.click(t.button("بازه دلخواه"));
    // A custom range starts with both dates empty, so there is nothing to apply yet, and one date
    // alone does not change that.
    expect(applyBar(t)).toBeNull();
    const [from, to] = t.top().getAllByRole("textbox") as HTMLInputElement[];
    t.type(from as HTMLElement, "1402/01/20");
    expect(applyBar(t)).toBeNull();
    t.type(to as HTMLElement, "1402/01/10");
    // The text has the end date first, so a start of 1402/01/20 and an end of 1402/01/10 give "10
    // - 20". The bar shows as soon as both dates are complete; their order is checked only on
    // applying.
    expect(t.top().getByText("۱۴۰۲/۰۱/۱۰ - ۱۴۰۲/۰۱/۲۰")).toBeInTheDocument();
    t.click(applyBar(t) as HTMLElement);
    // Applying the reversed range brings up a message sheet, and the filter page stays beneath it,
    // ready for a correction.
    await waitFor(() => expect(t.names().at(-1)).toBe("bottomSheet"));
    expect(t.top().getByText("تاریخ را به درستی وارد نمایید")).toBeInTheDocument();
    act(() => t.nav.pop());
    await waitFor(() => expect(t.names().at(-1)).toBe("TornelTransactionsFilterPage"));

    t.type(to as HTMLElement, "1402/01/25");
    const sent = await applied(t, purchases);
    // Whole days of Tehran: from 1402/01/20 00:00 to the last moment of 1402/01/25.
    expect(Number(sent.fromDate)).toBe(Date.parse("2023-04-09T00:00:00+03:30"));
    // The end day counts in full: 1402/01/25 is 14 April 2023, so the last moment is one
    // millisecond before midnight on the 15th, Tehran time.
    expect(Number(sent.toDate)).toBe(Date.parse("2023-04-15T00:00:00+03:30") - 1);
  });

  it("hides the bar while a custom date is incomplete", async () => {
    const t = await openTornel();
    await openReport(t, "گزارش خریدها");
    await openFilter(t);
    t.click(t.button("بازه دلخواه"));
    const [from, to] = t.top().getAllByRole("textbox");
    t.type(from as HTMLElement, "1402/01/20");
    // The day has a single digit here, so the date counts as incomplete although the text is not
    // empty.
    t.type(to as HTMLElement, "1402/01/2");
    expect(applyBar(t)).toBeNull();
    t.type(to as HTMLElement, "1402/01/25");
    expect(applyBar(t)).not.toBeNull();
    // Emptying a date that was complete takes the bar away again, so the check follows every edit
    // and does not stop at the first success.
    t.type(from as HTMLElement, "");
    expect(applyBar(t)).toBeNull();
  });

  it('reopens on the period applied, also after a retry of the whole history; a new report page on "همه"', async () => {
    // The tally of requests runs through the whole test: opening, the week applied, the week again
    // with a failure, the retry, and the new page, five in all.
    const refuels = scriptOperation(env.sandbox, REFUELS, answered({ refuels: [] }));
    const t = await openTornel();
    await openReport(t, "گزارش سوخت گیری");
    await waitFor(() => expect(refuels.bodies).toHaveLength(1));
    await openFilter(t);
    t.click(t.button("هفته اخیر"));
    expect((await applied(t, refuels)).fromDate).toEqual(expect.stringMatching(/^\d+$/));

    // Changing the answer on the same script keeps its recorded bodies, so the indexes below go on
    // counting from the first request.
    refuels.answer = answered(null, { message: "خطای سرور" });
    await openFilter(t);
    expect(selectedTabs(t)).toEqual(["هفته اخیر"]);
    await applied(t, refuels);
    await t.shown("خطای سرور");
    refuels.answer = answered({ refuels: [] });
    t.tap("تلاش مجدد");
    await waitFor(() => expect(refuels.bodies).toHaveLength(4));
    // The retry asks for everything and not for the week that failed. The filter still shows the
    // week when reopened, so the remembered period and the last request can differ.
    expect(refuels.bodies[3]).toEqual(ALL);
    await openFilter(t);
    expect(selectedTabs(t)).toEqual(["هفته اخیر"]);

    // The close mark leaves no tab and no bar; a tab brings the bar back.
    t.click(t.top().getByRole("button", { name: "حذف" }));
    expect(selectedTabs(t)).toEqual([]);
    expect(applyBar(t)).toBeNull();
    // A tab is chosen and then the page is closed without applying; the unchanged count below
    // shows that the choice was dropped.
    t.click(t.button("امروز"));
    expect(t.top().getByText("امروز", { selector: "span" })).toBeInTheDocument();
    // Its close icon applies nothing.
    t.tap("بستن");
    await t.onTop("TornelFuelReportPage");
    expect(refuels.bodies).toHaveLength(4);

    // Leaving the report and opening it anew creates a fresh page, which asks for the whole
    // history and has forgotten the week.
    act(() => t.nav.pop());
    await openReport(t, "گزارش سوخت گیری");
    await waitFor(() => expect(refuels.bodies).toHaveLength(5));
    expect(refuels.bodies[4]).toEqual(ALL);
    await openFilter(t);
    expect(selectedTabs(t)).toEqual(["همه"]);
  });
});
