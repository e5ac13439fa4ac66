/*
 * Mounts the carousel under a fake clock, moves it by controller commands or by new props, and
 * reads the outcome from the attributes of its page slots. Commands need the clock advanced past
 * the 300 ms animation, while a new index shows at once. In a DOM without layout the page width is
 * 0; the page view then counts from its active page and writes no scroll offset, so these tests
 * cover page logic and not scrolling. The last group checks the scaling and index arithmetic
 * without rendering.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Swiper } from "./swiper";
import { SwiperController, TransformerPageController } from "./swiper_controller";
import { SwiperPagination } from "./swiper_pagination";
import { ScaleAndFadeTransformer } from "./transformer";

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so the carousel cancels a running animation while the fake clock it
// started under is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Without `index` the carousel starts at page 0; no `label` or `pageLabel` is passed, so the
 * default names apply.
 */
function carousel(props: {
  controller: SwiperController;
  index?: number;
  itemCount?: number;
  onIndexChanged?: (i: number) => void;
  pagination?: SwiperPagination;
}) {
  return (
    <Swiper
      controller={props.controller}
      itemCount={props.itemCount ?? 5}
      index={props.index}
      itemBuilder={(i) => <div>کارت {i}</div>}
      onIndexChanged={props.onIndexChanged ?? (() => {})}
      pagination={props.pagination}
    />
  );
}

/**
 * The slot in view is the one without `aria-hidden`. If none matches, the result is NaN, which
 * cannot pass for page 0.
 */
const shownPage = (container: HTMLElement) =>
  Number(container.querySelector("[data-page]:not([aria-hidden])")?.getAttribute("data-page"));

describe("Swiper", () => {
  it("moves to a page over 300 ms, reporting each page it passes, then completes the command", async () => {
    const controller = new SwiperController();
    const onIndexChanged = vi.fn();
    const { container } = render(carousel({ controller, onIndexChanged }));
    let done = false;
    act(() => {
      void controller.move(3).then(() => {
        done = true;
      });
    });
    // Half of the 300 ms: the command's promise must still be pending.
    await act(async () => vi.advanceTimersByTime(150));
    expect(done).toBe(false);
    // 150 + 200 = 350 ms, past the end. The async `act` also lets the promise steps run that lead
    // from the finished animation to `complete()`.
    await act(async () => vi.advanceTimersByTime(200));
    // The page view rounds its position, so on the way from 0 to 3 it reports 1 at 0.5, 2 at 1.5
    // and 3 at 2.5.
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(shownPage(container)).toBe(3);
    expect(done).toBe(true);
  });

  it("goes from the last page to the first on next(), and is shown at the page it was given", async () => {
    const controller = new SwiperController();
    const onIndexChanged = vi.fn();
    const { container } = render(carousel({ controller, onIndexChanged, index: 4 }));
    expect(shownPage(container)).toBe(4);
    // With five items, 4 + 1 reaches the count and the target becomes 0.
    act(() => void controller.next());
    await act(async () => vi.advanceTimersByTime(400));
    // Only the last call is checked, because the animation runs back through pages 3, 2 and 1
    // before it reaches 0.
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
    expect(shownPage(container)).toBe(0);
  });

  it("shows the page of a new index given by the parent", () => {
    const controller = new SwiperController();
    const { container, rerender } = render(carousel({ controller, index: 1 }));
    // A changed index makes `Swiper` build a new page controller, and the page view jumps to its
    // first page in a layout effect. That is why no timer is advanced here.
    rerender(carousel({ controller, index: 3 }));
    expect(shownPage(container)).toBe(3);
  });

  it("draws one dot per item, the active one in the theme's primary colour", () => {
    const { container } = render(
      carousel({
        controller: new SwiperController(),
        itemCount: 4,
        index: 2,
        pagination: new SwiperPagination(),
      }),
    );
    const dots = [...container.querySelectorAll<HTMLElement>("[data-key^=pagination_]")];
    expect(dots.map((d) => d.dataset.key)).toEqual([
      "pagination_0",
      "pagination_1",
      "pagination_2",
      "pagination_3",
    ]);
    expect(dots.map((d) => d.style.background)).toEqual([
      "var(--theme-scaffold-background-color)",
      "var(--theme-scaffold-background-color)",
      "var(--theme-primary-color)",
      "var(--theme-scaffold-background-color)",
    ]);
  });
});

describe("Swiper for the keyboard and the screen reader", () => {
  it("is a named region whose pages out of view are inert, and tells the page that comes in", async () => {
    const controller = new SwiperController();
    const { container, getByRole } = render(
      <Swiper
        controller={controller}
        itemCount={3}
        label="کارت های مبدا"
        pageLabel={(i) => `کارت ${i}`}
        itemBuilder={(i) => <button type="button">ویرایش {i}</button>}
        onIndexChanged={() => {}}
      />,
    );
    const region = getByRole("region", { name: "کارت های مبدا" });
    expect(region).toHaveAttribute("tabindex", "0");
    expect(region).toHaveAttribute("aria-roledescription", "اسلایدر");
    // Reads both attributes of each slot afresh on every call, so it can be used before and after
    // the move.
    const veiled = () =>
      [...container.querySelectorAll("[data-page]")].map((p) => [
        p.hasAttribute("inert"),
        p.getAttribute("aria-hidden"),
      ]);
    expect(veiled()).toEqual([
      [false, null],
      [true, "true"],
      [true, "true"],
    ]);
    const live = container.querySelector("[aria-live='polite']");
    // Nothing is told before a move: the region's own name says where the user is.
    expect(live?.textContent).toBe("");

    // A focus on a control of the page that leaves stays in the carousel.
    const edit = getByRole("button", { name: "ویرایش 0" });
    edit.focus();
    act(() => void controller.move(1));
    await act(async () => vi.advanceTimersByTime(400));
    expect(veiled().map(([inert]) => inert)).toEqual([true, false, true]);
    // Page 0 is now inert with the focused button inside it, so the page view moved the focus to
    // the region.
    expect(document.activeElement).toBe(region);
    // The page's label comes first, then its place counted from one: index 1 is the second of
    // three. Only the place is turned into Persian digits.
    expect(live?.textContent).toBe("کارت 1، ۲ از ۳");
    expect(container.querySelector("[data-page='1']")).toHaveAttribute("aria-label", "کارت 1");
  });
});

describe("ScaleAndFadeTransformer and the page controller", () => {
  // The factor is scale + (1 − |position|) × (1 − scale): 0.8 + 0.5 × 0.2 = 0.9 half a page away,
  // and 0.8 a whole page away. Without a scale it stays 1.
  it.each([
    [0.8, 0, 1],
    [0.8, 0.5, 0.9],
    [0.8, -1, 0.8],
    [1.0, 0.5, 1],
    [undefined, 0.7, 1],
  ])("scale %s at position %s draws at %s", (scale, position, factor) => {
    expect(new ScaleAndFadeTransformer(scale).factor({ position })).toBeCloseTo(factor);
  });

  it("maps page indices to item indices without looping", () => {
    // An empty carousel has no item 3, so the index falls back to 0.
    expect(new TransformerPageController({ itemCount: 0 }).getRenderIndexFromRealIndex(3)).toBe(0);
    expect(new TransformerPageController({ itemCount: 5 }).getRenderIndexFromRealIndex(3)).toBe(3);
  });
});
