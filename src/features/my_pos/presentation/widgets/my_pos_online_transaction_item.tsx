/*
 * Draws one online payment as a card: date, amount and status on top, then up to four detail rows.
 * The formatting of values and the row layout come from the ordinary transaction item, so both
 * kinds of card look alike.
 */
import { memo, type ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { OnlineTransaction } from "../../data/models/my_pos/get_online_transaction_list_response";
import { chipTone, StatusChip } from "./my_pos_status_chip";
import {
  LabelRow,
  shownCardNumber,
  shownValue,
  MyPosTransactionItemTexts as T,
} from "./my_pos_transaction_item";
import styles from "./my_pos_transaction_item.module.css";

/**
 * Treats a missing value and an empty one alike, while "0" counts as present. As a type guard it
 * also lets the rows use the value as a plain string.
 */
const present = (v: string | undefined): v is string => v !== undefined && v !== "";

/** One internet or QR payment; the detail rows show only what the payment carries. */
export const MyPosOnlineTransactionItem = memo(function MyPosOnlineTransactionItem(props: {
  /**
   * memo compares this by reference, so a changed payment has to arrive as a new object; editing
   * the old one in place would not redraw the card.
   */
  transaction: OnlineTransaction;
}): ReactNode {
  const t = props.transaction;
  // The check around the rows repeats the four single checks so that no empty box is drawn. A new
  // detail row has to be added to both places.
  return (
    <article className={styles.card}>
      <div className={styles.head}>
        <div className={styles.headStart}>
          <span className={styles.date}>{toPersianDigits(t.shamsiDate ?? "")}</span>
          <span className={styles.amount}>{GeneralUtils.toRials(t.amount)}</span>
        </div>
        <StatusChip status={t.status} tone={chipTone(t.status, true)} />
      </div>
      {(present(t.processType) || present(t.rrn) || present(t.panMasked) || present(t.trace)) && (
        <div className={styles.rows}>
          {present(t.processType) && (
            <LabelRow label={T.processType}>{shownValue(t.processType)}</LabelRow>
          )}
          {present(t.rrn) && (
            <LabelRow label={T.rrn}>
              <span dir="ltr">{shownValue(t.rrn)}</span>
            </LabelRow>
          )}
          {present(t.panMasked) && (
            <LabelRow label={T.card}>
              <span dir="ltr">{shownCardNumber(t.panMasked)}</span>
            </LabelRow>
          )}
          {present(t.trace) && (
            <LabelRow label={T.trace}>
              <span dir="ltr">{shownValue(t.trace)}</span>
            </LabelRow>
          )}
        </div>
      )}
    </article>
  );
});
