/*
 * Exercises the mobile, landline and contact-line fields through a rendered DOM, with user-event
 * playing the person at the keyboard. The tests usually look at both ends of the data path: what
 * the input shows and what the screen's controller or callback receives. The two can differ, since
 * digits are converted and the number is reformatted on the way. Form validation is driven through
 * a FormController, while errors raised during typing need canValidate. Labels, operator names and
 * messages are matched as literal Persian text, so rewording one in a component breaks its test
 * here.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PersianEditTextController, TextEditingController } from "./controllers";
import { RefusalMessages } from "./field_kind";
import { Form, FormController } from "./form";
import {
  ContactFieldTextFormField,
  MobileTextFormField,
  PhoneTextFormField,
} from "./mobile_text_form_field";

/**
 * Puts the field inside a Form so that tests can call form.validate(). The controller is picked
 * before rendering and returned, so a test that passes none can still read the text. The input is
 * found by its default label; passing labelText would make this lookup throw.
 */
function renderMobile(props: Partial<Parameters<typeof MobileTextFormField>[0]> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const form = new FormController();
  render(
    <Form controller={form}>
      <MobileTextFormField controller={controller} {...props} />
    </Form>,
  );
  return { controller, form, input: screen.getByLabelText<HTMLInputElement>("شماره موبایل") };
}

describe("MobileTextFormField", () => {
  it("takes Persian digits as Latin ones and closes the keyboard at the eleventh digit, keeping the focus", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const keyboard = { hide: vi.fn() };
    // The stub has to be configurable: defineProperty makes a property permanent by default, and
    // the deleteProperty below would then leave it in place for later tests.
    Object.defineProperty(navigator, "virtualKeyboard", { value: keyboard, configurable: true });
    const { controller, input } = renderMobile({ onChange });
    await user.click(input);
    // Ten digits, one short of a whole number, so hide must not have run yet. The next key makes
    // eleven with a leading 0, which is what the field counts as complete.
    await user.keyboard("۰۹۱۲۳۴۵۶۷۸");
    expect(keyboard.hide).not.toHaveBeenCalled();
    await user.keyboard("۹");
    expect(keyboard.hide).toHaveBeenCalledTimes(1);
    expect(input).toHaveFocus();
    // A twelfth key on a full field changes nothing: the text stays 09123456789, and that is still
    // the last value onChange received.
    await user.keyboard("۰");
    expect(input).toHaveValue("09123456789");
    Reflect.deleteProperty(navigator, "virtualKeyboard");
    expect(controller.text).toBe("09123456789");
    expect(onChange).toHaveBeenLastCalledWith("09123456789");
  });

  it("keeps the keyboard open when asked to, and refuses a twelfth digit", async () => {
    const user = userEvent.setup();
    const { input } = renderMobile({ hideKeyboardAfterComplete: false });
    await user.type(input, "091234567890");
    expect(input).toHaveFocus();
    expect(input).toHaveValue("09123456789");
  });

  it.each([
    ["0912", "همراه اول"],
    ["0935", "ایرانسل"],
    ["0921", "رایتل"],
    ["0998", "شاتل"],
  ])("shows the operator of %s", async (prefix, name) => {
    const user = userEvent.setup();
    const { input } = renderMobile();
    // The operator is known only from four digits on. For "0912" the first step types "091" and
    // expects no logo; the second adds "2" and the logo appears.
    await user.type(input, prefix.slice(0, 3));
    expect(screen.queryByRole("img")).toBeNull();
    await user.type(input, prefix.slice(3));
    expect(screen.getByRole("img", { name })).toHaveAttribute("title", name);
  });

  it("shows no operator for an unknown prefix", async () => {
    const user = userEvent.setup();
    const { input } = renderMobile();
    await user.type(input, "0980");
    expect(screen.queryByRole("img")).toBeNull();
  });

  // One number passes and two fail for different reasons: 09801234567 has eleven digits but the
  // prefix 0980, which belongs to no operator here, while 0912345678 has a known prefix but only
  // ten digits.
  it.each([
    ["09901234567", undefined],
    ["09801234567", "شماره موبایل صحیح نیست"],
    ["0912345678", "شماره موبایل صحیح نیست"],
  ])("validates %s as an error border only", async (typed, message) => {
    const user = userEvent.setup();
    const { input } = renderMobile({ canValidate: true, hideKeyboardAfterComplete: false });
    await user.type(input, typed);
    if (message) {
      expect(input).toHaveAttribute("aria-invalid", "true");
      // With the error shown as a border, the message still has to reach screen readers, so it is
      // checked as the input's accessible description and not as visible text.
      expect(input).toHaveAccessibleDescription(message);
    } else {
      expect(input).not.toHaveAttribute("aria-invalid");
    }
  });

  // Typed key by key, pasted at once, or set whole as the phone's autofill does.
  const ENTRIES = {
    // Typing passes through each partial number on the way, so this route also proves that no
    // intermediate state blocks the rest of the entry.
    typed: (user: ReturnType<typeof userEvent.setup>, input: HTMLInputElement, text: string) =>
      user.type(input, text),
    pasted: async (
      user: ReturnType<typeof userEvent.setup>,
      input: HTMLInputElement,
      text: string,
    ) => {
      // user.paste goes to the focused element, so the click must come first.
      await user.click(input);
      await user.paste(text);
    },
    autofilled: async (_user: unknown, input: HTMLInputElement, text: string) => {
      // A single change event carries the whole text, with no key presses and no focus, so nothing
      // in the field may depend on those.
      fireEvent.change(input, { target: { value: text } });
    },
  } as const;

  // Object.entries yields name and function pairs: the name fills the %s in the title, and the
  // function becomes `enter`. Each row below therefore runs once per way of entry.
  describe.each(Object.entries(ENTRIES))("a number %s", (_how, enter) => {
    it.each([
      ["+98 912 111 2233", "09121112233"],
      ["+989121112233", "09121112233"],
      ["0098 912 111 2233", "09121112233"],
      ["989121112233", "09121112233"],
      ["+۹۸ ۹۱۲ ۱۱۱ ۲۲۳۳", "09121112233"],
      ["\u200E+98 (912) 111-2233", "09121112233"],
      ["0912-111-2233", "09121112233"],
      // Only twelve digits make "98" a country code; eleven stay as they are.
      ["98912111223", "98912111223"],
    ])("%j gives %s", async (text, shown) => {
      const user = userEvent.setup();
      const onChange = vi.fn();
      const { controller, input } = renderMobile({ onChange, hideKeyboardAfterComplete: false });
      await enter(user, input, text);
      expect(input).toHaveValue(shown);
      expect(controller.text).toBe(shown);
      expect(onChange).toHaveBeenLastCalledWith(shown);
    });
  });

  // Excess is handled by how it arrives. Typed digits stop at eleven, leaving 09121112233. A paste
  // or autofill of 091211122334 is turned down entirely, because cutting it would leave a
  // plausible but different number; the field stays empty and explains why.
  it("refuses a twelfth digit typed, and a twelve-digit paste whole rather than cut", async () => {
    const user = userEvent.setup();
    const typed = renderMobile({ hideKeyboardAfterComplete: false });
    await user.type(typed.input, "091211122334");
    expect(typed.input).toHaveValue("09121112233");
    for (const enter of [ENTRIES.pasted, ENTRIES.autofilled]) {
      // Unmounts the previous field first; with two on the page, getByLabelText would find two
      // matches and throw.
      cleanup();
      const { controller, input } = renderMobile({ hideKeyboardAfterComplete: false });
      await enter(user, input, "091211122334");
      expect(input).toHaveValue("");
      expect(controller.text).toBe("");
      expect(input).toHaveAccessibleDescription(RefusalMessages.tooLong);
    }
  });

  it("takes a pasted international number in place of a selected whole one", async () => {
    const user = userEvent.setup();
    const { input } = renderMobile({
      controller: new TextEditingController({ text: "09121234567" }),
    });
    await user.click(input);
    // Selecting the whole value makes the paste replace it. The length limit must be applied to
    // the resulting text, not to the old eleven digits plus the new ones.
    input.setSelectionRange(0, input.value.length);
    await user.paste("+98 912 111 2233");
    expect(input).toHaveValue("09121112233");
  });

  it("keeps the keyboard open through an international number until it is whole", async () => {
    const user = userEvent.setup();
    const { input } = renderMobile();
    // At this point the field holds eleven digits, 98912111223, the length of a whole number. They
    // start with 9 and not 0, so the field does not treat them as complete. The next "3" makes
    // twelve, and the text is rewritten as 09121112233.
    await user.type(input, "+98 912 111 223");
    expect(input).toHaveValue("98912111223");
    expect(input).toHaveFocus();
    await user.keyboard("3");
    expect(input).toHaveValue("09121112233");
    expect(input).toHaveFocus();
  });

  it("never blocks the form while disabled", () => {
    const { form, input } = renderMobile({
      controller: new TextEditingController({ text: "123" }),
      enabled: false,
    });
    expect(input).toBeDisabled();
    // "123" would fail the check in an enabled field. A disabled one gets no validator, so the
    // form passes and no error is marked. act lets any state updates from validate() settle before
    // the assertions.
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(input).not.toHaveAttribute("aria-invalid");
  });

  it("shows a number the screen held before, and writes edits back in Persian digits to a Persian controller", async () => {
    const user = userEvent.setup();
    const controller = new PersianEditTextController({ text: "0912" });
    const { input } = renderMobile({ controller });
    expect(input).toHaveValue("0912");
    await user.type(input, "3");
    // The input shows Latin digits while this controller keeps Persian ones, so the same edit
    // reads 09123 on screen and ۰۹۱۲۳ in the controller.
    expect(controller.text).toBe("۰۹۱۲۳");
  });
});

describe("PhoneTextFormField", () => {
  it("reports a complete landline number and rejects a short one", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onComplete = vi.fn();
    render(<PhoneTextFormField controller={controller} canValidate onComplete={onComplete} />);
    const input = screen.getByLabelText<HTMLInputElement>("تلفن ثابت");
    // These are Arabic-Indic digits, different code points from the Persian ones used above, and
    // they too must reach the controller as Latin. Ten digits are one short, so the error shows
    // and onComplete stays silent until the "8" arrives.
    await user.type(input, "٠٢١٢٢٣٤٥٦٧");
    expect(controller.text).toBe("0212234567");
    expect(screen.getByText("شماره تلفن صحیح نمیباشد")).toBeInTheDocument();
    expect(onComplete).not.toHaveBeenCalled();
    await user.type(input, "8");
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("شماره تلفن صحیح نمیباشد")).toBeNull();
  });
});

describe("ContactFieldTextFormField", () => {
  it("shows the clear button only while it holds text, and clearing empties the screen's controller", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<ContactFieldTextFormField controller={controller} ariaLabel="نام" />);
    expect(screen.queryByRole("button", { name: "پاک کردن" })).toBeNull();
    await user.type(screen.getByLabelText("نام"), "علی");
    // The button clears the controller directly. The emptied text then flows back to the input and
    // removes the button itself, which the last two checks confirm.
    await user.click(screen.getByRole("button", { name: "پاک کردن" }));
    expect(controller.text).toBe("");
    expect(screen.getByLabelText("نام")).toHaveValue("");
    expect(screen.queryByRole("button", { name: "پاک کردن" })).toBeNull();
  });
});
