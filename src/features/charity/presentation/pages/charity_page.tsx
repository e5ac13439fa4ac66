// "/charity": the last donation in the header, the active campaigns and the charities. The page
// asks the server as it opens and again when a page it opened closes; the header shows the
// controller's last donation at once, and a donation made on a page above refreshes it.
import type { ReactNode } from "react";
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
  useWhenGone,
} from "../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { getServiceIcon } from "../../../../shared/utils/ui_utils/service_icon";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import type { CharityCampaignInfo } from "../../data/models/charity_models";
import { CharityBloc } from "../blocs/charity_bloc";
import {
  CharityInitializedEvent,
  type CharityState,
  CharitySuccessfulPaymentState,
  DataLoadedCharityState,
  ErrorCharityState,
  LoadingCharityState,
} from "../blocs/charity_event_state";
import styles from "../widgets/charity.module.css";
import { CharityTexts } from "../widgets/charity_texts";
import { CharityCampaignSlider, CharityPlaceItem } from "../widgets/charity_widgets";
import { openCharityDetailPage } from "./charity_page_openers";

export const CHARITY_ROUTE = "/charity";
export const ALL_CAMPAIGNS_ROUTE = "/route_all_charity_campaigns";
export const CAMPAIGN_DETAILS_ROUTE = "/route_charity_campaign_details";

const isHomeState = (s: CharityState) =>
  s instanceof DataLoadedCharityState ||
  s instanceof ErrorCharityState ||
  s instanceof CharitySuccessfulPaymentState;

/** Opens a campaign's page; a campaign without an id has none. Resolves when it closes. */
export async function openCampaign(
  navigator: ReturnType<typeof useNavigator>,
  campaign: CharityCampaignInfo,
): Promise<void> {
  if (campaign.campaignId === undefined) return;
  await navigator.pushNamed(CAMPAIGN_DETAILS_ROUTE, { arguments: String(campaign.campaignId) });
}

export default function CharityPage(): ReactNode {
  const bloc = useBloc(CharityBloc);
  const navigator = useNavigator();
  const mode = useThemeMode();
  const setLoading = useOwnLoading(navigator);
  const routeActive = useRouteActive();
  const state = useBlocState(bloc, isHomeState);
  const load = () => void bloc.add(new CharityInitializedEvent());
  /** Back from a page this one opened, the lists and the last donation are asked for again. */
  const reloadAfter = (closed: Promise<unknown>) =>
    void closed.then(() => {
      if (routeActive()) load();
    });

  useOnMount(load);
  useWhenGone(() => setLoading(false));

  useBlocListener(bloc, (s) => {
    if (s instanceof LoadingCharityState) setLoading(s.loading);
  });

  const campaigns = bloc.campaigns ?? [];
  const hasActive = campaigns.some((c) => !c.campaignCompleted);
  const date = toPersianDigits(bloc.lastDonationDate);

  const content = (
    <div className={styles.scroll}>
      {hasActive && (
        <section>
          <div className={styles.sectionRow}>
            <h2 className={styles.sectionTitle}>{CharityTexts.campaigns}</h2>
            <button
              type="button"
              className={styles.link}
              onClick={() => reloadAfter(navigator.pushNamed(ALL_CAMPAIGNS_ROUTE))}
            >
              {CharityTexts.seeAll}
            </button>
          </div>
          <CharityCampaignSlider campaigns={campaigns} onTap={(c) => openCampaign(navigator, c)} />
        </section>
      )}
      <section>
        <div className={styles.sectionRow}>
          <h2 className={styles.sectionTitle}>{CharityTexts.charities}</h2>
        </div>
        <ul className={styles.list}>
          {bloc.charities.map((charity, i) => (
            <CharityPlaceItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
              key={i}
              charity={charity}
              onTap={(c) => reloadAfter(openCharityDetailPage(navigator, c))}
            />
          ))}
        </ul>
      </section>
    </div>
  );

  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleTextDate}
      header={
        <div className={styles.donationHeader}>
          <span className={styles.homeIcon}>
            {getServiceIcon(mode, undefined, "charity.png", undefined)}
          </span>
          <h1 className={styles.headerTitle}>{CharityTexts.title}</h1>
          <p className={styles.headerLine} data-testid="charity-last-donation">
            {`${CharityTexts.lastDonation}: ${GeneralUtils.toRials(bloc.lastDonationAmount) ?? ""}`}
          </p>
          <p className={styles.headerLine} data-testid="charity-last-date">
            {date}
          </p>
        </div>
      }
      body={
        state instanceof ErrorCharityState ? (
          <ErrorHandlerWidget message={state.message} showError onRetry={load} />
        ) : state instanceof LoadingCharityState ? null : (
          content
        )
      }
    />
  );
}
