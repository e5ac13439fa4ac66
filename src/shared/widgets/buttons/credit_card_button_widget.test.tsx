/*
 * Renders the two-line menu row with different props and checks its digits, tap, bold line, dot
 * and subtitle size. Every case mounts its own row and queries the whole screen, so the cleanup
 * after each test keeps a single button to find.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CreditCardButtonWidget } from "./credit_card_button_widget";

afterEach(cleanup);

describe("CreditCardButtonWidget", () => {
  it("runs its action on a tap and shows both lines in Persian digits", () => {
    const onTap = vi.fn();
    render(<CreditCardButtonWidget title="صورتحساب 12" subtitle="مبلغ 1,500 ریال" onTap={onTap} />);
    const button = screen.getByRole("button");
    expect(button).toHaveTextContent("صورتحساب ۱۲");
    expect(button).toHaveTextContent("مبلغ ۱,۵۰۰ ریال");
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("cannot be tapped without an action", () => {
    render(<CreditCardButtonWidget title="a" subtitle="b" />);
    expect(screen.getByRole("button")).toBeDisabled();
  });

  it.each([
    [true, true, false],
    [false, false, true],
  ])("emphasizeTitle %s: title bold %s, subtitle bold %s", (emphasize, titleBold, subBold) => {
    render(<CreditCardButtonWidget title="T" subtitle="S" emphasizeTitle={emphasize} />);
    // Looks for part of the class name, because a CSS module may add generated text around it.
    const bold = (text: string) => screen.getByText(text).className.includes("bold");
    expect(bold("T")).toBe(titleBold);
    expect(bold("S")).toBe(subBold);
  });

  it.each([
    [{}, false, "12px"],
    [{ showBadge: true, subtitleFontSize: 14 }, true, "14px"],
  ])("%o: dot %s, subtitle size %s", (props, dot, size) => {
    render(<CreditCardButtonWidget title="T" subtitle="S" {...props} />);
    expect(screen.queryByTestId("badge") != null).toBe(dot);
    // Without layout in the test DOM both widths measure 0, so the row skips its shrinking and
    // keeps 12 or 14 as given.
    expect(screen.getByText("S").style.fontSize).toBe(size);
  });
});
