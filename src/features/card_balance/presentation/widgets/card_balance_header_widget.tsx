// The top of the card balance page: its icon, its title and the inquiry fee.
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { readBalanceInquiryFee } from "../../../../shared/widgets/overview";
import styles from "./card_balance_header_widget.module.css";

/** The fee sentence; empty without a whole-number fee. */
export function balanceFeeLine(balanceInquiryAmount: string | undefined): string {
  const fee = readBalanceInquiryFee(balanceInquiryAmount);
  if (fee === undefined) return "";
  return `هزینه استعلام موجودی ${GeneralUtils.toRials(fee) ?? ""} است و توسط بانک کسر می\u200cشود.`;
}

export function CardBalanceHeaderWidget(props: { balanceInquiryAmount?: string }): ReactNode {
  return (
    <div className={styles.header}>
      <ServicePictogram file="balance.png" size={32} />
      <h1 className={styles.title}>استعلام موجودی</h1>
      <p className={styles.fee} data-testid="balance-fee">
        {balanceFeeLine(props.balanceInquiryAmount)}
      </p>
    </div>
  );
}
