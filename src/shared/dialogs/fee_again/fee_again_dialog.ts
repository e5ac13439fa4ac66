// The word before a paid inquiry whose last answer was lost: asking again takes its fee again.
import type { AppNavigator } from "../../../core/navigation";
import { askYesNo } from "../../mixins/ask_yes_no_mixin";
import { GeneralUtils } from "../../utils/general/general_utils";

export const FeeAgainTexts = {
  title: "نتیجه استعلام قبلی مشخص نیست",
  /** `what` is the inquiry left open, as the sentence names it ("استعلام … قبلی"). */
  /** `fee` in rials; none where the home layout has not named it. */
  body: (what: string, fee: number | undefined) => {
    const named = fee === undefined ? undefined : GeneralUtils.toRials(fee);
    return (
      `پاسخ ${what} نرسید و ممکن است کارمزد آن پرداخت شده باشد. ` +
      (named === undefined
        ? "استعلام دوباره، کارمزد آن را دوباره پرداخت می‌کند."
        : `استعلام دوباره، کارمزد ${named} را دوباره پرداخت می‌کند.`)
    );
  },
  yes: "استعلام و پرداخت دوباره",
  no: "انصراف",
} as const;

/**
 * Asks before a paid inquiry is sent again after an answer that left its fee open, where the
 * server keeps no result to read instead. True only when the user chose to pay again.
 */
export async function confirmFeeAgain(
  navigator: AppNavigator,
  what: string,
  fee: number | undefined,
): Promise<boolean> {
  const answer = await askYesNo({
    navigator,
    title: FeeAgainTexts.title,
    content: FeeAgainTexts.body(what, fee),
    yesText: FeeAgainTexts.yes,
    noText: FeeAgainTexts.no,
    // Paying again cannot be undone: the safe answer has the focus.
    destructive: true,
  });
  return answer === true;
}
