// "/academicExemption": a profile is paid for at once; the receipt leads to the exemption found.
import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "../../../../core/bloc";
import { AcademicInquiryBloc } from "../blocs/academic_inquiry_bloc";
import {
  CallAcademicExemptionInquiryEvent,
  InquiryErrorState,
  InquiryLoadingState,
  InquirySuccessState,
} from "../blocs/academic_inquiry_event_state";
import type { PoliceRoad } from "../widgets/police_plus_kit";
import { AcademicExemptionStatusPage } from "./academic_exemption_status_page";
import { CardInquiryProfiles } from "./card_inquiry_profiles";

/**
 * Gives the student-exemption inquiry its own bloc and its payment texts, and leaves the work to
 * the shared profile list. The page creates the bloc, the inner component takes it from the
 * provider, and the list sends the call event to it and listens for its states. A success ends in
 * a receipt whose details button pushes the status page with the response.
 */
const INQUIRY = "استعلام معافیت تحصیلی";

/**
 * The details label is also the text by which the tests find the receipt's button, so both change
 * together.
 */
export const ACADEMIC_ROAD: PoliceRoad = {
  title: INQUIRY,
  serviceKey: "student_exemption_inquiry",
  serviceCode: 52,
  acceptorName: INQUIRY,
  caption: "هزینه استعلام معافیت تحصیلی",
  description: INQUIRY,
  iconAsset: "academic_exemption.png",
  hasPennark: false,
  detailsLabel: "مشاهده استعلام معافیت تحصیلی",
};

/**
 * Has to be rendered under the BlocProvider below, since useBloc looks the bloc up there.
 */
function AcademicExemptionProfiles(): ReactNode {
  const bloc = useBloc(AcademicInquiryBloc);
  return (
    <CardInquiryProfiles
      bloc={bloc}
      road={ACADEMIC_ROAD}
      title="معافیت تحصیلی"
      call={CallAcademicExemptionInquiryEvent}
      loadingState={InquiryLoadingState}
      errorState={InquiryErrorState}
      successState={InquirySuccessState}
      statusPage={{
        pageType: "AcademicExemptionStatusPage",
        render: (response) => <AcademicExemptionStatusPage response={response} />,
      }}
    />
  );
}

export default function AcademicExemptionProfilePage(): ReactNode {
  return (
    <BlocProvider type={AcademicInquiryBloc} create={() => new AcademicInquiryBloc()}>
      <AcademicExemptionProfiles />
    </BlocProvider>
  );
}
