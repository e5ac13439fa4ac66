/*
 * Renders the tab strip, taps its buttons and reads the selection back through `aria-pressed`. The
 * table of taps uses a caller that never redraws, so the strip's own memory of the last tap
 * decides what is shown. The later tests redraw the strip, by a direct rerender or through a form
 * that keeps the selection in its own state, and there the caller's `selectedIndex` must win.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateFilterTabWidget } from "./date_filter_tab_widget";

afterEach(cleanup);

const LABELS = ["بازه دلخواه", "امروز", "هفته اخیر"];

/**
 * Gives the labels of the pressed buttons in document order, so an empty list means no selection.
 * The form's reset button has no `aria-pressed` and never shows up here.
 */
const pressed = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

/** A filter form: it keeps the selected tab itself and can clear it with a reset. */
function Form() {
  // -1 stands for no tab; a tap that clears the selection stores it too.
  const [selected, setSelected] = useState(-1);
  return (
    <>
      <DateFilterTabWidget
        labels={LABELS}
        selectedIndex={selected}
        onSelect={(i, on) => setSelected(on ? i : -1)}
      />
      <button type="button" onClick={() => setSelected(-1)}>
        حذف
      </button>
    </>
  );
}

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
    // The mock changes no state above the strip, so its props object stays the same and the tapped
    // index holds over `selectedIndex`. With `stay` false, a second tap on tab 1 finds it current
    // and reports `[1, false]`.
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
    // A rerender passes a new props object, which drops the tap held for the old one.
    rerender(<DateFilterTabWidget labels={LABELS} selectedIndex={2} onSelect={() => {}} />);
    expect(pressed()).toEqual(["هفته اخیر"]);
  });

  it("takes its caller's choice on every redraw, also the one it had before a tap", () => {
    render(<Form />);
    fireEvent.click(screen.getByRole("button", { name: "هفته اخیر" }));
    expect(pressed()).toEqual(["هفته اخیر"]);
    // The reset brings back -1, the value from before the tap; a strip that compared values
    // instead of redraws could miss it.
    fireEvent.click(screen.getByRole("button", { name: "حذف" }));
    expect(pressed()).toEqual([]);
  });

  it("colours a tab with its own colours over the strip's", () => {
    render(
      <DateFilterTabWidget
        labels={LABELS}
        selectedIndex={1}
        selectedColor="var(--primary)"
        onSelect={() => {}}
      />,
    );
    const strip = screen.getByRole("group");
    expect(strip.style.getPropertyValue("--dft-selected")).toBe("var(--primary)");
    expect(strip.style.getPropertyValue("--dft-unselected")).toBe("var(--grey-200)");
  });
});
