// The reward page: what a reward costs and, when the score allows, the button that spends it.
// The server has the last word: its refusal of a short score is shown as its message.
import type { ReactNode } from "react";
import { useBlocListener, useOnMount } from "../../../../core/bloc";
import { useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { RewardModel } from "../../data/models/zorv_score_models";
import type { ZorvScoreBloc } from "../blocs/zorv_score_bloc";
import {
  SetAppThemeEvent,
  SetAppThemeState,
  SetScoreThemeEvent,
  ZorvScoreGetDiscountErrorState,
  ZorvScoreGetDiscountLoadingState,
  ZorvScoreGetDiscountSuccessfulState,
  ZorvScoreOnReceiveRewardClickedEvent,
} from "../blocs/zorv_score_event_state";
import { ClubPrizeOverviewDialog } from "../widgets/club_prize_widgets";
import styles from "../widgets/score.module.css";
import { ScoreIcon, ScoreLogo, ScoreTexts as T } from "../widgets/score_parts";

/**
 * Shows one reward and, on the button, asks the bloc to spend points for it. The button sends an
 * event and nothing more; the answer comes back as states to the listener, which drives the
 * loading dialog, an error toast, or the sheet with the issued code. When that sheet's promise
 * resolves, the page gives the status bar back to the score page and closes its own route. The
 * theme follows the same round trip: an event on mount, applied when its state arrives.
 */
export function ScoreRewardDetailsPage(props: {
  reward: RewardModel;
  bloc: ZorvScoreBloc;
}): ReactNode {
  const { reward, bloc } = props;
  const nav = useNavigator();
  // This page's own entry on the stack, kept so that the success path can close this page once the
  // code sheet is done.
  const route = useRoute();
  const mode = useThemeMode();
  const setLoading = useOwnLoading(nav);
  const { showToast } = useWidgetUtils();

  // Once, when the page opens.
  useOnMount(() => {
    void bloc.add(new SetAppThemeEvent(false));
  });

  // However the page goes, the score page beneath takes its own status bar back.
  const leaving = () => void bloc.add(new SetScoreThemeEvent(true));
  // Returning true lets the pop go ahead; the handler is here for its side effect and does not
  // hold the page back.
  useWillPop(() => {
    leaving();
    return true;
  });

  // States outside these four classes pass through without effect, so the bloc can serve the other
  // score screens at the same time.
  useBlocListener(bloc, (s) => {
    if (s instanceof ZorvScoreGetDiscountLoadingState) {
      // One state class both opens and ends the loading, by its isLoading flag.
      setLoading(s.isLoading);
    } else if (s instanceof ZorvScoreGetDiscountErrorState) {
      // The loading is ended here as well, so the toast does not depend on a separate loading
      // state having come first.
      setLoading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof ZorvScoreGetDiscountSuccessfulState) {
      // Only the code comes from the state; logo, title and subtitle are those of the reward this
      // page was opened with.
      void GeneralUtils.showCupertinoBottomSheet(
        <ClubPrizeOverviewDialog
          logo={reward.logo}
          title={reward.title}
          subTitle={reward.subTitle}
          discountCode={s.discountCode}
          bloc={bloc}
        />,
        { navigator: nav },
      ).then(() => {
        // Runs after the sheet has finished, so the page stays beneath it while the code is being
        // read or copied.
        leaving();
        route.close();
      });
    } else if (s instanceof SetAppThemeState) {
      GeneralUtils.setTheme(mode, false);
    }
  });

  // A convenience only: the server refuses a short score whatever this shows.
  const affordable = bloc.score >= reward.scoreReward;
  // The comparison includes equality: with a cost of 120, a score of 120 enables the button and
  // 119 disables it. The same flag sets the label and the data-affordable attribute, so the three
  // agree within one render.
  return (
    <SmallHeadedPage
      title={T.discountCode}
      body={
        <div className={styles.detailsFrame}>
          <div className={styles.detailsScroll}>
            <div className={styles.detailsCard}>
              <ScoreLogo path={reward.logo} side={32} large />
              <p className={styles.detailsTitle}>
                <OthersText text={toPersianDigits(reward.title)} />
              </p>
              <p className={styles.detailsSubTitle}>
                <OthersText text={toPersianDigits(reward.subTitle)} />
              </p>
              <div className={styles.required} data-affordable={affordable}>
                <span className={styles.requiredIcon}>
                  <ScoreIcon name="score" />
                </span>
                <span>{T.requiredScore}</span>
                <span className={styles.requiredScore}>
                  {toPersianDigits(`${reward.scoreReward} ${T.points}`)}
                </span>
              </div>
              <p className={styles.description}>
                <OthersText text={toPersianDigits(reward.description)} />
              </p>
            </div>
          </div>
          <div className={styles.bottomBar}>
            <ConfirmButton
              text={affordable ? T.receive : T.notEnough}
              isDisable={!affordable}
              onPressed={() => {
                // Repeats the button's own condition, so a press that still gets through sends
                // nothing when the score is short. The event carries just the reward's id.
                if (affordable) void bloc.add(new ZorvScoreOnReceiveRewardClickedEvent(reward.id));
              }}
            />
          </div>
        </div>
      }
    />
  );
}
