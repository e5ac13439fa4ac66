/*
 * Exercises the field family through the rendered page: tests type, paste or press Enter as a user
 * would, then compare the controller's text with what the input shows and describes to screen
 * readers. Fields are found by label, and a validation or refusal message is read as the input's
 * accessible description. Most behaviour checked here lives in TextFormField, so a change there
 * can fail rows for several fields at once. Each test makes its own controllers, so no text or
 * error passes from one test to the next.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ValidationUtils } from "../../utils/common/validation_utils";
import { ConfirmButton } from "../buttons/confirm_button";
import { FutureConfirmButton } from "../buttons/future_confirm_button";
import { EdgeInsets } from "../layout/edge_insets";
import { CardTextFormField } from "./card_text_form_field";
import { TextEditingController } from "./controllers";
import { FieldKinds } from "./field_kinds";
import { FocusNode } from "./focus_node";
import { Form, FormController } from "./form";
import { GeneralTextFormField } from "./general_text_form_field";
import { AccountTextFormField, IbanTextFormField } from "./iban_text_form_field";
import {
  BillIdTextFormField,
  CustomerNumberTextFormField,
  PaymentIdTextFormField,
} from "./id_text_form_fields";
import { MainActionBoundary } from "./main_action";
import { MobileTextFormField } from "./mobile_text_form_field";
import { NationalTextFormField } from "./national_text_form_field";
import { PasswordTextFormField } from "./password_text_form_field";
import { SearchTextFormField } from "./search_text_form_field";
import { TextFormField } from "./text_form_field";
import { UserNameTextFormField } from "./user_name_text_form_field";

/**
 * Renders a node inside a Form and returns the controller that reaches its fields. The fields
 * register in a layout effect, so validate can be called as soon as this returns.
 */
function inForm(node: ReactNode) {
  const form = new FormController();
  const view = render(<Form controller={form}>{node}</Form>);
  const validate = () => {
    let valid = false;
    // Validation sets React state in each failing field, so it runs inside act to have the
    // messages in the page before the next assertion. The result leaves through the outer
    // variable, as act does not return the callback's value.
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { form, validate, view };
}

describe("when a field validates", () => {
  it("waits for the form until the screen turns self-validation on, then checks every edit", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const field = (canValidate: boolean) => (
      <BillIdTextFormField controller={controller} canValidate={canValidate} />
    );
    const { validate, view } = inForm(field(false));
    const input = screen.getByLabelText("شناسه قبض");
    await user.type(input, "123456");
    // The typing already marked the field as touched, but with canValidate false the validator is
    // not run live, and the form has not asked yet.
    expect(input).not.toHaveAttribute("aria-invalid");

    // The confirm press validates the form and turns self-validation on.
    expect(validate()).toBe(false);
    expect(input).toHaveAccessibleDescription("شناسه قبض صحیح نیست");
    // Only canValidate and the form change; the text controller is the same one, so the field
    // still holds "123456" and the next key makes it "1234567".
    view.rerender(<Form controller={new FormController()}>{field(true)}</Form>);
    await user.type(input, "7");
    // No validate call comes between: the error is now worked out from the current text on each
    // render, and seven digits pass.
    expect(input).not.toHaveAttribute("aria-invalid");
    await user.clear(input);
    // The empty text gets its own message, which shows that the validator ran again on the clear
    // and that the earlier error was not simply kept.
    expect(input).toHaveAccessibleDescription("شناسه قبض را وارد نمایید");
  });

  it("clears the shown errors when the form is reset", () => {
    const { form, validate } = inForm(
      <PaymentIdTextFormField controller={new TextEditingController()} />,
    );
    expect(validate()).toBe(false);
    // Reset also sets state in the fields, hence act. It drops the form error, any refusal and the
    // touched mark; the field's reset does not write to the controller.
    act(() => form.reset());
    expect(screen.getByLabelText("شناسه پرداخت")).not.toHaveAttribute("aria-invalid");
  });
});

describe("a disabled field", () => {
  // Each row holds a name, a factory, the starting text and the expected validity. "12" is a bad
  // value for the first five fields, yet being disabled lets the form pass; the account field is
  // still checked, so its empty text fails.
  it.each<[string, (c: TextEditingController) => ReactNode, string, boolean]>([
    [
      "card",
      (c) => <CardTextFormField controller={c} labelText="کارت" enabled={false} />,
      "12",
      true,
    ],
    ["IBAN", (c) => <IbanTextFormField controller={c} canValidate enabled={false} />, "12", true],
    ["mobile", (c) => <MobileTextFormField controller={c} enabled={false} />, "12", true],
    ["national code", (c) => <NationalTextFormField controller={c} enabled={false} />, "12", true],
    [
      "password",
      (c) => (
        <PasswordTextFormField
          controller={c}
          labelText="رمز"
          kind={FieldKinds.cvv2}
          validator={ValidationUtils.pinValidator}
          enabled={false}
        />
      ),
      "12",
      true,
    ],
    [
      "account, which keeps its check",
      (c) => <AccountTextFormField controller={c} enabled={false} />,
      "",
      false,
    ],
  ])("%s with a bad value: the form is valid = %s", (_name, make, text, valid) => {
    // The text goes in through the controller, since a disabled input takes no typing.
    const { validate } = inForm(make(new TextEditingController({ text })));
    expect(validate()).toBe(valid);
  });
});

describe("digits", () => {
  // The rows mix Persian digits (۰۹۱۲) with Arabic ones (٠٩١٢), which are different characters and
  // must both end as Latin. Letters typed among them are dropped. The leading zero stays because
  // the value is held as text, not as a number.
  it.each<[string, (c: TextEditingController) => ReactNode, string, string, string]>([
    ["bill id", (c) => <BillIdTextFormField controller={c} />, "شناسه قبض", "۰۹۱۲", "0912"],
    [
      "payment id",
      (c) => <PaymentIdTextFormField controller={c} />,
      "شناسه پرداخت",
      "٠٩١٢",
      "0912",
    ],
    ["national code", (c) => <NationalTextFormField controller={c} />, "کد ملی", "۰۹a۱۲", "0912"],
    [
      "customer number",
      (c) => <CustomerNumberTextFormField controller={c} />,
      "شماره مشتری",
      "۰۹12x",
      "0912",
    ],
  ])(
    "typed into the %s field reach the controller in Latin",
    async (_n, make, name, typed, held) => {
      const user = userEvent.setup();
      const controller = new TextEditingController();
      render(make(controller));
      // Each character is an edit of its own here, so a letter is dropped alone and the digits
      // around it are kept; a paste with letters is refused whole, as a test below shows.
      await user.type(screen.getByLabelText(name), typed);
      expect(controller.text).toBe(held);
    },
  );

  it("refuses a fourteenth bill-id digit", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<BillIdTextFormField controller={controller} />);
    // The last digit arrives as a one-character edit on a full field, which leaves the text as it
    // was. Fourteen digits pasted at once are refused with a message instead.
    await user.type(screen.getByLabelText("شناسه قبض"), "12345678901234");
    expect(controller.text).toBe("1234567890123");
  });

  it.each([
    // Letters among the digits of a paste over the selected bill id: refused, the id kept.
    ["77483abc01016", "7748391201016", "فقط عدد وارد نمایید"],
    // A paste over the selection with the same first digits is read whole, all of it new.
    ["7748-3912-01016", "7748391201016", undefined],
    ["۷۷۴۸ ۳۹۱۲ ۰۱۰۱۶", "7748391201016", undefined],
  ])("takes a paste of %j over the whole selected bill id as %s", async (pasted, held, message) => {
    const user = userEvent.setup();
    const controller = new TextEditingController({ text: "7748391201016" });
    render(<BillIdTextFormField controller={controller} />);
    const input = screen.getByLabelText("شناسه قبض") as HTMLInputElement;
    await user.click(input);
    // Everything is selected first, so the paste replaces the old id rather than being added to
    // its thirteen digits.
    await user.keyboard("{Control>}a{/Control}");
    await user.paste(pasted);
    // All three rows hold the same id afterwards, so this line alone cannot tell a kept id from a
    // newly read one; the message checked next does that.
    expect(controller.text).toBe(held);
    if (message) expect(input).toHaveAccessibleDescription(message);
    else expect(input).not.toHaveAttribute("aria-invalid");
  });

  // The wording is written out here, so changing the message in the code fails the rows that
  // expect it.
  const CUT = "متن بیش از حد مجاز است و بخش اضافه آن حذف شد";
  // Each row holds a name, a factory, the label, the pasted text, the text held afterwards and the
  // message, or undefined when none is due. With a limit of 10, "خرید گروهی ناهار" keeps its first
  // ten characters, the space included: "خرید گروهی".
  it.each<
    [string, (c: TextEditingController) => ReactNode, string, string, string, string | undefined]
  >([
    // A free text keeps the start of a long paste and says so.
    [
      "a free text",
      (c) => <GeneralTextFormField controller={c} labelText="عنوان" maxLength={10} />,
      "عنوان",
      "خرید گروهی ناهار",
      "خرید گروهی",
      CUT,
    ],
    [
      "a name",
      (c) => <UserNameTextFormField controller={c} labelText="نام" />,
      "نام",
      "ن".repeat(35),
      "ن".repeat(30),
      CUT,
    ],
    [
      "a paste that fits",
      (c) => <GeneralTextFormField controller={c} labelText="عنوان" maxLength={10} />,
      "عنوان",
      "ناهار",
      "ناهار",
      undefined,
    ],
    // Digits are refused whole: a cut number would be another number.
    [
      "a bill id",
      (c) => <BillIdTextFormField controller={c} />,
      "شناسه قبض",
      "77483912010161",
      "",
      "تعداد ارقام بیش از حد مجاز است",
    ],
  ])(
    "takes a paste into %s, cut or refused with its message",
    async (_c, make, label, pasted, held, message) => {
      const user = userEvent.setup();
      const controller = new TextEditingController();
      render(make(controller));
      const input = screen.getByLabelText(label) as HTMLInputElement;
      await user.click(input);
      await user.paste(pasted);
      expect(controller.text).toBe(held);
      // The browser has already put the whole paste into the input when the handler runs, so the
      // element must be written back as well as the controller.
      expect(input.value).toBe(held);
      if (message) expect(input).toHaveAccessibleDescription(message);
      else expect(input).not.toHaveAttribute("aria-invalid");
      // The next edit takes the message away.
      await user.keyboard("{Backspace}");
      // The two cut rows are the ones that showed this message. Backspace is a new edit within the
      // limit, so the handler clears what the paste left.
      expect(input).not.toHaveAccessibleDescription(CUT);
    },
  );

  it("keeps the caret after the digits typed in the middle", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController({ text: "774891201016" });
    render(<BillIdTextFormField controller={controller} />);
    const input = screen.getByLabelText("شناسه قبض") as HTMLInputElement;
    await user.click(input);
    // The caret is set after the click, which would move it, and the key goes through keyboard
    // because type would click again and put the caret at the end.
    input.setSelectionRange(4, 4);
    await user.keyboard("۳");
    expect(controller.text).toBe("7748391201016");
    // "7748" + "3" + "91201016" puts the caret at 4 + 1 = 5. The typed ۳ is rewritten as 3, and
    // assigning a new value to an input can send the caret to the end, so the field has to restore
    // it.
    expect(input.selectionStart).toBe(5);
  });
});

describe("the keyboard's action key", () => {
  it("calls onEditingComplete, or moves to the next field, or keeps the focus", async () => {
    const user = userEvent.setup();
    const onEditingComplete = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <>
        <NationalTextFormField controller={new TextEditingController()} />
        <PasswordTextFormField
          controller={new TextEditingController()}
          labelText="رمز"
          kind={FieldKinds.cvv2}
          validator={undefined}
          onEditingComplete={onEditingComplete}
          onSubmitted={onSubmitted}
        />
        <MobileTextFormField controller={new TextEditingController()} />
      </>,
    );
    // The national code field has no onEditingComplete, so its "next" action looks for the
    // following field.
    await user.type(screen.getByLabelText("کد ملی"), "1{Enter}");
    expect(screen.getByLabelText("رمز")).toHaveFocus();
    await user.keyboard("12{Enter}");
    // A given onEditingComplete takes the place of moving on or pressing the main action.
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    // onSubmitted is called as well, after whichever action ran, with the controller's text.
    expect(onSubmitted).toHaveBeenCalledWith("12");
    // No form, no main action: the key does nothing, and the focus never falls to the page.
    await user.type(screen.getByLabelText("شماره موبایل"), "0{Enter}");
    expect(screen.getByLabelText("شماره موبایل")).toHaveFocus();
  });

  // Each row holds a name, a factory for the buttons and the number of presses expected. Two
  // candidates give 0: neither button is picked over the other.
  it.each<[string, (press: () => void) => ReactNode, number]>([
    [
      "the form's one main button",
      (press) => <FutureConfirmButton text="ادامه" onPressed={press} />,
      1,
    ],
    [
      "the one main button of the page around the form",
      (press) => <ConfirmButton text="ادامه" onPressed={press} />,
      1,
    ],
    [
      "no button when the form has two",
      (press) => (
        <>
          <ConfirmButton text="یک" onPressed={press} />
          <ConfirmButton text="دو" onPressed={press} />
        </>
      ),
      0,
    ],
    [
      "no outlined button: it is no main action",
      (press) => <ConfirmButton text="انصراف" isOutline onPressed={press} />,
      0,
    ],
  ])("presses %s from the go key of the last field", async (name, buttons, presses) => {
    const user = userEvent.setup();
    const press = vi.fn();
    // The row's name decides where the buttons go: the one containing "page around" puts them
    // outside the Form but inside the boundary. Renaming that row would move its button into the
    // form.
    const inside = !name.includes("page around");
    render(
      <MainActionBoundary>
        <Form controller={new FormController()}>
          <NationalTextFormField controller={new TextEditingController()} />
          <PaymentIdTextFormField controller={new TextEditingController()} />
          {inside && buttons(press)}
        </Form>
        {!inside && buttons(press)}
      </MainActionBoundary>,
    );
    // "next" moves on; the last field's key is the form's.
    await user.type(screen.getByLabelText("کد ملی"), "1{Enter}");
    expect(screen.getByLabelText("شناسه پرداخت")).toHaveFocus();
    // While a next field exists, Enter only moves the focus, even with a main button on the page.
    expect(press).not.toHaveBeenCalled();
    await user.keyboard("1{Enter}");
    // No field follows this one, so the same key now falls through to the main action.
    expect(press).toHaveBeenCalledTimes(presses);
    // Pressing a button through the key does not take the focus with it, so the user can go on
    // typing.
    expect(screen.getByLabelText("شناسه پرداخت")).toHaveFocus();
  });

  it("runs the form's own submit before any button, and a busy button is not pressed", async () => {
    const user = userEvent.setup();
    const submit = vi.fn();
    const press = vi.fn();
    const { rerender } = render(
      <Form controller={new FormController()} onSubmit={submit}>
        <BillIdTextFormField controller={new TextEditingController()} />
        <FutureConfirmButton text="ادامه" onPressed={press} />
      </Form>,
    );
    await user.type(screen.getByLabelText("شناسه قبض"), "1{Enter}");
    // Compared as a pair, so a press that ran in addition to the submit would fail too.
    expect([submit.mock.calls.length, press.mock.calls.length]).toEqual([1, 0]);
    // Without onSubmit the button is the only target left for the key, and isLoading must keep it
    // from being pressed.
    rerender(
      <Form controller={new FormController()}>
        <BillIdTextFormField controller={new TextEditingController()} />
        <FutureConfirmButton text="ادامه" onPressed={press} isLoading />
      </Form>,
    );
    await user.type(screen.getByLabelText("شناسه قبض"), "{Enter}");
    expect(press).not.toHaveBeenCalled();
  });

  it("focuses a field through the screen's focus node", () => {
    const node = new FocusNode();
    // Asked before any element exists: the node has to remember the request and carry it out when
    // the field attaches during render.
    node.requestFocus();
    render(<PaymentIdTextFormField controller={new TextEditingController()} focusNode={node} />);
    expect(screen.getByLabelText("شناسه پرداخت")).toHaveFocus();
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(node.hasFocus).toBe(false);
  });
});

describe("GeneralTextFormField", () => {
  // TextFormField draws one line when maxLines is absent, so the textarea shows that
  // GeneralTextFormField asks for growth by default. A hidden text needs an input, as a textarea
  // has no password type.
  it("grows with its text unless limited to one line, and hides a password", () => {
    const { view } = inForm(
      <GeneralTextFormField
        controller={new TextEditingController()}
        labelText="توضیحات"
        inputType="text"
      />,
    );
    expect(screen.getByLabelText("توضیحات").tagName).toBe("TEXTAREA");
    view.unmount();
    render(
      <GeneralTextFormField
        controller={new TextEditingController()}
        labelText="رمز"
        isPassword
        maxLines={1}
      />,
    );
    expect(screen.getByLabelText("رمز")).toHaveAttribute("type", "password");
  });

  it("shows its icon and calls onIconClick, ignoring taps without one", async () => {
    const user = userEvent.setup();
    const onIconClick = vi.fn();
    const view = render(
      <GeneralTextFormField
        controller={new TextEditingController()}
        labelText="کد"
        iconData="close"
      />,
    );
    // No handler is given yet, so this tap must pass without an error. The button takes its
    // accessible name from the field's label.
    await user.click(screen.getByRole("button", { name: "کد" }));
    view.rerender(
      <GeneralTextFormField
        controller={new TextEditingController()}
        labelText="کد"
        iconData="close"
        onIconClick={onIconClick}
      />,
    );
    await user.click(screen.getByRole("button", { name: "کد" }));
    // One call for two taps: the first came before the handler was there and is not replayed.
    expect(onIconClick).toHaveBeenCalledTimes(1);
  });
});

describe("decoration", () => {
  it("draws the password icon only with hasSuffixIcon, and a borderless search field", () => {
    const { container } = render(
      <>
        <PasswordTextFormField
          controller={new TextEditingController()}
          labelText="رمز"
          kind={FieldKinds.cvv2}
          validator={undefined}
          hasSuffixIcon={false}
        />
        <SearchTextFormField
          controller={new TextEditingController()}
          onChanged={() => {}}
          hasBorder={false}
        />
      </>,
    );
    // The search field beside it draws an icon of its own, so the query asks for one glyph and not
    // for the absence of icons.
    expect(container.querySelector('[data-glyph="e944"]')).toBeNull();
    // The search field has no label; it is found by its hint, which becomes its aria-label.
    expect(screen.getByLabelText("جستجو").closest("[data-borderless]")).not.toBeNull();
  });

  // The one-line input reaches over these (the stylesheet), so a tap anywhere in the box lands.
  it.each([
    ["no label", undefined, undefined, "16px", "16px"],
    ["a label, which lifts the top to its room", "نام", undefined, "24px", "16px"],
    ["a label over a taller top", "نام", EdgeInsets.only({ top: 30, bottom: 4 }), "30px", "4px"],
    ["no label and no bottom", undefined, EdgeInsets.only({ top: 8 }), "8px", "0px"],
  ])("with %s, the box's padding is handed to its input", (_name, label, padding, top, bottom) => {
    // Without a padding the box takes 16 on each side. A label raises the top to at least 24:
    // max(16, 24) = 24, while a given 30 stays 30. A side left out of the insets counts as 0px.
    render(
      <TextFormField
        controller={new TextEditingController()}
        label={label}
        ariaLabel="فیلد"
        padding={padding}
      />,
    );
    // Two steps up from the input: first the area that holds the label and the input, then the box
    // that carries the padding.
    const box = screen.getByRole("textbox").parentElement?.parentElement as HTMLElement;
    expect(box.style.paddingBlockStart || "0px").toBe(top);
    // The custom properties must match the real padding, since the stylesheet uses them to stretch
    // the input over it; if they differ, the tap area no longer fits the box.
    expect(box.style.getPropertyValue("--field-pad-block-start")).toBe(top);
    expect(box.style.getPropertyValue("--field-pad-block-end")).toBe(bottom);
  });

  it("forbids copy and paste when selection is off", () => {
    const controller = new TextEditingController();
    render(<CardTextFormField controller={controller} labelText="کارت" textSelective={false} />);
    const input = screen.getByLabelText("کارت");
    // fireEvent returns false when a handler called preventDefault, so false means that the
    // browser's own paste or copy was stopped.
    expect(fireEvent.paste(input)).toBe(false);
    expect(fireEvent.copy(input)).toBe(false);
  });
});
