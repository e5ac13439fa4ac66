// "/certificateState": the profiles whose driving licences can be read; a profile opens its last
// result.
import type { ReactNode } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PolicePlusBloc } from "../blocs/police_plus_bloc";
import { usePoliceOrigin } from "../widgets/police_plus_kit";
import { PoliceProfileList } from "../widgets/police_plus_profile_widgets";
import { PolicePlusLicenseStateDetailsPage } from "./police_plus_license_state_details_page";

/**
 * Lists the profiles and opens the licence details page for the tapped one. The body takes the
 * police bloc from the scope and passes that same instance on as a prop, while the list gets an
 * origin made for this screen. The default export just sets the body in the headed frame.
 */
export const LicenseStateTexts = {
  title: "وضعیت گواهینامه",
  emptySubtitle: "برای مشاهده وضعیت گواهینامه، یک پروفایل اضافه کنید",
} as const;

export function PolicePlusLicenseStateBody(): ReactNode {
  const bloc = useBloc(PolicePlusBloc);
  const navigator = useNavigator();
  const origin = usePoliceOrigin("license_state");

  // No event is sent before the push, so the details page gets the profile and the bloc but no
  // origin from here. `void` drops the push's result: nothing on this page runs when the details
  // page closes.
  const open = (profile: MruItem) =>
    void navigator.push(() => <PolicePlusLicenseStateDetailsPage profile={profile} bloc={bloc} />, {
      pageType: "PolicePlusLicenseStateDetailsPage",
    });

  return (
    <PoliceProfileList
      origin={origin}
      emptySubtitle={LicenseStateTexts.emptySubtitle}
      skeletons={10}
      showLicenceNumber={false}
      isAuthentication
      onProfileSelected={open}
    />
  );
}

export default function PolicePlusLicenseStatePage(): ReactNode {
  return <SmallHeadedPage title={LicenseStateTexts.title} body={<PolicePlusLicenseStateBody />} />;
}
