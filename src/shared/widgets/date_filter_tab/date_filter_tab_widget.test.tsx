import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateFilterTabWidget } from "./date_filter_tab_widget";

afterEach(cleanup);

const LABELS = ["بازه دلخواه", "امروز", "هفته اخیر"];

const pressed = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

describe("DateFilterTabWidget", () => {
  it.each([
    // [stayOnReselect, taps, shown after, onSelect calls]
    [false, ["امروز"], ["امروز"], [[1, true]]],
    [
      false,
      ["امروز", "امروز"],
      [],
      [
        [1, true],
        [1, false],
      ],
    ],
    [
      true,
      ["امروز", "امروز"],
      ["امروز"],
      [
        [1, true],
        [1, true],
      ],
    ],
    [
      false,
      ["امروز", "هفته اخیر"],
      ["هفته اخیر"],
      [
        [1, true],
        [2, true],
      ],
    ],
  ] as const)("stay %s, taps %j → %j", (stay, taps, shown, calls) => {
    const onSelect = vi.fn();
    render(
      <DateFilterTabWidget
        labels={LABELS}
        selectedIndex={-1}
        stayOnReselect={stay}
        onSelect={onSelect}
      />,
    );
    for (const t of taps) fireEvent.click(screen.getByRole("button", { name: t }));
    expect(pressed()).toEqual(shown);
    expect(onSelect.mock.calls).toEqual(calls);
  });

  it("follows a new selection from its caller", () => {
    const { rerender } = render(
      <DateFilterTabWidget labels={LABELS} selectedIndex={0} onSelect={() => {}} />,
    );
    expect(pressed()).toEqual(["بازه دلخواه"]);
    fireEvent.click(screen.getByRole("button", { name: "امروز" }));
    expect(pressed()).toEqual(["امروز"]);
    rerender(<DateFilterTabWidget labels={LABELS} selectedIndex={2} onSelect={() => {}} />);
    expect(pressed()).toEqual(["هفته اخیر"]);
  });
});
