/*
 * Checks the four-part account field through a controller held outside it. Text flows both ways:
 * typing in a part rewrites the joined number, and writing the joined number refills the parts.
 * `Host` owns the flag that reveals errors; `mount` renders it and returns helpers that query the
 * inputs afresh on each call.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../text_form_fields";
import { ACCOUNT_INVALID_MESSAGE, AccountWidget } from "./account_widget";

interface HostProps {
  controller: TextEditingController;
  pick: () => void;
  initialShowErrors: boolean;
  expose: (set: (v: boolean) => void) => void;
}

function Host(props: HostProps) {
  const [showErrors, set] = useState(props.initialShowErrors);
  // Hands the setter out during render, so a test can flip the flag without remounting and losing
  // the widget's error state.
  props.expose(set);
  return (
    <AccountWidget
      controller={props.controller}
      showSelectionDialog={props.pick}
      showErrors={showErrors}
    />
  );
}

function mount(options: { showErrors?: boolean; text?: string } = {}) {
  const controller = new TextEditingController({ text: options.text });
  const pick = vi.fn();
  // Assigned while `render` runs `Host`, before the helpers are returned.
  let setShowErrors!: (v: boolean) => void;
  render(
    <Host
      controller={controller}
      pick={pick}
      initialShowErrors={options.showErrors ?? false}
      expose={(set) => {
        setShowErrors = set;
      }}
    />,
  );
  const part = (n: number) => screen.getByLabelText(`بخش ${n} شماره حساب`) as HTMLInputElement;
  const type = (n: number, text: string) => fireEvent.change(part(n), { target: { value: text } });
  // Gives the 1-based numbers of the parts whose nearest ancestor with an inline border variable
  // sets it to red.
  const red = () =>
    [1, 2, 3, 4].filter((n) =>
      part(n)
        .closest("div[style*='--field-border-color']")
        ?.getAttribute("style")
        ?.includes("--field-border-color: var(--red)"),
    );
  return {
    controller,
    pick,
    part,
    type,
    red,
    showErrors: (v: boolean) => act(() => setShowErrors(v)),
  };
}

describe("AccountWidget", () => {
  it("joins the parts into the controller and moves on when a part is full", () => {
    const w = mount();
    // Part, text typed, part focused afterwards. Part 3 moves on at eight digits, so seven stay
    // put; part 4 has no next part.
    const steps: [number, string, number][] = [
      [1, "1234", 2],
      [2, "850", 3],
      [3, "1234567", 3],
      [3, "12345678", 4],
      [4, "1", 4],
    ];
    for (const [n, text, focused] of steps) {
      w.part(n).focus();
      w.type(n, text);
      expect(document.activeElement).toBe(w.part(focused));
    }
    expect(w.controller.text).toBe("1234-850-12345678-1");
  });

  it("keeps only digits, written in Latin digits, and refuses letters among them", () => {
    const w = mount();
    w.type(1, "۱۲a3");
    // One letter rejects the whole edit, while the blank in the next one is just dropped.
    expect(w.part(1).value).toBe("");
    w.type(1, "۱۲ 3");
    expect(w.part(1).value).toBe("123");
    // Empty parts keep their dashes: 123 and three empty texts join to 123---.
    expect(w.controller.text).toBe("123---");
  });

  it.each([
    ["a whole number", "1234-850-12345678-1", ["1234", "850", "12345678", "1"]],
    ["fewer than four parts", "1234-850", ["", "", "", ""]],
  ])("takes %s written from outside", (_name, text, parts) => {
    const w = mount();
    act(() => {
      w.controller.text = text;
    });
    // 1234-850 splits into two pieces, and the widget's listener ignores fewer than four.
    expect([1, 2, 3, 4].map((n) => w.part(n).value)).toEqual(parts);
  });

  it("shows the wrong part and the line only once errors are to be shown", () => {
    const w = mount({ text: "1234-850-12345678-1" });
    // Two digits are below part 2's minimum of three, so it is flagged at once; only `showErrors`
    // hides it.
    w.type(2, "85");
    expect(w.red()).toEqual([]);
    expect(screen.queryByText(ACCOUNT_INVALID_MESSAGE)).toBeNull();
    w.showErrors(true);
    expect(w.red()).toEqual([2]);
    expect(screen.getByText(ACCOUNT_INVALID_MESSAGE)).toBeInTheDocument();
    w.type(2, "850");
    expect(w.red()).toEqual([]);
    expect(screen.queryByText(ACCOUNT_INVALID_MESSAGE)).toBeNull();
  });

  it("opens the saved accounts from its icon", () => {
    const w = mount();
    fireEvent.click(screen.getByRole("button", { name: "انتخاب حساب" }));
    expect(w.pick).toHaveBeenCalledTimes(1);
  });
});
