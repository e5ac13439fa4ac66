import { toPersianDigits } from "../shared/utils/common/number_utils";

/** Persian texts of the standard controls; the app's own texts are the features' literals. */
export const ZorvLocalizations = {
  refreshIndicatorSemanticLabel: "رفرش",
  /** The counter of a text field with a length limit. */
  remainingTextFieldCharacterCount(remaining: number): string {
    return remaining <= 0 ? "پر شد" : `${toPersianDigits(String(remaining))} حرف مانده`;
  },
};
