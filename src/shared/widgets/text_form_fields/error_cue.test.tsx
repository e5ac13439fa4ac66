/*
 * Mounts text fields inside a form, runs the form's check and reads from the DOM how each one
 * marks an error. A table of rows drives the fields that hide their message: each goes from
 * untouched to in error to corrected, and glyph, ARIA attributes and description must follow. Two
 * further groups cover a field that prints its message, which gets no glyph, and the live region
 * that has to exist before the first error.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { AddCardExpTextFormField, AddCardTextFormField } from "./card_text_form_field";
import { TextEditingController } from "./controllers";
import { Form, FormController } from "./form";
import { MobileTextFormField } from "./mobile_text_form_field";
import { TextFormField } from "./text_form_field";

// A field whose message is not shown on screen still says "error" by more than its colour: the
// glyph at the box, and the message for screen readers.

interface Row {
  field: string;
  make: (controller: TextEditingController) => ReactNode;
  /**
   * Typed before the check; an empty string leaves the field untouched, so the check meets an
   * empty value.
   */
  bad: string;
  message: string;
  good: string;
}

/**
 * The last group mounts the first row and expects the mobile field's own empty message, so that
 * row has to stay first.
 */
const ROWS: Row[] = [
  {
    field: "شماره موبایل",
    make: (c) => <MobileTextFormField controller={c} hideKeyboardAfterComplete={false} />,
    bad: "0980",
    message: "شماره موبایل صحیح نیست",
    good: "09123456789",
  },
  {
    field: "شماره کارت",
    make: (c) => <AddCardTextFormField controller={c} canValidate={false} />,
    bad: "6104",
    message: "معتبر نیست",
    good: "6104331234567890",
  },
  {
    field: "ماه",
    make: (c) => <AddCardExpTextFormField controller={c} canValidate={false} ariaLabel="ماه" />,
    bad: "",
    message: "وارد نمایید",
    good: "07",
  },
];

/** The box around the input, where the glyph goes. */
const boxOf = (input: HTMLElement) => input.closest(".box") as HTMLElement;
const glyphOf = (input: HTMLElement) => boxOf(input).querySelector("[data-field-error-glyph]");

/**
 * Gives each test a new controller and form, so no text carries over. The label must match exactly
 * one element, or the lookup throws.
 */
function mount(row: Row) {
  const form = new FormController();
  render(<Form controller={form}>{row.make(new TextEditingController())}</Form>);
  const input = screen.getByLabelText<HTMLInputElement>(row.field);
  const validate = () =>
    act(() => {
      // Run inside act so that the state updates are rendered before the assertions read the DOM.
      form.validate();
    });
  return { input, validate };
}

describe.each(ROWS)("the $field field, whose message stays off screen", (row) => {
  it("shows the error glyph only while in error, with the message read as its description", async () => {
    const user = userEvent.setup();
    const { input, validate } = mount(row);
    expect(glyphOf(input)).toBeNull();
    expect(input).not.toHaveAttribute("aria-invalid");

    if (row.bad) await user.type(input, row.bad);
    validate();
    const glyph = glyphOf(input);
    expect(glyph).not.toBeNull();
    expect(glyph).toHaveAttribute("aria-hidden", "true");
    expect(glyph?.querySelector("svg")).not.toBeNull();
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(input).toHaveAccessibleDescription(row.message);
    // The message is in the page for screen readers, in the visually hidden element.
    const described = document.getElementById(input.getAttribute("aria-describedby") ?? "");
    expect(described?.className).toContain("hiddenError");
    expect(described).toHaveTextContent(row.message);

    // Typing appends to what is there: without the clear, the mobile row would offer 0980 followed
    // by 09123456789.
    await user.clear(input);
    await user.type(input, row.good);
    validate();
    // Queried again, since the earlier reference would stay non-null even after its element left
    // the page.
    expect(glyphOf(input)).toBeNull();
    expect(input).not.toHaveAttribute("aria-invalid");
    expect(input).not.toHaveAttribute("aria-describedby");
  });
});

describe("a field that shows its message", () => {
  it("shows the text under the box and no glyph", () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <TextFormField
          controller={new TextEditingController()}
          label="نام"
          validator={(v) => (v ? undefined : "نام را وارد کنید")}
        />
      </Form>,
    );
    act(() => {
      form.validate();
    });
    const input = screen.getByLabelText("نام");
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByText("نام را وارد کنید").className).toContain("error");
    expect(screen.getByText("نام را وارد کنید").className).not.toContain("hiddenError");
    expect(document.querySelector("[data-field-error-glyph]")).toBeNull();
  });
});

describe("the hidden message of a border-only field", () => {
  it("is in the tree before any error, so that the first one is announced", () => {
    const { input, validate } = mount(ROWS[0]);
    const region = boxOf(input).parentElement?.querySelector("[aria-live='polite']");
    expect(region).toBeInstanceOf(HTMLElement);
    // A pattern, because an empty string given to this matcher would match whatever the text is.
    expect(region).toHaveTextContent(/^$/);
    validate();
    // The node found before the check must still be attached: screen readers announce a change
    // inside an existing live region more dependably than a region inserted with its text.
    expect(region).toBeInTheDocument();
    expect(region).toHaveTextContent("شماره موبایل را وارد نمایید");
    expect(input).toHaveAccessibleDescription("شماره موبایل را وارد نمایید");
  });
});
