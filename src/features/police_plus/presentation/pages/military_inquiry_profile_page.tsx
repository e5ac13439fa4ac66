// "/militaryCompletion": a profile is paid for at once; the receipt leads to the cards found.
import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "../../../../core/bloc";
import { MilitaryInquiryBloc } from "../blocs/military_inquiry_bloc";
import {
  CallMilitaryInquiryEvent,
  MilitaryInquiryErrorState,
  MilitaryInquiryLoadingState,
  MilitaryInquirySuccessState,
} from "../blocs/military_inquiry_event_state";
import type { PoliceRoad } from "../widgets/police_plus_kit";
import { CardInquiryProfiles } from "./card_inquiry_profiles";
import { MilitaryInquiryStatusPage } from "./military_inquiry_status_page";

/**
 * Sets up the military-card inquiry around the shared profile list. The page provides a new bloc,
 * and the component below it passes that bloc on with the call event, the three state classes and
 * the payment texts. The list reacts to the states by class, so the classes handed over must be
 * the ones this bloc emits.
 */
const INQUIRY = "استعلام کارت پایان خدمت";

/**
 * One text serves as title, acceptor name and description; the tests expect it as the payment
 * request's acceptorName.
 */
export const MILITARY_ROAD: PoliceRoad = {
  title: INQUIRY,
  serviceKey: "military_completion_inquiry",
  serviceCode: 51,
  acceptorName: INQUIRY,
  caption: "هزینه استعلام کارت پایان خدمت",
  description: INQUIRY,
  iconAsset: "military_completion.png",
  hasPennark: false,
  detailsLabel: "مشاهده استعلام کارت پایان خدمت",
};

function MilitaryInquiryProfiles(): ReactNode {
  const bloc = useBloc(MilitaryInquiryBloc);
  return (
    <CardInquiryProfiles
      bloc={bloc}
      road={MILITARY_ROAD}
      title="کارت پایان خدمت"
      call={CallMilitaryInquiryEvent}
      loadingState={MilitaryInquiryLoadingState}
      errorState={MilitaryInquiryErrorState}
      successState={MilitaryInquirySuccessState}
      statusPage={{
        pageType: "MilitaryInquiryStatusPage",
        // Runs when the receipt's details button is pressed, with the response of that same
        // payment.
        render: (response) => <MilitaryInquiryStatusPage response={response} />,
      }}
    />
  );
}

export default function MilitaryInquiryProfilePage(): ReactNode {
  return (
    <BlocProvider type={MilitaryInquiryBloc} create={() => new MilitaryInquiryBloc()}>
      <MilitaryInquiryProfiles />
    </BlocProvider>
  );
}
