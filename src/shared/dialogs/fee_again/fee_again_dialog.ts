// The word before a paid inquiry whose last answer was lost: asking again takes its fee again.
import type { AppNavigator } from "../../../core/navigation";
import { askYesNo } from "../../mixins/ask_yes_no_mixin";
import { GeneralUtils } from "../../utils/general/general_utils";
import { HomeValues } from "../../utils/home_utils/home_values";
import { readBalanceInquiryFee } from "../../widgets/overview/balance_share_description";

export const FeeAgainTexts = {
  title: "نتیجه استعلام قبلی مشخص نیست",
  /**
   * `what` is the inquiry left open, as the sentence names it ("استعلام … قبلی"); `fee` in
   * rials, none only where the home layout has not named a balance inquiry's.
   */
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

async function ask(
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

/**
 * Asks before a paid inquiry is sent again after an answer that left its fee open, where the
 * server keeps no result to read instead; the question names `fee` (rials), which every caller
 * must give. True only when the user chose to pay again.
 */
export function confirmFeeAgain(
  navigator: AppNavigator,
  what: string,
  fee: number,
): Promise<boolean> {
  return ask(navigator, what, fee);
}

/** The fee of a card balance inquiry as the home layout names it, in rials; none before it does. */
export function balanceInquiryFee(): number | undefined {
  const fee = readBalanceInquiryFee(HomeValues.balanceInquiryAmount);
  return fee === undefined ? undefined : Number(fee);
}

/**
 * The same question before a card balance inquiry is sent again (the card balance page's, the
 * cheque card proof's): its fee is the one the home layout names, read here so that no caller
 * can leave it out; only before the layout names one does the question go without the amount.
 */
export function confirmBalanceFeeAgain(navigator: AppNavigator, what: string): Promise<boolean> {
  return ask(navigator, what, balanceInquiryFee());
}
