// A reward as a ticket in the score page's tabs, and the sheet that shows a code just issued.
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { clipboard } from "../../../../platform/clipboard";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import type { RewardModel } from "../../data/models/zorv_score_models";
import type { ZorvScoreBloc } from "../blocs/zorv_score_bloc";
import { ZorvScoreOnNavigateToReceiveRewardClickedEvent } from "../blocs/zorv_score_event_state";
import { openScoreRewardDetails } from "../pages/score_page_openers";
import styles from "./score.module.css";
import { ScoreIcon, ScoreLogo, ScoreTexts as T, TearLine } from "./score_parts";

/** Puts a code on the clipboard exactly as received and says so once it is there. */
async function copyCode(code: string, showToast: ReturnType<typeof useWidgetUtils>["showToast"]) {
  // A falsy result from the clipboard ends here without a toast, so the success message cannot
  // appear for a copy that was reported as not made.
  if (!(await clipboard().writeText(code))) return;
  showToast(T.copied, { toastType: ToastType.TYPE_SUCCESS });
}

/**
 * Draws one reward as a ticket whose lower half depends on isReceive. A received reward shows its
 * code with a copy button; one not yet received shows its cost and a button that opens the details
 * page with the same reward and bloc. The digits are converted for display alone: a code AB12 is
 * drawn with Persian digits, while the copy button passes on the original AB12, which is the form
 * to enter elsewhere.
 */
export function ClubPrizeItemWidget(props: {
  reward: RewardModel;
  bloc: ZorvScoreBloc;
}): ReactNode {
  const { reward, bloc } = props;
  // Handed to the page opener, so the details page goes on the same stack this ticket stands on.
  const nav = useNavigator();
  const { showToast } = useWidgetUtils();
  return (
    <article className={styles.ticket} data-testid="reward" data-reward-id={reward.id}>
      <div className={styles.ticketTop}>
        <ScoreLogo path={reward.logo} side={32} />
        <div className={styles.ticketTexts}>
          <p className={styles.ticketTitle}>
            <OthersText text={toPersianDigits(reward.title)} />
          </p>
          <p className={styles.ticketSubTitle}>
            <OthersText text={toPersianDigits(reward.subTitle)} />
          </p>
        </div>
      </div>
      <TearLine />
      <div className={styles.ticketBottom}>
        {reward.isReceive ? (
          <>
            <bdi className={styles.ticketText} data-testid="reward-code">
              {toPersianDigits(reward.discountCode)}
            </bdi>
            <button
              type="button"
              className={styles.smallButton}
              onClick={() => void copyCode(reward.discountCode, showToast)}
            >
              <ScoreIcon name="copy" size={16} />
              {T.copyCode}
            </button>
          </>
        ) : (
          <>
            <span className={styles.ticketText}>
              {toPersianDigits(`${reward.scoreReward} ${T.points}`)}
            </span>
            <button
              type="button"
              className={styles.smallButton}
              onClick={() => void openScoreRewardDetails(nav, reward, bloc)}
            >
              {T.seeDiscount}
            </button>
          </>
        )}
      </div>
    </article>
  );
}

/**
 * What the code sheet needs from the page that opens it. The reward's texts and logo are passed
 * one by one instead of as a RewardModel, since the code comes from the bloc's success state and
 * not from the reward the page holds.
 */
export interface ClubPrizeOverviewDialogProps {
  /**
   * A path as the server gave it; ScoreLogo resolves it against the API address and draws the grey
   * substitute if it cannot be used.
   */
  logo: string;
  title: string;
  subTitle: string;
  /**
   * Shown and copied as it is, with no digit conversion, unlike the code on a ticket.
   */
  discountCode: string;
  /**
   * Used to send the event for the received tab; the sheet does not listen to its states.
   */
  bloc: ZorvScoreBloc;
}

/** The discount-code sheet; "جوایز دریافتی" closes it and turns the score page to that tab. */
export function ClubPrizeOverviewDialog(props: ClubPrizeOverviewDialogProps): ReactNode {
  // Called inside the sheet, so this is the sheet's own route, not that of the reward page
  // beneath.
  const sheet = useRoute();
  const { showToast } = useWidgetUtils();
  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse>
      <h2 className={styles.sheetTitle}>{T.congratulations}</h2>
      <p className={styles.sheetText}>{T.seeReceived}</p>
      <div className={styles.sheetTicket}>
        <div className={styles.ticketTop}>
          <ScoreLogo
            path={props.logo}
            side={46}
            large
            missing={<span className={styles.logoMissing} />}
          />
          <div className={styles.ticketTexts}>
            <p className={styles.ticketTitle}>
              <OthersText text={toPersianDigits(props.title)} />
            </p>
            <p className={styles.ticketSubTitle}>
              <OthersText text={toPersianDigits(props.subTitle)} />
            </p>
          </div>
        </div>
        <TearLine />
        <div className={styles.codeRow}>
          <span>{T.discountCode}</span>
          <bdi className={styles.code} data-testid="issued-code">
            {props.discountCode}
          </bdi>
        </div>
      </div>
      <div className={styles.sheetButtons}>
        <ConfirmButton
          text={T.copyCode}
          onPressed={() => void copyCode(props.discountCode, showToast)}
        />
        <ConfirmButton
          text={T.receivedTab}
          isOutline
          borderColor="var(--grey-400)"
          onPressed={() => {
            // Closing comes first and the tab event second. The reward page waits on this sheet
            // and closes itself when the sheet's promise resolves, so both layers leave and the
            // score page is uncovered to show the tab. Leaving the close out would turn the tab
            // behind a sheet still standing.
            sheet.close();
            // The bloc is the link to the score page: this sheet holds no reference to the tabs
            // and asks for the change by event.
            void props.bloc.add(new ZorvScoreOnNavigateToReceiveRewardClickedEvent());
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}
