// "/route_all_charity_campaigns": the active campaigns, then the ended ones, each group in the
// reply's order. Every opening asks the server again.
import type { ReactNode } from "react";
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
  useWhenGone,
} from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { CharityCampaignInfo } from "../../data/models/charity_models";
import { CharityBloc } from "../blocs/charity_bloc";
import {
  AllCharityCampaignsErrorState,
  AllCharityCampaignsInitializedEvent,
  AllCharityCampaignsLoadingState,
  AllCharityCampaignsSuccessState,
  type CharityState,
} from "../blocs/charity_event_state";
import styles from "../widgets/charity.module.css";
import { CharityTexts } from "../widgets/charity_texts";
import { CharityCampaignCard } from "../widgets/charity_widgets";
import { openCampaign } from "./charity_page";

/**
 * Lets through the loading states as well, so a new load takes a former list or error off the
 * screen: a loading state matches neither branch below and the body stays null. States meant for
 * the other charity pages fail the test and leave this list alone.
 */
const isListState = (s: CharityState) =>
  s instanceof AllCharityCampaignsLoadingState ||
  s instanceof AllCharityCampaignsSuccessState ||
  s instanceof AllCharityCampaignsErrorState;

function Group(props: {
  title: string;
  campaigns: readonly CharityCampaignInfo[];
  onTap: (c: CharityCampaignInfo) => void;
}): ReactNode {
  // An empty group drops its heading too: with three running campaigns and none ended, the second
  // heading is not drawn.
  if (props.campaigns.length === 0) return null;
  return (
    <section>
      <h2 className={styles.heading}>{props.title}</h2>
      <ul className={styles.list}>
        {props.campaigns.map((campaign, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          <li key={i} className={styles.campaignBox}>
            <CharityCampaignCard campaign={campaign} alone onTap={props.onTap} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Mounting sends the request, the listener drives the loading display and the last list state
 * picks the body. These events and states carry no requester, so a list loaded for another page
 * shows here too.
 */
export default function AllCharityCampaignPage(): ReactNode {
  const bloc = useBloc(CharityBloc);
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  const state = useBlocState(bloc, isListState);
  const load = () => void bloc.add(new AllCharityCampaignsInitializedEvent());

  useOnMount(load);
  // Leaving in the middle of a load would otherwise keep the loading display on, as this page no
  // longer reacts to the closing state.
  useWhenGone(() => setLoading(false));

  useBlocListener(bloc, (s) => {
    if (s instanceof AllCharityCampaignsLoadingState) setLoading(s.loading);
  });

  const onTap = (c: CharityCampaignInfo) => void openCampaign(navigator, c);
  let body: ReactNode = null;
  if (state instanceof AllCharityCampaignsErrorState) {
    body = <ErrorHandlerWidget message={state.message} showError onRetry={load} />;
  } else if (state instanceof AllCharityCampaignsSuccessState) {
    // The two filters are exact opposites, so each campaign lands in one group and keeps its
    // relative order: running A, ended B, running C gives A, C and then B.
    body = (
      <div className={styles.scroll}>
        <Group
          title={CharityTexts.activeCampaigns}
          campaigns={state.campaigns.filter((c) => !c.campaignCompleted)}
          onTap={onTap}
        />
        <Group
          title={CharityTexts.endedCampaigns}
          campaigns={state.campaigns.filter((c) => c.campaignCompleted)}
          onTap={onTap}
        />
      </div>
    );
  }
  return <SmallHeadedPage title={CharityTexts.campaigns} body={body} />;
}
