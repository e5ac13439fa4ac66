/*
 * Draws the bill an inquiry found as label and value rows, with a cut line between whose bill it
 * is and what is to be paid. The controller state passed in is first turned into a group list
 * entry, and the rows read that entry instead of the state. The holder and the deadline are left
 * out when their text is empty; the two ids and the amount keep their rows in any case.
 */
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../../../shared/widgets/others_text/others_text";
import { groupEntryOf } from "../../../blocs/bill_group_list";
import type { BillPaymentState } from "../../../blocs/bill_payment_event_state";
import { TicketCut } from "../../../widgets/ticket_cut";
import styles from "../group_bills.module.css";
import { GroupBillsTexts as T } from "../group_bills_texts";

const DEADLINE = "مهلت پرداخت";

/**
 * Draws the value as given, so callers turn the digits Persian beforehand. The label is repeated
 * in data-row, which lets a row be found by its label.
 */
function Row(props: { label: string; value: string; strong?: boolean }): ReactNode {
  return (
    <p className={`${styles.line} ${props.strong ? styles.strong : ""}`} data-row={props.label}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>
        <OthersText text={props.value} />
      </span>
    </p>
  );
}

/** The inquired bill as a torn-off ticket: exactly what adding it would put in the list. */
export function GroupBillInquiryResponseWidget(props: { state: BillPaymentState }): ReactNode {
  const bill = groupEntryOf(props.state);
  // When toRials gives no text for the amount, the payable row stays with a blank value.
  return (
    <div className={styles.ticket} data-testid="group-inquiry-result">
      <Row label={T.billId} value={toPersianDigits(bill.billId)} />
      <Row label={T.paymentId} value={toPersianDigits(bill.payId)} />
      {bill.owner !== "" && <Row label={T.holder} value={toPersianDigits(bill.owner)} />}
      <TicketCut behind="var(--background)" />
      {bill.paymentDate !== "" && (
        <Row label={DEADLINE} value={toPersianDigits(bill.paymentDate)} />
      )}
      <Row label={T.payable} value={GeneralUtils.toRials(bill.amount) ?? ""} strong />
    </div>
  );
}
