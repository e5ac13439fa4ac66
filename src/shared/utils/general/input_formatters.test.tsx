import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { GeneralUtils } from "./general_utils";
import {
  DigitsInputFormatter,
  ExtensionFormatter,
  formatInputElement,
  GeneralTextInputFormatter,
  isRefusedEdit,
  MoneyTextInputFormatter,
  type TextEditingValue,
  TextEditingValue as Value,
} from "./input_formatters";

const at = (text: string, caret = text.length): TextEditingValue => Value.collapsed(text, caret);

describe("MoneyTextInputFormatter", () => {
  const money = new MoneyTextInputFormatter();

  it("groups digits typed one by one on a Persian keyboard, caret after the last digit", () => {
    let value: TextEditingValue = Value.empty;
    const shown: [string, number][] = [];
    for (const digit of "۱۲۳۴۵") {
      value = money.formatEditUpdate(value, at(value.text + digit));
      shown.push([value.text, value.selection.extentOffset]);
    }
    expect(shown).toEqual([
      ["1", 1],
      ["12", 2],
      ["123", 3],
      ["1,234", 5],
      ["12,345", 6],
    ]);
  });

  it.each([
    ["deleting the last digit", at("1,234"), at("1,23"), "123", 3],
    ["deleting a middle digit", at("12,345"), at("12,45", 3), "1,245", 3],
    ["inserting before the separators", at("1,234"), at("91,234", 1), "91,234", 1],
    ["deleting the separator alone", at("1,234"), at("1234", 1), "1,234", 2],
    ["typing ahead of zeros", at("5"), at("05", 1), "5", 0],
    ["clearing", at("1,234"), at(""), "", 0],
    ["only a separator left", at("1"), at(",", 1), "", 0],
    [
      "a digit string past 2^53",
      at(""),
      at("123456789012345678901"),
      "123,456,789,012,345,678,901",
      27,
    ],
  ])("%s", (_name, oldValue, newValue, text, caret) => {
    const out = money.formatEditUpdate(oldValue, newValue);
    expect(out.text).toBe(text);
    expect(out.selection).toEqual({ baseOffset: caret, extentOffset: caret });
  });

  it("leaves a value alone when only the caret moved, also across digit scripts", () => {
    const moved = at("1,234", 2);
    expect(money.formatEditUpdate(at("1,234"), moved)).toBe(moved);
    const persian = at("۱,۲۳۴", 1);
    expect(money.formatEditUpdate(at("1,234"), persian)).toBe(persian);
  });

  it("refuses characters that are not digits, keeping the text it had", () => {
    const old = at("1,234");
    expect(money.formatEditUpdate(old, at("1,234a"))).toBe(old);
  });

  it.each([
    ["1000000", "1,000,000"],
    ["", ""],
    ["۲۵۰۰۰", "25,000"],
    ["999", "999"],
  ])("ExtensionFormatter.format(%j) is %j", (text, expected) => {
    expect(ExtensionFormatter.format(money, text)).toBe(expected);
    expect(money.format(text)).toBe(expected);
  });
});

describe("GeneralTextInputFormatter", () => {
  it("makes digits Latin and puts the caret at the end even after an edit in the middle", () => {
    const out = new GeneralTextInputFormatter().formatEditUpdate(at("۰۲"), at("۰۹۱۲", 1));
    expect(out).toEqual(at("0912"));
    expect(new GeneralTextInputFormatter().formatEditUpdate(at(""), at("٣x٤", 1))).toEqual(
      at("3x4"),
    );
  });
});

describe("digitsOnly", () => {
  it.each([
    ["۱۲a۳", 3, "۱۲۳", 2],
    ["12-34", 5, "1234", 4],
    ["٤٥", 2, "٤٥", 2],
    [" 7", 0, "7", 0],
  ])("filters %j (caret %i)", (text, caret, expected, expectedCaret) => {
    const [filter] = GeneralUtils.digitsOnly();
    expect(filter.formatEditUpdate(Value.empty, at(text, caret))).toEqual(
      at(expected, expectedCaret),
    );
  });
});

function MoneyField(): React.ReactNode {
  const formatters = [...GeneralUtils.digitsOnly(), new MoneyTextInputFormatter()];
  let previous: TextEditingValue = Value.empty;
  return (
    <input
      aria-label="amount"
      onInput={(e) => {
        previous = formatInputElement(e.currentTarget, formatters, previous);
      }}
    />
  );
}

describe("a money field in the page", () => {
  it("shows the grouped amount while typing and deleting, with the caret at the end", async () => {
    const user = userEvent.setup();
    render(<MoneyField />);
    const input = screen.getByLabelText<HTMLInputElement>("amount");
    await user.click(input);
    const seen: [string, number | null][] = [];
    for (const digit of "۱۲۳۴۵") {
      await user.keyboard(digit);
      seen.push([input.value, input.selectionStart]);
    }
    expect(seen).toEqual([
      ["1", 1],
      ["12", 2],
      ["123", 3],
      ["1,234", 5],
      ["12,345", 6],
    ]);

    await user.keyboard("{Backspace}");
    expect(input.value).toBe("1,234");
    await user.keyboard("{Backspace}");
    expect([input.value, input.selectionStart]).toEqual(["123", 3]);
  });
});

describe("DigitsInputFormatter of a value without a sign", () => {
  const unsigned = new DigitsInputFormatter({ keep: ",", unsigned: true });
  const paste = (formatter: DigitsInputFormatter, text: string, into = "") =>
    formatter.formatEditUpdate(at(into), at(into + text));

  it.each([
    ["a leading minus", "-500000"],
    ["the minus sign", "\u2212500000"],
    ["a minus with Persian digits", "-۵۰۰٬۰۰۰"],
    ["a minus and a mark before the number", "-\u200f 500"],
    ["a minus after a label", "مبلغ: -۵۰۰ ریال"],
    ["a minus typed alone", "-"],
  ])("refuses %s, keeping the text it had", (_case, text) => {
    const value = paste(unsigned, text);
    expect(isRefusedEdit(value) && value.refused).toBe("negative");
    expect(value.text).toBe("");
  });

  it.each([
    ["a dash among the digits", "500-000", "500000"],
    ["a dash after the number", "500-", "500"],
    ["Persian digits and separators", "۵۰۰٬۰۰۰", "500000"],
  ])("takes %s as a separator", (_case, text, shown) => {
    const value = paste(unsigned, text);
    expect(isRefusedEdit(value)).toBe(false);
    expect(value.text.replaceAll(",", "")).toBe(shown);
  });

  it("leaves a leading dash to the fields that may have one, as a separator", () => {
    expect(paste(new DigitsInputFormatter(), "-6037991234567893").text).toBe("6037991234567893");
  });
});
