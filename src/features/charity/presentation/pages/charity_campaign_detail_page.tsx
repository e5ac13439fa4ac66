// "/route_charity_campaign_details": one campaign, its argument the campaign id as text. Its
// picture across the top, the campaign's facts on a sheet over it, and "همراه میشوم" while it
// runs, which opens the donation page for the campaign; the campaign is loaded again when that
// page closes.
import { type ReactNode, useState } from "react";
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
  useWhenGone,
} from "../../../../core/bloc";
import { useNavigator, useRoute, useRouteActive } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { CharityCampaignInfo } from "../../data/models/charity_models";
import { CharityBloc } from "../blocs/charity_bloc";
import {
  CharityCampaignDetailsErrorState,
  CharityCampaignDetailsEvent,
  CharityCampaignDetailsLoadingState,
  CharityCampaignDetailsSuccessState,
  type CharityState,
} from "../blocs/charity_event_state";
import styles from "../widgets/charity.module.css";
import { CharityTexts } from "../widgets/charity_texts";
import { CampaignProgressRow, CharityLogo, ServerPicture } from "../widgets/charity_widgets";
import { openCharityDetailPage } from "./charity_page_openers";

/** The campaign id text of the route's argument: a text, or a number written as one. */
export function campaignIdArgument(args: unknown): string {
  // A text passes unchanged, even one that is not a number. The number 12 becomes "12", while 1.5,
  // NaN or a number past the safe integer range falls through to the last return, as does a
  // missing argument.
  if (typeof args === "string") return args;
  if (typeof args === "number" && Number.isSafeInteger(args)) return String(args);
  return "";
}

/**
 * A missing participant count or number of remaining days shows as "-", but a real 0 stays 0,
 * because only null and undefined are replaced. The report section goes as a whole when the report
 * is empty; with a blank picture path only the picture is left out and the description still
 * shows.
 */
function CampaignSheet(props: { campaign: CharityCampaignInfo }): ReactNode {
  const { campaign } = props;
  const report = campaign.campaignReport;
  return (
    <div className={styles.sheet}>
      <span className={styles.grab} aria-hidden="true" />
      <h2 className={styles.sectionTitle}>
        <OthersText text={campaign.title} />
      </h2>
      <CampaignProgressRow campaign={campaign} percentGap="" />
      <div className={styles.facts}>
        <span className={styles.fact}>
          {CharityTexts.participants}
          <span className={styles.factValue}>
            {toPersianDigits(String(campaign.participantNumber ?? "-"))}
          </span>
        </span>
        <span className={styles.fact}>
          <CharityLogo path={campaign.charityIcon} size={24} />
          <span className={styles.factValue}>
            <OthersText text={campaign.charityTitle} />
          </span>
        </span>
        <span className={styles.fact}>
          {CharityTexts.remaining}
          <span className={styles.factValue}>
            {toPersianDigits(`${campaign.remainingDays ?? "-"} ${CharityTexts.days}`)}
          </span>
        </span>
      </div>
      <hr className={styles.rule} />
      <h3 className={styles.sectionTitle}>{CharityTexts.about}</h3>
      <p className={styles.paragraph}>{campaign.aboutCampaign ?? ""}</p>
      {!report.isEmpty && (
        <>
          <h3 className={styles.sectionTitle}>{CharityTexts.report}</h3>
          {report.campaignReportImage.trim() !== "" && (
            <ServerPicture
              path={report.campaignReportImage}
              width={Number.POSITIVE_INFINITY}
              height={170}
              className={styles.reportPicture}
            />
          )}
          <p className={styles.paragraph}>
            <OthersText text={report.description} />
          </p>
        </>
      )}
    </div>
  );
}

export default function CharityCampaignDetailPage(): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const bloc = useBloc(CharityBloc);
  const setLoading = useOwnLoading(navigator);
  // Read once, on the first build, so later loads ask for the same campaign whatever happens to
  // the route entry afterwards.
  const [id] = useState(() => campaignIdArgument(route.entry.arguments));
  // A fresh object compared by identity: two open pages for the same campaign still have different
  // tokens and ignore each other's answers. It lives in state because a new object on each build
  // would never match the one sent with the request.
  const [requester] = useState(() => ({}));
  // Loading states are left out on purpose of the drawing: the campaign already shown stays in
  // place while it is loaded again, and only a new result replaces it.
  const mine = (s: CharityState) =>
    (s instanceof CharityCampaignDetailsSuccessState ||
      s instanceof CharityCampaignDetailsErrorState) &&
    s.requester === requester;
  const state = useBlocState(bloc, mine);
  const load = () => void bloc.add(new CharityCampaignDetailsEvent(id, requester));

  useOnMount(load);
  // Takes the loading display down if the page goes before its answer comes.
  useWhenGone(() => setLoading(false));

  // One-time effects belong here rather than in the build, which may run many times for one state.
  // Both branches check the token, since the controller also delivers the states of other pages'
  // requests.
  useBlocListener(bloc, (s) => {
    if (s instanceof CharityCampaignDetailsLoadingState && s.requester === requester) {
      setLoading(s.loading);
    } else if (s instanceof CharityCampaignDetailsErrorState && s.requester === requester) {
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  // The first build can see a state another page left behind, so the token is checked again here.
  // An error of this page ends here as well, with its message shown by the toast above. The hooks
  // all stand before this return, because React needs the same hooks in the same order on every
  // build.
  if (!(state instanceof CharityCampaignDetailsSuccessState) || state.requester !== requester) {
    // Nothing to show without the campaign; the back key still closes the page.
    return <div className={styles.campaignPage} />;
  }
  const { campaign } = state;

  // Waits until the donation page closes, then loads again whether or not a donation was made. If
  // this page is no longer the active one by then, nothing is asked. The campaign's id goes along
  // beside the charity built from it, so that the payment is tied to the campaign.
  const join = async () => {
    await openCharityDetailPage(navigator, campaign.toCharity(), campaign.campaignId);
    // The progress may have moved.
    if (routeActive()) load();
  };

  // The join button depends on the completed flag alone, not on the remaining days, so a reload
  // that brings the flag back set removes it.
  return (
    <SmallHeadedPage
      title={CharityTexts.campaign}
      body={
        <div className={styles.campaignPage}>
          <ServerPicture
            path={campaign.image}
            width={Number.POSITIVE_INFINITY}
            height={Number.POSITIVE_INFINITY}
            className={styles.campaignHero}
          />
          <div className={styles.sheetScroll}>
            <div className={styles.sheetSpacer} />
            <CampaignSheet campaign={campaign} />
          </div>
          {!campaign.campaignCompleted && (
            <div className={styles.footer}>
              <ConfirmButton text={CharityTexts.join} onPressed={() => void join()} />
            </div>
          )}
        </div>
      }
    />
  );
}
