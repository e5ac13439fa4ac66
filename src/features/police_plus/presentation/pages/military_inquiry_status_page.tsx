// The military service cards a paid inquiry found, shareable as a picture.
import type { ReactNode } from "react";
import type { MilitaryCompletionInquiryResponse } from "../../data/models/police_plus_models";
import { MilitaryStatusCard } from "../widgets/police_plus_inquiry_cards";
import { InquiryResultFrame } from "./police_inquiry_result_frame";

/**
 * Shows a status card for each military record of a paid inquiry, in the order the response has
 * them. Without records the shared frame shows the not-found text and no share button.
 */
export const MilitaryResultTexts = {
  title: "استعلام کارت پایان خدمت",
  notFound: "برای کد ملی وارد شده، کارت پایان خدمت یافت نشد",
  share: "کارت پایان خدمت",
} as const;

export function MilitaryInquiryStatusPage(props: {
  response: MilitaryCompletionInquiryResponse;
}): ReactNode {
  // Missing data and a missing list both become an empty list. The length check below then turns
  // it into undefined, because the frame would take an empty array for cards to show.
  const records = props.response.data?.militaryCompletionDetail ?? [];
  return (
    <InquiryResultFrame
      title={MilitaryResultTexts.title}
      notFound={MilitaryResultTexts.notFound}
      shareText={MilitaryResultTexts.share}
      cards={
        records.length > 0
          ? records.map((record, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two cards may carry the same number
              <MilitaryStatusCard key={`${record.cardNo}-${i}`} detail={record} />
            ))
          : undefined
      }
    />
  );
}
