// "/passportStatus": a profile is paid for at once; the receipt leads to the passport's status.
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import { PolicePassportStatusBloc } from "../blocs/police_passport_status_bloc";
import {
  PolicePassportInquiryStateEmptyState,
  PolicePassportInquiryStateErrorState,
  PolicePassportInquiryStateLoadingState,
  PolicePassportInquiryStateSuccessState,
  PolicePassportStatusInquiry,
} from "../blocs/police_passport_status_event_state";
import {
  type PoliceRoad,
  usePayAction,
  usePoliceReceipts,
  wholeRials,
} from "../widgets/police_plus_kit";
import { PolicePassportStatusPage } from "./police_passport_status_page";
import { PoliceProfileManagementPage } from "./police_profile_management_page";

/**
 * One text serves as title, acceptor name and description below, so an edit here changes all three
 * at once.
 */
const INQUIRY = "استعلام وضعیت گذرنامه";

/**
 * Handed to both usePoliceReceipts and usePayAction, so the payment and its receipt describe the
 * same service.
 */
export const PASSPORT_ROAD: PoliceRoad = {
  title: INQUIRY,
  serviceKey: "passport_status_inquiry",
  serviceCode: 53,
  acceptorName: INQUIRY,
  caption: "هزینه استعلام وضعیت گذرنامه",
  description: INQUIRY,
  iconAsset: "passport_status_icon.png",
  hasPennark: true,
  detailsLabel: "مشاهده وضعیت گذرنامه",
};

/**
 * A tap on a profile goes straight to pay, which calls send with that profile. The bloc's answer
 * then comes back through the listener. It must render under the provider below, since useBloc
 * looks the bloc up from there.
 */
function PassportProfiles(): ReactNode {
  const bloc = useBloc(PolicePassportStatusBloc);
  const navigator = useNavigator();
  const receipts = usePoliceReceipts(PASSPORT_ROAD);
  const { pay, settled, setLoading } = usePayAction<MruItem>({
    road: PASSPORT_ROAD,
    // Passed as a function, so the fee is taken from the bloc when asked for and not fixed at
    // render time.
    fee: () => bloc.fee,
    // leftOpen repeats the two fallbacks used here, so a profile is looked up under the same pair
    // of values it was sent with. Change both together.
    send: (payInfo, fee, profile) =>
      void bloc.add(
        new PolicePassportStatusInquiry(
          profile.mruValue ?? "",
          profile.mruValue2 ?? "",
          fee,
          payInfo,
        ),
      ),
    // The server keeps no result of a passport inquiry to read again after a lost answer.
    leftOpen: (profile) => bloc.isLeftOpen(profile.mruValue ?? "", profile.mruValue2 ?? ""),
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof PolicePassportInquiryStateLoadingState) {
      // Passes the flag on either way, so a loading state carrying false also ends the busy
      // display.
      setLoading(state.loading);
    } else if (state instanceof PolicePassportInquiryStateErrorState) {
      // Each ending state has to reach settled() before its receipt is shown; a new ending state
      // needs the same pair of calls.
      settled();
      receipts.showFailure({
        amount: state.amount,
        message: state.message,
        stan: state.stan,
        rrn: state.rrn,
        terminalId: state.terminalId,
        byCard: state.paidByCard,
        isUndetermined: state.isUndetermined,
      });
    } else if (
      state instanceof PolicePassportInquiryStateSuccessState ||
      state instanceof PolicePassportInquiryStateEmptyState
    ) {
      // An empty answer is handled as a paid one: it gets the success receipt too, and the status
      // page then shows its not-found text.
      settled();
      // The pushed page receives this same bloc, so it draws the answer already held there and
      // sends no second inquiry.
      receipts.showSuccess(
        {
          amount: wholeRials(state.amount),
          stan: state.stan,
          rrn: state.rrn,
          terminalId: state.terminalId,
          pennarkAmount: state.pennarkAmount,
          byCard: state.paidByCard,
        },
        () =>
          void navigator.push(() => <PolicePassportStatusPage bloc={bloc} />, {
            pageType: "PolicePassportStatusPage",
          }),
      );
    }
  });

  return <PoliceProfileManagementPage title="وضعیت گذرنامه" onProfileSelected={pay} />;
}

export default function PolicePassportProfilesManagement(): ReactNode {
  return (
    <BlocProvider type={PolicePassportStatusBloc} create={() => new PolicePassportStatusBloc()}>
      <PassportProfiles />
    </BlocProvider>
  );
}
