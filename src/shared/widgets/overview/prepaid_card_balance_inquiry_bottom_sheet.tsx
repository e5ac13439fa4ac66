// The balance of a prepaid card: a small dialog, not a receipt (no time, support or share), and
// not the card's statement: the transactions that come with the balance are not shown.
import type { ReactNode } from "react";
import { type AppNavigator, appNavigator, useRoute } from "../../../core/navigation";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { ConfirmButton } from "../buttons/confirm_button";
import styles from "./balance_overview.module.css";
import { LabeledRow, receiptRowStyles } from "./receipt_parts";

export interface PrepaidCardBalanceInquiryOptions {
  /** Rials. */
  balance: number;
  /** The digits of the card the page keeps for this dialog; empty when absent. */
  cardNumber?: string;
}

export function PrepaidCardBalanceInquiryDialog(
  props: PrepaidCardBalanceInquiryOptions,
): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.prepaid} dir="rtl">
      <h2 className={styles.prepaidTitle}>استعلام موجودی</h2>
      <div className={`${receiptRowStyles.rows} ${styles.prepaidRows}`}>
        <LabeledRow label="بن کارت">
          <span dir="ltr">{toPersianDigits(props.cardNumber ?? "")}</span>
        </LabeledRow>
        <LabeledRow label="موجودی">{GeneralUtils.toRials(props.balance)}</LabeledRow>
      </div>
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
