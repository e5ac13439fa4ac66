// The shared sideways gesture over every hand: finger, pen and mouse drags, taps, vertical moves,
// cancels, and the arrow keys, in a right-to-left and a left-to-right document.
import { fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type SidewaysGestureOptions,
  type SidewaysStep,
  type SidewaysVia,
  useSidewaysGesture,
} from "./sideways_gesture";

afterEach(() => {
  // `mount` and the nesting test set the direction on the document all tests share, so it is
  // cleared here lest one test's direction reach the next.
  document.documentElement.dir = "";
});

/**
 * Hosts the hook on a real element with a button, a picture and a field inside, so events fired at
 * a child bubble up to the handlers. Turns are pushed into the caller's `steps` array, and
 * `withStep={false}` leaves `onStep` undefined for the tests of plain scrolling.
 */
function Surface(props: {
  options: Omit<SidewaysGestureOptions, "onStep" | "onRelease">;
  steps: [SidewaysStep, SidewaysVia][];
  onTap: () => void;
  withStep?: boolean;
}): ReactNode {
  const g = useSidewaysGesture({
    ...props.options,
    onStep: props.withStep === false ? undefined : (step, via) => props.steps.push([step, via]),
  });
  return (
    <div data-testid="surface" className={g.className} {...g.handlers}>
      <button type="button" onClick={props.onTap}>
        <img alt="" src="x.png" />
      </button>
      <input aria-label="field" />
    </div>
  );
}

function mount(mode: "pages" | "scroll", dir: "rtl" | "ltr", withStep = true) {
  // Set before the render, so the surface has its direction from the start.
  document.documentElement.dir = dir;
  const steps: [SidewaysStep, SidewaysVia][] = [];
  const onTap = vi.fn();
  const view = render(
    <Surface options={{ mode, minDistance: 40 }} steps={steps} onTap={onTap} withStep={withStep} />,
  );
  const surface = view.getByTestId("surface");
  const captured: number[] = [];
  // An own property shadows the element's method and records the pointer ids, so a test can tell
  // whether, and how often, the pointer was captured.
  surface.setPointerCapture = (id: number) => void captured.push(id);
  const button = view.getByRole("button");
  return { surface, button, steps, onTap, captured };
}

/** Down on the button, through the moves, up at the last; then the click a browser sends. */
function drag(
  at: { surface: HTMLElement; button: HTMLElement },
  pointerType: string,
  moves: [number, number][],
  end: "up" | "cancel" = "up",
) {
  // Each event of one drag carries the same pointer id, and 7 is the id the capture checks expect.
  const base = { pointerType, pointerId: 7, button: 0, isPrimary: true };
  fireEvent.pointerDown(at.button, { ...base, clientX: 100, clientY: 100 });
  for (const [x, y] of moves)
    fireEvent.pointerMove(at.surface, { ...base, clientX: x, clientY: y });
  // With no moves the pointer lifts where it went down, at 100, 100.
  const [x, y] = moves.at(-1) ?? [100, 100];
  if (end === "up") fireEvent.pointerUp(at.surface, { ...base, clientX: x, clientY: y });
  else fireEvent.pointerCancel(at.surface, { ...base, clientX: x, clientY: y });
  // `fireEvent` sends just the event it names, so the click is sent by hand, after a cancel too. A
  // detail of 1 marks it as a pointer's click; a key's click has 0.
  fireEvent.click(at.button, { detail: 1 });
}

// The sign of a turn depends on the document's direction. From 100 to 180 is 80 px to the right,
// past the 40 px minimum: step 1 right to left, step -1 left to right. Ending at 125 is 25 px,
// which turns nothing but still captures the pointer and swallows the click.
describe("a page surface", () => {
  // biome-ignore format: a table reads best a row to a line
  it.each([
    // hand, document, moves, what turns, a tap, the pointer held
    ["touch", "rtl", [[130, 102], [180, 104]], [1], false, true],
    ["touch", "rtl", [[70, 102], [20, 104]], [-1], false, true],
    ["mouse", "rtl", [[130, 100], [180, 100]], [1], false, true],
    ["pen", "rtl", [[70, 100], [20, 100]], [-1], false, true],
    ["mouse", "ltr", [[130, 100], [180, 100]], [-1], false, true],
    ["touch", "ltr", [[70, 100], [20, 100]], [1], false, true],
    // too short to turn, yet a drag and no tap
    ["mouse", "rtl", [[115, 100], [125, 100]], [], false, true],
    // up or down belongs to the page's scroll
    ["touch", "rtl", [[104, 130], [110, 200]], [], false, false],
    // a tap: no move past the slop
    ["mouse", "rtl", [[103, 101]], [], true, false],
    ["touch", "rtl", [[102, 103]], [], true, false],
  ] as const)("%s in %s over %j turns %j (a tap: %s)", (hand, dir, moves, turns, tap, held) => {
    const at = mount("pages", dir);
    // The table is `as const`, so its points are readonly; each is copied into the mutable pair
    // `drag` takes.
    drag(
      at,
      hand,
      moves.map((m) => [...m] as [number, number]),
    );
    expect(at.steps).toEqual(turns.map((s) => [s, "drag"]));
    // `drag` sends a click in every row, so a count of 0 means the gesture swallowed it, not that
    // none came.
    expect(at.onTap).toHaveBeenCalledTimes(tap ? 1 : 0);
    // Held once sure, so the lift outside the surface still ends it here.
    expect(at.captured).toEqual(held ? [7] : []);
  });

  // The pointer moves 100 px, far past the minimum, so the distance alone would have turned the
  // page; the cancel is what prevents it.
  it("turns nothing when the browser takes the pointer, nor opens what is under it", () => {
    const at = mount("pages", "rtl");
    drag(
      at,
      "touch",
      [
        [130, 100],
        [200, 100],
      ],
      "cancel",
    );
    expect(at.steps).toEqual([]);
    expect(at.onTap).not.toHaveBeenCalled();
  });

  it("lets a key's click through after a drag, and refuses the browser's own drag of a picture", () => {
    const at = mount("pages", "rtl");
    drag(at, "mouse", [
      [130, 100],
      [200, 100],
    ]);
    expect(at.onTap).not.toHaveBeenCalled();
    // Detail 0 stands for Enter or Space on the button, which must work even straight after a
    // drag.
    fireEvent.click(at.button, { detail: 0 });
    expect(at.onTap).toHaveBeenCalledTimes(1);
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the refusal
    // shows.
    expect(fireEvent.dragStart(at.button.querySelector("img") as HTMLImageElement)).toBe(false);
  });
});

describe("the arrow keys", () => {
  // An arrow turns the same way as a drag towards the opposite edge: right to left, ArrowLeft
  // gives 1, as a drag to the right does.
  it.each([
    ["rtl", "ArrowLeft", [1]],
    ["rtl", "ArrowRight", [-1]],
    ["ltr", "ArrowLeft", [-1]],
    ["ltr", "ArrowRight", [1]],
    ["rtl", "ArrowUp", []],
    ["rtl", "Enter", []],
  ] as const)("in %s, %s turns %j", (dir, key, turns) => {
    const at = mount("pages", dir);
    // The result is false once the default action was prevented, so it tells a key that was used
    // from one left to the browser.
    const pressed = fireEvent.keyDown(at.button, { key });
    expect(at.steps).toEqual(turns.map((s) => [s, "key"]));
    // A key that turned is spent: the page does not scroll as well.
    expect(pressed).toBe(turns.length === 0);
  });

  it("leave a field's arrows to the field, and a key with a modifier to the browser", () => {
    // Right to left, either arrow pressed plainly on the button would turn, so the empty list
    // comes from the field and the modifiers alone.
    const at = mount("pages", "rtl");
    fireEvent.keyDown(at.surface.querySelector("input") as HTMLInputElement, { key: "ArrowLeft" });
    fireEvent.keyDown(at.button, { key: "ArrowLeft", altKey: true });
    fireEvent.keyDown(at.button, { key: "ArrowRight", shiftKey: true });
    expect(at.steps).toEqual([]);
  });
});

describe("a native sideways scroller", () => {
  it.each(["touch", "pen"])("leaves a %s to the browser's own pan", (hand) => {
    const at = mount("scroll", "rtl", false);
    // Right to left, `scrollLeft` is 0 at the start and goes negative towards the end, so -50 is
    // 50 px in.
    at.surface.scrollLeft = -50;
    drag(at, hand, [
      [150, 100],
      [220, 100],
    ]);
    // Had the hook followed the 120 px move itself, the position would have changed from -50.
    expect(at.surface.scrollLeft).toBe(-50);
    expect(at.captured).toEqual([]);
  });

  it("follows a mouse drag, snapping off meanwhile, and the click ending it opens nothing", () => {
    const at = mount("scroll", "rtl", false);
    at.surface.style.scrollSnapType = "x mandatory";
    at.surface.scrollLeft = -50;
    const base = { pointerType: "mouse", pointerId: 7, button: 0 };
    fireEvent.pointerDown(at.button, { ...base, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(at.surface, { ...base, clientX: 160, clientY: 100 });
    // Dragged towards the right edge, right to left: the content follows, further from the start.
    expect(at.surface.scrollLeft).toBe(-110);
    // Mandatory snapping would pull the content to a snap point between moves, so it is off until
    // the lift, when the inline value set above must come back.
    expect(at.surface.style.scrollSnapType).toBe("none");
    fireEvent.pointerMove(at.surface, { ...base, clientX: 80, clientY: 100 });
    // The pointer is now 20 px left of where it went down, so the position is -50 + 20 = -30.
    expect(at.surface.scrollLeft).toBe(-30);
    fireEvent.pointerUp(at.surface, { ...base, clientX: 80, clientY: 100 });
    fireEvent.click(at.button, { detail: 1 });
    expect(at.onTap).not.toHaveBeenCalled();
    expect(at.surface.style.scrollSnapType).toBe("x mandatory");
    // Two moves went past the slop, yet the pointer is captured once.
    expect(at.captured).toEqual([7]);
  });

  // Unlike page steps, these distances are physical: ArrowLeft is negative in both directions.
  // With a width of 100 the scroll is 80 px, four fifths of it.
  it.each([
    ["rtl", "ArrowLeft", -80],
    ["rtl", "ArrowRight", 80],
    ["ltr", "ArrowLeft", -80],
    ["ltr", "ArrowRight", 80],
  ] as const)("in %s, %s scrolls it by most of its width (%i px)", (dir, key, left) => {
    const at = mount("scroll", dir, false);
    // `clientWidth` has no setter, so the width is defined on the element itself.
    Object.defineProperty(at.surface, "clientWidth", { value: 100 });
    const scrollBy = vi.fn();
    at.surface.scrollBy = scrollBy;
    fireEvent.keyDown(at.button, { key });
    // Just `left` is compared, so other scroll options may change without failing this.
    expect(scrollBy).toHaveBeenCalledWith(expect.objectContaining({ left }));
  });

  it("hands the keys to the surface when it turns pages itself", () => {
    // The mode is still "scroll", but `onStep` is given this time, and that alone moves the arrows
    // from scrolling to turning.
    const at = mount("scroll", "rtl", true);
    at.surface.scrollBy = vi.fn();
    fireEvent.keyDown(at.button, { key: "ArrowLeft" });
    expect(at.steps).toEqual([[1, "key"]]);
    expect(at.surface.scrollBy).not.toHaveBeenCalled();
  });
});

/**
 * Two surfaces share one button, each with its own list, so a turn shows which of them took it.
 */
function Nested(props: { outer: SidewaysStep[]; inner: SidewaysStep[] }): ReactNode {
  const outer = useSidewaysGesture({ mode: "pages", onStep: (s) => props.outer.push(s) });
  const inner = useSidewaysGesture({ mode: "pages", onStep: (s) => props.inner.push(s) });
  return (
    <div data-testid="outer" {...outer.handlers}>
      <div data-testid="inner" {...inner.handlers}>
        <button type="button">کارت</button>
      </div>
    </div>
  );
}

describe("surfaces one inside another", () => {
  it("turns only the inner one, by a drag or a key", () => {
    document.documentElement.dir = "rtl";
    const outer: SidewaysStep[] = [];
    const inner: SidewaysStep[] = [];
    const view = render(<Nested outer={outer} inner={inner} />);
    const button = view.getByRole("button");
    const base = { pointerType: "mouse", pointerId: 2, button: 0, clientY: 10 };
    // The events start at the button and bubble through the inner surface towards the outer one,
    // so an outer list left empty shows that the inner surface kept the gesture to itself.
    fireEvent.pointerDown(button, { ...base, clientX: 10 });
    fireEvent.pointerMove(button, { ...base, clientX: 90 });
    fireEvent.pointerUp(button, { ...base, clientX: 90 });
    fireEvent.keyDown(button, { key: "ArrowRight" });
    // The drag from 10 to 90 gives 1 and ArrowRight gives -1, both right to left.
    expect(inner).toEqual([1, -1]);
    expect(outer).toEqual([]);
  });
});
