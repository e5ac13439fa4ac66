/*
 * Drives the pull area with simulated touches and checks when letting go calls `onRefresh`. Start,
 * move and end are sent in that order, since a pull is measured from the start and judged at the
 * end. The scroll cases set `scrollTop` by hand to show which element's position decides whether a
 * drag counts.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull_to_refresh";

/**
 * The end event carries no position, so the distance judged is the one the move left in state.
 */
function drag(area: HTMLElement, from: number, to: number): void {
  fireEvent.touchStart(area, { touches: [{ clientY: from }] });
  fireEvent.touchMove(area, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(area);
}

/**
 * Children sit directly in the touch area, so the list's parent is the area.
 */
function areaOf(list: HTMLElement): HTMLElement {
  const area = list.parentElement;
  if (!area) throw new Error("no pull area");
  return area;
}

describe("PullToRefresh", () => {
  it.each([
    ["a pull past the mark", 100, 1],
    ["a pull just at the mark", 72, 1],
    ["a short pull", 71, 0],
    ["a push upwards", -100, 0],
  ])("%s from the top refreshes %i time(s)", (_, distance, calls) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <ul aria-label="rows" />
      </PullToRefresh>,
    );
    // Starting at 200 keeps the upward push on positive coordinates: it ends at 100, and the pull
    // stays at 0.
    drag(areaOf(screen.getByLabelText("rows")), 200, 200 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it("shows the spinner only while pulling", () => {
    const { container } = render(
      <PullToRefresh onRefresh={() => {}}>
        <ul aria-label="rows" />
      </PullToRefresh>,
    );
    const area = areaOf(screen.getByLabelText("rows"));
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 500 }] });
    // The indicator grows with the pull, but no further than half again the mark.
    expect(container.querySelector<HTMLElement>("[aria-hidden='true']")?.style.height).toBe(
      "108px",
    );
    fireEvent.touchEnd(area);
    expect(container.querySelector("[aria-hidden='true']")).toBeNull();
  });

  it("does not refresh when the area itself is scrolled down", () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <ul aria-label="rows" />
      </PullToRefresh>,
    );
    const area = areaOf(screen.getByLabelText("rows"));
    // An offset above 0 at touch start leaves no start point, so the move is ignored.
    area.scrollTop = 40;
    drag(area, 200, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("inside a scrolling page, follows the page's scroll, not its own", () => {
    const onRefresh = vi.fn();
    render(
      <div style={{ overflowY: "auto" }} data-testid="page">
        <PullToRefresh onRefresh={onRefresh} scrolls={false}>
          <ul aria-label="rows" />
        </PullToRefresh>
      </div>,
    );
    const page = screen.getByTestId("page");
    const area = areaOf(screen.getByLabelText("rows"));
    page.scrollTop = 40;
    drag(area, 200, 400);
    expect(onRefresh).not.toHaveBeenCalled();
    // The roles are swapped: the page is at its top and the area is offset. The one call counted
    // comes from this second drag.
    page.scrollTop = 0;
    area.scrollTop = 40;
    drag(area, 200, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
