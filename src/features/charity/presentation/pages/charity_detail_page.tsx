// A donation to a charity of the home page's list, or to a campaign: the charity's own recent
// donations (no request), an amount, the payment hand-over and the receipts, which close back
// to this page.
import type { ReactNode } from "react";
import { useBloc, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import type { CharityEntity, CharityRecentlyList } from "../../data/models/charity_models";
import { CharityBloc } from "../blocs/charity_bloc";
import { CharityDetailInitializedEvent, OnDialerClickedEvent } from "../blocs/charity_event_state";
import { CharityTexts } from "../widgets/charity_texts";
import { CharityDonationForm, CharityLogo, CharityRecentArea } from "../widgets/charity_widgets";
import { CharityDetailHeader } from "./charity_detail_header";
import { type DonationTarget, useCharityDonation } from "./charity_donation";
import { openCharityWebSitePage } from "./charity_page_openers";

/**
 * Works from the charity it is handed and draws the recent donations straight from it, so the list
 * has no loading or error form here.
 */
export function CharityDetailPage(props: {
  charity: CharityEntity;
  isCampaign: boolean;
  /** Absent for a plain charity. */
  campaignId?: number;
}): ReactNode {
  const { charity } = props;
  const bloc = useBloc(CharityBloc);
  const navigator = useNavigator();
  // With "here", closing the success receipt removes that receipt alone and this page stays. No
  // callback is given for a closed failure receipt, so the recent list is not asked for again.
  const { pay } = useCharityDonation({ bloc, closeTo: "here" });
  const name = charity.charityName ?? "";

  useOnMount(() => {
    void bloc.add(new CharityDetailInitializedEvent());
  });

  // Both a typed amount and a repeated donation pay to this one target. An unknown acceptor code
  // becomes 0 and reaches the payment as the text "0". The picture path may start with slashes:
  // "/img/a.png" is handed over as "img/a.png". A campaign id passed without the campaign flag is
  // dropped, so the donation counts as a plain one.
  const target: DonationTarget = {
    name,
    charityServiceId: charity.charityServiceId ?? "",
    acceptorCode: charity.harimAcceptorCode ?? 0,
    iconAsset: "charity.png",
    iconUrl: charity.image,
    campaignId: props.isCampaign ? props.campaignId : undefined,
  };
  // A recent donation without an amount gives 0, which the payment hook ignores, so tapping it
  // does nothing.
  const payAgain = (item: CharityRecentlyList) => pay(item.paidAmount ?? 0, target);

  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.IconTitleIconButton}
      header={
        <CharityDetailHeader
          picture={<CharityLogo path={charity.image} />}
          name={name}
          line={props.isCampaign ? CharityTexts.joinLine : undefined}
          onWeb={() =>
            void openCharityWebSitePage(
              navigator,
              charity.website ?? "",
              charity.charityName ?? CharityTexts.title,
            )
          }
          onCall={() => void bloc.add(new OnDialerClickedEvent(charity.phoneNumber ?? ""))}
        />
      }
      body={
        <CharityDonationForm
          liveAfterFirst
          onPay={(amount) => pay(amount, target)}
          recent={<CharityRecentArea kind="list" items={charity.recentlyList} onTap={payAgain} />}
        />
      }
    />
  );
}
