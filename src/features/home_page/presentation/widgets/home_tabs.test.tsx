/*
 * Renders the home's tab panel in a test host and checks it from the outside: pixel widths, the
 * selected tab, logged event names and the navigator's entries. The width formula is tested
 * directly and again through rendered rows, which works because a stub reports a fixed 400 px for
 * a tab row. The stub is installed before each test and spies are restored after it, so recorded
 * calls do not carry over. Small builders make boxes and tabs, and a stateful wrapper supplies a
 * tab list that shrinks while mounted.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalDB } from "../../../../core/db/local_db";
import * as analytics from "../../../../shared/utils/firebase/app_analytics";
import { freshStores, mountHome, useTestConfig } from "../pages/test_support";
import { type BoxItem, boxWidths, HomeTabs, type TabConfig } from "./home_tabs";

/**
 * The overrides are spread last, so they win over the defaults, and a test names just the fields
 * it is about.
 */
const box = (size: number, fields: Partial<BoxItem> = {}): BoxItem => ({
  size,
  code: 8,
  name: "کارت به کارت",
  badgeText: "",
  isAnimation: false,
  isComingSoon: false,
  ...fields,
});

/**
 * The second row is empty unless given, so most tests here also render a row without boxes.
 */
const tab = (title: string, first: BoxItem[], second: BoxItem[] = []): TabConfig => ({
  title,
  rows: [
    { boxes: first, flag: false },
    { boxes: second, flag: false },
  ],
});

/**
 * Holds the tab count in state, so the panel stays mounted and keeps its own selection while the
 * list goes from three tabs to two.
 */
function Shrinking() {
  const [count, setCount] = useState(3);
  const tabs = ["a", "b", "c"].slice(0, count).map((t) => tab(t, [box(3, { name: `خدمت ${t}` })]));
  return (
    <>
      <button type="button" onClick={() => setCount(2)}>
        shrink
      </button>
      <HomeTabs tabs={tabs} height={293} />
    </>
  );
}

beforeEach(useTestConfig);
beforeEach(() => {
  freshStores();
  // The test DOM does no layout, so a row would measure 0 and its boxes would be clamped to 0px. A
  // plain function is needed because an arrow function would not receive the measured element as
  // `this`.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    const width = this.dataset.testid === "tab-row" ? 400 : 0;
    return { width, height: 0, top: 0, left: 0, right: width, bottom: 0, x: 0, y: 0 } as DOMRect;
  });
});
afterEach(() => vi.restoreAllMocks());

const widths = (row: HTMLElement) =>
  within(row)
    .getAllByRole("button")
    .map((b) => b.style.width);

describe("boxWidths", () => {
  // For 3|2 at 400 the shares are 240 and 160, and one 12 px gap costs each box 6.
  it.each([
    [[3, 2], 400, [234, 154]],
    [[2, 3], 400, [154, 234]],
    [[1], 400, [400]],
    [[], 400, []],
  ])("sizes %j in %i px give %j", (sizes, width, expected) => {
    expect(boxWidths(sizes, width)).toEqual(expected);
  });
});

describe("HomeTabs", () => {
  it("lays a row of sizes 3|2 at width 400 out as 234 and 154 px, and an empty row without failing", () => {
    mountHome(() => <HomeTabs tabs={[tab("محبوب", [box(3), box(2)])]} height={293} />);
    const [first, second] = screen.getAllByTestId("tab-row");
    expect(widths(first)).toEqual(["234px", "154px"]);
    expect(second.children).toHaveLength(0);
  });

  it("shows the chosen tab's rows and logs the tab's name", () => {
    // The panel chains a catch on the result, so the stub has to return a promise.
    const log = vi.spyOn(analytics, "logDozoruvEventWithMobile").mockResolvedValue();
    const tabs = ["a", "b", "c", "d", "e"].map((t, i) =>
      tab(t, [box(3, { name: `خدمت ${i}` }), box(2)]),
    );
    mountHome(() => <HomeTabs tabs={tabs} height={293} />);
    fireEvent.click(screen.getByRole("tab", { name: "b" }));
    expect(screen.getByRole("tab", { name: "b" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("خدمت ۱")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "d" }));
    fireEvent.click(screen.getByRole("tab", { name: "e" }));
    fireEvent.click(screen.getByRole("tab", { name: "a" }));
    // Tabs d and e have places 3 and 4, past the three named ones, so both log the fallback name.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "on_useful_tab_bar_clicked_financial",
      "on_useful_tab_bar_clicked_police_plus",
      "on_useful_tab_bar_clicked_police_plus",
      "on_useful_tab_bar_clicked_popular",
    ]);
  });

  it("follows a rebuild that brings fewer tabs than the one selected", () => {
    mountHome(() => <Shrinking />);
    fireEvent.click(screen.getByRole("tab", { name: "c" }));
    fireEvent.click(screen.getByRole("button", { name: "shrink" }));
    expect(screen.getAllByRole("tab")).toHaveLength(2);
    expect(screen.getByRole("tab", { name: "b" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("خدمت b")).toBeInTheDocument();
  });

  it.each([
    [1, "tab", 1],
    [2, "page", undefined],
    [3, "page", undefined],
  ])(
    "the all-services button for user type %i opens the services %s",
    async (type, where, tabIndex) => {
      // Stored before the click, because the button reads the user type when pressed.
      await LocalDB.setUserType(type);
      const tabCallback = vi.fn();
      const { nav } = mountHome(() => (
        <HomeTabs tabs={[tab("a", [box(3)])]} height={293} tabCallback={tabCallback} />
      ));
      fireEvent.click(screen.getByRole("button", { name: "همه خدمات" }));
      if (where === "tab") {
        await waitFor(() => expect(tabCallback).toHaveBeenCalledWith(tabIndex));
        expect(nav.entries).toHaveLength(1);
      } else {
        await waitFor(() => expect(nav.entries).toHaveLength(2));
        expect(tabCallback).not.toHaveBeenCalled();
        expect(await screen.findByText("خدمات")).toBeInTheDocument();
      }
    },
  );

  it("opens a box's catalogue route, but not a coming-soon box's", () => {
    const { nav } = mountHome(
      () => (
        <HomeTabs
          tabs={[
            tab("a", [
              box(3, { code: 1, name: "شارژ" }),
              box(2, { code: 1, name: "بزودی", isComingSoon: true }),
            ]),
          ]}
          height={293}
        />
      ),
      [["/charge", () => <p>charge page</p>]],
    );
    // Both boxes have the same code, so the flag alone explains why this click leaves one entry.
    fireEvent.click(screen.getByText("بزودی"));
    expect(nav.entries).toHaveLength(1);
    fireEvent.click(screen.getByText("شارژ"));
    expect(nav.current?.name).toBe("/charge");
  });
});
