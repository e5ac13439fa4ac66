// The word before a paid inquiry whose last answer was lost: asking again takes its fee again.
import type { AppNavigator } from "../../../../core/navigation";
import { askYesNo } from "../../../../shared/mixins/ask_yes_no_mixin";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import type { PaidInquiry } from "../blocs/car_fine_bloc";

const INQUIRY_NAMES: Readonly<Record<PaidInquiry, string>> = {
  total: "استعلام کل خلافی",
  details: "استعلام جزئیات خلافی",
  plateHistory: "استعلام تاریخچه پلاک",
  vehicleCard: "استعلام کارت و سند خودرو",
};

export const FeeAgainTexts = {
  title: "نتیجه استعلام قبلی مشخص نیست",
  body: (inquiry: PaidInquiry, fee: number) =>
    `پاسخ ${INQUIRY_NAMES[inquiry]} قبلی این خودرو نرسید و ممکن است کارمزد آن پرداخت شده باشد. ` +
    `استعلام دوباره، کارمزد ${GeneralUtils.toRials(fee) ?? ""} را دوباره پرداخت می‌کند.`,
  yes: "استعلام و پرداخت دوباره",
  no: "انصراف",
} as const;

/**
 * Asks before a paid inquiry is sent again after an answer that left its fee open; the server
 * keeps no result to read instead. True only when the user chose to pay again.
 */
export async function confirmFeeAgain(
  navigator: AppNavigator,
  inquiry: PaidInquiry,
  fee: number,
): Promise<boolean> {
  const answer = await askYesNo({
    navigator,
    title: FeeAgainTexts.title,
    content: FeeAgainTexts.body(inquiry, fee),
    yesText: FeeAgainTexts.yes,
    noText: FeeAgainTexts.no,
    // Paying again cannot be undone: the safe answer has the focus.
    destructive: true,
  });
  return answer === true;
}
