// The profile list of the passport, military-service and student-exemption inquiries: the notice
// that a closed result is paid for again, the profiles, and a new one added without the check.
import type { ReactNode } from "react";
import type { MruItem } from "../../../../shared/models/mru_item";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { usePoliceOrigin } from "../widgets/police_plus_kit";
import { PoliceProfileList } from "../widgets/police_plus_profile_widgets";

export const PROFILE_LIST_SUBTITLE = "برای مشاهده استعلام، یک پروفایل اضافه کنید";

export interface PoliceProfileManagementPageProps {
  title: string;
  onProfileSelected: (profile: MruItem) => void;
}

export function PoliceProfileManagementPage(props: PoliceProfileManagementPageProps): ReactNode {
  const origin = usePoliceOrigin("police_profiles");
  return (
    <SmallHeadedPage
      title={props.title}
      body={
        <PoliceProfileList
          origin={origin}
          emptySubtitle={PROFILE_LIST_SUBTITLE}
          skeletons={4}
          showLicenceNumber={false}
          isAuthentication={false}
          withNotice
          onProfileSelected={props.onProfileSelected}
        />
      }
    />
  );
}

export default PoliceProfileManagementPage;
