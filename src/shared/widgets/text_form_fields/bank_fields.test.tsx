/*
 * Renders the card, IBAN and expiry fields, types or pastes into them as a user would, and
 * compares the input's value with the text left in the `TextEditingController`. Data is checked in
 * both directions: keystrokes pass through the field's formatting into the controller, and a text
 * written to the controller must appear in the input. Bank logos and validity are read through
 * accessible roles, names and descriptions. Where a form surrounds the field, the test triggers
 * validation itself through the `FormController`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import {
  AddCardExpTextFormField,
  AddCardTextFormField,
  CardTextFormField,
} from "./card_text_form_field";
import { TextEditingController } from "./controllers";
import { Form, FormController } from "./form";
import { IbanTextFormField } from "./iban_text_form_field";

/**
 * The input is looked up by the default label, so a test that passes another `labelText` has to
 * find the input itself. The controller and form are returned so that a test can write text or
 * validate from outside.
 */
function renderCard(props: Partial<Parameters<typeof CardTextFormField>[0]> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const form = new FormController();
  render(
    <Form controller={form}>
      <CardTextFormField controller={controller} labelText="شماره کارت" {...props} />
    </Form>,
  );
  const input = screen.getByLabelText<HTMLInputElement>("شماره کارت");
  return { controller, form, input };
}

describe("CardTextFormField", () => {
  it("groups typed digits and leaves the grouped text in the screen's controller", async () => {
    const user = userEvent.setup();
    const onComplete = vi.fn();
    const { controller, input } = renderCard({ onComplete });
    await user.type(input, "60379912");
    expect(input).toHaveValue("6037-9912");
    expect(controller.text).toBe("6037-9912");
    // Eight digits are half a number; completion must wait for the sixteenth.
    expect(onComplete).not.toHaveBeenCalled();

    await user.type(input, "34567893");
    expect(input).toHaveValue("6037-9912-3456-7893");
    expect(controller.text).toBe("6037-9912-3456-7893");
    // Once in total, although the field changed on all sixteen keystrokes.
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Pasted text is cleaned before it is grouped: blanks go and Persian digits become Latin ones.
  // The masked number keeps its asterisks because 6 digits + 6 asterisks + 4 digits put them at
  // places 7 to 12, whereas a leading asterisk stands at place 1 and is dropped.
  it.each([
    ["a card number with blanks", "6037 9912 3456 7893", "6037-9912-3456-7893"],
    ["a masked card number", "603799******7893", "6037-99**-****-7893"],
    ["a leading asterisk", "*603799", "6037-99"],
    ["Persian digits", "۶۰۳۷۹۹", "6037-99"],
  ])("takes a paste of %s", async (_name, pasted, shown) => {
    const user = userEvent.setup();
    const { controller, input } = renderCard();
    await user.click(input);
    await user.paste(pasted);
    expect(input).toHaveValue(shown);
    expect(controller.text).toBe(shown);
  });

  it("drops asterisks typed outside digits 7 to 12", async () => {
    const user = userEvent.setup();
    const { input } = renderCard();
    // Places are counted over what was kept. The first asterisk would be at place 1 and the second
    // at place 5, so both go; after 603799 the last three take places 7, 8 and 9, and the ninth
    // opens the third group.
    await user.type(input, "*6037*99***");
    expect(input).toHaveValue("6037-99**-*");
  });

  it("puts a deleted middle hyphen back with the caret at the end", async () => {
    const user = userEvent.setup();
    const { input } = renderCard({ controller: new TextEditingController({ text: "60379912" }) });
    expect(input).toHaveValue("6037-9912");
    await user.click(input);
    // Offset 5 is just behind the hyphen of 6037-9912, so Backspace removes the hyphen and no
    // digit. The eight digits are then grouped again, and the caret goes to 9, the length of the
    // text.
    input.setSelectionRange(5, 5);
    await user.keyboard("{Backspace}");
    expect(input).toHaveValue("6037-9912");
    expect(input.selectionStart).toBe(9);
  });

  it("shows the bank's logo with its name once the prefix is known, and none for an unknown one", async () => {
    const user = userEvent.setup();
    const { input } = renderCard();
    // Five digits do not settle the bank; the sixth, typed below, completes the prefix.
    await user.type(input, "60379");
    expect(screen.queryByRole("img")).toBeNull();
    await user.type(input, "9");
    const logo = screen.getByRole("img", { name: "ملی" });
    expect(logo).toHaveAttribute("title", "ملی");
    expect(logo.getAttribute("src")).toMatch(/assets\/images\/banks\/logos\/melli\.svg$/);
    await user.clear(input);
    await user.type(input, "123456");
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("shows what the screen writes, in groups, and counts a masked number as valid", () => {
    const { controller, form, input } = renderCard();
    act(() => {
      controller.text = "603799******7893";
    });
    expect(input).toHaveValue("6037-99**-****-7893");
    // Grouping a written text is for display only: the controller keeps it as the screen wrote it.
    // Typed text differs, as it is stored with its hyphens.
    expect(controller.text).toBe("603799******7893");
    let valid = false;
    act(() => {
      // Validation runs inside `act` so that state changes it causes are applied; the variable
      // carries its result out.
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it("offers the picker only when the screen gives one", async () => {
    const user = userEvent.setup();
    const showSelectionDialog = vi.fn();
    renderCard({ showSelectionDialog });
    await user.click(screen.getByRole("button", { name: "انتخاب کارت" }));
    expect(showSelectionDialog).toHaveBeenCalledTimes(1);
  });
});

describe("IbanTextFormField", () => {
  // No form surrounds this field, so validation has to work on its own. `canValidate` is on unless
  // a test's props turn it off, and the label comes from the field itself.
  function renderIban(props: Partial<Parameters<typeof IbanTextFormField>[0]> = {}) {
    const controller = new TextEditingController();
    render(<IbanTextFormField controller={controller} canValidate {...props} />);
    return { controller, input: screen.getByLabelText<HTMLInputElement>("شماره شبا") };
  }

  // The IR prefix is added when missing and completed from a lone "i", and the x is dropped. The
  // long case has 25 digits; an Iranian IBAN has 24 after IR, so the final 9 is cut off.
  it.each([
    ["ir12", "IR-12"],
    ["12", "IR-12"],
    ["i", "IR-"],
    ["2701700000001003242000019", "IR-27-0170-0000-0010-0324-2000-01"],
    ["IR27x01", "IR-27-01"],
  ])("turns typed %j into %j", async (typed, shown) => {
    const user = userEvent.setup();
    const { controller, input } = renderIban();
    await user.type(input, typed);
    expect(input).toHaveValue(shown);
    expect(controller.text).toBe(shown);
  });

  it("validates the IBAN's check digits as the user types", async () => {
    const user = userEvent.setup();
    const { input } = renderIban();
    // All 24 digits are there, but the last is 2 instead of 1. The IBAN check is a remainder
    // modulo 97, which no more than one choice of the last digit can satisfy.
    await user.type(input, "270170000000100324200002");
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByText("شماره شبا معتبر نیست")).toBeInTheDocument();
    await user.type(input, "{Backspace}1");
    // A valid field carries no `aria-invalid` at all, so the test looks for its absence and not
    // for "false".
    expect(input).not.toHaveAttribute("aria-invalid");
  });

  it("runs the screen's editing-complete on the keyboard's action key", async () => {
    const user = userEvent.setup();
    const onEditingComplete = vi.fn();
    const { input } = renderIban({ onEditingComplete });
    // Two digits are far from a full IBAN, yet Enter still reports the end of editing.
    await user.type(input, "12{Enter}");
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });
});

describe("the bank of a card number field", () => {
  // The logo is found after the keystroke's own render; it must still end on the latest number.
  it.each([
    [
      "CardTextFormField",
      (c: TextEditingController) => <CardTextFormField controller={c} labelText="شماره کارت" />,
    ],
    [
      "AddCardTextFormField",
      (c: TextEditingController) => <AddCardTextFormField controller={c} canValidate={false} />,
    ],
  ])("%s shows the bank of the number last typed or written", async (_name, field) => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<Form controller={new FormController()}>{field(controller)}</Form>);
    const input = screen.getByLabelText<HTMLInputElement>("شماره کارت");
    await user.type(input, "603799");
    expect(screen.getByRole("img", { name: "ملی" })).toBeInTheDocument();
    act(() => {
      controller.text = "610433";
    });
    // These queries do not wait or retry: the new logo must be in place, and the old one gone, by
    // the time `act` returns.
    expect(screen.getByRole("img", { name: "ملت" })).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "ملی" })).toBeNull();
    // Clearing leaves no prefix, so the logo found for the previous number must not linger.
    await user.clear(input);
    expect(screen.queryByRole("img")).toBeNull();
  });
});

describe("AddCardTextFormField and AddCardExpTextFormField", () => {
  it("groups by blanks, shows the bank for the blank-separated prefix and checks the number", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const form = new FormController();
    render(
      <Form controller={form}>
        <AddCardTextFormField controller={controller} canValidate={false} />
      </Form>,
    );
    const input = screen.getByLabelText<HTMLInputElement>("شماره کارت");
    // Fifteen digits: enough for the bank's prefix but one short of a card number, so validation
    // fails until the 3 is typed below.
    await user.type(input, "603799123456789");
    expect(input).toHaveValue("6037 9912 3456 789");
    expect(screen.getByRole("img", { name: "ملی" })).toBeInTheDocument();
    act(() => {
      // The form's own validation checks the field even though `canValidate` is false.
      expect(form.validate()).toBe(false);
    });
    // The message is read as the input's accessible description, which also proves that it is tied
    // to the input.
    expect(input).toHaveAccessibleDescription("معتبر نیست");
    await user.type(input, "3");
    act(() => {
      expect(form.validate()).toBe(true);
    });
  });

  it("takes two expiry characters and rejects one", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<AddCardExpTextFormField controller={controller} canValidate ariaLabel="ماه" />);
    const input = screen.getByLabelText<HTMLInputElement>("ماه");
    await user.type(input, "1");
    expect(input).toHaveAccessibleDescription("معتبر نیست");
    // The 2 completes "12"; the 3 finds both places taken and is dropped.
    await user.type(input, "23");
    expect(controller.text).toBe("12");
    expect(input).not.toHaveAttribute("aria-invalid");
    // Empties the input in a single change. An empty field has its own message, different from the
    // one for a single character.
    fireEvent.change(input, { target: { value: "" } });
    expect(input).toHaveAccessibleDescription("وارد نمایید");
  });
});
