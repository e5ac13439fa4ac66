import type { ReactNode } from "react";
import { formatAmount, parseWholeNumber } from "../../../../shared/utils/general/number_format";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import styles from "./my_pos_daily_transaction_item.module.css";
import { MyPosGlyph } from "./my_pos_glyphs";

const RLM = "\u200F";

export const MyPosDailyTransactionItemTexts = {
  totalAmount: `${RLM}مجموع مبالغ به ریال`,
  successCount: "تعداد تراکنشهای موفق",
} as const;

/**
 * A day's total with thousands separators. The text may exceed 2^53, so it is read as a big
 * integer; one that is no whole number shows "-" rather than a made-up amount.
 */
export function dailyTotalText(totalAmount: string | undefined): string {
  const value = parseWholeNumber(toLatinDigits((totalAmount ?? "").trim()));
  return value === undefined ? "-" : toPersianDigits(formatAmount(value));
}

export interface MyPosDailyTransactionItemProps {
  item: MyPosDailyTransactionModel;
  /** Makes the whole card one button. */
  onTap?: () => void;
}

/** One day of the daily report: its date, its total in rials and its successful count. */
export function MyPosDailyTransactionItem(props: MyPosDailyTransactionItemProps): ReactNode {
  const { item } = props;
  const card = (
    <span className={styles.card}>
      <span className={styles.row}>
        <span className={styles.date}>{toPersianDigits(item.persianInsertDate ?? "")}</span>
        <MyPosGlyph name="chevron" size={20} />
      </span>
      <span className={styles.row}>
        <span className={styles.label}>{MyPosDailyTransactionItemTexts.totalAmount}</span>
        <span className={styles.amount}>{dailyTotalText(item.totalAmount)}</span>
      </span>
      <span className={styles.row}>
        <span className={styles.label}>{MyPosDailyTransactionItemTexts.successCount}</span>
        <span className={styles.value}>{toPersianDigits(item.totalTransaction ?? "")}</span>
      </span>
    </span>
  );
  if (!props.onTap) return <div className={styles.tap}>{card}</div>;
  return (
    <button type="button" className={styles.tap} onClick={props.onTap}>
      {card}
    </button>
  );
}
