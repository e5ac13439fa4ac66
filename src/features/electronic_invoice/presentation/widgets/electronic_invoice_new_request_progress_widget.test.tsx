/*
 * Renders the step indicator for a table of steps and compares its text and its progressbar value
 * with the expected ones. Each label is checked twice, on the screen and from progressLabel
 * directly, so the two cannot drift apart.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  ElectronicInvoiceNewRequestProgressWidget,
  progressLabel,
} from "./electronic_invoice_new_request_progress_widget";

describe("the wizards' step indicator", () => {
  // The bar divides by count − 1 and rounds: 1 of 4 gives 1/3, so 33, and 10 of 12 gives 10/11, so
  // 91.
  it.each([
    // The invoice wizard: five steps, the last done and the one before almost.
    [1, 5, "مرحله ۱ از ۴", 25],
    [2, 5, "مرحله ۲ از ۴", 50],
    [3, 5, "مرحله ۳ از ۴", 75],
    [4, 5, "دیگه تمومه… !", 100],
    [5, 5, "تمومه", 100],
    // The group-payment wizard's four steps.
    [1, 4, "مرحله ۱ از ۳", 33],
    [2, 4, "مرحله ۲ از ۳", 67],
    [3, 4, "دیگه تمومه… !", 100],
    [4, 4, "تمومه", 100],
    // Eleven and more steps keep both numbers whole.
    [10, 12, "مرحله ۱۰ از ۱۱", 91],
  ])("step %i of %i reads %j with a bar %i%% full", (step, count, label, percent) => {
    render(<ElectronicInvoiceNewRequestProgressWidget step={step} count={count} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    const bar = screen.getByRole("progressbar");
    expect(bar).toHaveAttribute("aria-valuenow", String(percent));
    expect(progressLabel(step, count)).toBe(label);
  });

  // 7 / 4 is 1.75 and is cut to 1. The width sits on the inner element, hence firstElementChild.
  it("draws a value past the end as a full bar, never wider", () => {
    render(<ElectronicInvoiceNewRequestProgressWidget step={7} count={5} />);
    const bar = screen.getByRole("progressbar");
    expect(bar).toHaveAttribute("aria-valuenow", "100");
    expect((bar.firstElementChild as HTMLElement).style.inlineSize).toBe("100%");
  });
});
