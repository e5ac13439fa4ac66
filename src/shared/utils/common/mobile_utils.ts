import { MobileOperator } from "../../../core/base_models/mobile_operator";
import { toLatinDigits } from "./number_utils";
import type { BrightnessTheme, OperatorColorsTheme } from "./view_theme";

/** First four digits of the numbers of each operator, in the order they are tried. */
const OPERATOR_PREFIXES: readonly (readonly [MobileOperator, ReadonlySet<string>])[] = [
  [
    MobileOperator.mci,
    new Set([
      "0910",
      "0911",
      "0912",
      "0913",
      "0914",
      "0915",
      "0916",
      "0917",
      "0918",
      "0919",
      "0990",
      "0991",
      "0992",
      "0993",
      "0994",
      "0996",
    ]),
  ],
  [
    MobileOperator.irancell,
    new Set([
      "0930",
      "0933",
      "0935",
      "0936",
      "0937",
      "0938",
      "0939",
      "0901",
      "0902",
      "0903",
      "0904",
      "0905",
      "0941",
    ]),
  ],
  [MobileOperator.rightel, new Set(["0920", "0921", "0922", "0923"])],
  [MobileOperator.shatel, new Set(["0998"])],
];

// biome-ignore lint/complexity/noStaticOnlyClass: one namespace of static helpers, as its callers name them
export class MobileUtils {
  /** The operator of a mobile number by its first four digits; undefined when none has them. */
  static getOperatorType(mobile: string | null | undefined): MobileOperator | undefined {
    if (mobile == null || mobile.length < 4) return undefined;
    const prefix = toLatinDigits(mobile.slice(0, 4));
    return OPERATOR_PREFIXES.find(([, prefixes]) => prefixes.has(prefix))?.[0];
  }

  static getOperatorLogo(
    operator: MobileOperator | null | undefined,
    theme: BrightnessTheme,
  ): string | undefined {
    switch (operator) {
      case MobileOperator.mci:
        return theme.isDark
          ? "assets/service_icons/dark/logo_mci.png"
          : "assets/service_icons/light/logo_mci.png";
      case MobileOperator.irancell:
        return "assets/logo/mtn.png";
      case MobileOperator.rightel:
        return theme.isDark ? "assets/logo/rightel_dark.png" : "assets/logo/rightel.png";
      case MobileOperator.shatel:
        return theme.isDark ? "assets/logo/shatel_dark.png" : "assets/logo/shatel.png";
      default:
        return undefined;
    }
  }

  static getOperatorBorderColor(
    operator: MobileOperator | null | undefined,
    theme: OperatorColorsTheme,
  ): string | undefined {
    switch (operator) {
      case MobileOperator.mci:
        return theme.mci[100];
      case MobileOperator.irancell:
        return theme.irancell[100];
      case MobileOperator.rightel:
        return theme.rightel[100];
      case MobileOperator.shatel:
        return theme.shatel[500];
      default:
        return undefined;
    }
  }
}
