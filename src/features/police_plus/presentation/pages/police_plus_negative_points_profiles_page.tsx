// "/certificateNegativeMark": the profiles with their licence numbers; a profile without one is
// first given one, a profile with one opens its last result.
import type { ReactNode } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PolicePlusBloc } from "../blocs/police_plus_bloc";
import {
  PolicePlusNegativePointShowLicenceNumberBottomSheetState,
  PolicePlusNegativePointsNavigateToPointDetailState,
  PolicePlusOnNegativePointProfileItemClickedEvent,
} from "../blocs/police_plus_event_state";
import { usePoliceOrigin } from "../widgets/police_plus_kit";
import { PolicePlusNegativePointsLicenceBottomSheet } from "../widgets/police_plus_negative_points_licence_bottom_sheet";
import { PoliceProfileList } from "../widgets/police_plus_profile_widgets";
import { PolicePlusNegativePointsDetailPage } from "./police_plus_negative_points_detail_page";

/**
 * Lists the profiles and lets the bloc decide where a tap leads. A tap sends an event instead of
 * opening anything; the bloc answers with one of two states, which the list passes to `onState`,
 * and that opens either the licence sheet or the detail page. Event and list share one origin,
 * which ties the answer to this screen.
 */
export const NegativePointsTexts = {
  title: "نمره منفی گواهینامه",
  emptySubtitle: "برای مشاهده نمره منفی، یک پروفایل اضافه کنید",
} as const;

export function PolicePlusNegativePointsProfilesBodyWidget(): ReactNode {
  const bloc = useBloc(PolicePlusBloc);
  const navigator = useNavigator();
  const origin = usePoliceOrigin("negative_points");

  // The sheet works under the list's origin, not a new one, and the navigator is passed in
  // explicitly.
  const openLicenceSheet = (profile: MruItem) =>
    void GeneralUtils.showCupertinoBottomSheet(
      <PolicePlusNegativePointsLicenceBottomSheet profile={profile} origin={origin} />,
      { navigator },
    );

  // The detail page gets the bloc as a prop but no origin; it makes its own, so its reads and
  // payments stay apart from the list's states.
  const openDetail = (profile: MruItem) =>
    void navigator.push(
      () => <PolicePlusNegativePointsDetailPage profile={profile} bloc={bloc} />,
      { pageType: "PolicePlusNegativePointsDetailPage" },
    );

  return (
    <PoliceProfileList
      origin={origin}
      emptySubtitle={NegativePointsTexts.emptySubtitle}
      skeletons={4}
      showLicenceNumber
      isAuthentication
      onProfileSelected={(profile) =>
        void bloc.add(new PolicePlusOnNegativePointProfileItemClickedEvent(profile, origin))
      }
      onState={(state) => {
        // The profile is taken from the state, not from the tap, so what opens is what the bloc
        // answered with. Other states fall through without effect.
        if (state instanceof PolicePlusNegativePointShowLicenceNumberBottomSheetState) {
          openLicenceSheet(state.profile);
        } else if (state instanceof PolicePlusNegativePointsNavigateToPointDetailState) {
          openDetail(state.profile);
        }
      }}
    />
  );
}

export default function PolicePLusNegativePointsProfilesPage(): ReactNode {
  return (
    <SmallHeadedPage
      title={NegativePointsTexts.title}
      body={<PolicePlusNegativePointsProfilesBodyWidget />}
    />
  );
}
