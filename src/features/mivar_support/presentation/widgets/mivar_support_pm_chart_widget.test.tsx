/*
 * Follows the monthly figures from a bloc state to the drawn bars. The first tests render the
 * widget and read height, label and title back from the SVG through `barsOf`; the later ones call
 * the point, bar and title functions directly, where odd values and positions are easier to feed
 * in. Together they fix one rule: there are four bars whatever the state holds, and missing
 * figures become zeros.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Transactions } from "../../data/models/terminal_info_models";
import {
  MivarSupportGetTerminalInfoLoadingState,
  type MivarSupportState,
  RequestErrorMivarSupportTerminalInfoState,
  RequestSuccessfulMivarSupportTerminalInfoState,
} from "../blocs/mivar_support_event_state";
import { positionOf } from "./mivar_support_bar_chart";
import {
  AMOUNT_CAPTION,
  amountBars,
  COUNT_CAPTION,
  countBars,
  MivarSupportPMChartWidget,
  monthPoints,
  monthTitle,
} from "./mivar_support_pm_chart_widget";

/**
 * Builds the one state that draws figures. The terminal defaults to "T1", which matters only when
 * the widget is given a `terminalId` to compare with.
 */
const info = (months: Transactions[], terminal = "T1") =>
  new RequestSuccessfulMivarSupportTerminalInfoState(months, undefined, terminal);

/** Each bar of a card: its height, its label and its title. */
function barsOf(caption: string) {
  // The caption names both the section and the SVG inside it; asking for the region role picks the
  // section alone. Within a bar's group the value text is drawn before the title, so index 0 is
  // the label and index 1 the title. Changing that order in the chart breaks this helper.
  const card = screen.getByRole("region", { name: caption });
  return within(card)
    .getAllByTestId("chart-bar")
    .map((g) => ({
      height: Number(g.getAttribute("data-height")),
      label: g.querySelectorAll("text")[0]?.textContent,
      title: g.querySelectorAll("text")[1]?.textContent,
    }));
}

describe("the monthly charts", () => {
  it("draws a first month's amount above its month's name", () => {
    render(
      <MivarSupportPMChartWidget
        state={info([Transactions.fromJson({ shamsiMonth: "1403/01", totalAmount: "1500000" })])}
      />,
    );
    const amounts = barsOf(AMOUNT_CAPTION);
    // The height is the plain number taken from `data-height`, while the label is the same amount
    // grouped by thousands in Persian digits.
    expect(amounts[0]).toEqual({ height: 1_500_000, label: "۱,۵۰۰,۰۰۰", title: "۱۴۰۳/۰۱" });
    // The months the reply lacks are zero bars titled "0".
    expect(amounts.slice(1)).toEqual([
      { height: 0, label: "۰", title: "۰" },
      { height: 0, label: "۰", title: "۰" },
      { height: 0, label: "۰", title: "۰" },
    ]);
    // The month had no count: a zero bar labelled zero, under the same title.
    expect(barsOf(COUNT_CAPTION)[0]).toEqual({ height: 0, label: "۰", title: "۱۴۰۳/۰۱" });
  });

  it.each<[string, MivarSupportState]>([
    ["loading", new MivarSupportGetTerminalInfoLoadingState()],
    ["an error", new RequestErrorMivarSupportTerminalInfoState("خطا در برقراری ارتباط", -1)],
  ])("draws four zero bars titled - while %s", (_name, state) => {
    render(<MivarSupportPMChartWidget state={state} />);
    // Without a successful state no months are kept at all, so titles are "-" rather than the zero
    // shown for a month absent from a reply that did arrive.
    for (const caption of [COUNT_CAPTION, AMOUNT_CAPTION]) {
      expect(barsOf(caption)).toEqual(
        Array.from({ length: 4 }, () => ({ height: 0, label: "۰", title: "-" })),
      );
    }
  });

  it("reads only the first four months, in the reply's order", () => {
    // Counts run 10, 20, 30, 40, 50; the fifth month, with 50, must not appear, and no sorting
    // takes place.
    const months = ["1402/09", "1402/10", "1402/11", "1402/12", "1403/01"].map((m, i) =>
      Transactions.fromJson({ shamsiMonth: m, totalCount: String(10 * (i + 1)) }),
    );
    render(<MivarSupportPMChartWidget state={info(months)} />);
    expect(barsOf(COUNT_CAPTION)).toEqual([
      { height: 10, label: "۱۰", title: "۱۴۰۲/۰۹" },
      { height: 20, label: "۲۰", title: "۱۴۰۲/۱۰" },
      { height: 30, label: "۳۰", title: "۱۴۰۲/۱۱" },
      { height: 40, label: "۴۰", title: "۱۴۰۲/۱۲" },
    ]);
  });

  it("draws another terminal's figures as zeros where the page names its own terminal", () => {
    const months = [Transactions.fromJson({ shamsiMonth: "1403/01", totalCount: "7" })];
    // "OTHER" differs from "T1", so the whole month list is dropped: the count 7 turns into 0 and
    // the month's name into "-".
    render(<MivarSupportPMChartWidget state={info(months, "OTHER")} terminalId="T1" />);
    expect(barsOf(COUNT_CAPTION)[0]).toEqual({ height: 0, label: "۰", title: "-" });
  });

  it.each([
    ["12", 12, "۱۲", "۱۲"],
    ["12.8", 12.8, "۱۲", "۱۲"],
    ["abc", 0, "۰", "۰"],
    ["", 0, "۰", "۰"],
    // Past the exact range of a double, the label keeps every digit.
    [
      "98765432109876543210",
      Number("98765432109876543210"),
      "۹۸۷۶۵۴۳۲۱۰۹۸۷۶۵۴۳۲۱۰",
      "۹۸,۷۶۵,۴۳۲,۱۰۹,۸۷۶,۵۴۳,۲۱۰",
    ],
  ])(
    "a value %j draws a bar of %d, labelled %s as a count and %s as an amount",
    (value, height, count, amount) => {
      // Height and label are derived separately. For "12.8" the bar keeps 12.8 while the label is
      // cut to 12; for the twenty-digit value the height is a rounded double, but the label goes
      // through a bigint and loses nothing.
      const points = [{ key: "1", value }];
      expect(countBars(points)[0]).toMatchObject({ height, label: count });
      expect(amountBars(points)[0]).toMatchObject({ height, label: amount });
    },
  );

  it.each([
    ["1", 1],
    ["07", 7],
    ["1403/01/07", 7],
    ["x", 0],
    ["", 0],
  ])("a key %j stands at position %d", (key, position) => {
    // Only the last two characters count: "1403/01/07" gives "07", hence 7, and a one-character
    // key is used as it is.
    expect(positionOf(key)).toBe(position);
  });

  it("titles positions outside 1 to 4, and every position without figures, with -", () => {
    const months = [new Transactions("1403/01")];
    // With one month kept, position 2 is inside the four but has no month, so it reads zero; 0 and
    // 5 lie outside and read "-".
    expect([0, 1, 2, 5].map((p) => monthTitle(months, p))).toEqual(["-", "۱۴۰۳/۰۱", "۰", "-"]);
    expect(monthTitle(undefined, 1)).toBe("-");
    expect(monthPoints(undefined, (m) => m.totalCount).map((p) => p.value)).toEqual([
      "0",
      "0",
      "0",
      "0",
    ]);
  });
});
