/*
 * Runs the tutorial overlay over a small page of buttons, with fake timers standing in for its
 * move and leave delays. A mounted view holds the page's own buttons beside the overlay, and the
 * tests read the tour's state from the dialog's data attributes. Time moves only through
 * `advance`, so a tap can be placed before or after the light's arrival. Focus and key handling
 * are checked with events dispatched by hand.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { applyThemeTokens } from "../../../core/theme_manager/theme_css";
import { type CoachMarkTarget, TutorialOverlay } from "./tutorial_overlay";

/**
 * Wrapped in `act`, so state set by a timer is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Targets over buttons of the page; a target whose button is gone has no control. */
function targets(labels: string[]): CoachMarkTarget[] {
  return labels.map((label, i) => ({
    identify: `Target ${i + 1}`,
    // Looks the button up at each call, so a button removed by a rerender is missed from then on.
    // The overlay's own buttons are named "title 1" or "skip" and cannot match a label.
    find: () => screen.queryByRole("button", { name: label }) ?? undefined,
    shape: "roundedRectangle",
    placement: "below",
    title: `title ${i + 1}`,
    body: `body ${i + 1}`,
  }));
}

/**
 * Pass fewer `shown` labels than `labels` to get targets whose control is not on the page.
 */
function mount(labels: string[], shown: string[] = labels) {
  const onEnd = vi.fn();
  const view = render(
    <>
      <main>
        {shown.map((label) => (
          <button key={label} type="button">
            {label}
          </button>
        ))}
      </main>
      <TutorialOverlay targets={targets(labels)} skipLabel="skip" onEnd={onEnd} />
    </>,
  );
  return { onEnd, view };
}

const dialog = () => screen.queryByRole("dialog");
const lit = () => dialog()?.dataset.target;
/**
 * This is the overlay's button over the hole, named by the target's title, not the page's button
 * beneath it.
 */
const litControl = () => screen.getByRole("button", { name: /^title/ });

beforeEach(() => {
  vi.useFakeTimers();
  applyThemeTokens(document.documentElement, "light");
});

describe("TutorialOverlay", () => {
  it("takes taps on the lit control only once the light has arrived", async () => {
    mount(["a", "b", "c"]);
    expect(dialog()?.dataset.phase).toBe("moving");
    await act(async () => litControl().click());
    expect(lit()).toBe("Target 1");
    await advance(300);
    await act(async () => litControl().click());
    // The tap before it lit Target 2 and set the phase back to "moving", so this one is dropped;
    // otherwise Target 3 would be lit.
    await act(async () => litControl().click());
    expect(lit()).toBe("Target 2");
  });

  it("skips a control that left the screen before its turn, and ends at once when none is there", async () => {
    const { onEnd, view } = mount(["a", "b", "c"]);
    // The rerender passes new target objects, which starts the 300 ms move again.
    view.rerender(
      <>
        <main>
          <button type="button">a</button>
          <button type="button">c</button>
        </main>
        <TutorialOverlay targets={targets(["a", "b", "c"])} skipLabel="skip" onEnd={onEnd} />
      </>,
    );
    await advance(300);
    await act(async () => litControl().click());
    expect(lit()).toBe("Target 3");
    view.unmount();

    // Neither x nor y is on the page: the search after index 0 gives -1, so nothing is drawn and
    // `onEnd` runs without the leaving time.
    const none = mount(["x", "y"], []);
    await advance(0);
    expect(dialog()).toBeNull();
    expect(none.onEnd).toHaveBeenCalledTimes(1);
  });

  it("fades out for its leaving time after the last target, then ends once", async () => {
    const { onEnd } = mount(["a"]);
    await advance(300);
    await act(async () => litControl().click());
    // Already leaving, so this must not start a second timer and a second `onEnd`.
    await act(async () => screen.getByRole("button", { name: "skip" }).click());
    await advance(599);
    expect(onEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("holds the focus between the lit control and the skip label, and gives it back after", async () => {
    const before = document.createElement("button");
    document.body.append(before);
    before.focus();
    const { view } = mount(["a"]);
    expect(litControl()).toHaveFocus();
    const skip = screen.getByRole("button", { name: "skip" });
    // A dispatched Tab moves no focus by itself, so the change comes from the overlay's key
    // handler. With two stops, Tab and Shift+Tab both go to the other one.
    await act(async () => {
      litControl().dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", bubbles: true }));
    });
    expect(skip).toHaveFocus();
    await act(async () => {
      skip.dispatchEvent(
        new KeyboardEvent("keydown", { key: "Tab", shiftKey: true, bubbles: true }),
      );
    });
    expect(litControl()).toHaveFocus();
    view.unmount();
    expect(before).toHaveFocus();
    // It was appended to the body by hand, so unmounting the view does not remove it.
    before.remove();
  });

  it("when what had the focus was hidden meanwhile, gives it to the shown page's heading", async () => {
    // The home tab's button opened the contacts tab, whose tour then showed.
    const page = (tab: number, tour: boolean) => (
      <>
        <section data-route="/home">
          <div hidden={tab !== 0} inert={tab !== 0}>
            <button type="button">مشاهده همه</button>
          </div>
          <div hidden={tab !== 1} inert={tab !== 1}>
            <h1>مخاطبین</h1>
            <button type="button">a</button>
          </div>
        </section>
        {/* The app's overlay layer, above every route. */}
        {tour && <TutorialOverlay targets={targets(["a"])} skipLabel="skip" onEnd={() => {}} />}
      </>
    );
    const view = render(page(0, false));
    act(() => screen.getByRole("button", { name: "مشاهده همه" }).focus());
    // The tab changes before the tour mounts, so the focused button is already in a hidden, inert
    // part when the overlay looks for what to give the focus back to.
    view.rerender(page(1, false));
    view.rerender(page(1, true));
    expect(litControl()).toHaveFocus();
    view.rerender(page(1, false));
    // Lets pending effects and promise callbacks finish before the focus is read.
    await act(async () => {});
    expect(screen.getByRole("heading", { name: "مخاطبین" })).toHaveFocus();
  });

  it("ends on Escape as on its skip label, and the key goes no further", async () => {
    const { onEnd } = mount(["a", "b"]);
    const beyond = vi.fn();
    window.addEventListener("keydown", beyond);
    await act(async () => {
      litControl().dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    });
    // Escape works although the light is still moving, unlike a tap on the lit control. The move
    // timer still fires at 300 ms but keeps the "leaving" phase.
    expect(dialog()?.dataset.phase).toBe("leaving");
    await advance(600);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(beyond).not.toHaveBeenCalled();
    window.removeEventListener("keydown", beyond);
  });
});
