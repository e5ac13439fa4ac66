// The student exemption a paid inquiry found, shareable as a picture.
import type { ReactNode } from "react";
import type { AcademicExemptionInquiryResponse } from "../../data/models/police_plus_models";
import { AcademicStatusCard } from "../widgets/police_plus_inquiry_cards";
import { InquiryResultFrame } from "./police_inquiry_result_frame";

/**
 * Turns the response of a paid exemption inquiry into one status card, or into the not-found text.
 * The shared frame chooses between the two by whether it is given cards.
 */
export const AcademicResultTexts = {
  title: "استعلام معافیت تحصیلی",
  notFound: "برای کد ملی وارد شده، معافیت تحصیلی یافت نشد. لطفا از صحت کد ملی اطمینان حاصل فرمائید",
  share: "معافیت تحصیلی",
} as const;

export function AcademicExemptionStatusPage(props: {
  response: AcademicExemptionInquiryResponse;
}): ReactNode {
  // Missing data and a missing detail both end as undefined cards, the one value the frame takes
  // for "not found"; null would count as something to show.
  const detail = props.response.data?.studentExemptionDetail;
  return (
    <InquiryResultFrame
      title={AcademicResultTexts.title}
      notFound={AcademicResultTexts.notFound}
      shareText={AcademicResultTexts.share}
      cards={detail ? <AcademicStatusCard detail={detail} /> : undefined}
    />
  );
}
