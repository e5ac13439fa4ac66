/*
 * Draws the drop-down without a value, then picks an item and checks the number handed to the
 * callback.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { DropDownWidget } from "./drop_down_widget";

afterEach(cleanup);

it("shows the hint until a value is chosen and tells the chosen integer", () => {
  const onChanged = vi.fn();
  render(
    <DropDownWidget
      hint="سال"
      items={[
        { value: 1402, label: "1402" },
        { value: 1403, label: "1403" },
      ]}
      onChanged={onChanged}
    />,
  );
  const select = screen.getByRole<HTMLSelectElement>("combobox", { name: "سال" });
  // The hint's option carries the empty value, so this shows that it is the selected one.
  expect(select.value).toBe("");
  expect(screen.getByRole("option", { name: "۱۴۰۳" })).toBeInTheDocument();
  // The second item sits at select index 2, after the hint, and must be reported as a number, not
  // as the option's string.
  fireEvent.change(select, { target: { value: "1403" } });
  expect(onChanged).toHaveBeenCalledWith(1403);
});
