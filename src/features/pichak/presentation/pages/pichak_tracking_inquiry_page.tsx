// The issuer's tracking of a cheque he registered: its status, its details and its receivers.
import { Info } from "lucide-react";
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { TrackingInquirySuccessfulPichakState } from "../blocs/pichak_event_state";
import {
  getBankLogoByCode,
  getChequeStatusLabel,
  PichakStringExtensin,
  pichakDateText,
} from "../widgets/pichak_value_texts";
import {
  getPichakRow,
  PichakBankLogo,
  PichakBox,
  PichakHeading,
  PichakHoldRows,
  PichakUserCards,
} from "../widgets/pichak_views";
import styles from "./pichak_pages.module.css";

/**
 * The bloc's success state serves as the page's model. It is complete when the page opens, so the
 * page loads nothing and listens to nothing.
 */
export interface PichakTrackingInquiryPageProps {
  state: TrackingInquirySuccessfulPichakState;
}

/**
 * Renders from the state alone. The amount is compared with undefined, so an amount of 0 is
 * formatted as rials and only a missing one becomes a dash. The description goes through
 * getReasonLabel, so the row shows what that lookup returns, not the field as received.
 * PichakHoldRows takes the whole state and picks its own fields from it. The receivers heading
 * stays even when the list is empty.
 */
export function PichakTrackingInquiryBodyWidget(props: PichakTrackingInquiryPageProps): ReactNode {
  const { state } = props;
  return (
    <div className={styles.body}>
      <div className={styles.statusCard} data-testid="pichak-status">
        <Info size={20} aria-hidden="true" />
        {getChequeStatusLabel(state.chequeStatus)}
      </div>
      <PichakBox testId="pichak-details">
        <div className={styles.firstLine}>
          <span className={styles.dateText}>{`تاریخ چک: ${pichakDateText(state.dueDate)}`}</span>
          <PichakBankLogo asset={getBankLogoByCode(state.bankCode)} />
        </div>
        {getPichakRow(
          "مبلغ",
          state.amount === undefined ? "-" : GeneralUtils.toRials(state.amount),
        )}
        {getPichakRow("کد صیادی چک", state.chequeId)}
        {getPichakRow("شماره شبا", state.fromIban)}
        {getPichakRow("شماره سریال", state.serialNo)}
        <PichakHoldRows cheque={state} />
        {getPichakRow("توضیحات", PichakStringExtensin.getReasonLabel(state.description))}
      </PichakBox>
      <PichakHeading text="گیرندگان چک: " />
      <PichakUserCards users={state.receivers} />
    </div>
  );
}

/**
 * Adds only the frame and title. The body is exported separately, so it can be shown without them.
 */
export default function PichakTrackingInquiryPage(
  props: PichakTrackingInquiryPageProps,
): ReactNode {
  return (
    <SmallHeadedPage
      title="استعلام صادر کننده"
      body={<PichakTrackingInquiryBodyWidget {...props} />}
    />
  );
}
