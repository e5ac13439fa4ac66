// The success receipt as a card, the picture its image share sends.
import { type ReactNode, useEffect, useRef } from "react";
import { BankUtils } from "../../utils/common/bank_utils";
import { protectCardNumber } from "../../utils/common/card_utils";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { toPersianText } from "../card_widgets/card_display";
import { ZorvIcon } from "../icons/zorv_icons";
import { OthersText } from "../others_text/others_text";
import { Space } from "../space/space";
import { assetUrl } from "../text_form_fields/base_text_form_field";
import styles from "./overview_share.module.css";
import {
  BillRows,
  CardValue,
  isFilled,
  LabeledRow,
  plainCard,
  ReceiptDescription,
  receiptRowStyles,
  useSupportPhone,
} from "./receipt_parts";

const LRM = "\u200e";
export const SUCCESS_GLYPH = 0xe96b;

/** The transaction report's mark for a wallet payment: no source card. */
const WALLET_CARD = "Ewallet";

export interface OverViewShareCardOptions {
  /** Rials; absent counts as 0. */
  amount?: number;
  billId?: string;
  /** The payer's card; empty when none, "Ewallet" for a wallet payment of the report. */
  cardNumber: string;
  cardToCardDescription: string;
  /** The transaction time, ready for display. */
  dateTime: string;
  description: string;
  /** Another user's words after the description, drawn isolated. */
  counterpart?: string;
  destinationCardNumber?: string;
  isShaparak: boolean;
  paymentId?: string;
  pennarkAmount: number;
  rrn?: string;
  terminalId?: string;
  billType?: string;
  /** Chooses the charged-number label of the report's types 12 and 14. */
  isSender?: boolean;
  stan?: string;
  /** The charged or counterpart number of a report entry. */
  toChargeNumber?: string;
  /** The report's transaction type; chooses the charged-number label. */
  transactionType?: number;
}

/** The label of the charged-number row for a report entry. */
export function getToChargeNumberLabel(
  transactionType: number | undefined,
  isSender = false,
): string {
  switch (transactionType) {
    case 1:
    case 3:
      return "شماره وارد شده";
    case 12:
      return isSender ? "گیرنده" : "پرداخت کننده";
    case 13:
      return "شماره کارت";
    case 14:
      return isSender ? "پرداخت کننده" : "ارسال کننده";
    default:
      return "شماره موبایل";
  }
}

/** Masked like the text share: the picture leaves the screen as well. */
const maskedCard = (card: string) => toPersianDigits(protectCardNumber(plainCard(card)) ?? "");

/**
 * The card. `onLaidOut` runs after the first layout and after every change of what it shows, so
 * its user can take the picture before anyone asks for it.
 */
export function OverViewShareDialog(
  props: OverViewShareCardOptions & { onLaidOut?: () => void },
): ReactNode {
  const supportPhone = useSupportPhone();
  const showDestination = isFilled(props.destinationCardNumber);
  const showSource = isFilled(props.cardNumber) && props.cardNumber !== WALLET_CARD;
  const bankName = showSource ? BankUtils.getBankName(plainCard(props.cardNumber)) : undefined;
  const pennarkAmount = props.pennarkAmount;

  const laidOut = useRef(props.onLaidOut);
  laidOut.current = props.onLaidOut;
  // After every commit: the card re-renders only when what it shows changes.
  useEffect(() => {
    laidOut.current?.();
  });

  return (
    <div className={styles.card} dir="rtl">
      <header className={styles.header}>
        <ZorvIcon glyph={SUCCESS_GLYPH} size={40} color="var(--white)" />
        <Space units={2} />
        <p className={styles.title}>
          <ReceiptDescription description={props.description} counterpart={props.counterpart} />
        </p>
        <Space units={2} />
        {props.isShaparak && (
          <img src={assetUrl("assets/shaparak.png")} alt="شاپرک" width={55} height={36} />
        )}
      </header>
      <div className={receiptRowStyles.rows}>
        <BillRows billId={props.billId} paymentId={props.paymentId} billType={props.billType} />
        {showSource && (
          <LabeledRow label={showDestination ? "کارت مبدا" : "شماره کارت"}>
            <CardValue text={maskedCard(props.cardNumber)} card={props.cardNumber} />
          </LabeledRow>
        )}
        {showDestination && props.destinationCardNumber !== undefined && (
          <LabeledRow label="کارت مقصد">
            <CardValue
              text={maskedCard(props.destinationCardNumber)}
              card={props.destinationCardNumber}
            />
          </LabeledRow>
        )}
        {isFilled(bankName) && <LabeledRow label="بانک صادر کننده">{bankName}</LabeledRow>}
        <LabeledRow label="زمان تراکنش">{toPersianDigits(props.dateTime)}</LabeledRow>
        {isFilled(props.stan) && (
          <LabeledRow label="شماره پیگیری">{toPersianText(props.stan)}</LabeledRow>
        )}
        {isFilled(props.rrn) && (
          <LabeledRow label="شماره مرجع">{toPersianText(props.rrn)}</LabeledRow>
        )}
        {isFilled(props.toChargeNumber) && (
          <LabeledRow label={getToChargeNumberLabel(props.transactionType, props.isSender)}>
            {toPersianText(props.toChargeNumber)}
          </LabeledRow>
        )}
        {isFilled(props.cardToCardDescription) && (
          <LabeledRow label="توضیحات" className={styles.note}>
            <OthersText text={props.cardToCardDescription} />
          </LabeledRow>
        )}
        {pennarkAmount > 0 && (
          <LabeledRow label="مبلغ پنارکی">{GeneralUtils.toRials(pennarkAmount)}</LabeledRow>
        )}
        {isFilled(props.terminalId) && (
          <LabeledRow label="شماره پایانه">{toPersianDigits(props.terminalId)}</LabeledRow>
        )}
        <LabeledRow label="مبلغ" className={styles.amount}>
          {GeneralUtils.toRials(props.amount ?? 0)}
        </LabeledRow>
        <Space units={2} />
      </div>
      <footer className={styles.footer}>
        <div className={styles.brand}>
          <img src={assetUrl("assets/logo/zorv.png")} alt="" width={36} height={36} />
          <Space units={1} />
          <strong>زورف</strong>
        </div>
        {isFilled(supportPhone) && (
          <p className={styles.support}>{toPersianDigits(`پشتیبانی: ${LRM}${supportPhone}`)}</p>
        )}
        <Space units={3} />
      </footer>
    </div>
  );
}
