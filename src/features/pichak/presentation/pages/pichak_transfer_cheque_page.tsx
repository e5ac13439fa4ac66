// A received cheque passed on to new receivers, with a reason when the amount and the receivers
// make one mandatory; sent through the card proof when one is due.
import { type ReactNode, useState } from "react";
import { useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import {
  type ChequeReasonModel,
  pichakReasonIsMandatory,
} from "../../../../shared/utils/common/code_tables";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import {
  Form,
  FormController,
  ReasonTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { PichakBalanceType } from "../../data/models/pichak_enums";
import type { DynamicInfoInquiryModel } from "../../data/models/pichak_models";
import {
  ReceiverInfoSuccessfulPichakState,
  ShowErrorToastPichakState,
  TransferLoadingPichakState,
  TransferSuccessfulPichakState,
} from "../blocs/pichak_event_state";
import {
  sendSigningOperation,
  usePichakSigningContext,
} from "../widgets/pichak_balance_bottom_sheet_widget";
import {
  chooseChequeReason,
  PichakAddChequeReceiverDialog,
  PichakReceiversBox,
} from "../widgets/pichak_receiver_sheets";
import { getChequeStatusLabel, pichakDateText } from "../widgets/pichak_value_texts";
import { getPichakRow, PichakBox, PichakHeading, PichakStatusLine } from "../widgets/pichak_views";
import styles from "./pichak_pages.module.css";
import { NO_RECEIVER } from "./pichak_register_cheque_page";

/**
 * Shown after the page has closed, so the message has to make sense over whatever lies beneath it.
 */
export const DONE = "عملیات با موفقیت انجام شد";

/**
 * The receivers and the proof belong to the bloc, while the reason belongs to this page and is
 * lost when it closes. A transfer passes two checks, receivers and then form, before
 * sendSigningOperation takes over, and its outcome comes back through the listener.
 */
export function PichakTransferChequeBodyWidget(props: {
  info: DynamicInfoInquiryModel;
}): ReactNode {
  const { info } = props;
  // Kept whole as well as unpacked, because the transfer below spreads it into the signing
  // operation.
  const signing = usePichakSigningContext();
  const { bloc, mobile } = signing;
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();
  // The initialiser runs once per mount, so the form and its field keep the same controllers
  // through every redraw. Creating them directly in the body would replace them on each render and
  // lose the shown reason.
  const [form] = useState(() => new FormController());
  const [reasonField] = useState(() => new TextEditingController());
  // The chosen entry is kept beside the text field because the two serve different ends: the field
  // shows the title, the event needs the code.
  const [reason, setReason] = useState<ChequeReasonModel | undefined>(undefined);
  // Forces a render after the bloc's list changes. Here that also works out the mandatory rule
  // below again, not just the receiver cards.
  const [, redraw] = useState(0);
  // Read on every build: a legal receiver raises the amount from which a reason is required.
  const mandatory = pichakReasonIsMandatory(bloc.receivers, String(info.amount ?? ""));

  // Each state that ends an operation hides the loading sign first, refusals included, so a failed
  // transfer does not leave the page covered. Only success closes the page; after a refusal the
  // receivers and the reason remain for another try.
  useBlocListener(bloc, (state) => {
    if (state instanceof TransferLoadingPichakState) {
      showLoading({ navigator });
    } else if (state instanceof ReceiverInfoSuccessfulPichakState) {
      hideLoading();
      redraw((n) => n + 1);
    } else if (state instanceof ShowErrorToastPichakState) {
      // The cheque home beneath tells the refusal, once.
      hideLoading();
    } else if (state instanceof TransferSuccessfulPichakState) {
      hideLoading();
      // Closes the route this widget lives in, not simply whichever is on top. The toast comes
      // after it.
      route.close();
      showToast(DONE, { toastType: ToastType.TYPE_SUCCESS });
    }
  });

  // The redraw after closing covers changes to the list made in the dialog, so both the cards and
  // the reason rule follow them.
  const addReceiver = () =>
    void GeneralUtils.showCupertinoBottomSheet(
      <PichakAddChequeReceiverDialog bloc={bloc} mobile={mobile} />,
      { navigator },
    ).then(() => redraw((n) => n + 1));

  // Leaving the list without choosing returns early and keeps an earlier choice. Otherwise the
  // entry and the field's text are set together; if they drifted apart, the page would show one
  // reason and send another.
  const pickReason = async () => {
    const chosen = await chooseChequeReason(navigator);
    if (!chosen) return;
    setReason(chosen);
    reasonField.text = chosen.title;
  };

  // Receivers are checked before the form, so with both missing the user sees only the receiver
  // warning. For 1,000,000,001 rials to one natural person with no reason, the first check passes
  // and form.validate stops the transfer with the field's own message.
  const transfer = () => {
    if (bloc.receivers.length === 0) {
      showToast(NO_RECEIVER, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    if (!form.validate()) return;
    // The signing context is spread first, so the entries after it win over any of the same name.
    // The reason is undefined when none was chosen, which gets this far only if it was optional.
    // Whether the event goes out now or after the proof sheet is decided in there.
    sendSigningOperation(
      {
        ...signing,
        title: "انتقال چک",
        confirmLabel: "انتقال چک",
        type: PichakBalanceType.transfer,
        reason: reason?.code,
      },
      navigator,
    );
  };

  return (
    <div className={styles.body}>
      <PichakBox testId="pichak-details">
        {getPichakRow("مبلغ", info.amount === undefined ? "-" : GeneralUtils.toRials(info.amount))}
        {getPichakRow("کد صیادی", info.chequeId ?? "-")}
        {getPichakRow("تاریخ چک", pichakDateText(info.dueDate))}
        {getPichakRow("شماره سریال", info.serialNo || "-")}
        {getPichakRow("توضیحات", info.description || "-")}
        <PichakStatusLine label={getChequeStatusLabel(info.chequeStatus)} />
      </PichakBox>
      <PichakHeading text="انتقال چک به" />
      <PichakReceiversBox receivers={bloc.receivers} onAdd={addReceiver} />
      <Form controller={form}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the list opens from the field's own tap too */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the field opens the list */}
        <div className={styles.form} onClick={() => void pickReason()} data-testid="pichak-reason">
          <ReasonTextFormField controller={reasonField} canValidate={mandatory} />
        </div>
      </Form>
      <p className={styles.note}>بعد از افزودن تمامی گیرندگان جدید انتقال چک را تایید کنید</p>
      <ConfirmButton text="تایید انتقال" onPressed={transfer} />
    </div>
  );
}

/**
 * Adds the frame and title around the body, which holds all the behaviour.
 */
export default function PichakTransferChequePage(props: {
  info: DynamicInfoInquiryModel;
}): ReactNode {
  return <SmallHeadedPage title="انتقال چک" body={<PichakTransferChequeBodyWidget {...props} />} />;
}
