// The operators' colours as theme variables, and the ink that stays readable on each.
import { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { MobileUtils } from "../../../../shared/utils/common/mobile_utils";

const OPERATOR_VARIABLES = {
  mci: { 100: "var(--mci-100)" },
  irancell: { 100: "var(--iran-cell-100)" },
  rightel: { 100: "var(--rightel-100)" },
  shatel: { 500: "var(--shatel-500)" },
} as const;

/** The operator's light colour; none for no operator. */
export function operatorColour(operator: MobileOperator | undefined): string | undefined {
  return MobileUtils.getOperatorBorderColor(operator, OPERATOR_VARIABLES);
}

/** Text on the operator's colour: only Rightel's is dark enough for light text. */
export function inkOn(operator: MobileOperator | undefined): string {
  return operator === MobileOperator.rightel ? "var(--white)" : "var(--black)";
}

export function isDarkTheme(): boolean {
  return typeof document !== "undefined" && document.documentElement.dataset.theme === "dark";
}

export const OPERATOR_NAMES = new Map<MobileOperator, string>([
  [MobileOperator.mci, "همراه اول"],
  [MobileOperator.irancell, "ایرانسل"],
  [MobileOperator.rightel, "رایتل"],
  [MobileOperator.shatel, "شاتل"],
]);
