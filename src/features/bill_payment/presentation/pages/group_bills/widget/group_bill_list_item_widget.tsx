/*
 * Draws one entry of the group list: its kind and date, the holder, number and ids, then a
 * checkbox with the amount. The row keeps no tick of its own; the checkbox shows the entry's
 * isSelected, and a change sends the entry to the bill controller in a SelectGroupBillEvent. The
 * new tick appears when the page renders the list again on the controller's next state.
 */
import type { ReactNode } from "react";
import { useBloc } from "../../../../../../core/bloc";
import { GeneralUtils } from "../../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../../shared/utils/general/persian_digits";
import { ZorvIcon } from "../../../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../../../shared/widgets/others_text/others_text";
import type { InquiryData } from "../../../../data/models/bill_inquiry_models";
import { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import { SelectGroupBillEvent } from "../../../blocs/bill_payment_event_state";
import styles from "../group_bills.module.css";
import { GroupBillsTexts as T } from "../group_bills_texts";
import { groupEntryKind } from "./group_bill_kinds";

/**
 * Takes the value as the entry holds it and turns the digits Persian here, so callers must not
 * format it first.
 */
function Line(props: { label: string; value: string | undefined }): ReactNode {
  // Both undefined and an empty text drop the whole row, so a bill without a holder or number
  // leaves no bare label.
  if (!props.value) return null;
  return (
    <p className={styles.line} data-row={props.label}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>
        <OthersText text={toPersianDigits(props.value)} />
      </span>
    </p>
  );
}

/** One bill of the group list with its tick. */
export function GroupBillListItemWidget(props: { entry: InquiryData }): ReactNode {
  // Needed for sending the tick alone. The row does not follow the states itself but relies on its
  // parent to pass a fresh entry.
  const bloc = useBloc(BillPaymentBloc);
  const { entry } = props;
  const kind = groupEntryKind(entry.billTypeIndex);
  // The test is for undefined, not for a falsy value, so an amount of 0 still goes to toRials
  // instead of turning blank.
  const amount = entry.amount === undefined ? "" : (GeneralUtils.toRials(entry.amount) ?? "");
  // The pay line is a label around its checkbox, so a tap on the words or the amount toggles the
  // tick too. The checkbox is controlled: if the controller leaves isSelected as it was, React
  // keeps showing the old tick.
  return (
    <li className={styles.item} data-testid="group-bill-item" aria-label={kind.name}>
      <p className={styles.kindLine}>
        <ZorvIcon glyph={kind.glyph} size={24} color="var(--grey-700)" />
        <span className={styles.kindName}>{kind.name}</span>
        {entry.paymentDate ? (
          <span className={styles.date}>{toPersianDigits(entry.paymentDate)}</span>
        ) : null}
      </p>
      <Line label={T.holder} value={entry.owner} />
      <Line label={T.number} value={entry.billInfo} />
      <Line label={T.billId} value={entry.billId} />
      <Line label={T.paymentId} value={entry.payId} />
      <label className={styles.payLine}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={entry.isSelected}
          onChange={() => void bloc.add(new SelectGroupBillEvent(entry))}
        />
        <span className={styles.strong}>{T.payable}</span>
        <span className={`${styles.value} ${styles.strong}`}>{amount}</span>
      </label>
    </li>
  );
}
