import { describe, expect, it } from "vitest";
import { MobileOperator } from "../../../core/base_models/enums";
import { MobileUtils } from "./mobile_utils";
import { toPersianDigits } from "./number_utils";

describe("MobileUtils.getOperatorType", () => {
  it.each([
    ["09123456789", MobileOperator.mci],
    [toPersianDigits("09123456789"), MobileOperator.mci],
    ["\u0660\u0669\u0669\u0666", MobileOperator.mci], // Arabic-Indic 0996
    ["0990", MobileOperator.mci],
    ["09411234567", MobileOperator.irancell],
    ["0901", MobileOperator.irancell],
    ["0935", MobileOperator.irancell],
    ["0923", MobileOperator.rightel],
    ["0998", MobileOperator.shatel],
    ["0999", undefined],
    ["0995", undefined],
    ["091", undefined],
    ["", undefined],
    [undefined, undefined],
    ["+989123456789", undefined],
  ])("%j", (mobile, operator) => {
    expect(MobileUtils.getOperatorType(mobile)).toBe(operator);
  });
});

describe("operator logo and colour", () => {
  const swatch = (name: string) => ({ 100: `${name}-100`, 500: `${name}-500` });
  const colors = {
    mci: swatch("mci"),
    irancell: swatch("irancell"),
    rightel: swatch("rightel"),
    shatel: swatch("shatel"),
  };

  it.each([
    [
      MobileOperator.mci,
      "assets/service_icons/light/logo_mci.png",
      "assets/service_icons/dark/logo_mci.png",
      "mci-100",
    ],
    [MobileOperator.irancell, "assets/logo/mtn.png", "assets/logo/mtn.png", "irancell-100"],
    [
      MobileOperator.rightel,
      "assets/logo/rightel.png",
      "assets/logo/rightel_dark.png",
      "rightel-100",
    ],
    [MobileOperator.shatel, "assets/logo/shatel.png", "assets/logo/shatel_dark.png", "shatel-500"],
    [undefined, undefined, undefined, undefined],
  ])("%s", (operator, light, dark, border) => {
    expect(MobileUtils.getOperatorLogo(operator, { isDark: false })).toBe(light);
    expect(MobileUtils.getOperatorLogo(operator, { isDark: true })).toBe(dark);
    expect(MobileUtils.getOperatorBorderColor(operator, colors)).toBe(border);
  });
});
