import { describe, expect, it } from "vitest";
import { CardUtils, formatCardNumber, protectCardNumber } from "./card_utils";
import { toPersianDigits } from "./number_utils";

const LRM = "\u200e";

describe("CardUtils.formatCardNumber", () => {
  it.each([
    ["6037991234567893", {}, "6037-9912-3456-7893"],
    ["6037-9912-3456-7893", {}, "6037-9912-3456-7893"],
    ["6037991234567893", { separator: " " }, "6037 9912 3456 7893"],
    ["6037991234567893", { addlrm: true }, `${LRM}6037-9912-3456-7893`],
    ["6037991234567893123", {}, "6037-9912-3456-7893-123"],
    ["60379", {}, "6037-9"],
    ["6037", {}, "6037"],
    ["603", { addlrm: true }, `${LRM}603`],
    ["", {}, undefined],
    [undefined, {}, undefined],
  ])("%j %j", (number, options, formatted) => {
    expect(CardUtils.formatCardNumber(number, options)).toBe(formatted);
  });

  it("the library routine adds the mark and hyphens", () => {
    expect(formatCardNumber("6037991234567893")).toBe(`${LRM}6037-9912-3456-7893`);
    expect(formatCardNumber("")).toBeUndefined();
  });
});

describe("protectCardNumber", () => {
  it.each([
    ["6037991234567893", true, "6037-99**-****-7893"],
    ["6037991234567893", false, "603799******7893"],
    ["6037-9912-3456-7893", true, "6037-99**-****-7893"],
    [toPersianDigits("6037991234567893"), false, "603799******7893"],
    ["603799123456789", true, undefined],
    ["60379912345678931", true, undefined],
    ["6037 9912 3456 7893", true, undefined],
    ["", true, undefined],
    [undefined, true, undefined],
  ])("%j (dashed: %s)", (number, dashed, masked) => {
    expect(protectCardNumber(number, dashed)).toBe(masked);
  });

  it("is dashed unless told otherwise", () => {
    expect(protectCardNumber("6037991234567893")).toBe("6037-99**-****-7893");
  });
});
