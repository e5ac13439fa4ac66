// The balance of a prepaid card: a small dialog, not a receipt (no time, support or share).
import type { ReactNode } from "react";
import { type AppNavigator, appNavigator, useRoute } from "../../../core/navigation";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { ConfirmButton } from "../buttons/confirm_button";
import { toPersianText } from "../card_widgets/card_display";
import styles from "./balance_overview.module.css";
import { isFilled, LabeledRow, receiptRowStyles } from "./receipt_parts";

/** One transaction of the card, as the prepaid-card service reports it; amounts in rials. */
export interface PrepaidStatement {
  readonly amount: number;
  readonly dateTime: string;
  readonly description: string;
  readonly isDeposit: boolean;
}

export interface PrepaidCardBalanceInquiryOptions {
  /** Rials. */
  balance: number;
  /** The digits of the card the page keeps for this dialog; empty when absent. */
  cardNumber?: string;
  /** The card's recent transactions, newest as the service orders them. */
  transactions?: readonly PrepaidStatement[];
}

function Statement(props: { item: PrepaidStatement }): ReactNode {
  const { item } = props;
  const kind = item.isDeposit ? "واریز" : "برداشت";
  return (
    <li className={styles.statement} data-statement={kind}>
      <span className={styles.statementText}>
        <span>{isFilled(item.description) ? toPersianText(item.description) : kind}</span>
        {isFilled(item.dateTime) && (
          <span className={styles.statementDate} dir="ltr">
            {toPersianDigits(item.dateTime)}
          </span>
        )}
      </span>
      <span className={item.isDeposit ? styles.deposit : styles.withdrawal}>
        {`${kind} ${GeneralUtils.toRials(item.amount) ?? ""}`}
      </span>
    </li>
  );
}

export function PrepaidCardBalanceInquiryDialog(
  props: PrepaidCardBalanceInquiryOptions,
): ReactNode {
  const route = useRoute();
  const transactions = props.transactions ?? [];
  return (
    <div className={styles.prepaid} dir="rtl">
      <h2 className={styles.prepaidTitle}>استعلام موجودی</h2>
      <div className={`${receiptRowStyles.rows} ${styles.prepaidRows}`}>
        <LabeledRow label="بن کارت">
          <span dir="ltr">{toPersianDigits(props.cardNumber ?? "")}</span>
        </LabeledRow>
        <LabeledRow label="موجودی">{GeneralUtils.toRials(props.balance)}</LabeledRow>
      </div>
      {transactions.length > 0 && (
        <ul className={styles.statements} aria-label="تراکنش های اخیر">
          {transactions.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown once and never reordered
            <Statement key={i} item={item} />
          ))}
        </ul>
      )}
      <ConfirmButton text="متوجه شدم" onPressed={() => route.close()} />
    </div>
  );
}

/** Opens the prepaid card's balance over the page; closing it leaves the page as it was. */
export function showPrepaidCardBalanceInquiryDialog(
  options: PrepaidCardBalanceInquiryOptions,
  dialog: { navigator?: AppNavigator } = {},
): Promise<unknown> {
  const nav = dialog.navigator ?? appNavigator;
  return nav.showDialog(() => <PrepaidCardBalanceInquiryDialog {...options} />);
}
