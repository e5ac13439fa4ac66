// "/activePlaques": the profiles whose registered plates can be read; a profile opens its last
// result.
import type { ReactNode } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PolicePlusBloc } from "../blocs/police_plus_bloc";
import { PolicePlusGetLastPlateNumbersInquiryEvent } from "../blocs/police_plus_event_state";
import { newPoliceOrigin, usePoliceOrigin } from "../widgets/police_plus_kit";
import { PoliceProfileList } from "../widgets/police_plus_profile_widgets";
import { PolicePlusActivePlaquesDetailsPage } from "./police_plus_active_plaques_details_page";

export const ActivePlaquesTexts = {
  title: "پلاک های ثبت شده",
  emptySubtitle: "برای مشاهده پلاک های ثبت شده، یک پروفایل اضافه کنید",
} as const;

/**
 * Lists the profiles and opens a result page for the chosen one. The result page shares this bloc,
 * so its requests and those of the list are told apart by origin.
 */
export function PolicePlusActivePlaquesBodyWidget(): ReactNode {
  const bloc = useBloc(PolicePlusBloc);
  const navigator = useNavigator();
  // Belongs to the profile list alone; the result page gets a separate one, so neither takes the
  // other's states for its own.
  const origin = usePoliceOrigin("active_plaques");

  // A new origin is made for each tap and used twice, in the read and in the page. The two must
  // match, or the page would wait for an answer addressed elsewhere.
  const open = (profile: MruItem) => {
    // The result page starts from a fresh read of the stored result.
    const detail = newPoliceOrigin("active_plaques_details");
    // The page does not start this read itself, so without this call it would open on a skeleton
    // that is never replaced.
    void bloc.add(
      new PolicePlusGetLastPlateNumbersInquiryEvent(
        profile.mruValue ?? "",
        profile.mruValue2 ?? "",
        detail,
      ),
    );
    // The bloc is passed on as a prop so that the page listens to the instance that received the
    // read above.
    void navigator.push(
      () => <PolicePlusActivePlaquesDetailsPage profile={profile} bloc={bloc} origin={detail} />,
      { pageType: "PolicePlusActivePlaquesDetailsPage" },
    );
  };

  return (
    <PoliceProfileList
      origin={origin}
      emptySubtitle={ActivePlaquesTexts.emptySubtitle}
      skeletons={10}
      showLicenceNumber={false}
      isAuthentication
      onProfileSelected={open}
    />
  );
}

export default function PolicePlusActivePlaquesPage(): ReactNode {
  return (
    <SmallHeadedPage
      title={ActivePlaquesTexts.title}
      body={<PolicePlusActivePlaquesBodyWidget />}
    />
  );
}
