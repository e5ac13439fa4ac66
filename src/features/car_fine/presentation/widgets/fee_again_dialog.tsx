// The word before a vehicle inquiry whose last answer was lost: asking again takes its fee again.
import type { AppNavigator } from "../../../../core/navigation";
import { confirmFeeAgain as confirmInquiryFeeAgain } from "../../../../shared/dialogs/fee_again/fee_again_dialog";
import type { PaidInquiry } from "../blocs/car_fine_bloc";

const INQUIRY_NAMES: Readonly<Record<PaidInquiry, string>> = {
  total: "استعلام کل خلافی",
  details: "استعلام جزئیات خلافی",
  photo: "استعلام تصویر این خلافی",
  plateHistory: "استعلام تاریخچه پلاک",
  vehicleCard: "استعلام کارت و سند خودرو",
};

/** True only when the user chose to pay the vehicle inquiry's fee once more. */
export function confirmFeeAgain(
  navigator: AppNavigator,
  inquiry: PaidInquiry,
  fee: number,
): Promise<boolean> {
  // A photo is of one fine, the others of the whole vehicle.
  const what =
    inquiry === "photo" ? INQUIRY_NAMES.photo : `${INQUIRY_NAMES[inquiry]} قبلی این خودرو`;
  return confirmInquiryFeeAgain(navigator, what, fee);
}
