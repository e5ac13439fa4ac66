/*
 * Tests the shared buttons, the two-segment toggle and the labelled checkbox through their roles,
 * their ARIA state and the calls they make. Requests are simulated with a promise that the test
 * settles itself, so the busy state can be examined before the action ends. A recurring rule is
 * that a busy button refuses presses yet stays focusable, while a button without an action is
 * really disabled. Colours are read from the CSS variables set on the button.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfirmButton } from "./confirm_button";
import { DismissibleRoundButton } from "./dismissible_round_button";
import { FutureConfirmButton } from "./future_confirm_button";
import { FutureOutlineButton } from "./future_outline_button";
import { LabeledCheckbox } from "./labeled_checkbox";
import { ToggleButtonWidget } from "./toggle_button_widget";

// Queries such as getByRole expect a single match, so a tree left over from an earlier test would
// break them.
afterEach(cleanup);

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned, which is what the definite assignments rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("ConfirmButton", () => {
  // Being disabled changes both the colours and the tapping; alwaysTappable gives back the tapping
  // and leaves the grey look. A custom colour replaces the fill and not the text colour.
  it.each([
    [{ isDisable: false }, 1, "var(--button)", "var(--white)"],
    [{ isDisable: true }, 0, "var(--grey-200)", "var(--grey-400)"],
    [{ isDisable: true, alwaysTappable: true }, 1, "var(--grey-200)", "var(--grey-400)"],
    [{ isDisable: false, color: "var(--red)" }, 1, "var(--red)", "var(--white)"],
  ])("%o runs the action %i times, filled in %s", (flags, calls, bg, fg) => {
    const onPressed = vi.fn();
    render(<ConfirmButton onPressed={onPressed} text="تایید" {...flags} />);
    const button = screen.getByRole("button", { name: "تایید" });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(button.style.getPropertyValue("--btn-bg")).toBe(bg);
    expect(button.style.getPropertyValue("--btn-fg")).toBe(fg);
  });

  // The given red border survives on a disabled filled button, but on a disabled outline grey 400
  // replaces it and the fill stays transparent.
  it("keeps a given border when disabled, and outlines in grey 400 when an outline is disabled", () => {
    render(<ConfirmButton onPressed={() => {}} text="a" isDisable borderColor="var(--red)" />);
    const filled = screen.getByRole("button", { name: "a" });
    expect(filled.style.getPropertyValue("--btn-bg")).toBe("var(--grey-200)");
    expect(filled.style.getPropertyValue("--btn-border")).toBe("var(--red)");

    render(
      <ConfirmButton onPressed={() => {}} text="b" isOutline isDisable borderColor="var(--red)" />,
    );
    const outline = screen.getByRole("button", { name: "b" });
    expect(outline.style.getPropertyValue("--btn-border")).toBe("var(--grey-400)");
    expect(outline.style.getPropertyValue("--btn-bg")).toBe("transparent");
  });

  // Both endings must release the button; one that stayed busy after a failure could not be used
  // to try again.
  it.each([
    ["settles", (d: ReturnType<typeof deferred>) => d.resolve()],
    ["fails", (d: ReturnType<typeof deferred>) => d.reject(new Error("lost"))],
  ])(
    "busy while the request it returned is out, until it %s, keeping the focus",
    async (_c, end) => {
      const d = deferred();
      const onPressed = vi.fn(() => d.promise);
      render(<ConfirmButton onPressed={onPressed} text="ادامه" />);
      const button = screen.getByRole("button", { name: "ادامه" });
      // fireEvent.click sends just the click event and does not move the focus, so the button is
      // focused by hand first.
      act(() => button.focus());
      fireEvent.click(button);
      // Its name stays its label; it says it waits, and a second press sends nothing.
      expect(screen.getByRole("button", { name: "ادامه" })).toHaveAttribute("aria-busy", "true");
      expect(button).toHaveAttribute("aria-disabled", "true");
      // The native attribute would cost the button its focus, so the waiting state is told through
      // ARIA alone.
      expect(button).not.toBeDisabled();
      expect(button).toHaveFocus();
      fireEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(1);
      // Settling inside act lets the resulting state update reach the DOM before the checks. The
      // catch keeps the failing case's rejection from ending the test here.
      await act(async () => {
        end(d);
        await d.promise.catch(() => {});
      });
      expect(button).not.toHaveAttribute("aria-busy");
      expect(button).not.toHaveAttribute("aria-disabled");
      fireEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(2);
    },
  );

  // This action returns no promise, so there is nothing to wait for and the button stays ready.
  // With the caller's flag set, the next press is dropped and the count stays at 1.
  it("is busy by the caller's flag, and not for a press that sends nothing", () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ConfirmButton onPressed={onPressed} text="ادامه" />);
    const button = screen.getByRole("button", { name: "ادامه" });
    fireEvent.click(button);
    expect(button).not.toHaveAttribute("aria-busy");
    rerender(<ConfirmButton onPressed={onPressed} text="ادامه" isBusy />);
    expect(button).toHaveAttribute("aria-busy", "true");
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Here the native attribute is right: there is no request to wait for, and nothing a press could
  // do.
  it("cannot be tapped without an action", () => {
    render(<ConfirmButton text="" />);
    expect(screen.getByRole("button")).toBeDisabled();
  });
});

describe("FutureConfirmButton", () => {
  // Progress is left to the caller's isLoading. The action's own promise brings up no indicator,
  // and its rejection leaves the button usable.
  it("shows no progress of its own while the action runs and swallows its failure", async () => {
    const d = deferred();
    const onPressed = vi.fn(() => d.promise);
    render(<FutureConfirmButton text="پرداخت" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("progressbar")).toBeNull();
    await act(async () => d.reject(new Error("server")));
    expect(screen.getByRole("button")).toBeEnabled();
  });

  it("follows the caller's isLoading: progress shown, taps refused, the focus kept", () => {
    const onPressed = vi.fn();
    const view = render(<FutureConfirmButton text="پرداخت" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: /پرداخت/ });
    button.focus();
    view.rerender(<FutureConfirmButton text="پرداخت" onPressed={onPressed} isLoading />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The element was looked up before the rerender, so this also proves that loading updates the
    // same button and does not replace it.
    expect(button).toHaveFocus();
    // toBeEnabled looks at the native disabled attribute, so it does not contradict the
    // aria-disabled checked next.
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute("aria-disabled", "true");
    expect(button).toHaveAttribute("aria-busy", "true");
  });
});

describe("FutureOutlineButton", () => {
  it("refuses a second tap until the first action settles, failed or not", async () => {
    let d = deferred();
    // The mock reads the variable when it is called, so assigning a new deferred later gives the
    // second action its own promise.
    const onPressed = vi.fn(() => d.promise);
    render(<FutureOutlineButton text="ارسال" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: /ارسال/ });
    button.focus();
    fireEvent.click(button);
    // The second click comes while the first promise is still open and must not start another
    // request.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Busy, it is told so and keeps the focus.
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(button).toBeEnabled();
    expect(button).toHaveFocus();

    await act(async () => d.reject(new Error("x")));
    expect(screen.queryByRole("progressbar")).toBeNull();
    d = deferred();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    // Settles the second action within act, so its state update does not land after the test has
    // ended.
    await act(async () => d.resolve());
  });

  it("is disabled without an action", () => {
    render(<FutureOutlineButton text="ارسال" />);
    expect(screen.getByRole("button")).toBeDisabled();
  });
});

describe("DismissibleRoundButton", () => {
  const base = {
    buttonColor: "var(--grey-100)",
    buttonText: "اعمال فیلتر",
    backgroundColor: "var(--button)",
  };

  // Closing must not count as a press as well. The title and the labelled button, on the other
  // hand, both run onPressed, which makes two calls.
  it("shows the close control only with onDismiss, which does not apply", () => {
    const onPressed = vi.fn();
    const onDismiss = vi.fn();
    render(
      <DismissibleRoundButton
        {...base}
        title="۲ فیلتر"
        onPressed={onPressed}
        onDismiss={onDismiss}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "حذف" }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("۲ فیلتر"));
    fireEvent.click(screen.getByRole("button", { name: "اعمال فیلتر" }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("without onDismiss, an empty title and no amount has no close control and no texts", () => {
    const { container } = render(
      <DismissibleRoundButton {...base} title="" onPressed={() => {}} />,
    );
    expect(screen.queryByRole("button", { name: "حذف" })).toBeNull();
    // The texts box itself must still be there: if it were missing, the optional chain would give
    // undefined and not 0.
    expect(container.querySelector(".texts")?.childElementCount).toBe(0);
  });
});

describe("ToggleButtonWidget", () => {
  // A parent learns the starting index from the callback without a tap. Tapping the selected
  // segment reports again, so a listener must cope with the same index twice in a row.
  it("tells the initial index when first shown, then every tap, also on the selected segment", () => {
    const onChanged = vi.fn();
    render(
      <ToggleButtonWidget
        initialIndex={1}
        onChanged={onChanged}
        firstTitle="کارت"
        secondTitle="حساب"
      />,
    );
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(screen.getByRole("button", { name: "حساب" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "کارت" }));
    fireEvent.click(screen.getByRole("button", { name: "کارت" }));
    expect(onChanged.mock.calls).toEqual([[1], [0], [0]]);
    // The initialIndex prop is still 1 here, so the selection is the widget's own state.
    expect(screen.getByRole("button", { name: "کارت" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "حساب" })).toHaveAttribute("aria-pressed", "false");
  });
});

describe("LabeledCheckbox", () => {
  // The value prop stays false throughout, so the box follows the widget's own state. Two taps
  // give exactly two calls, which shows that a tap on the box is not counted again by the row.
  it("flips on a tap on the row or the box and tells the new value", () => {
    const onChanged = vi.fn();
    render(<LabeledCheckbox label="موفق" value={false} iconPath="/a.svg" onChanged={onChanged} />);
    fireEvent.click(screen.getByText("موفق"));
    expect(screen.getByRole("checkbox")).toBeChecked();
    fireEvent.click(screen.getByRole("checkbox"));
    expect(screen.getByRole("checkbox")).not.toBeChecked();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});
