// The passport status a paid inquiry found, drawn from the route page's controller, shareable as
// a picture.
import type { ReactNode } from "react";
import { useBlocState } from "../../../../core/bloc";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { PolicePassportStatusBloc } from "../blocs/police_passport_status_bloc";
import {
  PolicePassportInquiryStateErrorState,
  PolicePassportInquiryStateSuccessState,
} from "../blocs/police_passport_status_event_state";
import styles from "../widgets/police_plus.module.css";
import { InquiryCardTexts, PassportStatusCard } from "../widgets/police_plus_inquiry_cards";
import { InquiryResultFrame } from "./police_inquiry_result_frame";

export const PassportResultTexts = {
  title: "استعلام وضعیت گذرنامه",
  notFound: "برای کد ملی وارد شده، اطلاعات گذرنامه یافت نشد",
  share: "وضعیت گذرنامه",
} as const;

/**
 * Only a success state fills the cards. For an empty answer neither branch below matches, so cards
 * stays undefined and the frame gets the default not-found text.
 */
export function PolicePassportStatusBody(props: { bloc: PolicePassportStatusBloc }): ReactNode {
  const state = useBlocState(props.bloc);
  let cards: ReactNode | undefined;
  // Typed as string because the texts object is "as const"; without it the error message could not
  // be assigned below.
  let notFound: string = PassportResultTexts.notFound;
  if (state instanceof PolicePassportInquiryStateSuccessState) {
    // The request status is read from the same detail object as the card beneath it, so both
    // belong to one answer.
    cards = (
      <>
        <div className={styles.requestCard}>
          <p>{InquiryCardTexts.issueRequestStatus}</p>
          <p dir="ltr" className={styles.ltrStart}>
            {toPersianDigits(state.detail.issueRequestStatus)}
          </p>
        </div>
        <PassportStatusCard detail={state.detail} />
      </>
    );
  } else if (state instanceof PolicePassportInquiryStateErrorState) {
    // A failure explains itself in its own words through the same slot as the not-found text.
    notFound = state.message;
  }
  return (
    <InquiryResultFrame
      title={PassportResultTexts.title}
      notFound={notFound}
      shareText={PassportResultTexts.share}
      cards={cards}
    />
  );
}

/**
 * The bloc arrives as a prop from the page that ran the inquiry and must be that instance, as the
 * result lives only in its state.
 */
export function PolicePassportStatusPage(props: { bloc: PolicePassportStatusBloc }): ReactNode {
  return <PolicePassportStatusBody bloc={props.bloc} />;
}
