/*
 * Draws one bill of a finished group payment as a panel: kind, outcome and amount in the header,
 * the ids and reference numbers in the part that opens. The texts come from the server, where some
 * fillers mean no value, so the ids, numbers and description pass isFilledValue before use, while
 * the amount goes through detailsAmount. The kind's name and icon are derived from the bill id,
 * not from a field of their own.
 */
import type { ReactNode } from "react";
import { BillUtils } from "../../../../../../shared/utils/common/bill_utils";
import { GeneralUtils } from "../../../../../../shared/utils/general/general_utils";
import { parseWholeNumber } from "../../../../../../shared/utils/general/number_format";
import { toPersianDigits } from "../../../../../../shared/utils/general/persian_digits";
import { ExpandablePanel } from "../../../../../../shared/widgets/expandable/expandable";
import { ZorvIcon } from "../../../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../../../shared/widgets/others_text/others_text";
import type { GroupBillInfo } from "../../../../data/models/group_bill_payment_model";
import styles from "../group_bills.module.css";

/**
 * The bill id and payment id labels read the same as in GroupBillsTexts but are held separately,
 * so a new wording has to go into both to keep the list and the details alike.
 */
export const GroupBillDetailsTexts = {
  paid: "موفق",
  notPaid: "ناموفق",
  amount: "مبلغ",
  billId: "شناسه قبض",
  paymentId: "شناسه پرداخت",
  rrn: "شماره مرجع",
  stan: "شماره پیگیری",
} as const;

/** A value the server filled: "-" and "Ewallet" stand for none. */
export const isFilledValue = (value: string | undefined): value is string =>
  value !== undefined && value !== "" && value !== "-" && value !== "Ewallet";

/** An id is shown only when filled and at least two characters long. */
const shownId = (value: string): string | undefined =>
  isFilledValue(value) && value.length >= 2 ? value : undefined;

/** The amount text as rials; a text that is no whole number shows nothing. */
export function detailsAmount(text: string): string {
  // Spaces around the text are cut first, so " 45000 " is read as "45000".
  const amount = parseWholeNumber(text.trim());
  // Undefined alone counts as unreadable, so a parsed 0 still goes to toRials instead of being
  // left blank.
  return amount === undefined ? "" : (GeneralUtils.toRials(amount) ?? "");
}

/**
 * Leaves out the row on undefined alone; an empty text would still draw its label. Callers
 * therefore map fillers such as "-" to undefined before passing a value.
 */
function Line(props: { label: string; value: string | undefined }): ReactNode {
  if (props.value === undefined) return null;
  return (
    <p className={styles.line} data-row={props.label}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{toPersianDigits(props.value)}</span>
    </p>
  );
}

/** One bill of a group payment: its kind, outcome and amount; opened, its numbers. */
export function GroupBillsDetailsItemWidget(props: { bill: GroupBillInfo }): ReactNode {
  const T = GroupBillDetailsTexts;
  const { bill } = props;
  // A filler is kept away from the kind lookup: with a bill id of "-" the name stays blank.
  const kindName = isFilledValue(bill.billId) ? BillUtils.getNameFromBillId(bill.billId) : "";
  const glyph = BillUtils.getBillIconFromBillId(isFilledValue(bill.billId) ? bill.billId : "");
  // Has three outcomes: true, false, or undefined when unknown. The strict comparisons below
  // matter, since a plain falsy test would mark an unknown bill as "ناموفق".
  const paid = bill.paymentStatus;
  const header = (
    <div className={styles.detailsHeader}>
      <p className={styles.kindLine}>
        <ZorvIcon glyph={glyph} size={24} color="var(--grey-700)" />
        <span className={styles.kindName}>{kindName}</span>
        {/* A bill the reply says nothing of is not called unpaid. */}
        {paid === true && (
          <span className={styles.paid}>
            <ZorvIcon glyph="check" size={16} color="var(--accent-500)" />
            {T.paid}
          </span>
        )}
        {paid === false && <span className={styles.notPaid}>{T.notPaid}</span>}
      </p>
      <p className={`${styles.line} ${styles.strong}`}>
        <span>{T.amount}</span>
        <span className={styles.value}>{detailsAmount(bill.amount)}</span>
      </p>
    </div>
  );
  // The two ids go through shownId, so "7" is hidden and "70" shown, while rrn and stan need just
  // be filled. The server's description appears for a bill reported as not paid; a paid or unknown
  // one leaves it out even when it is filled.
  const body = (
    <div className={styles.detailsBody}>
      <Line label={T.billId} value={shownId(bill.billId)} />
      <Line label={T.paymentId} value={shownId(bill.paymentId)} />
      <Line label={T.rrn} value={isFilledValue(bill.rrn) ? bill.rrn : undefined} />
      <Line label={T.stan} value={isFilledValue(bill.stan) ? bill.stan : undefined} />
      {paid === false && isFilledValue(bill.zorvDescription) && (
        <p className={styles.serverWord}>
          <OthersText text={toPersianDigits(bill.zorvDescription)} />
        </p>
      )}
    </div>
  );
  return <ExpandablePanel hasIcon={false} header={header} expanded={body} />;
}
