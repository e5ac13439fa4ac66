// The balance receipt as a card: the picture its image share sends.
import { type ReactNode, useEffect, useRef } from "react";
import { BankUtils } from "../../utils/common/bank_utils";
import { protectCardNumber } from "../../utils/common/card_utils";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { toPersianText } from "../card_widgets/card_display";
import { Space } from "../space/space";
import { assetUrl } from "../text_form_fields/base_text_form_field";
import styles from "./balance_overview.module.css";
import { readBalanceInquiryFee } from "./balance_share_description";
import { CardValue, isFilled, LabeledRow, receiptRowStyles } from "./receipt_parts";

const LRM = "\u200e";

/** The transaction report's mark for a wallet payment: no card. */
const WALLET_CARD = "Ewallet";

export interface OverViewBalanceShareOptions {
  cardNumber: string;
  /** The card's balance, rials: the "موجودی" row. */
  balance?: number;
  /** The withdrawable balance, rials: the large amount. */
  withdrawalBalance?: number;
  /** The receipt's time text when the picture was asked for. */
  dateTime: string;
  /** The home layout's "balanceInquiryAmount". */
  balanceInquiryAmount?: string;
}

/** Whether a card number stands for a card on the picture and its sheet. */
export const isBalanceCard = (card: string) => isFilled(card) && card !== WALLET_CARD;

/**
 * The card. `onLaidOut` runs after every layout, so its user can take the picture before anyone
 * asks for it.
 */
export function OverViewBalanceShareDialog(
  props: OverViewBalanceShareOptions & { description: string; onLaidOut?: () => void },
): ReactNode {
  const showCard = isBalanceCard(props.cardNumber);
  const bankName = showCard ? BankUtils.getBankName(props.cardNumber) : undefined;
  const fee = readBalanceInquiryFee(props.balanceInquiryAmount);

  const laidOut = useRef(props.onLaidOut);
  laidOut.current = props.onLaidOut;
  useEffect(() => {
    laidOut.current?.();
  });

  return (
    <div className={`${styles.card} ${styles.gradient}`} dir="rtl">
      <header className={styles.cardHeader}>
        <p className={styles.cardCaption}>{LRM + toPersianText(props.description)}</p>
        <p className={styles.cardBalance}>{GeneralUtils.toRials(props.withdrawalBalance ?? 0)}</p>
      </header>
      <div className={receiptRowStyles.rows}>
        {fee !== undefined && (
          <LabeledRow label="مبلغ کارمزد">{GeneralUtils.toRials(fee)}</LabeledRow>
        )}
        <LabeledRow label="موجودی">{GeneralUtils.toRials(props.balance) ?? ""}</LabeledRow>
        {showCard && (
          <LabeledRow label="شماره کارت">
            <CardValue
              text={toPersianDigits(protectCardNumber(props.cardNumber) ?? "")}
              card={props.cardNumber}
            />
          </LabeledRow>
        )}
        {isFilled(bankName) && <LabeledRow label="بانک صادر کننده">{bankName}</LabeledRow>}
        <LabeledRow label="زمان تراکنش">{toPersianDigits(props.dateTime)}</LabeledRow>
      </div>
      <footer className={styles.cardFooter}>
        <img src={assetUrl("assets/logo/zorv.png")} alt="" width={36} height={36} />
        <Space units={1} />
        <span>زورف</span>
      </footer>
    </div>
  );
}
