// A received cheque confirmed (through the card proof when one is due) or rejected with a reason.
import type { ReactNode } from "react";
import { useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PichakBalanceType } from "../../data/models/pichak_enums";
import type { DynamicInfoInquiryModel } from "../../data/models/pichak_models";
import {
  ConfirmationErrorPichakState,
  ConfirmationSuccessfulPichakState,
  ConfirmLoadingPichakState,
} from "../blocs/pichak_event_state";
import {
  sendSigningOperation,
  usePichakSigningContext,
} from "../widgets/pichak_balance_bottom_sheet_widget";
import { PichakRejectCheckWidget } from "../widgets/pichak_reject_sheets";
import { getChequeStatusLabel, pichakDateText } from "../widgets/pichak_value_texts";
import {
  getPichakRow,
  PichakBox,
  PichakHeading,
  PichakHoldRows,
  PichakStatusLine,
  PichakUserCards,
} from "../widgets/pichak_views";
import styles from "./pichak_pages.module.css";
import { DONE } from "./pichak_transfer_cheque_page";

/**
 * Shows the cheque from the info it was given and offers two ways out. Accepting goes through
 * sendSigningOperation, rejecting through a sheet that receives the same bloc. Neither handler
 * waits for an outcome here: the listener turns the bloc's confirmation states into loading, toast
 * and closing.
 */
export function PichakConfirmChequeBodyWidget(props: { info: DynamicInfoInquiryModel }): ReactNode {
  const { info } = props;
  const signing = usePichakSigningContext();
  const { bloc, mobile } = signing;
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();

  // The success and error states never equal another state, so a second failure with the same
  // message still counts as new and shows its toast again. States of other classes fall through
  // and leave the page as it is.
  useBlocListener(bloc, (state) => {
    if (state instanceof ConfirmLoadingPichakState) {
      showLoading({ navigator });
    } else if (state instanceof ConfirmationSuccessfulPichakState) {
      // The loading is hidden before the page's route closes, so it does not outlast the page that
      // opened it.
      hideLoading();
      route.close();
      showToast(DONE, { toastType: ToastType.TYPE_SUCCESS });
    } else if (state instanceof ConfirmationErrorPichakState) {
      // The route stays open on an error, so the user keeps the cheque's details and can press
      // either button again.
      hideLoading();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  // The signing context is spread first, so the title, label and type set here win over fields of
  // the same name. The type marks the operation as a transferConfirm for the shared signing code.
  const confirm = () =>
    sendSigningOperation(
      {
        ...signing,
        title: "تایید چک",
        confirmLabel: "تایید چک",
        type: PichakBalanceType.transferConfirm,
      },
      navigator,
    );

  // A rejection never asks for the card proof.
  const reject = () =>
    void GeneralUtils.showCupertinoBottomSheet(
      <PichakRejectCheckWidget info={info} bloc={bloc} mobile={mobile} />,
      { navigator },
    );

  // Only an undefined amount becomes a dash; an amount of 0 is still formatted as rials, which a
  // plain truthiness check would lose.
  return (
    <div className={styles.body}>
      <PichakBox testId="pichak-details">
        {getPichakRow("تاریخ چک", pichakDateText(info.dueDate))}
        {getPichakRow("مبلغ", info.amount === undefined ? "-" : GeneralUtils.toRials(info.amount))}
        {getPichakRow("کد صیادی", info.chequeId)}
        {getPichakRow("شماره سریال", info.serialNo)}
        <PichakHoldRows cheque={info} />
        {getPichakRow("توضیحات", info.description)}
        <PichakStatusLine label={getChequeStatusLabel(info.chequeStatus)} />
      </PichakBox>
      <PichakHeading text="گیرندگان چک: " />
      <PichakUserCards users={info.chequeReceivers} />
      <div className={styles.bottomButtons}>
        <ConfirmButton text="تایید چک" onPressed={confirm} />
        <button type="button" className={styles.rejectButton} onClick={reject}>
          رد چک
        </button>
      </div>
    </div>
  );
}

/**
 * The page adds only the frame and title; the bloc, listener and handlers live in the body, which
 * gets the same props.
 */
export default function PichakConfirmChequePage(props: {
  info: DynamicInfoInquiryModel;
}): ReactNode {
  return (
    <SmallHeadedPage
      title="تایید یا رد چک توسط گیرنده"
      body={<PichakConfirmChequeBodyWidget {...props} />}
    />
  );
}
