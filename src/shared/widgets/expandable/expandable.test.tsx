/*
 * Drives the expandable views under fake timers, so that each point of the animation can be
 * inspected at a chosen time. Openness is read from `aria-expanded` on the header and `inert` on
 * the body, and the icon's progress from its glyph and rotation. The panel tests also cover where
 * the controller comes from: the panel's own, one passed in, or one shared from above. The theme
 * tests need no rendering and check equality, emptiness and merging.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EdgeInsets } from "../layout/edge_insets";
import { ExpandableNotifier, ExpandablePanel } from "./expandable";
import { ExpandableCard } from "./expandable_card";
import { ExpandableController } from "./expandable_controller";
import { ExpandableThemeData } from "./expandable_theme_data";

beforeEach(() => {
  // Must be in place before a test renders, so that its animation timers start on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that timers still pending are cleared on the same fake clock that
  // set them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the clock on by `ms` milliseconds; `act` applies the resulting React updates before the
 * next assertion.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Gives undefined when no icon is drawn.
 */
const glyphOf = (container: HTMLElement) =>
  container.querySelector("[data-glyph]")?.getAttribute("data-glyph");
const turnOf = (container: HTMLElement) =>
  (container.querySelector("[data-glyph]") as SVGElement).style.transform;
/**
 * The body stays in the document while closed, so a search for its text would not tell open from
 * closed.
 */
const expandedBody = (container: HTMLElement) => {
  const el = container.querySelector("[data-expanded-body]") as HTMLElement;
  return { inert: el.hasAttribute("inert") };
};

describe("ExpandablePanel", () => {
  it("starts closed; a tap on the header opens it and the icon turns, changing glyph half-way", () => {
    const { container } = render(
      <ExpandablePanel header={<p>تراکنش</p>} expanded={<p>جزئیات</p>} />,
    );
    const header = screen.getByRole("button");
    expect(header).toHaveAttribute("aria-expanded", "false");
    expect(expandedBody(container).inert).toBe(true);
    expect(glyphOf(container)).toBe("e927");

    fireEvent.click(screen.getByText("تراکنش"));
    expect(header).toHaveAttribute("aria-expanded", "true");
    expect(expandedBody(container).inert).toBe(false);
    frames(100);
    // The glyph changes once the tween reaches 0.5: 100 ms is still short of that, 200 ms is past
    // it.
    expect(glyphOf(container)).toBe("e927");
    frames(100);
    expect(glyphOf(container)).toBe("e980");
    frames(200);
    expect(glyphOf(container)).toBe("e980");
    // In the second half the angle is `iconTurn * (t - 1)`, which comes to zero at t = 1, so the
    // new glyph ends upright. The pattern allows either sign of zero.
    expect(turnOf(container)).toMatch(/^rotate\((-)?0rad\)$/);
  });

  it("turns the icon back from where it is when closed again half-way", () => {
    const { container } = render(<ExpandablePanel header={<p>سر</p>} expanded={<p>بدنه</p>} />);
    fireEvent.click(screen.getByText("سر"));
    frames(100);
    // The second tap comes before the half-way point, so the glyph has not changed yet and must
    // not change on the way back.
    fireEvent.click(screen.getByText("سر"));
    frames(50);
    expect(glyphOf(container)).toBe("e927");
    frames(300);
    expect(turnOf(container)).toMatch(/^rotate\((-)?0rad\)$/);
  });

  it("without an icon still opens and closes from its header", () => {
    const { container } = render(
      <ExpandablePanel header={<p>سر</p>} expanded={<p>بدنه</p>} hasIcon={false} />,
    );
    expect(glyphOf(container)).toBeUndefined();
    fireEvent.click(screen.getByText("سر"));
    // With no icon the header itself is wrapped in the button, so it still toggles.
    expect(screen.getByRole("button")).toHaveAttribute("aria-expanded", "true");
  });

  it("given an open controller starts open with the open glyph and no animation", () => {
    const controller = new ExpandableController({ initialExpanded: true });
    const { container } = render(
      <ExpandablePanel header={<p>سر</p>} expanded={<p>بدنه</p>} controller={controller} />,
    );
    // No time has passed since the render, so the first draw must already show the end state.
    expect(glyphOf(container)).toBe("e980");
    expect(expandedBody(container).inert).toBe(false);
    // The toggle comes from outside any event handler; `act` lets the listener's redraw finish
    // before the check.
    act(() => controller.toggle());
    expect(screen.getByRole("button")).toHaveAttribute("aria-expanded", "false");
  });

  it("shares a controller above it, so panels under one notifier open together", () => {
    render(
      <ExpandableNotifier>
        <ExpandablePanel header={<p>اول</p>} expanded={<p>الف</p>} />
        <ExpandablePanel header={<p>دوم</p>} expanded={<p>ب</p>} />
      </ExpandableNotifier>,
    );
    // Neither panel has a controller of its own, so both take the notifier's, and one tap opens
    // the two.
    fireEvent.click(screen.getByText("اول"));
    for (const b of screen.getAllByRole("button"))
      expect(b).toHaveAttribute("aria-expanded", "true");
  });
});

describe("ExpandableThemeData", () => {
  it("leaves the icon's size and padding out of equality and emptiness", () => {
    expect(
      new ExpandableThemeData({ iconSize: 12 }).equals(new ExpandableThemeData({ iconSize: 30 })),
    ).toBe(true);
    expect(new ExpandableThemeData({ iconPadding: EdgeInsets.all(2) }).isEmpty).toBe(true);
    // False is a setting like any other: emptiness depends on whether the field was given.
    expect(new ExpandableThemeData({ hasIcon: false }).isEmpty).toBe(false);
    expect(
      new ExpandableThemeData({ hasIcon: false }).equals(
        new ExpandableThemeData({ hasIcon: true }),
      ),
    ).toBe(false);
    expect(ExpandableThemeData.empty.nullIfEmpty).toBeUndefined();
  });

  it("combines field by field, the first theme's settings winning", () => {
    const a = new ExpandableThemeData({ hasIcon: false, animationDuration: 100 });
    const b = new ExpandableThemeData({
      animationDuration: 500,
      fadePoint: 0.2,
      tapHeaderToToggle: false,
    });
    // `a` supplies the icon flag and the duration, where its 100 beats 500; the two fields it
    // leaves unset come from `b`.
    const c = ExpandableThemeData.combine(a, b);
    expect([c.hasIcon, c.animationDuration, c.fadePoint, c.tapHeaderToToggle]).toEqual([
      false,
      100,
      0.2,
      false,
    ]);
    // These three compare identity: with nothing to merge, an existing theme object comes back
    // instead of a new one.
    expect(ExpandableThemeData.combine(undefined, undefined)).toBe(ExpandableThemeData.empty);
    expect(ExpandableThemeData.combine(a, ExpandableThemeData.empty)).toBe(a);
    expect(ExpandableThemeData.combine(ExpandableThemeData.empty, b)).toBe(b);
    const resolved = ExpandableThemeData.withDefaults(a);
    // `a` sets no `iconTurn`, so the default of minus half a turn's full π radians fills it.
    expect([resolved.hasIcon, resolved.animationDuration, resolved.iconTurn]).toEqual([
      false,
      100,
      -Math.PI,
    ]);
  });
});

describe("ExpandableCard", () => {
  it("shows its children only while open", () => {
    const { container } = render(
      <ExpandableCard title={<span>پایانه</span>} subtitle={<span>فعال</span>}>
        <p>جزئیات پایانه</p>
      </ExpandableCard>,
    );
    // A pattern, not an exact name, so the subtitle may be part of the button's name as well.
    const tile = screen.getByRole("button", { name: /پایانه/ });
    // The children are already rendered while the card is closed; being inert is what keeps them
    // out of use.
    expect(expandedBody(container).inert).toBe(true);
    fireEvent.click(tile);
    expect(tile).toHaveAttribute("aria-expanded", "true");
    expect(expandedBody(container).inert).toBe(false);
  });
});
