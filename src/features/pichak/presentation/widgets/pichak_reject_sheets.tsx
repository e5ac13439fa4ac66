// Rejecting a received cheque: a question first, then one of seven fixed reasons, sent without a
// card proof.
import { Check } from "lucide-react";
import { type ReactNode, useState } from "react";
import type { Bloc } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import type { DynamicInfoInquiryModel } from "../../data/models/pichak_models";
import { ConfirmationPichakEvent, type PichakEvent } from "../blocs/pichak_event_state";
import styles from "./pichak_widgets.module.css";

/** Sent as their position in this list. */
export const REJECTION_REASONS: readonly string[] = [
  "عدم تطابق لیست گیرندگان / ذینفعان چک",
  "عدم تطابق مبلغ",
  "عدم تطابق تاریخ چک",
  "عدم تطابق سایر اقلام وارد شده",
  "معامله اصلی فسخ شده است",
  "چک به صادرکننده عودت شده است",
  "مخدوش بودن برگ چک و یا اقلام مندرج بر روی آن",
];

export const NO_REASON_CHOSEN = "لطفا یک دلیل برای رد چک انتخاب کنید";

/**
 * The reject sheets only add an event, so they accept anything with a matching add, not just the
 * full cheque controller.
 */
type Adder = Pick<Bloc<PichakEvent, unknown>, "add">;

/**
 * Holds no selection of its own: the parent passes selected and changes it in onTap, which keeps
 * at most one row marked. The check icon is hidden from screen readers because aria-pressed
 * already tells the state.
 */
export function PichakChequeRejectionReasonRow(props: {
  text: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.reasonButton}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      <span className={styles.reasonRowInner}>
        {props.text}
        {props.selected && <Check size={20} color="var(--accent)" aria-hidden="true" />}
      </span>
    </button>
  );
}

/** The reason sheet: it sends the rejection and closes with true. */
export function PichakRejectChequeDescriptionDialog(props: {
  bloc: Adder;
  mobile: string;
}): ReactNode {
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  // Undefined means nothing is chosen yet. Zero cannot play that part, since it is the position of
  // the first reason.
  const [selected, setSelected] = useState<number | undefined>(undefined);

  const confirm = () => {
    // Compared with undefined rather than tested for truthiness, or choosing the first reason (0)
    // would bring up the warning. The sheet stays open so the user can still choose.
    if (selected === undefined) {
      showToast(NO_REASON_CHOSEN, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    // The first argument false marks a rejection; signingEvent passes true with an empty list to
    // accept. Tapping the third row sets selected to 2, so [2] is sent. Reordering
    // REJECTION_REASONS would therefore change what is sent for a given text.
    void props.bloc.add(new ConfirmationPichakEvent(false, [selected], props.mobile));
    // True means the rejection was sent, not that it succeeded: the outcome is not awaited here.
    // The question underneath relies on this value to close too.
    route.close(true);
  };

  return (
    <BottomSheetFrame title="دلیل رد چک" confirmText="ثبت دلیل" onConfirmPressed={confirm}>
      <ul className={styles.reasonList} style={{ height: "auto" }}>
        {REJECTION_REASONS.map((text, i) => (
          <li key={text}>
            <PichakChequeRejectionReasonRow
              text={text}
              selected={selected === i}
              onTap={() => setSelected(i)}
            />
          </li>
        ))}
      </ul>
    </BottomSheetFrame>
  );
}

/** The question before a rejection; "بله" leads to the reasons. */
export function PichakRejectCheckWidget(props: {
  info: DynamicInfoInquiryModel;
  bloc: Adder;
  mobile: string;
}): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  // Only a missing amount gives an empty text; an amount of 0 still goes through the formatter.
  const amount = props.info.amount === undefined ? "" : GeneralUtils.toRials(props.info.amount);

  const yes = async () => {
    // The reason sheet opens while the question is still up, and the question waits for its
    // result.
    const sent = await GeneralUtils.showCupertinoBottomSheet<boolean>(
      <PichakRejectChequeDescriptionDialog bloc={props.bloc} mobile={props.mobile} />,
      { navigator },
    );
    // If the reasons are dismissed without sending, the question stays open and can be answered
    // again. Passing true on lets the opener tell a sent rejection from the cancel button, which
    // closes with no value.
    if (sent === true) route.close(true);
  };

  return (
    <div className={styles.question}>
      <p className={styles.questionText}>آیا از رد چک اطمینان دارید؟</p>
      <p className={styles.questionLine}>
        {toPersianDigits(`شماره سریال: ${props.info.serialNo ?? ""} `)}
        {`مبلغ: ${amount}`}
      </p>
      <div className={styles.buttonPair}>
        <button type="button" className={styles.dangerButton} onClick={() => void yes()}>
          بله
        </button>
        <button type="button" className={styles.outlineButton} onClick={() => route.close()}>
          انصراف
        </button>
      </div>
    </div>
  );
}
