// "/noExit": the profiles whose exit-ban status can be read; a profile opens its last result.
import type { ReactNode } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PolicePlusBloc } from "../blocs/police_plus_bloc";
import { PolicePlusGetLastExitBanInquiryEvent } from "../blocs/police_plus_event_state";
import { newPoliceOrigin, usePoliceOrigin } from "../widgets/police_plus_kit";
import { PoliceProfileList } from "../widgets/police_plus_profile_widgets";
import { PolicePlusExitBanDetailsPage } from "./police_plus_exit_ban_details_page";

/**
 * Lists the profiles and opens the exit-ban details of the tapped one. The read of the stored
 * result is started here, before the details page exists, and both are tied together by an origin
 * created for that tap. The list itself runs under a separate origin.
 */
export const NoExitTexts = {
  title: "ممنوع الخروجی",
  emptySubtitle: "برای مشاهده ممنوع الخروجی، یک پروفایل اضافه کنید",
} as const;

export function PolicePlusExitBanBody(): ReactNode {
  const bloc = useBloc(PolicePlusBloc);
  const navigator = useNavigator();
  const origin = usePoliceOrigin("no_exit");

  const open = (profile: MruItem) => {
    // The result page starts from a fresh read of the stored result.
    const detail = newPoliceOrigin("exit_ban_details");
    // The event and the pushed page must carry the same `detail` origin, or the page could not
    // recognise the answer to this read as its own. Missing profile values are sent as empty
    // strings.
    void bloc.add(
      new PolicePlusGetLastExitBanInquiryEvent(
        profile.mruValue ?? "",
        profile.mruValue2 ?? "",
        detail,
      ),
    );
    // Pushed without waiting for the read, so the page may open before the answer is there.
    void navigator.push(
      () => <PolicePlusExitBanDetailsPage profile={profile} bloc={bloc} origin={detail} />,
      { pageType: "PolicePlusExitBanDetailsPage" },
    );
  };

  return (
    <PoliceProfileList
      origin={origin}
      emptySubtitle={NoExitTexts.emptySubtitle}
      skeletons={10}
      showLicenceNumber={false}
      isAuthentication
      onProfileSelected={open}
    />
  );
}

export default function PolicePlusNoExitPage(): ReactNode {
  return <SmallHeadedPage title={NoExitTexts.title} body={<PolicePlusExitBanBody />} />;
}
