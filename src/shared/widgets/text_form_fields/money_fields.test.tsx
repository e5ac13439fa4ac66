/*
 * Checks the rial amount fields: comma grouping while typing, range and format validation, and the
 * line that spells the amount in tomans. Typed text passes through the input to the controller,
 * and the words line has to follow that controller whether the change came from the keyboard or
 * from the screen. Amounts are entered in rials but spelled in tomans, a tenth of the figure, so
 * expected words never match the typed digits directly. Error texts end in a space, which shapes
 * how they are matched.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "./controllers";
import { Form, FormController } from "./form";
import {
  MoneyTextFormField,
  MoneyTextFormFieldWithPersianLetters,
  PennarkMoneyTextFormField,
} from "./money_text_form_field";

/**
 * A string label must match in full, so the placeholder line "مبلغ به حروف" is not picked up.
 */
const amountInput = () => screen.getByLabelText<HTMLInputElement>("مبلغ");

describe("MoneyTextFormFieldWithPersianLetters", () => {
  it.each([["1500000"], ["۱۵۰۰۰۰۰"]])(
    "shows %s as 1,500,000 rials with the tomans in words",
    async (typed) => {
      const user = userEvent.setup();
      const controller = new TextEditingController();
      const onChanged = vi.fn();
      render(
        <MoneyTextFormFieldWithPersianLetters
          controller={controller}
          color="var(--grey-500)"
          onChanged={onChanged}
        />,
      );
      expect(screen.getByText("مبلغ به حروف")).toBeInTheDocument();
      await user.type(amountInput(), typed);
      expect(amountInput()).toHaveValue("1,500,000");
      expect(controller.text).toBe("1,500,000");
      expect(onChanged).toHaveBeenLastCalledWith("1,500,000");
      // By default the query trims the page's text, which could then never equal a string with
      // outer spaces. The identity normalizer keeps the spaces around the unit.
      expect(screen.getByText(" ریال ", { normalizer: (t) => t })).toBeInTheDocument();
      // 1,500,000 rials are 150,000 tomans.
      expect(screen.getByText("صد و پنجاه هزار تومان")).toBeInTheDocument();

      await user.clear(amountInput());
      expect(screen.getByText("مبلغ به حروف")).toBeInTheDocument();
    },
  );

  // 20,000 rials must read as two thousand tomans on opening, before any typing. Assigning
  // controller.text afterwards notifies the listeners, so it is wrapped in act to flush the
  // update.
  it("follows an amount the screen sets, and opens with the one it holds", () => {
    const controller = new TextEditingController({ text: "20,000" });
    render(<MoneyTextFormFieldWithPersianLetters controller={controller} color="var(--red)" />);
    expect(screen.getByText("دو هزار تومان")).toBeInTheDocument();
    act(() => {
      controller.text = "1,500,000";
    });
    expect(screen.getByText("صد و پنجاه هزار تومان")).toHaveStyle({ color: "var(--red)" });
  });
});

describe("MoneyTextFormField", () => {
  function renderMoney(props: Partial<Parameters<typeof MoneyTextFormField>[0]> = {}) {
    const controller = props.controller ?? new TextEditingController();
    const form = new FormController();
    render(
      <Form controller={form}>
        <MoneyTextFormField controller={controller} {...props} />
      </Form>,
    );
    // The result leaves through a variable because act does not directly return its callback's
    // value.
    const validate = () => {
      let valid = false;
      act(() => {
        valid = form.validate();
      });
      return valid;
    };
    return { controller, validate };
  }

  // Both limits are inclusive: 10,000 and 50,000,000 pass, and one rial beyond either fails.
  it.each([
    ["10000", true],
    ["50000000", true],
    ["9999", false],
    ["50000001", false],
  ])("with limits 10,000 to 50,000,000, %s passes: %s", async (typed, passes) => {
    const user = userEvent.setup();
    const { validate } = renderMoney({ minimum: 10000, maximum: 50000000 });
    await user.type(amountInput(), typed);
    expect(validate()).toBe(passes);
    const message = screen.queryByText("مبلغ وارد شده در بازه مناسب نیست", { exact: false });
    if (passes) expect(message).toBeNull();
    else expect(message?.textContent).toBe("مبلغ وارد شده در بازه مناسب نیست ");
  });

  it.each([
    ["", "مبلغ را وارد نمایید "],
    ["12.5", "مبلغ وارد شده صحیح نیست "],
  ])("rejects %j with %j when the form validates", (text, message) => {
    // The text is placed in the controller, not typed, so that "12.5" reaches the validator with
    // its dot.
    const { validate } = renderMoney({ controller: new TextEditingController({ text }) });
    expect(validate()).toBe(false);
    expect(amountInput()).toHaveAccessibleDescription(message.trim());
    expect(screen.getByText(message.trim()).textContent).toBe(message);
  });

  it("never reports an error while disabled and is filled grey", () => {
    // An empty amount would fail in an enabled field; disabling removes the validator, minimum
    // included.
    const { validate } = renderMoney({ enabled: false, minimum: 10 });
    expect(validate()).toBe(true);
    expect(amountInput()).toBeDisabled();
    expect(amountInput().closest("[data-disabled]")).toHaveStyle({
      "--field-disabled-fill": "var(--grey-300)",
    });
  });

  it("takes twelve digits and refuses a thirteenth", async () => {
    const user = userEvent.setup();
    const { controller } = renderMoney();
    await user.type(amountInput(), "9999999999999");
    // Twelve digits and three commas make exactly 15 characters, the default maxLength, which
    // counts commas.
    expect(controller.text).toBe("999,999,999,999");
  });
});

describe("PennarkMoneyTextFormField", () => {
  it("spells the amount under it without a range", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const form = new FormController();
    render(
      <Form controller={form}>
        <PennarkMoneyTextFormField controller={controller} />
      </Form>,
    );
    await user.type(amountInput(), "150");
    expect(screen.getByText("پانزده تومان")).toBeInTheDocument();
    act(() => {
      expect(form.validate()).toBe(true);
    });
    // The nines are appended to 150. Seven fit, giving 1,509,999,999 with 13 characters, this
    // field's limit; an eighth would need 14, so the rest are refused.
    await user.type(amountInput(), "99999999999");
    expect(controller.text).toBe("1,509,999,999");
  });
});
